/**
 * What the journeys read from inside the page in every engine alike, since WebKitGTK's WebDriver
 * has no console and no script run before the page's own. The probe server puts it at the head
 * of the page, so it runs before the app: it keeps the console lines and the page's problems,
 * and samples each frame from the first paint until ten frames after the app has taken the
 * prerendered page over.
 */

/** One frame as drawn: the map's outlines, and where the main blocks stand. */
export interface FrameSample {
  takenOver: boolean
  /** Whether the map is there and not kept out of sight. */
  mapShown: boolean
  /** `path[data-num]` in `svg#map`, and how many of them have no path data. */
  outlines: number
  unfilled: number
  /** Each watched block's [left, top, width, height], or null while it is not there. */
  boxes: ([number, number, number, number] | null)[]
}

export interface EngineProbe {
  lines: string[]
  problems: string[]
  frames: FrameSample[]
  /** The lines written since the last take. */
  take(): string[]
  /** The layout shift the engine reports, where it reports one (Chromium); else null. */
  shift(): number | null
}

/** The blocks whose place must hold from the first paint on. */
export const WATCHED = [
  '.q-header',
  '.search-heading',
  '.search-field',
  '#map-container',
  'svg#map',
]

/** Runs in the page, before anything else: self-contained. */
export function probe(watched: string[]): void {
  const lines: string[] = []
  const problems: string[] = []
  let taken = 0
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[level].bind(console)
    console[level] = (...args: unknown[]) => {
      const text = args.map(String).join(' ')
      lines.push(text)
      if (level === 'error') problems.push(`console error: ${text}`)
      // Vue's word that the prerendered page and the app disagree.
      else if (/hydration/i.test(text)) problems.push(`hydration: ${text}`)
      original(...args)
    }
  }
  addEventListener('error', (event) => problems.push(`page error: ${event.message}`))
  addEventListener('unhandledrejection', (event) =>
    problems.push(`page error: ${String(event.reason)}`),
  )
  const frames: FrameSample[] = []
  let framesAfterTakeover = -1
  const sample = () => {
    const map = document.querySelector('svg#map')
    const paths = [...document.querySelectorAll('svg#map path[data-num]')]
    const takenOver = !!document.body && !document.body.hasAttribute('data-server-rendered')
    frames.push({
      takenOver,
      mapShown: !!map && getComputedStyle(map).visibility === 'visible',
      outlines: paths.length,
      unfilled: paths.filter((p) => !(p.getAttribute('d') ?? '').trim()).length,
      boxes: watched.map((selector) => {
        const box = document.querySelector(selector)?.getBoundingClientRect()
        return box ? [box.left, box.top, box.width, box.height] : null
      }),
    })
    if (takenOver) framesAfterTakeover += 1
    if (framesAfterTakeover < 10 && frames.length < 1000) requestAnimationFrame(sample)
  }
  requestAnimationFrame(sample)
  let shift: number | null = null
  if (PerformanceObserver.supportedEntryTypes.includes('layout-shift')) {
    shift = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        shift! += entry.value
    }).observe({ type: 'layout-shift', buffered: true })
  }
  const found: EngineProbe = {
    lines,
    problems,
    frames,
    take() {
      const fresh = lines.slice(taken)
      taken = lines.length
      return fresh
    },
    shift: () => shift,
  }
  ;(window as unknown as { __engineProbe: EngineProbe }).__engineProbe = found
}
