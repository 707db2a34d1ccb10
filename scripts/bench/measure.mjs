// What the bench measures on one served build, each load in a fresh browser context (no cache,
// no service worker, no stored options). Page errors and console errors of the app's pages go
// into the `problems` list each function is given.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { KINDS, kindOf, splitInlineStyle } from './kinds.mjs'
import { PROFILES, throttlingCalls } from './profiles.mjs'
import {
  floorParts,
  idle,
  isMarked,
  MARKED,
  MARKED_FILL,
  markedAfterNextFrame,
  NAMES,
  OUTLINES,
  outlinesDrawn,
  PROBE,
  searchControls,
  settled,
} from './probes.mjs'

/** The desktop profile: what the byte counts, the interaction rounds and the heap run on. */
const DESKTOP = PROFILES[0]
export const VIEWPORT = DESKTOP.context.viewport
/** How long the page must go without a layout shift, after load and the map, to count as settled. */
const QUIET_MS = 500
/** How long a first search may take before it counts as never working. */
const SEARCH_WAIT_MS = 10_000

/** The departments the first searches and the interaction rounds take in turn. */
export const DEPARTMENTS = ['46', '13', '33', '67', '29', '59', '69', '31', '44']

/**
 * A fresh context and its page on `profile` (its screen, and its network and CPU unless
 * `throttled` is false), whose page errors and console errors go into `problems`.
 */
