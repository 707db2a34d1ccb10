/*
 * Checks the app while the code of its drawer panel is still on its way. A route handler parks the
 * request for that script on a promise, so each test decides when the panel arrives and can act on
 * the page before it does. The wide window test clicks first and releases afterwards; the phone
 * test first proves that nothing was requested.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, openApp, useBrowser } from './harness'
import { outlinesWith, search } from './mapPage'

useBrowser()

const REGIONS = 'Afficher les Régions sur la carte'
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }

/** The app, taken over, with the drawer panel's code held back until `letPanelIn`. */
async function openWithPanelHeld(context?: typeof PHONE) {
  // The promise executor runs at once, so this already holds the resolver when the function
  // returns it.
  let letPanelIn = () => {}
  const held = new Promise<void>((resolve) => (letPanelIn = resolve))
  // Asked by the page, not by the worker's precache.
  let asked = false
  const app = await openApp({
    context,
    beforeOpen: async (browserContext, page) => {
      page.on('request', (request) => {
        if (/\/DrawerPanel-[^/]*\.js$/.test(request.url())) asked = true
      })
      await browserContext.route('**/assets/DrawerPanel-*.js', async (route) => {
        // Once resolved, the promise lets later requests for the script straight through.
        await held
        await route.continue()
      })
    },
  })
  // `asked` goes out as a function, since a plain boolean would be fixed at its value on return.
  return { ...app, letPanelIn, asked: () => asked }
}

const drawerPlace = (page: Page) =>
  page.evaluate(() => {
    const drawer = document.querySelector('.q-drawer')!.getBoundingClientRect()
    const page = document.querySelector('main.q-page')!.getBoundingClientRect()
    return { drawerRight: Math.round(drawer.right), pageLeft: Math.round(page.left) }
  })

describe("the drawer before its panel's code has come", () => {
  it('keeps a tick on a wide window and gives it to the box once the panel has come', async () => {
    const { page, letPanelIn, takeLines } = await openWithPanelHeld()
    // Measured with the panel still held, so the later comparison shows that its arrival moves
    // nothing.
    const before = await drawerPlace(page)
    expect(before).toEqual({ drawerRight: 300, pageLeft: 300 })
    await page.getByRole('checkbox', { name: REGIONS }).click()
    letPanelIn()
    const box = page.getByRole('checkbox', { name: REGIONS })
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('false')
    expect(await page.evaluate(() => localStorage.getItem('rgns'))).toBe('__q_bool|0')
    await animationsDone(page)
    expect(await drawerPlace(page)).toEqual(before)
    await search(page, '13')
    // With the regions option off, a search for 13 marks no neighbours.
    expect(await outlinesWith(page, 'isInRegion')).toEqual([])
    expect(await takeLines()).toContain('updateOption ► displayRegions')
  })

  it('leaves the panel unfetched on a narrow window until « Options » opens it', async () => {
    const { page, letPanelIn, asked } = await openWithPanelHeld(PHONE)
    await search(page, '13')
    expect(asked()).toBe(false)
    await page.getByRole('button', { name: 'Options' }).click()
    await expect.poll(asked).toBe(true)
    letPanelIn()
    const box = page.getByRole('checkbox', { name: REGIONS })
    await box.waitFor()
    await animationsDone(page)
    expect(await drawerPlace(page)).toMatchObject({ drawerRight: 300, pageLeft: 0 })
    await box.click()
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('false')
  })
})
