// What the bench measures on one served build, each load in a fresh browser context (no cache,
// no service worker, no stored options). Page errors and console errors of the app's pages go
// into the `problems` list each function is given.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { type Kind, KINDS, kindOf, splitInlineStyle } from './kinds'
import { type Profile, PROFILES, throttle } from './profiles'
import type { BenchRecord } from './probes'
import { bareKeys, coarsePage, gzipSize, pathKey, staticPage } from './staticPages'
import {
  floorParts,
  forPage,
  idle,
  MARKED,
  markedAfterNextFrame,
  NAMES,
  OUTLINES,
  outlinesDrawn,
  PROBE,
  searchControls,
  type Controls,
  settled,
} from './probes'

/** The desktop profile: what the byte counts, the interaction rounds and the heap run on. */
const DESKTOP = PROFILES[0] as Profile
export const VIEWPORT = DESKTOP.context.viewport
/** How long the page must go without a layout shift, after load and the map, to count as settled. */
const QUIET_MS = 500
/** How long a first search may take before it counts as never working. */
const SEARCH_WAIT_MS = 10_000

/** The departments the first searches and the interaction rounds take in turn. */
export const DEPARTMENTS = ['46', '13', '33', '67', '29', '59', '69', '31', '44'] as const
/** The department of the `run`-th turn. */
export const departmentOf = (run: number): string => DEPARTMENTS[run % DEPARTMENTS.length] as string

const isTimeout = (error: unknown) => error instanceof Error && error.name === 'TimeoutError'
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error)

/**
 * A fresh context and its page on `profile` (its screen, and its network and CPU unless
 * `throttled` is false), whose page errors and console errors go into `problems`.
 */
