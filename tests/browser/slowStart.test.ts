import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { animationsDone, mapDrawn, openApp, useBrowser } from './harness'
import { dotCentre, holdDept, outlinesWith, searchField, tooltipText } from './mapPage'

useBrowser()

/** A slow phone: the processor six times slower, 1.6 Mbit/s down, 150 ms there and back. */
async function slowPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6e6 / 8,
    uploadThroughput: 0.75e6 / 8,
  })
}

/**
 * Opens the app on a slow phone and hands it back as soon as its markup is parsed, with the
 * app's chunk held back until `letAppIn` is called: the test's own steps, slowed down too, come
 * before the app runs, however busy the machine.
 */
async function openSlow() {
  let letAppIn = () => {}
  const held = new Promise<void>((resolve) => (letAppIn = resolve))
  const app = await openApp({
    parsedOnly: true,
    beforeOpen: async (context, page) => {
      await slowPhone(context, page)
      await context.route('**/assets/startApp-*.js', async (route) => {
        await held
        await route.continue()
      })
    },
  })
  return { ...app, letAppIn }
}

const takenOver = (page: Page) =>
  page.evaluate(() => !document.body.hasAttribute('data-server-rendered'))

/** Where the field's label is drawn. */
const labelPlace = (page: Page) =>
  page.evaluate(() => {
    const { top, height } = document
      .querySelector('.search-field .q-field__label')!
      .getBoundingClientRect()
    return { top: Math.round(top), height: Math.round(height) }
  })

describe('the first second on a slow phone', () => {
  it.each([
    ['text typed', '13'],
    ['a focus', ''],
  ])('floats the label on %s before the app runs, as it does after', async (_, typed) => {
    const { page, letAppIn } = await openSlow()
    const resting = await labelPlace(page)
    await searchField(page).focus()
    await searchField(page).pressSequentially(typed)
    expect(await takenOver(page)).toBe(false)
    await animationsDone(page)
    const before = await labelPlace(page)
    expect(before).not.toEqual(resting)
    letAppIn()

    await mapDrawn(page)
    await animationsDone(page)
    expect(await searchField(page).inputValue()).toBe(typed)
    expect(await labelPlace(page)).toEqual(before)
    // And the app now has the field: left empty, its label comes down again.
    await searchField(page).fill('')
    await searchField(page).blur()
    await animationsDone(page)
    expect(await labelPlace(page)).toEqual(resting)
  })

  /** A press on the map, a tick, « Options » and the zoom, then what the page shows and keeps. */
  async function pressEach(page: Page) {
    await holdDept(page, '29')
    await page.getByRole('checkbox', { name: 'Afficher les chefs-lieux sur la carte' }).click()
    await page.getByRole('button', { name: 'Options' }).click()
    await page.locator('.scaleButton').click()
  }
  const shown = (page: Page) =>
    page.evaluate(() => ({
      held: [...document.querySelectorAll('#map path.activeOnhandleHold')].map((p) =>
        p.getAttribute('data-num'),
      ),
      label: document.querySelector('#tooltip')?.textContent?.replace(/\s+/g, ' ').trim(),
      box: document.querySelector('[data-option-key="chfslx"]')?.getAttribute('aria-checked'),
      stored: localStorage.getItem('chfslx'),
      drawer: document.querySelector('.q-drawer')?.classList.contains('q-drawer--on-top') ?? null,
      drawerShown: document.querySelector('.q-drawer')?.getBoundingClientRect().right,
      zoom: document.querySelector('.scaleButton')?.getAttribute('aria-label'),
    }))

  it('plays the presses made before the app runs once it does, as the same presses after', async () => {
    const loaded = (await openApp()).page
    await pressEach(loaded)
    await animationsDone(loaded)
    const after = await shown(loaded)
    expect(after).toMatchObject({ held: ['29'], box: 'false', zoom: 'Réduire la carte' })

    const { page, letAppIn } = await openSlow()
    await page.locator('#map path[data-num="29"][d]').waitFor()
    await pressEach(page)
    expect(await takenOver(page)).toBe(false)
    letAppIn()
    await mapDrawn(page)
    await expect.poll(() => outlinesWith(page, 'activeOnhandleHold')).toEqual(['29'])
    await animationsDone(page)
    expect(await shown(page)).toEqual(after)
  })

  it('counts a 500 ms touch held through a long task as a hold', async () => {
    const { page, context } = await openApp({
      context: { hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } },
    })
    const at = await dotCentre(page, '29')
    const cdp = await context.newCDPSession(page)
    // The page busy for 900 ms from now: the touch begins and ends within it.
    await page.evaluate(() => {
      setTimeout(() => {
        const end = performance.now() + 900
        while (performance.now() < end);
      })
    })
    const start = cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    await new Promise((resolve) => setTimeout(resolve, 500))
    const end = cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await Promise.all([start, end])
    await expect.poll(() => tooltipText(page)).toMatch(/Finistère \(29\)/)
  })
})
