/*
 * Checks that the label stays by its department when the map is enlarged and reduced again. Each
 * case selects a department by a press or a search, clicks the zoom button twice, and after each
 * click polls the distances between label and outline until they settle.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, useBrowser, type OpenedApp } from './harness'
import { holdDept, search } from './mapPage'

useBrowser()

let app: OpenedApp

/** Where the label stands against its department's outline, in window pixels. */
async function labelAgainstOutline(page: Page, num: string) {
  // The function runs inside the page and can't see this scope, so `num` is handed over as an
  // argument.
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
    if (how === 'a press') await holdDept(page, num)
    else await search(page, num)
    const zoomButton = page.locator('.scaleButton')
    // The button's name tells what the next click will do, so this order also proves that the map
    // starts reduced.
    for (const name of ['Agrandir la carte', 'Réduire la carte']) {
      await expect(zoomButton.getAttribute('aria-label')).resolves.toBe(name)
      await zoomButton.click()
      const at = () => labelAgainstOutline(page, num)
      // Beside the outline's left edge (or ending there), above it by the offset or just below.
      await expect
        .poll(async () => {
          const { dx, dxRight } = await at()
          return Math.min(Math.abs(dx), Math.abs(dxRight))
        })
        .toBeLessThan(2)
      await expect
        .poll(async () => {
          const { dyAbove, dyBelow } = await at()
          // With an offset of 45, a label 45 px above the outline's top has `dyAbove` -45 and
          // gives 0; one 5 px under its bottom has `dyBelow` 5 and gives 0 too.
          return Math.min(Math.abs(dyAbove + offset), Math.abs(dyBelow - 5))
        })
        .toBeLessThan(2)
    }
  })
})
