// Plane geometry on points [x, y] (y down): the one home of the primitives that the
// generator's simplification, placement, contour and checks share.

/** A point [x, y] in units or in integer thousandths, y down. */
export type Point = [number, number]
/** A ring of points; a closing point repeating the first is allowed, never required. */
export type Ring = Point[]
/** A segment from its first point to its second. */
export type Segment = [Point, Point]
/** [minX, minY, maxX, maxY]. */
export type Box = [number, number, number, number]

/** The cross product of o→a and o→b: positive when o, a, b turn clockwise on screen. */
export function cross(o: Point, a: Point, b: Point): number {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0])
}

/** Signed area of a ring, closed or not (positive when it turns clockwise on screen). */
export function signedArea(ring: Ring): number {
  let sum = 0
  const n = ring.length
  for (let i = 0; i < n; i++) {
    const a = ring[i] as Point
    const b = ring[(i + 1) % n] as Point
    sum += a[0] * b[1] - b[0] * a[1]
  }
  return sum / 2
}

/** The directed edges of some rings, each ring closed back to its first point. */
export function edgesOf(rings: Ring[]): Segment[] {
  const edges: Segment[] = []
  for (const ring of rings) {
    for (let i = 0; i < ring.length; i++) {
      edges.push([ring[i] as Point, ring[(i + 1) % ring.length] as Point])
    }
  }
  return edges
}

/** Even-odd point-in-polygon over all rings of a shape, so holes count as outside. */
export function insideRings(point: Point, rings: Ring[]): boolean {
  const [x, y] = point
  let inside = false
  for (const ring of rings) {
    const n = ring.length
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const [xi, yi] = ring[i] as Point
      const [xj, yj] = ring[j] as Point
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
  }
  return inside
}

/** The point of segment a–b closest to p. */
export function closestOnSegment(p: Point, a: Point, b: Point): Point {
  const dx = b[0] - a[0]
  const dy = b[1] - a[1]
  const length2 = dx * dx + dy * dy
  const t =
    length2 === 0
      ? 0
      : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length2))
  return [a[0] + t * dx, a[1] + t * dy]
}

/** How far p lies from segment a–b. */
export function distanceToSegment(p: Point, a: Point, b: Point): number {
  const [x, y] = closestOnSegment(p, a, b)
  return Math.hypot(x - p[0], y - p[1])
}

/** The point of the rings' edges closest to p, and its distance. */
export function closestOnRings(p: Point, rings: Ring[]): { point: Point; distance: number } {
  let best = { point: p, distance: Infinity }
  for (const [a, b] of edgesOf(rings)) {
    const q = closestOnSegment(p, a, b)
    const distance = Math.hypot(q[0] - p[0], q[1] - p[1])
    if (distance < best.distance) best = { point: q, distance }
  }
  return best
}

/** The box of the points of some rings. */
export function boundsOf(rings: Ring[]): Box {
  const box: Box = [Infinity, Infinity, -Infinity, -Infinity]
  for (const ring of rings) {
    for (const [x, y] of ring) {
      if (x < box[0]) box[0] = x
      if (y < box[1]) box[1] = y
      if (x > box[2]) box[2] = x
      if (y > box[3]) box[3] = y
    }
  }
  return box
}

/** Whether two segments cross at a point inside both; touching or overlapping does not count. */
export function segmentsCross([a, b]: Segment, [c, d]: Segment): boolean {
  return (
    Math.sign(cross(a, b, c)) * Math.sign(cross(a, b, d)) < 0 &&
    Math.sign(cross(c, d, a)) * Math.sign(cross(c, d, b)) < 0
  )
}

/** Whether two segments cross or overlap along a stretch; touching at a point does not count. */
export function segmentsClash(one: Segment, two: Segment): boolean {
  if (segmentsCross(one, two)) return true
  const [a, b] = one
  const [c, d] = two
  if (cross(a, b, c) !== 0 || cross(a, b, d) !== 0) return false
  // collinear: clash when their projections on the line share more than one point
  const axis = a[0] !== b[0] ? 0 : 1
  const lo = Math.max(Math.min(a[axis], b[axis]), Math.min(c[axis], d[axis]))
  const hi = Math.min(Math.max(a[axis], b[axis]), Math.max(c[axis], d[axis]))
  return hi > lo
}

/**
 * A uniform grid of square cells `cell` wide over some segments, to find the segments near a
 * point or near another segment without comparing every pair.
 */
export class SegmentGrid {
  private readonly cells = new Map<string, number[]>()

  constructor(
    segments: readonly Segment[],
    private readonly cell: number,
  ) {
    segments.forEach((segment, index) => {
      for (const c of this.cellsOf(segment, 0)) {
        const list = this.cells.get(c)
        if (list) list.push(index)
        else this.cells.set(c, [index])
      }
    })
  }

  /** Indexes, ascending, of the segments sharing a cell with `segment` widened by `pad`. */
  near(segment: Segment, pad: number): number[] {
    const found = new Set<number>()
    for (const c of this.cellsOf(segment, pad)) {
      for (const index of this.cells.get(c) ?? []) found.add(index)
    }
    return [...found].sort((a, b) => a - b)
  }

  private cellsOf([a, b]: Segment, pad: number): string[] {
    const out: string[] = []
    const i0 = Math.floor((Math.min(a[0], b[0]) - pad) / this.cell)
    const i1 = Math.floor((Math.max(a[0], b[0]) + pad) / this.cell)
    const j0 = Math.floor((Math.min(a[1], b[1]) - pad) / this.cell)
    const j1 = Math.floor((Math.max(a[1], b[1]) + pad) / this.cell)
    for (let i = i0; i <= i1; i++) for (let j = j0; j <= j1; j++) out.push(`${i},${j}`)
    return out
  }
}
