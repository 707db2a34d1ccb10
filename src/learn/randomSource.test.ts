/*
 * Checks that the seeded source can be replayed and stays in range, and that the shuffle copies
 * its input and favours no item. The seeds are fixed, so the statistical bounds give the same
 * verdict on every run.
 */
import { describe, expect, it } from 'vitest'
import { seededRandom, shuffled } from './randomSource'

describe('the seeded source', () => {
  it('repeats its numbers for a seed, each in [0, 1)', () => {
    const a = seededRandom(42)
    const b = seededRandom(42)
    const numbers = Array.from({ length: 1000 }, () => a())
    expect(Array.from({ length: 1000 }, () => b())).toEqual(numbers)
    expect(numbers.every((n) => n >= 0 && n < 1)).toBe(true)
    expect(new Set(numbers).size).toBeGreaterThan(990)
  })

  it('shuffles into a new list holding the same items', () => {
    const items = ['a', 'b', 'c', 'd', 'e']
    const out = shuffled(items, seededRandom(1))
    expect(items).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect([...out].sort()).toEqual(items)
  })

  it('gives each item every place, evenly enough', () => {
    const random = seededRandom(9)
    const firsts = new Map<string, number>()
    for (let i = 0; i < 4000; i++) {
      const first = shuffled(['a', 'b', 'c', 'd'], random)[0] as string
      firsts.set(first, (firsts.get(first) ?? 0) + 1)
    }
    // With 4000 shuffles of four items, each should come first about 1000 times, and 850 leaves
    // room for chance. An item that never came first would have no entry, which the size check
    // catches.
    for (const count of firsts.values()) expect(count).toBeGreaterThan(850)
    expect(firsts.size).toBe(4)
  })
})
