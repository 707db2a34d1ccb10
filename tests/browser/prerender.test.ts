/*
 * Checks that the page the build rendered and the app that takes it over agree: same positions, no
 * layout shift, the same DOM nodes, with typed text and stored options respected. Some cases open
 * the page with `app: false` to look at the built markup by itself; others pass an init script
 * that leaves its findings on `window`, to be read after the takeover. The last cases go through
 * another route, where the home screen has to disappear and the map has to come back whole.
 */
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { animationsDone, framesDrawn, mapDrawn, openApp, useBrowser } from './harness'
import { outlinesWith, search, searchField } from './mapPage'

useBrowser()

// The drawer opens by itself from 1024 px wide: both sides of that edge, a phone both ways.
const WINDOWS: [string, BrowserContextOptions][] = [
  ['1280×900', { viewport: { width: 1280, height: 900 } }],
  ['1024×768', { viewport: { width: 1024, height: 768 } }],
  ['1023×768', { viewport: { width: 1023, height: 768 } }],
  ['390×844 touch', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }],
  ['844×390 touch', { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true }],
]

/** Where the first screen's parts are drawn, whether the picture is whole, whether the drawer shows. */
function firstScreen(page: Page) {
  return page.evaluate(() => {
    // Rounds to the nearest half pixel, so 10.2 becomes 10 and 10.3 becomes 10.5, which keeps tiny
    // subpixel differences from usually mattering. A selector that finds nothing throws here, as
    // the `!` checks nothing at run time.
    const place = (selector: string) => {
      const box = document.querySelector(selector)!.getBoundingClientRect()
      return [box.left, box.top, box.width, box.height].map((v) => Math.round(v * 2) / 2)
    }
    const drawer = document.querySelector('.q-drawer')!
    // Being in the DOM does not count as shown: the drawer must also overlap the window
    // horizontally, so one parked beyond either side edge is reported as hidden.
    const drawerBox = drawer.getBoundingClientRect()
    return {
      places: Object.fromEntries(
        [
          '.q-header',
          'button[aria-label="Options"]',
          'svg#map',
          '.scaleButton',
          '.search-heading',
          '.search-field',
          'button[aria-label="Rechercher"]',
        ].map((selector) => [selector, place(selector)]),
      ),
      pathsWithoutData: document.querySelectorAll('svg path:not([d])').length,
      drawerShown:
        getComputedStyle(drawer).visibility === 'visible' &&
        drawerBox.right > 0 &&
        drawerBox.left < innerWidth,
    }
  })
}

// Every layout shift from the start of the page, with the elements that moved.
const SHIFTS = `
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__shifts.push({
        value: entry.value,
        moved: entry.sources.map((s) => s.node?.nodeName + '.' + (s.node?.className?.baseVal ?? s.node?.className)),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
`

describe.each(WINDOWS)('at %s', (_, context) => {
  // 1024 itself counts as wide and 1023 does not. Only the width matters, so the phone on its
  // side, 844 px wide, is narrow too.
  const wide = context.viewport!.width >= 1024

  it('the build draws the first screen where the app leaves it, the drawer as it will be', async () => {
    const built = await openApp({ context, app: false })
    const prerendered = await firstScreen(built.page)
    expect(
      await built.page.evaluate(() => document.body.hasAttribute('data-server-rendered')),
    ).toBe(true)
    const app = await openApp({ context })
    // A box measured in the middle of a transition would differ from the built one, so the app's
    // screen is read once its animations have ended.
    await animationsDone(app.page)
    expect(prerendered).toEqual(await firstScreen(app.page))
    // Equality alone would pass if both screens were wrong in the same way, so the expected values
    // are stated as well.
    expect(prerendered).toMatchObject({ pathsWithoutData: 0, drawerShown: wide })
  })

  it('the app takes the page over without a layout shift', async () => {
    const { page } = await openApp({ context, initScript: SHIFTS })
    await animationsDone(page)
    // Observer entries arrive asynchronously, so frames are let pass first; read too early, the
    // list could be empty despite a shift.
    await framesDrawn(page)
    expect(
      await page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts),
    ).toEqual([])
  })
})

