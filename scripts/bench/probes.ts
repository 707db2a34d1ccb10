// Functions the bench runs inside the page. They read only what a person could see: elements
// in the page with their accessible names, their painted style, and the browser's own paint
// and layout-shift records. Nothing here knows how the app is built (rendered on the client,
// prerendered and hydrated, or with its outlines decoded late). Each one is self-contained: it
// is sent to the page as source (through `forPage`). The page's policy forbids `eval`, so they
// go by `page.evaluate`, `waitForFunction` with a function, or an init script, never as a string.

/**
 * `fn` as it must reach a page. tsx names each function it compiles through a helper of its
 * own, `__name`, which the page lacks: the source handed out (by `String(fn)`, as Playwright
 * and the init scripts read it) brings an identity one along. Called in Node, it is `fn`.
 */
export function forPage<F extends (...args: never[]) => unknown>(fn: F): F {
  const source = `((__name) => (${String(fn)}))((f) => f)`
  const wrapped = ((...args: Parameters<F>) => fn(...args)) as F
  wrapped.toString = () => source
  return wrapped
}

/** What the probe notes in the page, in its clock (ms from navigation; 0 while not seen). */
export interface BenchRecord {
  firstPaint: number
  lcp: number
  mapPainted: number
  /** The frame (counted from 1) that first had every outline drawn, and the time right after its paint. */
  mapShownFrame: number
  mapShownAfterPaint: number
  longestTaskAfterPaint: number
  controlsAt: number
  markedAt: number
  shift: number
  shifts: number
  lastShiftAt: number
  largest: { value: number; at: number; sources: string[] } | null
}

declare global {
  interface Window {
    __bench: BenchRecord
    __shown: Promise<number>
  }
}

/** The scheduler's `postTask`, which the DOM's types leave out. */
type PostTask = (task: () => void, options: { priority: 'user-blocking' }) => Promise<void>

/** A layout shift's record, which the DOM's types leave out. */
interface LayoutShift extends PerformanceEntry {
  value: number
  hadRecentInput: boolean
  sources: Array<{ node: Node | null }>
}

/** How many outlines the map holds once it is whole. */
export const OUTLINES = 94

/** The fill a marked outline takes (salmon, in the map's stylesheet). */
export const MARKED_FILL = 'rgb(250, 128, 114)'

/** The search field's and the search button's accessible names. */
export const NAMES = { field: 'Numéro ou Nom ou Chef-lieu', button: 'Rechercher' }
export type Names = typeof NAMES

/** Where a person would press the field and the button, and whether the field holds text. */
export interface Controls {
  field: { x: number; y: number }
  button: { x: number; y: number }
  filled: boolean
}

/** The outline of department `num` is in the page and painted as marked. */
export const isMarked = forPage(function isMarked({ num, fill }: { num: string; fill: string }) {
  const outline = document.querySelector(`svg#map path[data-num="${num}"]`)
  return outline !== null && getComputedStyle(outline).fill === fill
})

/** Page-side source of `marked(num)`, for the scripts built as text. */
export const MARKED = `((num) => (${isMarked})({ num, fill: '${MARKED_FILL}' }))`

/**
 * The map is whole and shows: every outline has its geometry and its own fill (not the unstyled
 * black), and the picture has a size and is not hidden. A page that fills or styles the
 * outlines late is not done before.
 */
export const outlinesDrawn = forPage(function outlinesDrawn(count: number) {
  const svg = document.querySelector('svg#map')
  if (svg === null) return false
  const outlines = svg.querySelectorAll<SVGPathElement>('path[data-num]')
  if (outlines.length < count) return false
  for (const outline of outlines) if (!outline.getAttribute('d')) return false
  const style = getComputedStyle(svg)
  if (style.visibility !== 'visible' || Number(style.opacity) === 0) return false
  if (svg.getBoundingClientRect().width === 0) return false
  for (const outline of outlines) if (outline.getBBox().width === 0) return false
  const first = outlines[0]
  return first !== undefined && getComputedStyle(first).fill !== 'rgb(0, 0, 0)'
})

/**
 * Where a person would click to use the search field and the search button, found by their
 * accessible names: their centres, once both are shown inside the window (and the button is
 * not disabled), and whether the field holds text; else null.
 */
