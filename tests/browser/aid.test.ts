/*
 * Searches the app in a browser for things that are not a department's own name or number, and
 * checks the aid that then appears under the field. The helpers read the aid through its role,
 * text and position, while the cases type a query, wait for the aid and compare what it offers. As
 * the aid arrives some time after the search, its state is mostly polled rather than read once.
 * Further cases choose an offer and follow its effect on the field, map and focus, or repeat the
 * search offline and in windows of several sizes.
 */
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { auditPage, blocking } from './axe'
import {
  animationsDone,
  framesDrawn,
  openApp,
  reloadedOffline,
  useBrowser,
  type OpenedApp,
} from './harness'
import { outlinesWith, search, searchField } from './mapPage'

useBrowser()

/**
 * A locator is looked up afresh at each use, so this one can be made before the aid shows and
 * still be asked after it has gone.
 */
const aid = (page: Page) => page.getByRole('group', { name: /^Vouliez-vous dire/ })
/**
 * isVisible answers at once, with false when nothing matches, so a caller expecting a change has
 * to poll it.
 */
const shown = (page: Page) => aid(page).isVisible()
/** Each offered button's text, as read out: "Name (NN), reason". */
const offered = (page: Page) =>
  aid(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.textContent?.trim()))
/** Where the heading and the field stand, to the pixel. */
const aboveTheField = (page: Page) =>
  page.evaluate(() =>
    ['.search-heading', '.search-field', '#map-container'].map((selector) => {
      // Measured from the window's edge, so a scroll of the page would change these numbers as
      // much as a shift in the layout.
      const box = document.querySelector(selector)!.getBoundingClientRect()
      return [box.left, box.top, box.width, box.height].map(Math.round)
    }),
  )

/** The page's requests for its own script files, by name, and any off its origin. */
function watchRequests(app: OpenedApp) {
  // Read from the page's current address, so the app must already be open when the watch begins.
  const origin = new URL(app.page.url()).origin
  // Names lose their ending from the file name's first hyphen on: '/assets/townTable-Ab12.js' is
  // kept as '/assets/townTable', so a new build's hash does not change the list.
  const scripts: string[] = []
  const offOrigin: string[] = []
  // Only requests made from here on are heard; the scripts that opened the page are not in the
  // lists.
  app.page.on('request', (request) => {
    const url = new URL(request.url())
    // A data: address has the opaque origin 'null', which would differ from the page's although
    // nothing leaves it, so it is excepted.
    if (url.origin !== origin && url.protocol !== 'data:') offOrigin.push(request.url())
    else if (url.pathname.endsWith('.js')) scripts.push(url.pathname.replace(/-[\w-]+\.js$/, ''))
  })
  return { scripts, offOrigin }
}

/** How many of the aid's elements reach past the window's right edge. */
const pastRightEdge = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('.aid *')].filter(
        (el) => el.getBoundingClientRect().right > window.innerWidth + 0.5,
      ).length,
  )

