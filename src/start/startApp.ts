import { nextTick } from 'vue'
import { createVelissoApp } from './createVelissoApp'
import { keepTypedText } from './typedBeforeTakeover'
import { orSayFailed, showLoadFailure } from './firstScript/loadFailure'
import { loadDrawerPanel } from '../shell/drawerPlace'

/**
 * Starts the app in the page: over the prerendered home screen when `takesOver`, else from
 * scratch.
 */
export async function startApp(takesOver: boolean): Promise<void> {
  const { app, router } = createVelissoApp({ ssr: takesOver })
  // A screen comes in a chunk of its own, but home: the one failure a route can meet is one that
  // cannot load, and the page then says so, on the first route as on a later one.
  router.onError(() => showLoadFailure(document))
  // The router hears the address only once its first screen is ready, and then writes that
  // screen's address back: one changed while the screen's chunk came (a link followed, Back) is
  // kept here and taken then.
  let changedTo: string | undefined
  const keepAddress = () => (changedTo = router.options.history.location)
  if (!takesOver) window.addEventListener('hashchange', keepAddress)
  // The first route must be known before the markup is matched against it. A screen rendered
  // afresh shows its drawer from the start: the drawer's code comes meanwhile.
  await orSayFailed(Promise.all([router.isReady(), takesOver || loadDrawerPanel()]))
  window.removeEventListener('hashchange', keepAddress)
  if (changedTo !== undefined) await orSayFailed(router.replace(changedTo))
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
