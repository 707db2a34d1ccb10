/*
 * Exercises the label's drag from press to release, with an `EventTarget` standing in for the
 * window. Presses and releases are handed straight to the drag's handlers, while moves are
 * dispatched on the target, so they reach the label only while a listener is registered there.
 * Results are read from the shared state record, the listener spies and the captured debug lines.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureDebugLines } from '../../__tests__/captureDebugLines'
import type { Rect } from './mapView'
import { createTooltipDrag, createTooltipDragState, type TooltipDragState } from './tooltipDrag'

const CONTAINER: Rect = { left: 300, top: 100, right: 1000, bottom: 700, width: 700, height: 600 }

function mouse(type: string, x: number, y: number): Event {
  // Cancelable, because the press handler calls `preventDefault` only on such events and
  // `defaultPrevented` would otherwise stay false.
  return Object.assign(new Event(type, { cancelable: true }), { clientX: x, clientY: y })
}

function touch(type: string, x: number, y: number): Event {
  const point = { clientX: x, clientY: y }
  // At a touch's end the finger is in neither `touches` nor `targetTouches`, only in
  // `changedTouches`.
  const ended = type === 'touchend'
  return Object.assign(new Event(type, { cancelable: true }), {
    touches: ended ? [] : [point],
    targetTouches: ended ? [] : [point],
    changedTouches: [point],
  })
}

function setup(isMobile = false, start: Partial<TooltipDragState> = {}) {
  // A press at (410, 205) on a label at (400, 200) therefore stores the grab offset (10, 5), which
  // most cases below rely on.
  const state = { ...createTooltipDragState(), posX: 400, posY: 200, ...start }
  const moveTarget = new EventTarget()
  const add = vi.spyOn(moveTarget, 'addEventListener')
  const remove = vi.spyOn(moveTarget, 'removeEventListener')
  const lines = captureDebugLines()
  const drag = createTooltipDrag(state, {
    isMobile,
    getContainerRect: () => CONTAINER,
    moveTarget,
  })
  return { state, drag, moveTarget, add, remove, lines }
}

describe('dragging the label with the mouse', () => {
  it('keeps the grab offset: a 50 px move moves the label by 50 px', () => {
    const { state, drag, moveTarget } = setup()
    const press = mouse('mousedown', 410, 205)
    drag.onMousedown(press)
    expect(press.defaultPrevented).toBe(true)
    expect([state.mousedownX, state.mousedownY]).toEqual([10, 5])

    moveTarget.dispatchEvent(mouse('mousemove', 460, 205))
    expect([state.posX, state.posY]).toEqual([450, 200])
    moveTarget.dispatchEvent(mouse('mousemove', 460, 305))
    expect([state.posX, state.posY]).toEqual([450, 300])
  })

  // The limits are uneven: 0 on the left and top, the container's 1000 and 700 on the right and
  // bottom. They are themselves allowed, so a move to (1000, 700) puts the label at (990, 695).
  it.each([
    ['right of the container', 1001, 300, true],
    ['below the container', 500, 701, true],
    ['left of the window', -1, 300, true],
    ['above the window', 500, -1, true],
    ['left of the container, inside the window', 100, 300, false],
    ['above the container, inside the window', 500, 50, false],
    ['on the container right and bottom edges', 1000, 700, false],
  ])('a move %s: ignored with "## OUT ##" = %s', (_where, x, y, out) => {
    const { state, drag, moveTarget, lines } = setup()
    drag.onMousedown(mouse('mousedown', 410, 205))
    moveTarget.dispatchEvent(mouse('mousemove', x, y))
    if (out) {
      expect(lines).toEqual(['## OUT ##'])
      expect([state.posX, state.posY]).toEqual([400, 200])
    } else {
      expect(lines).toEqual([])
      expect([state.posX, state.posY]).toEqual([x - 10, y - 5])
    }
  })

  it('follows again after an ignored move, with the offset of the press', () => {
    const { state, drag, moveTarget, lines } = setup()
    drag.onMousedown(mouse('mousedown', 410, 205))
    moveTarget.dispatchEvent(mouse('mousemove', 1200, 300))
    // An ignored move leaves both the offset and the listener alone, hence 900 - 10 = 890 and 300
    // - 5 = 295.
    moveTarget.dispatchEvent(mouse('mousemove', 900, 300))
    expect(lines).toEqual(['## OUT ##'])
    expect([state.posX, state.posY]).toEqual([890, 295])
  })

  it('listens once over two presses and stops at the release', () => {
    const { state, drag, moveTarget, add, remove, lines } = setup()
    drag.onMousedown(mouse('mousedown', 410, 205))
    drag.onMousedown(mouse('mousedown', 420, 210))
    expect(add).toHaveBeenCalledTimes(1)
    expect(add.mock.calls[0]?.[0]).toBe('mousemove')
    // The second press takes its own grab offset.
    expect([state.mousedownX, state.mousedownY]).toEqual([20, 10])

    drag.onMouseup(mouse('mouseup', 420, 210))
    expect(lines).toEqual(['onMouseup'])
    // Removal works only with the same event type and the same function that were registered.
    expect(remove).toHaveBeenCalledWith('mousemove', drag.moveElement)
    // This point is within bounds, so an unchanged position shows that the listener is gone rather
    // than that the move was refused.
    moveTarget.dispatchEvent(mouse('mousemove', 600, 600))
    expect([state.posX, state.posY]).toEqual([400, 200])

    // The release also clears the listening flag; otherwise this press would store its offset but
    // register nothing.
    drag.onMousedown(mouse('mousedown', 410, 205))
    expect(add).toHaveBeenCalledTimes(2)
  })

  it('a touch on a device that is not mobile starts nothing', () => {
    const { state, drag, add } = setup()
    drag.onMousedown(touch('touchstart', 410, 205))
    expect(add).not.toHaveBeenCalled()
    // The handler returns before storing an offset when the pointer is of the wrong kind.
    expect([state.mousedownX, state.mousedownY]).toEqual([0, 0])
  })
})

describe('dragging the label on a mobile device', () => {
  it('follows the touch that began on the label, on touch moves', () => {
    const { state, drag, moveTarget, add, remove, lines } = setup(true)
    const press = touch('touchstart', 410, 205)
    drag.onMousedown(press)
    expect(press.defaultPrevented).toBe(true)
    expect(add).toHaveBeenCalledWith('touchmove', drag.moveElement, { passive: false })

    moveTarget.dispatchEvent(touch('touchmove', 460, 255))
    expect([state.posX, state.posY]).toEqual([450, 250])
    // 800 is below the container's bottom of 700, so the move is refused, yet the drag lasts until
    // the release.
    moveTarget.dispatchEvent(touch('touchmove', 460, 800))
    expect(lines).toEqual(['## OUT ##'])

    drag.onMouseup(touch('touchend', 460, 800))
    expect(remove).toHaveBeenCalledWith('touchmove', drag.moveElement)
    expect(lines).toEqual(['## OUT ##', 'onMouseup'])
  })

  // The mirror case: on mobile an event without `touches` yields no point.
  it('a mouse press starts nothing', () => {
    const { drag, add } = setup(true)
    drag.onMousedown(mouse('mousedown', 410, 205))
    expect(add).not.toHaveBeenCalled()
  })
})
