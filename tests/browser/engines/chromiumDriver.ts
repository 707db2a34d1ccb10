/*
 * Launches one Chromium and wraps it as an `EngineDriver`. Each `open` makes a new browser context
 * and page, kept in `context` and `current`, and the page methods reach that page through
 * `page()`, which throws when no window is open. `closeWindow` clears both, so a window must be
 * opened again before the next action.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { callText, mouseHold, sleep, type EngineDriver, type Key } from './driver'
import { DRIVEN_CHROMIUM_FLAGS } from '../../../scripts/find-chromium.mjs'

/** Chromium through playwright-core, as the other browser tests drive it. */
export async function chromiumDriver(executablePath: string): Promise<EngineDriver> {
  const browser: Browser = await chromium.launch({
    executablePath,
    args: DRIVEN_CHROMIUM_FLAGS,
  })
  let context: BrowserContext | undefined
  let current: Page | undefined
  const page = () => {
    if (!current) throw new Error('no window open')
    return current
  }
  return {
    engine: 'chromium',
    canGoOffline: true,
    async open(url, viewport) {
      context = await browser.newContext({ viewport })
      // What « Partager » copies is read back by a paste.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      current = await context.newPage()
      await current.goto(url)
    },
    // `void` drops the response, as the interface promises nothing back.
    goto: async (url) => void (await page().goto(url)),
    reload: async () => void (await page().reload()),
    async evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A) {
      return (await page().evaluate(callText(fn, args))) as R
    },
    async click({ x, y }) {
      await page().mouse.click(x, y)
    },
    hold: async (at, ms) => mouseHold(page().mouse, at, ms),
    canTouch: true,
    async touchHold(at, ms) {
      // Playwright's touchscreen only taps, so a held finger needs raw DevTools events: a start,
      // the wait, then an end with no points left.
      const cdp = await page().context().newCDPSession(page())
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
      await sleep(ms)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    },
    type: (text) => page().keyboard.type(text),
    press: (key: Key) => page().keyboard.press(key),
    screenshot: () => page().screenshot(),
    setOffline: async (offline) => context?.setOffline(offline),
    async closeWindow() {
      // Closing the context closes its page too; with nothing open this does nothing.
      await context?.close()
      context = undefined
      current = undefined
    },
    quit: () => browser.close(),
  }
}