describe('the aid under a dead end', () => {
  it('offers what a not-found search meant, politely, without moving anything above the field', async () => {
    const app = await openApp()
    const { page } = app
    const before = await aboveTheField(page)
    const requests = watchRequests(app)
    // Takes the lines logged so far, so that the exact list below begins with the search's first
    // key.
    await app.takeLines()
    await search(page, 'Brest')
    await expect.poll(() => shown(page)).toBe(true)
    // One line for each key, then the search. For i = 0 the text is 'Br' and the old value 'B';
    // for i = 3 they are 'Brest' and 'Bres'.
    expect(await app.takeLines()).toEqual([
      '[inputText] newValue: B - oldValue: ',
      ...['Br', 'Bre', 'Bres', 'Brest'].map(
        (text, i) => `[inputText] newValue: ${text} - oldValue: ${'Brest'.slice(0, i + 1)}`,
      ),
      '--searchDept()',
    ])
    const group = aid(page)
    await expect(group.getAttribute('aria-live')).resolves.toBe('polite')
    // The aid announces itself through aria-live on its group, and must not add a second element
    // with the status role.
    await expect(page.getByRole('status').count()).resolves.toBe(1)
    await expect(offered(page)).resolves.toEqual(['Finistère (29), Brest'])
    expect(await aboveTheField(page)).toEqual(before)
    // Sorted because the chunks may be requested in any order. The match is exact, so one more
    // script loaded for the aid fails the case.
    expect(requests.scripts.sort()).toEqual([
      // The official names of the chefs-lieux its reasons give, shared with the other lazy chunks.
      '/assets/chefLieuName',
      '/assets/communeTable',
      '/assets/formerTable',
      '/assets/offerAid',
      '/assets/townTable',
    ])
    expect(requests.offOrigin).toEqual([])
    // The audit judges colours as they are drawn, so a part still fading in could be reported for
    // a contrast that does not last.
    await animationsDone(page)
    await expect(auditPage(page).then(blocking)).resolves.toEqual([])
  })

  it('searches a chosen department as a suggestion does, and goes with the answer', async () => {
    const app = await openApp()
    const { page } = app
    await search(page, 'evreux')
    await aid(page).getByRole('button', { name: 'Eure (27)' }).click()
    await expect(searchField(page).inputValue()).resolves.toBe('Eure')
    expect(await outlinesWith(page, 'active')).toEqual(['27'])
    await expect(page.getByRole('status').innerText()).resolves.toMatch(/27\s*Normandie/)
    await expect.poll(() => shown(page)).toBe(false)
    const lines = await app.takeLines()
    // Typing 'evreux' logs six lines and its search a seventh, at index 6 or later, so looking
    // from 7 aims past it to the search the button starts. If none were found, indexOf would give
    // -1 and slice would leave only the last line, which cannot hold all four expected.
    // arrayContaining ignores order and further lines.
    expect(lines.slice(lines.indexOf('--searchDept()', 7))).toEqual(
      expect.arrayContaining([
        '--searchDept()',
        '►►►searchMode: string',
        'Trouvé: 27|Eure|Évreux|Normandie',
        '[inputText] newValue: Eure - oldValue: evreux',
      ]),
    )
  })

  it('names Corsica as text under "20", and goes after the next search and after clearing', async () => {
    const app = await openApp()
    const { page } = app
    await search(page, '20')
    await expect.poll(() => shown(page)).toBe(true)
    await expect(aid(page).innerText()).resolves.toMatch(
      /Corse-du-Sud \(2A, chef-lieu Ajaccio\) et Haute-Corse \(2B, chef-lieu Bastia\) ne sont pas sur cette carte/,
    )
    // Neither department is on this map, so there is nothing to choose: a button here would lead
    // to no outline.
    await expect(aid(page).getByRole('button').count()).resolves.toBe(0)
    expect(await outlinesWith(page, 'active')).toEqual([])

    await searchField(page).fill('')
    await search(page, '64000')
    await expect.poll(() => offered(page)).toEqual(['Pyrénées-Atlantiques (64), code postal 64000'])
    await page.getByRole('button', { name: 'Effacer' }).click()
    await expect.poll(() => shown(page)).toBe(false)

    // The region's four, then the two communes of its name.
    await search(page, 'Bretagne')
    // The six offers must be seen first; otherwise an aid not yet drawn would pass below as one
    // that has gone.
    await expect.poll(() => aid(page).getByRole('button').count()).toBe(6)
    await searchField(page).fill('13')
    await page.getByRole('button', { name: 'Rechercher' }).click()
    await expect.poll(() => shown(page)).toBe(false)
  })

  it('is reached and chosen by keyboard, which goes back to the field', async () => {
    const app = await openApp()
    const { page } = app
    await search(page, 'Orleans')
    const button = aid(page).getByRole('button', { name: /^Loiret \(45\)/ })
    await button.waitFor()
    // Focus is put on the button itself, so the case proves that it takes focus and answers Enter,
    // not how many Tab presses lead to it.
    await button.focus()
    await page.keyboard.press('Enter')
    expect(await outlinesWith(page, 'active')).toEqual(['45'])
    // The chosen button goes away with the aid, and focus left on a removed element falls back to
    // the body. The label expected here is the search field's, and it is polled because the focus
    // may move a little after the key.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Numéro ou Nom ou Chef-lieu')
  })

  it('works offline after one visit, towns included', async () => {
    const app = await openApp()
    const { page, context } = app
    // No search is made before the network goes, so the towns' data must have been kept without
    // any query having asked for it.
    await reloadedOffline(page, context)
    await search(page, 'Le Havre')
    await expect.poll(() => offered(page)).toEqual(['Seine-Maritime (76), Le Havre'])
  })
})

