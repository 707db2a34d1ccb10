// `npm run bench`: builds, serves, and measures the app in headless Chromium against a floor
// page that holds the same map SVG and nothing else. It prints figures and never fails on them.
import { execFileSync } from 'node:child_process'
import { rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { ensureDeps } from './ensure-deps.mjs'
import { findChromium } from './find-chromium.mjs'
import { startPreview } from './serve.mjs'

/**
 * Sets both the cold loads of each page and the passes through the timed interactions.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const RANDOM_ACTIONS = Number(process.env.BENCH_ACTIONS ?? 500)
const root = process.cwd()
const outDir = 'dist-bench'

ensureDeps(root)
// The build goes to a folder of its own, removed at the end, so an ordinary build in dist is left
// alone. A failed build throws here, before anything is measured.
execFileSync(
  join(root, 'node_modules', '.bin', 'vite'),
  ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
  },
)

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
})
const server = await startPreview({ root, outDir })

// Marks "map painted": the first frame after the 94 outlines are in the page, and the LCP.
const PAINT_PROBE = `
  window.__bench = { lcp: 0, mapPainted: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  (function poll() {
    if (document.querySelectorAll('#map path[data-num]').length >= 94) {
      requestAnimationFrame(() => setTimeout(() => { window.__bench.mapPainted = performance.now() }, 0));
    } else requestAnimationFrame(poll);
  })();
`

/**
 * Sorts a copy, then picks by rank without interpolating: of 15 values the median is the eighth
 * and p90 the fourteenth. With an even count the median is the upper of the middle two. At least
 * one value is needed, or the formatting in row fails on undefined.
 */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  return { median: at(0.5), min: sorted[0], max: sorted[sorted.length - 1], p90: at(0.9) }
}
const ms = (v) => `${v.toFixed(1)} ms`
const kb = (v) => `${(v / 1024).toFixed(1)} KB`
function row(label, values, unit = ms) {
  const s = stats(values)
  console.log(
    `${label.padEnd(40)} median ${unit(s.median).padStart(10)}   min ${unit(s.min).padStart(10)}   max ${unit(s.max).padStart(10)}`,
  )
  return s
}

/**
 * A fresh context per load starts with an empty cache. The probe has to be registered before the
 * page navigates, so that it is already polling when the outlines arrive.
 */
async function coldLoad(url) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
  await context.addInitScript(PAINT_PROBE)
  const page = await context.newPage()
  await page.goto(url)
  await page.waitForFunction(() => window.__bench.mapPainted > 0, null, { timeout: 20_000 })
  // Leaves time for a late LCP entry to reach the observer, which keeps the last one reported.
  await page.waitForTimeout(100)
  const figures = await page.evaluate(() => window.__bench)
  await context.close()
  return figures
}

// The floor page: the map picture exactly as the app draws it, with the app's styles for it.
async function writeFloorPage() {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
  const page = await context.newPage()
  await page.goto(server.url)
  // The picture is copied from the live page, so the outlines must be there before the markup is
  // read.
  await page.locator('#map path[data-num="13"]').waitFor()
  const { svg, css } = await page.evaluate(() => {
    const map = document.querySelector('#map')
    const rules = []
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        const text = rule.cssText
        // The test runs on the text of a top-level rule, so a media block that mentions the map is
        // kept whole, with whatever else it contains.
        if (/#map|--dept-green|--highlight-green|fond|petite-couronne/.test(text)) rules.push(text)
      }
    }
    return { svg: map.outerHTML, css: rules.join('\n') }
  })
  await context.close()
  const html = `<!doctype html><html lang="fr"><head><meta charset="UTF-8"><title>floor</title>
<style>:root{--dept-green:#8bc34a;--highlight-green:#c5e1a5}body{margin:0}#map{width:600px;height:auto;display:block}${css}</style>
</head><body>${svg}</body></html>`
  // Written after the build, which empties this folder, and into the folder being served, so both
  // pages come from the same server.
  writeFileSync(join(root, outDir, 'floor.html'), html)
  return `${server.url}floor.html`
}

