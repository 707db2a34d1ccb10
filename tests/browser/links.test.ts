/*
 * Drives the app in a browser to check that the `d` parameter after "#" and the department on
 * screen follow each other in both directions. Links are opened through `openLink`, which returns
 * once the link has been answered, and `shown` then takes one comparable snapshot of the page.
 * Expected screens are mostly taken from a second run of the app, a typed search or a plain start,
 * rather than written out by hand. Log lines serve as a trace of what ran, while `route` reads the
 * address, usually polled because it changes after the screen does.
 */
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serveEveryPath, type EveryPathServer } from './everyPathServer'
import {
  animationsDone,
  appUrl,
  controlledByWorker,
  mapDrawn,
  openApp,
  useBrowser,
  type AppOptions,
  type OpenedApp,
} from './harness'
import { dotCentre, holdDept, outlinesWith, search, searchField } from './mapPage'

useBrowser()

/** The lines every start writes, whatever it shows. */
const START_UP = new Set(['DESKTOP', 'MOBILE', 'getOptions'])
const withoutStartUp = (lines: string[]) => lines.filter((line) => !START_UP.has(line))

/** Everything a search shows: field and its label, box, its colour, marks, label. */
async function shown(page: Page) {
  // The reads below are separate round trips to the page, so a fade still running would give a
  // half-way colour and make two equal screens compare as different.
  await animationsDone(page)
  const box = page.locator('[role="status"]')
  return {
    field: await searchField(page).inputValue(),
    // The field's label stands above its text, never across it.
    labelFloats: await page
      .locator('.search-field')
      .evaluate((el) => el.classList.contains('q-field--float')),
    box: (await box.isVisible()) ? await box.innerHTML() : '',
    colour: await box.evaluate((el) => getComputedStyle(el).backgroundColor),
    active: await outlinesWith(page, 'active'),
    region: await outlinesWith(page, 'isInRegion'),
    label: await page.locator('#tooltip').evaluate((el) => el.textContent),
  }
}

/** The route after "#". */
const route = (page: Page) => page.evaluate(() => location.hash.slice(1))

/** Opens the app at a link, and waits until the map is on screen and the link answered. */
async function openLink(d: string, options: AppOptions = {}): Promise<OpenedApp> {
  // `route` comes after the spread, so one passed in `options` is overridden by `d`. The encoding
  // keeps characters such as `<`, `"` or `#` inside the one parameter instead of ending or
  // splitting it.
  const app = await openApp({ ...options, route: `/?d=${encodeURIComponent(d)}` })
  await mapDrawn(app.page)
  // A blank `d` starts no search, so there is no such line to wait for, and the box is then
  // expected to stay hidden.
  if (d.trim() !== '') await expect.poll(() => app.lines()).toContain('--searchDept()')
  // The box fades in.
  await expect.poll(() => app.page.getByRole('status').isVisible()).toBe(d.trim() !== '')
  return app
}

