/*
 * Checks the map generator in two ways: called directly, its output must equal the committed
 * files, and run as a command without its outlines, it must fail cleanly. The first needs the real
 * outline file; the second works in an empty temporary directory.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'
import { buildMap } from './map/buildMap'
import { SOURCES } from './map/given'

const root = fileURLToPath(new URL('..', import.meta.url))
const hasOutlines = existsSync(join(root, SOURCES.outlines))

// The outline file lives beside the repository, not in it: a clone without it skips this.
it.skipIf(!hasOutlines)(
  `with ${SOURCES.outlines} beside the repository, re-running the generator gives the committed bytes`,
  () => {
    const { files, faults } = buildMap(root)
    expect(faults).toEqual([])
    expect(files.map(({ path }) => path)).toEqual([
      'src/map/facts/geometry.ts',
      'src/map/outlines/outlineCode.ts',
    ])
    // A change to the generator or its sources therefore has to be committed together with the
    // regenerated files.
    for (const { path, text } of files) expect(text).toBe(readFileSync(join(root, path), 'utf8'))
  },
  60_000,
)

it('says in one plain line, with no stack trace, that the outlines are missing', () => {
  const place = mkdtempSync(join(tmpdir(), 'build-map-'))
  try {
    // The outlines are looked for beside the repository, so it sits one level down, where its
    // surroundings are empty too.
    const repo = join(place, 'repo')
    mkdirSync(repo)
    // Resolved from this test's own packages, because the temporary directory has none.
    const tsx = createRequire(import.meta.url).resolve('tsx/cli')
    const run = spawnSync(process.execPath, [tsx, join(root, 'scripts', 'build-map.ts')], {
      cwd: repo,
      encoding: 'utf8',
    })
    expect(run.status).toBe(1)
    // Comparing the whole of stderr is what rules out a stack trace.
    expect(run.stderr).toBe(
      `build:map: no department outlines at ${join(repo, SOURCES.outlines)}` +
        ' (they live in ../shared/geo beside the repository); nothing written.\n',
    )
  } finally {
    rmSync(place, { recursive: true, force: true })
  }
}, 30_000)
