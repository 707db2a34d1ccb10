/*
 * Checks `staleBuildReason` against small projects written to a temporary directory. Each case
 * maps paths to change times in seconds; `project` creates the files, stamps them and returns the
 * new root, which the function under test then reads from disk. The root also stays in a module
 * variable for the hook that deletes it after each test, so a test may call `project` only once.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { staleBuildReason } from './build-freshness.mjs'

let root: string

/** Writes the files of a project, each changed at the given second. */
function project(files: Record<string, number>): string {
  root = mkdtempSync(join(tmpdir(), 'velisso-freshness-'))
  for (const [path, second] of Object.entries(files)) {
    const file = join(root, path)
    mkdirSync(dirname(file), { recursive: true })
    // Empty files will do, because the check goes by change times and not by content.
    writeFileSync(file, '')
    // Stamped by hand, since files written moments apart would not show a dependable order.
    utimesSync(file, second, second)
  }
  return root
}

afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('whether the build is current', () => {
  // On their own these make a project never built. A case adds the build at 200 and an edit at
  // 300; a path repeated after the spread replaces its 100.
  const sources = { 'index.html': 100, 'src/map/FranceMap.vue': 100, 'public/favicon.ico': 100 }

  it.each<[string, Record<string, number>, string | undefined]>([
    ['built after every input', { ...sources, 'dist/index.html': 200 }, undefined],
    ['never built', sources, 'No build found in dist/: run `npm run build` first.'],
    [
      'a component changed since',
      { ...sources, 'dist/index.html': 200, 'src/map/FranceMap.vue': 300 },
      'The build in dist/ is older than src/map/FranceMap.vue: run `npm run build` first.',
    ],
    [
      'a public file changed since',
      { ...sources, 'dist/index.html': 200, 'public/icons/a.png': 300 },
      'The build in dist/ is older than public/icons/a.png: run `npm run build` first.',
    ],
    [
      'the config changed since',
      { ...sources, 'dist/index.html': 200, 'vite.config.ts': 300 },
      'The build in dist/ is older than vite.config.ts: run `npm run build` first.',
    ],
    [
      'only a test file changed since',
      { ...sources, 'dist/index.html': 200, 'src/a.test.ts': 300 },
      undefined,
    ],
    [
      'only a file outside the inputs changed since',
      { ...sources, 'dist/index.html': 200, 'README.md': 300 },
      undefined,
    ],
  ])('%s', (_, files, reason) => {
    expect(staleBuildReason(project(files))).toBe(reason)
  })
})