async function open(browser, problems, initScript, profile = DESKTOP, throttled = true) {
  const context = await browser.newContext(profile.context)
  if (initScript) await context.addInitScript(initScript)
  const page = await context.newPage()
  const calls = throttled ? throttlingCalls(profile.throttling) : []
  if (calls.length > 0) {
    const cdp = await context.newCDPSession(page)
    for (const [method, params] of calls) await cdp.send(method, params)
  }
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`)
  })
  return { context, page }
}

async function closing(context, work) {
  try {
    return await work()
  } finally {
    await context.close()
  }
}

const mapDrawn = (page) => page.waitForFunction(outlinesDrawn, OUTLINES, { timeout: 20_000 })
const fieldOf = (page) =>
  page
    .getByRole('combobox', { name: NAMES.field, exact: true })
    .or(page.getByRole('textbox', { name: NAMES.field, exact: true }))
const searchButtonOf = (page) => page.getByRole('button', { name: NAMES.button, exact: true })

/**
 * A cold load: map painted, LCP and layout shift, read once the app is idle (network quiet,
 * loaded, the map painted, no shift for a while, then an idle moment).
 */
export async function coldLoad(browser, url, problems, profile = DESKTOP) {
  const { context, page } = await open(browser, problems, PROBE(null), profile)
  return closing(context, async () => {
    await page.goto(url, { waitUntil: 'networkidle', timeout: 30_000 })
    await page
      .waitForFunction(settled, QUIET_MS, { timeout: 20_000, polling: 100 })
      .catch(async (error) => {
        if (error.name !== 'TimeoutError') throw error
        const painted = await page.evaluate(() => window.__bench.mapPainted > 0)
        throw new Error(
          painted ? 'the page kept shifting for 20 s' : 'the map was not drawn within 20 s',
        )
      })
    await page.evaluate(idle, 1000)
    return page.evaluate(() => window.__bench)
  })
}

/**
 * A cold load searched as early as a person could: as soon as the field and the button show,
 * a click in the field (a tap on a touch screen), any text in it selected, `num` typed, a
 * click on the button; again while the next frame shows no outline marked. The times are the frame that first showed the
 * controls and the one that first painted the outline marked; Infinity when that did not come
 * within the time allowed.
 */
export async function firstSearch(browser, url, num, problems, profile = DESKTOP) {
  const { context, page } = await open(browser, problems, PROBE(num), profile)
  const press = profile.touch
    ? (x, y) => page.touchscreen.tap(x, y)
    : (x, y) => page.mouse.click(x, y)
  return closing(context, async () => {
    const deadline = Date.now() + SEARCH_WAIT_MS
    await page.goto(url, { waitUntil: 'commit' })
    let attempts = 0
    let marked = false
    let origin
    while (!marked && Date.now() < deadline) {
      const at = await page
        .waitForFunction(searchControls, NAMES, {
          polling: 'raf',
          timeout: Math.max(1, deadline - Date.now()),
        })
        .then((handle) => handle.jsonValue())
        .catch((error) => {
          if (error.name === 'TimeoutError') return null
          throw error
        })
      if (at === null) break
      // The document the times are taken in: a later one would start a clock of its own.
      origin ??= await page.evaluate(() => performance.timeOrigin)
      attempts += 1
      await press(at.field.x, at.field.y)
      if (at.filled) await page.keyboard.press('ControlOrMeta+A')
      await page.keyboard.type(num)
      await press(at.button.x, at.button.y)
      marked = await page.evaluate(markedAfterNextFrame)
    }
    const { controlsAt, markedAt, timeOrigin } = await page.evaluate(() => ({
      ...window.__bench,
      timeOrigin: performance.timeOrigin,
    }))
    if (origin !== undefined && timeOrigin !== origin) {
      throw new Error('the page loaded again during the search')
    }
    return {
      controlsAt: controlsAt > 0 ? controlsAt : Infinity,
      markedAt: markedAt > 0 ? markedAt : Infinity,
      attempts,
    }
  })
}

/** The floor page's file for a profile, in the build's output. */
export const floorFile = (profile) => `floor-${profile.key}.html`

/**
 * Writes the floor page of `profile` into the build's output: the map picture exactly as the
 * app shows it on that screen once loaded, with the style that reaches it, and nothing else.
 * Returns its HTML.
 */
export async function writeFloorPage(browser, url, outDir, profile = DESKTOP) {
  const { context, page } = await open(browser, [], undefined, profile, false)
  return closing(context, async () => {
    await page.goto(url)
    await mapDrawn(page)
    const { svg, css } = await page.evaluate(floorParts)
    const html =
      `<!doctype html><html lang="fr"><head><meta charset="UTF-8"><title>floor</title>` +
      `<style>${css}</style></head><body>${svg}</body></html>`
    writeFileSync(join(outDir, floorFile(profile)), html)
    return html
  })
}

/**
 * Bytes of each kind that the first load fetches, raw and at gzip level 9, and their total as
 * sent. The page's own style is gzipped apart from the rest of it, so the kinds may add up to a
 * little more than the total.
 */
export async function bytesOnWire(browser, url, problems) {
  const { context, page } = await open(browser, problems)
  return closing(context, async () => {
    const kinds = Object.fromEntries(KINDS.map((k) => [k, { raw: 0, gzip: 0 }]))
    const total = { raw: 0, gzip: 0 }
    const add = (sum, bytes) => {
      sum.raw += bytes.length
      sum.gzip += gzipSync(bytes, { level: 9 }).length
    }
    const counted = []
    page.on('response', (response) => {
      const status = response.status()
      if (status < 200 || status >= 300) return // a redirect or a 304 carries no body
      counted.push(
        response.body().then((body) => {
          const url = response.url()
          const kind = kindOf({ url, resourceType: response.request().resourceType() })
          add(total, body)
          const parts = { [kind]: body }
          if (kind === 'geometry/markup' && /html/.test(response.headers()['content-type'] ?? '')) {
            const { style, rest } = splitInlineStyle(body.toString('utf8'))
            parts[kind] = Buffer.from(rest)
            if (style !== '') parts.style = Buffer.from(style)
          }
          for (const [part, bytes] of Object.entries(parts)) add(kinds[part], bytes)
        }),
      )
    })
    await page.goto(url, { waitUntil: 'networkidle', timeout: 30_000 })
    await mapDrawn(page)
    await Promise.all(counted)
    return { ...kinds, total }
  })
}

/** Time from the input event to the first frame after the change shows, in the page's clock. */
async function interaction(page, arm, act) {
  await page.evaluate(arm)
  await act()
  await page.waitForFunction(() => window.__done > 0, null, { timeout: 5000 })
  return page.evaluate(() => window.__done - window.__start)
}

// Notes the input event's time, and the first animation frame after the page changed so that
// `check` holds: the frame that paints the change. A mutation observer sees the change as soon
// as it is made, so polling adds no frame of its own. Sent as a string to `page.evaluate`,
// which runs it as the protocol's own expression, not through the page's `eval`.
const ARM = (eventName, check) => `{
  const marked = ${MARKED};
  window.__start = 0; window.__done = 0;
  window.addEventListener('${eventName}', (e) => { if (!window.__start) window.__start = e.timeStamp }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (!window.__start || !(${check})) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__done = performance.now() });
  });
  observer.observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
}`

/** A loaded page for the interaction rounds and the random actions. */
export async function openApp(browser, url, problems) {
  const { context, page } = await open(browser, problems)
  await page.goto(url)
  await mapDrawn(page)
  const results = { search: [], keystroke: [], zoom: [], hold: [], errors: [] }
  return { context, page, url, field: fieldOf(page), results }
}

/**
 * One round of each interaction, the `run`-th: its times go into `app.results`. A round that
 * fails is noted there, and the page loaded afresh for the next one.
 */
export async function interactionRound(app, run) {
  try {
    await oneRound(app, run)
  } catch (error) {
    app.results.errors.push(error.message)
    try {
      await app.page.goto(app.url)
      await mapDrawn(app.page)
    } catch (again) {
      app.results.errors.push(`loading the page again: ${again.message}`)
    }
  }
}

async function oneRound({ page, field, results }, run) {
  const num = DEPARTMENTS[run % DEPARTMENTS.length]
  await field.click()
  await field.fill(num)
  await page.waitForTimeout(50)
  results.search.push(
    await interaction(
      page,
      ARM(
        'click',
        `marked('${num}') && document.querySelector('#tooltip').textContent.trim() !== ''`,
      ),
      () => searchButtonOf(page).click(),
    ),
  )
  await field.click()
  await page.waitForTimeout(50)
  results.keystroke.push(
    await interaction(
      page,
      ARM(
        'keydown',
        `[...document.querySelectorAll('[role=option]')].some((o) => o.offsetParent !== null)`,
      ),
      () => field.press('p'),
    ),
  )
  const zoomed = await page.evaluate(() =>
    document.querySelector('#map').classList.contains('scaled'),
  )
  results.zoom.push(
    await interaction(
      page,
      ARM('click', `document.querySelector('#map').classList.contains('scaled') === ${!zoomed}`),
      () => page.locator('.scaleButton').click(),
    ),
  )
  if (!zoomed) await page.locator('.scaleButton').click()
  await page.waitForTimeout(100)
  const target = DEPARTMENTS[(run + 3) % DEPARTMENTS.length]
  const box = await page.evaluate((n) => {
    const r = document.querySelector(`#map path[data-num="${n}"] + circle`).getBoundingClientRect()
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  }, target)
  const held = await interaction(page, ARM('mousedown', `marked('${target}')`), async () => {
    await page.mouse.move(box.x, box.y)
    await page.mouse.down()
    await page.waitForFunction(isMarked, { num: target, fill: MARKED_FILL })
    await page.mouse.up()
  })
  results.hold.push(held - 250)
}

