import { deptRows, findDeptByNumber, nameAndNumber, numberIsOnMap } from '../../data/deptsData'
import { aidWords } from './aidKey'
import { editDistance } from './editDistance'
import { FORMER_NAMES } from './formerNames'
import { FORMER_REGIONS, REGION_ALIASES } from './formerRegions'
import { COLLECTIVITIES, CORSICA } from './notInTable'
import { departmentsOfPostalCode } from './postalLookup'

/** A department offered: its number and name as the table holds them, and why, briefly. */
export interface AidOffer {
  number: string
  name: string
  /** "Name (NN)", as the button reads. */
  label: string
  /** "" where the name speaks for itself. */
  reason: string
}

/** What the aid shows: lines of text, then the departments to choose from. */
export interface Aid {
  notes: string[]
  offers: AidOffer[]
}

export const NO_AID: Aid = { notes: [], offers: [] }

/** At most this many departments are offered, but a region lists all of its own. */
export const MOST_OFFERS = 6

// Best first where two entries match equally well.
const KIND_ORDER = ['name', 'chefLieu', 'formerName', 'region', 'formerRegion', 'town'] as const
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
}

const ARTICLES = new Set(['le', 'la', 'les', 'l'])
/** Typos are forgiven between words of this many letters on: one, then one more each four letters. */
const LEAST_TYPO_LENGTH = 4
const LETTERS_PER_TYPO = 4
/** A query matches the first words of a longer name from this many letters on. */
const LEAST_PREFIX_LENGTH = 3

function allowedTypos(length: number): number {
  return length < LEAST_TYPO_LENGTH ? 0 : Math.floor(length / LETTERS_PER_TYPO)
}

