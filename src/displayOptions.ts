/** The two display options, both true by default. */
export interface DisplayOptions {
  displayRegions: boolean
  displayChefslieux: boolean
}

export type OptionName = keyof DisplayOptions

/** Storage keys, short forms of the option names. */
export const OPTION_KEYS = { displayRegions: 'rgns', displayChefslieux: 'chfslx' } as const

export type OptionKey = (typeof OPTION_KEYS)[OptionName]

/** The attribute that gives an option box's storage key in the page. */
export const OPTION_BOX_ATTR = 'data-option-key'

/** Reads a key of the persistent store; gives undefined (or null) for a key never written. */
export interface OptionsReader {
  read(key: OptionKey): unknown
}

/** A storage that gives each key's value decoded, as Quasar's typed storage does. */
export interface DecodingStorage {
  getItem(key: string): unknown
}

/** The persistent store of the two options. */
export interface OptionsStore extends OptionsReader {
  write(key: OptionKey, value: boolean): void
}

/** The read rule shared by the shell and the map: a stored boolean as it is, anything else true. */
export function readOptionValue(stored: unknown): boolean {
  return typeof stored === 'boolean' ? stored : true
}
