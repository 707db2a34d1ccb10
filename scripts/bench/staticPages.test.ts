/*
 * Runs the page transforms on one small hand-written page and compares the text that comes out.
 * The page and its path data are shared by the tests: first the filled-in page is checked whole,
 * then the path reader and writer alone, and last the size search that combines them.
 */
import { describe, expect, it } from 'vitest'
import { coarsePage, coarser, gzipSize, pathOf, ringsOf, staticPage } from './staticPages'

/**
 * Holds one case for each branch: a path that already has its data, `data-num`, which must not be
 * taken for `d`, a self-closing path, and the id `paris` in two pictures.
 */
const PAGE =
  '<head><link rel="preload" as="script" href="/a.js"><link rel="modulepreload" href="/b.js">' +
  '<link rel="preload" as="font" href="/f.woff2"><script type="module" src="/b.js"></script></head>' +
  '<body><svg viewBox="0 0 24 24"><path d="M0,0h24v24H0z"></path></svg>' +
  '<svg id="map"><path id="var" data-num="83" role="button"></path><g><path id="paris"/></g></svg>' +
  '<svg id="inset"><path id="paris"></path></svg>' +
  '<script type="application/json" id="outline-code">"x"</script><script src="/a.js"></script></body>'

const DATA = new Map([
  ['map#var', 'M1,1h2v2h-2z'],
  ['map#paris', 'M0,0l1,0l0,1z'],
  ['inset#paris', 'M5,5l9,0l0,9z'],
])

describe('the first screen as a static page', () => {
  it('writes each bare path out by its picture and id, and leaves out every script', () => {
    expect(staticPage(PAGE, DATA)).toBe(
      '<head><link rel="preload" as="font" href="/f.woff2"></head>' +
        '<body><svg viewBox="0 0 24 24"><path d="M0,0h24v24H0z"></path></svg>' +
        '<svg id="map"><path id="var" data-num="83" role="button" d="M1,1h2v2h-2z"></path>' +
        '<g><path id="paris" d="M0,0l1,0l0,1z"/></g></svg>' +
        '<svg id="inset"><path id="paris" d="M5,5l9,0l0,9z"></path></svg></body>',
    )
  })

  it('refuses a page with a path it has no data for', () => {
    // `slice(1)` drops the first entry, `map#var`. The error quotes the whole tag, hence the match
    // on its id.
    expect(() => staticPage(PAGE, new Map([...DATA].slice(1)))).toThrow(/id="var"/)
  })
})

describe('path data made coarser', () => {
  it.each([
    [
      'M1,1h2v2h-2z',
      [
        [1, 1],
        [3, 1],
        [3, 3],
        [1, 3],
      ],
    ],
    [
      'M1,1L3,1 3,3Z m1,1l.5.5-1,0z',
      [
        [1, 1],
        [3, 1],
        [3, 3],
      ],
      [
        [2, 2],
        [2.5, 2.5],
        [1.5, 2.5],
      ],
    ],
    [
      'M10,10V12H8',
      [
        [10, 10],
        [10, 12],
        [8, 12],
      ],
    ],
  ])('%s reads as its rings', (d, ...rings) => {
    // In the second case Z returns to the start (1,1), so the relative move lands on (2,2), and
    // `.5.5-1,0` splits into .5, .5, -1 and 0.
    expect(ringsOf(d).map((ring) => ring.map(({ x, y }) => [x, y]))).toEqual(rings)
  })

  it('writes rings back as relative lines, and keeps a ring whole at a small tolerance', () => {
    expect(pathOf(ringsOf('M1,1h2v2h-2z'), 3)).toBe('M1,1l2,0l0,2l-2,0z')
    // A tolerance of 0.001 would ask for four decimals, but three is the cap.
    expect(coarser('M1,1h2v2h-2z', 0.001)).toBe('M1,1l2,0l0,2l-2,0z')
    // A point a hair off the line goes at a tolerance above it.
    expect(coarser('M0,0L5,0.01L10,0L10,10z', 0.1)).toBe('M0,0l10,0l0,10z')
  })

  it('simplifies the outlines until the page weighs no more than asked', () => {
    const ring = Array.from({ length: 400 }, (_, i) => {
      const a = (i / 400) * 2 * Math.PI
      return `${(20 + 10 * Math.cos(a)).toFixed(3)},${(20 + 10 * Math.sin(a)).toFixed(3)}`
    })
    // Every key gets the same 400-point circle, so there are plenty of points to drop.
    const round = new Map([...DATA].map(([key]) => [key, `M${ring.join('L')}z`]))
    const whole = gzipSize(staticPage(PAGE, round))
    const coarse = coarsePage(PAGE, round, whole / 2)
    expect(coarse.gzip).toBeLessThanOrEqual(whole / 2)
    // The lower bound catches a search that stays at its coarsest tolerance instead of closing in
    // on the size asked.
    expect(coarse.gzip).toBeGreaterThan(whole / 3)
    expect(coarse.tolerance).toBeGreaterThan(0)
    // The limit is inclusive: a page of exactly that size comes back untouched.
    expect(coarsePage(PAGE, round, whole)).toMatchObject({ gzip: whole, tolerance: 0 })
  })
})
