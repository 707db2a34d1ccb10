import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { serveEveryPath, type EveryPathServer } from './everyPathServer'
import { controlledByWorker, mapDrawn, openApp, reloadedOffline, useBrowser } from './harness'
import { holdDept } from './mapPage'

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

describe('an update while a window stays open', () => {
  // The next version: the same sources built with another footer link, so that every file the
  // link reaches into (the app's chunk, the page, the worker's list) changes.
  const NEXT_LINK = 'https://version-suivante.invalid/'
  let next = ''
  let server: EveryPathServer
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
    server = await serveEveryPath(join(process.cwd(), 'dist'))
  }, 120_000)
  afterAll(async () => {
    await server.close()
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
    const nextFiles = readdirSync(join(next, 'assets')).map((name) => `/assets/${name}`)
    for (const script of await scriptsRun(page))
      if (script.startsWith('/assets/')) expect(nextFiles).toContain(script)

    await page.reload()
    await mapDrawn(page)
    expect(await version(page)).toBe(NEXT_LINK)
  })
})
