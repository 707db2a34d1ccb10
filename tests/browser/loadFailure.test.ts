/*
 * Checks what the app tells the visitor when a file of its build cannot be had, and that it goes
 * on working where it can. `openMissing` does the groundwork: it intercepts requests before the
 * page opens, answers the named files with a 404 and can also make the browser refuse the page's
 * first inline script. The tests then follow the alert through its life: shown when something
 * needed is missing, gone when the screen or department that needed it goes, and absent where the
 * app can do without the file.
 */
import { describe, expect, it } from 'vitest'
import { mapDrawn, openApp, useBrowser, type OpenedApp } from './harness'
import { holdDept, outlinesWith, search, searchField, tooltipText } from './mapPage'

useBrowser()

const NOTE = "L'application n'a pas pu se charger — rechargez la page"

/** In `openMissing`'s list: the page's first script, refused by a policy that lists another hash. */
const FIRST_SCRIPT = 'the first script'

/**
 * Opens the app on a first visit with these files of the build answered with a 404: scripts by
 * their name ("startApp"), stylesheets by their name and ending ("LearnPage.css"); a name alone stands for both.
 */
function openMissing(files: string[], route = '/'): Promise<OpenedApp> {
  // The map cannot be waited for here, since some of the missing files keep it from being drawn.
  // Tests that expect a map call `mapDrawn` themselves.
  return openApp({
    route,
    waitForMap: false,
    // The browser's own word on each file it could not get or script it did not run, which the
    // page cannot silence.
    expectedErrors: /status of 404|Executing inline script violates/,
    // The routes are set on the context before the page loads, so that even the first requests
    // meet them.
    beforeOpen: async (context) => {
      await context.route(
        (url) =>
          files.some((file) => {
            // "LearnPage.css" gives the name `LearnPage` and the ending `css`, and matches
            // `/assets/LearnPage-<hash>.css` but not the script. "LearnPage" alone falls back to
            // `(js|css)` and matches both.
            const [name, ending = '(js|css)'] = file.split('.')
            return new RegExp(`/assets/${name}-[\\w-]+\\.${ending}$`).test(url.pathname)
          }),
        (route) => route.fulfill({ status: 404, body: '' }),
      )
      if (files.includes(FIRST_SCRIPT))
        await context.route(
          (url) => url.pathname === '/',
          async (route) => {
            // Fetches the real page and alters just its policy, so that the script itself arrives
            // intact and is refused by the browser.
            const response = await route.fetch()
            const page = await response.text()
            // Without a `g` flag only the first hash changes. Its first character becomes B if it
            // was A, and A otherwise, so the result differs from the true hash in either case and
            // keeps its length.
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
    ['the whole stylesheet, which the app waits for', ['styles']],
    ["the drawer's panel", ['DrawerPanel']],
    ['the first script and the filler that stands in for it', [FIRST_SCRIPT, 'fillPageOutlines']],
  ])('%s: the page says it could not load', async (_, files) => {
    const app = await openMissing(files)
    // `innerText` waits for the alert to appear, so no poll is needed. It also fails if two alerts
    // match.
    await expect(app.page.getByRole('alert').innerText()).resolves.toBe(NOTE)
  })

  it.each([
    ['the credits', 'CreditsPage', '/credits'],
    ['the 404 screen', 'ErrorNotFound', '/nulle-part'],
    ['the learning screen', 'LearnPage', '/apprendre'],
    ['the learning screen, its stylesheet alone', 'LearnPage.css', '/apprendre'],
  ])(
    'the chunk of %s, opened first: the page says it could not load, until home shows',
    async (_, file, route) => {
      const app = await openMissing([file], route)
      const { page } = app
      await expect(page.getByRole('alert').innerText()).resolves.toBe(NOTE)
      // Only the chunk of the other screen is missing, so home can still load in the same
      // document. The search at the end shows that it really works and is not merely drawn.
      await page.evaluate(() => (location.hash = '#/'))
      await mapDrawn(page)
      await expect.poll(() => page.getByRole('alert').count()).toBe(0)
      await search(page, '13')
      expect(await outlinesWith(page, 'active')).toEqual(['13'])
    },
  )

  it("the drawer's panel, on a screen rendered afresh: the page says it could not load", async () => {
    const app = await openMissing(['DrawerPanel'], '/credits')
    await expect(app.page.getByRole('alert').innerText()).resolves.toBe(NOTE)
  })

  it('the learning screen opened from home: said while it is missing, gone back home', async () => {
    const app = await openMissing(['LearnPage'])
    const { page } = app
    await mapDrawn(page)
    // Sets the hash instead of loading a new page, so the map is already running when the chunk
    // fails, and `goBack` has a home entry to return to.
    await page.evaluate(() => (location.hash = '#/apprendre'))
    await expect.poll(() => page.getByRole('alert').count()).toBe(1)
    await expect(page.getByRole('alert').innerText()).resolves.toBe(NOTE)
    await page.goBack()
    await mapDrawn(page)
    await expect.poll(() => page.getByRole('alert').count()).toBe(0)
  })

  it("the drawer's notes: nothing said, their text kept, the app working", async () => {
    const app = await openMissing(['DrawerNotes'])
    const { page } = app
    await mapDrawn(page)
    await search(page, '13')
    // The text of the notes has to be readable without their chunk, and the checkbox clicked next
    // shows that the drawer still responds.
    await expect(page.getByText(/appuyez dessus 1\/2 sec/).isVisible()).resolves.toBe(true)
    await page.getByRole('checkbox').first().click()
    expect(await page.getByRole('alert').count()).toBe(0)
  })

  // Both queries end in an answer without a department, the case in which the aid is fetched. With
  // 13 it is not needed, so the alert has to go.
  it.each([
    ['code', ['offerAid'], 'evreux'],
    ['town table', ['townTable'], 'Brest'],
  ])('the aid’s %s: said while its dead end shows, gone with it', async (_, files, query) => {
    const app = await openMissing(files)
    const { page } = app
    await mapDrawn(page)
    await search(page, query)
    await expect.poll(() => page.getByRole('alert').count()).toBe(1)
    await expect(page.getByRole('alert').innerText()).resolves.toBe(NOTE)
    // The answer itself stands.
    await expect(page.getByRole('status').isVisible()).resolves.toBe(true)
    // `search` types into the field without emptying it, which would add 13 to the old query.
    // `fill` replaces the text.
    await searchField(page).fill('13')
    await page.getByRole('button', { name: 'Rechercher' }).click()
    await expect.poll(() => page.getByRole('alert').count()).toBe(0)
    // Said again at the next dead end, and gone with the screen.
    await searchField(page).fill(query)
    await page.getByRole('button', { name: 'Rechercher' }).click()
    await expect.poll(() => page.getByRole('alert').count()).toBe(1)
    await page.evaluate(() => (location.hash = '#/credits'))
    await expect.poll(() => page.getByRole('alert').count()).toBe(0)
  })

  it.each([
    ['its chunk', ['ShareButton']],
    ['the fact line it shares with the learning screen', ['deptFact']],
  ])(
    'the share button, %s: said while a department is shown without it, gone with it',
    async (_, files) => {
      const app = await openMissing(files)
      const { page } = app
      await mapDrawn(page)
      await holdDept(page, '64')
      await expect.poll(() => page.getByRole('alert').count()).toBe(1)
      // A click into the field drops the department shown, and with it the reason for the alert.
      await searchField(page).click()
      await expect.poll(() => page.getByRole('alert').count()).toBe(0)
      // Asked again with the next department, said again.
      await search(page, '33')
      await expect.poll(() => page.getByRole('alert').count()).toBe(1)
    },
  )

  it('the first script: the app fills the map itself and works, with no note', async () => {
    const app = await openMissing([FIRST_SCRIPT])
    const { page } = app
    await mapDrawn(page)
    expect(await outlinesDrawn(app)).toBe(true)
    await search(page, '13')
    // The neighbours in the region come in drawing order, not sorted, and 13 is not among them
    // because it carries `active` instead.
    expect(await outlinesWith(page, 'isInRegion')).toEqual(['84', '83', '04', '06', '05'])
    await holdDept(page, '29')
    await expect(tooltipText(page)).resolves.toMatch(/Finistère \(29\)/)
    expect(await page.getByRole('alert').count()).toBe(0)
  })

  it('nothing missing: no note', async () => {
    const { page } = await openApp()
    await page.getByRole('checkbox').first().click()
    // Looks for the element by its id rather than by its role, so one that is present but hidden
    // or empty would count as well.
    expect(await page.locator('#load-failure').count()).toBe(0)
  })
})
