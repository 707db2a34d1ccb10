import { ringPath } from '../../../src/map/outlines/pathText'
import { offsetContour } from '../contour'
import { PETITE_COURONNE } from '../departments'
import { CONTOUR_OFFSET, PETITE_COURONNE_CENTRE, PETITE_COURONNE_SCALE } from '../given'
import { shapeFaults, unitsRings } from '../mapModule'
import { roundRing } from '../pathData'
import type { Ring } from '../planar'
import { enlargedOutlines, enlarger } from '../enlarged'

/**
 * Stage: the small Paris group, enlarged from the same simplified outlines, and the line
 * around it; its districts checked like the map.
 */
export function drawParisGroup(polygonsByCode: Map<string, Ring[][]>) {
  const toGroup = enlarger(polygonsByCode)(PETITE_COURONNE_SCALE, PETITE_COURONNE_CENTRE)
  const districts = enlargedOutlines(PETITE_COURONNE, polygonsByCode, toGroup)
  const contourRing = offsetContour(
    districts.map(({ d }) => unitsRings(d)),
    CONTOUR_OFFSET,
  )
  const contour = ringPath(roundRing(contourRing) ?? [])
  const faults = contour ? shapeFaults(districts) : ['the line around the small group is empty']
  return { districts, contour, faults }
}
