/** A rectangle in window pixels (fractions kept). */
export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

/** How far the map container is scrolled, in pixels. */
export interface ScrollOffsets {
  left: number
  top: number
}

/** The only classes that logic ever puts on department outlines. */
export const OUTLINE_CLASSES = ['active', 'activeOnhandleHold', 'isInRegion'] as const
export type OutlineClass = (typeof OUTLINE_CLASSES)[number]

/**
 * The seam between map logic and the drawn picture: logic finds, marks and measures outlines
 * and scrolls the container only through this. `O` is the outline handle (an SVG element in
 * the app, a plain record in tests).
 */
export interface MapView<O = unknown> {
  /** The outline whose `data-num` equals the text exactly; undefined for "971" or "4". */
  getDeptOutline(num: string): O | undefined
  addClass(outline: O, className: OutlineClass): void
  removeClasses(outline: O, ...classNames: OutlineClass[]): void
  /** Every outline with the class, in drawing order. */
  getOutlinesWithClass(className: OutlineClass): O[]
  /** The outline's box as last drawn (stroke not counted), magnification included. */
  getOutlineRect(outline: O): Rect
  getContainerRect(): Rect
  getContainerScroll(): ScrollOffsets
  /** Smooth scroll to content offsets, stopped at the ends of the range; returns at once. */
  scrollContainerTo(left: number, top: number): void
}
