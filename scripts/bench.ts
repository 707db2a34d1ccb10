// `npm run bench`: builds, serves, and measures the app in headless Chromium against three floor
// pages made from its own build (the map SVG alone; the first screen as a static page; that page
// with its outlines coarser, down to the app's bytes before its paint), and prints one table of
// figures beside their targets. It never fails on a figure; it fails only when it could not
// measure at all.
//
//   npm run bench                              the working tree
//   npm run bench -- --baseline <git-ref>      that ref beside it, runs interleaved
//   options: --runs N (cold loads, first searches and interaction rounds, default 15),
//            --actions N (random actions before the last heap reading, default 500),
//            --profiles desktop,phone (the machines the cold loads run on, default both),
//            --only cold,bytes,interactions,heap (the parts measured, default all)
import { availableParallelism, loadavg } from 'node:os'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { type Browser, chromium } from 'playwright-core'
import { DRIVEN_CHROMIUM_FLAGS, findChromium } from './find-chromium.mjs'
import { startPreview } from './serve.mjs'
import { baselineTree, buildAll, OUT_DIR, type Tree, workingTree } from './bench/builds'
import {
  bytesOnWire,
  COARSE_FLOOR,
  coldLoad,
  departmentOf,
  firstSearch,
  floorFile,
  interactionRound,
  messageOf,
  type OpenApp,
  openApp,
  type Load,
  randomActions,
  STATIC_FLOOR,
  type StaticFloors,
  VIEWPORT,
  writeFloorPage,
  writeStaticFloors,
} from './bench/measure'
import { type Profile, PROFILE_KEYS, PROFILES } from './bench/profiles'
import {
  type Build,
  type ColdRuns,
  noColdRuns,
  notes,
  type Part,
  PARTS,
  type Sample,
  tableRows,
} from './bench/report'
import { formatTable, kb } from './bench/table'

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
const parts = new Set<Part>(PARTS.filter((part) => partsChosen.includes(part)))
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
const trees: Tree[] = []
const servers: Array<Awaited<ReturnType<typeof startPreview>>> = []
let browser: Browser | undefined

async function stopAll() {
  await browser?.close().catch(() => {})
  for (const server of servers) await server.stop()
  for (const tree of trees) tree.cleanup()
}
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
] as const) {
  process.once(signal, () => {
    for (const server of servers) server.child.kill('SIGTERM')
    for (const tree of trees) tree.cleanup()
    process.exit(code)
  })
}

/** The profile whose bytes before the paint floor (c) is brought down to. */
const calibration = profiles.find((profile) => profile.key === 'phone') ?? profiles[0]

const launch = () =>
  chromium.launch({
    executablePath: findChromium(),
    args: DRIVEN_CHROMIUM_FLAGS,
  })
/** The browser, launched again if it went away, so one crash costs one run, not the rest. */
async function liveBrowser(): Promise<Browser> {
  if (!browser?.isConnected()) browser = await launch()
  return browser
}

/** One measurement: `{ value }`, or `{ error }` with the reason it could not be made. */
async function sample<T>(measure: (browser: Browser) => Promise<T>): Promise<Sample<T>> {
  try {
    return { value: await measure(await liveBrowser()) }
  } catch (error) {
    return { error: messageOf(error) }
  }
}

/** The list turned by `run` places, so that no build always goes first. */
const turned = <T>(list: readonly T[], run: number): T[] =>
  list.map((_, i) => list[(i + run) % list.length] as T)

const phases: string[] = []
let phaseStart = started
/** Notes the time the phase that ends now took. */
function phase(name: string) {
  const now = Date.now()
  phases.push(`${name} ${Math.round((now - phaseStart) / 1000)} s`)
  phaseStart = now
}

/** One line that says where a long run is, rewritten in place; '' clears it. */
function progress(text: string) {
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
  const builds: Build[] = trees.map(() => ({
    cold: Object.fromEntries(
      profiles.map((profile): [Profile['key'], ColdRuns] => [profile.key, noColdRuns()]),
    ),
    bytes: {},
    interactions: undefined,
    heap: undefined,
    problems: [],
  }))

  const floorOf: FloorOf = {}
  const staticFloors: Array<Sample<StaticFloors>> = []
  if (parts.has('cold')) await coldLoads(urls, builds, floorOf, staticFloors)
  if (parts.has('bytes')) {
    for (const profile of profiles) {
      for (const [i, build] of builds.entries()) {
        build.bytes[profile.key] = await sample((b) =>
          bytesOnWire(b, urls[i] as string, build.problems, profile),
        )
      }
    }
    phase('bytes')
  }
  if (parts.has('interactions')) await interactionRounds(urls, builds)
  if (parts.has('heap')) {
    // Memory, not time: the builds take their random actions side by side, each in a page of
    // its own that nothing else has driven.
    progress(`${ACTIONS} random actions`)
    const heaps = await Promise.all(
      builds.map((build, i) =>
        sample((b) => randomActions(b, urls[i] as string, build.problems, ACTIONS)),
      ),
    )
    for (const [i, build] of builds.entries()) build.heap = heaps[i]
    phase('random actions')
  }
  progress('')
  return { builds, floorOf, staticFloors }
}

