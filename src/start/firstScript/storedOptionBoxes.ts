// The option boxes as the store has them, on the prerendered page before its first paint: the
// build renders both ticked, the options' defaults, and the app reads the store only once it
// runs. Plain and small, for the page's first script.
import {
  OPTION_KEYS,
  readOptionValue,
  type DecodingStorage,
  type OptionKey,
} from '../../displayOptions'
import { showBoxes } from '../../optionBoxMarks'

/**
 * The keys whose option the store holds false, read by the app's own rule: the value as Quasar's
 * storage decodes it, read by `readOptionValue`; a key whose read throws, or a storage that
 * cannot be reached, reads as true (as the app's store has it).
 */
export function keysStoredFalse(storage: () => DecodingStorage): OptionKey[] {
  let store: DecodingStorage
  try {
    store = storage()
  } catch {
    return []
  }
  return Object.values(OPTION_KEYS).filter((key) => {
    try {
      return !readOptionValue(store.getItem(key))
    } catch {
      return false
    }
  })
}

/** Gives the prerendered boxes of `keys` the marks QCheckbox gives an unticked box. */
export function untickBoxes(root: ParentNode, keys: readonly OptionKey[]): void {
  showBoxes(root, Object.fromEntries(keys.map((key) => [key, false])))
}