describe('a link to a department', () => {
  // The second value is the address after the answer: "Pau" is the chef-lieu of 64 and becomes
  // `/?d=64`, "5" is padded to `05`, while "20" and "zz" name no single department and fall back
  // to `/`.
  it.each([
    ['64', '/?d=64'],
    ['Pau', '/?d=64'],
    ['5', '/?d=05'],
    ['20', '/'],
    ['zz', '/'],
    ['971', '/?d=971'],
  ])('d=%s shows what a search typed then made with the button shows', async (d, address) => {
    const typed = await openApp()
    // Empties the log, so that the lines taken after the click belong to the search alone.
    await typed.takeLines()
    // `fill` puts the whole text in as one change, as a link does. The key-by-key typing of
    // `search` would change the field once per letter and the lines would not match.
    await searchField(typed.page).fill(d)
    await typed.page.getByRole('button', { name: 'Rechercher' }).click()
    await expect.poll(() => typed.page.getByRole('status').isVisible()).toBe(true)
    const expected = {
      lines: withoutStartUp(await typed.takeLines()),
      shown: await shown(typed.page),
    }
    await typed.close()

    const { page, lines } = await openLink(d)
    // `lines` still holds the lines that `openLink` polled, since reading them does not remove
    // them. The start's own lines are in there too, hence the filter on both sides.
    expect({ lines: withoutStartUp(await lines()), shown: await shown(page) }).toEqual(expected)
    // The address then names the department shown, or none.
    await expect.poll(() => route(page)).toBe(address)
  })

  it('renders no markup given in the link, and answers it as text', async () => {
    const d = '<img src=x onerror="window.__ran=1"><b>64</b>'
    const { page } = await openLink(d)
    await expect(searchField(page).inputValue()).resolves.toBe(d)
    await expect(page.getByRole('status').isVisible()).resolves.toBe(true)
    expect(await page.evaluate(() => document.querySelectorAll('#app img, #app b').length)).toBe(0)
    // The handler would leave `__ran` on the window even if its image had been removed again,
    // which the element count above could not tell.
    expect(await page.evaluate(() => 'x' in window || '__ran' in window)).toBe(false)
  })

  it.each(['/?d=', '/?x=64'])('%s is the start as it is without one', async (at) => {
    const app = await openApp({ route: at })
    await mapDrawn(app.page)
    // Nothing happens here that could be polled for, so a fixed wait gives a wrongly started
    // search the time to write its lines.
    await app.page.waitForTimeout(300)
    expect(withoutStartUp(await app.lines())).toEqual([])
    expect((await shown(app.page)).field).toBe('')
    await expect(app.page.getByRole('button', { name: 'Partager' }).count()).resolves.toBe(0)
    // Asking for nothing, the address takes its own form.
    await expect.poll(() => route(app.page)).toBe('/')
  })

  it('is answered when the open page is sent to it, line for line as typed', async () => {
    const { page, takeLines } = await openLink('13')
    await takeLines()
    // Changing only the hash keeps the document loaded. The field therefore still holds 13, which
    // is the `oldValue` in the first line expected below.
    await page.evaluate(() => (location.hash = '#/?d=Pau'))
    // Waiting for the final address first matters because the lines are taken just once
    // afterwards, and must be complete by then.
    await expect.poll(() => route(page)).toBe('/?d=64')
    expect(await takeLines()).toEqual([
      '[inputText] newValue: Pau - oldValue: 13',
      '--searchDept()',
      '►►►searchMode: string',
      'Trouvé: 64|Pyrénées-Atlantiques|Pau|Nouvelle-Aquitaine',
      '{"displayRegions":true,"displayChefslieux":true}',
      '[SHOWTOOLTIP] mode: string',
      'userMode: inputEvent newOrientation: false',
    ])
    expect(await outlinesWith(page, 'active')).toEqual(['64'])
  })

  it('works offline after one visit', async () => {
    const app = await openApp()
    const { page, context } = app
    // The worker has to control the page before the network goes, or the next load would have
    // nothing to answer it.
    await controlledByWorker(page)
    await context.setOffline(true)
    // Leaving for a blank page makes the next `goto` a full load. From the app itself it would
    // differ only after "#" and load nothing.
    await page.goto('about:blank')
    await page.goto(appUrl('/?d=Pau'))
    await mapDrawn(page)
    await expect.poll(() => outlinesWith(page, 'active')).toEqual(['64'])
    await expect.poll(() => route(page)).toBe('/?d=64')
  })

  describe('at a path-style address', () => {
    let server: EveryPathServer
    beforeAll(async () => {
      // Serves the finished build from `dist` under the working directory, so the build must exist
      // before these tests run.
      server = await serveEveryPath(join(process.cwd(), 'dist'))
    })
    afterAll(() => server.close())

    it('opens the department there, and keeps the path', async () => {
      const { page } = await openLink('Pau', { server: server.url, path: '/a/b' })
      await expect.poll(() => outlinesWith(page, 'active')).toEqual(['64'])
      await expect.poll(() => page.url()).toBe(`${server.url}a/b#/?d=64`)
    })
  })
})

