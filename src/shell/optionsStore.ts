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
 * counts as saved when the storage takes it and it does not read back otherwise: a write may
 * throw (quota, private window), a read may throw (an entry Quasar cannot decode, reads
 * refused), and when `window.localStorage` is refused at start Quasar silently swaps in a
 * storage that takes every write and keeps nothing.
 * A value not saved is kept in memory until the window closes. A read that throws gives the last
 * value written or read under the key, since reads may fail only now and then; undefined when
 * there is none yet, so the option takes its default.
 */
export function createOptionsStore(storage: TypedStorage = LocalStorage): OptionsStore {
  const unsaved = new Map<string, boolean>()
  const lastKnown = new Map<string, unknown>()
  const stored = (key: string): { value: unknown } | undefined => {
    let value: unknown
    try {
      value = storage.getItem(key)
    } catch (error) {
      // An entry that does not decode is there and is no boolean; any other throw is a failed
      // read.
      if (!(error instanceof SyntaxError)) return undefined
      value = undefined
    }
    lastKnown.set(key, value)
    return { value }
  }
  return {
    read(key) {
      if (unsaved.has(key)) return unsaved.get(key)
      return (stored(key) ?? { value: lastKnown.get(key) }).value
    },
    write(key, value) {
      let taken = true
      try {
        storage.set(key, value)
      } catch {
        taken = false
      }
      // A write the storage took counts as saved unless it reads back otherwise.
      const back = stored(key)
      if (taken && (back === undefined || back.value === value)) unsaved.delete(key)
      else unsaved.set(key, value)
      lastKnown.set(key, value)
    },
  }
}

/** The app's store, shared by the shell and the map. */
export const optionsStore: OptionsStore = createOptionsStore()
