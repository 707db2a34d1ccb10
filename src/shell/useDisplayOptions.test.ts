// @vitest-environment happy-dom
// (No DOM is used: Quasar, behind the default store, needs a window to load.)
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setDebugSink, type DebugSink } from '../debugLine'
import type { OptionKey, OptionsStore } from '../displayOptions'
import { useDisplayOptions } from './useDisplayOptions'

// Store calls and debug lines land in one sequence, so their order is checked too.
let calls: string[] = []
/**
 * Holds what setDebugSink handed back, so afterEach can restore it and no later test's debug lines
 * land in this file's sequence.
 */
let previousSink: DebugSink
beforeEach(() => {
  // A fresh array per test is enough: the sink and the store both look up `calls` when they push,
  // so neither keeps an old one.
  calls = []
  previousSink = setDebugSink((text) => calls.push(`debug ${text}`))
})
afterEach(() => {
  setDebugSink(previousSink)
})

/** The shell's options over a Map-backed store that records each call. */
function setUp(initial: Partial<Record<OptionKey, unknown>> = {}, startAsStored = false) {
  const entries = new Map(Object.entries(initial) as [OptionKey, unknown][])
  const store: OptionsStore = {
    read(key) {
      calls.push(`read ${key}`)
      // A key never written gives undefined, which the read rule turns into true, as the "nothing
      // stored" case below shows.
      return entries.get(key)
    },
    write(key, value) {
      calls.push(`write ${key} ${value}`)
      entries.set(key, value)
    },
  }
  // With startAsStored the fields read the store during this very call, so `calls` may already
  // hold two reads when setUp returns.
  return { entries, options: useDisplayOptions(store, { startAsStored }) }
}

describe('the fields at start', () => {
  // In the first row false is stored under "rgns", yet both fields start true, because without
  // startAsStored the store is not consulted. In the second, "rgns" gives false while the text
  // 'false' under "chfslx" still gives true.
  it.each([
    [false, { rgns: false, chfslx: 'false' }, [true, true], []],
    [true, { rgns: false, chfslx: 'false' }, [false, true], ['read rgns', 'read chfslx']],
  ])('with startAsStored %s, over %o, are %o, read silently', (asStored, stored, fields, reads) => {
    const { options } = setUp(stored, asStored)
    expect([options.displayRegions.value, options.displayChefslieux.value]).toEqual(fields)
    expect(calls).toEqual(reads)
  })
})

describe('getOptions', () => {
  it('writes its line, then reads "rgns" then "chfslx"', () => {
    const { options } = setUp()
    options.getOptions()
    expect(calls).toEqual(['debug getOptions', 'read rgns', 'read chfslx'])
  })

  // Only the boolean false turns a field off: the text 'false', 0 and null all leave it true.
  it.each([
    ['nothing stored', {}, true, true],
    ['false under "rgns"', { rgns: false }, false, true],
    ['false under both', { rgns: false, chfslx: false }, false, false],
    ['true under both', { rgns: true, chfslx: true }, true, true],
    ['the word false as text', { rgns: 'false', chfslx: 'false' }, true, true],
    ['a number and null', { rgns: 0, chfslx: null }, true, true],
  ])('with %s sets the fields by the read rule', (_, stored, regions, chefslieux) => {
    const { options } = setUp(stored)
    options.getOptions()
    expect(options.displayRegions.value).toBe(regions)
    expect(options.displayChefslieux.value).toBe(chefslieux)
  })
})

describe('updateOption', () => {
  it.each([
    ['displayRegions', 'displayRegions', 'rgns'],
    ['displayChefslieux', 'displayChefslieux', 'chfslx'],
  ] as const)('stores the flipped %s under its key only', (name, field, key) => {
    const { options, entries } = setUp()
    options[field].value = false // the box has flipped before its click handler runs
    options.updateOption(name)
    expect(calls).toEqual([`debug updateOption ► ${name}`, `write ${key} false`])
    expect([...entries.keys()]).toEqual([key])
  })

  it('stores false then true over two clicks on the same box', () => {
    const { options, entries } = setUp()
    const stored: unknown[] = []
    // The field is set by hand before each call, since updateOption stores the value it finds and
    // flips nothing itself. Were it to flip, the stored values would come out as true, then false.
    for (const state of [false, true]) {
      options.displayRegions.value = state
      options.updateOption('displayRegions')
      stored.push(entries.get('rgns'))
    }
    expect(stored).toEqual([false, true])
  })

  // "rgns" is a storage key, not an option name, and "toString", "constructor" and "__proto__" are
  // inherited by plain objects, so an `in` check would let them through to a write.
  it.each(['rgns', 'displayregions', '', 'toString', 'constructor', '__proto__'])(
    'writes only its line for the name %j',
    (name) => {
      const { options, entries } = setUp()
      options.updateOption(name)
      // The debug line comes before the name is checked, so even a refused name leaves one.
      expect(calls).toEqual([`debug updateOption ► ${name}`])
      expect(entries.size).toBe(0)
    },
  )
})