describe('the aid on a narrow touch screen', () => {
  it('fits the width, and a tap searches the department', async () => {
    const app = await openApp({
      context: { viewport: { width: 320, height: 640 }, hasTouch: true, isMobile: true },
    })
    const { page } = app
    await search(page, 'Occitanie')
    // All thirteen offers must be drawn before the width is measured, or a long one could still
    // arrive after the check.
    await expect.poll(() => aid(page).getByRole('button').count()).toBe(13)
    expect(await pastRightEdge(page)).toBe(0)
    // Playwright's tap works only in a context with hasTouch, which is why this case opens its
    // own.
    await aid(page).getByRole('button', { name: 'Gard (30)' }).tap()
    expect(await outlinesWith(page, 'active')).toEqual(['30'])
    await expect.poll(() => shown(page)).toBe(false)
  })
})

/** Where the aid's first line and its first offer (or note) stand, and the page's scroll. */
const aidInWindow = (page: Page) =>
  page.evaluate(() => {
    // All the numbers are read in one call, so they describe the same moment even while the page
    // scrolls. The aid must already be there: callers wait for it first.
    const aid = document.querySelector('.aid')!
    // An aid without offers, as for '20', has a note to measure instead.
    const first = aid.querySelector('.aid__offer') ?? aid.querySelector('.aid__note')!
    return {
      top: Math.round(aid.getBoundingClientRect().top),
      firstBottom: Math.round(first.getBoundingClientRect().bottom),
      headerBottom: Math.round(document.querySelector('.q-header')!.getBoundingClientRect().bottom),
      height: window.innerHeight,
      scrolled: Math.round(window.scrollY),
    }
  })

/** The aid's place once the page has stopped scrolling. */
async function aidAtRest(page: Page) {
  // Compares the scroll before and after some drawn frames, and returns when the two agree:
  // readings of 0, 40, 96 and 96 end at the fourth. The loop has no limit of its own, so a page
  // that kept scrolling would end it only by the test's timeout.
  let last = await aidInWindow(page)
  for (;;) {
    await framesDrawn(page)
    const now = await aidInWindow(page)
    if (now.scrolled === last.scrolled) return now
    last = now
  }
}

const TOUCH = { hasTouch: true, isMobile: true }

describe('the aid in sight after the search', () => {
  it.each<[string, BrowserContextOptions, string]>([
    ['320 × 640', { viewport: { width: 320, height: 640 } }, 'evreux'],
    ['390 × 844, touch', { viewport: { width: 390, height: 844 }, ...TOUCH }, 'Bretagne'],
    ['844 × 390, touch', { viewport: { width: 844, height: 390 }, ...TOUCH }, 'Bretagne'],
    ['1024 × 700', { viewport: { width: 1024, height: 700 } }, 'evreux'],
    ['1280 × 720, the desktop window', { viewport: { width: 1280, height: 720 } }, 'Bretagne'],
    ['1280 × 900', { viewport: { width: 1280, height: 900 } }, 'evreux'],
    ['1920 × 1080', { viewport: { width: 1920, height: 1080 } }, '2A'],
  ])(
    '%s: its first line and first offer, with no scroll while typing',
    async (_, context, query) => {
      const { page } = await openApp({ context })
      // Typed key by key, so that a scroll caused by any of the keystrokes would show in the check
      // that follows.
      await searchField(page).pressSequentially(query)
      expect(await page.evaluate(() => window.scrollY)).toBe(0)
      await page.getByRole('button', { name: 'Rechercher' }).click()
      await aid(page).waitFor()
      const at = await aidAtRest(page)
      // Both are window coordinates: an aid whose top lay above the header's bottom edge would be
      // partly covered by it.
      expect(at.top).toBeGreaterThanOrEqual(at.headerBottom)
      // In a window 640 high the first offer must end at 640 or above; if the page had to scroll,
      // the next check also wants it at 626 or below.
      expect(at.firstBottom).toBeLessThanOrEqual(at.height)
      // Brought just far enough: the offer ends at the window's margin, not above it.
      if (at.scrolled > 0) expect(at.firstBottom).toBeGreaterThanOrEqual(at.height - 14)
      // Typing on after the search moves nothing.
      await searchField(page).press('x')
      // Gives a scroll set off by the extra key the time to begin, before the position is
      // compared.
      await framesDrawn(page)
      expect((await aidInWindow(page)).scrolled).toBe(at.scrolled)
    },
  )

  it('comes in one jump where less motion is asked for', async () => {
    const { page } = await openApp({
      context: { viewport: { width: 320, height: 640 }, reducedMotion: 'reduce' },
      initScript: `window.__scrolls = []; addEventListener('scroll', () => window.__scrolls.push(scrollY))`,
    })
    await search(page, 'Bretagne')
    await aid(page).waitFor()
    const at = await aidAtRest(page)
    expect(at.scrolled).toBeGreaterThan(0)
    // The init script has recorded the position at each scroll event since the page opened.
    const scrolls = await page.evaluate(() => (window as { __scrolls?: number[] }).__scrolls)
    // A smooth scroll would leave positions on the way, such as 120 and 300 before 412, while a
    // jump leaves only the last. A set is compared, so several events at that same place are
    // allowed.
    expect(new Set(scrolls?.map(Math.round))).toEqual(new Set([at.scrolled]))
  })
})

