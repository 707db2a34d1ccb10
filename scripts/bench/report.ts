// From a run's measurements to the rows of its table and the notes under it. Pure: the figures
// in, text out. The last build is the one under test: the targets judge it, and the ratio is
// it over the first (the baseline).
import { KINDS } from './kinds'
import type { Heap, InteractionTimes, Load, SearchTimes, Sizes } from './measure'
import type { BenchRecord } from './probes'
import { type Floor, FLOORS, type Profile } from './profiles'
import { count, kb, mb, ms, ratioOf, type Row, shift, stats, times } from './table'

/** The parts a run can measure (`--only`), in the table's order. */
export const PARTS = ['cold', 'bytes', 'interactions', 'heap'] as const
export type Part = (typeof PARTS)[number]

/** One measurement: its value, or the reason it could not be made. */
export type Sample<T> = { value: T } | { error: string }

/** One profile's runs: the app's loads, each floor page's, and the first searches. */
export interface ColdRuns {
  loads: Sample<Load>[]
  floors: Record<Floor, Sample<Load>[]>
  searches: Sample<SearchTimes>[]
}

export const noColdRuns = (): ColdRuns => ({
  loads: [],
  floors: { a: [], b: [], c: [] },
  searches: [],
})

/** What a run measured of one build; a part not measured is left undefined (or empty). */
export interface Build {
  cold: Partial<Record<Profile['key'], ColdRuns>>
  bytes: Partial<Record<Profile['key'], Sample<Sizes>>>
  interactions: InteractionTimes | undefined
  heap: Sample<Heap> | undefined
  problems: string[]
}

const TARGETS = {
  gzipBytes: 120 * 1024,
  interactionMs: 16,
  heapBytes: 4 * 1024 * 1024,
  shift: 0,
}

/**
 * When the map was first on screen whole: the first paint itself when the first frame already
 * had every outline drawn, else the moment right after the paint of the frame that first had;
 * so that a task run after the paint does not count as the paint. NaN when never seen.
 */
export function mapShownOf(load: BenchRecord): number {
  if (load.mapShownFrame === 1 && load.firstPaint > 0) return load.firstPaint
  return load.mapShownFrame > 0 && load.mapShownAfterPaint > 0 ? load.mapShownAfterPaint : NaN
}

/**
 * "met" when `value` is at most `limit`, "not met" above it or when what was awaited never came
 * (Infinity), "no figure" when there is nothing to judge (NaN): a verdict is never guessed.
 */
export function verdict(value: number, limit: number): string {
  if (value === Infinity) return 'not met'
  if (!Number.isFinite(value) || Number.isNaN(limit)) return 'no figure'
  return value <= limit ? 'met' : 'not met'
}

const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0)

/** The values `pick` reads from the runs that went through; the failed ones are counted apart. */
const picked = <T>(samples: readonly Sample<T>[], pick: (value: T) => number): number[] =>
  samples.flatMap((s) => ('value' in s ? [pick(s.value)] : []))

const INTERACTIONS: ReadonlyArray<[Exclude<keyof InteractionTimes, 'errors'>, string]> = [
  ['search', 'search button → outline marked, label'],
  ['keystroke', 'keystroke → suggestions painted'],
  ['zoom', 'zoom button → map redrawn'],
  ['hold', '250 ms hold → selection (beyond 250 ms)'],
]

/**
 * The table's rows for `builds`, measured over `runs` runs with `actions` random actions, one
 * cold-load section for each of `profiles`, and only the sections of the `parts` measured.
 */
