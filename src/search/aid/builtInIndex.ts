/*
 * Gathers what the app itself knows of departments and regions into one search index. Today's
 * regions are grouped from the drawn rows when the module loads, and both the region entries and
 * the notes on former regions are worked out from that grouping. The index is built on the first
 * call and then shared by all callers.
 */
import { chefLieuName } from '../../data/chefLieuName'
import { deptRows, drawnRows } from '../../data/deptsData'
import { aidKey } from './aidKey'
import { entriesOf, indexEntries, type AidIndex } from './aidIndex'
import { FORMER_NAMES } from './formerNames'
import { FORMER_REGIONS, REGION_ALIASES } from './formerRegions'
import { CORSICA } from './notInTable'

/** Corsica's numbers, which the table leaves out. */
export const CORSICA_NUMBERS: readonly string[] = CORSICA.map((dept) => dept.number)

/**
 * The Set names each region once, in the order the rows first mention it.
 */
const todayRegions = [...new Set(drawnRows.map((row) => row.region))].map((region) => ({
  region,
  numbers: drawnRows.filter((row) => row.region === region).map((row) => row.number),
}))

/** Today's region that holds all of the numbers, if one does. */
export function regionHolding(numbers: readonly string[]): string | undefined {
  // Numbers spread over two regions give undefined. An empty list is held by any region, so it
  // would give the first one.
  return todayRegions.find((r) => numbers.every((n) => r.numbers.includes(n)))?.region
}

/**
 * A former region now split between several of today's gets an empty note. Otherwise all its
 * numbers lie in one region, so comparing counts is enough to tell whether it fills it: 2 numbers
 * in a region of 2 read "aujourd'hui", 2 in a region of 5 read "dans … depuis 2016".
 */
function formerRegionNote(name: string, numbers: readonly string[]): string {
  const today = regionHolding(numbers)
  if (today === undefined) return ''
  const whole = todayRegions.find((r) => r.region === today)?.numbers.length === numbers.length
  return whole
    ? `${name}\u00a0: ancienne région, aujourd'hui ${today}.`
    : `${name}\u00a0: ancienne région, dans ${today} depuis 2016.`
}

let builtIn: AidIndex | undefined

/** The entries the app holds: names, chefs-lieux, Corsica, former names, regions. */
export function builtInIndex(): AidIndex {
  if (builtIn) return builtIn
  // Compared as keys, so that case, accents and hyphens do not matter: "Pays de la Loire" and
  // "pays-de-la-loire" are both paysdelaloire. A former region whose name is still in use is left
  // out below, and the name leads to today's region alone.
  const todayKeys = new Set(todayRegions.map((r) => aidKey(r.region)))
  // One text may give two entries: "Le Mans" is found as lemans and, without its article, as mans.
  builtIn = indexEntries([
    ...deptRows.flatMap((row) => [
      ...entriesOf(row.name, { kind: 'name', numbers: [row.number], reason: '' }),
      ...entriesOf(row.chefLieu, {
        kind: 'chefLieu',
        numbers: [row.number],
        reason: chefLieuName(row),
      }),
    ]),
    // Any name of Corsica's leads to the line naming both of its departments.
    ...CORSICA.flatMap((dept) =>
      [dept.number, dept.name, dept.chefLieu].flatMap((text) =>
        entriesOf(text, { kind: 'name', numbers: CORSICA_NUMBERS, reason: '' }),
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
      // The alias table must spell the region exactly as the rows do; an alias for any other
      // spelling gets no entry.
      const aliases = Object.keys(REGION_ALIASES).filter((a) => REGION_ALIASES[a] === region)
      // An alias carries its region's numbers and note, so the line shown gives the region's full
      // name whichever was typed.
      return [region, ...aliases].flatMap((text) =>
        entriesOf(text, { kind: 'region', numbers, reason: '', note }),
      )
    }),
    ...FORMER_REGIONS.filter((r) => !todayKeys.has(aidKey(r.name))).flatMap(({ name, numbers }) =>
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
