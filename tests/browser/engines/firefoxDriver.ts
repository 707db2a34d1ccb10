/*
 * Launches one headless Firefox and wraps it as an `EngineDriver`. Each `open` makes a new browser
 * context and page, and the page methods reach that page through `page()`, which throws until a
 * window is open. Closing the window clears both variables but leaves the browser running for the
 * next `open`.
 */
import puppeteer, { type Browser, type BrowserContext, type Page } from 'puppeteer-core'
import { callText, mouseHold, sleep, type EngineDriver, type Key } from './driver'

/** Debian's Firefox ESR through puppeteer-core, over WebDriver BiDi (no separate driver). */
export async function firefoxDriver(executablePath: string): Promise<EngineDriver> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
  })
  let context: BrowserContext | undefined
  let current: Page | undefined
  const page = () => {
    if (!current) throw new Error('no window open')
    return current
  }
  return {
    engine: 'firefox',
    canGoOffline: true,
    async open(url, viewport) {
      context = await browser.createBrowserContext()
      current = await context.newPage()
      // Set before the navigation, so the first layout already has the requested size.
      await current.setViewport(viewport)
      await current.goto(url)
    },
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
    async touchHold({ x, y }, ms) {
      // The touch handle is kept so that the same finger is lifted after the wait.
      const finger = await page().touchscreen.touchStart(x, y)
      await sleep(ms)
      await finger.end()
    },
    type: (text) => page().keyboard.type(text),
    async press(key: Key) {
      // "Control+v" splits into "Control" and "v", pressed as down, press, up; "Enter" has no
      // second part and is pressed alone.
      const [modifier, letter] = key.split('+')
      if (!letter) return page().keyboard.press(key as 'Enter')
      await page().keyboard.down(modifier as 'Control')
      await page().keyboard.press(letter as 'v')
      await page().keyboard.up(modifier as 'Control')
    },
    // Puppeteer gives a `Uint8Array`, while the interface promises a `Buffer`.
    screenshot: async () => Buffer.from(await page().screenshot()),
    setOffline: (offline) => page().setOfflineMode(offline),
    async closeWindow() {
      await context?.close()
      context = undefined
      current = undefined
    },
    quit: () => browser.close(),
  }
}
