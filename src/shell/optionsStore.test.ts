// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { LocalStorage } from 'quasar'
import { readOptionValue } from './displayOptions'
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

describe('a storage that throws', () => {
  const refusing: TypedStorage = {
    getItem() {
      throw new DOMException('denied', 'SecurityError')
    },
    set() {
      throw new DOMException('quota', 'QuotaExceededError')
    },
  }

  it('reads as nothing, so each option takes its default', () => {
    const store = createOptionsStore(refusing)
    expect(store.read('rgns')).toBeUndefined()
    expect(readOptionValue(store.read('chfslx'))).toBe(true)
  })

  it('swallows a failed write and keeps the value for the session', () => {
    const store = createOptionsStore(refusing)
    expect(() => store.write('rgns', false)).not.toThrow()
    expect(store.read('rgns')).toBe(false)
    expect(store.read('chfslx')).toBeUndefined()
  })
})
