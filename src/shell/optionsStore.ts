import { LocalStorage } from 'quasar'
import type { OptionsStore } from '../displayOptions'

/** The part of Quasar's typed web storage that the options use. */
export interface TypedStorage {
  /** The value stored under the key with its type, or null for a key never written. */
  getItem(key: string): unknown
  set(key: string, value: boolean): void
}

/**
 * The options store over a typed key-value storage (default: Quasar's LocalStorage, which keeps
 * a boolean's type across restarts).
 *
 * A storage that fails never breaks the app, and the map always follows the boxes. A write
 * counts as saved only when it reads back: a write may throw (quota, private window), a read may
 * throw (an entry Quasar cannot decode, reads refused), and when `window.localStorage` is
 * refused at start Quasar silently swaps in a storage that takes every write and keeps nothing.
 * A value not saved is kept in memory until the window closes; a read that throws gives
 * undefined, so the option takes its default.
 */
export function createOptionsStore(storage: TypedStorage = LocalStorage): OptionsStore {
  const unsaved = new Map<string, boolean>()
  const stored = (key: string): unknown => {
    try {
      return storage.getItem(key)
    } catch {
      return undefined
    }
  }
  return {
    read(key) {
      return unsaved.has(key) ? unsaved.get(key) : stored(key)
    },
    write(key, value) {
      try {
        storage.set(key, value)
      } catch {
        // Judged by the read-back below.
      }
      if (stored(key) === value) unsaved.delete(key)
      else unsaved.set(key, value)
    },
  }
}

/** The app's store, shared by the shell and the map. */
export const optionsStore: OptionsStore = createOptionsStore()