async function open(
  browser: Browser,
  problems: string[],
  initScript?: string,
  profile: Profile = DESKTOP,
  throttled = true,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(profile.context)
  if (initScript) await context.addInitScript(initScript)
  const page = await context.newPage()
  if (throttled && profile.throttling !== null) {
    await throttle(await context.newCDPSession(page), profile.throttling)
  }
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`)
  })
  return { context, page }
}

async function closing<T>(context: BrowserContext, work: () => Promise<T>): Promise<T> {
  try {
    return await work()
  } finally {
    await context.close()
  }
}

const mapDrawn = (page: Page) => page.waitForFunction(outlinesDrawn, OUTLINES, { timeout: 20_000 })
const fieldOf = (page: Page) =>
  page
    .getByRole('combobox', { name: NAMES.field, exact: true })
    .or(page.getByRole('textbox', { name: NAMES.field, exact: true }))
const searchButtonOf = (page: Page) => page.getByRole('button', { name: NAMES.button, exact: true })

/** What came before the first paint: the requests ended by then, the page's own among them. */
export interface BeforePaint {
  requests: number
  gzip: number
  /** The files' names, the page's own as '/'. */
  files: string[]
}

/** A cold load's figures. */
export type Load = BenchRecord & { beforePaint: BeforePaint }

// The addresses of the responses that had ended by the first paint, the page's own first.
const endedBeforePaint = forPage(function endedBeforePaint() {
  const paintAt = window.__bench.firstPaint
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
  return [nav, ...resources].filter((r) => r.responseEnd <= paintAt).map((r) => r.name)
})

const gzipSizes = new Map<string, Promise<number>>()
/** The gzip size of what `url` serves, fetched once (the server's answers do not change). */
function gzipSizeOf(url: string): Promise<number> {
  let size = gzipSizes.get(url)
  if (size === undefined) {
    size = fetch(url)
      .then((response) => response.arrayBuffer())
      .then((body) => gzipSize(Buffer.from(body)))
    gzipSizes.set(url, size)
  }
  return size
}

/**
 * A cold load: the paints, the layout shift and what came before the first paint, read once
 * the app is idle (network quiet, loaded, the map painted, no shift for a while, then an idle
 * moment).
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  problems: string[],
  profile: Profile = DESKTOP,
): Promise<Load> {
  const { context, page } = await open(browser, problems, PROBE(null), profile)
  return closing(context, async () => {
    await page.goto(url, { waitUntil: 'networkidle', timeout: 30_000 })
    await page
      .waitForFunction(settled, QUIET_MS, { timeout: 20_000, polling: 100 })
      .catch(async (error: unknown) => {
        if (!isTimeout(error)) throw error
        const painted = await page.evaluate(() => window.__bench.mapPainted > 0)
        throw new Error(
          painted ? 'the page kept shifting for 20 s' : 'the map was not drawn within 20 s',
        )
      })
    await page.evaluate(idle, 1000)
    const record = await page.evaluate(() => window.__bench)
    const ended = record.firstPaint > 0 ? await page.evaluate(endedBeforePaint) : []
    const sizes = await Promise.all(ended.map(gzipSizeOf))
    const gzip = sizes.reduce((a, b) => a + b, 0)
    const files = ended.map((address) => new URL(address).pathname.split('/').pop() || '/')
    return { ...record, beforePaint: { requests: ended.length, gzip, files } }
  })
}

/**
 * A cold load searched as early as a person could: as soon as the field and the button show,
 * a click in the field (a tap on a touch screen), any text in it selected, `num` typed, a
 * click on the button; again while the next frame shows no outline marked. The times are the
 * frame that first showed the controls and the one that first painted the outline marked;
 * Infinity when that did not come within the time allowed.
 */
export interface SearchTimes {
  controlsAt: number
  markedAt: number
  attempts: number
}

export async function firstSearch(
  browser: Browser,
  url: string,
  num: string,
  problems: string[],
  profile: Profile = DESKTOP,
): Promise<SearchTimes> {
  const { context, page } = await open(browser, problems, PROBE(num), profile)
  const press = profile.touch
    ? (x: number, y: number) => page.touchscreen.tap(x, y)
    : (x: number, y: number) => page.mouse.click(x, y)
  return closing(context, async () => {
    const deadline = Date.now() + SEARCH_WAIT_MS
    await page.goto(url, { waitUntil: 'commit' })
    let attempts = 0
    let marked = false
    let origin: number | undefined
    while (!marked && Date.now() < deadline) {
      const at = await page
        .waitForFunction(searchControls, NAMES, {
          polling: 'raf',
          timeout: Math.max(1, deadline - Date.now()),
        })
        .then((handle) => handle.jsonValue())
        .catch((error: unknown) => {
          if (isTimeout(error)) return null
          throw error
        })
      if (at === null) break
      // The document the times are taken in: a later one would start a clock of its own.
      origin ??= await page.evaluate(() => performance.timeOrigin)
      attempts += 1
      await press(at.field.x, at.field.y)
      if (at.filled) await page.keyboard.press('ControlOrMeta+A')
      await page.keyboard.type(num)
      await press(at.button.x, at.button.y)
      marked = await page.evaluate(markedAfterNextFrame)
    }
    const { controlsAt, markedAt, timeOrigin } = await page.evaluate(() => ({
      ...window.__bench,
      timeOrigin: performance.timeOrigin,
    }))
    if (origin !== undefined && timeOrigin !== origin) {
      throw new Error('the page loaded again during the search')
    }
    return {
      controlsAt: controlsAt > 0 ? controlsAt : Infinity,
      markedAt: markedAt > 0 ? markedAt : Infinity,
      attempts,
    }
  })
}

/** The floor page's file for a profile, in the build's output. */
export const floorFile = (profile: Profile): string => `floor-${profile.key}.html`
/** The files of the app's first screen as a static page, whole and coarse, in the same place. */
export const STATIC_FLOOR = 'floor-static.html'
export const COARSE_FLOOR = 'floor-coarse.html'

/**
 * Writes the floor page of `profile` into the build's output: the map picture exactly as the
 * app shows it on that screen once loaded, with the style that reaches it, and nothing else.
 * Returns its HTML.
 */
export async function writeFloorPage(
  browser: Browser,
  url: string,
  outDir: string,
  profile: Profile = DESKTOP,
): Promise<string> {
  const { context, page } = await open(browser, [], undefined, profile, false)
  return closing(context, async () => {
    await page.goto(url)
    await mapDrawn(page)
    const { svg, css } = await page.evaluate(floorParts)
    const html =
      `<!doctype html><html lang="fr"><head><meta charset="UTF-8"><title>floor</title>` +
      `<style>${css}</style></head><body>${svg}</body></html>`
    writeFileSync(join(outDir, floorFile(profile)), html)
    return html
  })
}

// The path data of every path in the page that has an id, by key (see `pathKey`).
const pathDataInPage = forPage(function pathDataInPage() {
  const pairs: Array<[string, string, string]> = []
  for (const path of document.querySelectorAll('svg path[id]')) {
    const d = path.getAttribute('d')
    if (d) pairs.push([path.closest('svg')?.id ?? '', path.id, d])
  }
  return pairs
})

/** How the static floor pages came out: their gzip sizes, and the coarse one's tolerance. */
export interface StaticFloors {
  staticGzip: number
  coarseGzip: number
  tolerance: number
  /** The gzip size (c) was brought down to. */
  target: number
}

/**
 * Writes the app's first screen as static pages into the build's output: its own page as the
 * build made it, each path given the data the app shows once its map is drawn, no script;
 * and that page with its outlines' data made coarser until its gzip size is at most `bytes`.
 */
export async function writeStaticFloors(
  browser: Browser,
  url: string,
  outDir: string,
  bytes: number,
): Promise<StaticFloors> {
  const { context, page } = await open(browser, [], undefined, DESKTOP, false)
  const pairs = await closing(context, async () => {
    await page.goto(url)
    await mapDrawn(page)
    return page.evaluate(pathDataInPage)
  })
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  // The paths the page leaves bare, the outlines: the icons keep the data they have.
  const bare = bareKeys(html)
  const pathData = new Map(
    pairs.map(([svg, id, d]) => [pathKey(svg, id), d] as const).filter(([key]) => bare.has(key)),
  )
  const whole = staticPage(html, pathData)
  const coarse = coarsePage(html, pathData, bytes)
  writeFileSync(join(outDir, STATIC_FLOOR), whole)
  writeFileSync(join(outDir, COARSE_FLOOR), coarse.html)
  const { gzip: coarseGzip, tolerance } = coarse
  return { staticGzip: gzipSize(whole), coarseGzip, tolerance, target: bytes }
}

/**
 * Bytes of each kind that the first load fetches, raw and at gzip level 9, and their total as
 * sent. The page's own style is gzipped apart from the rest of it, so the kinds may add up to a
 * little more than the total.
 */
export type Sizes = Record<Kind | 'total', { raw: number; gzip: number }>

export async function bytesOnWire(
  browser: Browser,
  url: string,
  problems: string[],
  profile: Profile = DESKTOP,
): Promise<Sizes> {
  // The profile's screen, not its network: the bytes are the same, only sooner.
  const { context, page } = await open(browser, problems, undefined, profile, false)
  return closing(context, async () => {
    const kinds = Object.fromEntries(KINDS.map((k) => [k, { raw: 0, gzip: 0 }])) as Record<
      Kind,
      { raw: number; gzip: number }
    >
    const total = { raw: 0, gzip: 0 }
    const add = (sum: { raw: number; gzip: number }, bytes: Buffer) => {
      sum.raw += bytes.length
      sum.gzip += gzipSync(bytes, { level: 9 }).length
    }
    const counted: Promise<void>[] = []
    page.on('response', (response) => {
      const status = response.status()
      if (status < 200 || status >= 300) return // a redirect or a 304 carries no body
      counted.push(
        response.body().then((body) => {
          const url = response.url()
          const kind = kindOf({ url, resourceType: response.request().resourceType() })
          add(total, body)
          const parts: Partial<Record<Kind, Buffer>> = { [kind]: body }
          if (kind === 'geometry/markup' && /html/.test(response.headers()['content-type'] ?? '')) {
            const { style, rest } = splitInlineStyle(body.toString('utf8'))
            parts[kind] = Buffer.from(rest)
            if (style !== '') parts.style = Buffer.from(style)
          }
          for (const [part, bytes] of Object.entries(parts) as [Kind, Buffer][]) {
            add(kinds[part], bytes)
          }
        }),
      )
    })
    await page.goto(url, { waitUntil: 'networkidle', timeout: 30_000 })
    await mapDrawn(page)
    // What the page fetches once idle (the drawer's notes) is part of its first load.
    await page.evaluate(idle, 1000)
    await page.waitForLoadState('networkidle')
    await Promise.all(counted)
    return { ...kinds, total }
  })
}

/** How long an armed change may take to show before the round counts as failed. */
const SHOWN_WAIT_MS = 5000
/** How long a press on a button lasts, as a person's click does: its click comes on release. */
const PRESS_MS = 100

/**
 * The time the armed change took to show (see ARM), awaited without polling the page: a poll
 * would run in the very frame being timed, before the frame's own callback.
 */
function shownIn(page: Page): Promise<number> {
  let timer: NodeJS.Timeout | undefined
  return Promise.race([
    page.evaluate(() => window.__shown),
    new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`the change did not show within ${SHOWN_WAIT_MS} ms`)),
        SHOWN_WAIT_MS,
      )
    }),
  ]).finally(() => clearTimeout(timer))
}

/** Time from the input event to the first frame after the change shows, in the page's clock. */
async function interaction(page: Page, arm: string, act: () => Promise<unknown>) {
  await page.evaluate(arm)
  await act()
  return shownIn(page)
}

/**
 * A press on a button as a person makes it: down, a moment, up. A locator's click sends both at
 * once, so the press's own work (the focus moving, the field's blur) would fall in the time
 * from the click to its frame.
 */
async function pressButton(page: Page, locator: Locator) {
  const box = await locator.boundingBox()
  if (box === null) throw new Error('the button is not shown')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(PRESS_MS)
  await page.mouse.up()
}

// Notes the input event's time, and the first animation frame after the page changed so that
// `check` holds: the frame that paints the change; `window.__shown` resolves with the time
// between them. A mutation observer sees the change as soon as it is made, so polling adds no
// frame of its own. Sent as a string to `page.evaluate`, which runs it as the protocol's own
// expression, not through the page's `eval`.
const ARM = (eventName: string, check: string) => `{
  const marked = ${MARKED};
  let start = 0;
  let shown;
  window.__shown = new Promise((resolve) => (shown = resolve));
  window.addEventListener('${eventName}', (e) => { if (!start) start = e.timeStamp }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (!start || !(${check})) return;
    observer.disconnect();
    requestAnimationFrame(() => shown(performance.now() - start));
  });
  observer.observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
}`

/** A loaded page for the interaction rounds and the random actions. */
/** The times of each interaction's rounds, and the rounds that failed. */
export interface InteractionTimes {
  search: number[]
  keystroke: number[]
  zoom: number[]
  hold: number[]
  errors: string[]
}

export interface OpenApp {
  context: BrowserContext
  page: Page
  url: string
  field: Locator
  results: InteractionTimes
}

export async function openApp(browser: Browser, url: string, problems: string[]): Promise<OpenApp> {
  const { context, page } = await open(browser, problems)
  await page.goto(url)
  await mapDrawn(page)
  const results: InteractionTimes = { search: [], keystroke: [], zoom: [], hold: [], errors: [] }
  return { context, page, url, field: fieldOf(page), results }
}

/**
 * One round of each interaction, the `run`-th: its times go into `app.results`. A round that
 * fails is noted there, and the page loaded afresh for the next one.
 */
export async function interactionRound(app: OpenApp, run: number): Promise<void> {
  try {
    await oneRound(app, run)
  } catch (error) {
    app.results.errors.push(messageOf(error))
    try {
      await app.page.goto(app.url)
      await mapDrawn(app.page)
    } catch (again) {
      app.results.errors.push(`loading the page again: ${messageOf(again)}`)
    }
  }
}

async function oneRound({ page, field, results }: OpenApp, run: number) {
  const num = departmentOf(run)
  await field.click()
  await field.fill(num)
  await page.waitForTimeout(50)
  results.search.push(
    await interaction(
      page,
      ARM(
        'click',
        `marked('${num}') && document.querySelector('#tooltip').textContent.trim() !== ''`,
      ),
      () => pressButton(page, searchButtonOf(page)),
    ),
  )
  await field.click()
  await page.waitForTimeout(50)
  results.keystroke.push(
    await interaction(
      page,
      ARM(
        'keydown',
        `[...document.querySelectorAll('[role=option]')].some((o) => o.offsetParent !== null)`,
      ),
      () => field.press('p'),
    ),
  )
  const zoomed = await page.evaluate(() =>
    document.querySelector('#map')!.classList.contains('scaled'),
  )
  results.zoom.push(
    await interaction(
      page,
      ARM('click', `document.querySelector('#map').classList.contains('scaled') === ${!zoomed}`),
      () => pressButton(page, page.locator('.scaleButton')),
    ),
  )
  if (!zoomed) await page.locator('.scaleButton').click()
  await page.waitForTimeout(100)
  const target = departmentOf(run + 3)
  const box = await page.evaluate((n) => {
    const r = document.querySelector(`#map path[data-num="${n}"] + circle`)!.getBoundingClientRect()
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  }, target)
  const held = await interaction(page, ARM('mousedown', `marked('${target}')`), async () => {
    await page.mouse.move(box.x, box.y)
    await page.mouse.down()
    await shownIn(page)
    await page.mouse.up()
  })
  results.hold.push(held - 250)
}

