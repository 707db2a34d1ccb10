import { debugLine } from '../../debugLine'
import type { Rect } from './mapView'

/** The label's place and the grab offset of the current drag, all in pixels. */
export interface TooltipDragState {
  /** The label's left, in the map container's content coordinates. */
  posX: number
  /** The label's top, likewise. */
  posY: number
  /** Pointer's window x at the press minus `posX`. */
  mousedownX: number
  /** Pointer's window y at the press minus `posY`. */
  mousedownY: number
}

export function createTooltipDragState(): TooltipDragState {
  return { posX: 0, posY: 0, mousedownX: 0, mousedownY: 0 }
}

/** The window-wide listener target: the window in the app, a fake in tests. */
export type MoveTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>

export interface TooltipDragDeps {
  /** Touch drives the drag on a phone or tablet, the mouse everywhere else. */
  isMobile: boolean
  /** The map container's rectangle in window coordinates; undefined when not laid out. */
  getContainerRect: () => Rect | undefined
  /** Where moves are listened for while a drag lasts. Default: the window. */
  moveTarget?: MoveTarget
}

export interface TooltipDrag {
  onMousedown(evt: Event): void
  moveElement(evt: Event): void
  onMouseup(evt: Event): void
  /** Drops the move listener if a drag is under way (the label is going away). */
  stop(): void
}

interface Point {
  x: number
  y: number
}

function isTouchEvent(evt: Event): evt is TouchEvent {
  return 'touches' in evt
}

/**
 * The pointer's window position, from the source the device uses: the first touch that began on
 * the label on a mobile device, the mouse otherwise. A press of the other kind gives none.
 */
function pointerPosition(evt: Event, isMobile: boolean): Point | undefined {
  if (isMobile) {
    if (!isTouchEvent(evt)) return undefined
    // On a window listener the target is still the element where the touch began.
    const touch = evt.targetTouches[0] ?? evt.changedTouches[0]
    return touch ? { x: touch.clientX, y: touch.clientY } : undefined
  }
  if (isTouchEvent(evt) || !('clientX' in evt)) return undefined
  const mouse = evt as MouseEvent
  return { x: mouse.clientX, y: mouse.clientY }
}

/** The label's drag: press on the label, moves anywhere in the window, release on the label. */
export function createTooltipDrag(state: TooltipDragState, deps: TooltipDragDeps): TooltipDrag {
  // Looked up at the press: the label is also set up where there is no window (the prerender).
  const moveTarget = (): MoveTarget => deps.moveTarget ?? window
  const moveType = deps.isMobile ? 'touchmove' : 'mousemove'
  let listening = false

  function moveElement(evt: Event): void {
    const point = pointerPosition(evt, deps.isMobile)
    const bounds = deps.getContainerRect()
    if (!point || !bounds) return
    // Left and top are bounded by the window's own edges, right and bottom by the container's.
    if (point.x < 0 || point.y < 0 || point.x > bounds.right || point.y > bounds.bottom) {
      debugLine('## OUT ##')
      return
    }
    state.posX = point.x - state.mousedownX
    state.posY = point.y - state.mousedownY
  }

  function stop(): void {
    if (!listening) return
    moveTarget().removeEventListener(moveType, moveElement)
    listening = false
  }

  return {
    onMousedown(evt) {
      // No text selection, and on touch no scroll of the map under the label.
      if (evt.cancelable) evt.preventDefault()
      const point = pointerPosition(evt, deps.isMobile)
      if (!point) return
      state.mousedownX = point.x - state.posX
      state.mousedownY = point.y - state.posY
      if (listening) return
      moveTarget().addEventListener(moveType, moveElement, { passive: false })
      listening = true
    },
    moveElement,
    onMouseup() {
      debugLine('onMouseup')
      stop()
    },
    stop,
  }
}
