/*
 * Turns simplified polygons into path data, then reads the rings back from that text, so that the
 * checks and measurements apply to what is drawn. Rounding comes first, then the turn of 13's ring
 * to its fixed start, then the path text. Faults accumulate and the stage still returns its
 * results.
 */
import { PARIS_NUMBER } from '../../../src/map/facts/mapConstants'
import { shapePath } from '../../../src/map/outlines/pathText'
import { DRAWING_ORDER } from '../departments'
import { EXPECTED, FIRST_VERTEX, type Side } from '../given'
import { round3, roundedShape, shapeFaults, unitsRings } from '../mapModule'
import { toThousandths } from '../pathData'
import { boundsOf, type Point, type Ring } from '../planar'

/** Turns the ring (not closed) so that it starts at `start`; null when `start` is not on it. */
function startRingAt(ring: Ring, start: Point): Ring | null {
  // Exact equality, so `start` must be in the same integer thousandths as the ring.
  const i = ring.findIndex((p) => p[0] === start[0] && p[1] === start[1])
  // Starting A, B, C at B gives B, C, A: the direction is kept. A repeated closing point would end
  // up in the middle, hence the open ring.
  return i < 0 ? null : [...ring.slice(i), ...ring.slice(0, i)]
}

/**
 * Stage: each department's path data, in drawing order; checked for shared borders,
 * crossings, the map's extents and the size of Paris.
 */
export function traceOutlines(polygonsByCode: Map<string, Ring[][]>) {
  const faults: string[] = []
  const outlines = DRAWING_ORDER.map(([num, id]) => {
    const rings = roundedShape(polygonsByCode.get(num) ?? [])
    if (rings.length === 0) faults.push(`the outline of ${num} is empty`)
    return { num, id, rings }
  })
  const first = outlines.find(({ num }) => num === '13')?.rings
  const started = first?.[0] && startRingAt(first[0], toThousandths(FIRST_VERTEX))
  // Replaces the ring inside the array that `outlines` also holds, so this must come before the
  // paths are written below.
  if (first && started) first[0] = started
  else faults.push('the outline of 13 cannot start at its first vertex')
  const traced = outlines.map(({ num, id, rings }) => {
    const d = shapePath(rings)
    return { num, id, d, rings: unitsRings(d) }
  })
  faults.push(...shapeFaults(traced))

  const boxes = new Map(traced.map(({ num, rings }) => [num, boundsOf(rings)]))
  const all = boundsOf(traced.flatMap(({ rings }) => rings))
  // Positions of each side in a Box, which is ordered minX, minY, maxX, maxY.
  const side: Record<Side, number> = { west: 0, north: 1, east: 2, south: 3 }
  const extents = { west: all[0], north: all[1], east: all[2], south: all[3] }
  for (const [name, [num, value]] of Object.entries(EXPECTED.extents) as [
    Side,
    [string, number],
  ][]) {
    const reached = extents[name]
    if (Math.abs(reached - value) > EXPECTED.extentTolerance) {
      faults.push(`the map reaches ${name} to ${reached}, not about ${value}`)
    }
    // Strict comparison works because both values come from the same coordinates through boundsOf,
    // with no arithmetic between; outlines that tie for a side would each pass.
    if (boxes.get(num)?.[side[name]] !== reached) {
      faults.push(`${num} is not the outline that reaches furthest ${name}`)
    }
  }
  const [px0, py0, px1, py1] = boxes.get(PARIS_NUMBER) ?? [0, 0, 0, 0]
  const parisSize = [round3(px1 - px0), round3(py1 - py0)]
  // Width and height are compared separately, each with the same tolerance, so one being off is
  // enough for a fault.
  if (
    parisSize.some((v, i) => Math.abs(v - (EXPECTED.parisSize[i] ?? 0)) > EXPECTED.parisTolerance)
  ) {
    faults.push(`the outline of 75 is ${parisSize.join(' × ')}, not about 0.7 × 0.4`)
  }
  return { traced, extents, parisSize, faults }
}
