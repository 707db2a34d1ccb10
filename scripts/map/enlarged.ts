// The small Paris group and the inset are the map's simplified outlines, enlarged.
import { shapePath } from '../../src/map/outlines/pathText'
import { PETITE_COURONNE, type NumberAndId } from './departments'
import { roundedShape, type NamedOutline } from './mapModule'
import { boundsOf, type Point, type Ring } from './planar'

/** Maps a map point into a copy enlarged `scale` times about the small group's middle. */
export function enlarger(polygonsByCode: Map<string, Ring[][]>) {
  const group = PETITE_COURONNE.flatMap(([num]) => polygonsByCode.get(num) ?? [])
  const [gx0, gy0, gx1, gy1] = boundsOf(group.flat())
  const middle: Point = [(gx0 + gx1) / 2, (gy0 + gy1) / 2]
  return (scale: number, centre: Point) =>
    (p: Point): Point => [
      (p[0] - middle[0]) * scale + centre[0],
      (p[1] - middle[1]) * scale + centre[1],
    ]
}

/** Outlines from the map's simplified polygons, moved by `transform`. */
export function enlargedOutlines(
  list: readonly NumberAndId[],
  polygonsByCode: Map<string, Ring[][]>,
  transform: (p: Point) => Point,
): NamedOutline[] {
  return list.map(([num, id]) => ({
    num,
    id,
    d: shapePath(roundedShape(polygonsByCode.get(num) ?? [], transform)),
  }))
}
