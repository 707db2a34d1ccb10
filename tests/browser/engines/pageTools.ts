import { HOLD_MS } from '../../../src/map/facts/mapConstants'
import { sleep, type EngineDriver, type Point, type Viewport } from './driver'
import type { EngineProbe } from './probe'

/**
 * The journeys' words over the driver: elements found by the hooks the app keeps (roles and
 * accessible names, ids), pressed where a person would see them, and the page waited on.
 */

export type Role =
  'button' | 'link' | 'checkbox' | 'combobox' | 'option' | 'listbox' | 'status' | 'group' | 'log'

/**
 * A CSS selector, or a role with the accessible name (whole, or its beginning), inside the
 * element a selector names when `within` is given.
 */
export type Target = string | { role: Role; name?: string; nameStarts?: string; within?: string }

export interface Located {
  /** A point of the element that a press there reaches, or null where none does. */
  at: Point | null
  visible: boolean
  text: string
  /** The attributes the journeys read. */
  ariaChecked: string | null
  ariaLabel: string | null
  value: string | null
}

/** Runs in the page: the first visible element the target names, brought into the window. */
export function locate(target: Target): Located | null {
  const ROLES: Record<string, string> = {
    button: 'button, [role="button"]',
    link: 'a[href], [role="link"]',
    checkbox: '[role="checkbox"]',
    combobox: '[role="combobox"]',
    option: '[role="option"]',
    listbox: '[role="listbox"]',
    status: '[role="status"]',
    group: '[role="group"]',
    log: '[role="log"]',
  }
  const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim()
  const nameOf = (el: Element) => {
    const label = el.getAttribute('aria-label')
    if (label !== null) return squeeze(label)
    const by = el.getAttribute('aria-labelledby')
    if (by)
      return squeeze(
        by
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      )
    return squeeze(el.textContent)
  }
  const isVisible = (el: Element) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  const candidates =
    typeof target === 'string'
      ? [...document.querySelectorAll(target)]
      : [
          ...(target.within ? document.querySelector(target.within) : document)!.querySelectorAll(
            ROLES[target.role]!,
          ),
        ].filter((el) => {
          const name = nameOf(el)
          if (target.name !== undefined) return name === target.name
          if (target.nameStarts !== undefined) return name.startsWith(target.nameStarts)
          return true
        })
  const el = candidates.find(isVisible) ?? candidates[0]
  if (!el) return null
  const visible = isVisible(el)
  let at: Point | null = null
  if (visible) {
    let box = el.getBoundingClientRect()
    if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) {
      el.scrollIntoView({ block: 'center', inline: 'center' })
      box = el.getBoundingClientRect()
    }
    // Of the whole pixels where the element is on top, the one farthest from any where it is
    // not: a press there lands on it even from a driver that rounds.
    const step = Math.max(1, Math.floor(Math.min(box.width, box.height) / 12))
    const grid: (Point & { on: boolean })[] = []
    for (let y = Math.ceil(box.top); y < box.bottom; y += step)
      for (let x = Math.ceil(box.left); x < box.right; x += step) {
        const hit = document.elementFromPoint(x, y)
        grid.push({ x, y, on: !!hit && (hit === el || el.contains(hit)) })
      }
    const off = grid.filter((p) => !p.on)
    let best = -1
    for (const p of grid.filter((g) => g.on)) {
      const clearance = Math.min(
        p.x - box.left,
        box.right - p.x,
        p.y - box.top,
        box.bottom - p.y,
        ...off.map((o) => Math.hypot(o.x - p.x, o.y - p.y)),
      )
      if (clearance > best) {
        best = clearance
        at = { x: p.x, y: p.y }
      }
    }
  }
  return {
    at,
    visible,
    text: (el as HTMLElement).innerText ?? el.textContent ?? '',
    ariaChecked: el.getAttribute('aria-checked'),
    ariaLabel: el.getAttribute('aria-label'),
    value: el instanceof HTMLInputElement ? el.value : null,
  }
}

type Truthy<T> = Exclude<T, false | null | undefined | 0 | ''>

/** Polls the page until the function gives something truthy, and gives that. */
export async function until<A extends unknown[], R>(
  driver: EngineDriver,
  fn: (...args: A) => R,
  ...args: A
): Promise<Truthy<Awaited<R>>> {
  const deadline = Date.now() + 10_000
  let last: Awaited<R> | undefined
  while (Date.now() < deadline) {
    last = await driver.evaluate(fn, ...args)
    if (last) return last as Truthy<Awaited<R>>
    await sleep(50)
  }
  throw new Error(
    `waited 10 s for ${fn.toString().slice(0, 200)} (${JSON.stringify(args)}): ${String(last)}`,
  )
}

/** Polls a reading until it equals the value, and gives the last reading. */
export async function settled<T>(read: () => Promise<T>, expected: T): Promise<T> {
  const deadline = Date.now() + 10_000
  let last = await read()
  while (Date.now() < deadline && JSON.stringify(last) !== JSON.stringify(expected)) {
    await sleep(50)
    last = await read()
  }
  return last
}

export const find = (driver: EngineDriver, target: Target) => driver.evaluate(locate, target)

/** Where a press on the target lands, once it is shown. */
export async function pointOf(driver: EngineDriver, target: Target): Promise<Point> {
  const deadline = Date.now() + 10_000
  for (;;) {
    const located = await find(driver, target)
    if (located?.at) return located.at
    if (Date.now() > deadline) throw new Error(`nowhere to press ${JSON.stringify(target)}`)
    await sleep(50)
  }
}

export const clickOn = async (driver: EngineDriver, target: Target) =>
  driver.click(await pointOf(driver, target))

/** A press held past the hold time, or a short one with `ms` under it. */
export const holdOn = async (driver: EngineDriver, target: Target, ms = HOLD_MS + 50) =>
  driver.hold(await pointOf(driver, target), ms)

/** A department's outline on the map. */
export const outline = (num: string): Target => `#map path[data-num="${num}"]`

export const FIELD: Target = { role: 'combobox', name: 'Numéro ou Nom ou Chef-lieu' }

/** Types into the field key by key, as a person does, then presses the search button. */
export async function search(driver: EngineDriver, text: string): Promise<void> {
  await clickOn(driver, FIELD)
  await driver.type(text)
  await clickOn(driver, { role: 'button', name: 'Rechercher' })
}

/** The console lines written since the last take, once the page has run what was queued. */
export const takeLines = (driver: EngineDriver) =>
  driver.evaluate(() => (window as unknown as { __engineProbe: EngineProbe }).__engineProbe.take())

/** Page errors, console errors and hydration warnings seen in the page open now. */
export const problems = (driver: EngineDriver) =>
  driver.evaluate(
    () => (window as unknown as { __engineProbe?: EngineProbe }).__engineProbe?.problems ?? [],
  )

/** The numbers of the outlines that carry a class, in drawing order. */
export const outlinesWith = (driver: EngineDriver, className: string) =>
  driver.evaluate(
    (c: string) =>
      [...document.querySelectorAll(`#map path.${c}`)].map((p) => p.getAttribute('data-num') ?? ''),
    className,
  )

/** The map drawn and the prerendered page taken over by the app. */
export const mapDrawn = (driver: EngineDriver) =>
  until(
    driver,
    () =>
      !!document.querySelector('#map path[data-num="13"]') &&
      !document.body.hasAttribute('data-server-rendered'),
  )

export const route = (driver: EngineDriver) => driver.evaluate(() => location.hash)

export const DESKTOP: Viewport = { width: 1280, height: 900 }
export const PHONE: Viewport = { width: 390, height: 844 }
