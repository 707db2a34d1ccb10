// How far a drawn outline is from its source: the share of area they have in common, and how
// far apart their edges get. Shapes are rings in one plane (even-odd: a hole is a ring inside
// another), in any unit; both measures are exact along each line they sample.
import { boundsOf, distanceToSegment, type Point, type Ring } from './planar'

/**
 * For each horizontal line y0 + (k + ½)·step, k < lines, the x where the shape's edges cross
 * it, ascending: the inside (even-odd) is between the 1st and 2nd, the 3rd and 4th…
 */
function crossings(rings: Ring[], y0: number, step: number, lines: number): number[][] {
  const out: number[][] = Array.from({ length: lines }, () => [])
  for (const ring of rings) {
    const n = ring.length
    for (let i = 0; i < n; i++) {
      const [ax, ay] = ring[i] as Point
      const [bx, by] = ring[(i + 1) % n] as Point
      if (ay === by) continue
      const lo = Math.min(ay, by)
      const hi = Math.max(ay, by)
      // the lines with lo <= y < hi, so that a vertex on a line is counted once
      const first = Math.max(0, Math.ceil((lo - y0) / step - 0.5))
      for (let k = first; k < lines; k++) {
        const y = y0 + (k + 0.5) * step
        if (y >= hi) break
        out[k]?.push(ax + ((y - ay) / (by - ay)) * (bx - ax))
      }
    }
  }
  for (const xs of out) xs.sort((a, b) => a - b)
  return out
}

/** The length inside both of two lines' inside spans (pairs of ascending crossings). */
function commonLength(a: number[], b: number[]): number {
  let length = 0
  let i = 0
  let j = 0
  while (i + 1 < a.length && j + 1 < b.length) {
    const lo = Math.max(a[i] as number, b[j] as number)
    const hi = Math.min(a[i + 1] as number, b[j + 1] as number)
    if (hi > lo) length += hi - lo
    if ((a[i + 1] as number) < (b[j + 1] as number)) i += 2
    else j += 2
  }
  return length
}

function insideLength(xs: number[]): number {
  let length = 0
  for (let i = 0; i + 1 < xs.length; i += 2) length += (xs[i + 1] as number) - (xs[i] as number)
  return length
}

/**
 * The areas of two shapes and of what they have in common, sampled on horizontal lines
 * `step` apart (each line's spans are exact; the error is in the lines' spacing alone).
 */
export function overlap(a: Ring[], b: Ring[], step: number) {
  const [, y0, , y1] = boundsOf([...a, ...b])
  if (!(y1 > y0)) return { a: 0, b: 0, common: 0 }
  const lines = Math.ceil((y1 - y0) / step)
  const ca = crossings(a, y0, step, lines)
  const cb = crossings(b, y0, step, lines)
  let [areaA, areaB, common] = [0, 0, 0]
  for (let k = 0; k < lines; k++) {
    const xa = ca[k] as number[]
    const xb = cb[k] as number[]
    areaA += insideLength(xa)
    areaB += insideLength(xb)
    common += commonLength(xa, xb)
  }
  return { a: areaA * step, b: areaB * step, common: common * step }
}

/** Intersection over union of two shapes (1 when both are empty). */
export function iou(a: Ring[], b: Ring[], step: number): number {
  const { a: areaA, b: areaB, common } = overlap(a, b, step)
  const union = areaA + areaB - common
  return union > 0 ? common / union : 1
}

/** The edges of some rings, found near a point through a grid of square cells. */
export class NearestEdge {
  private readonly cells = new Map<string, [Point, Point][]>()
  /** The cells' span: [first column, first row, last column, last row]. */
  private readonly span: [number, number, number, number]

  constructor(
    rings: Ring[],
    private readonly cell: number,
  ) {
    let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity]
    for (const ring of rings) {
      for (let i = 0; i < ring.length; i++) {
        const a = ring[i] as Point
        const b = ring[(i + 1) % ring.length] as Point
        const [i0, j0] = this.cellOf([Math.min(a[0], b[0]), Math.min(a[1], b[1])])
        const [i1, j1] = this.cellOf([Math.max(a[0], b[0]), Math.max(a[1], b[1])])
        for (let ci = i0; ci <= i1; ci++) {
          for (let cj = j0; cj <= j1; cj++) {
            const key = `${ci},${cj}`
            const list = this.cells.get(key)
            if (list) list.push([a, b])
            else this.cells.set(key, [[a, b]])
          }
        }
        x0 = Math.min(x0, a[0])
        y0 = Math.min(y0, a[1])
        x1 = Math.max(x1, a[0])
        y1 = Math.max(y1, a[1])
      }
    }
    this.span = [...this.cellOf([x0, y0]), ...this.cellOf([x1, y1])]
  }

  private cellOf([x, y]: Point): [number, number] {
    return [Math.floor(x / this.cell), Math.floor(y / this.cell)]
  }

  /** How far `p` is from the nearest edge (Infinity when there are none). */
  distance(p: Point): number {
    const [ci, cj] = this.cellOf(p)
    const [i0, j0, i1, j1] = this.span
    const reach = Math.max(ci - i0, i1 - ci, cj - j0, j1 - cj)
    let best = Infinity
    // Square rings of cells outwards, until the next ring is farther than the best found.
    for (let r = 0; r <= reach; r++) {
      if ((r - 1) * this.cell > best) break
      for (let i = ci - r; i <= ci + r; i++) {
        const edge = i === ci - r || i === ci + r
        for (let j = cj - r; j <= cj + r; j += edge || r === 0 ? 1 : 2 * r) {
          for (const [a, b] of this.cells.get(`${i},${j}`) ?? []) {
            best = Math.min(best, distanceToSegment(p, a, b))
          }
        }
      }
    }
    return best
  }
}

/** The points of some rings' edges, every vertex and further points at most `spacing` apart. */
export function edgePoints(rings: Ring[], spacing: number): Point[] {
  const points: Point[] = []
  for (const ring of rings) {
    for (let i = 0; i < ring.length; i++) {
      const a = ring[i] as Point
      const b = ring[(i + 1) % ring.length] as Point
      const parts = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / spacing))
      for (let s = 0; s < parts; s++) {
        const t = s / parts
        points.push([a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])])
      }
    }
  }
  return points
}

/**
 * The farthest any point of the edges of `from` lies from the edges of `to`, sampled
 * `spacing` apart along them; `cell` sizes the search grid, about the edges' own length.
 */
export function farthestFrom(from: Ring[], to: Ring[], spacing: number, cell = 0.05): number {
  const nearest = new NearestEdge(to, cell)
  let worst = 0
  for (const p of edgePoints(from, spacing)) worst = Math.max(worst, nearest.distance(p))
  return worst
}

/**
 * The worst distance between two outlines' edges: the farthest any point of either lies from
 * the other's (a Hausdorff distance over their edges).
 */
export function worstDistance(a: Ring[], b: Ring[], spacing: number, cell = 0.05): number {
  return Math.max(farthestFrom(a, b, spacing, cell), farthestFrom(b, a, spacing, cell))
}
