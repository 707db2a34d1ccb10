import { nextTick } from 'vue'
import { createVelissoApp } from './createVelissoApp'
import { keepTypedText } from './typedBeforeTakeover'
import { clearLoadFailure, showLoadFailure } from './firstScript/loadFailure'
import { loadDrawerPanel } from '../shell/drawerPlace'

/**
 * Starts the app in the page: over the prerendered home screen when `takesOver`, else from
 * scratch.
 */
export async function startApp(takesOver: boolean): Promise<void> {
  const { app, router } = createVelissoApp({ ssr: takesOver })
  // A screen comes in a chunk of its own, but home: the one failure a route can meet is one that
  // cannot load, and the page then says so, on the first route as on a later one, until a
  // screen shows.
  router.onError(() => showLoadFailure(document, 'screen'))
  router.afterEach((_to, _from, failure) => {
    if (!failure) clearLoadFailure(document, 'screen')
  })
  // The router hears the address only once its first screen is ready, and then writes that
  // screen's address back: one changed while the screen's chunk came (a link followed, Back) is
  // kept here and taken then.
  let changedTo: string | undefined
  const keepAddress = () => (changedTo = router.options.history.location)
  if (!takesOver) window.addEventListener('hashchange', keepAddress)
  // The first route must be known before the markup is matched against it. A first screen that
  // could not load is told above, and the app starts all the same, showing nothing in its place:
  // the next screen asked for (home, Back) shows, and the word goes. A screen rendered afresh
  // shows its drawer from the start: the drawer's code comes meanwhile (and is told if it cannot).
  await Promise.all([router.isReady().catch(() => {}), takesOver || loadDrawerPanel()])
  window.removeEventListener('hashchange', keepAddress)
  if (changedTo !== undefined) await router.replace(changedTo).catch(() => {})
  const root = document.getElementById('app')
  const giveTypedTextBack = takesOver && root ? keepTypedText(root) : () => {}
  app.mount('#app')
  if (!takesOver) return
  // Quasar now reads the real platform and window, which the prerender could not know; the
  // drawer opens on a wide window. The build's mark goes once that is drawn, in the same frame,
  // with the styles that held the page in its final place until then.
  app.config.globalProperties.$q.onSSRHydrated?.()
  await nextTick()
  document.body.removeAttribute('data-server-rendered')
  giveTypedTextBack()
}
