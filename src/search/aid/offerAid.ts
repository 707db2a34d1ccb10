import { CORSICA_NUMBER, findDeptByNumber, nameAndNumber } from '../../data/deptsData'
import { aidKey } from './aidKey'
import { KIND_ORDER, type AidEntry, type AidIndex } from './aidIndex'
import { builtInIndex, CORSICA_NUMBERS } from './builtInIndex'
import { editDistance } from './editDistance'
import { COLLECTIVITIES, CORSICA } from './notInTable'
import { departmentsOfPostalCode } from './postalLookup'

// What the page's loader reaches in this module's chunk.
export { townIndex } from './aidIndex'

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
const DIGITS = /^[0-9]+$/

/** Whether the query may name a town, so that the town table is worth loading. */
export function mayNameTown(query: string): boolean {
  const key = aidKey(query)
  return key !== '' && !DIGITS.test(key)
}

/**
 * The departments a query that found none most likely meant, best first, from the app's own
 * tables and, when given, the towns'. Nothing it returns is markup.
 */
export function offerAid(query: string, towns?: AidIndex): Aid {
  const key = aidKey(query)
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
      return collect([{ numbers: CORSICA_NUMBERS, reason: '', lead: '' }], 0)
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