export const searchControls = forPage(function searchControls({
  field,
  button,
}: Names): Controls | null {
  const words = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim()
  const nameOf = (el: HTMLElement) => {
    const label = el.getAttribute('aria-label')
    if (label) return words(label)
    const labelledBy = el.getAttribute('aria-labelledby')
    if (labelledBy) {
      return words(
        labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      )
    }
    const labels = el instanceof HTMLInputElement ? [...(el.labels ?? [])] : []
    return words(labels.map((l) => l.textContent).join(' '))
  }
  const centre = (el: HTMLElement) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    const inside = r.width > 0 && r.height > 0 && x < innerWidth && y < innerHeight && x >= 0
    return inside && getComputedStyle(el).visibility === 'visible' ? { x, y } : null
  }
  const input = [...document.querySelectorAll('input')].find((el) => nameOf(el) === field)
  const press = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (el) =>
      nameOf(el) === button &&
      !(el instanceof HTMLButtonElement && el.disabled) &&
      el.getAttribute('aria-disabled') !== 'true',
  )
  const at = { field: input && centre(input), button: press && centre(press) }
  return input && at.field && at.button
    ? { field: at.field, button: at.button, filled: input.value !== '' }
    : null
})

// Notes, in the page's clock (from navigation): the first paint, the frame that first paints the
// whole map (at the first task after it, and at once after its paint, ahead of any task already
// waiting, with its number: see `mapShownOf`), the longest task in the two frames after the first, the
// frame that first shows the search controls, the frame that first paints department `num`
// marked (when given), the LCP, and every layout shift that no input caused (their sum is the
// layout shift during load), with the elements that moved in the largest one. Each frame is
// checked in its animation callback, before it paints, and its time taken in a task right
// after, once it has painted.
function probe({
  drawn,
  controls,
  marked,
  count,
  names,
  num,
  fill,
}: {
  drawn: typeof outlinesDrawn
  controls: typeof searchControls
  marked: typeof isMarked
  count: number
  names: Names
  num: string | null
  fill: string
}) {
  const bench: BenchRecord = (window.__bench = {
    firstPaint: 0,
    lcp: 0,
    mapPainted: 0,
    mapShownFrame: 0,
    mapShownAfterPaint: 0,
    longestTaskAfterPaint: 0,
    controlsAt: 0,
    markedAt: 0,
    shift: 0,
    shifts: 0,
    lastShiftAt: 0,
    largest: null,
  })
  const describe = (node: Node | null) => {
    if (!node) return '(removed)'
    if (!(node instanceof Element)) return node.nodeName.toLowerCase()
    const classes = [...node.classList]
      .slice(0, 3)
      .map((c) => `.${c}`)
      .join('')
    return node.localName + (node.id ? `#${node.id}` : '') + classes
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint') bench.firstPaint = entry.startTime
    }
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LayoutShift[]) {
      if (entry.hadRecentInput) continue
      bench.shift += entry.value
      bench.shifts += 1
      bench.lastShiftAt = entry.startTime
      if (bench.largest === null || entry.value > bench.largest.value) {
        const sources = entry.sources.map((s) => describe(s.node))
        bench.largest = { value: entry.value, at: entry.startTime, sources }
      }
    }
  }).observe({ type: 'layout-shift', buffered: true })
  // Runs `then` as soon as the frame being rendered has painted, ahead of the tasks already
  // waiting (a script that arrived, a timer), which would otherwise be counted as the paint.
  const afterPaint = (then: () => void) => {
    const { scheduler } = globalThis as { scheduler?: { postTask?: PostTask } }
    if (scheduler?.postTask) void scheduler.postTask(then, { priority: 'user-blocking' })
    else setTimeout(then, 0)
  }
  // The longest the main thread went without answering a message, from the end of the first
  // frame to the end of the third: a task that held the two frames after the first paint.
  const channel = new MessageChannel()
  let polling = false
  let lastTick = 0
  channel.port1.onmessage = () => {
    const now = performance.now()
    bench.longestTaskAfterPaint = Math.max(bench.longestTaskAfterPaint, now - lastTick)
    lastTick = now
    if (polling) channel.port2.postMessage(0)
  }
  let frames = 0
  requestAnimationFrame(function frameCount() {
    frames += 1
    if (frames === 1) {
      afterPaint(() => {
        polling = true
        lastTick = performance.now()
        channel.port2.postMessage(0)
      })
    }
    if (frames < 3) requestAnimationFrame(frameCount)
    else afterPaint(() => (polling = false))
  })
  const pending = {
    mapPainted: true,
    controlsAt: num !== null,
    markedAt: num !== null,
  }
  const painted = (key: keyof typeof pending) => {
    pending[key] = false
    setTimeout(() => (bench[key] = performance.now()), 0)
  }
  let frameNumber = 0
  requestAnimationFrame(function frame() {
    frameNumber += 1
    if (pending.mapPainted && drawn(count)) {
      painted('mapPainted')
      bench.mapShownFrame = frameNumber
      afterPaint(() => (bench.mapShownAfterPaint = performance.now()))
    }
    if (pending.controlsAt && controls(names)) painted('controlsAt')
    if (pending.markedAt && num !== null && marked({ num, fill })) painted('markedAt')
    if (Object.values(pending).some(Boolean)) requestAnimationFrame(frame)
  })
}

