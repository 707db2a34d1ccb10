/*
 * Drives the search screen and the shell around it with keys, clicks, holds, a reload and a
 * resize, then checks what shows. Results are read from the classes on the map's outlines, from
 * the status element and from the lines the app writes. `ready` opens a new app and keeps it in
 * the shared `app` variable, so that a case holding just the page can still reach those lines.
 * Calling `takeLines` before an action drops the earlier lines, so the next call returns what came
 * after.
 */
import { describe, expect, it } from 'vitest'
import { framesDrawn, mapDrawn, openApp, useBrowser, type OpenedApp } from './harness'
import { holdDept, outlinesWith, search, searchField, tooltipText } from './mapPage'

useBrowser()

let app: OpenedApp

async function ready(options: Parameters<typeof openApp>[0] = {}) {
  app = await openApp(options)
  return app.page
}

/**
 * A search marks with the first class and a hold with the second. Joining both lists means that an
 * expected `['84']` also proves that 13 has lost its mark; an outline carrying both classes would
 * appear twice.
 */
const marked = async (page: Parameters<typeof outlinesWith>[0]) => [
  ...(await outlinesWith(page, 'active')),
  ...(await outlinesWith(page, 'activeOnhandleHold')),
]

describe('the search screen', () => {
  it('keeps a pressed department through the clear button, and drops a searched one', async () => {
    const page = await ready()
    // The press replaces a selection, so the map tells the screen that the last action was a press.
    await search(page, '13')
    await holdDept(page, '84')
    await searchField(page).pressSequentially('abc')
    await page.getByRole('button', { name: 'Effacer' }).click()
    expect(await marked(page)).toEqual(['84'])

    // Same button, opposite result: the last selection now comes from a search, so clearing takes
    // it away along with the text and the status.
    await search(page, '13')
    await page.getByRole('button', { name: 'Effacer' }).click()
    expect(await marked(page)).toEqual([])
    await expect(searchField(page).inputValue()).resolves.toBe('')
    await expect(page.getByRole('status').isVisible()).resolves.toBe(false)
  })

  it('empties everything on a click into the field', async () => {
    const page = await ready()
    await search(page, 'Marseille')
    await searchField(page).click()
    await expect(searchField(page).inputValue()).resolves.toBe('')
    expect(await marked(page)).toEqual([])
    await expect
      .poll(() => page.getByRole('listbox', { name: 'Suggestions' }).isVisible())
      .toBe(false)
  })

  it('does nothing on Enter, and offers suggestions that search when picked', async () => {
    const page = await ready()
    // A text the search button would answer: Enter must leave it unsearched.
    await searchField(page).pressSequentially('13')
    // Drops the lines written while typing, so the empty list below speaks for Enter alone.
    await app.takeLines()
    await searchField(page).press('Enter')
    // Gives a late reaction to Enter time to show before the test asserts that nothing happened.
    await framesDrawn(page)
    expect(await app.takeLines()).toEqual([])
    expect(await marked(page)).toEqual([])
    await expect(page.getByRole('status').innerText()).resolves.toBe('')
    // The separator takes part in the match and capitals do not: `la ` offers La Réunion, while
    // `la-` offers the two hyphenated towns.
    await searchField(page).fill('la ')
    const options = page.getByRole('listbox', { name: 'Suggestions' }).getByRole('option')
    await expect(options.allInnerTexts()).resolves.toEqual(['La Réunion'])
    await searchField(page).fill('la-')
    await expect(options.allInnerTexts()).resolves.toEqual(['La-Rochelle', 'La-Roche-sur-Yon'])
    await options.first().click()
    await expect(searchField(page).inputValue()).resolves.toBe('La-Rochelle')
    // Picking a suggestion searches at once, without the search button: La-Rochelle leads to
    // department 17.
    expect(await marked(page)).toEqual(['17'])
    await expect(page.getByRole('status').innerText()).resolves.toMatch(/Charente-Maritime \(17\)/)
    await expect(options.first().isVisible()).resolves.toBe(false)
  })

  it('answers not found on tomato and the Corsica question on gold', async () => {
    const page = await ready()
    const status = page.getByRole('status')
    // The colour changes by a transition: it is read once it has ended.
    const colour = () => status.evaluate((el) => getComputedStyle(el).backgroundColor)
    await search(page, 'nulle part')
    // Computed styles give colours as numbers: this is tomato, and `rgb(255, 215, 0)` further down
    // is gold.
    await expect.poll(colour).toBe('rgb(255, 99, 71)')
    await expect(
      page.getByRole('img', { name: 'Aucun département trouvé' }).isVisible(),
    ).resolves.toBe(true)
    // `search` types into the field without clicking or emptying it, so the old text has to go
    // first or `20` would be mixed with it.
    await searchField(page).fill('')
    await search(page, '20')
    await expect.poll(colour).toBe('rgb(255, 215, 0)')
    await expect(status.innerText()).resolves.toMatch(/\(Corse\)\s*➔ Remplacé par 2A et 2B/)
  })

  it('shows typed markup as text in the field and nowhere else', async () => {
    const page = await ready()
    const markup = '<img src=x onerror="window.__typed=1">'
    await search(page, markup)
    await expect(searchField(page).inputValue()).resolves.toBe(markup)
    // Counts an image parsed from the text even if its handler has not run yet; the check on
    // `__typed` covers a handler that did run.
    await expect(page.evaluate(() => document.querySelectorAll('img').length)).resolves.toBe(0)
    await expect(
      page.evaluate(() => (window as { __typed?: number }).__typed),
    ).resolves.toBeUndefined()
  })

  it('shows the selection again after a change of size', async () => {
    const page = await ready()
    await search(page, '13')
    await app.takeLines()
    await page.setViewportSize({ width: 1100, height: 800 })
    // Polls with `lines`, which leaves them in place, so that `takeLines` below still returns the
    // run from its first line.
    await expect.poll(() => app.lines()).toContain('userMode: inputEvent newOrientation: true')
    const lines = await app.takeLines()
    expect(lines[0]).toBe('--onResize()')
    expect(lines).toContain('--searchDept()')
    expect(lines).toContain('userMode: inputEvent newOrientation: true')
    expect(await marked(page)).toEqual(['13'])
  })
})

