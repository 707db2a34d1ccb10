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
