// The option boxes as the store has them, on the prerendered page before its first paint: the
// build renders both ticked, the options' defaults, and the app reads the store only once it
// runs. Plain and small, for the page's first script.
import { OPTION_BOX_ATTR, OPTION_KEYS, readOptionValue, type OptionKey } from '../../displayOptions'

/** A storage that gives each key's value decoded, as Quasar's typed storage does. */
export interface DecodingStorage {
  getItem(key: string): unknown
}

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

/** Gives each prerendered or hydrated box of `values` the marks QCheckbox gives it in that state. */
export function showBoxes(root: ParentNode, values: Partial<Record<OptionKey, boolean>>): void {
  for (const [key, ticked] of Object.entries(values)) {
    const box = root.querySelector(`[${OPTION_BOX_ATTR}="${key}"]`)
    box?.setAttribute('aria-checked', String(ticked))
    const [from, to] = ticked ? ['falsy', 'truthy'] : ['truthy', 'falsy']
    box
      ?.querySelector(`.q-checkbox__inner--${from}`)
      ?.classList.replace(`q-checkbox__inner--${from}`, `q-checkbox__inner--${to}`)
  }
}

/** Gives the prerendered boxes of `keys` the marks QCheckbox gives an unticked box. */
export function untickBoxes(root: ParentNode, keys: readonly OptionKey[]): void {
  showBoxes(root, Object.fromEntries(keys.map((key) => [key, false])))
}
