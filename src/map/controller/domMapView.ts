import type { MapView, OutlineClass, Rect, ScrollOffsets } from './mapView'

const NO_RECT: Rect = { left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0 }

function toRect(box: DOMRect): Rect {
  const { left, top, right, bottom, width, height } = box
  return { left, top, right, bottom, width, height }
}

interface OutlineList {
  svg: SVGSVGElement | null
  /** In drawing order. */
  outlines: SVGGraphicsElement[]
  /** The first outline of each number, as a search through the list would find it. */
  byNumber: Map<string, SVGGraphicsElement>
}

function listOutlines(svg: SVGSVGElement): OutlineList {
  const outlines = Array.from(svg.querySelectorAll<SVGGraphicsElement>('path[data-num]'))
  const byNumber = new Map<string, SVGGraphicsElement>()
  for (const path of outlines) {
    const num = path.getAttribute('data-num')
    if (num !== null && !byNumber.has(num)) byNumber.set(num, path)
  }
  return { svg, outlines, byNumber }
}

/**
 * `MapView` over the drawn picture `svg#map` and the map container. Both are looked up at each
 * call, so the view can be made before the component has mounted them.
 */
export function createDomMapView(
  getSvg: () => SVGSVGElement | null,
  getContainer: () => HTMLElement | null,
): MapView<SVGGraphicsElement> {
  // The outlines are listed once per picture rather than at each call: a showing asks for them
  // several times, with the press or the search waiting on its frame. The list is made again
  // when the picture is another or its outlines are no longer the ones listed.
  let listed: OutlineList | undefined

  function outlines(): OutlineList {
    const svg = getSvg()
    if (svg === null) return { svg, outlines: [], byNumber: new Map() }
    const kept = listed?.outlines ?? []
    const stillDrawn =
      kept.length > 0 &&
      [kept[0], kept[kept.length - 1]].every((path) => path?.ownerSVGElement === svg)
    if (listed?.svg !== svg || !stillDrawn) listed = listOutlines(svg)
    return listed
  }

  return {
    // Compared as text rather than through a selector, so that any text is a safe key.
    getDeptOutline(num) {
      const outline = outlines().byNumber.get(num)
      // An outline renumbered or taken out since it was listed is looked for afresh.
      if (
        outline === undefined ||
        (outline.getAttribute('data-num') === num && outline.isConnected)
      )
        return outline
      listed = undefined
      return outlines().byNumber.get(num)
    },
    addClass: (outline, className) => outline.classList.add(className),
    removeClasses: (outline, ...classNames) => outline.classList.remove(...classNames),
    getOutlinesWithClass: (className: OutlineClass) =>
      outlines().outlines.filter((path) => path.classList.contains(className)),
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