/** The cold loads and first searches of every profile, the floor pages' loads among them. */
type FloorOf = Partial<Record<Profile['key'], number[]>>

/**
 * The cold loads and first searches of every profile, the floor pages' loads among them.
 * Floor (a) is one page per profile and distinct picture: identical pictures share their
 * measurements. Floors (b) and (c) are each build's own, made before the runs: (c) down to the
 * bytes the build's first load on the phone (else the first profile) had received by its paint.
 */
async function coldLoads(
  urls: string[],
  builds: Build[],
  floorOf: FloorOf,
  staticFloors: Array<Sample<StaticFloors>>,
) {
  const order = builds.map((_, i) => i)
  const url = (i: number) => urls[i] as string
  const failedPage = (error: string) => async (): Promise<Sample<never>> => ({ error })
  const floorLoad: Partial<Record<Profile['key'], (f: number) => Promise<Sample<Load>>>> = {}
  for (const profile of profiles) {
    const pages: Sample<string>[] = []
    for (const [i, tree] of trees.entries()) {
      pages.push(await sample((b) => writeFloorPage(b, url(i), join(tree.root, OUT_DIR), profile)))
    }
    floorOf[profile.key] = pages.map((page, i) =>
      'value' in page
        ? pages.findIndex((other) => 'value' in other && other.value === page.value)
        : i,
    )
    floorLoad[profile.key] = async (f) => {
      const page = pages[f]
      return page && 'value' in page
        ? sample((b) => coldLoad(b, `${url(f)}${floorFile(profile)}`, [], profile))
        : { error: `no floor page: ${page && 'error' in page ? page.error : 'none'}` }
    }
  }
  for (const [i, tree] of trees.entries()) {
    progress(`static floor pages of ${tree.label}`)
    staticFloors.push(
      await sample(async (b) => {
        const load = await coldLoad(b, url(i), [], calibration as Profile)
        if (load.beforePaint.gzip === 0) throw new Error('nothing had arrived by the first paint')
        return writeStaticFloors(b, url(i), join(tree.root, OUT_DIR), load.beforePaint.gzip)
      }),
    )
  }
  const staticLoad = (i: number, file: string, profile: Profile) => {
    const made = staticFloors[i]
    if (!made || 'error' in made) return failedPage(`no static floor page: ${made?.error}`)()
    return sample((b) => coldLoad(b, `${url(i)}${file}`, [], profile))
  }
  const floorALoads = Object.fromEntries(
    profiles.map((profile) => [profile.key, builds.map((): Sample<Load>[] => [])]),
  )

  for (let run = 0; run < RUNS; run++) {
    progress(`cold loads and first searches: run ${run + 1} of ${RUNS}`)
    const num = departmentOf(run)
    for (const profile of turned(profiles, run)) {
      const { key } = profile
      const cold = (i: number) => builds[i]?.cold[key] ?? noColdRuns()
      // The app, then the floors, each set in a turned order, so that none always goes first.
      for (const i of turned(order, run)) {
        cold(i).loads.push(
          await sample((b) => coldLoad(b, url(i), builds[i]?.problems ?? [], profile)),
        )
      }
      const floorLoads: Array<() => Promise<void>> = [
        ...[...new Set(floorOf[key])].map((f) => async () => {
          floorALoads[key]?.[f]?.push(
            await (floorLoad[key] as (f: number) => Promise<Sample<Load>>)(f),
          )
        }),
        ...order.flatMap((i) => [
          async () => void cold(i).floors.b.push(await staticLoad(i, STATIC_FLOOR, profile)),
          async () => void cold(i).floors.c.push(await staticLoad(i, COARSE_FLOOR, profile)),
        ]),
      ]
      for (const load of turned(floorLoads, run)) await load()
      for (const i of turned(order, run)) {
        cold(i).searches.push(
          await sample((b) => firstSearch(b, url(i), num, builds[i]?.problems ?? [], profile)),
        )
      }
    }
  }
  for (const { key } of profiles) {
    for (const [i, f] of (floorOf[key] ?? []).entries()) {
      const cold = builds[i]?.cold[key]
      if (cold) cold.floors.a = floorALoads[key]?.[f] ?? []
    }
  }
  phase('cold loads')
}

