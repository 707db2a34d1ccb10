import { describe, expect, it } from 'vitest'
import { kindOf, splitInlineStyle } from './kinds'
import { PROFILES } from './profiles'
import { notes, PARTS, tableRows, verdict } from './report'

describe('a figure against its target', () => {
  it.each([
    [1.3, 1.3, 'met'],
    [1.31, 1.3, 'not met'],
    [0, 0, 'met'],
    [0.0001, 0, 'not met'],
    [Infinity, 16, 'not met'],
    [Infinity, Infinity, 'not met'],
    [NaN, 16, 'no figure'],
    [120, NaN, 'no figure'],
  ])('%s against %s: %s', (value, limit, word) => {
    expect(verdict(value, limit)).toBe(word)
  })
})

describe('the kind of a response', () => {
  it.each([
    ['http://h/', 'document', 'geometry/markup'],
    ['http://h/assets/geometry-Ab12.js', 'script', 'geometry/markup'],
    ['http://h/assets/geometryTypes-Ab12.js', 'script', 'script'],
    ['http://h/assets/index-Ab12.js', 'script', 'script'],
    ['http://h/assets/index-Ab12.css', 'stylesheet', 'style'],
    ['http://h/assets/inconsolata.woff2', 'font', 'other'],
    ['http://h/manifest.webmanifest', 'manifest', 'other'],
  ])('%s (%s)', (url, resourceType, kind) => {
    expect(kindOf({ url, resourceType })).toBe(kind)
  })

  it('takes the style written into the page apart from the rest of it', () => {
    const page = '<head><style>a{}</style><STYLE media="x">b{}</STYLE ></head><svg><path/></svg>'
    expect(splitInlineStyle(page)).toEqual({
      style: 'a{}\nb{}',
      rest: '<head></head><svg><path/></svg>',
    })
    expect(splitInlineStyle('<p style="x">')).toEqual({ style: '', rest: '<p style="x">' })
  })
})

const load = (mapPainted: number, lcp: number, shift = 0, firstPaint = 10) => ({
  value: { firstPaint, mapPainted, lcp, shift, largest: null },
})
const search = (markedAt: number) => ({ value: { controlsAt: 50, markedAt, attempts: 1 } })
const size = (gzip: number) => ({ raw: gzip * 3, gzip })
const bytes = (script: number) => ({
  value: {
    script: size(script),
    style: size(10_000),
    'geometry/markup': size(20_000),
    other: size(0),
    total: size(script + 29_000),
  },
})
const interactions = (ms: number) => ({
  search: [ms],
  keystroke: [ms],
  zoom: [ms],
  hold: [ms],
  errors: [],
})
type Sample<T> = { value: T } | { error: string }
interface Cold {
  loads: Sample<ReturnType<typeof load>['value']>[]
  floorLoads: Sample<ReturnType<typeof load>['value']>[]
  searches: Sample<ReturnType<typeof search>['value']>[]
}
const cold = (over: Partial<Cold> = {}): Cold => ({
  loads: [load(90, 100), load(80, 110), load(100, 120)],
  floorLoads: [load(20, 30), load(20, 30), load(20, 30)],
  searches: [search(120), search(130), search(140)],
  ...over,
})
/** A build measured on both profiles; `desktop` and `phone` replace parts of their runs. */
const build = ({
  desktop = {},
  phone = {},
  ...over
}: { desktop?: Partial<Cold>; phone?: Partial<Cold> } & Record<string, unknown> = {}) => ({
  cold: { desktop: cold(desktop), phone: cold(phone) },
  bytes: bytes(90_000),
  interactions: interactions(10),
  heap: { value: { afterLoad: 3e6, afterActions: 4e6 } },
  problems: [],
  ...over,
})

/** The first row whose label starts with `label`, after the section whose name starts with `after`. */
const rowOf = (rows: ReturnType<typeof tableRows>, label: string, after = '') => {
  const from = rows.findIndex((r) => 'section' in r && r.section.startsWith(after))
  const row = rows.slice(from).find((r) => 'label' in r && r.label.startsWith(label))
  if (!row || !('label' in row)) throw new Error(`no row "${label}"`)
  return row
}
const profiles = PROFILES