describe('the address', () => {
  it('follows the department shown, in place, without a new entry or a new screen', async () => {
    const app = await openApp()
    const { page } = app
    const entries = await page.evaluate(() => history.length)
    // The same screen throughout: a new one would drop this mark.
    await page.evaluate(() => Object.assign(document.getElementById('map-container')!, { kept: 1 }))
    // The steps run on one page and each starts where the last one ended, so their order counts:
    // the click into the field drops 13 before the suggestion is typed, and Paris can be chosen
    // only once the inset is open.
    const steps: [string, () => Promise<unknown>, string][] = [
      ['a search', () => search(page, '13'), '/?d=13'],
      ['a click into the field', () => searchField(page).click(), '/'],
      [
        'a suggestion',
        async () => {
          await searchField(page).pressSequentially('la-r')
          await page.getByRole('option', { name: 'La-Rochelle' }).click()
        },
        '/?d=17',
      ],
      ['a press', () => holdDept(page, '84'), '/?d=84'],
      [
        'the inset opening',
        async () => {
          const at75 = await dotCentre(page, '75')
          await page.mouse.click(at75.x, at75.y)
        },
        '/',
      ],
      ['an inset choice', () => page.locator('#idf-container path#paris').click(), '/?d=75'],
      ['a search again', () => search(page, 'Pau'), '/?d=64'],
      ['the clear button', () => page.getByRole('button', { name: 'Effacer' }).click(), '/'],
    ]
    for (const [what, act, address] of steps) {
      await act()
      await expect.poll(() => route(page), { message: what }).toBe(address)
    }
    // An address replaced in place leaves the count of entries alone, whereas one pushed entry
    // among the steps would raise it.
    expect(await page.evaluate(() => history.length)).toBe(entries)
    expect(await page.evaluate(() => 'kept' in document.getElementById('map-container')!)).toBe(
      true,
    )
  })

  it('stays on a press when text typed after it is cleared, as the map does', async () => {
    const { page } = await openApp()
    await search(page, '13')
    await holdDept(page, '46')
    await searchField(page).pressSequentially('ab')
    await page.getByRole('button', { name: 'Effacer' }).click()
    // A press marks its outline with a class of its own, apart from the `active` of a search.
    // Clearing the typed "ab" must leave that mark on 46, and the address with it.
    await expect.poll(() => outlinesWith(page, 'activeOnhandleHold')).toEqual(['46'])
    expect(await route(page)).toBe('/?d=46')
  })
})

describe('an address that asks for no department', () => {
  /** What the start shows, the marks of a press and the share button with it. */
  async function start(page: Page) {
    return {
      ...(await shown(page)),
      held: await outlinesWith(page, 'activeOnhandleHold'),
      share: await page.getByRole('button', { name: 'Partager' }).count(),
    }
  }
  // Takes the reference from a fresh app in the same browser, so the tests need no written copy of
  // the start screen.
  async function startScreen() {
    const { page } = await openApp()
    return start(page)
  }

  const before: [string, (page: Page) => Promise<unknown>, string][] = [
    ['a hold', (page) => holdDept(page, '45'), '/?d=45'],
    ['a search', (page) => search(page, '13'), '/?d=13'],
  ]
  // Crosses the three addresses with the two ways to show a department, which makes six cases.
  // `at` is the address to wait for before the hash is changed.
  it.each(['#/', '#/?x=1', '#/?d='].flatMap((to) => before.map((step) => [to, ...step] as const)))(
    'set to %s after %s brings the start back, and the address "#/"',
    async (to, _, act, at) => {
      const expected = await startScreen()
      // `lines` is never emptied in this test, so the count at the end covers the whole run: 1
      // after the search for 13, which is that search itself, and 0 after the hold.
      const { page, lines } = await openApp()
      await act(page)
      // The app must have written its own address first. Otherwise that write could land after the
      // hash set below and undo it.
      await expect.poll(() => route(page)).toBe(at)
      await page.evaluate((hash) => (location.hash = hash), to)
      await expect.poll(() => route(page)).toBe('/')
      await expect.poll(() => start(page)).toEqual(expected)
      // The start's own words: nothing is searched.
      expect((await lines()).filter((line) => line === '--searchDept()').length).toBe(
        at === '/?d=13' ? 1 : 0,
      )
    },
  )

  it('reached by Back to a "#/" entry brings the start back; Forward the department', async () => {
    const expected = await startScreen()
    const { page } = await openApp()
    // Setting the hash from the page adds a history entry, which leaves the "#/" of the start
    // behind it for Back to reach.
    await page.evaluate(() => (location.hash = '#/?d=45'))
    await expect.poll(() => outlinesWith(page, 'active')).toEqual(['45'])
    await page.goBack()
    await expect.poll(() => start(page)).toEqual(expected)
    expect(await route(page)).toBe('/')
    await page.goForward()
    await expect.poll(() => outlinesWith(page, 'active')).toEqual(['45'])
    expect(await searchField(page).inputValue()).toBe('45')
  })

  it('leaves Back and Forward between two departments as they were', async () => {
    // The history holds 13 and then 45. One Back and one Forward are enough only as long as
    // answering a link adds no entry of its own.
    const { page } = await openApp({ route: '/?d=13' })
    await expect.poll(() => outlinesWith(page, 'active')).toEqual(['13'])
    await page.evaluate(() => (location.hash = '#/?d=45'))
    await expect.poll(() => outlinesWith(page, 'active')).toEqual(['45'])
    await page.goBack()
    await expect.poll(() => outlinesWith(page, 'active')).toEqual(['13'])
    await page.goForward()
    await expect.poll(() => outlinesWith(page, 'active')).toEqual(['45'])
    expect(await route(page)).toBe('/?d=45')
  })
})
