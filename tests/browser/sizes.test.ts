/*
 * Checks the layout across window sizes: nothing sticks out at the right, the main parts stay put
 * while the user types, the search area sits beside or under the map, swipes scroll the right
 * thing, and the 404 code fits. Positions are read in the page with `getBoundingClientRect` and
 * compared as numbers. Checks that follow a change first wait for the movement to end, since a box
 * measured halfway would give a false place.
 */
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { animationsDone, framesDrawn, openApp, useBrowser } from './harness'
import { search, searchField, touchSwipeUp } from './mapPage'

useBrowser()

const DESKTOP = { viewport: { width: 1280, height: 900 } }

async function ready(context: BrowserContextOptions): Promise<Page> {
  return (await openApp({ context })).page
}

const SIZES: [string, BrowserContextOptions][] = [
  ['320 touch', { viewport: { width: 320, height: 640 }, hasTouch: true, isMobile: true }],
  ['360 touch', { viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true }],
  ['390 touch', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }],
  ['844×390', { viewport: { width: 844, height: 390 } }],
  ['1280×900', DESKTOP],
  ['1920×1080', { viewport: { width: 1920, height: 1080 } }],
]

/** How wide the page is laid out, and what is drawn past the window's right edge. */
function overflow(page: Page) {
  // Returns the offenders as well as the width, so that a failure names them. In a window of 320,
  // content reaching 335 gives a width of 335 and lists the elements past the edge.
  return page.evaluate(() => ({
    width: Math.max(document.documentElement.scrollWidth, window.innerWidth),
    pastRightEdge: [...document.querySelectorAll('body *')]
      .filter((el) => {
        const box = el.getBoundingClientRect()
        // Elements without a size are skipped, as they draw no box. The half pixel absorbs
        // fractional layout: in a window of 320, a right edge at 320.4 passes and one at 321 is
        // listed.
        return box.width > 0 && box.height > 0 && box.right > window.innerWidth + 0.5
      })
      .map((el) => `${el.tagName} ${el.id} ${el.getAttribute('class') ?? ''}`.trim()),
  }))
}

