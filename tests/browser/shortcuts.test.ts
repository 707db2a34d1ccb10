/*
 * Covers the keyboard: the `/` key, the skip link, Escape in the suggestions, and the focus ring
 * on the buttons. Most tests put the app in a known state, empty its log with `takeLines`, press a
 * key, then check the focus, the field's text and the outlines. An empty log afterwards shows that
 * the key moved the focus without setting off the app's own work. The ring is checked in two ways,
 * by computed style and by comparing screenshots.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { animationsDone, mapDrawn, openApp, useBrowser } from './harness'
import { outlinesWith, search, searchField } from './mapPage'

useBrowser()

/**
 * Compares the elements themselves, so focus on a wrapper or on a button inside the field does not
 * count.
 */
const inField = (page: Page) =>
  page.evaluate(() => document.activeElement === document.querySelector('input[role="combobox"]'))

describe('"/"', () => {
  it.each<[string, (page: Page) => Promise<void>]>([
    ['the map', (page) => page.locator('#map path[data-num="13"]').focus()],
    [
      'a check box',
      (page) => page.getByRole('checkbox', { name: 'Afficher les Régions sur la carte' }).focus(),
    ],
    ['the page', (page) => page.evaluate(() => (document.activeElement as HTMLElement).blur())],
  ])('from %s puts the focus in the field, typing and resetting nothing', async (_, from) => {
    const app = await openApp()
    const { page } = app
    await search(page, '33')
    await from(page)
    // The search above has written to the log; emptying it here makes the final check speak of the
    // `/` key alone.
    await app.takeLines()
    await page.keyboard.press('/')
    expect(await inField(page)).toBe(true)
    // The text is still `33`, not `33/`: the key that moves the focus must not also be typed into
    // the field it lands in.
    await expect(searchField(page).inputValue()).resolves.toBe('33')
    expect(await outlinesWith(page, 'active')).toEqual(['33'])
    await expect(page.getByRole('status').isVisible()).resolves.toBe(true)
    await expect(
      page
        .getByRole('checkbox', { name: 'Afficher les Régions sur la carte' })
        .getAttribute('aria-checked'),
    ).resolves.toBe('true')
    expect(await app.takeLines()).toEqual([])
  })

  it('is typed as any other key once in the field', async () => {
    const { page } = await openApp()
    // Focus is already in the field when `/` arrives, so the shortcut must step aside and let the
    // character through.
    await searchField(page).pressSequentially('a/')
    await expect(searchField(page).inputValue()).resolves.toBe('a/')
  })
})

