import { spawn, type ChildProcess } from 'node:child_process'
import { Builder, Key as Keys, Origin, type WebDriver } from 'selenium-webdriver'
import { freePort } from '../../../scripts/serve.mjs'
import { callText, type EngineDriver, type Key } from './driver'

export interface WebKitPaths {
  driver: string
  miniBrowser: string
  xvfb: string
}

const KEYS: Record<Key, string[]> = {
  Enter: [Keys.ENTER],
  Escape: [Keys.ESCAPE],
  Tab: [Keys.TAB],
  ArrowDown: [Keys.ARROW_DOWN],
  ArrowUp: [Keys.ARROW_UP],
  Backspace: [Keys.BACK_SPACE],
  'Control+v': [Keys.CONTROL, 'v'],
  'Control+a': [Keys.CONTROL, 'a'],
}

/** How long a new window may take to open, and how many are tried, before a journey fails. */
const SESSION_START_MS = 12_000
const SESSION_ATTEMPTS = 3

/** The display number Xvfb chose, once it listens. */
function startDisplay(xvfb: string): Promise<{ display: string; server: ChildProcess }> {
  const server = spawn(
    xvfb,
    ['-displayfd', '1', '-screen', '0', '1920x1080x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  )
  return new Promise((resolve, reject) => {
    let out = ''
    server.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      if (out.includes('\n')) resolve({ display: `:${out.trim()}`, server })
    })
    server.once('exit', (code) => reject(new Error(`Xvfb exited with code ${code}`)))
  })
}

async function waitForDriver(url: string, driver: ChildProcess): Promise<void> {
  const deadline = Date.now() + 10_000
  while (Date.now() < deadline) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited with ${driver.exitCode}`)
    try {
      if ((await fetch(`${url}/status`)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}`)
}

/**
 * Debian's WebKitGTK: its WebDriver (WebKitWebDriver) driving its MiniBrowser on a virtual
 * display, through selenium-webdriver pointed at that driver (selenium's own driver finder is
 * never used). A window is a session of its own, so each starts with no storage.
 */
export async function webkitDriver(paths: WebKitPaths): Promise<EngineDriver> {
  const { display, server } = await startDisplay(paths.xvfb)
  const port = await freePort()
  const driverProcess = spawn(paths.driver, [`--port=${port}`], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: display },
  })
  const url = `http://127.0.0.1:${port}`
  await waitForDriver(url, driverProcess)
  let session: WebDriver | undefined
  const current = () => {
    if (!session) throw new Error('no window open')
    return session
  }
  const actions = () => current().actions({ async: true })
  const build = () =>
    new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: paths.miniBrowser, args: ['--automation'] },
      })
      .build()
  // On a busy machine the driver now and then never answers a new session (about one in seventy):
  // that one is given up, and closed should it come after all.
  const newSession = async (): Promise<WebDriver> => {
    for (let attempt = 1; ; attempt++) {
      const started = build()
      let timer: NodeJS.Timeout | undefined
      const late = new Promise<undefined>((resolve) => {
        timer = setTimeout(resolve, SESSION_START_MS, undefined)
      })
      const opened = await Promise.race([started, late]).finally(() => clearTimeout(timer))
      if (opened) return opened
      void started.then((stray) => stray.quit()).catch(() => undefined)
      if (attempt === SESSION_ATTEMPTS)
        throw new Error(`WebKitWebDriver opened no window in ${SESSION_ATTEMPTS} tries`)
    }
  }
  const closeWindow = async () => {
    await session?.quit()
    session = undefined
  }
  return {
    engine: 'webkit',
    // Classic WebDriver has no command that takes the network away.
    canGoOffline: false,
    async open(address, viewport) {
      await closeWindow()
      session = await newSession()
      // The window's size is set from outside: its frame is what it adds to the page's size.
      const window = session.manage().window()
      await window.setRect({ x: 0, y: 0, ...viewport })
      const [inner, outer] = await session.executeScript<[number, number][]>(
        'return [[innerWidth, innerHeight], [outerWidth, outerHeight]]',
      )
      await window.setRect({
        width: viewport.width + outer![0] - inner![0],
        height: viewport.height + outer![1] - inner![1],
      })
      await session.get(address)
    },
    goto: async (address) => current().get(address),
    reload: async () => current().navigate().refresh(),
    async evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A) {
      return (await current().executeScript(`return ${callText(fn, args)}`)) as R
    },
    async click({ x, y }) {
      await actions()
        .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
        .click()
        .perform()
    },
    async hold({ x, y }, ms) {
      await actions()
        .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
        .press()
        .pause(ms)
        .release()
        .perform()
    },
    // Its touch actions reach the page as mouse events.
    canTouch: false,
    touchHold: () => Promise.reject(new Error('WebKitGTK’s WebDriver cannot touch')),
    async type(text) {
      await actions().sendKeys(text).perform()
    },
    async press(key) {
      const chord = KEYS[key]
      let sequence = actions()
      for (const k of chord) sequence = sequence.keyDown(k)
      for (const k of [...chord].reverse()) sequence = sequence.keyUp(k)
      await sequence.perform()
    },
    screenshot: async () => Buffer.from(await current().takeScreenshot(), 'base64'),
    setOffline: () => Promise.reject(new Error('WebKitGTK’s WebDriver cannot go offline')),
    closeWindow,
    async quit() {
      await closeWindow()
      driverProcess.kill()
      server.kill()
    },
  }
}
