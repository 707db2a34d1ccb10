// Checks on the emitted outlines, read back from their path data. Each returns a list of
// faults, in plain words; the generator fails when any list is not empty.
import {
  SegmentGrid,
  closestOnRings,
  distanceToSegment,
  edgesOf,
  insideRings,
  segmentsClash,
  type Point,
  type Ring,
  type Segment,
} from './planar'

/** A named shape of rings (integer thousandths), as the checks read them. */
export interface Shape {
  name: string
  rings: Ring[]
}

/** A chef-lieu dot and the outline it belongs to (rings in units). */
export interface Dot {
  num: string
  rings: Ring[]
  cx: number
  cy: number
  r: number
  /** The disc may reach over the outline's edge (the centre must still be inside). */
  overEdge?: boolean
}

const key = ([x, y]: Point) => `${x},${y}`

function summarise(kind: string, items: string[], limit = 5): string[] {
  if (items.length === 0) return []
  const shown = items.slice(0, limit).join('; ')
  const more = items.length > limit ? ` (and ${items.length - limit} more)` : ''
  return [`${kind}: ${shown}${more}`]
}

/**
 * Borders between shapes ({ name, rings } in integer thousandths): every edge that two shapes
 * share must be drawn by both, in opposite directions. An edge drawn by one shape only is an
 * edge of the outer boundary (coast, frontier, lake) and its middle must not come within
 * `nearness` (thousandths) of another shape's edges: that is how the two sides of a border
 * look when they drifted apart or one has a vertex the other lacks. And the outer boundary
 * must enclose no hole made by the edges of two or more shapes (a gap).
 */
export function borderFaults(shapes: Shape[], { nearness = 1 } = {}): string[] {
  const ownerOfEdge = new Map<string, string>()
  const doubled: string[] = []
  for (const { name, rings } of shapes) {
    for (const [a, b] of edgesOf(rings)) {
      const k = `${key(a)}>${key(b)}`
      if (ownerOfEdge.has(k)) doubled.push(`${ownerOfEdge.get(k)} and ${name} at ${key(a)}`)
      else ownerOfEdge.set(k, name)
    }
  }
  const outer: { name: string; points: Segment }[] = []
  for (const { name, rings } of shapes) {
    for (const [a, b] of edgesOf(rings)) {
      const reverse = ownerOfEdge.get(`${key(b)}>${key(a)}`)
      if (reverse === undefined) outer.push({ name, points: [a, b] })
    }
  }

  const all: { name: string; points: Segment }[] = []
  for (const { name, rings } of shapes) {
    for (const points of edgesOf(rings)) all.push({ name, points })
  }
  const grid = new SegmentGrid(
    all.map((s) => s.points),
    100,
  )
  const close: string[] = []
  for (const { name, points } of outer) {
    const [a, b] = points
    const middle: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2]
    for (const index of grid.near([middle, middle], nearness)) {
      const other = all[index] as (typeof all)[number]
      if (other.name === name) continue
      if (distanceToSegment(middle, other.points[0], other.points[1]) < nearness) {
        close.push(`${name} along ${other.name} at ${key(a)}`)
      }
    }
  }

  // components of the outer boundary, joined at shared vertices
  const parent = new Map<string, string>()
  const find = (k: string): string => {
    let root = k
    let up = parent.get(root)
    while (up !== undefined && up !== root) {
      root = up
      up = parent.get(root)
    }
    parent.set(k, root)
    return root
  }
  for (const { points } of outer) {
    for (const p of points) if (!parent.has(key(p))) parent.set(key(p), key(p))
    parent.set(find(key(points[0])), find(key(points[1])))
  }
  const components = new Map<string, { area2: number; names: Set<string>; at: string }>()
  for (const { name, points } of outer) {
    const root = find(key(points[0]))
    const c = components.get(root) ?? { area2: 0, names: new Set<string>(), at: key(points[0]) }
    c.area2 += points[0][0] * points[1][1] - points[1][0] * points[0][1]
    c.names.add(name)
    components.set(root, c)
  }
  const gaps: string[] = []
  for (const c of components.values()) {
    if (c.area2 < 0 && c.names.size > 1) gaps.push(`between ${[...c.names].join(', ')} at ${c.at}`)
  }

  return [
    ...summarise('an edge is drawn twice in the same direction', doubled),
    ...summarise('an outer edge runs along another outline (a gap or a sliver)', close),
    ...summarise('a gap inside the map', gaps),
  ]
}

/** Edges of any shapes that cross or overlap, within a ring, between rings or between shapes. */
export function crossingFaults(shapes: Shape[]): string[] {
  const seen = new Set<string>()
  const segments: { name: string; points: Segment }[] = []
  for (const { name, rings } of shapes) {
    for (const [a, b] of edgesOf(rings)) {
      const k = [key(a), key(b)].sort().join('|')
      if (seen.has(k)) continue
      seen.add(k)
      segments.push({ name, points: [a, b] })
    }
  }
  const grid = new SegmentGrid(
    segments.map((s) => s.points),
    100,
  )
  const clashes: string[] = []
  segments.forEach((segment, index) => {
    for (const other of grid.near(segment.points, 0)) {
      const that = segments[other]
      if (other <= index || !that) continue
      if (segmentsClash(segment.points, that.points)) {
        clashes.push(`${segment.name} and ${that.name} at ${key(segment.points[0])}`)
      }
    }
  })
  return summarise('edges cross', clashes)
}

/**
 * Dots: each centre inside its own outline
 * (holes are outside) and its disc clear of every edge, unless `overEdge` allows the disc over
 * the edge.
 */
export function dotFaults(dots: Dot[]): string[] {
  const faults: string[] = []
  for (const { num, rings, cx, cy, r, overEdge = false } of dots) {
    const centre: Point = [cx, cy]
    if (!insideRings(centre, rings)) {
      faults.push(`the dot of ${num} at ${cx},${cy} is outside its outline`)
      continue
    }
    const { distance } = closestOnRings(centre, rings)
    if (distance < r && !overEdge) {
      faults.push(`the dot of ${num} crosses its outline (${distance.toFixed(3)} from it, r ${r})`)
    }
  }
  return faults
}
