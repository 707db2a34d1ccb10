/*
 * Checks how two event time stamps and positions decide whether a press was a hold, and which
 * point of a mouse or touch event supplies the position.
 */
import { describe, expect, it } from 'vitest'
import { HOLD_MS } from '../facts/mapConstants'
import { lastedAsHold, pressMark } from './pressTiming'

const at = (time: number, x = 100, y = 100) => ({ time, x, y })

describe('a hold judged by its events’ time stamps', () => {
  // Time is inclusive and distance exclusive: lasting exactly HOLD_MS counts, but with tolerance 5
  // a shift of 105 - 100 = 5 fails.
  it.each([
    ['as long as a hold', at(1000 + HOLD_MS), true],
    ['a 450 ms touch', at(1450), true],
    ['one millisecond short', at(999 + HOLD_MS), false],
    ['moved 5 px sideways', at(1450, 105), false],
    ['moved 4 px down', at(1450, 100, 104), true],
  ])('%s: %s', (_, end, hold) => {
    expect(lastedAsHold(at(1000), end, 5)).toBe(hold)
  })

  it('reads a touch from its first point, a release from its changed one, a mouse from itself', () => {
    expect(pressMark({ timeStamp: 5, touches: [{ clientX: 1, clientY: 2 }] })).toEqual(at(5, 1, 2))
    expect(
      pressMark({ timeStamp: 6, touches: [], changedTouches: [{ clientX: 3, clientY: 4 }] }),
    ).toEqual(at(6, 3, 4))
    expect(pressMark({ timeStamp: 7, clientX: 8, clientY: 9 })).toEqual(at(7, 8, 9))
  })
})