async function bytesOnWire() {
  const context = await browser.newContext()
  const page = await context.newPage()
  const kinds = {}
  // Attached before the page is opened, so the document itself is counted as well.
  page.on('response', async (response) => {
    const type = response.request().resourceType()
    try {
      const body = await response.body()
      // The map geometry is a chunk of its own; count it apart from the rest of the script.
      const named = { script: 'script', stylesheet: 'style', font: 'font', document: 'document' }
      // The address is checked before the type, because the geometry chunk is also a script. A
      // type without a name in the table, such as an image, is listed under its own.
      const kind = response.url().includes('/geometry-') ? 'map geometry' : (named[type] ?? type)
      kinds[kind] = kinds[kind] ?? { raw: 0, gzip: 0 }
      kinds[kind].raw += body.length
      // The compressed size is worked out here from the decoded body, so it does not depend on how
      // the preview server encodes its responses.
      kinds[kind].gzip += gzipSync(body, { level: 9 }).length
    } catch {
      // a response without a body (redirect, 304)
    }
  })
  await page.goto(server.url)
  await page.locator('#map path[data-num="13"]').waitFor()
  await page.waitForLoadState('networkidle')
  await context.close()
  return kinds
}

/** Time from the input event to the first frame after `done()` holds, in the page's clock. */
async function interaction(page, arm, act) {
  // Arming comes before the act because the listener takes only the first event. It also resets
  // both times, so an earlier measurement cannot satisfy the wait. If the change does not come
  // within five seconds, the wait throws and ends the benchmark.
  await page.evaluate(arm)
  await act()
  await page.waitForFunction(() => window.__done > 0, null, { timeout: 5000 })
  return page.evaluate(() => window.__done - window.__start)
}

// Notes the input event's time, and the first animation frame after the page changed so that
// `check` holds: the frame that paints the change. A mutation observer sees the change as soon
// as it is made, so polling adds no frame of its own.
const ARM = (eventName, check) => `{
  window.__start = 0; window.__done = 0;
  window.addEventListener('${eventName}', (e) => { if (!window.__start) window.__start = e.timeStamp }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (!window.__start || !(${check})) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__done = performance.now() });
  });
  observer.observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
}`

