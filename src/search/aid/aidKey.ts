import { toFilterKey } from '../suggestions'

// Anything that is neither a letter nor a digit parts words: hyphens, apostrophes straight and
// curly, dots, spaces. Letters outside the Latin alphabet go with them, and match nothing.
// The abbreviations people type for the names that begin with them.
const SPELLED_OUT: Readonly<Record<string, string>> = { st: 'saint', ste: 'sainte' }
const LIGATURES = /[œæ]/g
const LIGATURE_LETTERS: Readonly<Record<string, string>> = { œ: 'oe', æ: 'ae' }

// Each character as it folds: tens of thousands of names are folded when the communes load,
// and folding the whole text at once (a normalization, then a pattern) took most of that time.
const FOLDED = new Map<string, string>()
const WORD_CHAR = /[a-z0-9]/

function fold(char: string): string {
  let folded = FOLDED.get(char)
  if (folded === undefined) {
    folded = toFilterKey(char).replace(LIGATURES, (letter) => LIGATURE_LETTERS[letter] ?? letter)
    FOLDED.set(char, folded)
  }
  return folded
}

/**
 * The words of a text as the aid compares them: lower-cased, without accents or ligatures,
 * "st" and "ste" spelled out. "Val-d’Oise" gives val, d, oise; "st etienne" saint, etienne.
 */
export function aidWords(text: string): string[] {
  const words: string[] = []
  let word = ''
  const end = () => {
    if (word !== '') words.push(SPELLED_OUT[word] ?? word)
    word = ''
  }
  for (const char of text) {
    const code = char.charCodeAt(0)
    if ((code >= 97 && code <= 122) || (code >= 48 && code <= 57)) word += char
    else if (code >= 65 && code <= 90) word += String.fromCharCode(code + 32)
    else
      for (const letter of fold(char)) {
        if (WORD_CHAR.test(letter)) word += letter
        else end()
      }
  }
  end()
  return words
}

/** The words run together: blind to case, accents, hyphens, spaces and apostrophes. */
export function aidKey(text: string): string {
  return aidWords(text).join('')
}
