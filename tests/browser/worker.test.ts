import { describe, expect, it } from 'vitest'
import type { BrowserContext } from 'playwright-core'
import { mapDrawn, openApp, useBrowser } from './harness'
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
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
    })
    await page.reload()
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
    await context.setOffline(true)
    await page.reload()
    await mapDrawn(page)
    await holdDept(page, '13')
    await expect(page.locator('#tooltip').innerText()).resolves.toMatch(/Bouches-du-Rhône \(13\)/)
  })
})
