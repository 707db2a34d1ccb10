/*
 * Tests the app as a visitor receives it: under its content policy, without a network, and at
 * nested addresses. The first two tests use the usual server, while the last group serves the
 * `dist` folder itself, so a build must exist. Each test opens a fresh page into `app` before
 * reading it, and so takes nothing over from the test before. Offline checks come after a first
 * visit online, which gives the service worker time to store what it will answer with.
 */
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serveEveryPath, type EveryPathServer } from './everyPathServer'
import { mapDrawn, openApp, reloadedOffline, useBrowser, type OpenedApp } from './harness'
import { holdDept, outlinesWith, search, searchField } from './mapPage'

useBrowser()

let app: OpenedApp

// Collects the page's own reports of refused content, whatever the console says.
const WATCH_POLICY = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__violations.push(e.violatedDirective + ' ' + e.blockedURI);
  });
`

describe('the shipped app', () => {
  it('breaks no policy rule and leaves its origin for nothing, across a whole session', async () => {
    const offOrigin: string[] = []
    app = await openApp({ initScript: WATCH_POLICY })
    const { page } = app
    const origin = new URL(page.url()).origin
    page.on('request', (request) => {
      const url = new URL(request.url())
      // A `data:` address has the opaque origin `null`, which differs from the page's, yet it
      // causes no network traffic. Without the exception every inline image would count as leaving
      // the origin.
      if (url.origin !== origin && url.protocol !== 'data:') offOrigin.push(request.url())
    })
    const resizedTo = async (width: number, height: number) => {
      // Emptying the log first means that the line waited for comes from this resize; a line left
      // by an earlier one would end the wait too soon.
      await app.takeLines()
      await page.setViewportSize({ width, height })
      await expect.poll(() => app.lines()).toContain('--onResize()')
    }

    // A tour of the app's parts, so that styles, images or requests used by only one of them come
    // under the policy too: searches with and without a result, holds, the enlarged map, the inset
    // and the options.
    await search(page, '13')
    await holdDept(page, '84')
    await searchField(page).click()
    await search(page, 'Marseille')
    await searchField(page).click()
    await search(page, 'nulle part')
    await searchField(page).click()
    await search(page, '20')
    await page.locator('.scaleButton').click()
    await page.getByRole('button', { name: 'Réduire la carte' }).waitFor()
    await page.locator('.scaleButton').click()
    await page.locator('#petite-couronne').click()
    await page.locator('#idf-container path#hauts-de-seine').click()
    await page.getByRole('button', { name: 'Options' }).click()
    await page.getByRole('button', { name: 'Options' }).click()
    await resizedTo(390, 844)
    await resizedTo(1280, 900)
    // The last outline clicked is still the held one after the options were toggled and the window
    // was resized twice.
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual(['92'])

    // The list is filled by the init script. Had that script not run, the value would be undefined
    // and not an empty list, so this also proves that the watch was in place.
    await expect(
      page.evaluate(() => (window as { __violations?: string[] }).__violations),
    ).resolves.toEqual([])
    expect(offOrigin).toEqual([])
    expect(
      app.consoleLines.filter((line) => /Content.Security.Policy|Refused to/i.test(line)),
    ).toEqual([])
  })

  it('works offline after one visit, fonts and icons included', async () => {
    app = await openApp()
    const { page, context } = app
    await reloadedOffline(page, context)
    await holdDept(page, '13')
    await expect(page.locator('#tooltip').innerText()).resolves.toMatch(/Bouches-du-Rhône \(13\)/)
    const assets = await page.evaluate(async () => {
      await document.fonts.ready
      // Offline, this `fetch` can only be answered from what was stored; otherwise it rejects and
      // the whole evaluation fails.
      const icon = await fetch('icons/favicon-192x192.png')
      // `document.fonts.check` can also answer true for a family that no font face declares, so
      // `fontLoaded` looks for a declared face that has really loaded.
      return {
        font: document.fonts.check('14px inconsolataRegular'),
        fontLoaded: [...document.fonts].some(
          (f) => f.family.includes('inconsolataRegular') && f.status === 'loaded',
        ),
        icon: icon.ok,
        zoomIcon: document.querySelector('.scaleButton svg') !== null,
      }
    })
    expect(assets).toEqual({ font: true, fontLoaded: true, icon: true, zoomIcon: true })
  })

  describe('at a path-style address, from a server that answers every path with the page', () => {
    let server: EveryPathServer
    beforeAll(async () => {
      server = await serveEveryPath(join(process.cwd(), 'dist'))
    })
    afterAll(() => server.close())

    /** Whether every outline has a size and shows, and the outlines take the app's styles. */
    const mapIsDrawn = (page: OpenedApp['page']) =>
      page.locator('svg#map path[data-num]').evaluateAll((paths) => ({
        outlines: paths.length > 90,
        shown: paths.every((p) => {
          const box = p.getBoundingClientRect()
          return box.width > 0 && box.height > 0 && getComputedStyle(p).visibility === 'visible'
        }),
        styled: paths.every((p) => getComputedStyle(p).fill !== 'rgb(0, 0, 0)'),
      }))

    it('draws the map, finds its icons and manifest, and works offline there', async () => {
      app = await openApp({ server: server.url, path: '/a/b' })
      const { page, context } = app
      // Black is the default SVG fill, so a black outline means that the styles were not applied,
      // as when a relative stylesheet address is resolved under `/a/`. The count matters as well:
      // `every` is true on an empty list.
      const drawn = { outlines: true, shown: true, styled: true }
      expect(await mapIsDrawn(page)).toEqual(drawn)
      await holdDept(page, '13')
      await expect(page.locator('#tooltip').innerText()).resolves.toMatch(/Bouches-du-Rhône \(13\)/)

      // Each linked file is the file itself, not the page answered in its place.
      const linked = await page.evaluate(async () => {
        const links = [
          ...document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="manifest"]'),
        ]
        return Promise.all(
          links.map(async (link) => {
            // This server answers a wrong address with the page and no error, so the status would
            // prove nothing. The content type does: `icon image/png` passes below, `icon
            // text/html` does not.
            const response = await fetch(link.href)
            return `${link.rel} ${response.headers.get('content-type') ?? ''}`
          }),
        )
      })
      // With no links found, the loop below would check nothing and pass.
      expect(linked.length).toBeGreaterThan(1)
      for (const line of linked) expect(line).toMatch(/^(icon image|manifest application)\//)

      const origin = new URL(page.url()).origin
      const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope)
      // The worker must cover the root. With a scope of `/a/` it would not answer for `/c/d/e`
      // further down.
      expect(scope).toBe(`${origin}/`)
      // A page loaded before its worker was active may not be controlled by it. The reload, and
      // the wait for a controller, make sure the worker is in charge before the network goes.
      await page.reload()
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
      await context.setOffline(true)
      // This path was not opened before and the network is off, so the page can only come from the
      // worker's answer to navigations in general.
      await page.goto(`${origin}/c/d/e#/`)
      await mapDrawn(page)
      expect(await mapIsDrawn(page)).toEqual(drawn)
    })
  })
})
