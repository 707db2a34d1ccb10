/*
 * Rebuilds a wrapped function from its source text alone, then checks its result and that of a
 * direct call.
 */
import { describe, expect, it } from 'vitest'
import { forPage } from './probes'

describe('a function handed to the page', () => {
  it("brings the naming helper tsx's compiled code calls, which the page lacks", () => {
    // What tsx makes of `function f(n) { const twice = (x) => 2 * x; return twice(n) }`.
    const compiled = Object.assign((n: number) => 2 * n, {
      toString: () =>
        'function f(n) { const twice = __name((x) => 2 * x, "twice"); return twice(n) }',
    })
    const shipped = forPage(compiled)
    // `new Function` sees only globals, so `__name` has to come from the shipped text itself.
    const inPage = new Function(`return (${String(shipped)})`)() as (n: number) => number
    expect(inPage(21)).toBe(42)
    expect(shipped(21)).toBe(42)
  })
})
