import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, useBrowser, type OpenedApp } from './harness'
import { holdDept, search, settle } from './mapPage'

useBrowser()

let app: OpenedApp

/** Where the label stands against its department's outline, in window pixels. */
async function labelAgainstOutline(page: Page, num: string) {
  return page.evaluate((n) => {
    const outline = document.querySelector(`#map path[data-num="${n}"]`)!.getBoundingClientRect()
    const label = document.querySelector('#tooltip')!.getBoundingClientRect()
    return {
      dx: label.left - outline.left,
      dxRight: label.right - outline.left,
      dyAbove: label.top - outline.top,
      dyBelow: label.top - outline.bottom,
    }
  }, num)
}

describe('zooming', () => {
  it.each([
    ['a press', '84', 45],
    ['a search', '13', 30],
  ])('keeps the label of %s on its department, in and out', async (how, num, offset) => {
    app = await openApp()
    const { page } = app
    await page.locator('#map path[data-num="13"]').waitFor()
    if (how === 'a press') await holdDept(page, num)
    else await search(page, num)
    const zoomButton = page.locator('.scaleButton')
    for (const name of ['Agrandir la carte', 'Réduire la carte']) {
      await expect(zoomButton.getAttribute('aria-label')).resolves.toBe(name)
      await zoomButton.click()
      await settle(page, 900)
      const at = await labelAgainstOutline(page, num)
      // Beside the outline's left edge (or ending there), above it by the offset or just below.
      expect(Math.min(Math.abs(at.dx), Math.abs(at.dxRight))).toBeLessThan(2)
      expect(Math.min(Math.abs(at.dyAbove + offset), Math.abs(at.dyBelow - 5))).toBeLessThan(2)
    }
  })
})
