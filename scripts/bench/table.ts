// Figures to text: summary statistics and the one table a run prints, a Markdown table that
// reads as well in a terminal as pasted into a note.

export interface Stats {
  median: number
  p90: number
  max: number
  count: number
}

/**
 * Median (the mean of the middle two for an even count) and the 90th percentile (nearest rank:
 * the smallest value that at least 90 % of the values do not exceed). An Infinity stands for a
 * run in which the thing awaited never came; it sorts last. Both are NaN for no values.
 */
export function stats(values: readonly number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b)
  const n = sorted.length
  if (n === 0) return { median: NaN, p90: NaN, max: NaN, count: 0 }
  const middle = Math.floor(n / 2)
  const at = (i: number) => sorted[i] as number
  const median = n % 2 === 1 ? at(middle) : (at(middle - 1) + at(middle)) / 2
  return { median, p90: at(Math.ceil(0.9 * n) - 1), max: at(n - 1), count: n }
}

/** `a / b` when both are figures and `b` is above zero, else NaN: no ratio is made up. */
export const ratioOf = (a: number, b: number): number =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 && a >= 0 ? a / b : NaN

// Infinity is a wait that never ended; NaN is no figure at all.
const figure =
  (format: (v: number) => string) =>
  (v: number): string =>
    Number.isNaN(v) ? '—' : v === Infinity ? 'never' : format(v)
export const ms = figure((v) => `${v.toFixed(1)} ms`)
export const kb = figure((v) => `${(v / 1024).toFixed(1)} KB`)
export const mb = figure((v) => `${(v / 1024 / 1024).toFixed(2)} MB`)
export const times = figure((v) => `${v.toFixed(2)}×`)
export const shift = figure((v) => v.toFixed(4))

/** A heading of the table, or one figure's row: one cell per column. */
export type Row =
  | { section: string }
  | { label: string; target?: string; cells: string[]; ratio?: string; met?: string }

/**
 * The table's lines. `ratio` (last column over the first) is printed only with two columns or
 * more.
 */
export function formatTable(columns: readonly string[], rows: readonly Row[]): string[] {
  const withRatio = columns.length > 1
  const header = ['figure', 'target', ...columns, ...(withRatio ? ['ratio'] : []), 'met']
  const lines = rows.map((row) =>
    'section' in row
      ? [`**${row.section}**`, ...header.slice(1).map(() => '')]
      : [
          row.label,
          row.target ?? '',
          ...row.cells,
          ...(withRatio ? [row.ratio ?? ''] : []),
          row.met ?? '',
        ],
  )
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]?.length ?? 0)))
  // The figures align right, the words left.
  const right = (i: number) => i >= 2 && i < header.length - 1
  const format = (cells: string[]) =>
    `| ${cells.map((c, i) => (right(i) ? c.padStart(widths[i] ?? 0) : c.padEnd(widths[i] ?? 0))).join(' | ')} |`
  return [
    format(header),
    `|${widths.map((w, i) => (right(i) ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`,
    ...lines.map(format),
  ]
}
