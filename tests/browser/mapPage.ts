import type { Page } from 'playwright-core'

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

/** Holds the mouse down on a department for `ms` milliseconds. */
export async function holdDept(page: Page, num: string, ms = 300): Promise<void> {
  const { x, y } = await dotCentre(page, num)
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.waitForTimeout(ms)
  await page.mouse.up()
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

export async function tooltipOpacity(page: Page): Promise<number> {
  return page.locator('#tooltip').evaluate((el) => Number(getComputedStyle(el).opacity))
}

/** Lets pending animations and the 0.35 s transitions settle. */
export function settle(page: Page, ms = 450): Promise<void> {
  return page.waitForTimeout(ms)
}
