/*
 * Follows the share button from its appearance to its three outcomes: a share sheet receives the
 * data, the clipboard receives the text, or a message says that no copy could be made. Each test
 * sets up its browser through `openApp` or the context's permissions, shows a department, then
 * presses the button. The result is read from the stubbed sheet, the clipboard or the `log`
 * region, mostly by polling, as sharing finishes after the press.
 */
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { auditPage, blocking } from './axe'
import { animationsDone, openApp, useBrowser } from './harness'
import { holdDept, search, searchField } from './mapPage'

useBrowser()

/**
 * The space before the colon is a non-breaking one, which looks like a plain space in an editor.
 * The comparisons are exact, so a plain space here would fail them.
 */
const FACTS = 'Pyrénées-Atlantiques (64) — Nouvelle-Aquitaine — chef-lieu\u00a0: Pau'
const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
}

/** A share sheet that keeps what it was handed. */
const SHARE_SHEET = `navigator.share = (data) => { window.__shared = data; return Promise.resolve() }`

const shareButton = (page: Page) => page.getByRole('button', { name: 'Partager' })
/** The polite region that confirms a copy, apart from the result box's status. */
const told = (page: Page) => page.getByRole('log')

describe('« Partager »', () => {
  it('is offered while a department is shown, beside the flag, moving nothing in the bar', async () => {
    const { page } = await openApp({ context: { viewport: { width: 320, height: 640 } } })
    // Measures the header, its title text and its icon. The later comparison is exact, so a shift
    // of even a fraction of a pixel when the button appears fails the test.
    const bar = () =>
      page.evaluate(() =>
        ['.q-header', '.q-toolbar__title > span', '.q-toolbar__title > svg'].map((s) => {
          const box = document.querySelector(s)!.getBoundingClientRect()
          return [box.left, box.top, box.width, box.height]
        }),
      )
    const before = await bar()
    await expect(shareButton(page).count()).resolves.toBe(0)
    await holdDept(page, '13')
    await shareButton(page).waitFor()
    expect(await bar()).toEqual(before)
    // Inside the window, and a target large enough.
    const box = (await shareButton(page).boundingBox())!
    // 320 is the window's width, the narrowest case, where a button added to the bar is likeliest
    // to be pushed out.
    expect(box.x + box.width).toBeLessThanOrEqual(320)
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24)
    await search(page, 'zz')
    // A search that finds nothing leaves the map, and the offer, as they were.
    await expect(shareButton(page).count()).resolves.toBe(1)
    // A click in the field takes the department off the map, and the button must go with it.
    await searchField(page).click()
    await expect.poll(() => shareButton(page).count()).toBe(0)
  })

  it.each<[string, BrowserContextOptions, (page: Page) => Promise<void>]>([
    ['a click', {}, (page) => shareButton(page).click()],
    ['a tap', PHONE, (page) => shareButton(page).tap()],
    [
      'the keyboard',
      {},
      async (page) => {
        await shareButton(page).focus()
        await page.keyboard.press('Enter')
      },
    ],
  ])('by %s hands the fact line and the link to the share sheet', async (_, context, act) => {
    const { page } = await openApp({ context, initScript: SHARE_SHEET })
    await search(page, 'Pau')
    await act(page)
    // `__shared` stays undefined until the page calls the stub, so the poll waits for the call.
    // The comparison covers the whole object: an extra field with a value would fail it.
    await expect
      .poll(() => page.evaluate(() => (window as { __shared?: unknown }).__shared))
      .toEqual({ text: FACTS, url: `${inject('baseUrl')}#/?d=64` })
    // With a sheet, the region is present but empty: nothing was copied, so nothing may be
    // announced.
    await expect(told(page).textContent()).resolves.toBe('')
  })

  it('copies the fact line and the link where there is no sheet, and says so politely', async () => {
    const { page, context } = await openApp()
    // Needed twice: for the page's own copy, and for the `readText` below that checks it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await holdDept(page, '64')
    await shareButton(page).click()
    await expect.poll(() => told(page).textContent()).toBe('Lien copié')
    await expect(told(page).getAttribute('aria-live')).resolves.toBe('polite')
    // The confirmation must not be a second `status`: the result box is looked up by that role,
    // and two matches would make the lookup ambiguous.
    await expect(page.locator('[role="status"]').count()).resolves.toBe(1)
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      `${FACTS}\n${inject('baseUrl')}#/?d=64`,
    )
    await expect(page.getByText('Lien copié').isVisible()).resolves.toBe(true)
    // The audit reads colours as drawn, so a message still fading in could be reported for poor
    // contrast.
    await animationsDone(page)
    expect(blocking(await auditPage(page))).toEqual([])
  })

  it('shares the text alone from a local origin, as in the phone project', async () => {
    const local = inject('baseUrl').replace('127.0.0.1', 'localhost')
    const { page, context } = await openApp({ server: local })
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await search(page, '64')
    await shareButton(page).click()
    await expect.poll(() => told(page).textContent()).toBe('Texte copié')
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(FACTS)
  })

  it('tells a copy that cannot be made, and never fails the page', async () => {
    // The property is replaced on `navigator` itself, so the page finds no clipboard object at
    // all, rather than one that refuses.
    const { page } = await openApp({
      initScript: `Object.defineProperty(navigator, 'clipboard', { value: undefined })`,
    })
    await holdDept(page, '33')
    await shareButton(page).click()
    await expect.poll(() => told(page).textContent()).toBe('Copie impossible')
  })
})
