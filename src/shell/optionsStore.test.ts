// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { LocalStorage } from 'quasar'
import { readOptionValue } from '../displayOptions'
import { createOptionsStore, optionsStore, type TypedStorage } from './optionsStore'

afterEach(() => {
  window.localStorage.clear()
})

describe('the app store over Quasar LocalStorage', () => {
  it.each([true, false])('writes %s and reads it back as a boolean', (value) => {
    optionsStore.write('rgns', value)
    expect(optionsStore.read('rgns')).toBe(value)
    // A fresh store over the same storage sees it too, as after a restart.
    expect(createOptionsStore(LocalStorage).read('rgns')).toBe(value)
  })

  it('writes only the key it is given', () => {
    optionsStore.write('rgns', false)
    expect(window.localStorage.getItem('chfslx')).toBeNull()
    expect(readOptionValue(optionsStore.read('chfslx'))).toBe(true)
  })

  it.each([
    ['the word false as text', 'false', true],
    ['a typed number', '__q_numb|0', true],
    ['a typed text', '__q_strn|false', true],
    ['a typed false', '__q_bool|0', false],
    // Quasar's JSON.parse throws on it: the read must not.
    ['an undecodable entry', '__q_objt|{', true],
  ])('reads %s stored by another hand by the read rule', (_, raw, expected) => {
    window.localStorage.setItem('chfslx', raw)
    expect(readOptionValue(optionsStore.read('chfslx'))).toBe(expected)
  })

  it('reads an entry that stops decoding as no boolean, not as a failed read', () => {
    const store = createOptionsStore(LocalStorage)
    window.localStorage.setItem('rgns', '__q_bool|0')
    expect(store.read('rgns')).toBe(false)
    window.localStorage.setItem('rgns', '__q_objt|{')
    expect(readOptionValue(store.read('rgns'))).toBe(true)
  })

  it('survives a window storage that refuses writes', () => {
    // happy-dom's Storage is a proxy that vi.spyOn cannot restore: swap the method by hand.
    const storage = window.localStorage
    const setItem = storage.setItem.bind(storage)
    const replace = (value: Storage['setItem']) =>
      Object.defineProperty(storage, 'setItem', { value, configurable: true, writable: true })
    replace(() => {
      throw new DOMException('quota', 'QuotaExceededError')
    })
    try {
      const store = createOptionsStore(LocalStorage)
      expect(() => store.write('rgns', false)).not.toThrow()
      // Not kept across restarts, but the map follows the box for the rest of the session.
      expect(store.read('rgns')).toBe(false)
      expect(createOptionsStore(LocalStorage).read('rgns')).toBeNull()
    } finally {
      replace(setItem)
    }
  })
})

const refused = () => {
  throw new DOMException('refused', 'SecurityError')
}

/** A typed storage over a Map, with reads or writes broken as a browser may break them. */
function brokenStorage(breaks: { reads?: 'throw'; writes?: 'throw' | 'drop' }): TypedStorage {
  const entries = new Map<string, boolean>()
  return {
    getItem: (key) => (breaks.reads === 'throw' ? refused() : (entries.get(key) ?? null)),
    set(key, value) {
      if (breaks.writes === 'throw') refused()
      if (breaks.writes !== 'drop') entries.set(key, value)
    },
  }
}

describe.each([
  ['refuses reads and writes', brokenStorage({ reads: 'throw', writes: 'throw' })],
  ['refuses reads only', brokenStorage({ reads: 'throw' })],
  ['refuses writes only', brokenStorage({ writes: 'throw' })],
  // The shape of Quasar's fallback when the window's storage is refused.
  ['takes writes and keeps nothing', brokenStorage({ writes: 'drop' })],
])('a storage that %s', (_, storage) => {
  it('reads as the defaults, then gives back each value written for the session', () => {
    const store = createOptionsStore(storage)
    expect(readOptionValue(store.read('rgns'))).toBe(true)
    for (const value of [false, true, false]) {
      expect(() => store.write('rgns', value)).not.toThrow()
      expect(store.read('rgns')).toBe(value)
    }
    expect(readOptionValue(store.read('chfslx'))).toBe(true)
  })
})

/** A typed storage over a Map whose every second read throws, the first or the second. */
function flakyStorage(firstFails: boolean): TypedStorage & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>()
  let reads = firstFails ? 0 : 1
  return {
    entries,
    getItem: (key) => (reads++ % 2 === 0 ? refused() : (entries.get(key) ?? null)),
    set: (key, value) => void entries.set(key, value),
  }
}

describe.each([
  ['the first', true],
  ['the second', false],
])('a storage whose every second read throws, %s first', (_, firstFails) => {
  it('gives back the last value written, read after read', () => {
    const store = createOptionsStore(flakyStorage(firstFails))
    for (const value of [false, true, false]) {
      store.write('rgns', value)
      expect(Array.from({ length: 6 }, () => store.read('rgns'))).toEqual(Array(6).fill(value))
    }
  })

  it('gives back the last value read, and follows a write made by another hand', () => {
    const storage = flakyStorage(firstFails)
    storage.entries.set('chfslx', false)
    const store = createOptionsStore(storage)
    // Before any read has come through there is nothing to fall back on: the default.
    const reads = Array.from({ length: 5 }, () => store.read('chfslx'))
    expect(reads.slice(firstFails ? 1 : 0)).toEqual(Array(firstFails ? 4 : 5).fill(false))
    storage.entries.set('chfslx', true)
    expect([store.read('chfslx'), store.read('chfslx')]).toContain(true)
    expect(store.read('chfslx')).toBe(true)
  })
})
