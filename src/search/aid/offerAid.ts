import { CORSICA_NUMBER, findDeptByNumber, nameAndNumber } from '../../data/deptsData'
import { ABROAD } from './abroad'
import { readArrondissement } from './arrondissement'
import { aidKey, aidWords } from './aidKey'
import { KIND_ORDER, LEAST_PREFIX_LENGTH, type AidEntry, type AidIndex } from './aidIndex'
import { builtInIndex, CORSICA_NUMBERS } from './builtInIndex'
import { editDistance } from './editDistance'
import { COLLECTIVITIES, CORSICA } from './notInTable'
import {
  placeKey,
  placeName,
  placesBeginning,
  placesNamed,
  placesOfLength,
  type PlaceHit,
  type PlaceIndex,
} from './placeIndex'
import { departmentsOfPostalCode } from './postalLookup'

// What the page's loader reaches in this module's chunk.
export { townIndex } from './aidIndex'
export { placeIndex } from './placeIndex'

/** A department offered: its number and name as the table holds them, and why, briefly. */
export interface AidOffer {
  number: string
  name: string
  /** "Name (NN)", as the button reads. */
  label: string
  /** "" where the name speaks for itself. */
  reason: string
}

/** What the aid shows: lines of text, then the departments to choose from, then a last line. */
export interface Aid {
  notes: string[]
  offers: AidOffer[]
  /** How many more places share the name than are offered, where some are. */
  more?: string
}

export const NO_AID: Aid = { notes: [], offers: [] }

/** At most this many departments are offered, but a region lists all of its own. */
export const MOST_OFFERS = 6

/** Typos are forgiven between words of this many letters on: one, then one more each four letters. */
const LEAST_TYPO_LENGTH = 4
const LETTERS_PER_TYPO = 4
function allowedTypos(length: number): number {
  return length < LEAST_TYPO_LENGTH ? 0 : Math.floor(length / LETTERS_PER_TYPO)
}

interface Hit {
  entry: AidEntry
  rank: number
  order: number
}

function byRank(a: Hit, b: Hit): number {
  return (
    a.rank - b.rank ||
    // A name as written before the same without its article: "Mont" before "Le Mont".
    Number(a.entry.alias) - Number(b.entry.alias) ||
    KIND_ORDER.indexOf(a.entry.kind) - KIND_ORDER.indexOf(b.entry.kind) ||
    a.order - b.order
  )
}

/** A place of the communes tables as an entry, made only for the few a query finds. */
function placeEntry(places: PlaceIndex, at: number, alias: boolean): AidEntry {
  const name = placeName(places, at)
  const today = places.today.get(at)
  return {
    key: placeKey(places, at),
    wordEnds: [],
    kind: today === undefined ? 'commune' : 'former',
    numbers: [places.numbers[at]!],
    reason: today === undefined ? name : `${name}, ancienne commune, dans ${today}`,
    alias,
    articled: false,
    place: name,
  }
}

/** A query's places beginning with it are looked at up to this many, in key order. */
const MOST_BEGINNING = 24

/**
 * By how loosely each entry matches: the app's own whole names 0, the whole name of a town or
 * commune (or without its article) 1, the first words of the app's names 2, a town's or
 * commune's 3. A whole name always comes before a looser match.
 */