export function tableRows({
  builds,
  runs,
  actions,
  profiles,
  parts = new Set(PARTS),
}: {
  builds: readonly Build[]
  runs: number
  actions: number
  profiles: readonly Profile[]
  parts?: ReadonlySet<Part>
}): Row[] {
  const last = builds.length - 1
  const rows: Row[] = []
  const section = (name: string) => rows.push({ section: name })

  /**
   * A row of one figure per build. `counts[i]` is how many runs the figure stands on, shown when
   * it is fewer than `of`; `judge(value)` gives the verdict on the build under test.
   */
  function figure(
    label: string,
    values: number[],
    format: (v: number) => string,
    { target, judge, counts, of = 0, cells }: FigureOptions = {},
  ) {
    const text = values.map((v, i) => {
      const shown = cells?.[i] ?? format(v)
      const n = counts?.[i] ?? of
      return n < of ? `${shown} (${n} of ${of})` : shown
    })
    rows.push({
      label,
      target,
      cells: text,
      ratio: builds.length > 1 ? times(ratioOf(values[last] ?? NaN, values[0] ?? NaN)) : undefined,
      met: judge ? judge(values[last] ?? NaN) : undefined,
    })
  }

  if (parts.has('cold')) for (const profile of profiles) coldRows(profile)
  if (parts.has('bytes')) for (const profile of profiles) bytesRows(profile)
  if (parts.has('interactions')) interactionRows()
  if (parts.has('heap')) heapRows()
  return rows

  /** One profile's cold loads and first searches. */
  function coldRows({ key, label, targets }: Profile) {
    const of = (b: Build): ColdRuns => b.cold[key] ?? noColdRuns()
    /** The median of a figure over the runs that went through, and how many those were. */
    const medianOf = <T>(list: (runs: ColdRuns) => Sample<T>[], pick: (value: T) => number) => {
      const lists = builds.map((b) => picked(list(of(b)), pick))
      return { values: lists.map((l) => stats(l).median), counts: lists.map((l) => l.length) }
    }
    const ofRuns = { of: runs }
    /** A row of a figure's medians, each with the runs it stands on; the medians too. */
    const medianRow = <T>(
      name: string,
      list: (runs: ColdRuns) => Sample<T>[],
      pick: (value: T) => number,
      format: (v: number) => string,
      judged: FigureOptions = {},
    ) => {
      const median = medianOf(list, pick)
      figure(name, median.values, format, { ...ofRuns, counts: median.counts, ...judged })
      return median
    }
    const atMost = (limit: number | undefined, format: (v: number) => string) =>
      limit === undefined
        ? {}
        : { target: `≤ ${format(limit)}`, judge: (v: number) => verdict(v, limit) }
    /** The app's figure, each floor's, and the app's over each floor's. */
    const againstFloors = (name: string, pick: (v: Load) => number, judged = false) => {
      const app = medianRow(name, (r) => r.loads, pick, ms)
      const floors = FLOORS.map((floor) =>
        medianRow(`  floor (${floor})`, (r) => r.floors[floor], pick, ms),
      )
      for (const [f, floor] of floors.entries()) {
        const limit = judged ? targets.floorRatios[FLOORS[f] as Floor] : undefined
        figure(
          `  ${name} / floor (${FLOORS[f]})`,
          app.values.map((v, i) => ratioOf(v, floor.values[i] ?? NaN)),
          times,
          atMost(limit, times),
        )
      }
    }

    section(`Cold load, ${label}: median of ${runs} runs (from navigation)`)
    againstFloors('first paint', (v) => v.firstPaint || NaN)
    againstFloors('map painted', (v) => v.mapPainted, true)
    againstFloors('map shown', mapShownOf)
    againstFloors('LCP', (v) => v.lcp || NaN, true)
    medianRow(
      'bytes before the first paint (gzip)',
      (r) => r.loads,
      (v) => v.beforePaint.gzip,
      kb,
      atMost(targets.beforePaint?.gzip, kb),
    )
    medianRow(
      'requests before the first paint',
      (r) => r.loads,
      (v) => v.beforePaint.requests,
      count,
      atMost(targets.beforePaint?.requests, count),
    )
    // A load that paints its map over several frames shows it half drawn: every load is judged.
    const whole = builds.map((b) => picked(of(b).loads, (v) => (v.mapShownFrame === 1 ? 1 : 0)))
    figure(
      'loads whose first frame holds the whole map',
      whole.map((list) => (list.length === 0 ? NaN : list.length - sum(list))),
      count,
      {
        cells: whole.map((list) => `${sum(list)} of ${list.length}`),
        ...(targets.wholeFirstFrame
          ? { target: 'every load', judge: (missing: number) => verdict(missing, 0) }
          : {}),
      },
    )
    medianRow(
      'longest task in the two frames after the first paint',
      (r) => r.loads,
      (v) => v.longestTaskAfterPaint,
      ms,
      atMost(targets.longestTaskAfterPaintMs, (v) => `${v} ms`),
    )
    medianRow(
      'search field and button seen',
      (r) => r.searches,
      (v) => v.controlsAt,
      ms,
    )
    const works = medianOf(
      (r) => r.searches,
      (v) => v.markedAt,
    )
    figure('first working search (outline marked)', works.values, ms, {
      ...ofRuns,
      counts: works.counts,
      ...(targets.searchMs !== undefined
        ? atMost(targets.searchMs, (v) => `${v} ms`)
        : { target: '≤ baseline', judge: againstBaseline(works.values[0] ?? NaN) }),
    })
    // Every load must hold still, so the worst one is judged.
    const shifts = builds.map((b) => stats(picked(of(b).loads, (v) => v.shift)))
    figure(
      'layout shift during load, median',
      shifts.map((s) => s.median),
      shift,
      { ...ofRuns, counts: shifts.map((s) => s.count) },
    )
    figure(
      'layout shift during load, worst run',
      shifts.map((s) => s.max),
      shift,
      {
        ...ofRuns,
        counts: shifts.map((s) => s.count),
        target: `${TARGETS.shift}`,
        judge: (v) => verdict(v, TARGETS.shift),
      },
    )
  }

  /** The verdict against the first build's figure, with the difference; none without one. */
  function againstBaseline(baseline: number) {
    if (builds.length < 2) return () => 'no baseline'
    return (v: number) => {
      const word = verdict(v, baseline)
      const difference = v - baseline
      if (!Number.isFinite(difference)) return word
      const sign = difference > 0 ? '+' : difference < 0 ? '−' : '±'
      return `${word} (${sign}${ms(Math.abs(difference))})`
    }
  }

  function bytesRows({ key, context }: Profile) {
    const { width, height } = context.viewport
    section(`Bytes at first load, ${width} × ${height}, until idle: gzip level 9 (raw)`)
    const sizes = builds.map((b) => {
      const sample = b.bytes[key]
      return sample && 'value' in sample ? sample.value : undefined
    })
    for (const kind of KINDS) {
      const of = sizes.map((s) => (s ? s[kind] : undefined))
      figure(
        kind,
        of.map((s) => (s ? s.gzip : NaN)),
        kb,
        { cells: of.map((s) => (s ? `${kb(s.gzip)} (${kb(s.raw)})` : '—')) },
      )
    }
    // The total is what was sent, each file gzipped whole.
    figure(
      'total',
      sizes.map((s) => (s ? s.total.gzip : NaN)),
      kb,
      {
        cells: sizes.map((s) => (s ? `${kb(s.total.gzip)} (${kb(s.total.raw)})` : '—')),
        target: `≤ ${kb(TARGETS.gzipBytes)}`,
        judge: (v) => verdict(v, TARGETS.gzipBytes),
      },
    )
  }

  function interactionRows() {
    section(`Interactions, ${runs} rounds, p90 (median): input → frame that shows it`)
    for (const [key, label] of INTERACTIONS) {
      const s = builds.map((b) => stats(b.interactions?.[key] ?? []))
      figure(
        label,
        s.map((x) => x.p90),
        ms,
        {
          of: runs,
          counts: s.map((x) => x.count),
          cells: s.map((x) => `${ms(x.p90)} (${ms(x.median)})`),
          target: `≤ ${TARGETS.interactionMs} ms`,
          judge: (v) => verdict(v, TARGETS.interactionMs),
        },
      )
    }
  }

  function heapRows() {
    section('JS heap in use, after a full collection (see below)')
    const heaps = builds.map((b) => (b.heap && 'value' in b.heap ? b.heap.value : undefined))
    figure(
      'after load',
      heaps.map((h) => (h ? h.afterLoad : NaN)),
      mb,
    )
    figure(
      `after ${actions} random actions`,
      heaps.map((h) => (h ? h.afterActions : NaN)),
      mb,
      { target: `≤ ${mb(TARGETS.heapBytes)}`, judge: (v) => verdict(v, TARGETS.heapBytes) },
    )
  }
}

