/*
 * Checks how measured values become summary figures, then text, then the lines of a Markdown
 * table. Infinity and NaN are followed through the first two steps, since they must stay distinct
 * from ordinary figures and from each other.
 */
import { describe, expect, it } from 'vitest'
import { formatTable, kb, ms, ratioOf, stats, times } from './table'

describe('summary statistics', () => {
  it.each([
    ['odd count', [5, 1, 3], { median: 3, p90: 5, max: 5 }],
    ['even count: the mean of the middle two', [4, 1, 3, 2], { median: 2.5, p90: 4 }],
    // Nearest rank: 9 of 10 values do not exceed the 9th, so it is the p90, not the 10th.
    ['ten values', [10, 9, 8, 7, 6, 5, 4, 3, 2, 1], { median: 5.5, p90: 9, max: 10 }],
    [
      'fifteen values',
      [15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1],
      { median: 8, p90: 14, max: 15 },
    ],
    ['one value', [7], { median: 7, p90: 7, max: 7 }],
    ['a wait that never ended sorts last', [Infinity, 2, 1], { median: 2, p90: Infinity }],
    ['no values', [], { median: NaN, p90: NaN, count: 0 }],
  ])('%s', (_, values, expected) => {
    // Only the fields named in a case are compared. For fifteen values, 0.9 × 15 = 13.5 rounds up
    // to rank 14, so the p90 is 14.
    expect(stats(values)).toMatchObject(expected)
  })

  it('leaves its input in the order it came', () => {
    const values = [3, 1, 2]
    stats(values)
    expect(values).toEqual([3, 1, 2])
  })
})

describe('figures as text', () => {
  it.each([
    [ratioOf(3, 2), '1.50×'],
    [ratioOf(3, 0), '—'],
    [ratioOf(Infinity, 2), '—'],
    [ratioOf(NaN, 2), '—'],
  ])('a ratio: %s', (value, text) => {
    // Every refused ratio is NaN, which prints as a dash; an infinite input must not come out as
    // `never`.
    expect(times(value)).toBe(text)
  })

  it('tells a wait that never ended from no figure at all', () => {
    expect([ms(12.34), ms(Infinity), ms(NaN), kb(2048)]).toEqual([
      '12.3 ms',
      'never',
      '—',
      '2.0 KB',
    ])
  })
})

describe('the table', () => {
  const rows = [
    { section: 'Load' },
    {
      label: 'map painted',
      target: '≤ 1',
      cells: ['90.0 ms', '30.0 ms'],
      ratio: '0.33×',
      met: 'met',
    },
  ]

  it('prints a ratio column only beside a baseline', () => {
    expect(formatTable(['A'], [{ label: 'x', cells: ['1'] }])[0]).toBe(
      '| figure | target | A | met |',
    )
    // `map painted` widens the first column to 11 characters and `90.0 ms` widens A to 7, so even
    // the header's padding depends on the rows.
    expect(formatTable(['A', 'B'], rows)[0]).toBe(
      '| figure      | target |       A |       B | ratio | met |',
    )
  })

  it('lines the columns up, figures to the right', () => {
    const lines = formatTable(['main', 'working tree'], rows)
    expect(new Set(lines.map((l) => l.length)).size).toBe(1)
    expect(lines[1]).toMatch(/^\|-+\|-+\|-+:\|-+:\|-+:\|-+\|$/)
    expect(lines[3]).toContain('| 90.0 ms |      30.0 ms | 0.33× | met |')
    expect(lines[2]).toMatch(/^\| \*\*Load\*\* +\|/)
  })
})
