/*
 * Runs the axe audit on a table of screens and fails on a serious or critical finding. For each
 * entry the test opens a fresh app at the given width and route, lets `reach` bring the page to
 * the state wanted, then audits it and drops what `known` accepts. `reach` must wait for its state
 * to be there, since the audit takes the page as it stands. `useBrowser` closes the apps after
 * each test.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { auditPage, blocking, type AxeViolation } from './axe'
import { animationsDone, openApp, useBrowser, type OpenedApp } from './harness'
import { search, searchField } from './mapPage'

useBrowser()

interface Screen {
  name: string
  width: number
  route: string
  /** Brings a fresh page to the state to audit. */
  reach: (page: Page) => Promise<void>
  /** A finding that is known and left as it is. */
  known?: (violation: AxeViolation) => boolean
}

const SCREENS: Screen[] = [
  { name: 'home, drawer open', width: 1280, route: '/', reach: async () => {} },
  { name: 'home, drawer closed', width: 375, route: '/', reach: async () => {} },
  {
    name: 'a result shown',
    width: 1280,
    route: '/',
    reach: async (page) => {
      await search(page, '13')
      // A colour or opacity caught halfway through a transition would give the contrast rule a
      // value that does not last.
      await animationsDone(page)
    },
  },
  {
    name: 'the inset open',
    width: 1280,
    route: '/',
    reach: async (page) => {
      await page.locator('#petite-couronne text').click()
      await page.locator('#idf-container').waitFor()
    },
  },
  {
    name: 'a suggestion reached by keyboard',
    width: 375,
    route: '/',
    reach: async (page) => {
      await searchField(page).pressSequentially('la-')
      await searchField(page).press('ArrowDown')
      // Sent to whatever has the focus by now, not to the field; the wait below holds until a
      // selected option has it.
      await page.keyboard.press('ArrowDown')
      await page.locator('[role="option"][aria-selected="true"]:focus').waitFor()
    },
    // The entries' set colour, #1e90ff on white, gives 3.2:1; everything else must pass.
    known: (v) => v.id === 'color-contrast' && v.targets.every((t) => t.includes('role="option"')),
  },
  {
    name: 'a department pressed by keyboard, then the inset opened by keyboard',
    width: 1280,
    route: '/',
    reach: async (page) => {
      await page.locator('#map path[data-num="13"]').focus()
      await page.keyboard.press('Enter')
      await page.locator('#map path[data-num="75"]').focus()
      await page.keyboard.press('Enter')
      // Waiting for the focus, not just for the inset, proves that the keyboard user is carried
      // into it.
      await page.locator('#idf-container #paris:focus').waitFor()
    },
  },
  {
    name: 'the 404 screen',
    width: 1280,
    route: '/nulle-part',
    reach: (page) => page.getByText('404', { exact: true }).waitFor(),
  },
]

describe('the audit of each screen', () => {
  let app: OpenedApp

  it.each(SCREENS)('finds nothing serious or critical: $name ($width px)', async (screen) => {
    app = await openApp({
      route: screen.route,
      context: { viewport: { width: screen.width, height: 844 } },
    })
    const { page } = app
    if (screen.route === '/') {
      // The drawer opens by itself from 1024 px wide: both of its states are audited.
      const drawerBox = page.getByRole('checkbox', { name: 'Afficher les Régions sur la carte' })
      // `isVisible` answers at once, without waiting: 1280 must give true and 375 false.
      await expect(drawerBox.isVisible()).resolves.toBe(screen.width >= 1024)
    }
    await screen.reach(page)
    // axe reports one violation per rule with all its elements, so `known` drops the contrast
    // finding only if every target is an option; one other element among them keeps the whole
    // finding.
    const found = blocking(await auditPage(page)).filter((v) => !screen.known?.(v))
    expect(found).toEqual([])
  })
})
