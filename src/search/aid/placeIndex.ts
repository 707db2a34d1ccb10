import { ARTICLES, SPELLED_OUT, aidWords, foldLetters } from './aidKey'
import { DEPT_ALPHABET, REF_WIDTH, decodeNames } from './communeCode'

/** The communes table, the former communes' and the towns', as their modules hold them. */
export interface PlaceTables {
  towns: string
  communes: { COMMUNE_DEPTS: string; COMMUNE_NAMES: string; COMMUNE_DEPT_COLUMN: string }
  former?: { FORMER_NAMES: string; FORMER_IN: string }
}

/**
 * The communes the town table leaves out, then the former communes, each list in key order as
 * the tables hold it: a key's homonyms, or the keys it begins, lie side by side. The names and
 * the keys are each one text, a place a line, rather than a string per place: tens of
 * thousands of short strings took 6 MB, the two texts and their line starts take 1.5.
 */
export interface PlaceIndex {
  count: number
  names: string
  nameStarts: Int32Array
  keys: string
  keyStarts: Int32Array
  numbers: readonly string[]
  /** Where the former communes begin. */
  formerFrom: number
  /** For a former commune, by its place: today's commune it lies in. */
  today: ReadonlyMap<number, string>
  /** The names that begin with an article, without it, sorted; and the place of each. */
  unarticled: readonly string[]
  unarticledAt: Int32Array
  /** The places by their key's length, and where each length begins. */
  byLength: Int32Array
  lengthStarts: Int32Array
}

// The word rules of `aidKey`, as patterns over many names at once, a name a line.
const alternatives = (words: Iterable<string>) => [...words].join('|')
const LEADING_ARTICLE = new RegExp(`^(${alternatives(ARTICLES)})[^a-z0-9\\n]+(?=[a-z0-9])`, 'gm')
const ABBREVIATED = new RegExp(
  `(^|[^a-z0-9\\n])(${alternatives(Object.keys(SPELLED_OUT))})(?=[^a-z0-9]|$)`,
  'gm',
)
const NOT_A_WORD = /[^a-z0-9\n]+/g

/** Where each line of a text begins, and one more: where the text would go on. */
function lineStarts(text: string, count: number): Int32Array {
  const starts = new Int32Array(count + 1)
  let line = 1
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 10) starts[line++] = i + 1
  starts[line] = text.length + 1
  return starts
}

const lineOf = (text: string, starts: Int32Array, at: number) =>
  text.slice(starts[at]!, starts[at + 1]! - 1)

export const placeName = (index: PlaceIndex, at: number) =>
  lineOf(index.names, index.nameStarts, at)
export const placeKey = (index: PlaceIndex, at: number) => lineOf(index.keys, index.keyStarts, at)

/**
 * The names' keys, a name a line, as `aidKey` gives each; and the lines that begin with an
 * article, with the article's letters. All the names are folded at once: name by name took
 * most of the load's time.
 */
export function placeKeys(names: string): { keys: string; articled: Map<number, number> } {
  const folded = foldLetters(names).replace(
    ABBREVIATED,
    (_, before: string, word: string) => before + (SPELLED_OUT[word] ?? word),
  )
  const articles: { offset: number; letters: number }[] = []
  for (const found of folded.matchAll(LEADING_ARTICLE))
    articles.push({ offset: found.index, letters: found[1]!.length })
  const articled = new Map<number, number>()
  let line = 0
  let next = 0
  for (let i = 0; i < folded.length && next < articles.length; i++) {
    if (i === articles[next]!.offset) articled.set(line, articles[next++]!.letters)
    if (folded.charCodeAt(i) === 10) line++
  }
  return { keys: folded.replace(NOT_A_WORD, ''), articled }
}

function readPlaces(tables: PlaceTables) {
  const depts = tables.communes.COMMUNE_DEPTS.split(',')
  const column = tables.communes.COMMUNE_DEPT_COLUMN
  const numbers = Array.from(column, (char) => depts[DEPT_ALPHABET.indexOf(char)] ?? '')
  const formerFrom = numbers.length
  const communeNames = decodeNames(tables.communes.COMMUNE_NAMES)
  if (!tables.former) return { names: communeNames, numbers, today: new Map(), formerFrom }
  const formerNames = decodeNames(tables.former.FORMER_NAMES)
  const names = `${communeNames}\n${formerNames}`
  const starts = lineStarts(communeNames, formerFrom)
  const towns = tables.towns.split(';')
  const refs = tables.former.FORMER_IN
  const today = new Map<number, string>()
  for (let at = 0; at * REF_WIDTH < refs.length; at++) {
    const ref = parseInt(refs.slice(at * REF_WIDTH, (at + 1) * REF_WIDTH), 36)
    const [townName, townNumber] = towns[ref]?.split('|') ?? []
    const commune = ref - towns.length
    today.set(formerFrom + at, townName ?? lineOf(communeNames, starts, commune))
    numbers.push(townNumber ?? numbers[commune] ?? '')
  }
  return { names, numbers, today, formerFrom }
}