describe('the shell', () => {
  it.each([
    [1280, true],
    [375, false],
  ])('at %i px wide the drawer starts open: %s', async (width, open) => {
    const page = await ready({ context: { viewport: { width, height: 844 } } })
    const box = page.getByRole('checkbox', { name: 'Afficher les Régions sur la carte' })
    await expect(box.isVisible()).resolves.toBe(open)
    await page.getByRole('button', { name: 'Options' }).click()
    // One click has to reverse the starting state: it closes the drawer at 1280 px and opens it at
    // 375 px.
    await expect.poll(() => box.isVisible()).toBe(!open)
  })

  it('keeps an unticked option across a reload, and the map follows it', async () => {
    const page = await ready()
    const regions = page.getByRole('checkbox', { name: 'Afficher les Régions sur la carte' })
    await regions.click()
    await expect(regions.getAttribute('aria-checked')).resolves.toBe('false')
    // A reload discards the page's memory, so a box still unticked afterwards got its state from
    // storage. `regions` is a locator, looked up again at each use, so it finds the new page's
    // box.
    await page.reload()
    await mapDrawn(page)
    await expect(regions.getAttribute('aria-checked')).resolves.toBe('false')
    await expect(
      page
        .getByRole('checkbox', { name: 'Afficher les chefs-lieux sur la carte' })
        .getAttribute('aria-checked'),
    ).resolves.toBe('true')
    await search(page, '13')
    expect(await outlinesWith(page, 'isInRegion')).toEqual([])
  })

  // Source text rather than an exception object: it is spliced into the init scripts and evaluated
  // in the page. The cases fail at different points: on each listed method call, on reads while
  // writes still work, or as soon as `window.localStorage` is touched, before any method is
  // reached.
  const REFUSE = "new DOMException('refused', 'SecurityError')"
  it.each([
    [
      'every read and write throws',
      `for (const name of ['getItem', 'setItem', 'key', 'removeItem', 'clear']) {
        Storage.prototype[name] = () => { throw ${REFUSE} }
      }`,
    ],
    ['only reads throw', `Storage.prototype.getItem = () => { throw ${REFUSE} }`],
    [
      'site data is blocked',
      `Object.defineProperty(window, 'localStorage', { get() { throw ${REFUSE} } })`,
    ],
  ])('keeps the map following the boxes when %s', async (_, initScript) => {
    const page = await ready({ initScript })
    const regions = page.getByRole('checkbox', { name: 'Afficher les Régions sur la carte' })
    const chefslieux = page.getByRole('checkbox', { name: 'Afficher les chefs-lieux sur la carte' })
    await expect(regions.getAttribute('aria-checked')).resolves.toBe('true')
    await expect(chefslieux.getAttribute('aria-checked')).resolves.toBe('true')

    // With storage failing, the new state can only live in memory; the hold that follows shows
    // whether the map sees it, since no outline may be marked as in the region.
    await regions.click()
    await expect(regions.getAttribute('aria-checked')).resolves.toBe('false')
    await holdDept(page, '33')
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual(['33'])
    expect(await outlinesWith(page, 'isInRegion')).toEqual([])

    await chefslieux.click()
    await expect(chefslieux.getAttribute('aria-checked')).resolves.toBe('false')
    await app.takeLines()
    await search(page, 'Marseille')
    // This line carries both options as the search saw them, so it shows the unticked boxes
    // reaching beyond their own display.
    expect(await app.takeLines()).toContain('{"displayRegions":false,"displayChefslieux":false}')
    expect(await outlinesWith(page, 'active')).toEqual(['13'])
    expect(await outlinesWith(page, 'isInRegion')).toEqual([])
    // With chefs-lieux switched off the tooltip must leave the town out, even though its name is
    // the very text searched for.
    expect(await tooltipText(page)).not.toContain('Marseille')
    // The dot takes its outline's own fill, so that none shows.
    const fills = await page.evaluate(() => {
      const outline = document.querySelector('#map path[data-num="13"]')!
      return [outline, outline.nextElementSibling!].map((el) => getComputedStyle(el).fill)
    })
    expect(fills[1]).toBe(fills[0])
  })

  it('answers any other route with the 404 screen, whose button leads home', async () => {
    app = await openApp({ route: '/nulle-part' })
    const { page } = app
    await page.getByText('404', { exact: true }).waitFor()
    await expect(page.getByText('Oops. Nothing here...').isVisible()).resolves.toBe(true)
    await page.getByRole('link', { name: 'Go Home' }).click()
    // Ends the case on the map being drawn, since a changed address alone would not show that the
    // home screen is back.
    await mapDrawn(page)
  })
})
