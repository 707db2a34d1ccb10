/*
 * Opens the app in a real browser, on its home route and on an unknown one, and checks that each
 * screen shows its text, that the way back home works and that no error is raised.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, useBrowser, type OpenedApp } from './harness'

useBrowser()

describe('the home screen', () => {
  let app: OpenedApp
  afterEach(async () => {
    // `app` is still undefined if the very first opening failed.
    await app?.close()
  })

  it('loads without a page error or a console error', async () => {
    app = await openApp()
    await expect(app.page.title()).resolves.toBe('Velisso')
    await app.page.getByText('Trouver un département').waitFor()
    expect(app.problems).toEqual([])
  })

  it('shows the not-found screen for any other route', async () => {
    app = await openApp({ route: '/nulle-part' })
    await app.page.getByText('404').waitFor()
    // Accepts the control as a link or as a button, whichever role it is rendered with.
    await app.page
      .getByRole('link', { name: 'Go Home' })
      .or(app.page.getByRole('button', { name: 'Go Home' }))
      .click()
    await app.page.getByText('Trouver un département').waitFor()
    expect(app.problems).toEqual([])
  })
})
