/*
 * Checks the path from made-up measurements to the report's rows, verdicts and notes, plus how
 * responses are sorted into kinds. Small builders make a complete passing-through run, and a test
 * overrides just the parts it is about before handing the builds to `tableRows` or `notes`. The
 * last build in the list is the one judged and the first is the baseline, so their order matters.
 * Expected cells are exact strings, which pins medians, rounding and units along with the
 * verdicts.
 */
import { describe, expect, it } from 'vitest'
import { kindOf, splitInlineStyle } from './kinds'
import { PROFILES } from './profiles'
import { type Build, type ColdRuns, notes, PARTS, tableRows, verdict } from './report'
import type { Row } from './table'

describe('a figure against its target', () => {
  // Infinity against Infinity is the case a plain `<=` would call met: when the baseline never
  // worked either, the build still fails. A NaN on either side must not turn into "not met", which
  // a bare comparison would give.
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
  // `geometryTypes-Ab12.js` shares its first letters with the geometry chunk but counts as script,
  // so matching on the start of the name alone is not enough.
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
    // The second tag has capitals, an attribute and a space before its closing bracket, and must
    // be recognised all the same. The contents of both are joined by a newline, and the tags
    // themselves end up in neither half.
    const page = '<head><style>a{}</style><STYLE media="x">b{}</STYLE ></head><svg><path/></svg>'
    expect(splitInlineStyle(page)).toEqual({
      style: 'a{}\nb{}',
      rest: '<head></head><svg><path/></svg>',
    })
    // A `style` attribute is not a style element, so it stays with the markup.
    expect(splitInlineStyle('<p style="x">')).toEqual({ style: '', rest: '<p style="x">' })
  })
})

/**
 * `mapShownFrame` decides what `mapShownOf` returns: with the default 2 it is `mapPainted - 5`,
 * with 1 it is `firstPaint`. Hence the phone baseline's 85 ms over floor (a)'s 10 ms, 8.50×.
 */
const load = (mapPainted: number, lcp: number, shift = 0, firstPaint = 10, shownFrame = 2) => ({
  value: {
    ...{ controlsAt: 0, markedAt: 0, shifts: 0, lastShiftAt: 0, longestTaskAfterPaint: 12 },
    ...{ mapShownFrame: shownFrame, mapShownAfterPaint: mapPainted - 5 },
    ...{ firstPaint, mapPainted, lcp, shift, largest: null },
    beforePaint: { requests: 2, gzip: 45_000, files: ['/', 'page-start.js'] },
  },
})
const search = (markedAt: number) => ({ value: { controlsAt: 50, markedAt, attempts: 1 } })
/**
 * Raw is three times gzip, so a cell that swapped or mixed the two would show.
 */
const size = (gzip: number) => ({ raw: gzip * 3, gzip })
/**
 * The total is 1,000 bytes less than its kinds add up to, so a total summed from the rows would
 * fail: 90,000 + 29,000 is 119,000 bytes, 116.2 KB.
 */
const bytes = (script: number) => ({
  value: {
    script: size(script),
    style: size(10_000),
    'geometry/markup': size(20_000),
    other: size(0),
    total: size(script + 29_000),
  },
})
/**
 * With a single time in the list, the median and the p90 are both that time.
 */
const interactions = (ms: number) => ({
  search: [ms],
  keystroke: [ms],
  zoom: [ms],
  hold: [ms],
  errors: [],
})
/**
 * `over` replaces whole fields: a test that passes `loads` gives every load of that profile, while
 * floors and searches keep these values. The medians here are 90 painted, 110 LCP and 130 for the
 * search.
 */
const cold = (over: Partial<ColdRuns> = {}): ColdRuns => ({
  loads: [load(90, 100), load(80, 110), load(100, 120)],
  floors: {
    // The picture alone is whole at its first paint.
    a: [load(20, 30, 0, 10, 1), load(20, 30, 0, 10, 1), load(20, 30, 0, 10, 1)],
    b: [load(40, 60), load(40, 60), load(40, 60)],
    c: [load(25, 40), load(25, 40), load(25, 40)],
  },
  searches: [search(120), search(130), search(140)],
  ...over,
})
/** A build measured on both profiles; `desktop` and `phone` replace parts of their runs. */
const build = ({
  desktop = {},
  phone = {},
  ...over
}: { desktop?: Partial<ColdRuns>; phone?: Partial<ColdRuns> } & Partial<Build> = {}): Build => ({
  cold: { desktop: cold(desktop), phone: cold(phone) },
  bytes: { desktop: bytes(90_000), phone: bytes(80_000) },
  interactions: interactions(10),
  heap: { value: { afterLoad: 3e6, afterActions: 4e6 } },
  problems: [],
  ...over,
})

