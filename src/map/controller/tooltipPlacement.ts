import type { DeptRow } from '../../data/deptsData'
import type { ShowKind, UserMode } from '../../modes'
import type { MapView } from './mapView'

/** The controller's fields that placement reads. */
export interface PlacementFields {
  /** The label's width in pixels; none before the first department is shown. */
  tipWidth: number | undefined
  userMode: UserMode
  /** 1, except while a change of zoom carries positions over to the new scale. */
  zoomCoeff: number
}

/** A place in the map container's scrollable content, in pixels. */
export interface ScreenPosition {
  left: number
  top: number
}

/** The subject that places the inset on Paris and turns every label adjustment off. */
export const PARIS_SUBJECT = 'Paris'

/** How far above its department a searched department's label sits, in pixels. */
const SEARCH_TIP_OFFSET = 30
/** How far above its department a pressed department's label sits, in pixels. */
const HOLD_TIP_OFFSET = 45
/** Gap between a department's bottom and a label put below it, in pixels. */
const BELOW_TIP_GAP_PX = 5
/** Where a label that would start left of the content starts instead, in pixels. */
const LEFT_CLAMP_PX = 2

/** Share of the font size that one monospaced character takes on the label's line. */
const ONE_LINE_FACTOR = 0.55
/** The same share when the narrower italic region line is the wider of a press's two lines. */
const REGION_LINE_FACTOR = 0.6
/** The region line's font size as a share of the label's. */
const REGION_FONT_SCALE = 0.75
/** Room around the text, in pixels. */
const TIP_PADDING_PX = 15

/** Below these content offsets the map scrolls back to 0 on that axis, in pixels. */
const SCROLL_LEFT_THRESHOLD_PX = 180
const ZOOMED_SCROLL_LEFT_THRESHOLD_PX = 200
const SCROLL_TOP_THRESHOLD_PX = 280

const ITALIC_OPEN = '<i>'
const ITALIC_CLOSE = '</i>'

/** Nearest whole number, a value exactly halfway going to the greater one (84.5 → 85, −0.5 → 0). */
export function roundHalfUp(value: number): number {
  // Math.round already rounds halves up; adding 0 turns its −0 into 0.
  return Math.round(value) + 0
}

function countCodePoints(text: string): number {
  return Array.from(text).length
}

/**
 * The label's width in whole pixels, estimated from its characters at `tipFontSize`.
 * A press ("handleHold") shows a name line and an italic region line; any other mode one line.
 */
export function setTipWidth(
  tipLabel: string,
  tipFontSize: number,
  mode: ShowKind | 'search' = 'search',
): number {
  let base = countCodePoints(tipLabel) * tipFontSize
  let factor = ONE_LINE_FACTOR
  if (mode === 'handleHold') {
    const italicAt = tipLabel.indexOf(ITALIC_OPEN)
    const nameLine = italicAt < 0 ? tipLabel : tipLabel.slice(0, italicAt)
    const regionLine =
      italicAt < 0
        ? ''
        : tipLabel
            .slice(italicAt + ITALIC_OPEN.length)
            .split(ITALIC_CLOSE)
            .join('')
    const nameWidth = countCodePoints(nameLine) * tipFontSize
    const regionWidth = countCodePoints(regionLine) * tipFontSize * REGION_FONT_SCALE
    // A tie goes to the name line.
    if (nameWidth >= regionWidth) {
      base = nameWidth
    } else {
      base = regionWidth
      factor = REGION_LINE_FACTOR
    }
  }
  return roundHalfUp(base * factor + TIP_PADDING_PX)
}

function verticalOffset(userMode: UserMode): number {
  if (userMode === 'inputEvent') return SEARCH_TIP_OFFSET
  if (userMode === 'clicEvent') return HOLD_TIP_OFFSET
  return 0
}

/**
 * Where the label's top-left corner goes beside a department, in content coordinates; for the
 * subject "Paris", the corner of the outline itself (the inset's place). Rectangles are read at
 * the scale currently drawn and carried over by `zoomCoeff`.
 */
export function getPosition<O>(
  view: MapView<O>,
  subject: DeptRow | string,
  outline: O,
  fields: PlacementFields,
): ScreenPosition {
  const container = view.getContainerRect()
  const dept = view.getOutlineRect(outline)
  const scroll = view.getContainerScroll()
  const height = roundHalfUp(dept.height)
  const coeff = fields.zoomCoeff
  const offset = verticalOffset(fields.userMode)

  let left = roundHalfUp((dept.left - container.left + scroll.left) * coeff)
  let top = roundHalfUp((dept.top - container.top + scroll.top) * coeff)
  if (subject === PARIS_SUBJECT) return { left, top }

  const tipWidth = fields.tipWidth ?? 0
  // A content position against a window edge, kept as is: the side then depends on the scroll.
  if (left + tipWidth > container.right) left -= tipWidth
  // Below the department the top keeps the fraction that a zoom change may give it.
  top = top - offset < 0 ? top + height * coeff + BELOW_TIP_GAP_PX : top - offset
  if (left < 0) left = LEFT_CLAMP_PX
  return { left, top }
}

/**
 * Scrolls the map container smoothly so that the position comes to its top-left corner, or back
 * to 0 on an axis where the position lies near the start of the content.
 */
export function scrollMap<O>(view: MapView<O>, zoom: boolean, position: ScreenPosition): void {
  const leftThreshold = zoom ? ZOOMED_SCROLL_LEFT_THRESHOLD_PX : SCROLL_LEFT_THRESHOLD_PX
  const left = position.left < leftThreshold ? 0 : position.left
  const top = position.top < SCROLL_TOP_THRESHOLD_PX ? 0 : position.top
  view.scrollContainerTo(left, top)
}
