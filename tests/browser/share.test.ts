/*
 * Presses the « Partager » button in Chromium and follows a share to each of its ends: the share
 * sheet, the clipboard, or a message that the copy failed. A test first shows a department, by a
 * hold or a search, because the button exists only while one is shown. Where the outcome must be
 * fixed, an init script replaces `navigator.share` or `navigator.clipboard` before the app runs.
 * What was handed over is read back from the page's window or from the clipboard, and what the
 * user is told from the `log` region.
 */
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { auditPage, blocking } from './axe'
import { animationsDone, openApp, useBrowser } from './harness'
import { holdDept, search, searchField } from './mapPage'

useBrowser()

/**
 * Compared whole, so the no-break space before the colon counts. The sheet and the clipboard tests
 * use the same line, which holds both ways of sharing to one wording.
 */
const FACTS = 'Pyrénées-Atlantiques (64) — Nouvelle-Aquitaine — chef-lieu\u00a0: Pau'
/**
 * `hasTouch` is required here: Playwright refuses `tap()` in a context without touch.
 */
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
  it('is offered while a department is shown, after the title, moving nothing in the bar', async () => {
    const { page } = await openApp({ context: { viewport: { width: 320, height: 640 } } })
    // Position and size of the header, the title's text and its icon, unrounded: a shift of a
    // fraction of a pixel when the button appears fails the comparison.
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
    expect(box.x + box.width).toBeLessThanOrEqual(320)
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24)
    // No room for its word here: the icon alone, named all the same.
    await expect(shareButton(page).innerText()).resolves.not.toMatch(/Partager/)
    await search(page, 'zz')
    // A search that finds nothing leaves the map, and the offer, as they were.
    await expect(shareButton(page).count()).resolves.toBe(1)
    // Going back to the field withdraws the offer. Polled, because the click returns before the
    // page has necessarily redrawn.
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
    // Undefined until the stub is called, hence the poll. The search was for a town, « Pau », yet
    // the link must carry the number of its department, 64.
    await expect
      .poll(() => page.evaluate(() => (window as { __shared?: unknown }).__shared))
      .toEqual({ text: FACTS, url: `${inject('baseUrl')}#/?d=64` })
    // Empty and not null: the region is already in the page with nothing in it, and a share
    // through the sheet announces no copy.
    await expect(told(page).textContent()).resolves.toBe('')
  })

  it('copies the fact line and the link where there is no sheet, and says so politely', async () => {
    const { page, context } = await openApp()
    // Reading the clipboard back from the page needs its own permission, besides the one for
    // writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await holdDept(page, '64')
    await shareButton(page).click()
    await expect.poll(() => told(page).textContent()).toBe('Lien copié')
    await expect(told(page).getAttribute('aria-live')).resolves.toBe('polite')
    // The note must not be a second `status`, or a lookup by that role would no longer find the
    // result box alone.
    await expect(page.locator('[role="status"]').count()).resolves.toBe(1)
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      `${FACTS}\n${inject('baseUrl')}#/?d=64`,
    )
    await expect(page.getByText('Lien copié').isVisible()).resolves.toBe(true)
    // Worded where the bar has room, and the note right under it, ending where it ends.
    await expect(shareButton(page).innerText()).resolves.toMatch(/Partager/)
    const button = (await shareButton(page).boundingBox())!
    const note = (await page.getByText('Lien copié').boundingBox())!
    // Compares right edges: a note at 1000 that is 120 wide and a button at 1080 that is 40 wide
    // both end at 1120, a difference of 0.
    expect(Math.abs(note.x + note.width - (button.x + button.width))).toBeLessThan(1)
    expect(note.y - (button.y + button.height)).toBeGreaterThanOrEqual(0)
    expect(note.y - (button.y + button.height)).toBeLessThan(20)
    // A note still fading in would be audited at partial opacity, and its contrast misjudged.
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

  it('opens one sheet at a time: presses while it is open do nothing and copy nothing', async () => {
    // A sheet that stays open three seconds, and refuses a second one meanwhile, as platforms do.
    const { page } = await openApp({
      initScript: `window.__sheets = 0; window.__copies = 0; let open = false
        Object.defineProperty(navigator, 'clipboard', {
          value: { writeText: () => ((window.__copies += 1), Promise.resolve()) },
        })
        navigator.share = () => {
          if (open) return Promise.reject(new DOMException('open', 'InvalidStateError'))
          open = true; window.__sheets += 1
          return new Promise((resolve) => setTimeout(() => { open = false; resolve() }, 3000))
        }`,
    })
    const sheets = () => page.evaluate(() => (window as { __sheets?: number }).__sheets)
    const copies = () => page.evaluate(() => (window as { __copies?: number }).__copies)
    await holdDept(page, '64')
    // Taken before the first click, so the sheet cannot close earlier than 3000 ms from here. The
    // last press of the loop starts before 2500 ms, which leaves it half a second in which the
    // sheet is still open.
    const opened = Date.now()
    await shareButton(page).click()
    while (Date.now() - opened < 2500) {
      await shareButton(page).click()
      await page.waitForTimeout(250)
    }
    expect(await sheets()).toBe(1)
    await expect(told(page).textContent()).resolves.toBe('')
    // `__sheets` counts accepted calls only. A press that reached the sheet would be refused, and
    // an app that took the refusal for a missing sheet would copy instead; the two counts together
    // rule that out.
    expect(await copies()).toBe(0)
    // Once it has closed, a press opens the next.
    await page.waitForTimeout(3000 - (Date.now() - opened) + 100)
    await shareButton(page).click()
    await expect.poll(sheets).toBe(2)
    await expect(told(page).textContent()).resolves.toBe('')
  })

  it('says so when the clipboard has not answered within a second', async () => {
    const { page } = await openApp({
      initScript: `Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => new Promise(() => {}) },
      })`,
    })
    await holdDept(page, '33')
    await shareButton(page).click()
    // The stubbed write never settles, so only the app's own time limit can end it. The poll gets
    // two seconds because the message is due after one.
    await expect.poll(() => told(page).textContent(), { timeout: 2000 }).toBe('Copie sans réponse')
  })

  it('tells a copy that cannot be made, and never fails the page', async () => {
    const { page } = await openApp({
      initScript: `Object.defineProperty(navigator, 'clipboard', { value: undefined })`,
    })
    // An undefined `navigator.clipboard` is what a page finds on an insecure origin, so merely
    // reaching for `writeText` would throw.
    await holdDept(page, '33')
    await shareButton(page).click()
    await expect.poll(() => told(page).textContent()).toBe('Copie impossible')
  })
})
