/*
 * Checks that a missing, empty or blank setting gives the credits address, and that a filled one
 * is trimmed.
 */
import { describe, expect, it } from 'vitest'
import { makerUrlFrom } from './appInfo'

describe('makerUrlFrom', () => {
  it.each([
    [undefined, '#/credits'],
    ['', '#/credits'],
    ['   ', '#/credits'],
    [' https://example.org/ ', 'https://example.org/'],
  ])('turns the setting %j into %j', (setting, url) => {
    expect(makerUrlFrom(setting)).toBe(url)
  })
})
