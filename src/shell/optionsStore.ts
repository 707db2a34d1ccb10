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
 * gives undefined, so the option takes its default; a write that throws is dropped, and the box
 * keeps the state the user gave it.
 */
export function createOptionsStore(storage: TypedStorage = LocalStorage): OptionsStore {
  return {
    read(key) {
      try {
        return storage.getItem(key)
      } catch {
        return undefined
      }
    },
    write(key, value) {
      try {
        storage.set(key, value)
      } catch {
        // Nothing to tell the user: the option still applies until the window closes.
      }
    },
  }
}

/** The app's store, shared by the shell and the map. */
export const optionsStore: OptionsStore = createOptionsStore()
