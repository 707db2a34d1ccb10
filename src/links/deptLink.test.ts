/*
 * Checks both ways of a department link: reading the search text from a route's query, and writing
 * the query for the department shown.
 */
import { describe, expect, it } from 'vitest'
import { addressQuery, linkedText, type RouteQuery } from './deptLink'

describe('linkedText', () => {
  // A repeated key gives its first value that is not null, so [null, '64'] reads as 64.
  it.each<[RouteQuery, string]>([
    [{ d: '64' }, '64'],
    [{ d: 'Pau' }, 'Pau'],
    [{ d: '<b>x</b>' }, '<b>x</b>'],
    [{ d: ['13', '64'] }, '13'],
    [{ d: [null, '64'] }, '64'],
    [{ d: null }, ''],
    [{ d: [] }, ''],
    [{ x: '64' }, ''],
    [{}, ''],
  ])('reads %j as %j', (query, text) => {
    expect(linkedText(query)).toBe(text)
  })
})

describe('addressQuery', () => {
  it('names the department shown, and nothing when none is', () => {
    expect(addressQuery('64')).toEqual({ d: '64' })
    expect(addressQuery('')).toEqual({})
  })
})
