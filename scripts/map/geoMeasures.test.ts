/*
 * Checks the area and distance measures on squares and a right triangle whose answers can be
 * worked out by hand. Area cases compare shared area with total area, distance cases look for the
 * farthest point in both directions, and the last two tests cover the nearest-edge lookup and the
 * edge sampling beneath such distances.
 */
import { describe, expect, it } from 'vitest'
import type { Ring } from './planar'
import { edgePoints, farthestFrom, iou, NearestEdge, overlap, worstDistance } from './geoMeasures'

const square = (x: number, y: number, side: number): Ring => [
  [x, y],
  [x + side, y],
  [x + side, y + side],
  [x, y + side],
]
/**
 * Sides 3, 4 and 5, so the area is 6 and the hypotenuse lies on 3x + 4y = 12.
 */
const triangle: Ring = [
  [0, 0],
  [4, 0],
  [0, 3],
]

describe('the area two shapes share', () => {
  it.each([
    ['the same square', [square(0, 0, 2)], [square(0, 0, 2)], 1],
    ['a square and itself wound the other way', [square(0, 0, 2)], [square(0, 0, 2).reverse()], 1],
    ['two squares overlapping by half', [square(0, 0, 2)], [square(1, 0, 2)], 2 / 6],
    ['two squares overlapping by a quarter', [square(0, 0, 2)], [square(1, 1, 2)], 1 / 7],
    ['two squares apart', [square(0, 0, 1)], [square(3, 3, 1)], 0],
    [
      'a square and the same with a hole in it',
      [square(0, 0, 4)],
      [square(0, 0, 4), square(1, 1, 2)],
      12 / 16,
    ],
    ['a square and a small one inside', [square(0, 0, 4)], [square(1, 1, 1)], 1 / 16],
    ['a right triangle and its box', [triangle], [square(0, 0, 4)], 6 / 16],
  ])('%s', (_, a, b, expected) => {
    // Expected values are common area over the area of the union: two squares of area 4 sharing 2
    // give 2 / (4 + 4 - 2) = 2 / 6. The second ring inside the first counts as a hole, leaving 16
    // - 4 = 12.
    expect(iou(a, b, 0.001)).toBeCloseTo(expected, 4)
  })

  it('measures a slanted shape exactly along each line, whatever the spacing', () => {
    // each line's span is exact: only the spacing of lines costs precision
    expect(overlap([triangle], [triangle], 0.5).a).toBeCloseTo(6, 10)
    // The box contains the whole triangle, so the common area is the triangle's own 6.
    expect(overlap([triangle], [square(-1, -1, 10)], 0.01)).toMatchObject({
      common: expect.closeTo(6, 6),
    })
  })

  it('counts a shape with no area as sharing all of nothing', () => {
    // With both sides empty the union is zero, and the ratio is defined as 1 instead of 0 / 0.
    expect(iou([], [], 0.01)).toBe(1)
    expect(iou([square(0, 0, 1)], [], 0.01)).toBe(0)
  })
})

describe('the worst distance between two outlines', () => {
  it.each([
    ['the same square', [square(0, 0, 2)], [square(0, 0, 2)], 0],
    ['a square and itself moved 0.3 right', [square(0, 0, 2)], [square(0.3, 0, 2)], 0.3],
    // corner to corner
    [
      'a square and a smaller one inside it',
      [square(0, 0, 2)],
      [square(0.5, 0.5, 1)],
      Math.SQRT1_2,
    ],
    // the box's far corner is 16/5 from the hypotenuse
    ['a right triangle and its box', [triangle], [square(0, 0, 4)], 3.2],
    ['a square with an island 3 away', [square(0, 0, 1)], [square(0, 0, 1), square(4, 0, 1)], 4],
  ])('%s', (_, a, b, expected) => {
    // In the island case the answer is 4 although the gap is 3, because the island's far side at x
    // = 5 is measured to the square's side at x = 1.
    expect(worstDistance(a, b, 0.01, 0.5)).toBeCloseTo(expected, 2)
  })

  it('finds the farthest point along an edge, not only at vertices', () => {
    // the source has a spike over the drawn top edge: every drawn vertex lies on the source,
    // but the middle of that edge is √½ from the spike's sides, and the spike's tip 1 above it
    const drawn = [square(0, 0, 2)]
    const source: Ring[] = [
      [
        [0, 0],
        [1, -1],
        [2, 0],
        [2, 2],
        [0, 2],
      ],
    ]
    // The two directions differ, so `worstDistance` has to take the larger one, here from source
    // to drawn.
    expect(farthestFrom(drawn, source, 0.01)).toBeCloseTo(Math.SQRT1_2, 2)
    expect(farthestFrom(source, drawn, 0.01)).toBeCloseTo(1, 2)
    expect(worstDistance(drawn, source, 0.01)).toBeCloseTo(1, 2)
  })

  it('finds the nearest edge however far it lies beyond the grid cell', () => {
    const far = new NearestEdge([square(100, 0, 1)], 1)
    // The square is a hundred cells of size 1 away, so looking only in neighbouring cells would
    // find nothing.
    expect(far.distance([0, 0.5])).toBeCloseTo(100, 10)
    expect(new NearestEdge([], 0.05).distance([0, 0])).toBe(Infinity)
  })

  it('samples every vertex and points between them no farther apart than asked', () => {
    const points = edgePoints([square(0, 0, 1)], 0.3)
    // A side of 1 at spacing 0.3 needs four pieces of 0.25, and each corner is counted once: 4 × 4
    // = 16.
    expect(points).toHaveLength(16)
    expect(points).toContainEqual([1, 1])
  })
})
