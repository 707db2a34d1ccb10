/*
 * Checks the string edits that assemble the built page as plain functions from text to text, with
 * no build run. The edits that search a page share one small sample; the checks on embedded text
 * pass bare CSS or code, since those functions throw on what cannot sit in an element instead of
 * escaping it.
 */
import { describe, expect, it } from 'vitest'
import {
  inlineScript,
  replaceOnce,
  scriptPreloadLinks,
  styleElement,
  withoutStylesheetLink,
} from './pageEdits'

const PAGE = `<html><head>
    <link rel="stylesheet" crossorigin href="/assets/style-1.css">
<!--app-head--></head><body><div id="app"><!--app-html--></div></body></html>`

describe('the edits on the built page', () => {
  it('replaces the one occurrence of a placeholder, and fails on none or more', () => {
    expect(replaceOnce(PAGE, '<!--app-html-->', '<b>')).toContain('<div id="app"><b></div>')
    expect(() => replaceOnce(PAGE, '<main></main>', '')).toThrow('expected one "<main></main>"')
    // The appended tag makes a second `</head>`: the search resumes one character after the first
    // hit and finds it, so the call throws instead of editing the first.
    expect(() => replaceOnce(PAGE + '</head>', '</head>', '')).toThrow('expected one "</head>"')
  })

  it('drops the link to the stylesheet the page holds, and only that one', () => {
    const page = withoutStylesheetLink(PAGE, '/assets/style-1.css')
    expect(page).not.toContain('<link rel="stylesheet"')
    // The pattern takes the link's indent and line break too, leaving just the break after
    // `<head>`.
    expect(page).toContain('<html><head>\n<!--app-head-->')
    expect(withoutStylesheetLink(PAGE, '/assets/style-2.css')).toBe(PAGE)
  })

  it('puts the stylesheet in a style element', () => {
    const css = '@font-face{src:url(/assets/font.woff2)}a{color:red}'
    expect(styleElement(css)).toBe(`<style>${css}</style>`)
  })

  it.each([
    ['an address relative to the sheet', 'a{background:url(img.png)}', 'relative to itself'],
    ['an end tag of its element', 'a::after{content:"</style>"}', 'cannot sit'],
  ])('refuses a stylesheet with %s', (_, css, reason) => {
    expect(() => styleElement(css)).toThrow(reason)
  })

  it('links the modules to fetch ahead, in order', () => {
    expect(scriptPreloadLinks(['/a.js', '/b.js'])).toEqual([
      '<link rel="preload" as="script" crossorigin href="/a.js">',
      '<link rel="preload" as="script" crossorigin href="/b.js">',
    ])
  })

  // The match ignores case and needs no closing `>`, so `</SCRIPT >` is caught.
  it.each(['a = "</script>"', 'a = "</SCRIPT >"', 'a = "<!--"'])(
    'refuses a script whose text would end its element or open a comment: %s',
    (code) => expect(() => inlineScript(code)).toThrow('cannot sit in a script element'),
  )
})
