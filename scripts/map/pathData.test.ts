/*
 * Checks that path text and rounding agree: random integer rings go through the path writer and
 * back through `parsePath`, and fixed rings show what `roundRing` removes. The last suite chains
 * both, rounding two rings that walk one border in opposite directions and comparing the vertices
 * read back.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { ringPath, shapePath } from '../../src/map/outlines/pathText'
import { parsePath, roundRing, toThousandths } from './pathData'
import type { Point, Ring } from './planar'
import { borderFaults } from './checks'

const round = (ring: Ring): Ring => roundRing(ring) ?? []

describe('path data', () => {
  it('reads back exactly the ring it wrote, whatever the signs and sizes of the steps', () => {
    const point = fc.tuple(
      fc.integer({ min: -3000, max: 3000 }),
      fc.integer({ min: -3000, max: 3000 }),
    )
    fc.assert(
      fc.property(fc.array(point, { minLength: 3, maxLength: 12 }), (points) => {
        // Only consecutive repeats go; the last point may still equal the first, since `parsePath`
        // keeps it.
        const ring = points.filter(
          (p, i) => i === 0 || p[0] !== points[i - 1]?.[0] || p[1] !== points[i - 1]?.[1],
        )
        expect(parsePath(ringPath(ring))).toEqual([ring])
      }),
    )
  })

  it('drops closing points, repeated points and rings the rounding collapsed', () => {
    expect(
      roundRing([
        [0, 0],
        [0.0004, 0],
        [1, 0],
        [1, 1],
        [0, 0],
      ]),
    ).toEqual([
      [0, 0],
      [1000, 0],
      [1000, 1000],
    ])
    // Rounds to [0, 0], [1000, 0], [2000, 0]: three vertices remain, so the zero area, not the
    // count, gives null.
    const sliver: Ring = [
      [0, 0],
      [1, 0.0001],
      [2, 0.0004],
      [0, 0],
    ]
    expect(roundRing(sliver)).toBeNull()
  })
})

describe('a border shared by two rings', () => {
  // Many steps shorter than a thousandth: summing rounded steps would drift, and the two
  // sides, walked in opposite directions, would drift apart.
  const border = Array.from({ length: 40 }, (_, i): Point => [
    1 + i * 0.0004 + 0.00011,
    1 + i * 0.0217,
  ])
  const west: Ring = [[0.2, 0.9], ...border, [0.2, 2]]
  const east: Ring = [...border.slice().reverse(), [2, 0.9]]

  it('comes out of the rounding with the same vertices on both sides', () => {
    const shapes = [
      { name: 'west', rings: parsePath(shapePath([round(west)])) },
      { name: 'east', rings: parsePath(shapePath([round(east)])) },
    ]
    expect(borderFaults(shapes)).toEqual([])
    // All 40 vertices survive: x may repeat (1000.51 and 1000.91 both give 1001), but y grows by
    // about 21.7 thousandths a step.
    const expected = border.map(toThousandths)
    expect(shapes[0]?.rings[0]?.slice(1, 41)).toEqual(expected)
    // `reverse` changes `expected` in place, so the west side must be compared first.
    expect(shapes[1]?.rings[0]?.slice(0, 40)).toEqual(expected.reverse())
  })
})