describe('the rows of a run', () => {
  const baseline = build()
  const working = build({
    desktop: {
      loads: [load(24, 30), { error: 'Timeout' }, load(26, 50, 0.002)],
      searches: [search(110), search(Infinity), search(150)],
    },
    phone: { loads: [load(19, 31), load(20, 32), load(21, 29)] },
    bytes: { error: 'net::ERR_ABORTED' },
  })
  const rows = tableRows({ builds: [baseline, working], runs: 3, actions: 10, profiles })

  it('judges ratios to the floor from the medians of the runs that went through', () => {
    expect(rowOf(rows, 'map painted /')).toMatchObject({
      cells: ['4.50×', '1.25×'],
      ratio: '0.28×',
      met: 'met',
    })
    expect(rowOf(rows, 'map painted').cells).toEqual(['90.0 ms', '25.0 ms (2 of 3)'])
    expect(rowOf(rows, 'LCP /')).toMatchObject({ cells: ['3.67×', '1.33×'], met: 'not met' })
    expect(rowOf(rows, 'first paint /')).toMatchObject({ cells: ['1.00×', '1.00×'] })
    expect(rowOf(rows, 'first paint /').met).toBeUndefined()
  })

  it('holds the phone to a static page: at most the floor', () => {
    expect(rowOf(rows, 'map painted /', 'Cold load, phone')).toMatchObject({
      target: '≤ 1.00×',
      cells: ['4.50×', '1.00×'],
      met: 'met',
    })
    expect(rowOf(rows, 'LCP /', 'Cold load, phone')).toMatchObject({
      cells: ['3.67×', '1.03×'],
      met: 'not met',
    })
    expect(rowOf(rows, 'first working search', 'Cold load, phone').met).toBe('met (±0.0 ms)')
  })

  it('counts a search that never worked as the slowest, against the baseline', () => {
    expect(rowOf(rows, 'first working search')).toMatchObject({
      cells: ['130.0 ms', '150.0 ms'],
      met: 'not met (+20.0 ms)',
    })
    const alone = tableRows({ builds: [build()], runs: 3, actions: 10, profiles })
    expect(rowOf(alone, 'first working search').met).toBe('no baseline')
  })

  it('judges the worst load for layout shift', () => {
    expect(rowOf(rows, 'layout shift during load, median').met).toBeUndefined()
    expect(rowOf(rows, 'layout shift during load, worst')).toMatchObject({
      cells: ['0.0000', '0.0020 (2 of 3)'],
      met: 'not met',
    })
  })

  it('gives no verdict on bytes it could not count', () => {
    expect(rowOf(rows, 'total')).toMatchObject({
      cells: ['116.2 KB (348.6 KB)', '—'],
      met: 'no figure',
    })
    const lighter = tableRows({
      builds: [build({ bytes: bytes(80_000) })],
      runs: 3,
      actions: 10,
      profiles,
    })
    expect(rowOf(lighter, 'total')).toMatchObject({ cells: ['106.4 KB (319.3 KB)'], met: 'met' })
  })

  it('judges each interaction and the heap', () => {
    const slow = build({
      interactions: { ...interactions(10), zoom: [17] },
      heap: { value: { afterLoad: 1, afterActions: 5e6 } },
    })
    const judged = tableRows({ builds: [slow], runs: 1, actions: 10, profiles })
    expect(rowOf(judged, 'zoom').met).toBe('not met')
    expect(rowOf(judged, 'search button').met).toBe('met')
    expect(rowOf(judged, 'after 10 random actions')).toMatchObject({
      cells: ['4.77 MB'],
      met: 'not met',
    })
  })
})

describe('a run of some parts only', () => {
  // What a part that did not run leaves in its build: nothing.
  const heapOnly = build({ cold: {}, bytes: undefined, interactions: undefined })
  const rows = tableRows({
    builds: [heapOnly],
    runs: 3,
    actions: 10,
    profiles,
    parts: new Set(['heap']),
  })

  it('shows the sections of the parts measured, and no others', () => {
    expect(rows.filter((r) => 'section' in r).map((r) => 'section' in r && r.section)).toEqual([
      'JS heap in use, after a full collection (see below)',
    ])
    expect(rowOf(rows, 'after 10 random actions')).toMatchObject({ cells: ['3.81 MB'], met: 'met' })
    expect(notes({ builds: [heapOnly], labels: ['wt'], runs: 3 })).toEqual([])
  })

  it('shows every section by default', () => {
    const all = tableRows({ builds: [build()], runs: 3, actions: 10, profiles })
    const sections = all.filter((r) => 'section' in r).length
    expect(sections).toBe(profiles.length + PARTS.length - 1)
  })
})

describe('the notes under the table', () => {
  it('reports every run that failed and every page error, none dropped', () => {
    const failing = build({
      phone: {
        loads: [load(1, 1), { error: 'Timeout 20000ms\ncall log' }, { error: 'Timeout 20000ms' }],
        searches: [search(Infinity), search(100), search(100)],
      },
      heap: { error: 'Target closed' },
      problems: ['page error: boom', 'page error: boom'],
    })
    const lines = notes({ builds: [failing], labels: ['wt'], runs: 3 })
    expect(lines).toEqual([
      'wt: 2 of 3 cold loads (phone) failed: Timeout 20000ms (×2)',
      'wt: 1 of 1 heap readings failed: Target closed',
      'wt: in 1 of 3 runs (phone) no search marked the outline.',
      'wt: 2 page errors or console errors: page error: boom (×2)',
    ])
    expect(notes({ builds: [build()], labels: ['wt'], runs: 3 })).toEqual([])
  })
})
