// The communes table's encoding, read by its generator and by the page: written once here.

/** A name's count of characters shared with the name before it, as the character of this code on. */
export const PREFIX_BASE = 48
export const LONGEST_PREFIX = 70

/** Pieces frequent in names, each written as one character of `TOKEN_CHARS`, longest first. */
export const NAME_TOKENS = [
  'Sainte-',
  'Saint-',
  '-sur-',
  '-lès-',
  '-les-',
  '-en-',
  '-de-',
  '-le-',
  '-la-',
  '-du-',
  '-des-',
  "-d'",
  '-et-',
  'ville',
  'court',
  'Le ',
  'La ',
  'Les ',
  'mont',
  'Mont',
  'bourg',
  'ières',
  'ière',
] as const
/** Characters no name holds, none of them escaped in a string literal. */
export const TOKEN_CHARS = '!#$%&*+,./:;<=>?@[]^_`{}~'

/** One character per department, in code order: printable ones first, then Latin letters. */
export const DEPT_ALPHABET =
  '#$%&()*+,-./0123456789:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[]^_`abcdefghijklmnopqrstuvwxyz{|}~' +
  'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖØÙÚÛÜÝÞßàáâãäåæçèéêëìíîïðñòóôõöøùúûüýþÿ'

/** Characters of a former commune's place of today's commune, in base 36. */
export const REF_WIDTH = 3

const TOKEN_PATTERN = new RegExp(`[${TOKEN_CHARS.replace(/[\]\\^-]/g, '\\$&')}]`, 'g')
const TOKEN_OF: Readonly<Record<string, string>> = Object.fromEntries(
  NAME_TOKENS.map((token, at) => [TOKEN_CHARS[at], token]),
)

/** The names of a front-coded list, in its order, one a line. */
export function decodeNames(text: string): string {
  if (text === '') return ''
  let previous = ''
  const coded = text.split('|').map((item) => {
    previous = previous.slice(0, item.charCodeAt(0) - PREFIX_BASE) + item.slice(1)
    return previous
  })
  // The pieces are put back over all the names at once: once a name, it took most of the time.
  return coded.join('\n').replace(TOKEN_PATTERN, (char) => TOKEN_OF[char] ?? char)
}