function entriesOf(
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

const mainlandRows = deptRows.filter((row) => numberIsOnMap(row.number))
const todayRegions = [...new Set(mainlandRows.map((row) => row.region))].map((region) => ({
  region,
  numbers: mainlandRows.filter((row) => row.region === region).map((row) => row.number),
}))

/** Today's region that holds all of the numbers, if one does. */
export function regionHolding(numbers: readonly string[]): string | undefined {
  return todayRegions.find((r) => numbers.every((n) => r.numbers.includes(n)))?.region
}

function formerRegionNote(name: string, numbers: readonly string[]): string {
  const today = regionHolding(numbers)
  if (today === undefined) return ''
  const whole = todayRegions.find((r) => r.region === today)?.numbers.length === numbers.length
  return whole
    ? `${name}\u00a0: ancienne région, aujourd'hui ${today}.`
    : `${name}\u00a0: ancienne région, dans ${today} depuis 2016.`
}

const corsicaNumbers: readonly string[] = CORSICA.map((dept) => dept.number)

/** Entries, with the ones a key names, whole or by its first words, found at once. */
export interface AidIndex {
  entries: readonly AidEntry[]
  byKey: ReadonlyMap<string, readonly number[]>
  byFirstWords: ReadonlyMap<string, readonly number[]>
}

function indexEntries(entries: readonly AidEntry[]): AidIndex {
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

let builtIn: AidIndex | undefined

/** The entries the app holds: names, chefs-lieux, Corsica, former names, regions. */
export function builtInIndex(): AidIndex {
  if (builtIn) return builtIn
  const todayKeys = new Set(todayRegions.map((r) => aidWords(r.region).join('')))
  builtIn = indexEntries([
    ...deptRows.flatMap((row) => [
      ...entriesOf(row.name, { kind: 'name', numbers: [row.number], reason: '' }),
      ...entriesOf(row.chefLieu, { kind: 'chefLieu', numbers: [row.number], reason: row.chefLieu }),
    ]),
    // Any name of Corsica's leads to the line naming both of its departments.
    ...CORSICA.flatMap((dept) =>
      [dept.number, dept.name, dept.chefLieu].flatMap((text) =>
        entriesOf(text, { kind: 'name', numbers: corsicaNumbers, reason: '' }),
      ),
    ),
    ...FORMER_NAMES.flatMap(({ name, numbers }) =>
      entriesOf(name, {
        kind: 'formerName',
        numbers,
        reason: numbers.length === 1 ? 'ancien nom' : 'ancien département',
      }),
    ),
    ...todayRegions.flatMap(({ region, numbers }) => {
      const note = `${region}\u00a0: région de ${numbers.length} départements.`
      const aliases = Object.keys(REGION_ALIASES).filter((a) => REGION_ALIASES[a] === region)
      return [region, ...aliases].flatMap((text) =>
        entriesOf(text, { kind: 'region', numbers, reason: '', note }),
      )
    }),
    ...FORMER_REGIONS.filter((r) => !todayKeys.has(aidWords(r.name).join(''))).flatMap(
      ({ name, numbers }) =>
        entriesOf(name, {
          kind: 'formerRegion',
          numbers,
          reason: '',
          note: formerRegionNote(name, numbers),
        }),
    ),
  ])
  return builtIn
}

const townCache = new Map<string, AidIndex>()

/** The entries of the town table ("Name|DEPT;…"), made once per table. */
export function townIndex(table: string): AidIndex {
  const cached = townCache.get(table)
  if (cached) return cached
  const index = indexEntries(
    table.split(';').flatMap((item) => {
      const [name = '', dept = ''] = item.split('|')
      return entriesOf(name, { kind: 'town', numbers: [dept], reason: name })
    }),
  )
  townCache.set(table, index)
  return index
}

interface Hit {
  entry: AidEntry
  rank: number
  order: number
}

function byRank(a: Hit, b: Hit): number {
  return (
    a.rank - b.rank ||
    KIND_ORDER.indexOf(a.entry.kind) - KIND_ORDER.indexOf(b.entry.kind) ||
    a.order - b.order
  )
}

/** 0 for the whole name, 1 for its first words or without its article; towns one lower. */
function findHits(key: string, indexes: readonly AidIndex[]): Hit[] {
  const hits: Hit[] = []
  for (const { entries, byKey, byFirstWords } of indexes) {
    const hit = (order: number, rank: number) => {
      const entry = entries[order]!
      hits.push({ entry, rank: rank + (entry.kind === 'town' ? 1 : 0), order })
    }
    for (const order of byKey.get(key) ?? []) hit(order, entries[order]!.alias ? 1 : 0)
    for (const order of byFirstWords.get(key) ?? []) hit(order, 1)
  }
  // Beside a whole name, only its near kin: a whole town, a name's first words.
  if (hits.length > 0) {
    const best = Math.min(...hits.map((hit) => hit.rank))
    return hits.filter((hit) => hit.rank <= best + 1).sort(byRank)
  }
  // Typos only when nothing matches better, and only the closest of them.
  const max = allowedTypos(key.length)
  if (max === 0) return []
  let least = max
  const typos: Hit[] = []
  for (const { entries } of indexes)
    entries.forEach((entry, order) => {
      // Counted on the shorter word too: "ain2" is not Ain mistyped.
      const allowed = Math.min(least, allowedTypos(entry.key.length))
      const distance = editDistance(key, entry.key, allowed)
      if (distance > allowed) return
      if (distance < least) typos.length = 0
      least = distance
      typos.push({ entry, rank: distance, order })
    })
  return typos.sort(byRank)
}

/** "Corse-du-Sud (2A, chef-lieu Ajaccio) n'est pas sur cette carte.", for one or both. */
function corsicaNote(numbers: readonly string[], lead: string): string {
  const named = CORSICA.filter((dept) => numbers.includes(dept.number)).map(
    (dept) => `${dept.name} (${dept.number}, chef-lieu ${dept.chefLieu})`,
  )
  const verb = named.length > 1 ? 'ne sont pas' : "n'est pas"
  return `${lead}${named.join(' et ')} ${verb} sur cette carte.`
}

/** Splits numbers into offers, a Corsica line and overseas-collectivity lines. */
function collect(
  groups: readonly { numbers: readonly string[]; reason: string; lead: string }[],
  most: number,
): Aid {
  const notes: string[] = []
  const offers: AidOffer[] = []
  const corsica = new Set<string>()
  let corsicaLead = ''
  for (const { numbers, reason, lead } of groups) {
    for (const number of numbers) {
      const collectivity = COLLECTIVITIES[number]
      const row = findDeptByNumber(number)
      if (corsicaNumbers.includes(number)) {
        if (corsica.size === 0) corsicaLead = lead
        corsica.add(number)
      } else if (collectivity !== undefined) {
        const note = `${lead}${collectivity} n'est pas un département.`
        if (!notes.includes(note)) notes.push(note)
      } else if (row && offers.length < most && !offers.some((o) => o.number === number)) {
        offers.push({ number, name: row.name, label: nameAndNumber(row), reason })
      }
    }
  }
  if (corsica.size > 0) notes.unshift(corsicaNote([...corsica], corsicaLead))
  return { notes, offers }
}

const FIVE_DIGITS = /^[0-9]{5}$/
const DIGITS = /^[0-9]+$/
/** The number the search answers with the Corsica message. */
const CORSICA_NUMBER = '20'

/** Whether the query may name a town, so that the town table is worth loading. */
export function mayNameTown(query: string): boolean {
  const key = aidWords(query).join('')
  return key !== '' && !DIGITS.test(key)
}

/**
 * The departments a query that found none most likely meant, best first, from the app's own
 * tables and, when given, the towns'. Nothing it returns is markup.
 */
export function offerAid(query: string, towns?: AidIndex): Aid {
  const key = aidWords(query).join('')
  if (key === '') return NO_AID
  if (FIVE_DIGITS.test(key)) {
    const lead = `Code postal ${key}\u00a0: `
    return collect(
      [{ numbers: departmentsOfPostalCode(key), reason: `code postal ${key}`, lead }],
      MOST_OFFERS,
    )
  }
  if (DIGITS.test(key)) {
    if (key === CORSICA_NUMBER)
      return collect([{ numbers: corsicaNumbers, reason: '', lead: '' }], 0)
    const lead = `${key}\u00a0: `
    return COLLECTIVITIES[key] ? collect([{ numbers: [key], reason: '', lead }], 0) : NO_AID
  }
  const hits = findHits(key, towns ? [builtInIndex(), towns] : [builtInIndex()])
  const best = hits[0]?.entry
  if (best?.note !== undefined) {
    const aid = collect([{ numbers: best.numbers, reason: '', lead: '' }], Infinity)
    return aid.offers.length > 0 ? { notes: [best.note, ...aid.notes], offers: aid.offers } : aid
  }
  // A place off the table is named only when nothing matches better: a line of text above
  // the buttons would otherwise outrank them.
  const bestRank = hits[0]?.rank
  const offTable = (hit: Hit) => !hit.entry.numbers.some((n) => findDeptByNumber(n))
  return collect(
    hits
      .filter((hit) => hit.entry.note === undefined)
      .filter((hit) => hit.rank === bestRank || !offTable(hit))
      .map(({ entry }) => ({
        numbers: entry.numbers,
        reason: entry.reason,
        lead: entry.kind === 'town' ? `${entry.reason}\u00a0: ` : '',
      })),
    MOST_OFFERS,
  )
}
