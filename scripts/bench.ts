// eslint-disable-next-line @typescript-eslint/ban-ts-comment -- typed in the commits that follow the move
// @ts-nocheck
// `npm run bench`: builds, serves, and measures the app in headless Chromium against a floor
// page that holds the same map SVG and nothing else, and prints one table of figures beside
// their targets. It never fails on a figure; it fails only when it could not measure at all.
//
//   npm run bench                              the working tree
//   npm run bench -- --baseline <git-ref>      that ref beside it, runs interleaved
//   options: --runs N (cold loads, first searches and interaction rounds, default 15),
//            --actions N (random actions before the last heap reading, default 500),
//            --profiles desktop,phone (the machines the cold loads run on, default both),
//            --only cold,bytes,interactions,heap (the parts measured, default all)
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { DRIVEN_CHROMIUM_FLAGS, findChromium } from './find-chromium.mjs'
import { startPreview } from './serve.mjs'
import { baselineTree, buildAll, OUT_DIR, workingTree } from './bench/builds'
import {
  bytesOnWire,
  coldLoad,
  DEPARTMENTS,
  firstSearch,
  floorFile,
  interactionRound,
  openApp,
  randomActions,
  VIEWPORT,
  writeFloorPage,
} from './bench/measure'
import { PROFILE_KEYS, PROFILES } from './bench/profiles'
import { notes, PARTS, tableRows } from './bench/report'
import { formatTable } from './bench/table'

const { values: options } = parseArgs({
  options: {
    baseline: { type: 'string' },
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '15' },
    actions: { type: 'string', default: process.env.BENCH_ACTIONS ?? '500' },
    profiles: { type: 'string', default: PROFILE_KEYS.join(',') },
    only: { type: 'string', default: PARTS.join(',') },
  },
})
const RUNS = Number(options.runs)
const ACTIONS = Number(options.actions)
const chosen = options.profiles.split(',').map((key) => key.trim())
const profiles = PROFILES.filter((profile) => chosen.includes(profile.key))
const partsChosen = options.only.split(',').map((part) => part.trim())
const parts = new Set(PARTS.filter((part) => partsChosen.includes(part)))
if (!Number.isInteger(RUNS) || RUNS < 1 || !Number.isInteger(ACTIONS) || ACTIONS < 0) {
  console.error('--runs takes a whole count of at least 1, --actions one of at least 0.')
  process.exit(2)
}
if (profiles.length === 0 || profiles.length !== new Set(chosen).size) {
  console.error(`--profiles takes some of ${PROFILE_KEYS.join(', ')}, joined by commas.`)
  process.exit(2)
}
if (parts.size === 0 || parts.size !== new Set(partsChosen).size) {
  console.error(`--only takes some of ${PARTS.join(', ')}, joined by commas.`)
  process.exit(2)
}

const root = process.cwd()
const started = Date.now()
const trees = []
const servers = []
let browser

async function stopAll() {
  await browser?.close().catch(() => {})
  for (const server of servers) await server.stop()
  for (const tree of trees) tree.cleanup()
}
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  process.once(signal, () => {
    for (const server of servers) server.child.kill('SIGTERM')
    for (const tree of trees) tree.cleanup()
    process.exit(code)
  })
}

const launch = () =>
  chromium.launch({
    executablePath: findChromium(),
    args: DRIVEN_CHROMIUM_FLAGS,
  })
/** The browser, launched again if it went away, so one crash costs one run, not the rest. */
async function liveBrowser() {
  if (!browser?.isConnected()) browser = await launch()
  return browser
}

/** One measurement: `{ value }`, or `{ error }` with the reason it could not be made. */
async function sample(measure) {
  try {
    return { value: await measure(await liveBrowser()) }
  } catch (error) {
    return { error: error?.message ?? String(error) }
  }
}

/** The list turned by `run` places, so that no build always goes first. */
const turned = (list, run) => list.map((_, i) => list[(i + run) % list.length])

const phases = []
let phaseStart = started
/** Notes the time the phase that ends now took. */
function phase(name) {
  const now = Date.now()
  phases.push(`${name} ${Math.round((now - phaseStart) / 1000)} s`)
  phaseStart = now
}

/** One line that says where a long run is, rewritten in place; '' clears it. */
function progress(text) {
  if (process.stdout.isTTY) process.stdout.write(`\r${text.padEnd(60)}${text ? '' : '\r'}`)
}

async function measure() {
  if (options.baseline !== undefined) trees.push(baselineTree(root, options.baseline))
  trees.push(workingTree(root))
  console.log(`Building ${trees.map((tree) => tree.label).join(' and ')}…`)
  await buildAll(trees)
  phase('builds')

  for (const tree of trees) {
    servers.push(await startPreview({ root: tree.root, outDir: OUT_DIR, bypassLock: true }))
  }
  const urls = servers.map((server) => server.url)
  const builds = trees.map(() => ({
    cold: Object.fromEntries(
      profiles.map((profile) => [profile.key, { loads: [], floorLoads: [], searches: [] }]),
    ),
    bytes: undefined,
    interactions: undefined,
    heap: undefined,
    problems: [],
  }))

  const floorOf = {}
  if (parts.has('cold')) await coldLoads(urls, builds, floorOf)
  if (parts.has('bytes')) {
    for (const [i, build] of builds.entries()) {
      build.bytes = await sample((b) => bytesOnWire(b, urls[i], build.problems))
    }
    phase('bytes')
  }
  if (parts.has('interactions')) await interactionRounds(urls, builds)
  if (parts.has('heap')) {
    // Memory, not time: the builds take their random actions side by side, each in a page of
    // its own that nothing else has driven.
    progress(`${ACTIONS} random actions`)
    const heaps = await Promise.all(
      builds.map((build, i) => sample((b) => randomActions(b, urls[i], build.problems, ACTIONS))),
    )
    for (const [i, build] of builds.entries()) build.heap = heaps[i]
    phase('random actions')
  }
  progress('')
  return { builds, floorOf }
}

