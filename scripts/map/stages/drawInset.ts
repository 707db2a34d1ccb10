import { INSET } from '../departments'
import { INSET_CENTRE, INSET_SCALE } from '../given'
import { shapeFaults } from '../mapModule'
import type { Ring } from '../planar'
import { enlargedOutlines, enlarger } from '../enlarged'

/** Stage: the inset's eight outlines, enlarged likewise; checked like the map. */
export function drawInset(polygonsByCode: Map<string, Ring[][]>) {
  const toInset = enlarger(polygonsByCode)(INSET_SCALE, INSET_CENTRE)
  const inset = enlargedOutlines(INSET, polygonsByCode, toInset)
  return { inset, faults: shapeFaults(inset) }
}
