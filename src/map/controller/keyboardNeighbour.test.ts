/*
 * Checks which dot an arrow leads to, first on a few hand-placed points that put the cone's edge
 * and a tie to the test, then on the dots of the real map. The map cases pin the neighbours of
 * chosen departments, and a walk from 13 shows that the arrows leave no dot out of reach.
 */
import { describe, expect, it } from 'vitest'
import { departments } from '../facts/geometry'
import { nearestInDirection, type ArrowDirection } from './keyboardNeighbour'
import type { DotCentre } from './mapPorts'

const ARROWS: readonly ArrowDirection[] = ['left', 'right', 'up', 'down']
const mapDots: DotCentre[] = departments.map(({ num, dot }) => ({ num, cx: dot.cx, cy: dot.cy }))

// A centre with dots placed round it; y grows downwards.
const star: DotCentre[] = [
  { num: 'o', cx: 0, cy: 0 },
  { num: 'ahead', cx: 5, cy: 0 },
  { num: 'edge', cx: 3, cy: 3 },
  { num: 'steep', cx: 1, cy: -1.01 },
  { num: 'south', cx: 0, cy: 4 },
  { num: 'south-twin', cx: 0, cy: 4 },
]

describe('nearestInDirection', () => {
  // From "o" going right, "steep" is 1 along and 1.01 across, so it is out although nearest.
  // "edge" is 3 and 3, just inside, and its distance of about 4.24 beats the 5 of "ahead".
  it.each([
    {
      arrow: 'right',
      found: 'edge',
      why: 'the nearest is just past 45°; the edge one beats ahead',
    },
    { arrow: 'up', found: 'steep', why: 'the dot just past the right cone lies in the upward one' },
    { arrow: 'down', found: 'south', why: 'a tie goes to the first listed' },
    { arrow: 'left', found: undefined, why: 'nothing lies to the left' },
  ] as const)('from the centre, $arrow gives $found: $why', ({ arrow, found }) => {
    expect(nearestInDirection('o', arrow, star)).toBe(found)
  })

  it('gives nothing from a number that has no dot', () => {
    expect(nearestInDirection('2A', 'left', mapDots)).toBeUndefined()
    expect(nearestInDirection('o', 'right', [])).toBeUndefined()
  })

  // An undefined neighbour means that no dot lies in that quarter, as at the picture's edges.
  it.each([
    ['13', { left: '30', right: '83', up: '84', down: undefined }],
    ['75', { left: '92', right: '94', up: '93', down: '91' }],
    ['29', { left: undefined, right: '56', up: undefined, down: '17' }],
    ['69', { left: '63', right: '73', up: '01', down: '42' }],
  ])('on the map, from %s', (num, expected) => {
    const found = Object.fromEntries(ARROWS.map((a) => [a, nearestInDirection(num, a, mapDots)]))
    expect(found).toEqual(expected)
  })

  it('reaches every department of the map from the first drawn one', () => {
    const reached = new Set(['13'])
    const queue = ['13']
    // A breadth-first walk: a number is queued only when first reached, so the loop ends.
    for (let num = queue.shift(); num !== undefined; num = queue.shift()) {
      for (const arrow of ARROWS) {
        const next = nearestInDirection(num, arrow, mapDots)
        if (next === undefined || reached.has(next)) continue
        reached.add(next)
        queue.push(next)
      }
    }
    // Comparing the list rather than a count makes a failure name the stranded departments.
    expect(mapDots.map((d) => d.num).filter((n) => !reached.has(n))).toEqual([])
  })
})
