/*
 * Feeds hand-built trace events to `firstFrameWork` and checks the figures it returns. The helpers
 * put each event on one process and thread, the pair by which the navigation's start picks the
 * main thread's events. The navigation id then ties a paint to that load. Times go in as
 * microseconds and come out as milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { firstFrameWork } from './frameTrace'

const URL = 'http://h/'
const at = (ts: number) => ({ pid: 1, tid: 1, ts })
/** A complete event on the page's main thread, from `ts` for `dur` microseconds. */
const x = (name: string, ts: number, dur: number, args = {}) => ({
  ...at(ts),
  ph: 'X',
  name,
  dur,
  args,
})
const start = {
  ...at(1000),
  name: 'navigationStart',
  args: { data: { documentLoaderURL: URL, navigationId: 'n1' } },
}
const paint = (ts: number, navigationId = 'n1') => ({
  ...at(ts),
  name: 'firstPaint',
  args: { data: { navigationId } },
})

describe('the work before the first paint', () => {
  it('gives each kind its own time, without what it holds of another kind', () => {
    const events = [
      start,
      x('RunTask', 2000, 10_000),
      x('ParseHTML', 2000, 8000),
      x('EvaluateScript', 3000, 5000),
      x('FunctionCall', 3500, 2000), // script inside script: counted once
      x('Layout', 6000, 1000, { beginData: { dirtyObjects: 40 } }), // forced by the script
      x('RunTask', 13_000, 3000),
      x('UpdateLayoutTree', 13_000, 1000, { elementCount: 12 }),
      x('Paint', 14_000, 500),
      paint(20_000),
      x('RunTask', 21_000, 9000), // after the paint: not counted
      x('Layout', 21_000, 9000, { beginData: { dirtyObjects: 5 } }),
    ]
    // Parsing lasts 8 ms and holds 5 of script, leaving 3; script gives 1 of its 5 to the layout,
    // leaving 4. Busy adds the two top-level tasks, 10 + 3.
    expect(firstFrameWork(events, URL)).toEqual({
      firstPaint: 19,
      busy: 13,
      work: {
        'parse HTML': 3,
        'parse style sheets': 0,
        script: 4,
        style: 1,
        layout: 1,
        paint: 0.5,
      },
      styled: 12,
      laidOut: 40,
    })
  })

  it('cuts a task that runs on past the paint at the paint', () => {
    // Both start at 2000 with equal length, so the stable sort keeps this order; with the layout
    // first, the task would not be top-level and busy would be 0.
    const events = [start, x('RunTask', 2000, 10_000), x('Layout', 2000, 10_000), paint(7000)]
    expect(firstFrameWork(events, URL)).toMatchObject({ busy: 5, work: { layout: 5 } })
  })

  it('reads nothing from another load, or from a load that never painted', () => {
    expect(firstFrameWork([start, paint(5000, 'other')], URL)).toBeNull()
    expect(firstFrameWork([start, paint(5000)], 'http://elsewhere/')).toBeNull()
  })
})