/** The first row whose label starts with `label`, after the section whose name starts with `after`. */
const rowOf = (rows: Row[], label: string, after = '') => {
  // An empty `after` matches the first section. The search runs on past the end of the section
  // found, so a label absent from it can match a later one.
  const from = rows.findIndex((r) => 'section' in r && r.section.startsWith(after))
  // Floor and ratio rows are indented by two spaces, hence the trim.
  const row = rows.slice(from).find((r) => 'label' in r && r.label.trim().startsWith(label))
  if (!row || !('label' in row)) throw new Error(`no row "${label}"`)
  return row
}
/**
 * These are the real profiles, so changing a target or a viewport there changes the strings
 * expected below.
 */
const profiles = PROFILES

describe('the rows of a run', () => {
  const baseline = build()
  // Desktop has one failed load, leaving two: their painted median is (24 + 26) / 2 = 25, and 25 /
  // 40 shows as 0.63×. The phone figures sit on their limits: 20 / 20 is exactly 1.00× and the
  // median search exactly 900 ms, both met.
  const working = build({
    desktop: {
      loads: [load(24, 30), { error: 'Timeout' }, load(26, 50, 0.002)],
      searches: [search(110), search(Infinity), search(150)],
    },
    phone: {
      loads: [load(19, 31, 0, 10, 1), load(20, 32, 0, 10, 1), load(21, 29, 0, 10, 1)],
      searches: [search(850), search(900), search(950)],
    },
    bytes: { desktop: { error: 'net::ERR_ABORTED' }, phone: bytes(80_000) },
  })
  const rows = tableRows({ builds: [baseline, working], runs: 3, actions: 10, profiles })

  // Each target beside its figure, judged on the build under test from the medians of the runs
  // that went through.
  it.each([
    ['Cold load, desktop', 'map painted / floor (b)', '≤ 1.25×', ['2.25×', '0.63×'], 'met'],
    ['Cold load, desktop', 'LCP / floor (b)', '≤ 1.25×', ['1.83×', '0.67×'], 'met'],
    ['Cold load, desktop', 'map painted / floor (a)', undefined, ['4.50×', '1.25×'], undefined],
    ['Cold load, desktop', 'longest task', '≤ 16 ms', ['12.0 ms', '12.0 ms (2 of 3)'], 'met'],
    [
      'Cold load, desktop',
      'first working',
      '≤ baseline',
      ['130.0 ms', '150.0 ms'],
      'not met (+20.0 ms)',
    ],
    ['Cold load, phone', 'map painted / floor (a)', '≤ 1.00×', ['4.50×', '1.00×'], 'met'],
    ['Cold load, phone', 'map painted / floor (c)', '≤ 1.05×', ['3.60×', '0.80×'], 'met'],
    ['Cold load, phone', 'LCP / floor (a)', '≤ 1.00×', ['3.67×', '1.03×'], 'not met'],
    ['Cold load, phone', 'map shown / floor (a)', undefined, ['8.50×', '1.00×'], undefined],
    [
      'Cold load, phone',
      'bytes before the first paint',
      '≤ 40.0 KB',
      ['43.9 KB', '43.9 KB'],
      'not met',
    ],
    ['Cold load, phone', 'requests before the first paint', '≤ 1', ['2', '2'], 'not met'],
    ['Cold load, phone', 'first working', '≤ 900 ms', ['130.0 ms', '900.0 ms'], 'met'],
    ['Cold load, phone', 'loads whose first frame', 'every load', ['0 of 3', '3 of 3'], 'met'],
    ['Cold load, desktop', 'loads whose first frame', undefined, ['0 of 3', '0 of 2'], undefined],
    ['Cold load, phone', 'longest task', undefined, ['12.0 ms', '12.0 ms'], undefined],
    ['Bytes at first load, 1280', 'total', '≤ 120.0 KB', ['116.2 KB (348.6 KB)', '—'], 'no figure'],
    [
      'Bytes at first load, 412',
      'total',
      '≤ 120.0 KB',
      ['106.4 KB (319.3 KB)', '106.4 KB (319.3 KB)'],
      'met',
    ],
  ])('%s: %s', (section, label, target, cells, met) => {
    // An `undefined` in the table is compared too: it asserts that the row has no target or no
    // verdict.
    expect(rowOf(rows, label, section)).toMatchObject({ target, cells, met })
  })

  it('counts a search that never worked as the slowest; no baseline, no verdict', () => {
    // The median of 110, 150 and Infinity is 150; leaving the Infinity out would give 130 and hide
    // the lost search.
    expect(rowOf(rows, 'first working').cells).toEqual(['130.0 ms', '150.0 ms'])
    const alone = tableRows({ builds: [build()], runs: 3, actions: 10, profiles })
    expect(rowOf(alone, 'first working').met).toBe('no baseline')
  })

  it('judges the worst load for layout shift', () => {
    expect(rowOf(rows, 'layout shift during load, median').met).toBeUndefined()
    // One load shifted by 0.002 and the other by nothing. The limit is 0, so the larger alone
    // decides, and the failed third load shows as "2 of 3".
    expect(rowOf(rows, 'layout shift during load, worst')).toMatchObject({
      cells: ['0.0000', '0.0020 (2 of 3)'],
      met: 'not met',
    })
  })

  it('judges each interaction and the heap', () => {
    // Only zoom goes over its 16 ms, so the search row shows that interactions are judged
    // separately. The heap's 5e6 bytes are 4.77 MB against a limit of 4 MB.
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
  const heapOnly = build({ cold: {}, bytes: {}, interactions: undefined })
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
    // `notes` is not told which parts ran; it has to stay silent on empty or undefined ones by
    // itself.
    expect(notes({ builds: [heapOnly], labels: ['wt'], runs: 3 })).toEqual([])
  })

  it('shows every section by default', () => {
    const all = tableRows({ builds: [build()], runs: 3, actions: 10, profiles })
    // With two profiles and four parts this comes to 2 × 2 + 4 − 2 = 6.
    const sections = all.filter((r) => 'section' in r).length
    // A cold-load and a bytes section for each profile, one for each other part.
    expect(sections).toBe(2 * profiles.length + PARTS.length - 2)
  })
})

