/*
 * Checks that what a user does before the app's script runs survives the moment it takes over the
 * server-rendered page. `openSlow` throttles the page and holds the app's chunk; the test acts,
 * calls `letAppIn`, waits for the map, then compares with the state before or with the same steps
 * in a running app. `takenOver` tells the two phases apart, and is checked before the chunk is let
 * in so that a test cannot pass by acting too late. The last suite puts the takeover in the middle
 * of a press or of a shortcut.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { animationsDone, mapDrawn, openApp, useBrowser, type AppOptions } from './harness'
import { dotCentre, holdDept, outlastHold, outlinesWith, searchField, tooltipText } from './mapPage'

useBrowser()

/** A slow phone: the processor six times slower, 1.6 Mbit/s down, 150 ms there and back. */
async function slowPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 })
  await cdp.send('Network.enable')
  // Throughputs are in bytes per second, hence the division by 8: 1.6 Mbit/s is 200,000 bytes/s
  // down, and 0.75 Mbit/s is 93,750 up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6e6 / 8,
    uploadThroughput: 0.75e6 / 8,
  })
}

/**
 * Opens the app on a slow phone and hands it back as soon as its markup is parsed, with the
 * app's chunk held back until `letAppIn` is called: the test's own steps, slowed down too, come
 * before the app runs, however busy the machine.
 */
async function openSlow(options: Pick<AppOptions, 'route' | 'context'> = {}) {
  // Only a placeholder for the type checker: a promise runs its executor at once, so `letAppIn` is
  // already the real resolver when it is returned below.
  let letAppIn = () => {}
  const held = new Promise<void>((resolve) => (letAppIn = resolve))
  const app = await openApp({
    ...options,
    parsedOnly: true,
    // Set up before the page opens; a route added later could miss the request for the chunk.
    // `parsedOnly` goes with it: the chunk is released only after `openSlow` has returned, so
    // waiting here for the app to run would never end.
    beforeOpen: async (context, page) => {
      await slowPhone(context, page)
      await context.route('**/assets/startApp-*.js', async (route) => {
        await held
        await route.continue()
      })
    },
  })
  return { ...app, letAppIn }
}

/**
 * The attribute marks the page as still the server's markup; once it is gone, the app has the
 * page.
 */
const takenOver = (page: Page) =>
  page.evaluate(() => !document.body.hasAttribute('data-server-rendered'))

/** Where the field's label is drawn. */
const labelPlace = (page: Page) =>
  page.evaluate(() => {
    // Both values are needed because a floating label can move and shrink. Rounding keeps subpixel
    // differences out: tops of 12.3 and 12.4 both count as 12.
    const { top, height } = document
      .querySelector('.search-field .q-field__label')!
      .getBoundingClientRect()
    return { top: Math.round(top), height: Math.round(height) }
  })

describe('the first second on a slow phone', () => {
  it.each([
    ['text typed', '13'],
    ['a focus', ''],
  ])('floats the label on %s before the app runs, as it does after', async (_, typed) => {
    const { page, letAppIn } = await openSlow()
    const resting = await labelPlace(page)
    await searchField(page).focus()
    // With the empty text of the second case nothing is typed, so the focus alone must float the
    // label.
    await searchField(page).pressSequentially(typed)
    expect(await takenOver(page)).toBe(false)
    await animationsDone(page)
    const before = await labelPlace(page)
    // Without this, a label that never floated would pass the comparison after the takeover, being
    // in the same place both times.
    expect(before).not.toEqual(resting)
    letAppIn()

    await mapDrawn(page)
    await animationsDone(page)
    expect(await searchField(page).inputValue()).toBe(typed)
    expect(await labelPlace(page)).toEqual(before)
    // And the app now has the field: left empty, its label comes down again.
    await searchField(page).fill('')
    // The label comes down only if the app knows both that the field is empty and that it has lost
    // the focus.
    await searchField(page).blur()
    await animationsDone(page)
    expect(await labelPlace(page)).toEqual(resting)
  })

  /** A press on the map, a tick, « Options » and the zoom, then what the page shows and keeps. */
  async function pressEach(page: Page) {
    await holdDept(page, '29')
    await page.getByRole('checkbox', { name: 'Afficher les chefs-lieux sur la carte' }).click()
    await page.getByRole('button', { name: 'Options' }).click()
    await page.locator('.scaleButton').click()
  }
  // A snapshot to compare whole between two pages: what is drawn, what is stored and where the
  // drawer stands. Runs of white space in the label are reduced to one space so that its markup's
  // layout does not count.
  const shown = (page: Page) =>
    page.evaluate(() => ({
      held: [...document.querySelectorAll('#map path.activeOnhandleHold')].map((p) =>
        p.getAttribute('data-num'),
      ),
      label: document.querySelector('#tooltip')?.textContent?.replace(/\s+/g, ' ').trim(),
      box: document.querySelector('[data-option-key="chfslx"]')?.getAttribute('aria-checked'),
      stored: localStorage.getItem('chfslx'),
      drawer: document.querySelector('.q-drawer')?.classList.contains('q-drawer--on-top') ?? null,
      drawerShown: document.querySelector('.q-drawer')?.getBoundingClientRect().right,
      zoom: document.querySelector('.scaleButton')?.getAttribute('aria-label'),
    }))

  it('plays the presses made before the app runs once it does, as the same presses after', async () => {
    const loaded = (await openApp()).page
    await pressEach(loaded)
    await animationsDone(loaded)
    const after = await shown(loaded)
    // Checks the reference itself: had the presses done nothing in the running app, two untouched
    // pages would compare equal below.
    expect(after).toMatchObject({ held: ['29'], box: 'false', zoom: 'Réduire la carte' })

    const { page, letAppIn } = await openSlow()
    // The path must have its outline (`d`) before it can be pressed, and the app is not there yet
    // to wait for.
    await page.locator('#map path[data-num="29"][d]').waitFor()
    await pressEach(page)
    expect(await takenOver(page)).toBe(false)
    letAppIn()
    await mapDrawn(page)
    await expect.poll(() => outlinesWith(page, 'activeOnhandleHold')).toEqual(['29'])
    await animationsDone(page)
    expect(await shown(page)).toEqual(after)
  })

  it('counts a 500 ms touch held through a long task as a hold', async () => {
    const { page, context } = await openApp({
      context: { hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } },
    })
    const at = await dotCentre(page, '29')
    const cdp = await context.newCDPSession(page)
    // The page busy for 900 ms from now: the touch begins and ends within it.
    await page.evaluate(() => {
      setTimeout(() => {
        const end = performance.now() + 900
        while (performance.now() < end);
      })
    })
    // Not awaited: the busy page may answer only after its 900 ms, and the release would then be
    // sent too late.
    const start = cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    await new Promise((resolve) => setTimeout(resolve, 500))
    // Sent at about 500 ms, inside the 900 ms task. The page handles both events one after the
    // other once it is free, so a clock read in the handlers would show almost no time between
    // them; only the times the events carry tell a 500 ms hold.
    const end = cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await Promise.all([start, end])
    await expect.poll(() => tooltipText(page)).toMatch(/Finistère \(29\)/)
  })
})