/**
 * Init script for a timed load, run before the page's own scripts (see `probe`); `num` is the
 * department a search will look for, or null on a load that only watches.
 */
export const PROBE = (num: string | null): string =>
  `(${forPage(probe)})({ drawn: ${outlinesDrawn}, controls: ${searchControls}, marked: ${isMarked}, ` +
  `count: ${OUTLINES}, names: ${JSON.stringify(NAMES)}, num: ${JSON.stringify(num)}, ` +
  `fill: ${JSON.stringify(MARKED_FILL)} })`

/** The page has settled: loaded, the map painted, and no layout shift for `quietMs`. */
export const settled = forPage(function settled(quietMs: number) {
  const nav = performance.getEntriesByType('navigation')[0] as
    PerformanceNavigationTiming | undefined
  const bench = window.__bench
  if (!nav || nav.loadEventEnd === 0 || !bench || bench.mapPainted === 0) return false
  return (
    performance.now() >= Math.max(nav.loadEventEnd, bench.mapPainted, bench.lastShiftAt) + quietMs
  )
})

/** Resolves once the page's main thread has had an idle moment (or after `timeout` ms). */
export const idle = forPage(function idle(timeout: number) {
  return new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout }))
})

/** Resolves after the next frame has painted, with whether `num` was marked by then. */
export const markedAfterNextFrame = forPage(function markedAfterNextFrame() {
  return new Promise<boolean>((resolve) =>
    requestAnimationFrame(() => setTimeout(() => resolve(window.__bench.markedAt > 0), 0)),
  )
})

/**
 * The floor page's parts, read from the app once its map is drawn: the picture exactly as it
 * is, at its size, with the style rules that reach it and the custom properties they use.
 */
export const floorParts = forPage(function floorParts() {
  const svg = document.querySelector('svg#map')
  if (svg === null) throw new Error('the page holds no map')
  const rules: string[] = []
  const reaches = (selector: string) => {
    try {
      return svg.matches(selector) || svg.querySelector(selector) !== null
    } catch {
      return false // a selector this engine cannot match against (a pseudo-element)
    }
  }
  const visit = (list: CSSRuleList) => {
    for (const rule of list) {
      if (rule instanceof CSSStyleRule) {
        if (reaches(rule.selectorText)) rules.push(rule.cssText)
      } else if (rule instanceof CSSMediaRule) {
        if (matchMedia(rule.conditionText).matches) visit(rule.cssRules)
      } else if (rule instanceof CSSSupportsRule) {
        if (CSS.supports(rule.conditionText)) visit(rule.cssRules)
      } else if (rule instanceof CSSLayerBlockRule) visit(rule.cssRules)
    }
  }
  for (const sheet of document.styleSheets) visit(sheet.cssRules)
  const used = new Set(rules.join('\n').match(/--[\w-]+/g) ?? [])
  const style = getComputedStyle(svg)
  const variables = [...used].map((name) => `${name}:${style.getPropertyValue(name)}`).join(';')
  const { width, height } = svg.getBoundingClientRect()
  return {
    svg: svg.outerHTML,
    css: `:root{${variables}}body{margin:0}svg#map{display:block;width:${width}px!important;height:${height}px!important}\n${rules.join('\n')}`,
  }
})