function findHits(
  key: string,
  indexes: readonly AidIndex[],
  places?: PlaceIndex,
  mistyped = true,
): Hit[] {
  const hits: Hit[] = []
  for (const { entries, byKey, byFirstWords } of indexes) {
    const hit = (order: number, loose: boolean) => {
      const entry = entries[order]!
      const town = entry.kind === 'town'
      const rank = town ? (loose ? 3 : 1) : loose ? 2 : entry.alias ? 1 : 0
      hits.push({ entry, rank, order })
    }
    for (const order of byKey.get(key) ?? []) hit(order, false)
    for (const order of byFirstWords.get(key) ?? []) hit(order, true)
  }
  if (places) {
    const hit = ({ at, alias }: PlaceHit, rank: number) =>
      hits.push({ entry: placeEntry(places, at, alias), rank, order: at })
    for (const found of placesNamed(places, key)) hit(found, 1)
    if (key.length >= LEAST_PREFIX_LENGTH)
      for (const found of placesBeginning(places, key, MOST_BEGINNING)) hit(found, 3)
  }
  // Beside a whole name, only what comes near: the first words of a name, a town's whole name.
  if (hits.length > 0) {
    const best = Math.min(...hits.map((hit) => hit.rank))
    return hits.filter((hit) => hit.rank <= best + 2).sort(byRank)
  }
  // Typos only when nothing matches better, and only the closest of them.
  const max = mistyped ? allowedTypos(key.length) : 0
  if (max === 0) return []
  let least = max
  const typos: Hit[] = []
  const near = (entry: () => AidEntry, other: string, order: number) => {
    // Counted on the shorter word too: "ain2" is not Ain mistyped.
    const allowed = Math.min(least, allowedTypos(other.length))
    const distance = editDistance(key, other, allowed)
    if (distance > allowed) return
    if (distance < least) typos.length = 0
    least = distance
    typos.push({ entry: entry(), rank: distance, order })
  }
  for (const { entries } of indexes)
    entries.forEach((entry, order) => near(() => entry, entry.key, order))
  if (places)
    for (const at of placesOfLength(places, key.length - max, key.length + max))
      near(() => placeEntry(places, at, false), placeKey(places, at), at)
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
      if (CORSICA_NUMBERS.includes(number)) {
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
/** A postal code whose leading zero a spreadsheet dropped. */
const FOUR_DIGITS = /^[0-9]{4}$/
const DIGITS = /^[0-9]+$/

/** Whether the query may name a town, so that the town table is worth loading. */
export function mayNameTown(query: string): boolean {
  const key = aidKey(query)
  return key !== '' && !DIGITS.test(key)
}

/** The line when nothing at all matches: the query as text, never markup. */
export function nothingFound(query: string): string {
  return `Aucun département, commune ni code postal ne correspond à «\u00a0${query.trim()}\u00a0».`
}

/** A postal code as typed, and the five digits it is read as. */
function postalCode(word: string): { typed: string; code: string } | undefined {
  if (FIVE_DIGITS.test(word)) return { typed: word, code: word }
  if (FOUR_DIGITS.test(word)) return { typed: word, code: `0${word}` }
  return undefined
}

function droppedZeroNote({ typed, code }: { typed: string; code: string }): string[] {
  return typed === code ? [] : [`${typed}\u00a0: lu comme le code postal ${code}.`]
}

/** The departments of a postal code, with the code as their reason. */
function codeGroup(numbers: readonly string[], code: string) {
  return { numbers, reason: `code postal ${code}`, lead: `Code postal ${code}\u00a0: ` }
}

/** The offers for a postal code alone, or none when no commune uses it. */
function postalAid(read: { typed: string; code: string }): Aid | undefined {
  const numbers = departmentsOfPostalCode(read.code)
  if (numbers.length === 0) return undefined
  const aid = collect([codeGroup(numbers, read.code)], MOST_OFFERS)
  return { ...aid, notes: [...droppedZeroNote(read), ...aid.notes] }
}

/** "Paris 15e" and the like: the city's department, the arrondissement named. */
function arrondissementAid(key: string): Aid | undefined {
  const read = readArrondissement(key)
  if (read === undefined) return undefined
  const { dept, place } = read
  return collect([{ numbers: [dept], reason: place, lead: `${place}\u00a0: ` }], MOST_OFFERS)
}

const abroadKeys = new Map<string, string>(
  ABROAD.flatMap((name): [string, string][] => {
    const words = aidWords(name)
    const line = `${name[0]!.toUpperCase()}${name.slice(1)} n'est pas en France.`
    return [
      [words.join(''), line],
      [words.slice(1).join(''), line],
    ]
  }).filter(([key]) => key !== ''),
)

/** The lead of a line about a place of the entry, as a town's line begins. */
function leadOf(entry: AidEntry): string {
  return entry.place !== undefined ? `${entry.place}\u00a0: ` : ''
}

function offersOf(hits: readonly Hit[]) {
  return hits.map(({ entry }) => ({
    numbers: entry.numbers,
    reason: entry.reason,
    lead: leadOf(entry),
  }))
}

const PLACE_KINDS: readonly AidEntry['kind'][] = ['town', 'commune', 'former']

/** "3 autres communes s'appellent aussi Saint-Mard.", for those of the whole name not offered. */
function moreLine(key: string, hits: readonly Hit[], aid: Aid): string | undefined {
  const offered = new Set(aid.offers.map((offer) => offer.number))
  const others = hits.filter(
    ({ entry }) =>
      PLACE_KINDS.includes(entry.kind) &&
      entry.key === key &&
      entry.numbers.every((n) => !offered.has(n) && findDeptByNumber(n) !== undefined),
  )
  const name = others[0]?.entry.place
  if (name === undefined) return undefined
  return others.length === 1
    ? `Une autre commune s'appelle aussi ${name}.`
    : `${others.length} autres communes s'appellent aussi ${name}.`
}

/** "31000 Toulouse", "Toulouse 31000": the departments the code and the town agree on, else each. */
function addressAid(
  words: readonly string[],
  indexes: readonly AidIndex[],
  places?: PlaceIndex,
): Aid | undefined {
  if (words.length < 2) return undefined
  const first = postalCode(words[0]!)
  const last = postalCode(words[words.length - 1]!)
  const read = first ?? last
  if (read === undefined) return undefined
  const rest = (first ? words.slice(1) : words.slice(0, -1)).join('')
  if (rest === '' || DIGITS.test(rest)) return undefined
  const numbers = departmentsOfPostalCode(read.code)
  // The town by its whole name only: a typo's rank would read as one.
  const town = findHits(rest, indexes, places, false).filter((hit) => hit.rank <= 1)
  const agreed = town.filter((hit) => hit.entry.numbers.some((n) => numbers.includes(n)))
  const notes = droppedZeroNote(read)
  if (agreed.length > 0) {
    const aid = collect(
      agreed.map(({ entry }) => {
        // A department's own name says nothing a code does not: "75015 Paris" is its code.
        const place = entry.place ?? (entry.kind === 'chefLieu' ? entry.reason : undefined)
        const agreeing = entry.numbers.filter((n) => numbers.includes(n))
        if (place === undefined) return codeGroup(agreeing, read.code)
        const named = `${read.code} ${place}`
        return { numbers: agreeing, reason: named, lead: `${named}\u00a0: ` }
      }),
      MOST_OFFERS,
    )
    return { ...aid, notes: [...notes, ...aid.notes] }
  }
  if (numbers.length === 0 && town.length === 0) return undefined
  const aid = collect([codeGroup(numbers, read.code), ...offersOf(town)], MOST_OFFERS)
  return { ...aid, notes: [...notes, ...aid.notes] }
}

/** What the digits alone give: a postal code, a dropped zero, Corsica, a collectivity. */
function digitsAid(key: string): Aid | undefined {
  const read = postalCode(key)
  if (read) return postalAid(read)
  if (key === CORSICA_NUMBER)
    return collect([{ numbers: CORSICA_NUMBERS, reason: '', lead: '' }], 0)
  const lead = `${key}\u00a0: `
  return COLLECTIVITIES[key] ? collect([{ numbers: [key], reason: '', lead }], 0) : undefined
}

function isEmpty(aid: Aid): boolean {
  return aid.notes.length + aid.offers.length === 0
}

/**
 * The departments a query that found none most likely meant, best first, from the app's own
 * tables and, when given, the towns' and the communes'. Nothing it returns is markup; when
 * nothing matches, one line says what was looked for.
 */
export function offerAid(query: string, towns?: AidIndex, places?: PlaceIndex): Aid {
  if (query.trim() === '') return NO_AID
  const aid = matchAid(query, towns, places)
  return isEmpty(aid) ? { notes: [nothingFound(query)], offers: [] } : aid
}

function matchAid(query: string, towns?: AidIndex, places?: PlaceIndex): Aid {
  const words = aidWords(query)
  const key = words.join('')
  if (key === '') return NO_AID
  if (DIGITS.test(key)) return digitsAid(key) ?? NO_AID
  const indexes = towns ? [builtInIndex(), towns] : [builtInIndex()]
  const address = addressAid(words, indexes, places)
  if (address) return address
  const arrondissement = arrondissementAid(key)
  if (arrondissement) return arrondissement
  const abroad = abroadKeys.get(key)
  const aid = namedAid(key, indexes, places)
  return abroad === undefined ? aid : { ...aid, notes: [abroad, ...aid.notes] }
}

function namedAid(key: string, indexes: readonly AidIndex[], places?: PlaceIndex): Aid {
  const hits = findHits(key, indexes, places)
  const best = hits[0]?.entry
  if (best?.note !== undefined) {
    // A region lists all of its own, then the communes of its name: "Bretagne", in Indre.
    const communes = hits.filter((hit) => hit.rank <= 1 && PLACE_KINDS.includes(hit.entry.kind))
    const aid = collect(
      [{ numbers: best.numbers, reason: '', lead: '' }, ...offersOf(communes)],
      Infinity,
    )
    return aid.offers.length > 0 ? { notes: [best.note, ...aid.notes], offers: aid.offers } : aid
  }
  // A place off the table is named only when nothing matches better: a line of text above
  // the buttons would otherwise outrank them.
  const bestRank = hits[0]?.rank
  const offTable = (hit: Hit) => !hit.entry.numbers.some((n) => findDeptByNumber(n))
  const aid = collect(
    offersOf(
      hits
        .filter((hit) => hit.entry.note === undefined)
        .filter((hit) => hit.rank === bestRank || !offTable(hit)),
    ),
    MOST_OFFERS,
  )
  const more = moreLine(key, hits, aid)
  return more === undefined ? aid : { ...aid, more }
}
