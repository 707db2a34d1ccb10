/*
 * Checks that a vertex pinned through one department also reaches its neighbour, using two unit
 * squares that share the side x = 1.
 */
import { describe, expect, it } from 'vitest'
import { simplifyOutlines } from './simplify'
import { pinVertex, polygonsFromTopology } from './topology'

type Point = [number, number]
/** The unit square whose left side is at x. */
const square = (x: number): Point[] => [
  [x, 0],
  [x + 1, 0],
  [x + 1, 1],
  [x, 1],
  [x, 0],
]

describe('pinVertex', () => {
  it('puts the vertex on the shared border, for both departments', () => {
    const features = [
      { code: 'A', polygons: [[square(0)]] },
      { code: 'B', polygons: [[square(1)]] },
    ]
    const topo = simplifyOutlines(features, (p) => p)
    // The nearest border point is [1, 0.5], so the border moves by 0.01.
    expect(pinVertex(topo, 'A', [1.01, 0.5])).toBeCloseTo(0.01)
    // Read after pinning, because pinVertex changes the topology's arcs in place.
    const polygons = polygonsFromTopology(topo)
    for (const code of ['A', 'B']) {
      expect(polygons.get(code)?.[0]?.[0]).toContainEqual([1.01, 0.5])
    }
  })
})
