/*
 * Drives the map, the Ile-de-France inset and the suggestions from the keyboard, and checks where
 * the focus goes, what is selected and what the console says. To show that a key does what a
 * pointer does, a test plays the gesture by pointer in one app, keeps its lines in `byPointer`,
 * then plays it by keyboard in a second fresh app and expects the same lines. `ready` opens the
 * app and also stores it in the shared `app`, through which the tests read the console, so a
 * second call replaces the first app and its lines must be taken before. The last tests measure
 * buttons instead.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { framesDrawn, openApp, useBrowser, type AppOptions, type OpenedApp } from './harness'
import { holdDept, outlinesWith, searchField, tooltipText } from './mapPage'

useBrowser()

/**
 * Only the window's size: with no touch or mobile option, clicks here are a mouse's.
 */
const PHONE = { viewport: { width: 375, height: 844 } }

let app: OpenedApp

/**
 * Returns the page for short, and leaves the rest of the opened app in `app`. A given context
 * replaces `PHONE` whole.
 */
async function ready(context: AppOptions['context'] = PHONE): Promise<Page> {
  app = await openApp({ context })
  return app.page
}

/** What has the focus: a map outline's number, an inset outline's id, or the element's name. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement
    if (!el || el === document.body) return 'body'
    // Tested first because inset outlines have an `aria-label` too. Paris thus reads `inset paris`
    // in the inset and `75` on the map.
    if (el.closest('#idf-container')) return `inset ${el.id}`
    // The number goes before the label, as a map outline has both. A suggestion has neither and
    // reads as its tag, `LI`.
    return el.getAttribute('data-num') ?? el.getAttribute('aria-label') ?? el.tagName
  })
}

/** The numbers of the map outlines in the tab order. */
const tabStops = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#map path[data-num][tabindex="0"]')].map((p) =>
      p.getAttribute('data-num'),
    ),
  )

/**
 * Puts the focus on an outline directly, even one that is not the tab stop and that Tab would pass
 * over.
 */
const focusOutline = (page: Page, num: string) =>
  page.locator(`#map path[data-num="${num}"]`).focus()

const insetShown = (page: Page) => page.locator('#idf-container').isVisible()

/** The focused element's stroke, as drawn. */
const focusLook = (page: Page) =>
  page.evaluate(() => {
    // The focus ring is drawn with the outline's own stroke, so colour and width together describe
    // it.
    const s = getComputedStyle(document.activeElement!)
    return `${s.stroke} ${s.strokeWidth}`
  })

