// From longitude and latitude to map units: the one projection of the generator and of the
// outlines' measures.
import { geoConicConformal } from 'd3-geo'
import type { Point } from './planar'

/** A projection from [longitude, latitude] to map units. */
export type Project = (point: Point) => Point

/**
 * Lambert conformal conic on the Paris meridian, fitted to the map's frame by scale and
 * translation alone (units of the frame, before the group's one-unit shift).
 */
export function mapProjection(): Project {
  const projection = geoConicConformal()
    .parallels([46.8, 46.8])
    .rotate([-2.33722917, 0])
    .scale(251.0894)
    .translate([22.4687, 247.3374])
  return (point) => {
    const projected = projection(point)
    if (!projected) throw new Error(`the projection cannot place ${point.join(', ')}`)
    return projected
  }
}
