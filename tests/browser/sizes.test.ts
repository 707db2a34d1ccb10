import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { animationsDone, openApp, useBrowser } from './harness'
import { search, searchField } from './mapPage'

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
  return page.evaluate(() => ({
    width: Math.max(document.documentElement.scrollWidth, window.innerWidth),
    pastRightEdge: [...document.querySelectorAll('body *')]
      .filter((el) => {
        const box = el.getBoundingClientRect()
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
          return [box.left + scrollX, box.top + scrollY, box.width]
        }),
      )
    const clear = () => page.getByRole('button', { name: 'Effacer' }).click()
    const atRest = await places()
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
      expect({ step, places: await places() }).toEqual({ step, places: atRest })
    }
  })
})

describe('the 404 screen', () => {
  it.each([
    ['fits the width of a phone', { width: 390, height: 844 }, 'width'],
    ['is 30 % of the height where that fits', { width: 844, height: 390 }, 'height'],
    ['is 30 % of the height on a desktop', { width: 1280, height: 900 }, 'height'],
  ])('%s', async (_, viewport, bound) => {
    const { page } = await openApp({ route: '/nulle-part', context: { viewport } })
    const code = page.getByText('404', { exact: true })
    const { fontSize, textWidth } = await code.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return {
        fontSize: Number.parseFloat(getComputedStyle(el).fontSize),
        textWidth: range.getBoundingClientRect().width,
      }
    })
    const room = viewport.width - 32
    if (bound === 'height') expect(fontSize).toBeCloseTo(viewport.height * 0.3, 1)
    else {
      expect(fontSize).toBeLessThan(viewport.height * 0.3)
      expect(textWidth).toBeLessThanOrEqual(room)
      expect(textWidth).toBeGreaterThan(room * 0.85)
    }
  })
})
