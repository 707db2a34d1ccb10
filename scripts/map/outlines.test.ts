/*
 * Exercises the outline pipeline on small hand-made shapes: island filtering, simplification
 * through a shared topology, and pinning a vertex on a border. An identity projection keeps
 * coordinates as written, so areas and distances can be checked by hand. Simplified results are
 * read back through `polygonsFromTopology` before vertices are compared.
 */
import { describe, expect, it } from 'vitest'
import { dropIslands, pinVertex, polygonsFromTopology, simplifyOutlines } from './outlines'

type Point = [number, number]
const identity = (p: Point) => p
const box = (x0: number, y0: number, x1: number, y1: number): Point[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
  [x0, y0],
]

describe('dropIslands', () => {
  it('drops small islands but keeps large ones and exclaves of any size', () => {
    // B fills A's hole with the same four corners, so its 0.0025 area survives through shared
    // vertices. A's detached squares share none: area 1 passes the 0.01 threshold, 0.0025 does
    // not.
    const features = [
      {
        code: 'A',
        polygons: [
          [box(0, 0, 10, 10), box(4, 4, 4.05, 4.05).reverse()],
          [box(20, 0, 21, 1)],
          [box(30, 0, 30.05, 0.05)],
        ],
      },
      { code: 'B', polygons: [[box(4, 4, 4.05, 4.05)]] },
    ]
    const { kept, dropped } = dropIslands(features, identity, 0.01)
    expect(kept.map((f) => f.polygons.length)).toEqual([2, 1])
    expect(dropped).toEqual([{ code: 'A', area: expect.closeTo(0.0025), isOuessant: false }])
  })
})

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
  const island: Point[] = [
    [4.8, -0.2],
    [5, 0.6],
    [5.2, -0.2],
    [4.8, -0.2],
  ]
  // The bay vertex [5, 1] forms a triangle of area 5, under 10, and lies outside the window since
  // y exceeds 0.7. The island's tip weighs 0.16 × 1000 = 160.
  const settings = {
    minWeight: 10,
    // keeps the island whole without protecting the bay
    detailWindow: { x0: 4.7, x1: 5.3, y0: -0.3, y1: 0.7 },
    detailFactor: 1000,
    minIslandArea: 0,
  }
  const outlineOf = (features: { code: string; polygons: Point[][][] }[]) =>
    polygonsFromTopology(simplifyOutlines(features, identity, settings)).get('A')?.[0]?.[0]

  it('drops vertices lighter than the minimum weight', () => {
    expect(outlineOf([{ code: 'A', polygons: [[bay]] }])).not.toContainEqual([5, 1])
  })

  it('gives a vertex back where dropping it would make borders cross', () => {
    const features = [
      { code: 'A', polygons: [[bay]] },
      { code: 'B', polygons: [[island]] },
    ]
    // Without [5, 1], A's edge along y = 0 would cut the island, whose tip reaches y = 0.6.
    expect(outlineOf(features)).toContainEqual([5, 1])
  })
})

describe('pinVertex', () => {
  it('puts the vertex on the shared border, for both departments', () => {
    const features = [
      { code: 'A', polygons: [[box(0, 0, 1, 1)]] },
      { code: 'B', polygons: [[box(1, 0, 2, 1)]] },
    ]
    const topo = simplifyOutlines(features, identity)
    // The shared border runs along x = 1, hence the 0.01 distance.
    expect(pinVertex(topo, 'A', [1.01, 0.5])).toBeCloseTo(0.01)
    const polygons = polygonsFromTopology(topo)
    for (const code of ['A', 'B']) {
      expect(polygons.get(code)?.[0]?.[0]).toContainEqual([1.01, 0.5])
    }
  })
})
