import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'
import { SOURCES, buildMap } from './map/buildMap.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const hasOutlines = existsSync(join(root, SOURCES.outlines))

// The outline file lives beside the repository, not in it: a clone without it skips this.
it('re-running the generator gives the committed bytes', (context) => {
  const note = `skipped: no ${SOURCES.outlines} beside the repository`
  if (!hasOutlines) console.info(`re-running the generator: ${note}`)
  context.skip(!hasOutlines, note)
  const { text, faults } = buildMap(root)
  expect(faults).toEqual([])
  expect(text).toBe(readFileSync(join(root, 'src', 'map', 'geometry.ts'), 'utf8'))
}, 60_000)
