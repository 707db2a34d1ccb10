import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { serveEveryPath, type EveryPathServer } from './everyPathServer'
import {
  appUrl,
  controlledByWorker,
  mapDrawn,
  openApp,
  reloadedOffline,
  useBrowser,
} from './harness'
import { holdDept, search, searchField } from './mapPage'

useBrowser()

/**
 * Answers each script that the service worker loads for itself (not what it fetches to cache)
 * with a 404, the first time.
 */
async function missWorkerScriptsOnce(context: BrowserContext, missed: string[]): Promise<void> {
  await context.route('**/*.js', async (route) => {
    const request = route.request()
    const workerOwn =
      request.serviceWorker() !== null &&
      request.resourceType() !== 'fetch' &&
      !request.url().endsWith('/sw.js')
    if (workerOwn && !missed.includes(request.url())) {
      missed.push(request.url())
      await route.fulfill({ status: 404, body: '' })
    } else await route.fallback()
  })
}

describe('the offline copy', () => {
  it('comes whole even when a script of the worker is missing on the first visit', async () => {
    const missed: string[] = []
    const { page, context } = await openApp({
      beforeOpen: (context) => missWorkerScriptsOnce(context, missed),
    })
    await reloadedOffline(page, context)
    await holdDept(page, '13')
    await expect(page.locator('#tooltip').innerText()).resolves.toMatch(/Bouches-du-Rhône \(13\)/)
  })
})

describe('a first visit where the worker’s file is missing', () => {
  it('works without the worker, and says nothing of it', async () => {
    let asked = false
    const { page, consoleLines } = await openApp({
      // The browser's own word on the file it could not get.
      expectedErrors: /bad HTTP response code \(404\)/,
      beforeOpen: (context) =>
        context.route('**/sw.js', async (route) => {
          asked = true
          await route.fulfill({ status: 404, body: '' })
        }),
    })
    await expect.poll(() => asked).toBe(true)
    await search(page, '13')
    await expect.poll(() => page.getByRole('status').innerText()).toMatch(/Bouches-du-Rhône/)
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistration())).toBeUndefined()
    expect(await page.locator('#load-failure').count()).toBe(0)
    expect(consoleLines.filter((line) => /worker/i.test(line))).toEqual([])
  })
})

describe('an update while a window stays open', () => {
  // The next version: the same sources built with another footer link, so that every file the
  // link reaches into (the app's chunk, the page, the worker's list) changes.
  const NEXT_LINK = 'https://version-suivante.invalid/'
  let next = ''
  let server: EveryPathServer
  // Nothing kept by the browser's own cache, which would hide a file missing from the worker's.
  let noStore: EveryPathServer
  const firstBuild = join(process.cwd(), 'dist')
  beforeAll(async () => {
    next = mkdtempSync(join(tmpdir(), 'velisso-next-'))
    execFileSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--outDir',
        next,
        '--emptyOutDir',
        '--logLevel',
        'error',
      ],
      // A production build, as `npm run build` makes: the test runner's NODE_ENV=test would
      // have Quasar resolve its development modules.
      { env: { ...process.env, NODE_ENV: 'production', VITE_MAKER_URL: NEXT_LINK } },
    )
    server = await serveEveryPath(firstBuild)
    noStore = await serveEveryPath(firstBuild, { headers: { 'Cache-Control': 'no-store' } })
  }, 120_000)
  afterAll(async () => {
    await server.close()
    await noStore.close()
    rmSync(next, { recursive: true, force: true })
  })

  const version = (page: Page) =>
    page.evaluate(() => document.querySelector('.maker-link')?.getAttribute('href'))
  /** The app's files the page runs, by name. */
  const scriptsRun = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    )

  it('shows the new version from the next load on, whole, without closing the window', async () => {
    const { page } = await openApp({ server: server.url })
    const first = await version(page)
    expect(first).not.toBe(NEXT_LINK)
    await controlledByWorker(page)
    await mapDrawn(page)

    server.switchTo(next)
    await page.reload()
    await expect.poll(() => version(page), { timeout: 15_000 }).toBe(NEXT_LINK)
    await mapDrawn(page)
    await expectWhollyNext(page)

    await page.reload()
    await mapDrawn(page)
    expect(await version(page)).toBe(NEXT_LINK)
  })

  it.each([
    [
      'the learning screen',
      '/apprendre',
      (page: Page) => page.getByText(/^Où (est|sont) .* \(\d+\)\s\?$/),
    ],
    ['the credits', '/credits', (page: Page) => page.getByRole('heading', { name: 'Crédits' })],
    ['the 404 screen', '/nulle-part', (page: Page) => page.getByText('Oops. Nothing here...')],
  ])(
    'in use, stays on its version; %s, opened then, comes whole in the new one',
    async (_, route, screen) => {
      const page = await behindInUse()
      await page.evaluate((hash) => (location.hash = hash), `#${route}`)
      await screen(page).waitFor({ timeout: 10_000 })
      expect(await page.evaluate(() => 'behind' in window)).toBe(false)
      await expectWhollyNext(page)
    },
  )

  it('in use, takes the new version when a part of its own cannot come, and the aid works', async () => {
    // The aid's chunk of the old version, gone from the worker's copy and from the server.
    const aidChunk = (build: string) =>
      readdirSync(join(build, 'assets')).find((name) => name.startsWith('offerAid-'))
    expect(aidChunk(firstBuild)).not.toBe(aidChunk(next))
    const page = await behindInUse({ expectedErrors: /MIME type|status of 404/ })
    await search(page, 'Brest')
    await page.waitForFunction(() => !('behind' in window), undefined, { timeout: 10_000 })
    await mapDrawn(page)
    // The reload keeps what the address names; the query that found nothing is asked again.
    expect(page.url()).toBe(appUrl('/?d=13', '/', noStore.url))
    await searchField(page).fill('')
    await search(page, 'Brest')
    await page.getByRole('group', { name: /^Vouliez-vous dire/ }).waitFor()
    await expectWhollyNext(page)
  })

  /**
   * A window of the first version, controlled by its worker and used (a search), when the next
   * version's worker takes it over on its being shown again. Marked, to tell a reload.
   */
  async function behindInUse(options: { expectedErrors?: RegExp } = {}): Promise<Page> {
    noStore.switchTo(firstBuild)
    const { page } = await openApp({ server: noStore.url, ...options })
    await controlledByWorker(page)
    await mapDrawn(page)
    await search(page, '13')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/?d=13')
    noStore.switchTo(next)
    await page.evaluate(() => {
      navigator.serviceWorker.addEventListener('controllerchange', () =>
        Object.assign(window, { behind: true }),
      )
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await page.waitForFunction(() => 'behind' in window, undefined, { timeout: 15_000 })
    expect(await version(page)).not.toBe(NEXT_LINK)
    return page
  }

  /** The page runs the next version's files only, and says nothing failed. */
  async function expectWhollyNext(page: Page): Promise<void> {
    const nextFiles = readdirSync(join(next, 'assets')).map((name) => `/assets/${name}`)
    for (const script of await scriptsRun(page))
      if (script.startsWith('/assets/')) expect(nextFiles).toContain(script)
    expect(await page.locator('#load-failure').count()).toBe(0)
  }
})