let cache: { tables: PlaceTables; index: PlaceIndex } | undefined

/** The places of the tables, indexed once per set of tables. */
export function placeIndex(tables: PlaceTables): PlaceIndex {
  const same =
    cache?.tables.communes === tables.communes &&
    cache.tables.former === tables.former &&
    cache.tables.towns === tables.towns
  if (same) return cache!.index
  const { names, numbers, today, formerFrom } = readPlaces(tables)
  const count = numbers.length
  const { keys, articled } = placeKeys(names)
  const keyStarts = lineStarts(keys, count)
  const withArticle = [...articled.keys()]
  const unarticledOf = new Map(
    withArticle.map((at) => [at, lineOf(keys, keyStarts, at).slice(articled.get(at))]),
  )
  withArticle.sort((a, b) => {
    const keyA = unarticledOf.get(a)!
    const keyB = unarticledOf.get(b)!
    return keyA < keyB ? -1 : keyA > keyB ? 1 : a - b
  })
  const lengthOf = (at: number) => keyStarts[at + 1]! - keyStarts[at]! - 1
  let longest = 0
  for (let at = 0; at < count; at++) longest = Math.max(longest, lengthOf(at))
  const lengthStarts = new Int32Array(longest + 2)
  for (let at = 0; at < count; at++) lengthStarts[lengthOf(at) + 1]!++
  for (let l = 1; l < lengthStarts.length; l++) lengthStarts[l]! += lengthStarts[l - 1]!
  const fill = lengthStarts.slice()
  const byLength = new Int32Array(count)
  for (let at = 0; at < count; at++) byLength[fill[lengthOf(at)]!++] = at
  const index: PlaceIndex = {
    count,
    names,
    nameStarts: lineStarts(names, count),
    keys,
    keyStarts,
    numbers,
    formerFrom,
    today,
    unarticled: withArticle.map((at) => unarticledOf.get(at)!),
    unarticledAt: Int32Array.from(withArticle),
    byLength,
    lengthStarts,
  }
  cache = { tables, index }
  return index
}

/** A place found: its place in the index, and whether by its name without the article. */
export interface PlaceHit {
  at: number
  alias: boolean
}

/** A sorted run of keys: the communes, the former communes, the names without article. */
interface Run {
  from: number
  to: number
  key: (i: number) => string
  at: (i: number) => number
  alias: boolean
}

function runs(index: PlaceIndex): Run[] {
  const own = (i: number) => i
  const key = (i: number) => placeKey(index, i)
  return [
    { from: 0, to: index.formerFrom, key, at: own, alias: false },
    { from: index.formerFrom, to: index.count, key, at: own, alias: false },
    {
      from: 0,
      to: index.unarticled.length,
      key: (i) => index.unarticled[i]!,
      at: (i) => index.unarticledAt[i]!,
      alias: true,
    },
  ]
}

/** The first key of the run at or after `key`. */
function lowerBound(run: Run, key: string): number {
  let low = run.from
  let high = run.to
  while (low < high) {
    const mid = (low + high) >>> 1
    if (run.key(mid) < key) low = mid + 1
    else high = mid
  }
  return low
}

/** The places whose key, or name without its article, is `key`: in table order. */
export function placesNamed(index: PlaceIndex, key: string): PlaceHit[] {
  const found: PlaceHit[] = []
  for (const run of runs(index))
    for (let i = lowerBound(run, key); i < run.to && run.key(i) === key; i++)
      found.push({ at: run.at(i), alias: run.alias })
  return found
}

/**
 * The places whose first words are `key`, at most `most` of each run, in key order. A name
 * that begins with an article is matched on its first words only without it, as the app's own
 * names are.
 */
export function placesBeginning(index: PlaceIndex, key: string, most: number): PlaceHit[] {
  const found: PlaceHit[] = []
  for (const run of runs(index)) {
    let count = 0
    for (let i = lowerBound(run, key); i < run.to && count < most; i++) {
      const other = run.key(i)
      if (!other.startsWith(key)) break
      if (other.length === key.length) continue
      const words = aidWords(placeName(index, run.at(i)))
      if (!run.alias && words.length > 1 && ARTICLES.has(words[0]!)) continue
      let end = 0
      for (let w = run.alias ? 1 : 0; w < words.length && end < key.length; w++)
        end += words[w]!.length
      if (end === key.length) {
        found.push({ at: run.at(i), alias: run.alias })
        count++
      }
    }
  }
  return found
}

/** The places whose key is `min` to `max` letters long. */
export function placesOfLength(index: PlaceIndex, min: number, max: number): Int32Array {
  const { lengthStarts } = index
  const last = lengthStarts.length - 1
  const from = lengthStarts[Math.max(0, Math.min(min, last))]!
  const to = lengthStarts[Math.max(0, Math.min(max + 1, last))]!
  return index.byLength.subarray(from, to)
}