/** The cold loads and first searches of every profile, the floor pages' loads among them. */
async function coldLoads(urls, builds, floorOf) {
  const order = builds.map((_, i) => i)
  // One floor page per profile and distinct picture: identical pictures share their
  // measurements. Each profile's floor is the picture as the app shows it on that screen.
  const floorLoad = {}
  for (const profile of profiles) {
    const pages = []
    for (const [i, tree] of trees.entries()) {
      pages.push(await sample((b) => writeFloorPage(b, urls[i], join(tree.root, OUT_DIR), profile)))
    }
    floorOf[profile.key] = pages.map((page, i) =>
      'value' in page ? pages.findIndex((other) => other.value === page.value) : i,
    )
    floorLoad[profile.key] = async (f) =>
      'value' in pages[f]
        ? sample((b) => coldLoad(b, `${urls[f]}${floorFile(profile)}`, [], profile))
        : { error: `no floor page: ${pages[f].error}` }
  }
  const floorLoads = Object.fromEntries(
    profiles.map((profile) => [profile.key, builds.map(() => [])]),
  )

  for (let run = 0; run < RUNS; run++) {
    progress(`cold loads and first searches: run ${run + 1} of ${RUNS}`)
    const num = DEPARTMENTS[run % DEPARTMENTS.length]
    for (const profile of turned(profiles, run)) {
      const { key } = profile
      for (const i of turned(order, run)) {
        builds[i].cold[key].loads.push(
          await sample((b) => coldLoad(b, urls[i], builds[i].problems, profile)),
        )
      }
      for (const f of turned([...new Set(floorOf[key])], run)) {
        floorLoads[key][f].push(await floorLoad[key](f))
      }
      for (const i of turned(order, run)) {
        builds[i].cold[key].searches.push(
          await sample((b) => firstSearch(b, urls[i], num, builds[i].problems, profile)),
        )
      }
    }
  }
  for (const { key } of profiles) {
    for (const [i, f] of floorOf[key].entries()) builds[i].cold[key].floorLoads = floorLoads[key][f]
  }
  phase('cold loads')
}

/** The interaction rounds, the builds taking turns, each in one page opened for them. */
async function interactionRounds(urls, builds) {
  const order = builds.map((_, i) => i)
  const apps = []
  for (const [i, build] of builds.entries())
    apps.push(await sample((b) => openApp(b, urls[i], build.problems)))
  const opened = order.filter((i) => 'value' in apps[i])
  for (let run = 0; run < RUNS; run++) {
    progress(`interactions: round ${run + 1} of ${RUNS}`)
    for (const i of turned(opened, run)) await interactionRound(apps[i].value, run)
  }
  for (const [i, app] of apps.entries()) {
    const failed = {
      search: [],
      keystroke: [],
      zoom: [],
      hold: [],
      errors: [`opening the app: ${app.error}`],
    }
    builds[i].interactions = 'value' in app ? app.value.results : failed
    if ('value' in app) await app.value.context.close()
  }
  phase('interactions')
}

function report({ builds, floorOf }) {
  const labels = trees.map((tree) => tree.label)
  console.log('')
  const rows = tableRows({ builds, runs: RUNS, actions: ACTIONS, profiles, parts })
  for (const line of formatTable(labels, rows)) {
    console.log(line)
  }
  console.log(
    `\n"met" judges the ${builds.length > 1 ? 'last column; the ratio is it over the first' : 'build'}.` +
      ` Headless Chromium ${browser.version()}, each load in a fresh context` +
      (builds.length > 1 ? '; builds interleaved run by run.' : '.') +
      (parts.has('cold')
        ? '\nFirst working search: as soon as the field and the button show, a click in the field,' +
          ' a department typed, a click on the button, again until the next frame paints its outline' +
          ' marked (a tap in place of a click on the phone); the time is that frame, from navigation.'
        : '') +
      `\nBytes, interactions and heap on the desktop (${VIEWPORT.width} × ${VIEWPORT.height}).` +
      (parts.has('cold')
        ? ' Each profile against a floor page of the picture as the app shows it on that screen.'
        : '') +
      (parts.has('heap')
        ? "\nHeap: the JS heap of the page's isolate (its worlds and its code) in a fresh page of" +
          ' the app, once loaded and taken over, then after the random actions (searches of a' +
          ' department, words typed, zooms, presses on the small Paris group), each reading after' +
          " an idle moment and a full collection. The actions are the protocol's mouse and" +
          " keyboard events at points read in the page through the protocol's own evaluation: no" +
          ' locator or other script of the driver runs there, and the console entries the' +
          ' inspector keeps for the driver (a browser without DevTools keeps none) are discarded' +
          ' before each reading.'
        : ''),
  )
  if (parts.has('cold'))
    for (const profile of profiles) console.log(`The ${profile.label}: ${profile.description}.`)
  if (Object.values(floorOf).some((of) => new Set(of).size > 1))
    console.log('Each build against its own floor page (their maps differ).')
  for (const line of notes({ builds, labels, runs: RUNS })) console.log(line)
}

try {
  report(await measure())
  const seconds = Math.round((Date.now() - started) / 1000)
  console.log(
    `The run took ${Math.floor(seconds / 60)} min ${seconds % 60} s (${phases.join(', ')}).`,
  )
} catch (error) {
  // Not a figure: the run could not be made (a build failed, a server did not start…).
  console.error(`\nThe bench could not run: ${error.message}`)
  process.exitCode = 1
} finally {
  await stopAll()
}
