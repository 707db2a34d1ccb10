/*
 * Pins the exact text of a department's fact line, no-break space included, for rows looked up by
 * number.
 */
import { describe, expect, it } from 'vitest'
import { deptFactLine } from './deptFact'
import { findDeptByNumber } from './deptsData'

describe('deptFactLine', () => {
  it.each([
    ['64', 'Pyrénées-Atlantiques (64) — Nouvelle-Aquitaine — chef-lieu\u00a0: Pau'],
    ['43', 'Haute-Loire (43) — Auvergne-Rhône-Alpes — chef-lieu\u00a0: Le Puy-en-Velay'],
    ['971', 'Guadeloupe (971) — Archipel des Caraïbes — chef-lieu\u00a0: Basse-Terre'],
    ['2A', undefined],
  ])('gives the facts of %s on one line, the chef-lieu under its official name', (num, line) => {
    const row = findDeptByNumber(num)
    // No row has the number "2A", so `row` is undefined and `&&` passes that on as the expected
    // value.
    expect(row && deptFactLine(row)).toBe(line)
  })
})