describe('the map by keyboard', () => {
  it('is one tab stop, on 13 first, with a named button per outline and a visible focus', async () => {
    const page = await ready()
    await app.takeLines()
    expect(await tabStops(page)).toEqual(['13'])
    const names = await page.evaluate(() =>
      [...document.querySelectorAll('#map path[data-num]')].map(
        (p) => `${p.getAttribute('role')} ${p.getAttribute('aria-label')}`,
      ),
    )
    expect(names).toHaveLength(94)
    expect(names[0]).toBe('button Bouches-du-Rhône (13)')
    // Keeps the names that break the pattern, so a failure lists the faulty ones.
    expect(names.filter((n) => !/^button \S.* \(\d\d\)$/.test(n))).toEqual([])
    // Read while 13 is not focused, to prove below that the focus changes its look.
    const plainLook = await page.locator('#map path[data-num="13"]').evaluate((p) => {
      const s = getComputedStyle(p)
      return `${s.stroke} ${s.strokeWidth}`
    })

    await page.getByRole('button', { name: 'Options' }).focus()
    await page.keyboard.press('Tab')
    expect(await focused(page)).toBe('13')
    const ring = await focusLook(page)
    expect(ring).toBe('rgb(0, 0, 0) 0.3px')
    expect(ring).not.toBe(plainLook)
    // One Tab more leaves the map altogether: from 13 it goes to the zoom button, not to another
    // outline.
    await page.keyboard.press('Tab')
    expect(await focused(page)).toBe('Agrandir la carte')
    await page.keyboard.press('Shift+Tab')
    expect(await focused(page)).toBe('13')

    // The same ring on a selected outline and on a turquoise one.
    await page.keyboard.press('Enter')
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual(['13'])
    expect(await focusLook(page)).toBe(ring)
    await focusOutline(page, '92')
    expect(await focusLook(page)).toBe(ring)
  })

  // ArrowDown expects 13 again: with no outline to go to that way, the focus stays where it is.
  it.each([
    ['ArrowLeft', '30'],
    ['ArrowRight', '83'],
    ['ArrowUp', '84'],
    ['ArrowDown', '13'],
  ])('from 13, %s moves the focus and the tab stop to %s', async (key, expected) => {
    const page = await ready()
    await focusOutline(page, '13')
    await app.takeLines()
    await page.keyboard.press(key)
    expect(await focused(page)).toBe(expected)
    expect(await tabStops(page)).toEqual([expected])
    // A move selects nothing and writes nothing.
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual([])
    expect(await app.takeLines()).toEqual([])
  })

  it('Enter and Space make the calls a 250 ms press makes, line for line', async () => {
    // A window short enough to scroll, as a Space left to the browser would do.
    const short = { viewport: { width: 375, height: 500 } }
    let page = await ready(short)
    // The pointer's run, kept as the model: a press on 13, then one on 84.
    await app.takeLines()
    await holdDept(page, '13')
    await holdDept(page, '84')
    const byPointer = await app.takeLines()
    expect(app.problems).toEqual([])
    await app.close()

    page = await ready(short)
    await app.takeLines()
    await focusOutline(page, '13')
    // Held down, the key repeats: it still presses once.
    await page.keyboard.down('Enter')
    // A second `down` with no `up` between reaches the page as a repeat, with the event's `repeat`
    // set.
    await page.keyboard.down('Enter')
    await page.keyboard.up('Enter')
    // The move from 13 to 84 writes no line, so it cannot upset the comparison with the pointer's
    // run, which has no such step.
    await page.keyboard.press('ArrowUp')
    expect(await focused(page)).toBe('84')
    await page.keyboard.press(' ')
    // Were the key left to the browser, its scroll would begin on a drawing.
    await framesDrawn(page)
    expect(await app.takeLines()).toEqual(byPointer)
    // Two empty lists would be equal as well: this makes sure the presses did write something.
    expect(byPointer).toContain('[SHOWTOOLTIP] mode: handleHold')
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual(['84'])
    expect(await tooltipText(page)).toBe("Vaucluse (84)\nProvence-Alpes-Côte d'Azur")
    expect(await focused(page)).toBe('84')
    // Both ArrowUp and Space scroll a page by default, so staying at 0 shows that the map kept
    // them from the browser.
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
  })

  it('gives the tab stop to the outline a search selects, and keeps it for an overseas one', async () => {
    const page = await ready()
    await searchField(page).pressSequentially('29')
    await page.getByRole('button', { name: 'Rechercher' }).click()
    expect(await tabStops(page)).toEqual(['29'])
    await page.getByRole('button', { name: 'Agrandir la carte' }).focus()
    // Coming backwards from the zoom button enters the map at its tab stop, now 29 rather than 13.
    await page.keyboard.press('Shift+Tab')
    expect(await focused(page)).toBe('29')

    await searchField(page).click()
    await searchField(page).pressSequentially('971')
    await page.getByRole('button', { name: 'Rechercher' }).click()
    // 971 has no outline on the map to take the tab stop. Were 29 to lose it, Tab could no longer
    // reach the map.
    expect(await tabStops(page)).toEqual(['29'])
  })
})

