import { createApp, createSSRApp, type App } from 'vue'
import type { Router, RouterHistory } from 'vue-router'
import AppRoot from '../App.vue'
import { SHAPE_MARKUP } from '../map/components/PrerenderedGroup'
import type { ShapeMarkup } from '../map/components/prerenderedShapes'
import { iconMapFn, quasarOptions } from '../quasar/quasarOptions'
import { QuasarPlugin, type QuasarSsrContext } from '../quasar/quasarSsr'
import { createAppRouter } from './router'

export interface VelissoAppOptions {
  /** Takes over (in the page) or renders (in the build) the prerendered home screen. */
  ssr: boolean
  /** The router's history; the hash history by default. */
  history?: RouterHistory
  /** Quasar's context, while the build renders the page. */
  ssrContext?: QuasarSsrContext
  /** The map's fixed shapes, while the build renders the page. */
  shapeMarkup?: ShapeMarkup
}

/** The app with Quasar and the router, the same in the page and in the build. */
export function createVelissoApp(options: VelissoAppOptions): { app: App; router: Router } {
  const app = options.ssr ? createSSRApp(AppRoot) : createApp(AppRoot)
  app.use(QuasarPlugin, quasarOptions, options.ssrContext)
  const router = createAppRouter(options.history)
  app.use(router)
  app.config.globalProperties.$q.iconMapFn = iconMapFn
  if (options.shapeMarkup) app.provide(SHAPE_MARKUP, options.shapeMarkup)
  return { app, router }
}