interface FigureOptions {
  target?: string
  judge?: (value: number) => string
  counts?: number[]
  of?: number
  cells?: string[]
}

/** The first few distinct texts of `list`, each with its count. */
function distinct(list: readonly string[], shown = 3): string[] {
  const counts = new Map<string, number>()
  for (const text of list) counts.set(text, (counts.get(text) ?? 0) + 1)
  const parts = [...counts].slice(0, shown).map(([text, n]) => (n > 1 ? `${text} (×${n})` : text))
  return counts.size > shown ? [...parts, `and ${counts.size - shown} more`] : parts
}

const firstLine = (text: string) => text.split('\n')[0] ?? ''

/**
 * What the table cannot say: runs that failed and why, searches that never worked, page errors,
 * what moved in the worst layout shift. `labels[i]` names `builds[i]`.
 */
export function notes({
  builds,
  labels,
  runs,
}: {
  builds: readonly Build[]
  labels: readonly string[]
  runs: number
}): string[] {
  const lines: string[] = []
  for (const [i, build] of builds.entries()) {
    const name = labels[i]
    const failed = (what: string, samples: readonly Sample<unknown>[]) => {
      const errors = samples.flatMap((s) => ('error' in s ? [firstLine(s.error)] : []))
      if (errors.length > 0) {
        lines.push(
          `${name}: ${errors.length} of ${samples.length} ${what} failed: ${distinct(errors).join('; ')}`,
        )
      }
    }
    for (const [key, cold] of Object.entries(build.cold)) {
      failed(`cold loads (${key})`, cold.loads)
      for (const floor of FLOORS) failed(`floor (${floor}) loads (${key})`, cold.floors[floor])
      failed(`first searches (${key})`, cold.searches)
    }
    // A part the run did not measure has no figure to have failed.
    for (const [key, bytes] of Object.entries(build.bytes)) failed(`byte counts (${key})`, [bytes])
    if (build.heap) failed('heap readings', [build.heap])
    if (build.interactions && build.interactions.errors.length > 0) {
      lines.push(
        `${name}: ${build.interactions.errors.length} interaction steps failed: ` +
          distinct(build.interactions.errors.map(firstLine)).join('; '),
      )
    }
    for (const [key, cold] of Object.entries(build.cold)) {
      const never = picked(cold.searches, (v) => v.markedAt).filter((v) => v === Infinity)
      if (never.length > 0) {
        lines.push(
          `${name}: in ${never.length} of ${runs} runs (${key}) no search marked the outline.`,
        )
      }
    }
    if (build.problems.length > 0) {
      lines.push(
        `${name}: ${build.problems.length} page errors or console errors: ` +
          distinct(build.problems.map(firstLine)).join('; '),
      )
    }
    for (const [key, cold] of Object.entries(build.cold)) {
      const first = cold.loads.find((s) => 'value' in s)
      if (first && 'value' in first && first.value.beforePaint.requests > 0) {
        const { files } = first.value.beforePaint
        lines.push(
          `${name}: ended before the first paint in its first ${key} load: ${files.join(', ')}.`,
        )
      }
    }
    for (const [key, cold] of Object.entries(build.cold)) {
      const worst = cold.loads
        .flatMap((s) => ('value' in s ? [s.value] : []))
        .reduce<Load | undefined>(
          (a, b) => (a === undefined || b.shift > a.shift ? b : a),
          undefined,
        )
      if (worst && worst.shift > 0 && worst.largest) {
        const { value, at, sources } = worst.largest
        lines.push(
          `${name}: in its ${key} load with the most layout shift (${shift(worst.shift)}), the` +
            ` largest shift, ${shift(value)} at ${ms(at)}, moved ${sources.join(', ') || 'nothing named'}.`,
        )
      }
    }
  }
  return lines
}
