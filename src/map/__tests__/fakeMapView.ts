import { drawnNumbers } from '../../data/deptsData'
import type { MapView, OutlineClass, Rect, ScrollOffsets } from '../controller/mapView'

/** A department outline of the fake: its number and the classes it carries. */
export interface FakeOutline {
  readonly num: string
  readonly classes: Set<OutlineClass>
}

/**
 * A `MapView` over plain records, for tests: rectangles come from a table by number, and every
 * class and scroll request is kept for the test to read. Scroll requests are
 * only recorded: the offsets that `getContainerScroll` reports change only through `scroll`.
 */
export interface FakeMapView extends MapView<FakeOutline> {
  /** The outlines by number, in drawing order. */
  readonly outlines: ReadonlyMap<string, FakeOutline>
  /** Outline rectangles by number; a number without one gets `defaultRect`. */
  readonly rects: Map<string, Rect>
  defaultRect: Rect
  container: Rect
  scroll: ScrollOffsets
  /** Every `scrollContainerTo` target, in call order. */
  readonly scrollRequests: ScrollOffsets[]
  /** The classes of the outline with that number, sorted; empty for a number not drawn. */
  classesOf(num: string): OutlineClass[]
  /** Numbers of the outlines that carry the class, in drawing order. */
  numbersWithClass(className: OutlineClass): string[]
}

export interface FakeMapViewOptions {
  /** Numbers drawn, in drawing order. Default: the 94 mainland numbers in table order. */
  numbers?: readonly string[]
  /** Outline rectangles by number. */
  rects?: Record<string, Rect>
  /** Default: 300, 400, 40 wide, 30 tall. */
  defaultRect?: Rect
  /** Default: at the window's top-left corner, 800 × 600. */
  container?: Rect
  /** Default: not scrolled. */
  scroll?: ScrollOffsets
}

/** A rectangle from its corner and size, in window pixels. */
export function rectAt(left: number, top: number, width: number, height: number): Rect {
  return { left, top, right: left + width, bottom: top + height, width, height }
}

export function createFakeMapView(options: FakeMapViewOptions = {}): FakeMapView {
  const outlines = new Map<string, FakeOutline>(
    (options.numbers ?? drawnNumbers).map((num) => [num, { num, classes: new Set() }]),
  )
  const inDrawingOrder = (className: OutlineClass): FakeOutline[] =>
    [...outlines.values()].filter((outline) => outline.classes.has(className))

  const view: FakeMapView = {
    outlines,
    rects: new Map(Object.entries(options.rects ?? {})),
    defaultRect: options.defaultRect ?? rectAt(300, 400, 40, 30),
    container: options.container ?? rectAt(0, 0, 800, 600),
    scroll: options.scroll ?? { left: 0, top: 0 },
    scrollRequests: [],

    getDeptOutline: (num) => outlines.get(num),
    addClass(outline, className) {
      outline.classes.add(className)
    },
    removeClasses(outline, ...classNames) {
      for (const className of classNames) outline.classes.delete(className)
    },
    getOutlinesWithClass: inDrawingOrder,
    getOutlineRect: (outline) => ({ ...(view.rects.get(outline.num) ?? view.defaultRect) }),
    getContainerRect: () => ({ ...view.container }),
    getContainerScroll: () => ({ ...view.scroll }),
    scrollContainerTo(left, top) {
      view.scrollRequests.push({ left, top })
    },

    classesOf: (num) => [...(outlines.get(num)?.classes ?? [])].sort(),
    numbersWithClass: (className) => inDrawingOrder(className).map((outline) => outline.num),
  }
  return view
}
