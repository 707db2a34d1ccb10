import { hydrateOnIdle, hydrateOnInteraction, type HydrationStrategy } from 'vue'

/**
 * A part of a prerendered page that hydrates when the page is first idle, or at once when a
 * person reaches it first with one of `events` (the event is then played again on the hydrated
 * part, so it is not lost).
 */
export function hydrateOnIdleOrInteraction(
  events: (keyof HTMLElementEventMap)[],
): HydrationStrategy {
  return (hydrate, forEachElement) => {
    let stopIdle: (() => void) | void = undefined
    const stopInteraction = hydrateOnInteraction(events)(() => {
      stopIdle?.()
      hydrate()
    }, forEachElement)
    stopIdle = hydrateOnIdle()(() => {
      stopInteraction?.()
      hydrate()
    }, forEachElement)
    return () => {
      stopIdle?.()
      stopInteraction?.()
    }
  }
}
