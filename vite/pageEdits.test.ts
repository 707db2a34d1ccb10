import { describe, expect, it } from 'vitest'
import { inlineStylesheet, preloadModules, replaceOnce } from './pageEdits'

const PAGE = `<html><head>
    <link rel="stylesheet" crossorigin href="/assets/style-1.css">
</head><body><div id="app"></div></body></html>`

describe('the edits on the built page', () => {
  it('replaces the one occurrence of a marker, and fails on none or more', () => {
    expect(replaceOnce(PAGE, '<div id="app"></div>', '<b>')).toContain('<body><b></body>')
    expect(() => replaceOnce(PAGE, '<main></main>', '')).toThrow('expected one "<main></main>"')
    expect(() => replaceOnce(PAGE + '</head>', '</head>', '')).toThrow('expected one "</head>"')
  })

  it('puts the stylesheet in the page in place of its link', () => {
    const css = '@font-face{src:url(/assets/font.woff2)}a{color:red}'
    const page = inlineStylesheet(PAGE, '/assets/style-1.css', css)
    expect(page).not.toContain('<link rel="stylesheet"')
    expect(page).toContain(`<style>${css}</style>\n</head>`)
    expect(inlineStylesheet('<head></head>', '/assets/style-1.css', 'a{}')).toBe(
      '<head><style>a{}</style>\n</head>',
    )
  })

  it.each([
    ['an address relative to the sheet', 'a{background:url(img.png)}', 'relative to itself'],
    ['an end tag of its element', 'a::after{content:"</style>"}', 'cannot sit'],
  ])('refuses a stylesheet with %s', (_, css, reason) => {
    expect(() => inlineStylesheet(PAGE, '/assets/style-1.css', css)).toThrow(reason)
  })

  it('links the modules to fetch ahead, in order, at the end of the head', () => {
    expect(preloadModules('<head></head>', ['/a.js', '/b.js'])).toBe(
      '<head><link rel="modulepreload" crossorigin href="/a.js">\n' +
        '<link rel="modulepreload" crossorigin href="/b.js">\n</head>',
    )
  })
})