/**
 * JS heap in use after a full collection, in bytes. The console entries the inspector keeps
 * for the driver (every line the page logs, with its arguments, which a browser without
 * DevTools keeps nowhere) are discarded first, so the figure is what the page itself holds.
 */
async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** The same seeded sequence in every run: numbers in [0, 1). */
export function seededRandom(seed = 7): () => number {
  return () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31
}

/**
 * Runs `fn(arg)` in the page through the protocol's own evaluation, awaiting a promise, and
 * gives back its value. Playwright's evaluations and waits would first put its own scripts into
 * the page's heap (some 350 KB of source with the code and objects made from it).
 */
async function inPage<A, R>(
  cdp: CDPSession,
  fn: (arg: A) => R,
  arg?: A,
  argSource = JSON.stringify(arg),
): Promise<Awaited<R>> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `(${fn})(${argSource})`,
    awaitPromise: true,
    returnByValue: true,
  })
  if (exceptionDetails) {
    throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text)
  }
  return result.value as Awaited<R>
}

// Resolves once the map is whole and the app has taken the prerendered page over, checked at
// each frame.
const appTakenOver = forPage(function appTakenOver({
  drawn,
  count,
}: {
  drawn: typeof outlinesDrawn
  count: number
}) {
  return new Promise<boolean>((resolve) => {
    requestAnimationFrame(function frame() {
      if (drawn(count) && !document.body.hasAttribute('data-server-rendered')) resolve(true)
      else requestAnimationFrame(frame)
    })
  })
})