describe.each([
  ['1280', { viewport: { width: 1280, height: 900 } }],
  ['320', { viewport: { width: 320, height: 640 }, hasTouch: true, isMobile: true }],
])('the aid with every commune, %s px wide', (_, context) => {
  it.each([
    // a village, a homonym (every department, most populous first), a former commune, an
    // arrondissement as people write it
    ['Giverny', ['Eure (27), Giverny']],
    [
      'Saint-Mard',
      ['Seine-et-Marne (77)', 'Charente-Maritime (17)', 'Somme (80)', 'Aisne (02)']
        .map((label) => `${label}, Saint-Mard`)
        .concat('Meurthe-et-Moselle (54), Saint-Mard', 'Orne (61), Saint-Mard-de-Réno'),
    ],
    [
      'Conques',
      [
        'Aveyron (12), Conques, ancienne commune, dans Conques-en-Rouergue',
        'Aude (11), Conques-sur-Orbiel',
      ],
    ],
    ['Paris 15e', ['Paris (75), Paris 15e arrondissement']],
  ])('offers the department of %j', async (query, expected) => {
    const { page } = await openApp({ context })
    await search(page, query)
    // The order counts as well: for 'Saint-Mard' the list must begin with Seine-et-Marne and end
    // with Orne, whose commune only begins with that name.
    await expect.poll(() => offered(page)).toEqual(expected)
    expect(await pastRightEdge(page)).toBe(0)
  })

  it('says how many more share a name, and what was looked for when nothing matches, as text', async () => {
    const { page } = await openApp({ context })
    await search(page, 'Sainte-Colombe')
    await expect.poll(() => aid(page).getByRole('button').count()).toBe(6)
    await expect(aid(page).innerText()).resolves.toMatch(
      /6 autres communes s'appellent aussi Sainte-Colombe\./,
    )
    await searchField(page).fill('')
    await search(page, '<b>zz</b>')
    // The \s beside each quotation mark also matches the no-break spaces that French typography
    // puts there.
    await expect
      .poll(() => aid(page).innerText())
      .toMatch(/Aucun département, commune ni code postal ne correspond à «\s<b>zz<\/b>\s»\./)
    // Had the query been inserted as markup, its tags would have made a b element inside the aid;
    // none may exist.
    await expect(aid(page).locator('b').count()).resolves.toBe(0)
  })

  it('answers the last of two queries typed fast', async () => {
    const { page } = await openApp({ context })
    // Nothing waits between the two searches, so the first may still be looking for its answer
    // when the second begins.
    await searchField(page).fill('Megève')
    await page.getByRole('button', { name: 'Rechercher' }).click()
    await searchField(page).fill('Riquewihr')
    await page.getByRole('button', { name: 'Rechercher' }).click()
    await expect.poll(() => offered(page)).toEqual(['Haut-Rhin (68), Riquewihr'])
    // The first query's answer, had it come later, would have replaced it by now.
    await page.waitForTimeout(300)
    await expect(offered(page)).resolves.toEqual(['Haut-Rhin (68), Riquewihr'])
  })

  it('answers a village offline after one visit', async () => {
    // Renamed because context already holds this run's window options, while reloadedOffline needs
    // the open browser context.
    const { page, context: browserContext } = await openApp({ context })
    await reloadedOffline(page, browserContext)
    await search(page, 'Rocamadour')
    await expect.poll(() => offered(page)).toEqual(['Lot (46), Rocamadour'])
  })
})
