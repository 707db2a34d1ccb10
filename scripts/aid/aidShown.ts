// The browser half of `npm run bench:aid`: how long after the first dead end the aid is shown
// in headless Chromium, its code and tables fetched, on the desktop and on the throttled phone
// profile of `npm run bench`. Each run is a fresh context: nothing cached, no worker. Builds
// first; prints figures, never fails on one.
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { PROFILES, throttle, type Profile } from '../bench/profiles'
import { forPage } from '../bench/probes'
import { DRIVEN_CHROMIUM_FLAGS, findChromium } from '../find-chromium.mjs'
import { startPreview } from '../serve.mjs'

const RUNS = Number(process.env.BENCH_AID_BROWSER_RUNS ?? 5)
/** A village the town table does not hold: the communes table has to come. */
const QUERY = 'Rocamadour'
const TARGETS: Record<Profile['key'], number> = { desktop: 300, phone: 1500 }

/**
 * Timed in the page: from the press on the search button, and from the frame the dead end is
 * painted in (the answer's box leaves its gold for tomato, a transition), to the frame the
 * first offer is painted in.
 */
const aidShown = forPage(function aidShown(): Promise<[fromPress: number, fromDeadEnd: number]> {
  return new Promise((resolve) => {
    let pressed: number | undefined
    let deadEnd: number | undefined
    document.addEventListener('click', (event) => (pressed ??= event.timeStamp), true)
    const look = () => {
      const box = document.querySelector('.result-message')
      const now = performance.now()
      const turned = box && getComputedStyle(box).backgroundColor !== 'rgb(255, 215, 0)'
      if (deadEnd === undefined && turned) deadEnd = now
      const offer = document.querySelector('.aid button')
      if (deadEnd !== undefined && offer && offer.getBoundingClientRect().height > 0)
        resolve([now - (pressed ?? now), now - deadEnd])
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
})

interface Times {
  fromPress: number
  fromDeadEnd: number
}

function figure(times: Times[], key: keyof Times): string {
  const sorted = times.map((t) => t[key]).sort((a, b) => a - b)
  const median = String(sorted[Math.floor(sorted.length / 2)])
  return `median ${median.padStart(5)} ms, max ${String(sorted.at(-1)).padStart(5)} ms`
}

execFileSync(join('node_modules', '.bin', 'vite'), ['build'], { stdio: 'ignore' })
const server = await startPreview({ bypassLock: true })
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: DRIVEN_CHROMIUM_FLAGS,
})
try {
  console.log(
    `aid shown after the first dead end ("${QUERY}", from frame to frame), Chromium, ${RUNS} cold runs each`,
  )
  for (const profile of PROFILES) {
    const times: Times[] = []
    for (let run = 0; run < RUNS; run++) {
      // No worker: its precache, unthrottled, would fetch the tables before the page asks.
      const context = await browser.newContext({ ...profile.context, serviceWorkers: 'block' })
      const page = await context.newPage()
      await throttle(await context.newCDPSession(page), profile.throttling)
      await page.goto(server.url, { waitUntil: 'load' })
      await page.getByRole('combobox', { name: 'Numéro ou Nom ou Chef-lieu' }).fill(QUERY)
      const shown = page.evaluate(aidShown)
      await page.getByRole('button', { name: 'Rechercher' }).click()
      const [fromPress, fromDeadEnd] = await shown
      times.push({ fromPress: Math.round(fromPress), fromDeadEnd: Math.round(fromDeadEnd) })
      await context.close()
    }
    console.log(
      `  ${profile.label.padEnd(8)} from the dead end: ${figure(times, 'fromDeadEnd')}; from the press: ${figure(times, 'fromPress')}   target <= ${TARGETS[profile.key]} ms`,
    )
    console.log(`           (${profile.description})`)
  }
} finally {
  await browser.close()
  await server.stop()
}
