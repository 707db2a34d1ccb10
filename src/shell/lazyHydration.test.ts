// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hydrateOnIdleOrInteraction } from './lazyHydration'

// Where the page has no idle callbacks (happy-dom), Vue waits on a timer instead.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())
const idle = () => vi.runAllTimers()

/** A part of two elements under the strategy, and what reached it: hydrations and clicks. */
function part() {
  const elements = [document.createElement('div'), document.createElement('div')]
  const seen: string[] = []
  for (const element of elements) element.addEventListener('pointerdown', () => seen.push('event'))
  const stop = hydrateOnIdleOrInteraction(['pointerdown'])(
    () => seen.push('hydrate'),
    (visit) => elements.forEach(visit),
  )
  const press = (i: number) => elements[i]!.dispatchEvent(new Event('pointerdown'))
  return { seen, press, stop }
}

describe('hydrateOnIdleOrInteraction', () => {
  it('hydrates once when idle, and leaves later events as they are', () => {
    const { seen, press } = part()
    idle()
    press(1)
    press(0)
    expect(seen).toEqual(['hydrate', 'event', 'event'])
  })

  it('hydrates at once on the first event, which reaches the hydrated part again, and not when idle', () => {
    const { seen, press } = part()
    press(1)
    idle()
    press(0)
    expect(seen).toEqual(['event', 'hydrate', 'event', 'event'])
  })

  it('hydrates never once stopped', () => {
    const { seen, press, stop } = part()
    if (stop) stop()
    press(0)
    idle()
    expect(seen).toEqual(['event'])
  })
})
