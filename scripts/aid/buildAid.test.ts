/*
 * Checks the aid's generated tables against the package they are built from, which is read once
 * and shared by the tests. One test runs the generator again and compares its output with the
 * files on disk. The others put postal codes and regions through the app's own lookups and compare
 * the answers with the package's records and the department table.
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
    // Guards the comparison below, which would pass on an empty map without checking anything.
    expect(byCode.size).toBeGreaterThan(6000)
    // Sorting both sides leaves order out of the comparison. What survives the filter carries the
    // code, the expected departments and those found, so a failure shows all three.
    const wrong = [...byCode]
      .map(([code, depts]) => [code, [...depts].sort(), [...departmentsOfPostalCode(code)].sort()])
      .filter(([, expected, got]) => JSON.stringify(expected) !== JSON.stringify(got))
    expect(wrong).toEqual([])
  })

  it('give nothing for a code no commune uses', () => {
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
    // Corse is left out because `mainland` has no rows for it, so its set would be empty and its
    // count 0, not 1.
    const within = FORMER_REGIONS.filter((r) => r.name !== 'Corse').map((r) => {
      const holding = new Set(
        mainland.filter((row) => r.numbers.includes(row.number)).map((row) => row.region),
      )
      return [r.name, holding.size, regionHolding(r.numbers) !== undefined]
    })
    expect(within.filter(([, count, held]) => count !== 1 || !held)).toEqual([])
    // Duplicates are kept on purpose: a department claimed by two former regions lengthens this
    // list and one claimed by none shortens it, so equality proves each belongs to exactly one.
    const all = FORMER_REGIONS.flatMap((r) => r.numbers).sort()
    expect(all).toEqual([...mainland.map((row) => row.number), ...corsica].sort())
  })
})
