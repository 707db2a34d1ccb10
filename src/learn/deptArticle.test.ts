/*
 * Checks one or more names from each group: le, la, elided, plural and without article, each
 * followed by its number.
 */
import { describe, expect, it } from 'vitest'
import { findDeptByNumber } from '../data/deptsData'
import { withArticle } from './deptArticle'

const row = (num: string) => {
  const found = findDeptByNumber(num)
  if (!found) throw new Error(num)
  return found
}

describe('the article of a department', () => {
  // A leading H does not settle the article: "Haute-Garonne" takes la, "Hérault" is elided. The
  // capital in "La Réunion" belongs to the table's name, to which no article is added.
  it.each([
    ['15', 'le Cantal (15)'],
    ['14', 'le Calvados (14)'],
    ['25', 'le Doubs (25)'],
    ['90', 'le Territoire de Belfort (90)'],
    ['95', "le Val-d'Oise (95)"],
    ['23', 'la Creuse (23)'],
    ['31', 'la Haute-Garonne (31)'],
    ['21', "la Côte-d'Or (21)"],
    ['01', "l'Ain (01)"],
    ['27', "l'Eure (27)"],
    ['34', "l'Hérault (34)"],
    ['89', "l'Yonne (89)"],
    ['40', 'les Landes (40)'],
    ['13', 'les Bouches-du-Rhône (13)'],
    ['79', 'les Deux-Sèvres (79)'],
    ['92', 'les Hauts-de-Seine (92)'],
    ['75', 'Paris (75)'],
    ['974', 'La Réunion (974)'],
  ])('%s: %s', (num, said) => {
    expect(withArticle(row(num))).toBe(said)
  })
})
