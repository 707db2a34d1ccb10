// eslint-disable-next-line @typescript-eslint/ban-ts-comment -- typed in the commits that follow the move
// @ts-nocheck
// `npm run bench:frame`: where the time goes before the first paint, on each profile, for the
// app and for its floor page: a browser trace of each cold load, the main thread's work by
// kind, the elements styled and objects laid out, the requests that ended before the paint
// and the page's own measures (performance.measure). Medians of the runs. Prints figures and
// never fails on them.
//
//   npm run bench:frame                    the working tree, 5 runs
//   options: --runs N, --profiles desktop,phone
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { findChromium } from '../find-chromium.mjs'
import { startPreview } from '../serve.mjs'
import { buildAll, OUT_DIR, workingTree } from './builds'
import { firstFrameWork, KINDS_OF_WORK } from './frameTrace'
import { floorFile, writeFloorPage } from './measure'
import { PROFILE_KEYS, PROFILES, throttle } from './profiles'
import { formatTable, ms, ratioOf, stats, times } from './table'

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    profiles: { type: 'string', default: PROFILE_KEYS.join(',') },
  },
})
const RUNS = Number(options.runs)
const profiles = PROFILES.filter((p) => options.profiles.split(',').includes(p.key))
if (!Number.isInteger(RUNS) || RUNS < 1 || profiles.length === 0) {
  console.error(`--runs takes a whole count of at least 1, --profiles some of ${PROFILE_KEYS}.`)
  process.exit(2)
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
  'disabled-by-default-v8.compile',
]

/** One traced cold load of `url` on `profile`. */
async function tracedLoad(browser, url, profile) {
  const context = await browser.newContext(profile.context)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await throttle(cdp, profile.throttling)
    await browser.startTracing(page, { categories: CATEGORIES })
    await page.goto(url, { waitUntil: 'load' })
    // The trace must hold the paint, which may come after the load event.
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0, null, {
      timeout: 20_000,
    })
    await page.waitForTimeout(300)
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
    const work = firstFrameWork(trace.traceEvents ?? trace, url)
    if (!work) throw new Error(`no first paint traced for ${url}`)
    const page_ = await page.evaluate((paintAt) => {
      const short = (name) => new URL(name).pathname.split('/').pop() || '(page)'
      const nav = performance.getEntriesByType('navigation')[0]
      const requests = performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd <= paintAt)
        .map((r) => `${short(r.name)} ${Math.round(r.startTime)}–${Math.round(r.responseEnd)}`)
      const measures = performance.getEntriesByType('measure').map((m) => [m.name, m.duration])
      return { htmlEnd: nav.responseEnd, requests, measures }
    }, work.firstPaint)
    return { ...work, ...page_ }
  } finally {
    await context.close()
  }
}

const tree = workingTree(process.cwd())
let server
let browser
try {
  console.log(`Building ${tree.label}…`)
  await buildAll([tree])
  server = await startPreview({ root: tree.root, outDir: OUT_DIR, bypassLock: true })
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  for (const profile of profiles) {
    await writeFloorPage(browser, server.url, join(tree.root, OUT_DIR), profile)
    // The floor first, so that the ratio is the app's over the floor's.
    const pages = [
      ['floor page', `${server.url}${floorFile(profile)}`],
      ['app', server.url],
    ]
    const runs = Object.fromEntries(pages.map(([name]) => [name, []]))
    for (let run = 0; run < RUNS; run++) {
      for (const [name, url] of pages) runs[name].push(await tracedLoad(browser, url, profile))
    }
    const median = (name, pick) => stats(runs[name].map(pick)).median
    const row = (label, pick, format = ms) => {
      const [floor, app] = pages.map(([name]) => median(name, pick))
      return { label, cells: [floor, app].map(format), ratio: times(ratioOf(app, floor)) }
    }
    const count = (v) => (Number.isNaN(v) ? '—' : String(Math.round(v)))
    const measureNames = [...new Set(runs.app.flatMap((r) => r.measures.map(([n]) => n)))]
    const rows = [
      { section: `Before the first paint, ${profile.label}: median of ${RUNS} traced loads` },
      row('first paint (from navigation)', (r) => r.firstPaint),
      row('page received (responseEnd)', (r) => r.htmlEnd),
      row('main thread busy (its tasks)', (r) => r.busy),
      ...KINDS_OF_WORK.map((kind) => row(`  ${kind}`, (r) => r.work[kind])),
      row('  other', (r) => r.busy - Object.values(r.work).reduce((a, b) => a + b, 0)),
      row('elements styled', (r) => r.styled, count),
      row('layout objects laid out', (r) => r.laidOut, count),
      ...measureNames.map((n) =>
        row(`measure: ${n}`, (r) => r.measures.find(([m]) => m === n)?.[1] ?? NaN),
      ),
    ]
    console.log('')
    for (const line of formatTable(
      pages.map(([name]) => name),
      rows,
    ))
      console.log(line)
    for (const [name] of pages) {
      console.log(
        `${name}, requests ended before the paint (first run, ms): ${runs[name][0].requests.join(', ') || 'none'}`,
      )
    }
  }
  console.log(`\n${profiles.map((p) => `The ${p.label}: ${p.description}.`).join('\n')}`)
} catch (error) {
  console.error(`\nThe trace could not be made: ${error.message}`)
  process.exitCode = 1
} finally {
  await browser?.close().catch(() => {})
  await server?.stop()
  tree.cleanup()
}
