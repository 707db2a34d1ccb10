/*
 * Runs simplifyOutlines on small shapes whose triangle areas can be worked out by hand, with an
 * identity projection so that coordinates already are map units. The cases share one bay, one
 * island and one settings object, and change only the settings they test. Those settings switch
 * off refinement, the ring floor and the distance weight, so a vertex outside the detail window is
 * weighed by its triangle's area alone.
 */
import { describe, expect, it } from 'vitest'
import { simplifyOutlines, type SimplifyAims } from './simplify'
import { polygonsFromTopology } from './topology'

type Point = [number, number]
const identity = (p: Point) => p

describe('simplifyOutlines', () => {
  // A bay in A's coast with an island B in its mouth: B is outside A. Dropping the bay's
  // deepest vertex alone would close the bay with a line straight through B.
  const bay: Point[] = [
    [0, 0],
    [5, 1],
    [10, 0],
    [10, 10],
    [0, 10],
    [0, 0],
  ]
  // Each free corner weighs 0.16 × 1000 = 160, well over the minimum of 10.
  const island: Point[] = [
    [4.8, -0.2],
    [5, 0.6],
    [5.2, -0.2],
    [4.8, -0.2],
  ]
  const settings = {
    minWeight: 10,
    distanceWeight: 0,
    // keeps the island whole without protecting the bay
    detailWindow: { x0: 4.7, x1: 5.3, y0: -0.3, y1: 0.7 },
    detailFactor: 1000,
    minIslandKm2: 0,
    minRingVertices: 0,
    targetIou: 0,
    refineStep: 0.5,
    refineRounds: 0,
  }
  const outlineOf = (
    features: { code: string; polygons: Point[][][] }[],
    changes: Partial<typeof settings> = {},
    aims: SimplifyAims = {},
  ) =>
    polygonsFromTopology(
      simplifyOutlines(features, identity, { ...settings, ...changes }, aims),
    ).get('A')
  const bayOnly = [{ code: 'A', polygons: [[bay]] }]

  it('drops vertices lighter than the minimum weight', () => {
    // Its triangle with [0, 0] and [10, 0] has area 5, under 10.
    expect(outlineOf(bayOnly)?.[0]?.[0]).not.toContainEqual([5, 1])
  })

  it('gives a vertex back where dropping it would make borders cross', () => {
    const features = [
      { code: 'A', polygons: [[bay]] },
      { code: 'B', polygons: [[island]] },
    ]
    // The straight coast at y = 0 would cut the island, which spans y from -0.2 to 0.6.
    expect(outlineOf(features)?.[0]?.[0]).toContainEqual([5, 1])
  })

  it('lowers the weight an outline needs until it is true to its source, or out of rounds', () => {
    // without the bay's vertex the outline covers 100 for the source's 95: IoU 0.95
    const true99 = { targetIou: 0.99, refineStep: 0.5 }
    // One round halves the threshold to 5, and a weight equal to the threshold is kept.
    expect(outlineOf(bayOnly, { ...true99, refineRounds: 1 })?.[0]?.[0]).toContainEqual([5, 1])
    // 0.95 already passes 0.9, so the threshold stays at 10.
    expect(outlineOf(bayOnly, { targetIou: 0.9, refineRounds: 1 })?.[0]?.[0]).not.toContainEqual([
      5, 1,
    ])
    // Three rounds bring the threshold down to 1.25, but a vertex inside a disc stays out whatever
    // its weight.
    const clear = { discs: [{ centre: [5, 1] as Point, r: 0.5 }] }
    expect(outlineOf(bayOnly, { ...true99, refineRounds: 3 }, clear)?.[0]?.[0]).not.toContainEqual([
      5, 1,
    ])
  })

  it('keeps an island of its own at least the fewest vertices a ring may have', () => {
    const wobbly: Point[] = Array.from({ length: 12 }, (_, i) => {
      const angle = (i * Math.PI) / 6
      const r = 1 + 0.1 * (i % 3)
      return [20 + r * Math.cos(angle), 20 + r * Math.sin(angle)]
    })
    const features = [{ code: 'A', polygons: [[bay], [[...wobbly, wobbly[0] as Point]]] }]
    const islandRing = (minRingVertices: number) =>
      new Set(outlineOf(features, { minRingVertices })?.[1]?.[0]?.map((p) => p.join())).size
    // Only the arc's two ends survive, and they are the same point.
    expect(islandRing(0)).toBeLessThan(3)
    // Vertices tied with the sixth heaviest are kept too, hence no exact count.
    expect(islandRing(6)).toBeGreaterThanOrEqual(6)
    expect(islandRing(6)).toBeLessThan(12)
  })
})