/** JS heap in use after a full collection, in bytes. */
async function heapInUse(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** The heap after the interaction rounds, then after `count` seeded random actions. */
export async function randomActions(app, count) {
  const { context, page, field } = app
  const cdp = await context.newCDPSession(page)
  const afterLoad = await heapInUse(cdp)
  let seed = 7
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31
  const numbers = await page.evaluate(() =>
    [...document.querySelectorAll('#map path[data-num]')].map((p) => p.getAttribute('data-num')),
  )
  for (let i = 0; i < count; i++) {
    const pick = random()
    if (pick < 0.4) {
      await field.click()
      await field.fill(numbers[Math.floor(random() * numbers.length)])
      await searchButtonOf(page).click()
    } else if (pick < 0.7) {
      await field.click()
      await field.pressSequentially(['pa', 'sa', 'la', 'e'][Math.floor(random() * 4)])
    } else if (pick < 0.85) {
      await page.locator('.scaleButton').click()
    } else {
      // Forced: a press lands on whatever is on top of the group, as a person's would.
      await page
        .locator('#petite-couronne')
        .click({ force: true })
        .catch((error) => app.results.errors.push(`random action: ${error.message}`))
    }
  }
  const afterActions = await heapInUse(cdp)
  return { afterLoad, afterActions }
}