describe.each(SIZES)('at %s', (_, context) => {
  const width = context.viewport!.width
  const fits = { width, pastRightEdge: [] }

  it('nothing sticks out at the right: home, a three-line answer, the 404 screen', async () => {
    const page = await ready(context)
    expect(await overflow(page)).toEqual(fits)
    await search(page, 'Marseille')
    await animationsDone(page, 'moving')
    expect(await overflow(page)).toEqual(fits)
    // Only the part after `#` changes, so the browser does not reload and the app itself moves to
    // the unknown route.
    await page.goto(page.url().replace(/#.*/, '#/nulle-part'))
    await page.getByText('404', { exact: true }).waitFor()
    expect(await overflow(page)).toEqual(fits)
  })

  it('keeps the map, the heading and the field in place through typing and answers', async () => {
    const page = await ready(context)
    // In the page's coordinates: a scroll that brings the field into view is no move.
    const places = () =>
      page.evaluate(() =>
        ['#map-container', '.search-heading', '.search-field'].map((selector) => {
          const box = document.querySelector(selector)!.getBoundingClientRect()
          // Adding the scroll turns window coordinates into page ones: a top of 100 after
          // scrolling by 50 is still 150. The height is left out, so a part may grow downwards,
          // but not move or change width.
          return [box.left + scrollX, box.top + scrollY, box.width]
        }),
      )
    const clear = () => page.getByRole('button', { name: 'Effacer' }).click()
    const atRest = await places()
    // The order counts, as each step starts from what the one before left. The clear button needs
    // text in the field, and `typing after it` adds to a field that has just given an answer.
    const steps: [string, () => Promise<void>][] = [
      ['suggestions', () => searchField(page).pressSequentially('lo')],
      ['cleared', clear],
      ['not found', () => search(page, 'xyz')],
      ['cleared', clear],
      ['an answer', () => search(page, 'Marseille')],
      ['typing after it', () => searchField(page).pressSequentially('x')],
      ['cleared', clear],
    ]
    for (const [step, act] of steps) {
      await act()
      await animationsDone(page, 'moving')
      // The step's name is put in both objects only so that a failure shows which step moved
      // something.
      expect({ step, places: await places() }).toEqual({ step, places: atRest })
    }
  })
})

describe('a window wider than tall and too short for the two rows', () => {
  const SIDEWAYS_PHONE = { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true }
  const touch = (width: number, height: number) => ({
    viewport: { width, height },
    hasTouch: true,
    isMobile: true,
  })

  // Width alone does not decide: 844 wide is `beside` at a height of 390 and `under` at 600. Nor
  // does touch, as 1280×480 without it is `beside`.
  it.each<[string, 'beside' | 'under', BrowserContextOptions]>([
    ['844×390 touch', 'beside', SIDEWAYS_PHONE],
    ['667×375 touch', 'beside', touch(667, 375)],
    ['1280×480', 'beside', { viewport: { width: 1280, height: 480 } }],
    ['390×844 touch', 'under', touch(390, 844)],
    ['844×600', 'under', { viewport: { width: 844, height: 600 } }],
    ['1280×900', 'under', DESKTOP],
    ['1920×1080', 'under', { viewport: { width: 1920, height: 1080 } }],
  ])('at %s has the search area %s the map', async (_, where, context) => {
    const page = await ready(context)
    const rect = (selector: string) =>
      page.locator(selector).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect)
    const map = await rect('#map-container')
    const area = await rect('.search-area')
    if (where === 'beside') {
      // Being to the right is not enough: the area must also start above the map's bottom edge, or
      // it would be below and to the right. The half pixel allows for rounding where the two
      // touch.
      expect(area.left).toBeGreaterThanOrEqual(map.right - 0.5)
      expect(area.top).toBeLessThan(map.bottom)
    } else {
      expect(area.top).toBeGreaterThanOrEqual(map.bottom - 0.5)
    }
  })

  /** Whether the element is drawn wholly inside the window. */
  const onScreen = (page: Page, selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => {
        // All four edges must lie inside the window, so an element that is partly cut off counts
        // as not shown. A missing element makes the locator wait and then fail, rather than give
        // false.
        const box = el.getBoundingClientRect()
        return (
          box.width > 0 &&
          box.top >= 0 &&
          box.left >= 0 &&
          box.bottom <= window.innerHeight &&
          box.right <= window.innerWidth
        )
      })

  it('held sideways, shows the field, the first suggestion and the answer', async () => {
    const page = await ready(SIDEWAYS_PHONE)
    await expect(onScreen(page, '.search-field')).resolves.toBe(true)
    await searchField(page).pressSequentially('Sa')
    await page.getByRole('option').first().waitFor()
    await expect(onScreen(page, '[role="option"]')).resolves.toBe(true)
    // The field still holds `Sa`; it is emptied so that the answer checked next comes from a fresh
    // search.
    await page.getByRole('button', { name: 'Effacer' }).click()
    await search(page, 'Nantes')
    await animationsDone(page, 'moving')
    await expect(onScreen(page, '[role="status"]')).resolves.toBe(true)
    await expect(page.getByRole('status').innerText()).resolves.toMatch(/Loire-Atlantique/)
  })

  it('held sideways, a swipe on the map at rest scrolls the page, on the enlarged map the map', async () => {
    const page = await ready(SIDEWAYS_PHONE)
    // The screen fits this window: a longer page shows where a swipe goes.
    await page.addStyleTag({ content: '.q-page { padding-bottom: 600px }' })
    const container = page.locator('#map-container')
    const box = (await container.boundingBox())!
    // Starts 70 % of the way down the map, which leaves room for the finger to travel up: on a map
    // 300 high whose top is at 40, that is y = 250.
    const onMap = { x: box.x + box.width / 2, y: box.y + box.height * 0.7 }
    const scrolls = () =>
      page.evaluate(() => ({
        page: window.scrollY,
        map: document.getElementById('map-container')!.scrollTop,
      }))

    await touchSwipeUp(page, onMap, 150)
    await expect.poll(async () => (await scrolls()).page).toBeGreaterThan(0)
    // With the map at rest, the whole swipe goes to the page and none of it to the map's
    // container.
    expect((await scrolls()).map).toBe(0)

    // Once the page's fling is over: a tap during one only stops it.
    await page.evaluate(async () => {
      // `last` starts at -1, a value the scroll position does not have here, so at least one wait
      // takes place. The loop ends when two readings 100 ms apart agree.
      for (let last = -1; window.scrollY !== last;) {
        last = window.scrollY
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
      // `onMap` is in window coordinates measured with the page at the top, so the page must be
      // back there before the point is used again.
      window.scrollTo(0, 0)
    })
    await page.locator('.scaleButton').tap()
    await page.locator('svg#map.scaled').waitFor()
    await animationsDone(page)
    // Further than the enlarged map scrolls: its end holds the rest of the swipe.
    await touchSwipeUp(page, onMap, 250)
    await expect.poll(async () => (await scrolls()).map).toBeGreaterThan(0)
    // A page scroll set off by the same swipe could show a little later than the map's. Letting
    // frames pass first keeps the zero below from being read too early.
    await framesDrawn(page)
    expect((await scrolls()).page).toBe(0)
  })
})

describe('the 404 screen', () => {
  // The last column names the limit that sets the font size: the window's width on a tall phone,
  // its height in the other two.
  it.each([
    ['fits the width of a phone', { width: 390, height: 844 }, 'width'],
    ['is 30 % of the height where that fits', { width: 844, height: 390 }, 'height'],
    ['is 30 % of the height on a desktop', { width: 1280, height: 900 }, 'height'],
  ])('%s', async (_, viewport, bound) => {
    const { page } = await openApp({ route: '/nulle-part', context: { viewport } })
    const code = page.getByText('404', { exact: true })
    const { fontSize, textWidth } = await code.evaluate((el) => {
      // A range around the contents measures the text itself; the element's own box may be as wide
      // as its parent.
      const range = document.createRange()
      range.selectNodeContents(el)
      return {
        fontSize: Number.parseFloat(getComputedStyle(el).fontSize),
        textWidth: range.getBoundingClientRect().width,
      }
    })
    const room = viewport.width - 32
    // At a height of 390 the size must be 117 pixels, at 900 it must be 270, each within 0.05.
    if (bound === 'height') expect(fontSize).toBeCloseTo(viewport.height * 0.3, 1)
    else {
      // At 390×844 the height rule would give 253.2 pixels, so the size must be smaller. The text
      // then has to fill most of the room without passing it: between 304.3 and 358 pixels wide.
      expect(fontSize).toBeLessThan(viewport.height * 0.3)
      expect(textWidth).toBeLessThanOrEqual(room)
      expect(textWidth).toBeGreaterThan(room * 0.85)
    }
  })
})
