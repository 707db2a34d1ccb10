// Where the time goes before the first paint, read from a browser trace of one cold load: the
// main thread's work by kind (each event's own time, without the events of another kind it
// holds), how many elements the style passes styled and how many objects the layouts laid
// out, and the requests that ended before the paint. Pure: trace events in, figures out.

/** The kinds of main-thread work, by trace event name. */
export const WORK: Readonly<Record<string, string>> = {
  ParseHTML: 'parse HTML',
  ParseAuthorStyleSheet: 'parse style sheets',
  EvaluateScript: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'V8.CompileCode': 'script',
  'v8.produceCache': 'script',
  'v8.produceModuleCache': 'script',
  'v8.evaluateModule': 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
}

export const KINDS_OF_WORK = [...new Set(Object.values(WORK))]

/** One event of a browser trace, as far as these figures read it. */
export interface TraceEvent {
  name: string
  ph?: string
  pid?: number
  tid?: number
  ts: number
  dur?: number
  args?: {
    data?: { documentLoaderURL?: string; navigationId?: string }
    elementCount?: number
    beginData?: { dirtyObjects?: number }
  }
}

export interface FrameWork {
  firstPaint: number
  busy: number
  work: Record<string, number>
  styled: number
  laidOut: number
}

/**
 * The figures of the load whose document is `url`, from its trace's events: the first paint
 * (ms from the navigation's start), the main thread's time by kind before it, the time it
 * was busy at all (its top-level tasks), the elements styled and objects laid out; null when
 * the trace holds no such load or no paint.
 */
export function firstFrameWork(events: readonly TraceEvent[], url: string): FrameWork | null {
  const start = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url,
  )
  if (!start) return null
  const { pid, tid } = start
  const navigationId = start.args?.data?.navigationId
  const paint = events
    .filter((e) => e.name === 'firstPaint' && e.args?.data?.navigationId === navigationId)
    .sort((a, b) => a.ts - b.ts)[0]
  if (!paint) return null
  const until = paint.ts
  const mine = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= start.ts)
    .filter((e) => e.ts < until)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
  const work: Record<string, number> = Object.fromEntries(KINDS_OF_WORK.map((kind) => [kind, 0]))
  let busy = 0
  let styled = 0
  let laidOut = 0
  // Each event's own time: what it holds of another counted kind is that kind's.
  const open: Array<{ end: number; kind: string | undefined }> = []
  for (const event of mine) {
    const end = Math.min(event.ts + (event.dur ?? 0), until)
    while ((open.at(-1)?.end ?? Infinity) <= event.ts) open.pop()
    if (event.name === 'RunTask' && open.length === 0) busy += end - event.ts
    const kind = WORK[event.name]
    if (kind === undefined) {
      open.push({ end, kind })
      continue
    }
    const length = end - event.ts
    const holder = open.findLast((o) => o.kind !== undefined)
    if (holder?.kind !== undefined && holder.kind !== kind)
      work[holder.kind] = (work[holder.kind] ?? 0) - length
    if (holder?.kind !== kind) work[kind] = (work[kind] ?? 0) + length
    open.push({ end, kind })
    if (event.name === 'UpdateLayoutTree') styled += event.args?.elementCount ?? 0
    if (event.name === 'Layout') laidOut += event.args?.beginData?.dirtyObjects ?? 0
  }
  const ms = (us: number) => us / 1000
  return {
    firstPaint: ms(until - start.ts),
    busy: ms(busy),
    work: Object.fromEntries(Object.entries(work).map(([k, v]) => [k, ms(v)])),
    styled,
    laidOut,
  }
}
