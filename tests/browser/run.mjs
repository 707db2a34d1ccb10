// `npm run test:browser`: real Chromium against the built app (build it first with
// `npm run build`). Finds or installs the browser before Vitest starts, so that a missing
// browser is one clear message rather than a failure in every file.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium } from '../../scripts/find-chromium.mjs'

const root = process.cwd()
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('No build found in dist/: run `npm run build` first.')
  process.exit(1)
}
let chromium
try {
  chromium = findChromium()
} catch (error) {
  console.error(error.message)
  process.exit(1)
}
const vitest = join(root, 'node_modules', '.bin', 'vitest')
const args = [
  'run',
  '--config',
  'vitest.browser.config.ts',
  '--reporter=default',
  ...process.argv
    .slice(2)
    .map((a) => (a.startsWith('--outputFile') ? ['--reporter=json', a] : [a]))
    .flat(),
]
const result = spawnSync(vitest, args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(result.status ?? 1)
