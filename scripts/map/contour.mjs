// The line drawn around the small Paris group: the set of points at a given distance outside
// the union of its districts, traced on a grid of that distance and smoothed.
import { closestOnRings, insideRings, signedArea } from './planar.mjs'

/**
 * Signed distance to the union of some shapes (each a list of rings): positive outside,
 * negative inside. Inside, the value is only a depth; the contour never looks there.
 */
function signedDistance(point, shapes) {
  let distance = Infinity
  let inside = false
  for (const rings of shapes) {
    distance = Math.min(distance, closestOnRings(point, rings).distance)
    if (insideRings(point, rings)) inside = true
  }
  return inside ? -distance : distance
}

/** Where along a–b (values va, vb at its ends) the field takes the value `level`. */
function crossing(a, b, va, vb, level) {
  const t = (level - va) / (vb - va)
  return [a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])]
}

/**
 * The closed lines where `field` equals `level`, by marching squares on a grid of step `step`
 * over `box` ([minX, minY, maxX, maxY], which must leave the lines inside it).
 */
export function isoLines(field, level, box, step) {
  const [x0, y0, x1, y1] = box
  const nx = Math.ceil((x1 - x0) / step)
  const ny = Math.ceil((y1 - y0) / step)
  const at = (i, j) => [x0 + i * step, y0 + j * step]
  const values = []
  for (let j = 0; j <= ny; j++) {
    const row = []
    for (let i = 0; i <= nx; i++) row.push(field(at(i, j)))
    values.push(row)
  }
  const value = (i, j) => values[j][i]
  // Grid edges are named so that the two cells sharing an edge meet at the same crossing.
  const points = new Map()
  const edgePoint = (name, a, b, va, vb) => {
    if (!points.has(name)) points.set(name, crossing(a, b, va, vb, level))
    return name
  }
  const next = new Map()
  for (let j = 0; j < ny; j++) {
    for (let i = 0; i < nx; i++) {
      const corners = [
        [i, j],
        [i + 1, j],
        [i + 1, j + 1],
        [i, j + 1],
      ]
      const v = corners.map(([ci, cj]) => value(ci, cj))
      const above = v.map((x) => x > level)
      // sides in turn: top, right, bottom, left (from corner k to corner k + 1)
      const sides = []
      const names = [`h${i},${j}`, `v${i + 1},${j}`, `h${i},${j + 1}`, `v${i},${j}`]
      for (let k = 0; k < 4; k++) {
        const m = (k + 1) % 4
        if (above[k] !== above[m]) {
          const [ai, aj] = corners[k]
          const [bi, bj] = corners[m]
          sides.push(edgePoint(names[k], at(ai, aj), at(bi, bj), v[k], v[m]))
        } else sides.push(null)
      }
      const cut = sides.map((s, k) => (s ? k : -1)).filter((k) => k >= 0)
      let pairs
      if (cut.length === 2) pairs = [[cut[0], cut[1]]]
      else if (cut.length === 4) {
        // a saddle: the centre's value says which corners are joined
        const centreAbove = (v[0] + v[1] + v[2] + v[3]) / 4 > level
        pairs =
          centreAbove === above[0]
            ? [
                [0, 1],
                [2, 3],
              ]
            : [
                [3, 0],
                [1, 2],
              ]
      } else continue
      for (const [a, b] of pairs) {
        // orient every segment with the "above" side on the same hand, so loops chain up
        const from = sides[a]
        const to = sides[b]
        const cornerAfterA = (a + 1) % 4
        const [start, end] = above[cornerAfterA] ? [from, to] : [to, from]
        next.set(start, end)
      }
    }
  }
  const loops = []
  const seen = new Set()
  for (const start of next.keys()) {
    if (seen.has(start)) continue
    const loop = []
    let name = start
    while (name !== undefined && !seen.has(name)) {
      seen.add(name)
      loop.push(points.get(name))
      name = next.get(name)
    }
    if (name === start) loops.push(loop)
  }
  return loops
}

function distanceToLine(p, a, b) {
  const dx = b[0] - a[0]
  const dy = b[1] - a[1]
  const length = Math.hypot(dx, dy)
  if (length === 0) return Math.hypot(p[0] - a[0], p[1] - a[1])
  return Math.abs(dx * (a[1] - p[1]) - dy * (a[0] - p[0])) / length
}

/** Douglas–Peucker on an open line, keeping both ends. */
function simplifyLine(points, tolerance) {
  if (points.length < 3) return points
  const first = points[0]
  const last = points[points.length - 1]
  let worst = 0
  let index = 0
  for (let i = 1; i < points.length - 1; i++) {
    const d = distanceToLine(points[i], first, last)
    if (d > worst) {
      worst = d
      index = i
    }
  }
  if (worst <= tolerance) return [first, last]
  const left = simplifyLine(points.slice(0, index + 1), tolerance)
  const right = simplifyLine(points.slice(index), tolerance)
  return [...left.slice(0, -1), ...right]
}

/** Douglas–Peucker on a closed ring, cut at its leftmost point and the point farthest from it. */
export function simplifyRing(ring, tolerance) {
  let a = 0
  for (let i = 1; i < ring.length; i++) {
    if (ring[i][0] < ring[a][0] || (ring[i][0] === ring[a][0] && ring[i][1] < ring[a][1])) a = i
  }
  const rotated = [...ring.slice(a), ...ring.slice(0, a)]
  let b = 0
  let far = -1
  rotated.forEach((p, i) => {
    const d = Math.hypot(p[0] - rotated[0][0], p[1] - rotated[0][1])
    if (d > far) {
      far = d
      b = i
    }
  })
  const one = simplifyLine(rotated.slice(0, b + 1), tolerance)
  const two = simplifyLine([...rotated.slice(b), rotated[0]], tolerance)
  return [...one.slice(0, -1), ...two.slice(0, -1)]
}

/**
 * The outer line at `offset` outside the union of `shapes` (each a list of rings), traced on
 * a grid of `step` and simplified within `tolerance`; clockwise on screen.
 */
export function offsetContour(shapes, offset, { step = 0.02, tolerance = 0.004 } = {}) {
  const box = [Infinity, Infinity, -Infinity, -Infinity]
  for (const rings of shapes) {
    for (const ring of rings) {
      for (const [x, y] of ring) {
        box[0] = Math.min(box[0], x)
        box[1] = Math.min(box[1], y)
        box[2] = Math.max(box[2], x)
        box[3] = Math.max(box[3], y)
      }
    }
  }
  const margin = offset + 3 * step
  const grid = [box[0] - margin, box[1] - margin, box[2] + margin, box[3] + margin]
  const loops = isoLines((p) => signedDistance(p, shapes), offset, grid, step)
  let outer = null
  for (const loop of loops) {
    if (!outer || Math.abs(signedArea(loop)) > Math.abs(signedArea(outer))) outer = loop
  }
  if (!outer) throw new Error('contour: no line found around the group')
  const ring = simplifyRing(outer, tolerance)
  return signedArea(ring) < 0 ? ring.reverse() : ring
}
