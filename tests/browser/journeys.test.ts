/*
 * Plays whole journeys in Chromium and checks what the page shows and writes after each step. Each
 * test opens a fresh app with `openApp`, acts through the helpers of `mapPage`, then compares
 * exact console lines, the outlines carrying each class, and the search field's value. `takeLines`
 * is a cursor over the console: a take before a gesture drops what came earlier, so the next one
 * holds that gesture's lines alone. Later tests leave the map by its address and return, or change
 * address while a screen's chunk is still held back.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { mapDrawn, openApp, useBrowser, type OpenedApp } from './harness'
import { BOTH_ON, HOLD_84_AFTER_13, SEARCH_13 } from './journeyLines'
import { holdDept, outlinesWith, search, searchField, tooltipText } from './mapPage'

// Registers the hooks that launch the browser and, after each test, close its apps and fail it on
// any page error. Without it `openApp` throws.
useBrowser()

describe('the two journeys', () => {
  let app: OpenedApp

  it('a typed search for 13, then a press on 84', async () => {
    app = await openApp()
    const { page } = app
    // Drops the lines written while opening, which would otherwise head the search's list.
    await app.takeLines()

    await search(page, '13')
    expect(await app.takeLines()).toEqual(SEARCH_13)
    expect(await outlinesWith(page, 'active')).toEqual(['13'])
    expect(await outlinesWith(page, 'isInRegion')).toEqual(['84', '83', '04', '06', '05'])
    expect(await tooltipText(page)).toBe('Marseille')
    await expect(page.getByRole('status').innerText()).resolves.toMatch(
      /Bouches-du-Rhône\s*Provence-Alpes-Côte d'Azur/,
    )
    // The circle is found as the element right after 13's outline, and its computed opacity is
    // read once: one still fading in would give less than 1 and fail.
    await expect(
      page
        .locator('#map path[data-num="13"] + circle')
        .evaluate((c) => getComputedStyle(c).opacity),
    ).resolves.toBe('1')

    await holdDept(page, '84')
    expect(await app.takeLines()).toEqual(HOLD_84_AFTER_13)
    expect(await outlinesWith(page, 'active')).toEqual([])
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual(['84'])
    expect(await outlinesWith(page, 'isInRegion')).toEqual(['13', '83', '04', '06', '05'])
    expect((await tooltipText(page)).replace(/\s+/g, ' ')).toBe(
      "Vaucluse (84) Provence-Alpes-Côte d'Azur",
    )
    await expect(searchField(page).inputValue()).resolves.toBe('')
    await expect(page.getByRole('status').isVisible()).resolves.toBe(false)
  })

  it('runs the field watcher once, after the search and the map, with the padded value', async () => {
    app = await openApp()
    const { page } = app
    // Typing 5 already runs the watcher once. The take below drops that line, so the only
    // `[inputText]` line left to see is the change from 5 to 05, which must come last.
    await searchField(page).pressSequentially('5')
    await app.takeLines()
    await page.getByRole('button', { name: 'Rechercher' }).click()
    expect(await app.takeLines()).toEqual([
      '--searchDept()',
      '►►►searchMode: number',
      "Trouvé: 05|Hautes-Alpes|Gap|Provence-Alpes-Côte d'Azur",
      BOTH_ON,
      '[SHOWTOOLTIP] mode: number',
      'userMode: inputEvent newOrientation: false',
      '[inputText] newValue: 05 - oldValue: 5',
    ])
    await expect(searchField(page).inputValue()).resolves.toBe('05')
  })

  it('clears the message and the selection once a field of spaces has been searched', async () => {
    app = await openApp()
    const { page } = app
    await search(page, '13')
    await searchField(page).fill('   ')
    await app.takeLines()
    await page.getByRole('button', { name: 'Rechercher' }).click()
    // The old value is the three typed spaces, after the one that separates it from its label.
    expect(await app.takeLines()).toEqual([
      '--searchDept()',
      '[inputText] newValue:  - oldValue:    ',
    ])
    expect(await outlinesWith(page, 'active')).toEqual([])
    await expect(page.getByRole('status').isVisible()).resolves.toBe(false)
  })
})

describe('leaving home and coming back', () => {
  /** Every mark on the map, the outlines' numbers sorted. */
  async function marks(page: Page) {
    // Sorted so that the expected lists don't hang on the order `outlinesWith` returns.
    const sorted = async (c: string) => (await outlinesWith(page, c)).sort()
    return {
      active: await sorted('active'),
      held: await sorted('activeOnhandleHold'),
      tinted: await sorted('isInRegion'),
    }
  }

  // Only the part after "#" changes, so the browser keeps the document and the running app, and
  // adds the history entry that `goBack` needs: `#/?d=44` becomes `#/credits`.
  const away = (page: Page, route: string) => page.goto(page.url().replace(/#.*/, `#${route}`))
  // Back returns to the address the department shown had given home, `#/?d=NN`, which shows it
  // again as a link does; the links home lead to `#/`, a fresh start.
  const EXITS: [string, string, (page: Page) => Promise<unknown>, 'shown again' | 'fresh'][] = [
    ['the credits, then Back', '/credits', (page) => page.goBack(), 'shown again'],
    [
      'the credits, then its link home',
      '/credits',
      (page) => page.getByRole('link', { name: 'Retour à la recherche' }).click(),
      'fresh',
    ],
    ['a mistyped address, then Back', '/credit', (page) => page.goBack(), 'shown again'],
    [
      'the 404 screen, then « Go Home »',
      '/nulle-part',
      (page) => page.getByRole('link', { name: 'Go Home' }).click(),
      'fresh',
    ],
  ]
  const BEFORE: [string, (page: Page) => Promise<void>, string, string[]][] = [
    ['a search for Nantes', (page) => search(page, 'Nantes'), '44', ['49', '53', '72', '85']],
    ['a press on Loiret', (page) => holdDept(page, '45'), '45', ['18', '28', '36', '37', '41']],
  ]

  // Crosses both ways of selecting with the four exits, giving eight cases. The first three values
  // of each tuple fill the title's `%s` in order, so they must stay in front.
  it.each(
    BEFORE.flatMap(([before, act, num, region]) =>
      EXITS.map(
        ([exit, route, comeBack, back]) =>
          [before, exit, back, act, num, region, route, comeBack] as const,
      ),
    ),
  )(
    'after %s, by %s, shows the screen %s with the marks it holds, and the next press marks one',
    async (_, __, back, act, num, region, route, comeBack) => {
      const { page } = await openApp()
      await act(page)
      expect((await marks(page)).tinted.length).toBeGreaterThan(0)
      // The address names the department once its frame is drawn.
      await expect.poll(() => page.url()).toMatch(new RegExp(`#/\\?d=${num}$`))
      // Leaving before the address carries `?d=` would give Back an entry that names no
      // department.
      await away(page, route)
      // Unless the old map is gone first, `mapDrawn` below could be satisfied by it.
      await expect.poll(() => page.locator('svg#map').count()).toBe(0)
      await comeBack(page)
      await mapDrawn(page)

      if (back === 'fresh') {
        expect(await marks(page)).toEqual({ active: [], held: [], tinted: [] })
        await expect(searchField(page).inputValue()).resolves.toBe('')
        await expect(page.locator('#tooltip').isVisible()).resolves.toBe(false)
      } else {
        // Polled, as the department may be shown after the map is drawn. It is always in `active`
        // here, even when a press had put it in `held` before leaving: the address is shown as a
        // search is.
        await expect.poll(() => marks(page)).toEqual({ active: [num], held: [], tinted: region })
        await expect(searchField(page).inputValue()).resolves.toBe(num)
        await expect(page.locator('#tooltip').isVisible()).resolves.toBe(true)
      }

      // Full lists are compared, so a mark left over from before the exit would show up here.
      await holdDept(page, '33')
      expect(await marks(page)).toEqual({
        active: [],
        held: ['33'],
        tinted: ['16', '17', '19', '23', '24', '40', '47', '64', '79', '86', '87'],
      })
      await search(page, '13')
      expect(await marks(page)).toEqual({
        active: ['13'],
        held: [],
        tinted: ['04', '05', '06', '83', '84'],
      })
    },
  )
})

describe('an address changed while its first screen comes', () => {
  it.each([
    ['the credits', 'CreditsPage', '/credits'],
    ['the learning screen', 'LearnPage', '/apprendre'],
  ])('%s, left for home at once: home is shown, at its address', async (_, file, route) => {
    // The screen's chunk takes its time, as over a slow network, and the person leaves first.
    let leave = () => {}
    // The executor runs at once, so from here on `leave` is what resolves this promise.
    const left = new Promise<void>((resolve) => (leave = resolve))
    // For a route other than "/", `openApp` does not wait for the map, so it can return while the
    // chunk is held.
    const { page } = await openApp({
      route,
      beforeOpen: (context) =>
        context.route(new RegExp(`/assets/${file}-[\\w-]+\\.js$`), async (chunk) => {
          await left
          await chunk.continue()
        }),
    })
    await page.goto(page.url().replace(/#.*/, '#/'))
    // Released only after the address has changed, so that the screen's code arrives when home has
    // already been asked for.
    leave()
    await mapDrawn(page)
    expect(new URL(page.url()).hash).toBe('#/')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/')
  })
})
