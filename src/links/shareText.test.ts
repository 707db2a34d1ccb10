/*
 * Checks the content shared for a department: its fact line, followed by a link unless the page
 * runs from a local address.
 */
import { describe, expect, it } from 'vitest'
import { findDeptByNumber } from '../data/deptsData'
import { deptLinkUrl, isLocalOrigin, shareContent } from './shareText'

const pau = findDeptByNumber('64')!
const FACTS = 'Pyrénées-Atlantiques (64) — Nouvelle-Aquitaine — chef-lieu\u00a0: Pau'

describe('isLocalOrigin', () => {
  // A name under localhost counts as local, but one that merely starts with it, as
  // localhost.example, does not; nor does 127.0.0.1.
  it.each([
    ['https://localhost/', true],
    ['capacitor://localhost/', true],
    ['http://localhost:5173/#/', true],
    ['http://app.localhost/', true],
    ['file:///data/index.html', true],
    ['http://127.0.0.1:4173/#/', false],
    ['https://velisso.example/a/b#/', false],
    ['https://localhost.example/', false],
  ])('%s: %s', (href, local) => {
    expect(isLocalOrigin(href)).toBe(local)
  })
})

describe('shareContent', () => {
  it('gives the fact line, then the link at the page’s own path', () => {
    // The link carries the number 64 even though the page was opened with d=Pau.
    expect(shareContent(pau, 'https://velisso.example/a/b#/?d=Pau')).toEqual({
      text: FACTS,
      url: 'https://velisso.example/a/b#/?d=64',
      copyText: `${FACTS}\nhttps://velisso.example/a/b#/?d=64`,
    })
  })

  it('gives the text alone in the phone project', () => {
    expect(shareContent(pau, 'https://localhost/#/?d=64')).toEqual({
      text: FACTS,
      copyText: FACTS,
    })
  })
})

describe('deptLinkUrl', () => {
  // The page's path is kept while its own query and hash are dropped: /?utm=x#/credits becomes
  // /#/?d=64.
  it.each([
    ['http://127.0.0.1:4173/#/', 'http://127.0.0.1:4173/#/?d=64'],
    ['https://example.org/a/b#/?d=13', 'https://example.org/a/b#/?d=64'],
    ['https://example.org/?utm=x#/credits', 'https://example.org/#/?d=64'],
  ])('from %s links to %s', (page, link) => {
    expect(deptLinkUrl(page, '64')).toBe(link)
  })
})