describe('the first second on a slow phone, across the takeover', () => {
  const TOUCH = { hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } }

  /** A press on Finistère's dot by mouse or by touch, begun now, and its release. */
  async function pressOn(page: Page, by: 'mouse' | 'touch') {
    await page.locator('#map path[data-num="29"][d]').waitFor()
    const at = await dotCentre(page, '29')
    if (by === 'mouse') {
      await page.mouse.move(at.x, at.y)
      await page.mouse.down()
      return () => page.mouse.up()
    }
    // Touch goes through the protocol because Playwright's `tap` presses and releases in one go.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  /** Once the app's chunk has come: the app then starts, in a long task. */
  const appArrived = (page: Page) =>
    page.waitForEvent('requestfinished', (request) => /\/startApp-[^/]*\.js$/.test(request.url()))

  const heldShown = async (page: Page) => {
    await outlastHold(page)
    return { held: await outlinesWith(page, 'activeOnhandleHold'), label: await tooltipText(page) }
  }
  // The label is matched in part, so other text around the name does not matter.
  const FINISTERE = { held: ['29'], label: expect.stringMatching(/Finistère \(29\)/) }

  it.each([
    ['mouse', 'still down at the takeover'],
    ['touch', 'still down at the takeover'],
    ['mouse', 'released as the app comes'],
    ['touch', 'released as the app comes'],
  ] as const)('keeps a %s hold %s', async (by, when) => {
    const { page, letAppIn } = await openSlow(by === 'touch' ? { context: TOUCH } : {})
    const release = await pressOn(page, by)
    await page.waitForTimeout(400)
    // Nothing may be awaited between this and `appArrived`, which only sees requests that finish
    // after it has begun to listen.
    letAppIn()
    // Two different moments: here the app already has the page and receives the release itself; in
    // the other case its chunk has only just arrived, and the release may come before the app
    // listens.
    if (when === 'still down at the takeover') await expect.poll(() => takenOver(page)).toBe(true)
    else await appArrived(page)
    await release()
    await mapDrawn(page)
    await expect.poll(() => heldShown(page)).toEqual(FINISTERE)
  })

  it.each(['mouse', 'touch'] as const)(
    'lets a %s hold made before the takeover win over the link the page opened at',
    async (by) => {
      // The link asks for 13 while the press is on 29. The later choice must win everywhere: in
      // the held outline, in the address, and in the absence of any outline left `active` by the
      // link.
      const { page, letAppIn } = await openSlow({
        route: '/?d=13',
        ...(by === 'touch' ? { context: TOUCH } : {}),
      })
      const release = await pressOn(page, by)
      await page.waitForTimeout(400)
      letAppIn()
      await appArrived(page)
      await release()
      await mapDrawn(page)
      await expect.poll(() => heldShown(page)).toEqual(FINISTERE)
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/?d=29')
      expect(await outlinesWith(page, 'active')).toEqual([])
    },
  )

  it.each([
    ['before', '13'],
    ['after', '13'],
  ])(
    'takes "/" pressed before the takeover to the field, with the text typed %s it',
    async (when, text) => {
      const { page, letAppIn } = await openSlow()
      await page.locator('#map path[data-num="29"][d]').waitFor()
      await page.keyboard.press('/')
      if (when === 'before') await page.keyboard.type(text)
      expect(await takenOver(page)).toBe(false)
      letAppIn()
      // The « after » case types only once the app has the page, so the focus given by "/" must
      // have outlived the takeover.
      await expect.poll(() => takenOver(page)).toBe(true)
      if (when === 'after') await page.keyboard.type(text)
      await mapDrawn(page)
      // Exactly « 13 »: the "/" that led to the field must not end up in it, and no character may
      // be lost or typed twice.
      await expect.poll(() => searchField(page).inputValue()).toBe(text)
      expect(await searchField(page).evaluate((input) => input === document.activeElement)).toBe(
        true,
      )
    },
  )
})