async function interactions() {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
  const page = await context.newPage()
  await page.goto(server.url)
  await page.locator('#map path[data-num="13"]').waitFor()
  const field = page.getByRole('textbox', { name: 'Numéro ou Nom ou Chef-lieu' })
  const results = { search: [], keystroke: [], zoom: [], hold: [] }
  const departments = ['13', '33', '67', '29', '59', '69', '31', '44']
  for (let run = 0; run < RUNS; run++) {
    // Moves on at each run so that the outline searched for is not the one already marked, which
    // would meet the check too early. Run 0 searches 13 and holds 29, run 1 searches 33 and holds
    // 59.
    const num = departments[run % departments.length]
    await field.click()
    await field.fill(num)
    await page.waitForTimeout(50)
    results.search.push(
      await interaction(
        page,
        ARM(
          'click',
          `document.querySelector('#map path[data-num="${num}"]').classList.contains('active') && document.querySelector('#tooltip').textContent.trim() !== ''`,
        ),
        () => page.getByRole('button', { name: 'Rechercher' }).click(),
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
    // The state is read first, since the click toggles it: the check waits for the opposite of
    // what was found.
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
    // If the map was not zoomed, the measured click zoomed it, and this one undoes that. Either
    // way the hold below starts on an unscaled map.
    if (!zoomed) await page.locator('.scaleButton').click()
    await page.waitForTimeout(100)
    const target = departments[(run + 3) % departments.length]
    // The circle right after the outline gives the point to press. It is measured again on each
    // run, in viewport coordinates, which are what the mouse calls take.
    const box = await page.evaluate((n) => {
      const r = document
        .querySelector(`#map path[data-num="${n}"] + circle`)
        .getBoundingClientRect()
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
    }, target)
    const held = await interaction(
      page,
      ARM(
        'mousedown',
        `document.querySelector('#map path[data-num="${target}"]').classList.contains('activeOnhandleHold')`,
      ),
      async () => {
        await page.mouse.move(box.x, box.y)
        await page.mouse.down()
        // The button stays down until the outline is marked: letting go sooner would cut the hold
        // short.
        await page.waitForFunction(
          (n) =>
            document
              .querySelector(`#map path[data-num="${n}"]`)
              .classList.contains('activeOnhandleHold'),
          target,
        )
        await page.mouse.up()
      },
    )
    // Takes off the hold's own delay, leaving the time the app adds: 262 ms from the press counts
    // as 12.
    results.hold.push(held - 250)
  }
  const cdp = await context.newCDPSession(page)
  const heap = async () => {
    // Collecting first leaves out garbage that merely awaits collection, so the two readings can
    // be compared.
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const heapAfterLoad = await heap()
  let seed = 7
  // The seed is fixed, so the sequence of draws is the same each time. Values stay below 1, which
  // keeps the indexes drawn from them within their lists.
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31
  const numbers = await page.evaluate(() =>
    [...document.querySelectorAll('#map path[data-num]')].map((p) => p.getAttribute('data-num')),
  )
  for (let i = 0; i < RANDOM_ACTIONS; i++) {
    const pick = random()
    // Of the actions, about 40% are searches, 30% typing, 15% zooming and 15% clicks on the inset.
    if (pick < 0.4) {
      await field.click()
      await field.fill(numbers[Math.floor(random() * numbers.length)])
      await page.getByRole('button', { name: 'Rechercher' }).click()
    } else if (pick < 0.7) {
      await field.click()
      await field.pressSequentially(['pa', 'sa', 'la', 'e'][Math.floor(random() * 4)])
    } else if (pick < 0.85) {
      await page.locator('.scaleButton').click()
    } else {
      // The click is forced past the visibility checks, and a failure is swallowed, so an inset
      // that cannot be clicked does not stop the sequence.
      await page
        .locator('#petite-couronne')
        .click({ force: true })
        .catch(() => {})
    }
  }
  const heapAfterActions = await heap()
  await context.close()
  return { results, heapAfterLoad, heapAfterActions }
}

try {
  const floorUrl = await writeFloorPage()
  const app = []
  const floor = []
  for (let run = 0; run < RUNS; run++) {
    // App and floor loads alternate, so a machine that slows down midway weighs on both series
    // alike.
    app.push(await coldLoad(server.url))
    floor.push(await coldLoad(floorUrl))
  }
  console.log(`\nCold load, ${RUNS} runs each (headless Chromium, 1280 × 900, no cache)`)
  const appPaint = row(
    'app: map painted',
    app.map((f) => f.mapPainted),
  )
  const floorPaint = row(
    'floor page: map painted',
    floor.map((f) => f.mapPainted),
  )
  const appLcp = row(
    'app: LCP',
    app.map((f) => f.lcp),
  )
  const floorLcp = row(
    'floor page: LCP',
    floor.map((f) => f.lcp),
  )
  // The ratio sets the app's cost against the same picture alone: 130 ms over a floor of 100 gives
  // 1.30, just on target.
  console.log(
    `ratio app / floor (median map painted): ${(appPaint.median / floorPaint.median).toFixed(2)}   (target ≤ 1.30)`,
  )
  console.log(
    `ratio app / floor (median LCP):         ${(appLcp.median / floorLcp.median).toFixed(2)}`,
  )

  const kinds = await bytesOnWire()
  console.log('\nBytes on the wire at first load (gzip level 9 of each response)')
  let total = 0
  for (const [kind, size] of Object.entries(kinds)) {
    total += size.gzip
    console.log(
      `${kind.padEnd(14)} ${kb(size.gzip).padStart(10)} gzip   ${kb(size.raw).padStart(10)} raw`,
    )
  }
  console.log(`${'total'.padEnd(14)} ${kb(total).padStart(10)} gzip   (target ≤ 150 KB)`)

  const { results, heapAfterLoad, heapAfterActions } = await interactions()
  console.log(
    `\nInteractions, ${RUNS} runs each: input event → first frame after the change (target ≤ 16 ms)`,
  )
  row('search button → outline marked, label', results.search)
  row('keystroke → suggestions painted', results.keystroke)
  row('zoom button → map redrawn', results.zoom)
  row('250 ms hold → selection (beyond 250 ms)', results.hold)
  console.log(
    `\nJS heap in use: ${kb(heapAfterLoad)} after load, ${kb(heapAfterActions)} after ${RANDOM_ACTIONS} random actions (target < 8 MB)`,
  )
} finally {
  // Runs after a failed measurement too. The folder goes last, once the server that reads from it
  // has stopped.
  await browser.close()
  await server.stop()
  rmSync(join(root, outDir), { recursive: true, force: true })
}
