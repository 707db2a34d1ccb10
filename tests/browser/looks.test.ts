/*
 * Checks how the page looks, what it tells assistive technology and how it reacts to input, at the
 * level of pixels, attributes and computed styles. For focus marks it compares two pictures of the
 * window, one with the focus still on the pressed element and one after it has left. The search
 * field is led through a chain of states, with its attributes read after each step. The map tests
 * cover the words announced after a press and the handling of sideways scrolling. `ready` opens
 * the app at desktop size unless a test passes another context.
 */
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { animationsDone, framesDrawn, mapDrawn, openApp, useBrowser } from './harness'
import { dotCentre, holdDept, search, searchField, touchHold } from './mapPage'

useBrowser()

const DESKTOP = { viewport: { width: 1280, height: 900 } }

async function ready(context: BrowserContextOptions = DESKTOP): Promise<Page> {
  return (await openApp({ context })).page
}

/** The whole window as drawn once it is still: the fades, the zoom and a button's ripple over. */
async function drawn(page: Page): Promise<Buffer> {
  await animationsDone(page)
  let last = await page.screenshot()
  // Takes pictures 100 ms apart until two in a row are byte for byte the same. After 20 tries,
  // some two seconds of waiting, it settles for the last one, so a page that never comes to rest
  // cannot hang the test.
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(100)
    const next = await page.screenshot()
    if (next.equals(last)) return next
    last = next
  }
  return last
}

const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement).blur())
/**
 * Gives the id of the svg or button around the focus: `map` for a department, `ile-de-france` for
 * one in the inset. The zoom button has no id, so it comes out as plain "button".
 */
const focusIsOn = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('svg, button')?.id || 'button')

describe('a mouse press leaves no focus mark', () => {
  // Each press leaves the focus on what was pressed; the window must look the same once it leaves.
  it.each<[string, (page: Page) => Promise<void>, string]>([
    ['a department', (page) => holdDept(page, '33'), 'map'],
    ['the zoom button', (page) => page.locator('.scaleButton').click(), 'button'],
    [
      'an inset department, released off it',
      async (page) => {
        // The dot of 75 on the main map opens the inset, and `#paris` can be pressed only after
        // that.
        const at75 = await dotCentre(page, '75')
        await page.mouse.click(at75.x, at75.y)
        const paris = await page.locator('#idf-container path#paris').boundingBox()
        await page.mouse.move(paris!.x + paris!.width / 2, paris!.y + paris!.height / 2)
        await page.mouse.down()
        // Released over the heading, the press is no click: the inset stays open.
        const heading = await page.locator('.search-heading').boundingBox()
        await page.mouse.move(heading!.x + 10, heading!.y + 10)
        await page.mouse.up()
      },
      'ile-de-france',
    ],
  ])('on %s', async (_, pressOn, focusedAfter) => {
    const page = await ready()
    await pressOn(page)
    // Parks the pointer in the bottom left corner of the 900 px high window, so that a hover
    // effect on the pressed element stays out of the pictures.
    await page.mouse.move(5, 895)
    // Guards the comparison below: if the press had left the focus elsewhere, taking it away would
    // change nothing and the pictures would match without proving anything.
    expect(await focusIsOn(page)).toBe(focusedAfter)
    const pressed = await drawn(page)
    await blur(page)
    expect((await drawn(page)).equals(pressed)).toBe(true)
  })
})

