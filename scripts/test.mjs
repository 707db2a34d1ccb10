// `npm test`: installs what is missing, then runs every check in CI order and ends with one
// plain line that adds up the tests of every runner. Standard library only.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { ensureDeps } from './ensure-deps.mjs'
import { summarize } from './test-summary.mjs'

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
    [
      'run',
      '--project',
      'unit',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report('unit')}`,
    ],
  ],
  ['build', bin('vite'), ['build', '--logLevel', 'warn']],
  [
    'test:build',
    process.execPath,
    ['tests/run.mjs', 'build', `--outputFile.json=${report('build')}`],
  ],
  [
    'test:browser',
    process.execPath,
    ['tests/run.mjs', 'browser', `--outputFile.json=${report('browser')}`],
  ],
]

const done = []
for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`)
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' })
  const runner = name.startsWith('test:') ? name.slice('test:'.length) : undefined
  let testReport
  try {
    if (runner) testReport = JSON.parse(readFileSync(report(runner), 'utf8'))
  } catch {
    // no report: the step counts as failed on its own
  }
  done.push({ name, ok: result.status === 0, report: testReport })
}

const failedSteps = done.filter((step) => !step.ok).map((step) => step.name)
const { failed, line } = summarize(done)
console.log('')
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`)
console.log(line)
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0)
