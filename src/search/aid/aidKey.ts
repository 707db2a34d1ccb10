import { toFilterKey } from '../suggestions'

// Anything that is neither a letter nor a digit parts words: hyphens, apostrophes straight and
// curly, dots, spaces. Letters outside the Latin alphabet go with them, and match nothing.
const NOT_A_WORD = /[^a-z0-9]+/
/** The abbreviations people type for the names that begin with them. */
export const SPELLED_OUT: Readonly<Record<string, string>> = { st: 'saint', ste: 'sainte' }
/** The articles a name may begin with, and be looked for without. */
export const ARTICLES: ReadonlySet<string> = new Set(['le', 'la', 'les', 'l'])
const LIGATURES = /[œæ]/g
const LIGATURE_LETTERS: Readonly<Record<string, string>> = { œ: 'oe', æ: 'ae' }

/** A text lower-cased, without accents or ligatures; its other characters as they are. */
export function foldLetters(text: string): string {
  return toFilterKey(text).replace(LIGATURES, (letter) => LIGATURE_LETTERS[letter] ?? letter)
}

/**
 * The words of a text as the aid compares them: lower-cased, without accents or ligatures,
 * "st" and "ste" spelled out. "Val-d’Oise" gives val, d, oise; "st etienne" saint, etienne.
 */
export function aidWords(text: string): string[] {
  return foldLetters(text)
    .split(NOT_A_WORD)
    .filter((word) => word !== '')
    .map((word) => SPELLED_OUT[word] ?? word)
}

/** The words run together: blind to case, accents, hyphens, spaces and apostrophes. */
export function aidKey(text: string): string {
  return aidWords(text).join('')
}