describe('the search field', () => {
  it('is a combobox of its suggestion list, expanded exactly while suggestions show', async () => {
    const page = await ready()
    const field = page.getByRole('combobox', { name: 'Numéro ou Nom ou Chef-lieu' })
    const listId = await field.getAttribute('aria-controls')
    await expect(page.locator(`#${listId}`).getAttribute('role')).resolves.toBe('listbox')
    await expect(field.getAttribute('aria-autocomplete')).resolves.toBe('list')
    // Role queries skip hidden elements by default. With `includeHidden` the locator goes on
    // matching the closed list, and `isVisible` tells the two states apart.
    const list = page.getByRole('listbox', { name: 'Suggestions', includeHidden: true })
    // Each step builds on the text left by the one before: "lo" opens the list, Escape closes it,
    // and the "t" that makes "lot" opens it again. The "zz" at the end has no suggestions, so the
    // list stays shut although there is text.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, 'false'],
      [() => field.pressSequentially('lo'), 'true'],
      [() => field.press('ArrowDown'), 'true'],
      // Escape in the list closes it; the text changed opens it again.
      [() => page.keyboard.press('Escape'), 'false'],
      [() => field.pressSequentially('t'), 'true'],
      [() => page.getByRole('button', { name: 'Rechercher' }).click(), 'false'],
      [() => field.fill(''), 'false'],
      [() => field.pressSequentially('zz'), 'false'],
    ]
    for (const [act, expanded] of steps) {
      await act()
      // Read once and not polled, so the attribute and the list must both be up to date as soon as
      // the action is over.
      await expect(field.getAttribute('aria-expanded')).resolves.toBe(expanded)
      await expect(list.isVisible()).resolves.toBe(expanded === 'true')
    }
  })

  it('asks phone keyboards to leave the typed text alone', async () => {
    const page = await ready()
    const attributes = await searchField(page).evaluate((input) =>
      ['autocomplete', 'autocorrect', 'autocapitalize', 'spellcheck'].map((name) =>
        input.getAttribute(name),
      ),
    )
    // `spellcheck` takes true or false, unlike the other three, which are switched with "off".
    expect(attributes).toEqual(['off', 'off', 'off', 'false'])
  })

  it('keeps no room under itself: the list and the answer start right below the box', async () => {
    const page = await ready()
    // Compares the bottom edge of the whole field with that of its visible box. A line reserved
    // for hints or errors would push the first below the second.
    const [field, control] = await searchField(page).evaluate((input) =>
      [input.closest('.q-field'), input.closest('.q-field__control')].map(
        (box) => box!.getBoundingClientRect().bottom,
      ),
    )
    expect(field).toBe(control)
  })
})

describe('a press on the map', () => {
  // The `:not([role])` leaves out the result box, which has the status role, so this finds the
  // region kept for presses on the map.
  const told = (page: Page) => page.locator('[aria-live="polite"]:not([role])').textContent()

  it.each<[string, BrowserContextOptions, (page: Page) => Promise<void>, string]>([
    ['the mouse', DESKTOP, (page) => holdDept(page, '46'), 'Lot (46), Occitanie'],
    [
      'a touch',
      { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
      async (page) => touchHold(page, await dotCentre(page, '46')),
      'Lot (46), Occitanie',
    ],
    [
      'the keyboard',
      DESKTOP,
      async (page) => {
        await page.locator('#map path[data-num="13"]').focus()
        await page.keyboard.press('Enter')
      },
      "Bouches-du-Rhône (13), Provence-Alpes-Côte d'Azur",
    ],
    [
      'the inset',
      DESKTOP,
      async (page) => {
        const at75 = await dotCentre(page, '75')
        await page.mouse.click(at75.x, at75.y)
        await page.locator('#idf-container path#paris').click()
      },
      'Paris (75), Ile-de-France',
    ],
  ])('by %s is told politely with the label’s words', async (_, context, pressOn, words) => {
    const page = await ready(context)
    // The region has to be there, and empty, before the press: screen readers announce a change in
    // a live region they already know, and may miss one that arrives with its text.
    await expect(told(page)).resolves.toBe('')
    await pressOn(page)
    await expect(told(page)).resolves.toBe(words)
    // The result box stays the only status region, and tells the searches.
    await expect(page.locator('[role="status"]').count()).resolves.toBe(1)
    // A search must empty the region again, or it would go on naming 46 while the result box
    // speaks of 13.
    await search(page, '13')
    await expect(told(page)).resolves.toBe('')
  })

  it('a sideways wheel over the map never goes back, the map at rest or enlarged', async () => {
    // A page to go back to, as after any visit elsewhere.
    const { page } = await openApp({ route: '/credits' })
    // Only the part from "#" on is replaced, so the app stays loaded and the credits remain in the
    // history as the entry that Back would reach.
    await page.goto(page.url().replace(/#.*/, '#/'))
    await mapDrawn(page)
    const home = page.url()
    const behaviours = () =>
      page.evaluate(() =>
        [document.documentElement, document.body, document.getElementById('map-container')!].map(
          (el) => getComputedStyle(el).overscrollBehaviorX,
        ),
      )
    // The page stops the gesture; the map holds it only where it scrolls itself.
    expect(await behaviours()).toEqual(['none', 'none', 'auto'])
    const box = (await page.locator('#map-container').boundingBox())!
    // At rest comes first because the button is what enlarges the map, and the map then stays
    // enlarged for the last check.
    for (const zoomed of [false, true]) {
      if (zoomed) await page.locator('.scaleButton').click()
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      // Twelve turns of 120 px make 1440 px to the left, enough to run an enlarged map against its
      // edge, where the browser could take the rest as a gesture to go back.
      for (let i = 0; i < 12; i += 1) await page.mouse.wheel(-120, 0)
      await framesDrawn(page)
      expect(page.url()).toBe(home)
    }
    expect(await behaviours()).toEqual(['none', 'none', 'contain'])
  })
})
