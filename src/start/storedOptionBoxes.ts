// The option boxes as the store has them, on the prerendered page before its first paint: the
// build renders both ticked, the options' defaults, and the app reads the store only once it
// runs. Plain and small, for the page's first script.
import { OPTION_BOX_ATTR, OPTION_KEYS, type OptionKey } from '../displayOptions'
import { STORED_FALSE } from '../quasar/quasarInternals'

/**
 * The keys whose option the store holds false: only a stored false unticks a box (the read
 * rule). A storage that cannot be read gives none.
 */
export function keysStoredFalse(storage: () => Pick<Storage, 'getItem'>): OptionKey[] {
  try {
    const store = storage()
    return Object.values(OPTION_KEYS).filter((key) => store.getItem(key) === STORED_FALSE)
  } catch {
    return []
  }
}

/** Gives the prerendered boxes of `keys` the marks QCheckbox gives an unticked box. */
export function untickBoxes(root: ParentNode, keys: readonly OptionKey[]): void {
  for (const key of keys) {
    const box = root.querySelector(`[${OPTION_BOX_ATTR}="${key}"]`)
    box?.setAttribute('aria-checked', 'false')
    box
      ?.querySelector('.q-checkbox__inner--truthy')
      ?.classList.replace('q-checkbox__inner--truthy', 'q-checkbox__inner--falsy')
  }
}