describe('the Ile-de-France inset by keyboard', () => {
  it('opens from 75 with the focus inside; Tab reaches the four; Enter on 92 chooses it', async () => {
    let page = await ready()
    await app.takeLines()
    // The pointer's run: the label opens the inset, then a click chooses 92.
    await page.locator('#petite-couronne text').click()
    await page.locator('#idf-container #hauts-de-seine').click()
    const byPointer = await app.takeLines()
    expect(app.problems).toEqual([])
    await app.close()

    page = await ready()
    await app.takeLines()
    await focusOutline(page, '75')
    await page.keyboard.press('Enter')
    expect(await insetShown(page)).toBe(true)
    // The focus lands on the inset's copy of the outline it came from: `paris` for 75,
    // `seine-saint-denis` for 93 in the next test.
    expect(await focused(page)).toBe('inset paris')
    const inset = page.locator('#idf-container').getByRole('button')
    await expect(
      inset.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
    ).resolves.toEqual([
      'Seine-Saint-Denis (93)',
      'Paris (75)',
      'Hauts-de-Seine (92)',
      'Val-de-Marne (94)',
    ])
    // Paris is second in the inset's order, so one step back reaches the first, and three Tabs
    // from there pass through the others.
    await page.keyboard.press('Shift+Tab')
    expect(await focused(page)).toBe('inset seine-saint-denis')
    const reached: string[] = []
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab')
      reached.push(await focused(page))
    }
    expect(reached).toEqual(['inset paris', 'inset hauts-de-seine', 'inset val-de-marne'])
    // The Tabs ended on Val-de-Marne, so one step back puts the focus on Hauts-de-Seine for the
    // Enter below.
    await page.keyboard.press('Shift+Tab')

    await page.keyboard.press('Enter')
    expect(await insetShown(page)).toBe(false)
    expect(await app.takeLines()).toEqual(byPointer)
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual(['92'])
    expect(await tooltipText(page)).toBe('Hauts-de-Seine (92)\nIle-de-France')
    // After a choice the focus goes to the chosen outline on the map, not back to 75 from which
    // the inset was opened.
    expect(await focused(page)).toBe('92')
  })

  it('closes on Escape, from inside or from the map, and a held key opens it once', async () => {
    const page = await ready()
    await focusOutline(page, '93')
    await page.keyboard.down('Enter')
    // The first press has moved the focus into the inset, where Enter chooses and closes. A repeat
    // taken for a new press would thus shut what was just opened.
    await page.keyboard.down('Enter')
    await page.keyboard.up('Enter')
    expect(await insetShown(page)).toBe(true)
    expect(await focused(page)).toBe('inset seine-saint-denis')
    await page.keyboard.press('Escape')
    expect(await insetShown(page)).toBe(false)
    expect(await focused(page)).toBe('93')

    await page.keyboard.press(' ')
    expect(await insetShown(page)).toBe(true)
    // 93 is first in the inset, so a step back leaves it for the map while the inset stays open.
    // That sets up an Escape pressed from outside it.
    await page.keyboard.press('Shift+Tab')
    expect(await focused(page)).toBe('93')
    await page.keyboard.press('Escape')
    expect(await insetShown(page)).toBe(false)
    expect(await focused(page)).toBe('93')
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual([])
  })

  it('leaves the focus alone when a pointer opens and closes it', async () => {
    const page = await ready()
    // `!= null` covers both ways of being outside: no focused element gives undefined, no matching
    // ancestor gives null.
    const focusInMap = () =>
      page.evaluate(() => document.activeElement?.closest('#map, #idf-container') != null)
    await page.locator('#petite-couronne text').click()
    expect(await insetShown(page)).toBe(true)
    expect(await focusInMap()).toBe(false)
    await page.locator('#idf-container .caption-paris').click()
    expect(await insetShown(page)).toBe(false)
    expect(await focusInMap()).toBe(false)
  })

  it('closes on Escape when a pointer opened it, the focus going to the Paris area', async () => {
    const page = await ready()
    await page.locator('#petite-couronne text').click()
    expect(await insetShown(page)).toBe(true)
    await page.keyboard.press('Escape')
    await expect.poll(() => insetShown(page)).toBe(false)
    // No outline had the focus when the pointer opened the inset, so there is none to give it back
    // to, and 75 takes it.
    await expect.poll(() => focused(page)).toBe('75')
  })
})

