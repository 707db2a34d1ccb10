/*
 * Rebuilds the chefs-lieux names and compares them with the committed file, so neither can change
 * without the other.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'
import { CHEF_LIEU_NAMES_PATH, buildChefLieuNames } from './buildChefLieuNames'

const root = fileURLToPath(new URL('../..', import.meta.url))

it('re-running the generator gives the committed bytes', () => {
  expect(buildChefLieuNames()).toBe(readFileSync(join(root, CHEF_LIEU_NAMES_PATH), 'utf8'))
})
