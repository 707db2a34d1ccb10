// `npm run test:build` and `npm run test:browser`: the tests of the built app, in dist/ (build it
// first with `npm run build`). A build older than the sources is refused, and the browsers
// (Chromium, Firefox, WebKitGTK) are found or installed before Vitest starts, so that either is
// one clear message rather than a failure in every file.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { staleBuildReason } from '../scripts/build-freshness.mjs'
import { findChromium } from '../scripts/find-chromium.mjs'
import { findEngines } from '../scripts/find-engines.mjs'

const TIERS = ['build', 'browser']

const root = process.cwd()
const [tier, ...rest] = process.argv.slice(2)
if (!TIERS.includes(tier)) {
  console.error(`Which tests? One of: ${TIERS.join(', ')}.`)
  process.exit(1)
}
const stale = staleBuildReason(root)
if (stale) {
  console.error(stale)
  process.exit(1)
}
const env = { ...process.env }
if (tier === 'browser') {
  try {
    env.CHROMIUM_PATH = findChromium()
    Object.assign(env, findEngines())
  } catch (error) {
    console.error(error.message)
    process.exit(1)
  }
}
const vitest = join(root, 'node_modules', '.bin', 'vitest')
const args = [
  'run',
  '--project',
  tier,
  '--reporter=default',
  ...rest.map((a) => (a.startsWith('--outputFile') ? ['--reporter=json', a] : [a])).flat(),
]
const result = spawnSync(vitest, args, { cwd: root, stdio: 'inherit', env })
process.exit(result.status ?? 1)
