/*
 * Checks that a stored option is read the same way by the first script, which sets the box before
 * the app runs, and by the app, which sets box and map. `boxAndMap` plants a value with an init
 * script, shows a department and returns three readings: the box at parse time, the box
 * afterwards, and whether the region is tinted. The narrow-window test does without it and counts
 * the reads instead.
 */
import { describe, expect, it } from 'vitest'
import { STORED_OPTION_TEXTS } from '../../src/__tests__/storedOptionTexts'
import { openApp, useBrowser } from './harness'
import { holdDept, outlinesWith, search } from './mapPage'

useBrowser()

const REGIONS = 'Afficher les Régions sur la carte'

// What the first script showed: the box as the parser leaves the page, before the app runs.
const FIRST_PAINT = `
  document.addEventListener('DOMContentLoaded', () => {
    window.__firstPaint = document.querySelector('[data-option-key="rgns"]').getAttribute('aria-checked');
  });
`

async function boxAndMap(initScript: string) {
  // The order matters: listeners for one event run in the order they were added, so the box is
  // read before a `DOMContentLoaded` listener in `initScript` can write another value.
  const { page } = await openApp({ initScript: FIRST_PAINT + initScript })
  const box = page.getByRole('checkbox', { name: REGIONS })
  await search(page, '13')
  return {
    page,
    box,
    firstPaint: await page.evaluate(
      () => (window as unknown as { __firstPaint: string }).__firstPaint,
    ),
    shown: await box.getAttribute('aria-checked'),
    tinted: (await outlinesWith(page, 'isInRegion')).length > 0,
  }
}

describe('the stored options, in the box and on the map alike', () => {
  it.each(STORED_OPTION_TEXTS)(
    'stored %j: the box shows %s from the first paint on, as the map acts',
    async (text, on) => {
      // `JSON.stringify` turns the stored text into a quoted script literal, so quotes or
      // backslashes in it cannot break the script.
      const seen = await boxAndMap(`localStorage.setItem('rgns', ${JSON.stringify(text)});`)
      expect(seen).toMatchObject({ firstPaint: String(on), shown: String(on), tinted: on })
    },
  )

  it.each([
    ['unticked', '', '__q_bool|0', false],
    ['ticked', "localStorage.setItem('rgns', '__q_bool|0');", '__q_bool|1', true],
  ])(
    'shows the box %s when another tab writes after the first script, and the first click turns it',
    async (_, before, written, on) => {
      // The write comes after the first script has read the option. In the « unticked » case
      // nothing is stored at first, so the box starts ticked; then `__q_bool|0` is written and the
      // app must show it unticked.
      const seen = await boxAndMap(`${before}
        document.addEventListener('DOMContentLoaded', () => localStorage.setItem('rgns', '${written}'));`)
      expect(seen).toMatchObject({ firstPaint: String(!on), shown: String(on), tinted: on })
      await seen.box.click()
      await expect.poll(() => seen.box.getAttribute('aria-checked')).toBe(String(!on))
      await holdDept(seen.page, '84')
      // A second department, 84, shows that the click reached the map as well: its region is
      // tinted exactly when it was not before.
      expect((await outlinesWith(seen.page, 'isInRegion')).length > 0).toBe(!on)
    },
  )
})

describe('on a narrow window, where the drawer rebuilds its panel once the app runs', () => {
  it('reads the options once, and the box shows and stores them', async () => {
    const app = await openApp({
      context: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
      initScript: "localStorage.setItem('rgns', '__q_bool|0');",
    })
    const { page } = app
    await page.getByRole('button', { name: 'Options' }).click()
    const box = page.getByRole('checkbox', { name: REGIONS })
    await box.waitFor()
    expect(await box.getAttribute('aria-checked')).toBe('false')
    await box.click()
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true')
    expect(await page.evaluate(() => localStorage.getItem('rgns'))).toBe('__q_bool|1')
    // Compared as a whole list, so a second read by the rebuilt panel would fail here.
    expect((await app.takeLines()).filter((line) => line.startsWith('getOptions'))).toEqual([
      'getOptions',
    ])
  })
})
