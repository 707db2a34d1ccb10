/*
 * Decodes the real outline code and compares it with the geometry it stands for, then damages the
 * code in six ways and expects each to be refused. Both sides are turned into arrays of pairs, so
 * order counts as well as content.
 */
import { describe, expect, it } from 'vitest'
import { decodeOutlines } from './decodeOutlines'
import {
  PETITE_COURONNE_CONTOUR,
  departments,
  insetOutlines,
  petiteCouronneDistricts,
} from '../facts/geometry'
import { OUTLINE_CODE } from './outlineCode'

describe('decodeOutlines', () => {
  const decoded = decodeOutlines(OUTLINE_CODE)

  it('gives back the path data of geometry.ts byte for byte, in the same order', () => {
    const byId = (list: readonly { id: string; d: string }[]) => list.map(({ id, d }) => [id, d])
    expect([...decoded.departments]).toEqual(departments.map(({ num, d }) => [num, d]))
    expect([...decoded.petiteCouronne]).toEqual([
      ['contour', PETITE_COURONNE_CONTOUR],
      ...byId(petiteCouronneDistricts),
    ])
    expect([...decoded.inset]).toEqual(byId(insetOutlines))
  })

  // Each case reaches a different check: a number without its last digit, digits left over, a
  // character with no value, a low digit above 31, a first layer without its ".", and two layers
  // instead of three. `replace` changes only the first match, so the damage stays in the first
  // layer.
  it.each([
    ['cut short', OUTLINE_CODE.slice(0, -1)],
    ['with a number too many', `${OUTLINE_CODE}A`],
    ['with a character it does not use', OUTLINE_CODE.replace(/:./, ':~')],
    ['with a low digit where a number ends', OUTLINE_CODE.replace(/:./, ':_')],
    ['without its runs split', OUTLINE_CODE.replace('.', '')],
    ['without its last layer', OUTLINE_CODE.slice(0, OUTLINE_CODE.lastIndexOf(';'))],
  ])('refuses a code %s', (_, code) => {
    expect(() => decodeOutlines(code)).toThrow(/outline code/)
  })
})