describe('the skip link', () => {
  it('is the first tab stop, shown while focused, and leads into the field as it stands', async () => {
    const app = await openApp({ route: '/?d=13' })
    const { page } = app
    await mapDrawn(page)
    // The department from the address must be on the map before the log is emptied, or its late
    // lines would be blamed on the Tab key.
    await expect.poll(() => outlinesWith(page, 'active')).toEqual(['13'])
    const link = page.getByRole('link', { name: 'Aller à la recherche' })
    const inView = async () => {
      // The box is null when the link is not rendered. A link parked above the window has a
      // negative `y`, and so counts as out of view too.
      const box = await link.boundingBox()
      return box !== null && box.y >= 0 && box.y + box.height <= 900
    }
    expect(await inView()).toBe(false)
    await app.takeLines()
    await page.keyboard.press('Tab')
    expect(await link.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await inView()).toBe(true)
    await page.keyboard.press('Enter')
    expect(await inField(page)).toBe(true)
    expect(await inView()).toBe(false)
    await expect(searchField(page).inputValue()).resolves.toBe('13')
    expect(await outlinesWith(page, 'active')).toEqual(['13'])
    expect(await app.takeLines()).toEqual([])
    // The route lives in the part after `#`, so a link followed as an ordinary anchor would
    // replace it and lose the department. The address must come through unchanged.
    expect(page.url()).toMatch(/#\/\?d=13$/)
  })

  it('is not there on a screen without a search field', async () => {
    const { page } = await openApp({ route: '/credits' })
    // `count` does not wait, and would be 0 on a page still blank; the heading shows that the
    // screen has been drawn.
    await page.getByRole('heading').first().waitFor()
    await expect(page.getByRole('link', { name: 'Aller à la recherche' }).count()).resolves.toBe(0)
  })
})

describe('Escape', () => {
  // A closed list is hidden from the accessibility tree, and role lookups skip hidden elements
  // unless `includeHidden` is set.
  const listbox = (page: Page) =>
    page.getByRole('listbox', { name: 'Suggestions', includeHidden: true })
  const expanded = (page: Page) => searchField(page).getAttribute('aria-expanded')

  it('in the field closes the suggestions and leaves the text; typing or Down opens them', async () => {
    const app = await openApp()
    const { page } = app
    await searchField(page).pressSequentially('mar')
    await expect(listbox(page).isVisible()).resolves.toBe(true)
    await app.takeLines()
    await searchField(page).press('Escape')
    await expect(listbox(page).isVisible()).resolves.toBe(false)
    await expect(expanded(page)).resolves.toBe('false')
    await expect(searchField(page).inputValue()).resolves.toBe('mar')
    expect(await app.takeLines()).toEqual([])

    await searchField(page).press('ArrowDown')
    await expect(expanded(page)).resolves.toBe('true')
    // Down both opens the list and moves the focus onto an option. The move may come a little
    // after the key, hence the poll.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
      .toBe('option')
    // From the list, Escape goes back to the field, and there it closes the list.
    await page.keyboard.press('Escape')
    expect(await inField(page)).toBe(true)
    await page.keyboard.press('Escape')
    await expect(expanded(page)).resolves.toBe('false')
    // The list was closed by Escape just before, so typing alone must open it again, without Down.
    await searchField(page).pressSequentially('s')
    await expect(expanded(page)).resolves.toBe('true')
    await expect(listbox(page).isVisible()).resolves.toBe(true)
  })
})

describe('the focus ring', () => {
  /** The button and the room around it, as drawn once still. */
  async function around(page: Page, selector: string): Promise<Buffer> {
    // The pointer is moved to a corner first: left on the button, it would add its hover look to
    // the picture.
    await page.mouse.move(5, 895)
    await animationsDone(page)
    const box = (await page.locator(selector).boundingBox())!
    // The 8 pixels on each side take in a ring drawn outside the button: a 40 by 40 button at
    // (100, 50) gives a 56 by 56 picture from (92, 42).
    const clip = { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 }
    let last = await page.screenshot({ clip })
    // Takes pictures 100 ms apart until two in a row are identical, so that effects which
    // `animationsDone` does not cover have settled too. After 20 tries the last picture is
    // returned as it is, and the caller's comparison decides.
    for (let tries = 0; tries < 20; tries += 1) {
      await page.waitForTimeout(100)
      const next = await page.screenshot({ clip })
      if (next.equals(last)) return next
      last = next
    }
    return last
  }
  /** The ring as styled: today's slight change of shade alone is no ring. */
  const ring = (page: Page, selector: string) =>
    page.locator(selector).evaluate((el) => {
      const style = getComputedStyle(el)
      return `${style.outlineStyle} ${style.outlineWidth}`
    })
  const blur = (page: Page) =>
    page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())

  // Each row gives the button's name, its selector, and the element just before it in tab order,
  // from which one Tab must reach it.
  it.each<[string, string, string]>([
    ['zoom', '.scaleButton', '#map path[data-num="13"]'],
    ['search', 'button[aria-label="Rechercher"]', '.q-field__focusable-action'],
    ['clear', '.q-field__focusable-action', 'input[role="combobox"]'],
    ['settings', 'button[aria-label="Options"]', '.skip-link'],
  ])('shows on the %s button after Tab, and not after a mouse press', async (name, at, before) => {
    const { page } = await openApp()
    // Text in the field, so that the clear button shows.
    await searchField(page).pressSequentially('zz')
    // The clear button sits out the mouse part: pressing it empties the field, and the button goes
    // away with the text.
    if (name !== 'clear') {
      await page.locator(at).click()
      const pressed = await around(page, at)
      expect(await ring(page, at)).not.toMatch(/^solid/)
      await blur(page)
      // Focused by mouse and not focused at all must look the same, to the pixel.
      expect((await around(page, at)).equals(pressed)).toBe(true)
      // The search row tabs from the clear button, which is only there while the field holds text,
      // so text is typed again after the press.
      if (name === 'search') await searchField(page).pressSequentially('zz')
    }
    await page.locator(before).focus()
    await page.keyboard.press('Tab')
    expect(await page.locator(at).evaluate((el) => el === document.activeElement)).toBe(true)
    const tabbed = await around(page, at)
    expect(await ring(page, at)).toBe('solid 3px')
    await blur(page)
    // The computed style would pass even for a ring that is clipped or covered. The pictures must
    // differ as well, which proves that something is really drawn around the focused button.
    expect((await around(page, at)).equals(tabbed)).toBe(false)
  })
})
