// Vue as Quasar's button and field import it, with its Transition cut: the button wraps its
// loading spinner in one and the field its messages, and the app's buttons never load, its
// fields have no messages. No other control of the app imports it, so the first chunk goes
// without Vue's whole transition machinery. The build gives these two modules this one in place
// of Vue (vite/quasarCuts.ts).
import type { FunctionalComponent } from 'vue'

export * from 'vue'

/**
 * Renders what it wraps, at once: a control that did show one would show it without easing. As
 * Vue's, it holds one element, the first.
 */
export const Transition: FunctionalComponent = (_, { slots }) => slots.default?.()[0]
Transition.inheritAttrs = false
