// Plane geometry on points [x, y] (y down), shared by the generator's placement and checks.

/** Signed area of a ring, closed or not (positive when it turns clockwise on screen). */
export function signedArea(ring) {
  let sum = 0
  const n = ring.length
  for (let i = 0; i < n; i++) {
    const a = ring[i]
    const b = ring[(i + 1) % n]
    sum += a[0] * b[1] - b[0] * a[1]
  }
  return sum / 2
}

/** Even-odd point-in-polygon over all rings of a shape, so holes count as outside. */
export function insideRings(point, rings) {
  const [x, y] = point
  let inside = false
  for (const ring of rings) {
    const n = ring.length
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const [xi, yi] = ring[i]
      const [xj, yj] = ring[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
  }
  return inside
}

/** The point of segment a–b closest to p. */
export function closestOnSegment(p, a, b) {
  const dx = b[0] - a[0]
  const dy = b[1] - a[1]
  const length2 = dx * dx + dy * dy
  const t =
    length2 === 0
      ? 0
      : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length2))
  return [a[0] + t * dx, a[1] + t * dy]
}

/** The point of the rings' edges closest to p, and its distance. */
export function closestOnRings(p, rings) {
  let best = { point: p, distance: Infinity }
  for (const ring of rings) {
    const n = ring.length
    for (let i = 0; i < n; i++) {
      const q = closestOnSegment(p, ring[i], ring[(i + 1) % n])
      const distance = Math.hypot(q[0] - p[0], q[1] - p[1])
      if (distance < best.distance) best = { point: q, distance }
    }
  }
  return best
}

/** [minX, minY, maxX, maxY] of the points of some rings. */
export function boundsOf(rings) {
  const box = [Infinity, Infinity, -Infinity, -Infinity]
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

/** Whether a disc of radius r at `centre` lies inside the rings, at least `clearance` from them. */
export function discFits(centre, r, rings, clearance = 0) {
  return insideRings(centre, rings) && closestOnRings(centre, rings).distance >= r + clearance
}

/**
 * The place nearest to `centre` where a disc of radius r lies inside the rings, clear of
 * their edges by `clearance`: `centre` itself when the disc fits there, otherwise the first
 * fit on circles of growing radius around it, `step` apart. Null when none fits within
 * `reach`.
 */
export function nearestFit(centre, r, rings, clearance, { step = 0.005, reach = 2 } = {}) {
  if (discFits(centre, r, rings, clearance)) return centre
  for (let k = 1; k * step <= reach; k++) {
    const radius = k * step
    const count = Math.ceil((2 * Math.PI * radius) / step)
    let best = null
    for (let i = 0; i < count; i++) {
      const angle = (2 * Math.PI * i) / count
      const p = [centre[0] + radius * Math.cos(angle), centre[1] + radius * Math.sin(angle)]
      // among the fits on this circle, the one farthest from the edges, for a stable choice
      if (!insideRings(p, rings)) continue
      const { distance } = closestOnRings(p, rings)
      if (distance >= r + clearance && (!best || distance > best.distance)) best = { p, distance }
    }
    if (best) return best.p
  }
  return null
}
