// @vitest-environment happy-dom
// A file of its own: Quasar picks its storage once, when it loads, so the window's storage must
// be blocked before anything here loads it.
import { describe, expect, it } from 'vitest'

Object.defineProperty(window, 'localStorage', {
  configurable: true,
  get() {
    throw new DOMException('site data blocked', 'SecurityError')
  },
})
const { LocalStorage } = await import('quasar')
const { optionsStore } = await import('./optionsStore')

describe('the app store with site data blocked', () => {
  it('keeps each written value for the session through Quasar silent fallback', () => {
    expect(optionsStore.read('rgns')).toBeNull()
    for (const value of [false, true, false]) {
      optionsStore.write('rgns', value)
      // Quasar took the write and kept nothing.
      expect(LocalStorage.getItem('rgns')).toBeNull()
      expect(optionsStore.read('rgns')).toBe(value)
    }
  })
})
