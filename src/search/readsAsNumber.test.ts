/*
 * Pins which texts send a search to the department numbers and which to the names, through one
 * table of each and one test on very long input.
 */
import { describe, expect, it } from 'vitest'
import { readsAsNumber } from './readsAsNumber'
import { toSearchKey } from './answerQuery'

// Cases are typed texts: the grammar is applied to their search key, as the search does.
describe('readsAsNumber', () => {
  // The upper-case forms pass only because toSearchKey lower-cases them first: "0X1F" is tested as
  // "0x1f".
  it.each([
    '',
    '13',
    '007',
    '-5',
    '+3',
    '2.',
    '.5',
    '1e1',
    '1E1',
    '1.5e-3',
    '-.5E+2',
    '0x1f',
    '0X1F',
    '0o17',
    '0b101',
  ])('reads %j as a number', (text) => {
    expect(readsAsNumber(toSearchKey(text))).toBe(true)
  })

  // The key's first space becomes "-", so "1 2" is tested as "1-2".
  it.each([
    '2a',
    '1 2',
    '- 5',
    '-0x1f',
    '+0b1',
    '1_000',
    '+',
    '-',
    '.',
    'e5',
    '1e',
    '1e+',
    '1..2',
    '0x',
    '0xg',
    '0o8',
    '0b2',
    'infinity',
    'Infinity',
    '-INFINITY',
    'nan',
    '13 ',
    '13\n',
    '١٣',
    '１３',
  ])('reads %j as a string', (text) => {
    expect(readsAsNumber(toSearchKey(text))).toBe(false)
  })

  it('answers a long run of digits that ends in a letter', () => {
    expect(readsAsNumber(`${'1'.repeat(10_000)}x`)).toBe(false)
    expect(readsAsNumber('1'.repeat(10_000))).toBe(true)
  })
})
