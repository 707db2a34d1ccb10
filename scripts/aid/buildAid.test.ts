/*
 * Checks the aid's generated tables against the package they are built from. Each group works out
 * the expected list from the package's own records, reads the same facts back through the modules
 * the app uses (postal lookup, region lists, place index, offers), and compares the two.
 * Mismatches are mostly gathered in a list that must be empty, so a failure prints the offending
 * entries rather than a bare false. The first test ties the generator to the files on disk, which
 * the later groups then read.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { deptRows, numberIsOnMap } from '../../src/data/deptsData'
import { aidKey } from '../../src/search/aid/aidKey'
import { FORMER_REGIONS } from '../../src/search/aid/formerRegions'
import { regionHolding } from '../../src/search/aid/builtInIndex'
import { departmentsOfPostalCode } from '../../src/search/aid/postalLookup'
import { answerQuery } from '../../src/search/answerQuery'
import * as communeTable from '../../src/search/aid/communeTable'
import * as formerTable from '../../src/search/aid/formerTable'
import { builtInIndex } from '../../src/search/aid/builtInIndex'
import { offerAid, placeIndex, townIndex } from '../../src/search/aid/offerAid'
import { placeKeys, placeName } from '../../src/search/aid/placeIndex'
import { TOWNS } from '../../src/search/aid/townTable'
import { buildAid, postalCodeDepartments, readPackage } from './buildAid'

const root = fileURLToPath(new URL('../..', import.meta.url))
const { communes, departements, regions } = readPackage()

it('re-running the generator gives the committed bytes', () => {
  const { files } = buildAid()
  for (const { path, text } of files) expect(text).toBe(readFileSync(join(root, path), 'utf8'))
})

describe('the postal codes', () => {
  it('give, for every code of the package, exactly the departments of its communes', () => {
    const byCode = postalCodeDepartments(communes)
    // An empty map would leave nothing to compare and the test would pass, so the number of codes
    // is checked first.
    expect(byCode.size).toBeGreaterThan(6000)
    // Both sides are copied and sorted before they are compared as text: the departments have to
    // match, not the order they come in.
    const wrong = [...byCode]
      .map(([code, depts]) => [code, [...depts].sort(), [...departmentsOfPostalCode(code)].sort()])
      .filter(([, expected, got]) => JSON.stringify(expected) !== JSON.stringify(got))
    expect(wrong).toEqual([])
  })

  it('give nothing for a code no commune uses', () => {
    // 64001 stands beside the real 64000: a code that begins like a department's is not enough, a
    // commune has to use it.
    expect(['00000', '99999', '64001', '2A000', ''].map(departmentsOfPostalCode)).toEqual([
      [],
      [],
      [],
      [],
      [],
    ])
  })
})

describe('the regions', () => {
  const mainland = deptRows.filter((row) => numberIsOnMap(row.number))

  it("are the package's: each mainland department of the table in the same one", () => {
    const regionNames = new Map(regions.map((r) => [r.code, r.nom]))
    const packageRegion = new Map(departements.map((d) => [d.code, d.region]))
    // Goes from department number to region code to region name. A number the package lacks
    // becomes an empty name instead of throwing, so it ends up in the list of differences. Names
    // are compared by their aid key, not letter by letter.
    const differing = mainland.filter(
      (row) =>
        aidKey(regionNames.get(packageRegion.get(row.number) ?? '') ?? '') !== aidKey(row.region),
    )
    expect(differing).toEqual([])
    // The table's twelve, and Corsica's, which the table leaves out.
    expect(new Set(mainland.map((row) => row.region)).size).toBe(12)
    const metro = departements.filter((d) => d.zone === 'metro')
    expect(new Set(metro.map((d) => d.region)).size).toBe(13)
  })

  it('of before 2016 each lie within exactly one of today’s, and share the land out', () => {
    expect(FORMER_REGIONS).toHaveLength(22)
    const corsica = ['2A', '2B']
    // Corse is left out because no mainland row carries its departments: its set would be empty,
    // and the count of one below would fail.
    const within = FORMER_REGIONS.filter((r) => r.name !== 'Corse').map((r) => {
      const holding = new Set(
        mainland.filter((row) => r.numbers.includes(row.number)).map((row) => row.region),
      )
      return [r.name, holding.size, regionHolding(r.numbers) !== undefined]
    })
    expect(within.filter(([, count, held]) => count !== 1 || !held)).toEqual([])
    // The list keeps duplicates, so a department claimed by two former regions appears twice and
    // fails, just as one claimed by none does.
    const all = FORMER_REGIONS.flatMap((r) => r.numbers).sort()
    expect(all).toEqual([...mainland.map((row) => row.number), ...corsica].sort())
  })
})

describe('the communes', () => {
  const tables = { towns: TOWNS, communes: communeTable, former: formerTable }
  const places = placeIndex(tables)
  const towns = townIndex(TOWNS)
  // The package mixes several types in one list. Municipal arrondissements belong to neither of
  // these two groups and have their own test at the end.
  const current = communes.filter((c) => c.type === 'commune-actuelle')
  const formerOnes = communes.filter(
    (c) => c.type === 'commune-deleguee' || c.type === 'commune-associee',
  )

  it('are every commune of the list, in the town table or the communes table, each in its department', () => {
    // Places below formerFrom are today's communes, those from it up to count the former ones.
    // Town items are already written "Name|DEPT", so both sources join into one list, and a
    // commune held by both tables would show up twice.
    const read = [
      ...TOWNS.split(';'),
      ...Array.from(
        { length: places.formerFrom },
        (_, at) => `${placeName(places, at)}|${places.numbers[at]}`,
      ),
    ].sort()
    expect(read).toEqual(current.map((c) => `${c.nom}|${c.departement}`).sort())
  })

  it('hold every former commune, in today’s commune', () => {
    const nameOf = new Map(current.map((c) => [c.code, c.nom]))
    const read = Array.from({ length: places.count - places.formerFrom }, (_, i) => {
      const at = places.formerFrom + i
      return `${placeName(places, at)}|${places.numbers[at]}|${places.today.get(at)}`
    }).sort()
    const expected = formerOnes.map(
      (c) => `${c.nom}|${c.departement}|${nameOf.get(c.chefLieu ?? '')}`,
    )
    expect(read).toEqual(expected.sort())
  })

  it('are keyed as the aid keys a query', () => {
    // Keys are joined by line breaks in the order of the places, so the key at position n must be
    // that of place n.
    const { keys } = placeKeys(places.names)
    const differing = keys.split('\n').filter((key, at) => key !== aidKey(placeName(places, at)))
    expect(differing).toEqual([])
  })

  it('each offer its department, by its own name, before any looser match', () => {
    // Groups departments by key, former communes included, since homonyms in different departments
    // are equally right answers to the same name.
    const byKey = new Map<string, Set<string>>()
    for (const c of [...current, ...formerOnes]) {
      const key = aidKey(c.nom)
      byKey.set(key, (byKey.get(key) ?? new Set()).add(c.departement))
    }
    const offTable = new Set(['2A', '2B', '975', '977', '978', '984', '986', '987', '988', '989'])
    const missed: string[] = []
    const misled: string[] = []
    for (const c of [...current, ...formerOnes]) {
      // The search answers a name of the table, and no aid shows.
      if (answerQuery(c.nom).bgColor !== 'error') continue
      const aid = offerAid(c.nom, towns, places)
      // A name passes in one of three ways: its department is offered; it is off the table and a
      // note says something; or there are more offers than shown and those shown all belong to
      // homonyms.
      const numbers = aid.offers.map((o) => o.number)
      const homonyms = byKey.get(aidKey(c.nom))!
      const offered = numbers.includes(c.departement)
      const told = offTable.has(c.departement) && aid.notes.length > 0
      const counted = aid.more !== undefined && numbers.every((n) => homonyms.has(n))
      if (!offered && !told && !counted) missed.push(`${c.nom} (${c.departement})`)
      // First, a department of the name: a commune's, or the app's own ("Loiré", "Bretagne").
      const { entries, byKey: builtIn } = builtInIndex()
      // The built-in index gives positions in entries, and one key may have several, hence the
      // flattening into a single list of department numbers.
      const own = (builtIn.get(aidKey(c.nom)) ?? []).flatMap((at) => entries[at]!.numbers)
      const first = numbers[0]
      const offMap = offTable.has(c.departement)
      if (first !== undefined && !homonyms.has(first) && !own.includes(first) && !offMap)
        misled.push(`${c.nom} (${c.departement}) → ${first}`)
    }
    expect(missed).toEqual([])
    expect(misled).toEqual([])
    // The whole list, 37,545 names: seconds on a busy machine.
  }, 60_000)

  it('and each of the 45 municipal arrondissements, by its name as the list writes it', () => {
    const arrondissements = communes.filter((c) => c.type === 'arrondissement-municipal')
    // Guards against an empty selection passing. Below, only the first offer counts, and a name
    // with no offer at all is wrong too.
    expect(arrondissements).toHaveLength(45)
    const wrong = arrondissements
      .map((c) => [c.nom, c.departement, offerAid(c.nom, towns, places).offers[0]?.number])
      .filter(([, dept, first]) => first !== dept)
    expect(wrong).toEqual([])
  })
})
