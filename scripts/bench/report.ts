// eslint-disable-next-line @typescript-eslint/ban-ts-comment -- typed in the commits that follow the move
// @ts-nocheck
// From a run's measurements to the rows of its table and the notes under it. Pure: the figures
// in, text out. The last build is the one under test: the targets judge it, and the ratio is
// it over the first (the baseline).
import { KINDS } from './kinds'
import { kb, mb, ms, ratioOf, shift, stats, times } from './table'

/** The parts a run can measure (`--only`), in the table's order. */
export const PARTS = ['cold', 'bytes', 'interactions', 'heap']

const TARGETS = {
  gzipBytes: 120 * 1024,
  interactionMs: 16,
  heapBytes: 4 * 1024 * 1024,
  shift: 0,
}

/**
 * "met" when `value` is at most `limit`, "not met" above it or when what was awaited never came
 * (Infinity), "no figure" when there is nothing to judge (NaN): a verdict is never guessed.
 */
export function verdict(value, limit) {
  if (value === Infinity) return 'not met'
  if (!Number.isFinite(value) || Number.isNaN(limit)) return 'no figure'
  return value <= limit ? 'met' : 'not met'
}

/** The values `pick` reads from the runs that went through; the failed ones are counted apart. */
const picked = (samples, pick) => samples.filter((s) => 'value' in s).map((s) => pick(s.value))

const INTERACTIONS = [
  ['search', 'search button → outline marked, label'],
  ['keystroke', 'keystroke → suggestions painted'],
  ['zoom', 'zoom button → map redrawn'],
  ['hold', '250 ms hold → selection (beyond 250 ms)'],
]

/**
 * The table's rows for `builds` (each `{ cold, bytes, interactions, heap }`, `cold` holding
 * `{ loads, floorLoads, searches }` by profile key, see bench.mjs), measured over `runs` runs
 * with `actions` random actions, one cold-load section for each of `profiles` (PROFILES'
 * entries), and only the sections of the `parts` measured (some of PARTS).
 */
export function tableRows({ builds, runs, actions, profiles, parts = new Set(PARTS) }) {
  const last = builds.length - 1
  const rows = []
  const section = (name) => rows.push({ section: name })

  /**
   * A row of one figure per build. `counts[i]` is how many runs the figure stands on, shown when
   * it is fewer than `of`; `judge(value)` gives the verdict on the build under test.
   */
  function figure(label, values, format, { target, judge, counts, of, cells } = {}) {
    const text = values.map((v, i) => {
      const shown = cells ? cells[i] : format(v)
      return counts && counts[i] < of ? `${shown} (${counts[i]} of ${of})` : shown
    })
    rows.push({
      label,
      target,
      cells: text,
      ratio: builds.length > 1 ? times(ratioOf(values[last], values[0])) : undefined,
      met: judge ? judge(values[last]) : undefined,
    })
  }

  if (parts.has('cold')) for (const profile of profiles) coldRows(profile)
  if (parts.has('bytes')) bytesRows()
  if (parts.has('interactions')) interactionRows()
  if (parts.has('heap')) heapRows()
  return rows

  /** One profile's cold loads and first searches. */
  function coldRows({ key, label, targets }) {
    const of = (b) => b.cold[key]
    /** The median of a load figure over the runs that went through, and how many those were. */
    const medianOf = (list, pick) => {
      const lists = builds.map((b) => picked(of(b)[list], pick))
      return { values: lists.map((l) => stats(l).median), counts: lists.map((l) => l.length) }
    }
    const ofRuns = { of: runs }
    /** The floor's figure, the app's, and the app's over the floor's. */
    const againstFloor = (name, pick, limit) => {
      const floor = medianOf('floorLoads', pick)
      const app = medianOf('loads', pick)
      figure(`floor page: ${name}`, floor.values, ms, { ...ofRuns, counts: floor.counts })
      figure(name, app.values, ms, { ...ofRuns, counts: app.counts })
      const judged =
        limit === undefined ? {} : { target: `≤ ${times(limit)}`, judge: (v) => verdict(v, limit) }
      figure(
        `${name} / floor`,
        app.values.map((v, i) => ratioOf(v, floor.values[i])),
        times,
        judged,
      )
    }

    section(`Cold load, ${label}: median of ${runs} runs (from navigation)`)
    againstFloor('first paint', (v) => v.firstPaint || NaN)
    againstFloor('map painted', (v) => v.mapPainted, targets.paintRatio)
    againstFloor('LCP', (v) => v.lcp || NaN, targets.lcpRatio)
    const seen = medianOf('searches', (v) => v.controlsAt)
    const works = medianOf('searches', (v) => v.markedAt)
    figure('search field and button seen', seen.values, ms, { ...ofRuns, counts: seen.counts })
    figure('first working search (outline marked)', works.values, ms, {
      ...ofRuns,
      counts: works.counts,
      target: '≤ baseline',
      judge:
        builds.length > 1
          ? (v) => {
              const word = verdict(v, works.values[0])
              const difference = v - works.values[0]
              if (!Number.isFinite(difference)) return word
              const sign = difference > 0 ? '+' : difference < 0 ? '−' : '±'
              return `${word} (${sign}${ms(Math.abs(difference))})`
            }
          : () => 'no baseline',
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

  function bytesRows() {
    section('Bytes at first load, gzip level 9 (raw)')
    const sizes = builds.map((b) => b.bytes.value)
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
      const s = builds.map((b) => stats(b.interactions[key]))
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
    const heaps = builds.map((b) => b.heap.value)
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

/** The first few distinct texts of `list`, each with its count. */
function distinct(list, shown = 3) {
  const counts = new Map()
  for (const text of list) counts.set(text, (counts.get(text) ?? 0) + 1)
  const parts = [...counts].slice(0, shown).map(([text, n]) => (n > 1 ? `${text} (×${n})` : text))
  return counts.size > shown ? [...parts, `and ${counts.size - shown} more`] : parts
}

const firstLine = (text) => String(text).split('\n')[0]

/**
 * What the table cannot say: runs that failed and why, searches that never worked, page errors,
 * what moved in the worst layout shift. `labels[i]` names `builds[i]`.
 */
export function notes({ builds, labels, runs }) {
  const lines = []
  for (const [i, build] of builds.entries()) {
    const name = labels[i]
    const failed = (what, samples) => {
      const errors = samples.filter((s) => 'error' in s).map((s) => firstLine(s.error))
      if (errors.length > 0) {
        lines.push(
          `${name}: ${errors.length} of ${samples.length} ${what} failed: ${distinct(errors).join('; ')}`,
        )
      }
    }
    for (const [key, cold] of Object.entries(build.cold)) {
      failed(`cold loads (${key})`, cold.loads)
      failed(`floor page loads (${key})`, cold.floorLoads)
      failed(`first searches (${key})`, cold.searches)
    }
    // A part the run did not measure has no figure to have failed.
    if (build.bytes) failed('byte counts', [build.bytes])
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
      const worst = picked(cold.loads, (v) => v).reduce(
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
