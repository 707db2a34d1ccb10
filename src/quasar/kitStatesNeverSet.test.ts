/*
 * Searches the text of the app's Vue templates for Quasar tags and holds them to what the
 * stylesheet and the link cut take for granted. Nothing is mounted: the templates are read once,
 * at load, into one list of tags that both tests filter.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { KIT_STATES_NEVER_SET } from './quasarInternals'
import { quasarOptions } from './quasarOptions'

const SRC = join(import.meta.dirname, '..')

/**
 * The paths come back relative to SRC, hence the join before reading. Components under `__tests__`
 * are no part of the page and do not count.
 */
const templates = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.vue') && !file.includes('__tests__'))
  .map((file) => readFileSync(join(SRC, file), 'utf8'))

// Each Quasar tag of the app's templates with the names of its attributes, as written (`dense`,
// `:dense`, `v-bind:dense`).
const tags = templates.flatMap((source) =>
  [...source.matchAll(/<(q-[\w-]+)([^>]*)>/g)].map(([, tag, attrs]) => ({
    tag: tag!,
    attrs: [...attrs!.matchAll(/(?:^|\s)(?:v-bind)?:?([a-z][\w-]*)/g)].map((m) => m[1]!),
  })),
)

it("gives Quasar's controls none of the states the page's styles leave out", () => {
  // Without this floor, a search that found no tags would pass the check below with nothing looked
  // at.
  expect(tags.length).toBeGreaterThan(30)
  // A row without props is met by its tag alone, and `q-` stands for every tag. `<q-checkbox
  // dense>` would give "q-checkbox: q-checkbox--dense", while `dense` on a `q-btn` meets no row.
  const given = KIT_STATES_NEVER_SET.flatMap(({ states, tags: on, props }) =>
    tags
      .filter(({ tag }) => on.some((t) => (t === 'q-' ? true : tag === t)))
      .filter(({ attrs }) => props.length === 0 || attrs.some((a) => props.includes(a)))
      .map(({ tag }) => `${tag}: ${states.join(', ')}`),
  )
  expect(given).toEqual([])
  // Dark mode can also be turned on in Quasar's config, which no template would show.
  expect(quasarOptions.config).not.toHaveProperty('dark')
})

it("links with Quasar's controls by address only, the one way their cut links go", () => {
  expect(tags.filter(({ attrs }) => attrs.includes('href')).length).toBeGreaterThan(0)
  expect(tags.filter(({ attrs }) => attrs.includes('to')).map(({ tag }) => tag)).toEqual([])
})