// The zoom button's centre (it stays in place whatever the map shows) and the outlines' numbers.
const zoomAndNumbers = forPage(function zoomAndNumbers() {
  const r = document.querySelector('.scaleButton')!.getBoundingClientRect()
  const numbers = [...document.querySelectorAll<SVGPathElement>('#map path[data-num]')].map(
    (p) => p.dataset.num ?? '',
  )
  return { zoom: { x: r.left + r.width / 2, y: r.top + r.height / 2 }, numbers }
})

// The small Paris group's centre, brought into the container's view first as a person would
// scroll to it (it moves with the zoom and the scroll).
const parisGroupCentre = forPage(function parisGroupCentre() {
  const group = document.querySelector('#petite-couronne')
  if (group === null) throw new Error('the page holds no Paris group')
  group.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' })
  const r = group.getBoundingClientRect()
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
})

// Which of the field, the search button and the zoom button is no longer at its point.
type Point = { x: number; y: number }
const controlsMissed = forPage(function controlsMissed({
  at,
  button,
}: {
  at: { field: Point; button: Point; zoom: Point }
  button: string
}) {
  const hit = ({ x, y }: Point) => document.elementFromPoint(x, y)
  const missed: string[] = []
  if (!(hit(at.field) instanceof HTMLInputElement)) missed.push('the field')
  if (hit(at.button)?.closest('button')?.getAttribute('aria-label') !== button)
    missed.push('the search button')
  if (hit(at.zoom)?.closest('.scaleButton') == null) missed.push('the zoom button')
  return missed
})

