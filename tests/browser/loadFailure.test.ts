import { describe, expect, it } from 'vitest'
import { mapDrawn, openApp, useBrowser, type OpenedApp } from './harness'
import { holdDept, outlinesWith, search, tooltipText } from './mapPage'

useBrowser()

const NOTE = "L'application n'a pas pu se charger — rechargez la page"

/**
 * Opens the app on a first visit with these files of the build answered with a 404: scripts by
 * their name ("startApp"), stylesheets by their name and ending ("LearnPage.css").
 */
function openMissing(files: string[], route = '/'): Promise<OpenedApp> {
  return openApp({
    route,
    waitForMap: false,
    // The browser's own word on each file it could not get, which the page cannot silence.
    expectedErrors: /status of 404/,
    beforeOpen: (context) =>
      context.route(
        (url) =>
          files.some((file) => {
            const [name, ending = 'js'] = file.split('.')
            return new RegExp(`/assets/${name}-[\\w-]+\\.${ending}$`).test(url.pathname)
          }),
        (route) => route.fulfill({ status: 404, body: '' }),
      ),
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
    ['the first script and the filler that stands in for it', ['page-start', 'fillPageOutlines']],
  ])('%s: the page says it could not load', async (_, files) => {
    const app = await openMissing(files)
    await expect(app.page.getByRole('alert').innerText()).resolves.toBe(NOTE)
  })

  it.each([
    ['the credits', 'CreditsPage', '/credits'],
    ['the 404 screen', 'ErrorNotFound', '/nulle-part'],
    ['the learning screen', 'LearnPage', '/apprendre'],
    ['the learning screen, its stylesheet alone', 'LearnPage.css', '/apprendre'],
  ])('the chunk of %s, opened first: the page says it could not load', async (_, file, route) => {
    const app = await openMissing([file], route)
    await expect(app.page.getByRole('alert').innerText()).resolves.toBe(NOTE)
  })

  it('the first script: the app fills the map itself and works, with no note', async () => {
    const app = await openMissing(['page-start'])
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
