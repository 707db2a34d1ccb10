import { ARTICLES, aidWords } from './aidKey'

// Best first where two entries match equally well.
export const KIND_ORDER = [
  'name',
  'chefLieu',
  'formerName',
  'region',
  'formerRegion',
  'town',
  'commune',
  'former',
] as const
type Kind = (typeof KIND_ORDER)[number]

/** One thing a query may name, with the departments it leads to. */
export interface AidEntry {
  key: string
  /** The key's length at the end of each of its words, for a match on its first words. */
  wordEnds: number[]
  kind: Kind
  numbers: readonly string[]
  reason: string
  /** A second key: the name without its leading article. */
  alias: boolean
  /** The key of a name that begins with an article. */
  articled: boolean
  /** For a region: the line that says what it is. */
  note?: string
  /** For a town or commune: its name, to lead a line about it. */
  place?: string
}

/** A query matches the first words of a longer name from this many letters on. */
export const LEAST_PREFIX_LENGTH = 3

export function entriesOf(
  text: string,
  rest: Omit<AidEntry, 'key' | 'wordEnds' | 'alias' | 'articled'>,
): AidEntry[] {
  const make = (words: string[], alias: boolean, articled: boolean): AidEntry => {
    let end = 0
    const wordEnds = words.map((word) => (end += word.length))
    return { ...rest, key: words.join(''), wordEnds, alias, articled }
  }
  const words = aidWords(text)
  const [first] = words
  const articled = first !== undefined && ARTICLES.has(first) && words.length > 1
  return articled
    ? [make(words, false, true), make(words.slice(1), true, false)]
    : [make(words, false, false)]
}

/** Entries, with the ones a key names, whole or by its first words, found at once. */
export interface AidIndex {
  entries: readonly AidEntry[]
  byKey: ReadonlyMap<string, readonly number[]>
  byFirstWords: ReadonlyMap<string, readonly number[]>
}

export function indexEntries(entries: readonly AidEntry[]): AidIndex {
  const byKey = new Map<string, number[]>()
  const byFirstWords = new Map<string, number[]>()
  const add = (map: Map<string, number[]>, key: string, at: number) => {
    const list = map.get(key)
    if (list) list.push(at)
    else map.set(key, [at])
  }
  entries.forEach((entry, at) => {
    add(byKey, entry.key, at)
    // A name that begins with an article is matched on its first words without it: "lile" is
    // more likely Lille mistyped than the first words of L'Île-Saint-Denis.
    if (entry.articled) return
    for (const end of entry.wordEnds)
      if (end >= LEAST_PREFIX_LENGTH && end < entry.key.length)
        add(byFirstWords, entry.key.slice(0, end), at)
  })
  return { entries, byKey, byFirstWords }
}

const townCache = new Map<string, AidIndex>()

/** The entries of the town table ("Name|DEPT;…"), made once per table. */
export function townIndex(table: string): AidIndex {
  const cached = townCache.get(table)
  if (cached) return cached
  const index = indexEntries(
    table.split(';').flatMap((item) => {
      const [name = '', dept = ''] = item.split('|')
      return entriesOf(name, { kind: 'town', numbers: [dept], reason: name, place: name })
    }),
  )
  townCache.set(table, index)
  return index
}
