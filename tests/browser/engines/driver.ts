/**
 * What the journeys ask of a browser engine, whatever its protocol: each journey is written once
 * against this, and runs in Chromium (playwright-core), Gecko (puppeteer-core over WebDriver
 * BiDi) and WebKit (selenium-webdriver over WebKitGTK's WebDriver).
 */

export type EngineName = 'chromium' | 'firefox' | 'webkit'

export interface Point {
  x: number
  y: number
}

export interface Viewport {
  width: number
  height: number
}

/** The keys the journeys press, by their WebDriver names; "Control+v" presses a chord. */
export type Key =
  'Enter' | 'Escape' | 'Tab' | 'ArrowDown' | 'ArrowUp' | 'Backspace' | 'Control+v' | 'Control+a'

export interface EngineDriver {
  readonly engine: EngineName
  /**
   * Whether the driver itself can take the network away from the page; where it cannot, the
   * journey stops the server instead.
   */
  readonly canGoOffline: boolean
  /** Opens the address in a fresh window of its own (no storage, no worker), this size inside. */
  open(url: string, viewport: Viewport): Promise<void>
  /** Goes to another address in the same window, as typed into the address bar. */
  goto(url: string): Promise<void>
  reload(): Promise<void>
  /**
   * Runs a self-contained function in the page with arguments that JSON carries, and gives back
   * what it returns (awaited).
   */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<R>
  /** A mouse click at a window point. */
  click(at: Point): Promise<void>
  /** The mouse held down at a window point for `ms` milliseconds, then released. */
  hold(at: Point, ms: number): Promise<void>
  /** Whether the driver can touch the page; WebKitGTK's turns touch into mouse events. */
  readonly canTouch: boolean
  /** A finger held on a window point for `ms` milliseconds: only where `canTouch`. */
  touchHold(at: Point, ms: number): Promise<void>
  /** Types into the focused element, key by key. */
  type(text: string): Promise<void>
  press(key: Key): Promise<void>
  /** The window as drawn, as a PNG. */
  screenshot(): Promise<Buffer>
  /** Only where `canGoOffline`. */
  setOffline(offline: boolean): Promise<void>
  /** Closes the window opened last, and all it holds. */
  closeWindow(): Promise<void>
  /** Closes the browser. */
  quit(): Promise<void>
}

/** How a self-contained function is sent to a page: as the text of a call. */
export function callText<A extends unknown[]>(fn: (...args: A) => unknown, args: A): string {
  return `(${fn.toString()})(...${JSON.stringify(args)})`
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The mouse of playwright-core's page and of puppeteer-core's alike. */
interface LibraryMouse {
  move(x: number, y: number): Promise<unknown>
  down(): Promise<unknown>
  up(): Promise<unknown>
}

/** The mouse held down at a window point for `ms` milliseconds, then released. */
export async function mouseHold(mouse: LibraryMouse, { x, y }: Point, ms: number): Promise<void> {
  await mouse.move(x, y)
  await mouse.down()
  await sleep(ms)
  await mouse.up()
}