/** The interaction rounds, the builds taking turns, each in one page opened for them. */
async function interactionRounds(urls: string[], builds: Build[]) {
  const order = builds.map((_, i) => i)
  const apps: Sample<OpenApp>[] = []
  for (const [i, build] of builds.entries())
    apps.push(await sample((b) => openApp(b, urls[i] as string, build.problems)))
  const opened = order.flatMap((i) => {
    const app = apps[i]
    return app && 'value' in app ? [app.value] : []
  })
  for (let run = 0; run < RUNS; run++) {
    progress(`interactions: round ${run + 1} of ${RUNS}`)
    for (const app of turned(opened, run)) await interactionRound(app, run)
  }
  for (const [i, app] of apps.entries()) {
    const build = builds[i] as Build
    if ('value' in app) {
      build.interactions = app.value.results
      await app.value.context.close()
    } else {
      const errors = [`opening the app: ${app.error}`]
      build.interactions = { search: [], keystroke: [], zoom: [], hold: [], errors }
    }
  }
  phase('interactions')
}

function report({
  builds,
  floorOf,
  staticFloors,
}: {
  builds: Build[]
  floorOf: FloorOf
  staticFloors: Array<Sample<StaticFloors>>
}) {
  const labels = trees.map((tree) => tree.label)
  console.log('')
  const rows = tableRows({ builds, runs: RUNS, actions: ACTIONS, profiles, parts })
  for (const line of formatTable(labels, rows)) {
    console.log(line)
  }
  console.log(
    `\n"met" judges the ${builds.length > 1 ? 'last column; the ratio is it over the first' : 'build'}.` +
      ` Headless Chromium ${browser?.version()}, each load in a fresh context` +
      (builds.length > 1 ? '; builds interleaved run by run.' : '.') +
      (parts.has('cold')
        ? '\nFirst working search: as soon as the field and the button show, a click in the field,' +
          ' a department typed, a click on the button, again until the next frame paints its outline' +
          ' marked (a tap in place of a click on the phone); the time is that frame, from navigation.'
        : '') +
      (parts.has('cold')
        ? '\nEach profile against three floor pages: (a) the picture as the app shows it on that' +
          " screen, alone; (b) the app's own page as its build made it, every path written out and" +
          ' every script left out; (c) page (b) with its outlines simplified until its gzip size is' +
          " the app's bytes before its first paint on the phone (else the first profile). Map painted: the first task after" +
          ' the frame that first has every outline drawn; map shown: the first paint when that' +
          " frame is the first, else at once after that frame's paint, ahead of the tasks already" +
          ' waiting. Before the first paint: the responses ended' +
          ' by then (resource timing), each gzipped whole. The longest task after the first paint:' +
          ' the longest the page answered no message, from the end of its first frame to the end' +
          ' of its third.'
        : '') +
      (parts.has('bytes')
        ? "\nBytes: each profile's screen without its throttling, until the page is idle."
        : '') +
      `\nInteractions and heap on the desktop (${VIEWPORT.width} × ${VIEWPORT.height}).` +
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
    console.log('Each build against its own floor (a) page (their maps differ).')
  for (const [i, made] of staticFloors.entries()) {
    const name = labels[i]
    if ('error' in made) console.log(`${name}: no floor (b) or (c): ${made.error}`)
    else {
      const { staticGzip, coarseGzip, tolerance, target } = made.value
      const against = `the ${kb(target)} its ${calibration?.label} load had received by its paint`
      console.log(
        `${name}: floor (b) ${kb(staticGzip)} gzip; floor (c) ` +
          (tolerance === 0
            ? `is (b) itself, already within ${against}.`
            : `${kb(coarseGzip)} gzip, its outlines simplified at ${tolerance.toPrecision(2)}` +
              ` units to come within ${against}.`),
      )
    }
  }
  for (const line of notes({ builds, labels, runs: RUNS })) console.log(line)
}

try {
  report(await measure())
  const seconds = Math.round((Date.now() - started) / 1000)
  console.log(
    `The run took ${Math.floor(seconds / 60)} min ${seconds % 60} s (${phases.join(', ')}).`,
  )
  // A machine busy with other work slows the unthrottled loads most: say how busy it was.
  const [lastMinute = NaN, , lastQuarter = NaN] = loadavg()
  console.log(
    `The machine's load average: ${lastMinute.toFixed(1)} over the last minute, ` +
      `${lastQuarter.toFixed(1)} over the last 15, for ${availableParallelism()} cores.`,
  )
} catch (error) {
  // Not a figure: the run could not be made (a build failed, a server did not start…).
  console.error(`\nThe bench could not run: ${messageOf(error)}`)
  process.exitCode = 1
} finally {
  await stopAll()
}