/**
 * `count` random actions from `random`, as a person's mouse and keyboard make them: protocol
 * input events at positions read in the page through `cdp` (see `inPage`), so that no script of
 * the driver's own runs in the page.
 */
export async function takeRandomActions(
  page: Page,
  cdp: CDPSession,
  count: number,
  random = seededRandom(),
): Promise<void> {
  const controls: Controls | null = await inPage(cdp, searchControls, NAMES)
  if (controls === null) throw new Error('the search controls are not in view')
  const at = { ...controls, ...(await inPage(cdp, zoomAndNumbers, undefined, '')) }
  const { numbers } = at
  const click = ({ x, y }: Point) => page.mouse.click(x, y)
  const any = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)] as T
  for (let i = 0; i < count; i++) {
    const pick = random()
    if (pick < 0.4) {
      await click(at.field)
      await page.keyboard.insertText(any(numbers))
      await click(at.button)
    } else if (pick < 0.7) {
      await click(at.field)
      await page.keyboard.type(any(['pa', 'sa', 'la', 'e']))
    } else if (pick < 0.85) {
      await click(at.zoom)
    } else {
      // A press lands on whatever is on top of the group, as a person's would.
      await click(await inPage(cdp, parisGroupCentre, undefined, ''))
    }
  }
  // The controls must still be under the pointer, or the actions pressed elsewhere.
  const missed = await inPage(cdp, controlsMissed, { at, button: NAMES.button })
  if (missed.length > 0) {
    throw new Error(`after the random actions, ${missed.join(', ')} no longer under its point`)
  }
}

