// Checks on the emitted outlines, read back from their path data. Each returns a list of
// faults, in plain words; the generator fails when any list is not empty.
import { closestOnRings, closestOnSegment, insideRings } from './planar.mjs'

const key = ([x, y]) => `${x},${y}`

/** The directed edges of some rings, as [from, to] pairs of points. */
function edgesOf(rings) {
  const edges = []
  for (const ring of rings) {
    for (let i = 0; i < ring.length; i++) edges.push([ring[i], ring[(i + 1) % ring.length]])
  }
  return edges
}

/** A uniform grid of segments, to find the segments near a point or near another segment. */
function segmentGrid(segments, cell) {
  const cells = new Map()
  const cellsOf = ([a, b], pad = 0) => {
    const out = []
    const i0 = Math.floor((Math.min(a[0], b[0]) - pad) / cell)
    const i1 = Math.floor((Math.max(a[0], b[0]) + pad) / cell)
    const j0 = Math.floor((Math.min(a[1], b[1]) - pad) / cell)
    const j1 = Math.floor((Math.max(a[1], b[1]) + pad) / cell)
    for (let i = i0; i <= i1; i++) for (let j = j0; j <= j1; j++) out.push(`${i},${j}`)
    return out
  }
  segments.forEach((segment, index) => {
    for (const c of cellsOf(segment.points)) {
      const list = cells.get(c) ?? []
      list.push(index)
      cells.set(c, list)
    }
  })
  return {
    near(points, pad) {
      const found = new Set()
      for (const c of cellsOf(points, pad)) for (const index of cells.get(c) ?? []) found.add(index)
      return [...found].sort((a, b) => a - b)
    },
  }
}

function cross(o, a, b) {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0])
}

function distanceToSegment(p, a, b) {
  const [x, y] = closestOnSegment(p, a, b)
  return Math.hypot(x - p[0], y - p[1])
}

/** Whether two segments cross or overlap along a stretch; touching at a point does not count. */
export function segmentsClash([a, b], [c, d]) {
  const o1 = Math.sign(cross(a, b, c))
  const o2 = Math.sign(cross(a, b, d))
  const o3 = Math.sign(cross(c, d, a))
  const o4 = Math.sign(cross(c, d, b))
  if (o1 * o2 < 0 && o3 * o4 < 0) return true
  if (o1 !== 0 || o2 !== 0) return false
  // collinear: clash when their projections on the line share more than one point
  const axis = a[0] !== b[0] ? 0 : 1
  const lo = Math.max(Math.min(a[axis], b[axis]), Math.min(c[axis], d[axis]))
  const hi = Math.min(Math.max(a[axis], b[axis]), Math.max(c[axis], d[axis]))
  return hi > lo
}

function summarise(kind, items, limit = 5) {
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
export function borderFaults(shapes, { nearness = 1 } = {}) {
  const ownerOfEdge = new Map()
  const doubled = []
  for (const { name, rings } of shapes) {
    for (const [a, b] of edgesOf(rings)) {
      const k = `${key(a)}>${key(b)}`
      if (ownerOfEdge.has(k)) doubled.push(`${ownerOfEdge.get(k)} and ${name} at ${key(a)}`)
      else ownerOfEdge.set(k, name)
    }
  }
  const outer = []
  for (const { name, rings } of shapes) {
    for (const [a, b] of edgesOf(rings)) {
      const reverse = ownerOfEdge.get(`${key(b)}>${key(a)}`)
      if (reverse === undefined) outer.push({ name, points: [a, b] })
    }
  }

  const all = []
  for (const { name, rings } of shapes) {
    for (const points of edgesOf(rings)) all.push({ name, points })
  }
  const grid = segmentGrid(all, 100)
  const close = []
  for (const { name, points } of outer) {
    const [a, b] = points
    const middle = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2]
    for (const index of grid.near([middle, middle], nearness)) {
      const other = all[index]
      if (other.name === name) continue
      if (distanceToSegment(middle, other.points[0], other.points[1]) < nearness) {
        close.push(`${name} along ${other.name} at ${key(a)}`)
      }
    }
  }

  // components of the outer boundary, joined at shared vertices
  const parent = new Map()
  const find = (k) => {
    let root = k
    while (parent.get(root) !== root) root = parent.get(root)
    parent.set(k, root)
    return root
  }
  for (const { points } of outer) {
    for (const p of points) if (!parent.has(key(p))) parent.set(key(p), key(p))
    parent.set(find(key(points[0])), find(key(points[1])))
  }
  const components = new Map()
  for (const { name, points } of outer) {
    const root = find(key(points[0]))
    const c = components.get(root) ?? { area2: 0, names: new Set(), at: key(points[0]) }
    c.area2 += points[0][0] * points[1][1] - points[1][0] * points[0][1]
    c.names.add(name)
    components.set(root, c)
  }
  const gaps = []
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
export function crossingFaults(shapes) {
  const seen = new Set()
  const segments = []
  for (const { name, rings } of shapes) {
    for (const [a, b] of edgesOf(rings)) {
      const k = [key(a), key(b)].sort().join('|')
      if (seen.has(k)) continue
      seen.add(k)
      segments.push({ name, points: [a, b] })
    }
  }
  const grid = segmentGrid(segments, 100)
  const clashes = []
  segments.forEach((segment, index) => {
    for (const other of grid.near(segment.points, 0)) {
      if (other <= index) continue
      if (segmentsClash(segment.points, segments[other].points)) {
        clashes.push(`${segment.name} and ${segments[other].name} at ${key(segment.points[0])}`)
      }
    }
  })
  return summarise('edges cross', clashes)
}

/**
 * Dots ({ num, rings in units, cx, cy, r, overEdge }): each centre inside its own outline
 * (holes are outside) and its disc clear of every edge, unless `overEdge` allows the disc over
 * the edge.
 */
export function dotFaults(dots) {
  const faults = []
  for (const { num, rings, cx, cy, r, overEdge = false } of dots) {
    const centre = [cx, cy]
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
