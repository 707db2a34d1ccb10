import { decodeOutlines } from '../../../src/map/outlines/decodeOutlines'
import { encodeOutlines } from '../encodeOutlines'
import { CONTOUR_ID } from '../given'
import type { MapModule, NamedOutline } from '../mapModule'
import { renderCodeModule } from '../modules'
import { parsePath } from '../pathData'

/**
 * Stage: the outlines as the compact code, and its module; checked by decoding it back into
 * every path of the module, byte for byte. The map's outlines are named by number, the
 * others by the element id the picture gives them, so that the page's script finds each.
 */
export function encode(map: MapModule) {
  const byId = (list: readonly NamedOutline[]) => list.map(({ id, d }) => ({ name: id, d }))
  const expected = {
    departments: map.departments.map(({ num, d }) => ({ name: num, d })),
    petiteCouronne: [{ name: CONTOUR_ID, d: map.contour }, ...byId(map.districts)],
    inset: byId(map.inset),
  }
  const layers = Object.values(expected).map((list) =>
    list.map(({ name, d }) => ({ name, rings: parsePath(d) })),
  )
  let encoded: ReturnType<typeof encodeOutlines>
  let decoded: ReturnType<typeof decodeOutlines>
  try {
    encoded = encodeOutlines(layers)
    decoded = decodeOutlines(encoded.code)
  } catch (error) {
    return { code: '', arcs: [], text: '', faults: [String(error)] }
  }
  const { code, arcs } = encoded
  const wrong = (Object.keys(expected) as (keyof typeof expected)[]).flatMap((layer) =>
    expected[layer]
      .filter(({ name, d }) => decoded[layer].get(name) !== d)
      .map(({ name }) => `${name} (${layer})`),
  )
  const faults = wrong.length
    ? [`the outline code does not decode to the path data of ${wrong.slice(0, 5).join(', ')}`]
    : []
  return { code, arcs, text: renderCodeModule(code), faults }
}
