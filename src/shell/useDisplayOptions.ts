import { ref, type Ref } from 'vue'
import { debugLine } from '../debugLine'
import {
  OPTION_KEYS,
  readOptionValue,
  type OptionKey,
  type OptionName,
  type OptionsStore,
} from '../displayOptions'
import { optionsStore } from './optionsStore'

/** The shell's two option fields, bound to its check boxes, and the two operations on them. */
export interface ShellOptions {
  displayRegions: Ref<boolean>
  displayChefslieux: Ref<boolean>
  /** Fills both fields from the store; the shell calls it once, when mounted. */
  getOptions(): void
  /** Stores the current value of the named field; called after its box has flipped. */
  updateOption(name: string): void
}

function isOptionName(name: string): name is OptionName {
  // Own keys only: "toString" or "constructor" must not pass for an option.
  return Object.hasOwn(OPTION_KEYS, name)
}

/**
 * The shell's display options over a store (default: the app's store). Both start true, or as
 * stored with `startAsStored` (read without a debug line: `getOptions` still reads them when
 * the boxes are mounted).
 */
export function useDisplayOptions(
  store: OptionsStore = optionsStore,
  { startAsStored = false } = {},
): ShellOptions {
  const initially = (key: OptionKey) => (startAsStored ? readOptionValue(store.read(key)) : true)
  const displayRegions = ref(initially(OPTION_KEYS.displayRegions))
  const displayChefslieux = ref(initially(OPTION_KEYS.displayChefslieux))
  const fields: Record<OptionName, Ref<boolean>> = { displayRegions, displayChefslieux }

  function getOptions(): void {
    debugLine('getOptions')
    const regions = store.read(OPTION_KEYS.displayRegions)
    const chefslieux = store.read(OPTION_KEYS.displayChefslieux)
    displayRegions.value = readOptionValue(regions)
    displayChefslieux.value = readOptionValue(chefslieux)
  }

  function updateOption(name: string): void {
    debugLine('updateOption ► ' + name)
    if (isOptionName(name)) store.write(OPTION_KEYS[name], fields[name].value)
  }

  return { displayRegions, displayChefslieux, getOptions, updateOption }
}

/** The boxes' states by storage key, as the page's marks take them (see optionBoxMarks.ts). */
export function boxStates(options: ShellOptions): Record<OptionKey, boolean> {
  return {
    [OPTION_KEYS.displayRegions]: options.displayRegions.value,
    [OPTION_KEYS.displayChefslieux]: options.displayChefslieux.value,
  }
}
