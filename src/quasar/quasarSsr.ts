import type { Plugin } from 'vue'
import { Quasar, type QuasarPluginOptions } from 'quasar'

/**
 * What Quasar's server side reads and fills while the build renders a page. Its own types leave
 * the server side out.
 */
export interface QuasarSsrContext {
  /** The request the page answers; without a user agent Quasar takes a desktop. */
  req: { headers: Record<string, string> }
  /** Runs each callback once the page is rendered; Quasar fills `_meta` in them. */
  onRendered(fn: () => void): void
  /** The body's classes and attributes for the rendered page. */
  _meta?: { bodyClasses: string; bodyAttrs: string }
}

/** Quasar's plugin with its third argument, the server context, which its types omit. */
export const QuasarPlugin = Quasar as Plugin<
  [options: Partial<QuasarPluginOptions>, ssrContext?: QuasarSsrContext]
>

declare module 'quasar' {
  interface QVueGlobals {
    /**
     * On a prerendered page, tells Quasar that the app has taken the page over: it then reads
     * the real platform and window, which the prerender could not know.
     */
    onSSRHydrated?(): void
  }
}
