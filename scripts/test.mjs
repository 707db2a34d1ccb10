// `npm test`: installs what is missing, then runs every check in CI order and ends with one
// plain line that adds up the tests of both runners. Standard library only.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { ensureDeps } from './ensure-deps.mjs'

const root = process.cwd()
ensureDeps(root)

const bin = (name) => join(root, 'node_modules', '.bin', name)
const reports = join(root, 'node_modules', '.tmp', 'test-reports')
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })
const report = (name) => join(reports, `${name}.json`)

const steps = [
  ['type-check', bin('vue-tsc'), ['--build']],
  ['lint', bin('eslint'), ['.']],
  ['format:check', bin('prettier'), ['--check', '.']],
  [
    'test:unit',
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report('unit')}`],
  ],
  ['build', bin('vite'), ['build', '--logLevel', 'warn']],
  [
    'test:browser',
    process.execPath,
    ['tests/browser/run.mjs', `--outputFile.json=${report('browser')}`],
  ],
]

const failedSteps = []
for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`)
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) failedSteps.push(name)
}

let passed = 0
let failed = 0
for (const name of ['unit', 'browser']) {
  try {
    const summary = JSON.parse(readFileSync(report(name), 'utf8'))
    passed += summary.numPassedTests
    failed += summary.numFailedTests
  } catch {
    // that runner wrote no report: its step is already counted as failed
  }
}

console.log('')
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0)
