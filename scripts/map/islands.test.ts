/*
 * Runs dropIslands on two made-up departments, B filling a hole in A, so that shared vertices and
 * size are tested apart.
 */
import { describe, expect, it } from 'vitest'
import { dropIslands } from './islands'

type Point = [number, number]
const box = (x0: number, y0: number, x1: number, y1: number): Point[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
  [x0, y0],
]

describe('dropIslands', () => {
  it('drops islands under the area in km² but keeps larger ones and exclaves of any size', () => {
    // in degrees at the equator: 0.005° is about 0.56 km, 0.05° about 5.6 km
    const features = [
      {
        code: 'A',
        polygons: [
          [box(0, 0, 10, 10), box(4, 4, 4.005, 4.005).reverse()],
          [box(20, 0, 20.05, 0.05)],
          [box(30, 0, 30.005, 0.005)],
        ],
      },
      { code: 'B', polygons: [[box(4, 4, 4.005, 4.005)]] },
    ]
    const { kept, dropped } = dropIslands(features, 1.5)
    // A loses its third box alone; B is just as small but stays, its corners being vertices of A's
    // hole too.
    expect(kept.map((f) => f.polygons.length)).toEqual([2, 1])
    // 0.556 km squared gives the 0.309.
    expect(dropped).toEqual([{ code: 'A', km2: expect.closeTo(0.309, 2), isOuessant: false }])
  })
})
