/*
 * Checks the one-line wording for pressed departments, and the empty text when the number matches
 * no row, even "toString".
 */
import { expect, it } from 'vitest'
import { pressAnnouncement } from './pressAnnouncement'

it.each([
  ['46', 'Lot (46), Occitanie'],
  ['13', "Bouches-du-Rhône (13), Provence-Alpes-Côte d'Azur"],
  ['75', 'Paris (75), Ile-de-France'],
  ['', ''],
  ['20', ''],
  ['toString', ''],
])('a press on %j is told as %j', (num, expected) => {
  expect(pressAnnouncement(num)).toBe(expected)
})
