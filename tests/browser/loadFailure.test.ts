import { describe, expect, it } from 'vitest'
import { mapDrawn, openApp, useBrowser, type OpenedApp } from './harness'
import { holdDept, outlinesWith, search, tooltipText } from './mapPage'

useBrowser()

const NOTE = "L'application n'a pas pu se charger — rechargez la page"

/** In `openMissing`'s list: the page's first script, refused by a policy that lists another hash. */
const FIRST_SCRIPT = 'the first script'

/** Opens the app on a first visit with these files of the build answered with a 404. */
function openMissing(files: string[], route = '/'): Promise<OpenedApp> {
  return openApp({
    route,
    waitForMap: false,
    // The browser's own word on each file it could not get or script it did not run, which the
    // page cannot silence.
    expectedErrors: /status of 404|Executing inline script violates/,
    beforeOpen: async (context) => {
      await context.route(
        (url) =>
          files.some((file) => new RegExp(`/assets/${file}-[\\w-]+\\.js$`).test(url.pathname)),
        (route) => route.fulfill({ status: 404, body: '' }),
      )
      if (files.includes(FIRST_SCRIPT))
        await context.route(
          (url) => url.pathname === '/',
          async (route) => {
            const response = await route.fetch()
            const page = await response.text()
            const body = page.replace(/'sha256-(.)/, (_, first: string) =>
              first === 'A' ? "'sha256-B" : "'sha256-A",
            )
            await route.fulfill({ response, body })
          },
        )
    },
  })
}

/** Whether every outline of the map has its path. */
const outlinesDrawn = (app: OpenedApp) =>
  app.page
    .locator('#map path[data-num]')
    .evaluateAll((paths) => paths.every((p) => p.getAttribute('d')))

describe('a file of the app missing on a first visit', () => {
  it.each([
    ['the entry module', ['index']],
    ['the chunk that starts the app', ['startApp']],
    ["the drawer's notes", ['DrawerNotes']],
    ["the drawer's panel", ['DrawerPanel']],
    ['the first script and the filler that stands in for it', [FIRST_SCRIPT, 'fillPageOutlines']],
  ])('%s: the page says it could not load', async (_, files) => {
    const app = await openMissing(files)
    await expect(app.page.getByRole('alert').innerText()).resolves.toBe(NOTE)
  })

  it.each([
    ['the credits', 'CreditsPage', '/credits'],
    ["the drawer's panel", 'DrawerPanel', '/credits'],
    ['the 404 screen', 'ErrorNotFound', '/nulle-part'],
  ])('the chunk of %s, opened first: the page says it could not load', async (_, file, route) => {
    const app = await openMissing([file], route)
    await expect(app.page.getByRole('alert').innerText()).resolves.toBe(NOTE)
  })

  it('the first script: the app fills the map itself and works, with no note', async () => {
    const app = await openMissing([FIRST_SCRIPT])
    const { page } = app
    await mapDrawn(page)
    expect(await outlinesDrawn(app)).toBe(true)
    await search(page, '13')
    expect(await outlinesWith(page, 'isInRegion')).toEqual(['84', '83', '04', '06', '05'])
    await holdDept(page, '29')
    await expect(tooltipText(page)).resolves.toMatch(/Finistère \(29\)/)
    expect(await page.getByRole('alert').count()).toBe(0)
  })

  it('nothing missing: no note', async () => {
    const { page } = await openApp()
    await page.getByRole('checkbox').first().click()
    expect(await page.locator('#load-failure').count()).toBe(0)
  })
})
