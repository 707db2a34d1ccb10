// Where a chef-lieu's dot goes: at its town when the disc fits inside the outline, otherwise
// at the nearest place where it does.
import { closestOnRings, insideRings, type Point, type Ring } from './planar'

/** Whether a disc of radius r at `centre` lies inside the rings, at least `clearance` from them. */
export function discFits(centre: Point, r: number, rings: Ring[], clearance = 0): boolean {
  return insideRings(centre, rings) && closestOnRings(centre, rings).distance >= r + clearance
}

/**
 * The place nearest to `centre` where a disc of radius r lies inside the rings, clear of
 * their edges by `clearance`: `centre` itself when the disc fits there, otherwise the first
 * fit on circles of growing radius around it, `step` apart. Null when none fits within
 * `reach`.
 */
export function nearestFit(
  centre: Point,
  r: number,
  rings: Ring[],
  clearance: number,
  { step = 0.005, reach = 2 }: { step?: number; reach?: number } = {},
): Point | null {
  if (discFits(centre, r, rings, clearance)) return centre
  for (let k = 1; k * step <= reach; k++) {
    const radius = k * step
    const count = Math.ceil((2 * Math.PI * radius) / step)
    let best: { p: Point; distance: number } | null = null
    for (let i = 0; i < count; i++) {
      const angle = (2 * Math.PI * i) / count
      const p: Point = [centre[0] + radius * Math.cos(angle), centre[1] + radius * Math.sin(angle)]
      // among the fits on this circle, the one farthest from the edges, for a stable choice
      if (!insideRings(p, rings)) continue
      const { distance } = closestOnRings(p, rings)
      if (distance >= r + clearance && (!best || distance > best.distance)) best = { p, distance }
    }
    if (best) return best.p
  }
  return null
}
