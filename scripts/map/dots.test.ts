/*
 * Exercises the dot search on a square ring with a square hole, then on a strip too thin for the
 * disc. The cases cover a dot that stays, dots that move and a search that ends in null.
 */
import { describe, expect, it } from 'vitest'
import { nearestFit } from './dots'
import { closestOnRings, insideRings, type Point } from './planar'

const square: Point[] = [
  [0, 0],
  [4, 0],
  [4, 4],
  [0, 4],
]
const hole: Point[] = [
  [1, 1],
  [1, 3],
  [3, 3],
  [3, 1],
]

describe('nearestFit', () => {
  it('keeps a dot whose disc already fits', () => {
    expect(nearestFit([0.5, 2], 0.3, [square, hole], 0.1)).toEqual([0.5, 2])
  })

  // the disc needs 0.4 from every edge: between the hole and the square's side, x 3.4–3.6
  it.each<[string, Point, Point]>([
    ['whose disc crosses the edge', [3.9, 2], [3.6, 2]],
    ['outside the shape', [4.5, 2], [3.6, 2]],
    ['in a hole', [2, 2.6], [2, 3.4]],
  ])('moves a dot %s to the nearest place where it fits', (_, town, expected) => {
    // From [2, 2.6] the nearest fit is 0.8 away, about 160 circles at the default step of 0.005.
    const fit = nearestFit(town, 0.3, [square, hole], 0.1)
    expect(fit?.[0]).toBeCloseTo(expected[0], 1.9)
    expect(fit?.[1]).toBeCloseTo(expected[1], 1.9)
    const p = fit as Point
    expect(insideRings(p, [square, hole])).toBe(true)
    expect(closestOnRings(p, [square, hole]).distance).toBeGreaterThanOrEqual(0.4)
  })

  it('gives up where the disc cannot fit at all', () => {
    const strip: Point[] = [
      [0, 0],
      [4, 0],
      [4, 0.5],
      [0, 0.5],
    ]
    // Even the strip's middle line is 0.25 from an edge, short of 0.4.
    expect(nearestFit([2, 0.25], 0.3, [strip], 0.1)).toBeNull()
  })
})
