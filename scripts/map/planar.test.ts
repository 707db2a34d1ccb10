/*
 * Runs pairs of segments through both predicates and pins where they differ: a stretch shared
 * along one line is a clash but not a cross, while contact at a single end point is neither.
 */
import { describe, expect, it } from 'vitest'
import { segmentsClash, segmentsCross, type Point } from './planar'

describe('segmentsClash and segmentsCross', () => {
  it.each<[string, [Point, Point], [Point, Point], boolean, boolean]>([
    [
      'crossing',
      [
        [0, 0],
        [10, 10],
      ],
      [
        [0, 10],
        [10, 0],
      ],
      true,
      true,
    ],
    [
      'overlapping along a line',
      [
        [0, 0],
        [10, 0],
      ],
      [
        [5, 0],
        [20, 0],
      ],
      true,
      false,
    ],
    [
      'meeting end to end on a line',
      [
        [0, 0],
        [10, 0],
      ],
      [
        [10, 0],
        [20, 0],
      ],
      false,
      false,
    ],
    [
      'touching at an end',
      [
        [0, 0],
        [10, 0],
      ],
      [
        [5, 0],
        [5, 10],
      ],
      false,
      false,
    ],
    [
      'apart',
      [
        [0, 0],
        [10, 0],
      ],
      [
        [0, 1],
        [10, 1],
      ],
      false,
      false,
    ],
  ])('segments %s: clash %s, cross %s', (_, one, two, clash, crossing) => {
    // The collinear rows turn on shared length: overlapping from x = 5 to 10 gives hi 10 > lo 5, a
    // clash, while meeting at x = 10 gives hi = lo, none.
    expect(segmentsClash(one, two)).toBe(clash)
    // A cross needs strictly opposite signs, so an end lying on the other segment's line makes a
    // product 0 and the answer false.
    expect(segmentsCross(one, two)).toBe(crossing)
  })
})
