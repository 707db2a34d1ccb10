import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { Window } from 'happy-dom'
import { afterAll, describe, expect, it } from 'vitest'

const built = join(process.cwd(), 'dist')
const window = new Window()
afterAll(() => window.happyDOM.close())
const doc = new window.DOMParser().parseFromString(
  readFileSync(join(built, 'index.html'), 'utf8'),
  'text/html',
)

/** The page's first script as it ships: inline, right after the screen and its data. */
const firstScript = () =>
  doc.querySelector('#app ~ script:not([type]):not([src])')?.textContent ?? ''

// It runs before every first paint: 7.7 KB when this was written; a helper that brought in Vue
// once made it 27.3 KB.
const CEILING_BYTES = 10_000

describe("the page's first script", () => {
  const code = firstScript()

  it('holds the code that completes the screen, and no framework code', () => {
    expect(code).toContain('q-checkbox__inner--')
    // Vue's internal marks, which its reactivity, components and router all carry.
    expect(code).not.toMatch(/__v_[a-zA-Z]|__vccOpts|__VUE/)
  })

  it(`stays under ${CEILING_BYTES} bytes`, () => {
    expect(code.length).toBeGreaterThan(1000)
    expect(code.length).toBeLessThanOrEqual(CEILING_BYTES)
  })
})
