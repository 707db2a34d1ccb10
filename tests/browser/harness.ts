import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest'
import { DRIVEN_CHROMIUM_FLAGS } from '../../scripts/find-chromium.mjs'

export interface AppOptions {
  /** The route after "#", e.g. "/" or "/nulle-part". Default "/", where the map is awaited. */
  route?: string
  /** The server's address. Default: the build served for all the tests. */
  server?: string
  /** The path before "#", e.g. "/a/b". Default "/". */
  path?: string
  /** Context options: viewport, hasTouch, isMobile… Default a 1280 × 900 window. */
  context?: BrowserContextOptions
  /** Script run in the page before the app, e.g. to seed or break localStorage. */
  initScript?: string
  /**
   * False: the app's modules load empty, so the page shows what the build rendered and its
   * first script (a plain one) completed. Default true.
   */
  app?: boolean
  /** Run on the fresh context and page before the page opens, e.g. to answer some requests. */
  beforeOpen?: (context: BrowserContext, page: Page) => Promise<unknown>
  /** Hand the page back once its markup is parsed, before it has loaded. Default false. */
  parsedOnly?: boolean
  /** Console errors the test expects, e.g. the browser's word on a file it could not get. */
  expectedErrors?: RegExp
  /** Whether to wait for the map and the takeover (default true on "/"). */
  waitForMap?: boolean
}

export interface OpenedApp {
  page: Page
  context: BrowserContext
  /** Every console line, in order. */
  consoleLines: string[]
  /** Page errors, console errors and hydration warnings, which no screen should ever raise. */
  problems: string[]
  /**
   * Console lines written since the last call of `takeLines`, once the page has run every task
   * queued before the call: the lines of a finished gesture are all there.
   */
  takeLines(): Promise<string[]>
  /** The same lines, left to be taken: for `expect.poll` on a line that comes later. */
  lines(): Promise<string[]>
  close(): Promise<void>
}

let browser: Browser | undefined
const openedInTest: OpenedApp[] = []

/**
 * Launches one Chromium for the test file; call it at the top of the file. After each test,
 * every app the test opened is closed, and none may have raised a page or console error.
 */
export function useBrowser(): void {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      args: DRIVEN_CHROMIUM_FLAGS,
    })
  })
  afterEach(async () => {
    const apps = openedInTest.splice(0)
    await Promise.all(apps.map((app) => app.close()))
    for (const app of apps) expect(app.problems).toEqual([])
  })
  afterAll(async () => {
    await browser?.close()
    browser = undefined
  })
}

export function appUrl(route = '/', path = '/', server = inject('baseUrl')): string {
  return `${new URL(path, server).href}#${route}`
}

/** Opens the app in a fresh context and collects its console lines and problems. */
export async function openApp(options: AppOptions = {}): Promise<OpenedApp> {
  if (!browser) throw new Error('call useBrowser() in the test file first')
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    ...options.context,
  })
  if (options.app === false) {
    // Modules are fetched in CORS mode, which sends the page's origin; plain scripts are not.
    await context.route('**/*.js', async (route) =>
      (await route.request().allHeaders()).origin
        ? route.fulfill({ contentType: 'text/javascript', body: '' })
        : route.continue(),
    )
  }
  if (options.initScript) await context.addInitScript(options.initScript)
  const page = await context.newPage()
  await options.beforeOpen?.(context, page)
  const consoleLines: string[] = []
  const problems: string[] = []
  let taken = 0
  page.on('console', (message) => {
    consoleLines.push(message.text())
    if (message.type() === 'error') {
      if (!options.expectedErrors?.test(message.text()))
        problems.push(`console error: ${message.text()}`)
    }
    // Vue's word that the prerendered page and the app disagree (details or the summary).
    else if (/hydration/i.test(message.text())) problems.push(`hydration: ${message.text()}`)
  })
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
  await page.goto(appUrl(options.route, options.path, options.server), {
    waitUntil: options.parsedOnly ? 'domcontentloaded' : 'load',
  })
  if (options.parsedOnly) {
    // The caller acts on the page as it loads.
  } else if (options.app === false) await page.locator('#map path[data-num="13"]').waitFor()
  else if ((options.route ?? '/') === '/' && options.waitForMap !== false) await mapDrawn(page)
  // The page's answer comes after every console line it wrote before.
  const lines = async () => {
    await page.evaluate(() => undefined)
    return consoleLines.slice(taken)
  }
  const app: OpenedApp = {
    page,
    context,
    consoleLines,
    problems,
    lines,
    async takeLines() {
      const fresh = await lines()
      taken += fresh.length
      return fresh
    },
    close: () => context.close(),
  }
  openedInTest.push(app)
  return app
}

/**
 * Waits until the map is drawn and working: after opening, reloading or coming back home. The
 * prerendered screen shows before the app has taken it over, which then drops the build's mark.
 */
export async function mapDrawn(page: Page): Promise<void> {
  await page.locator('#map path[data-num="13"]').waitFor()
  await page.waitForFunction(() => !document.body.hasAttribute('data-server-rendered'))
}

/**
 * Waits until no transition or animation runs, as after a fade or a drawer's slide; with
 * `moving`, only until none that can move or resize something runs, fades and colour changes
 * left out. Reading the animations brings the styles up to date, so one just begun counts.
 */
export async function animationsDone(page: Page, which: 'all' | 'moving' = 'all'): Promise<void> {
  await page.waitForFunction(
    (movingOnly) =>
      document
        .getAnimations()
        .filter(
          (a) =>
            !movingOnly ||
            !(a instanceof CSSTransition && /color|opacity/.test(a.transitionProperty)),
        ).length === 0,
    which === 'moving',
  )
}

/** Waits until the page has drawn twice: for a change that, if it comes, begins on a drawing. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  )
}

/**
 * Waits until the service worker has precached the whole build, then reloads once so that it
 * controls the page: from then on the app opens with no network.
 */
export async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
  await page.reload()
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
}

/** The page once the worker controls it, loaded again with no network and its map drawn. */
export async function reloadedOffline(page: Page, context: BrowserContext): Promise<void> {
  await controlledByWorker(page)
  await context.setOffline(true)
  await page.reload()
  await mapDrawn(page)
}
