import type { Page } from 'playwright-core'
import { HOLD_MS } from '../../src/map/facts/mapConstants'

/** Page-side helpers over the hooks of the map and the search screen. */

/** The window position of a department's chef-lieu dot, a point inside its outline. */
export async function dotCentre(page: Page, num: string): Promise<{ x: number; y: number }> {
  return page.evaluate((n) => {
    const dot = document.querySelector(`#map path[data-num="${n}"] + circle`)
    if (!dot) throw new Error(`no dot for ${n}`)
    const r = dot.getBoundingClientRect()
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  }, num)
}

/**
 * A point of a department at least `margin` px inside its outline, where a finger lands on it
 * alone: a touch is hit-tested over an area, and a chef-lieu can lie within a pixel of a
 * neighbour (Versailles of the Hauts-de-Seine).
 */
export async function pointWellInside(
  page: Page,
  num: string,
  margin = 3,
): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ({ n, margin }) => {
      const outline = document.querySelector(`#map path[data-num="${n}"]`)
      if (!outline) throw new Error(`no outline for ${n}`)
      const hits = (x: number, y: number) => document.elementFromPoint(x, y) === outline
      // Deep enough: three times the margin, or the deepest point of a narrow department.
      const enough = margin * 3
      const box = outline.getBoundingClientRect()
      let best = { x: 0, y: 0, depth: 0 }
      for (let y = box.top; y <= box.bottom && best.depth <= enough; y += 1) {
        for (let x = box.left; x <= box.right && best.depth <= enough; x += 1) {
          let depth = 0
          while (
            depth <= enough &&
            [-1, 1].every((dx) => [-1, 1].every((dy) => hits(x + dx * depth, y + dy * depth)))
          )
            depth++
          if (depth > best.depth) best = { x, y, depth }
        }
      }
      if (best.depth <= margin) throw new Error(`no point ${margin} px inside ${n}`)
      return { x: best.x, y: best.y }
    },
    { n: num, margin },
  )
}

/** Holds the mouse down on a department for `ms` milliseconds. */
export async function holdDept(page: Page, num: string, ms = 300): Promise<void> {
  const { x, y } = await dotCentre(page, num)
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.waitForTimeout(ms)
  await page.mouse.up()
}

/** Holds a touch on a window point for `ms` milliseconds. */
export async function touchHold(page: Page, at: { x: number; y: number }, ms = 300): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Drags a finger `dy` pixels up from a window point, as a swipe that scrolls down. */
export async function touchSwipeUp(
  page: Page,
  from: { x: number; y: number },
  dy: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let step = 1; step <= 10; step += 1) {
    const at = { x: from.x, y: from.y - (dy * step) / 10 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] })
    // One move a frame, as a finger's: moves sent at once reach no scroller.
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Lets a press shorter than a hold outlast the hold time. A press that wrongly became a hold
 * shows by then; one that rightly did not shows nothing, so there is no state to wait for.
 */
export function outlastHold(page: Page): Promise<void> {
  return page.waitForTimeout(HOLD_MS)
}

/** The numbers of the outlines that carry a class, in drawing order. */
export async function outlinesWith(page: Page, className: string): Promise<string[]> {
  return page.evaluate(
    (c) =>
      [...document.querySelectorAll(`#map path.${c}`)].map((p) => p.getAttribute('data-num') ?? ''),
    className,
  )
}

export function searchField(page: Page) {
  return page.getByRole('combobox', { name: 'Numéro ou Nom ou Chef-lieu' })
}

/** Types into the field key by key, as a person does, then presses the search button. */
export async function search(page: Page, text: string): Promise<void> {
  await searchField(page).pressSequentially(text)
  await page.getByRole('button', { name: 'Rechercher' }).click()
}

export async function tooltipText(page: Page): Promise<string> {
  return page.locator('#tooltip').innerText()
}
