/*
 * Checks the raw department texts first, for count, order, separators and spelling, then what is
 * derived from them: the parsed rows, the search by number, the neighbours in a region and the
 * outline labels. A slip in one text would therefore show up again in the later groups.
 */
import { describe, expect, it } from 'vitest'
import {
  deptRows,
  deptsData,
  drawnNumbers,
  findDeptByNumber,
  numberIsOnMap,
  otherDeptsInRegion,
  outlineLabel,
  toDeptRow,
} from './deptsData'

const row = (number: string) => {
  const found = findDeptByNumber(number)
  if (!found) throw new Error(`no row ${number}`)
  return found
}

describe('the department table', () => {
  it('holds the 94 mainland rows then the five overseas ones', () => {
    expect(deptsData).toHaveLength(99)
    const numbers = deptRows.map((r) => r.number)
    // Builds "01" to "95" and drops "20", which has no row: 95 − 1 = 94 numbers, and the five
    // overseas ones make 99.
    const mainland = Array.from({ length: 95 }, (_, i) => String(i + 1).padStart(2, '0')).filter(
      (n) => n !== '20',
    )
    expect(numbers).toEqual([...mainland, '971', '972', '973', '974', '976'])
  })

  it('keeps every text as it stands: three separators, precomposed letters, plain apostrophes', () => {
    for (const text of deptsData) {
      // Splitting must give exactly four fields, as toDeptRow ignores a fifth and turns a missing
      // one into an empty text.
      expect(text.split('|')).toHaveLength(4)
      expect(text.normalize('NFC')).toBe(text)
      // toDeptRow does not trim, so a space beside a separator would end up inside a field.
      expect(text).not.toMatch(/[’\s]\||\|\s/)
    }
    expect(deptsData).toContain('971|Guadeloupe|Basse-terre|Archipel des Caraïbes')
    expect(deptsData).toContain('972|Martinique|Fort-de-france|Île des Caraïbes')
    expect(deptsData).toContain("974|La Réunion|Saint-Denis|Île de l'Océan Indien")
    expect(deptsData).toContain("976|Mayotte|Mamoudzou|Archipel de l'océan Indien")
    expect(deptsData).toContain("21|Côte-d'Or|Dijon|Bourgogne-Franche-Comté")
  })

  it('has unique numbers, names and chefs-lieux, Paris being both', () => {
    const names = deptRows.map((r) => r.name)
    const chefs = deptRows.map((r) => r.chefLieu)
    expect(new Set(deptRows.map((r) => r.number)).size).toBe(99)
    expect(new Set(names).size).toBe(99)
    expect(new Set(chefs).size).toBe(99)
    expect(names.filter((n) => chefs.includes(n))).toEqual(['Paris'])
    expect(toDeptRow('75|Paris|Paris|Ile-de-France')).toEqual({
      number: '75',
      name: 'Paris',
      chefLieu: 'Paris',
      region: 'Ile-de-France',
    })
  })
})

describe('findDeptByNumber', () => {
  it.each([
    ['13', 'Bouches-du-Rhône'],
    ['01', 'Ain'],
    ['976', 'Mayotte'],
  ])('finds %s', (number, name) => {
    expect(findDeptByNumber(number)?.name).toBe(name)
  })

  // The search compares whole texts, so a lost zero, an extra zero or a leading space is enough to
  // miss.
  it.each(['1', '001', '2A', '20', '', ' 13'])('finds nothing for %j', (number) => {
    expect(findDeptByNumber(number)).toBeUndefined()
  })
})

describe('otherDeptsInRegion', () => {
  // The row itself is left out: Paris shares its region with seven others, while 971 and 976 each
  // have a region text of their own, hence the empty lists.
  it.each([
    ['75', ['77', '78', '91', '92', '93', '94', '95']],
    ['90', ['21', '25', '39', '58', '70', '71', '89']],
    ['13', ['04', '05', '06', '83', '84']],
    ['971', []],
    ['976', []],
  ])('for %s gives %j', (number, others) => {
    expect(otherDeptsInRegion(row(number))).toEqual(others)
  })
})

describe('numberIsOnMap', () => {
  // True does not mean that a row exists: "2A" is read as 2, and a text without leading digits
  // passes by default.
  it.each([
    ['01', true],
    ['75', true],
    ['95', true],
    ['', true],
    ['abc', true],
    ['2A', true],
    ['20', false],
    ['96', false],
    ['971', false],
    ['976', false],
  ])('%j → %s', (number, onMap) => {
    expect(numberIsOnMap(number)).toBe(onMap)
  })

  it('puts exactly the 94 mainland rows on the map', () => {
    expect(deptRows.filter((r) => numberIsOnMap(r.number))).toHaveLength(94)
  })

  it('names every drawn outline from the table, name then number', () => {
    expect(outlineLabel('13')).toBe('Bouches-du-Rhône (13)')
    expect(outlineLabel('90')).toBe('Territoire de Belfort (90)')
    const labels = drawnNumbers.map(outlineLabel)
    // A number without a row would come back bare from outlineLabel and fail this pattern.
    expect(labels.filter((label) => !/^\S.* \((0[1-9]|[1-9]\d)\)$/.test(label))).toEqual([])
    expect(new Set(labels).size).toBe(94)
  })
})
