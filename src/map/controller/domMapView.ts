import type { MapView, OutlineClass, Rect, ScrollOffsets } from './mapView'

const NO_RECT: Rect = { left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0 }

function toRect(box: DOMRect): Rect {
  const { left, top, right, bottom, width, height } = box
  return { left, top, right, bottom, width, height }
}

/**
 * `MapView` over the drawn picture `svg#map` and the map container. Both are looked up at each
 * call, so the view can be made before the component has mounted them.
 */
export function createDomMapView(
  getSvg: () => SVGSVGElement | null,
  getContainer: () => HTMLElement | null,
): MapView<SVGGraphicsElement> {
  const outlines = (): SVGGraphicsElement[] =>
    Array.from(getSvg()?.querySelectorAll<SVGGraphicsElement>('path[data-num]') ?? [])

  return {
    // Compared as text rather than through a selector, so that any text is a safe key.
    getDeptOutline: (num) => outlines().find((path) => path.getAttribute('data-num') === num),
    addClass: (outline, className) => outline.classList.add(className),
    removeClasses: (outline, ...classNames) => outline.classList.remove(...classNames),
    getOutlinesWithClass: (className: OutlineClass) =>
      outlines().filter((path) => path.classList.contains(className)),
    // For SVG shapes the client rectangle is the geometry's box, without the stroke.
    getOutlineRect: (outline) => toRect(outline.getBoundingClientRect()),
    getContainerRect: () => {
      const container = getContainer()
      return container ? toRect(container.getBoundingClientRect()) : { ...NO_RECT }
    },
    getContainerScroll: (): ScrollOffsets => {
      const container = getContainer()
      return { left: container?.scrollLeft ?? 0, top: container?.scrollTop ?? 0 }
    },
    scrollContainerTo(left, top) {
      getContainer()?.scrollTo({ left, top, behavior: 'smooth' })
    },
  }
}
