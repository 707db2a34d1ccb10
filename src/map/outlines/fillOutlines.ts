// Gives the picture's outlines their path data from the outline code, in a page whose markup
// holds the paths without it. Small and free of any framework, so that it can run as a script
// of its own before the page's first paint.
import { decodeOutlines, type OutlineLayer } from './decodeOutlines'

/** Sets `d` on each path `selector` finds whose `attribute` names an outline of `layer`. */
function fill(root: ParentNode, selector: string, attribute: string, layer: OutlineLayer) {
  let filled = 0
  for (const path of root.querySelectorAll(selector)) {
    const d = layer.get(path.getAttribute(attribute) ?? '')
    if (d !== undefined) {
      path.setAttribute('d', d)
      filled++
    }
  }
  return filled
}

/**
 * Fills, under `root`, the map's `path[data-num]`, the small Paris group's districts and line
 * (by id, within `#petite-couronne`) and the inset's outlines (by id, within
 * `#ile-de-france`: one of them shares its id with a dot of the map). Returns how many paths
 * it filled. Throws, filling nothing, on a code it cannot read whole.
 */
export function fillOutlines(root: ParentNode, code: string): number {
  const { departments, petiteCouronne, inset } = decodeOutlines(code)
  return (
    fill(root, '#map path[data-num]', 'data-num', departments) +
    fill(root, '#petite-couronne path', 'id', petiteCouronne) +
    fill(root, '#ile-de-france path', 'id', inset)
  )
}