describe('the suggestions by keyboard', () => {
  const listbox = (page: Page) => page.getByRole('listbox', { name: 'Suggestions' })

  /** The shown options, the selected one marked with a star. */
  const optionsRead = (page: Page) =>
    listbox(page)
      .getByRole('option')
      .evaluateAll((els) =>
        els
          .filter((e) => (e as HTMLElement).offsetParent !== null)
          .map((e) => `${e.textContent}${e.getAttribute('aria-selected') === 'true' ? '*' : ''}`),
      )

  it('Down enters the list, the arrows move, Up leaves it, Enter picks as a click does', async () => {
    let page = await ready()
    await searchField(page).pressSequentially('la-')
    await app.takeLines()
    // The second suggestion, La-Roche-sur-Yon, is the one the keyboard's run must reach too.
    await listbox(page).getByRole('option').nth(1).click()
    const byPointer = await app.takeLines()
    expect(app.problems).toEqual([])
    await app.close()

    page = await ready()
    await searchField(page).pressSequentially('la-')
    await app.takeLines()
    expect(await optionsRead(page)).toEqual(['La-Rochelle', 'La-Roche-sur-Yon'])
    // Down moves the real focus onto the option, which `focused` reads as `LI`.
    await searchField(page).press('ArrowDown')
    expect(await focused(page)).toBe('LI')
    expect(await optionsRead(page)).toEqual(['La-Rochelle*', 'La-Roche-sur-Yon'])
    await page.keyboard.press('ArrowDown')
    // This second Down is already on the last option and stays there: the list does not wrap
    // round.
    await page.keyboard.press('ArrowDown')
    expect(await optionsRead(page)).toEqual(['La-Rochelle', 'La-Roche-sur-Yon*'])
    await page.keyboard.press('ArrowUp')
    expect(await optionsRead(page)).toEqual(['La-Rochelle*', 'La-Roche-sur-Yon'])
    // Up on the first option goes back to the field, which `focused` names by its label.
    await page.keyboard.press('ArrowUp')
    expect(await focused(page)).toBe('Numéro ou Nom ou Chef-lieu')
    await searchField(page).press('ArrowDown')
    await page.keyboard.press('End')
    // Covers all the moves above: going through the list writes nothing until a suggestion is
    // picked.
    expect(await app.takeLines()).toEqual([])

    await page.keyboard.press('Enter')
    expect(await app.takeLines()).toEqual(byPointer)
    await expect(searchField(page).inputValue()).resolves.toBe('La-Roche-sur-Yon')
    expect(await outlinesWith(page, 'active')).toEqual(['85'])
    await expect(listbox(page).isVisible()).resolves.toBe(false)
    // The focus may come back a little after the pick, and the Down below needs it in the field.
    await page.waitForFunction(() => document.activeElement instanceof HTMLInputElement)
    // With nothing to enter, Down stays in the field.
    await searchField(page).press('ArrowDown')
    expect(await focused(page)).toBe('Numéro ou Nom ou Chef-lieu')
  })

  it('one Escape in the list closes it and goes back to the field, Enter there starts nothing, Space picks', async () => {
    const page = await ready()
    await searchField(page).pressSequentially('mar')
    await searchField(page).press('ArrowDown')
    await page.keyboard.press('Escape')
    await page.waitForFunction(() => document.activeElement instanceof HTMLInputElement)
    await expect(searchField(page).inputValue()).resolves.toBe('mar')
    await expect(listbox(page).isVisible()).resolves.toBe(false)
    await expect(searchField(page).getAttribute('aria-expanded')).resolves.toBe('false')
    await app.takeLines()
    // The field still holds `mar`, yet Enter with the list closed must start no search.
    await searchField(page).press('Enter')
    expect(await app.takeLines()).toEqual([])
    expect(await outlinesWith(page, 'active')).toEqual([])

    // Down opens the list again for the same text, although Escape had closed it.
    await searchField(page).press('ArrowDown')
    const first = (await optionsRead(page))[0]
    // Makes sure the star is there before `slice(0, -1)` below cuts the last character to get the
    // bare name.
    expect(first).toMatch(/\*$/)
    await page.keyboard.press(' ')
    await expect(searchField(page).inputValue()).resolves.toBe(first?.slice(0, -1))
    expect(await outlinesWith(page, 'active')).not.toEqual([])
  })
})

describe('target sizes', () => {
  it('the clear button takes a 44 px tap on a touch screen, its 24 px glyph where it was', async () => {
    const page = await ready({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    })
    await searchField(page).pressSequentially('ab')
    const clear = page.getByRole('button', { name: 'Effacer' })
    const glyph = (await clear.boundingBox())!
    expect([glyph.width, glyph.height]).toEqual([24, 24])
    // Each corner of the 44 px square around the glyph's centre is the button's.
    const centre = { x: glyph.x + 12, y: glyph.y + 12 }
    // The square reaches 22 px from the centre, so points at 21 px lie just inside its corners and
    // well outside the 24 px glyph, which ends at 12. The two nested loops give four points.
    const corners = await page.evaluate(
      ({ x, y }) =>
        [-21, 21].flatMap((dx) =>
          [-21, 21].map((dy) =>
            document.elementFromPoint(x + dx, y + dy)?.getAttribute('aria-label'),
          ),
        ),
      centre,
    )
    expect(corners).toEqual(Array(4).fill('Effacer'))
    // With the glyph's left edge at 300, the centre is at 312 and the tap at 292: beside the
    // glyph, but still within the button's reach.
    await page.touchscreen.tap(centre.x - 20, centre.y + 20)
    await expect(searchField(page).inputValue()).resolves.toBe('')
  })

  it.each([375, 1280])(
    'the zoom, settings and search buttons are 24 px or more (%i px)',
    async (width) => {
      const page = await ready({ viewport: { width, height: 844 } })
      for (const name of ['Agrandir la carte', 'Options', 'Rechercher']) {
        const box = await page.getByRole('button', { name }).boundingBox()
        // A button with no box gives undefined, which fails the comparison too. The name passed to
        // `expect` tells which button it was.
        expect(box?.width, name).toBeGreaterThanOrEqual(24)
        expect(box?.height, name).toBeGreaterThanOrEqual(24)
      }
    },
  )
})
