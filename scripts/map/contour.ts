// The line drawn around the small Paris group: the set of points at a given distance outside
// the union of its districts, traced on a grid of that distance and simplified.
import { contours } from 'd3-contour'
import simplify from 'simplify-js'
import { boundsOf, closestOnRings, insideRings, signedArea, type Point, type Ring } from './planar'

/**
 * Signed distance to the union of some shapes (each a list of rings): positive outside,
 * negative inside. Inside, the value is only a depth; the contour never looks there.
 */
function signedDistance(point: Point, shapes: Ring[][]): number {
  let distance = Infinity
  let inside = false
  for (const rings of shapes) {
    distance = Math.min(distance, closestOnRings(point, rings).distance)
    if (insideRings(point, rings)) inside = true
  }
  return inside ? -distance : distance
}

/**
 * The outer rings (not closed) where `field` equals `level`, around the places where it is
 * below, traced by marching squares on a grid of step `step` over `box`, which must leave the
 * lines inside it.
 */
function isoRings(
  field: (point: Point) => number,
  level: number,
  [x0, y0, x1, y1]: [number, number, number, number],
  step: number,
): Ring[] {
  const nx = Math.ceil((x1 - x0) / step) + 1
  const ny = Math.ceil((y1 - y0) / step) + 1
  // d3 encloses the values at or above its threshold: the field is turned over to enclose
  // the places near the shapes.
  const values: number[] = []
  for (let j = 0; j < ny; j++) {
    for (let i = 0; i < nx; i++) values.push(-field([x0 + i * step, y0 + j * step]))
  }
  const { coordinates } = contours().size([nx, ny]).contour(values, -level)
  // d3 puts grid value (i, j) at (i + 0.5, j + 0.5) and repeats each ring's first point
  return coordinates.map(([outer]) =>
    (outer ?? [])
      .slice(0, -1)
      .map(([x = 0, y = 0]): Point => [x0 + (x - 0.5) * step, y0 + (y - 0.5) * step]),
  )
}

/** Douglas–Peucker on an open line, keeping both ends. */
function simplifyLine(points: Point[], tolerance: number): Point[] {
  return simplify(
    points.map(([x, y]) => ({ x, y })),
    tolerance,
    true,
  ).map(({ x, y }): Point => [x, y])
}

/** Douglas–Peucker on a closed ring, cut at its leftmost point and the point farthest from it. */
function simplifyRing(ring: Ring, tolerance: number): Ring {
  let a = 0
  ring.forEach(([x, y], i) => {
    const [ax, ay] = ring[a] as Point
    if (x < ax || (x === ax && y < ay)) a = i
  })
  const rotated = [...ring.slice(a), ...ring.slice(0, a)]
  const [sx, sy] = rotated[0] as Point
  let b = 0
  let far = -1
  rotated.forEach(([x, y], i) => {
    const d = Math.hypot(x - sx, y - sy)
    if (d > far) {
      far = d
      b = i
    }
  })
  const one = simplifyLine(rotated.slice(0, b + 1), tolerance)
  const two = simplifyLine([...rotated.slice(b), [sx, sy]], tolerance)
  return [...one.slice(0, -1), ...two.slice(0, -1)]
}

/**
 * The outer line at `offset` outside the union of `shapes` (each a list of rings), traced on
 * a grid of `step` and simplified within `tolerance`; clockwise on screen.
 */
export function offsetContour(
  shapes: Ring[][],
  offset: number,
  { step = 0.02, tolerance = 0.004 } = {},
): Ring {
  const [bx0, by0, bx1, by1] = boundsOf(shapes.flat())
  const margin = offset + 3 * step
  const grid: [number, number, number, number] = [
    bx0 - margin,
    by0 - margin,
    bx1 + margin,
    by1 + margin,
  ]
  const rings = isoRings((p) => signedDistance(p, shapes), offset, grid, step)
  let outer: Ring | null = null
  for (const ring of rings) {
    if (!outer || Math.abs(signedArea(ring)) > Math.abs(signedArea(outer))) outer = ring
  }
  if (!outer) throw new Error('contour: no line found around the group')
  // Turned clockwise before it is simplified: on a tie Douglas–Peucker keeps the first point
  // it meets, so the direction is part of the picture.
  return simplifyRing(signedArea(outer) < 0 ? outer.reverse() : outer, tolerance)
}
