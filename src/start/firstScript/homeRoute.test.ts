/*
 * Runs isHomeRoute over address hashes: a query or inner anchor is cut off first, so "#/?q=13"
 * leaves "/", which is home.
 */
import { describe, expect, it } from 'vitest'
import { isHomeRoute } from './homeRoute'

describe('isHomeRoute', () => {
  it.each([
    ['', true],
    ['#', true],
    ['#/', true],
    ['#/?q=13', true],
    ['#/#top', true],
    ['#/credits', false],
    ['#/nulle-part', false],
    ['#//', false],
    ['#credits', false],
  ])('the address hash "%s" is home: %s', (hash, home) => {
    expect(isHomeRoute(hash)).toBe(home)
  })
})