describe('taking the page over', () => {
  // The elements at the end of the page's parsing, before any script of the app has run.
  const KEEP = `
    document.addEventListener('DOMContentLoaded', () => {
      window.__built = ['svg#map', 'path[data-num="13"]', '#ile-de-france path#paris', '.q-drawer',
        '[role="checkbox"]', '.search-heading', 'input[role="combobox"]', '#tooltip']
        .map((selector) => [selector, document.querySelector(selector)]);
    });
  `

  it('keeps the markup the build rendered, the drawer on a wide window included', async () => {
    const { page } = await openApp({ initScript: KEEP })
    await animationsDone(page)
    // Compares inside the page because it goes by node identity: a node rebuilt with identical
    // markup is another object and counts as lost. An element missing from the built page is null
    // and counts as lost too, so two nulls do not pass as a match.
    const kept = await page.evaluate(() =>
      (window as unknown as { __built: [string, Element | null][] }).__built.map(
        ([selector, built]) => [
          selector,
          built !== null && built === document.querySelector(selector),
        ],
      ),
    )
    expect(kept.filter(([, same]) => !same)).toEqual([])
  })

  // Stores one option and leaves the other unset, which is why the next case expects the first box
  // false and the second still true.
  const STORED_FALSE = 'localStorage.setItem("rgns", "__q_bool|0")'

  it('shows a box the store holds false unticked from the first paint, before the app runs', async () => {
    const { page } = await openApp({ app: false, initScript: STORED_FALSE })
    const boxes = page.getByRole('checkbox')
    expect(
      await boxes.evaluateAll((all) => all.map((box) => box.getAttribute('aria-checked'))),
    ).toEqual(['false', 'true'])
  })

  it('writes the start-up lines once each, in order, and the options box works at once', async () => {
    const app = await openApp({ initScript: STORED_FALSE })
    const box = app.page.getByRole('checkbox', { name: 'Afficher les Régions sur la carte' })
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('false')
    await box.click()
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true')
    // Equality on the whole list catches a repeated, missing or reordered line, which a
    // `toContain` would let through.
    expect(await app.takeLines()).toEqual([
      'DESKTOP',
      'getOptions',
      'updateOption ► displayRegions',
    ])
  })
})

describe('before the takeover', () => {
  // Typed as soon as the field shows, before the app runs (which waits for the first frame).
  const TYPED = `
    document.addEventListener('DOMContentLoaded', () => {
      const field = document.querySelector('input[role="combobox"]');
      field.value = '13';
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
  `

  it('keeps what was typed into the field, and searches it', async () => {
    const app = await openApp({ initScript: TYPED })
    const { page } = app
    // Separates two failures: text lost in the takeover shows here, while text still in the field
    // but unknown to the app shows in the search that follows.
    expect(await searchField(page).inputValue()).toBe('13')
    await page.getByRole('button', { name: 'Rechercher' }).click()
    await expect.poll(() => outlinesWith(page, 'active')).toEqual(['13'])
  })
})

describe('a screen other than home', () => {
  it('replaces the built home screen, and going home draws the whole map again', async () => {
    const app = await openApp({ route: '/nulle-part' })
    const { page } = app
    await page.getByText('404', { exact: true }).waitFor()
    expect(await page.locator('svg#map').count()).toBe(0)
    await page.getByRole('link', { name: 'Go Home' }).click()
    await mapDrawn(page)
    const outlines = page.locator('#map path[data-num]')
    expect(await outlines.count()).toBe(94)
    // An outline with a missing or empty `d` is in the DOM yet draws nothing, so the count above
    // cannot catch it.
    expect(
      await outlines.evaluateAll((paths) => paths.filter((p) => !p.getAttribute('d'))),
    ).toEqual([])
    // The `+` counts a circle only directly after its outline, the sibling order that `dotCentre`
    // relies on.
    expect(await page.locator('#map path[data-num] + circle').count()).toBe(94)
    expect(await page.locator('#ile-de-france path[data-inset-num]').count()).toBe(4)
    await search(page, '13')
    await expect
      .poll(() => outlines.and(page.locator('.active')).getAttribute('data-num'))
      .toBe('13')
  })

  it('keeps the shapes while away from home, and the map is whole on return', async () => {
    const { page } = await openApp()
    // Only the hash changes, so the browser stays in the same document and the app keeps running.
    // The pattern needs a `#` in the current URL; without one the address would stay that of the
    // home screen.
    await page.goto(page.url().replace(/#.*/, '#/credits'))
    await expect.poll(() => page.locator('svg#map').count()).toBe(0)
    await page.goBack()
    await mapDrawn(page)
    expect(await page.locator('#map path[data-num]').count()).toBe(94)
    expect(await page.locator('#petite-couronne path').count()).toBe(5)
    expect(await page.locator('#fond polygon').count()).toBe(1)
  })
})
