/*
 * Checks the search suggestions against the real department table, so a change in its names, order
 * or row count fails here just as a change in the code does. The list pairs each name with its
 * chef-lieu, the text helpers reduce entries and typed text to comparable keys, and the filter
 * matches those keys by prefix. A picked entry, stripped of its tags, has to lead the search back
 * to the row it came from.
 */
import { describe, expect, it } from 'vitest'
import { deptRows } from '../data/deptsData'
import { answerQuery } from './answerQuery'
import {
  deptsList,
  entryToFieldText,
  filterDepts,
  isSuggestionHidden,
  removeAccents,
  removeTags,
} from './suggestions'

describe('deptsList', () => {
  it('offers each name then its chef-lieu in italics, in table order', () => {
    // Two entries per row, so 198 stands for 99 rows.
    expect(deptsList).toHaveLength(198)
    expect(deptsList.slice(0, 4)).toEqual(['Ain', '<i>Bourg-en-Bresse</i>', 'Aisne', '<i>Laon</i>'])
    expect(deptsList.slice(-2)).toEqual(['Mayotte', '<i>Mamoudzou</i>'])
  })

  it('leads every pick to the row it came from', () => {
    deptsList.forEach((entry, index) => {
      // Entries 2k and 2k + 1 both belong to row k: index 3, Laon, halves and floors to row 1,
      // Aisne.
      const row = deptRows[Math.floor(index / 2)]
      expect(answerQuery(entryToFieldText(entry)).row?.number, entry).toBe(row?.number)
    })
  })
})

describe('removeTags', () => {
  // A tag runs from a "<" to the next ">", whatever lies between: in "<a<b>c" the first "<" pairs
  // with the only ">", so just "c" is left. Spaces around a dropped tag both stay.
  it.each([
    ['<i>Paris</i>', 'Paris'],
    ['a<br>b<br />c', 'abc'],
    ['a < b', 'a < b'],
    ['a <b> c <', 'a  c <'],
    ['<a<b>c', 'c'],
    ['a > b', 'a > b'],
    ['<>x', 'x'],
    ['', ''],
  ])('%j gives %j', (text, plain) => {
    expect(removeTags(text)).toBe(plain)
  })

  it('keeps a long run of unclosed "<"', () => {
    const text = '<'.repeat(10_000)
    expect(removeTags(text)).toBe(text)
  })
})

describe('removeAccents', () => {
  // An "E" followed by a separate accent loses it like the composed letter, while "Æ" and "ø" have
  // no decomposition and pass unchanged.
  it.each([
    ['Évreux', 'Evreux'],
    ["Côte-d'Or", "Cote-d'Or"],
    ['Besançon', 'Besancon'],
    ['E\u0301', 'E'],
    ['Ærø', 'Ærø'],
  ])('%j gives %j', (text, plain) => {
    expect(removeAccents(text)).toBe(plain)
  })
})

describe('filterDepts', () => {
  // Matches keep the table's order, so names and chefs-lieux mix and "Paris" comes twice. The
  // space in "la " and the hyphen in "la-" are compared as typed, which is why they find different
  // entries.
  it.each([
    ['pa', ['Pas-de-Calais', '<i>Pau</i>', 'Paris', '<i>Paris</i>']],
    [
      'sa',
      [
        '<i>Saint-Brieuc</i>',
        '<i>Saint-Étienne</i>',
        '<i>Saint-Lô</i>',
        'Saône-et-Loire',
        'Sarthe',
        'Savoie',
        '<i>Saint-Denis</i>',
      ],
    ],
    ['e', ['Eure', '<i>Évreux</i>', 'Eure-et-Loir', '<i>Épinal</i>', 'Essonne', '<i>Évry</i>']],
    ['la ', ['La Réunion']],
    ['la-', ['<i>La-Rochelle</i>', '<i>La-Roche-sur-Yon</i>']],
    ['PARIS', ['Paris', '<i>Paris</i>']],
    ['saint-e\u0301', ['<i>Saint-Étienne</i>']],
  ])('%j gives %j', (text, entries) => {
    expect(filterDepts(text)).toEqual(entries)
  })

  it('is the same for a letter with or without its accent', () => {
    expect(filterDepts('é')).toEqual(filterDepts('e'))
    expect(filterDepts('É')).toEqual(filterDepts('e'))
  })

  it.each([
    ['empty', ''],
    ['null', null],
    ['a leading space', ' pa'],
    ['a number', '01'],
    ['a region', 'Ile'],
    ['markup', '<i>'],
    ['a lone surrogate', '\ud800'],
    ['10,000 characters', 'a'.repeat(10_000)],
  ])('gives nothing for %s', (_, text) => {
    expect(filterDepts(text)).toEqual([])
  })
})

describe('isSuggestionHidden', () => {
  // Only an exact match hides: with "Paris" in the field the plain entry goes, but the italic one,
  // compared with its markup, stays. A message that isn't empty hides the entry whatever the field
  // holds.
  it.each([
    ['Ain', 'Ain', '', true],
    ['Ain', 'ain', '', false],
    ['Ain', 'Ain ', '', false],
    ['<i>Paris</i>', 'Paris', '', false],
    ['Paris', 'Paris', '', true],
    ['Ain', 'ain', '01<br><small>Auvergne-Rhône-Alpes</small>', true],
    ['Ain', null, '', false],
  ])('entry %j, field %j, message %j: hidden %s', (entry, field, message, hidden) => {
    expect(isSuggestionHidden(entry, field, message)).toBe(hidden)
  })
})

describe('entryToFieldText', () => {
  it.each([
    ['<i>Paris</i>', 'Paris'],
    ['Territoire de Belfort', 'Territoire de Belfort'],
  ])('%j puts %j in the field', (entry, text) => {
    expect(entryToFieldText(entry)).toBe(text)
  })
})