/**
 * A fresh page of the app, loaded and taken over, with a protocol session on it, in which no
 * script of the driver's own has run.
 */
export async function openForActions(
  browser: Browser,
  url: string,
  problems: string[],
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const { context, page } = await open(browser, problems)
  const cdp = await context.newCDPSession(page)
  await page.goto(url)
  // The page's policy forbids `eval`: the check goes into the expression as source.
  await inPage(cdp, appTakenOver, undefined, `{ drawn: ${outlinesDrawn}, count: ${OUTLINES} }`)
  return { context, page, cdp }
}

/**
 * The heap of a fresh page of the app after load, then after `count` seeded random actions,
 * each reading as a person's browser would hold it (see `heapInUse`).
 */
export interface Heap {
  afterLoad: number
  afterActions: number
}

export async function randomActions(
  browser: Browser,
  url: string,
  problems: string[],
  count: number,
): Promise<Heap> {
  const { context, page, cdp } = await openForActions(browser, url, problems)
  // Each reading once the page has had an idle moment: the work it leaves for one (the drawer's
  // notes, the last press's fade) is done, not caught half-way.
  const settledHeap = async () => {
    await inPage(cdp, idle, 1000)
    return heapInUse(cdp)
  }
  return closing(context, async () => {
    const afterLoad = await settledHeap()
    await takeRandomActions(page, cdp, count)
    const afterActions = await settledHeap()
    return { afterLoad, afterActions }
  })
}