describe('the notes under the table', () => {
  it('reports every run that failed and every page error, none dropped', () => {
    // The two timeouts differ after their first line, yet must be counted as one text. The
    // Infinity search is a value and not an error, so it gets its own note instead of joining the
    // failures.
    const failing = build({
      phone: {
        loads: [load(1, 1), { error: 'Timeout 20000ms\ncall log' }, { error: 'Timeout 20000ms' }],
        searches: [search(Infinity), search(100), search(100)],
      },
      heap: { error: 'Target closed' },
      problems: ['page error: boom', 'page error: boom'],
    })
    const lines = notes({ builds: [failing], labels: ['wt'], runs: 3 })
    // The order is part of the check: failures first, then searches, page errors and files. No
    // layout shift line appears, as these loads have a shift of 0.
    expect(lines).toEqual([
      'wt: 2 of 3 cold loads (phone) failed: Timeout 20000ms (×2)',
      'wt: 1 of 1 heap readings failed: Target closed',
      'wt: in 1 of 3 runs (phone) no search marked the outline.',
      'wt: 2 page errors or console errors: page error: boom (×2)',
      'wt: ended before the first paint in its first desktop load: /, page-start.js.',
      'wt: ended before the first paint in its first phone load: /, page-start.js.',
    ])
    // Even a run without failures lists the files, because its loads have two requests before the
    // first paint.
    expect(notes({ builds: [build()], labels: ['wt'], runs: 3 })).toEqual([
      'wt: ended before the first paint in its first desktop load: /, page-start.js.',
      'wt: ended before the first paint in its first phone load: /, page-start.js.',
    ])
  })
})
