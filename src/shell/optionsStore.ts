import { LocalStorage } from 'quasar'
import type { OptionsStore } from './displayOptions'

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
 * A storage that fails never breaks the app. Quasar already falls back to an empty storage when
 * `window.localStorage` is refused at start, but its own reads and writes still throw: a write
 * over quota or in a private window, a read of an entry it cannot decode. A read that throws
 * gives undefined, so the option takes its default; a write that throws leaves the box as the
 * user set it, and the value is kept in memory so that the map follows the box until the window
 * closes.
 */
export function createOptionsStore(storage: TypedStorage = LocalStorage): OptionsStore {
  const unsaved = new Map<string, boolean>()
  return {
    read(key) {
      if (unsaved.has(key)) return unsaved.get(key)
      try {
        return storage.getItem(key)
      } catch {
        return undefined
      }
    },
    write(key, value) {
      try {
        storage.set(key, value)
        unsaved.delete(key)
      } catch {
        unsaved.set(key, value)
      }
    },
  }
}

/** The app's store, shared by the shell and the map. */
export const optionsStore: OptionsStore = createOptionsStore()
