import { nextTick } from 'vue'
import { createVelissoApp } from './createVelissoApp'
import { keepTypedText } from './typedBeforeTakeover'

/**
 * Starts the app in the page: over the prerendered home screen when `takesOver`, else from
 * scratch.
 */
export async function startApp(takesOver: boolean): Promise<void> {
  const { app, router } = createVelissoApp({ ssr: takesOver })
  // The first route must be known before the markup is matched against it.
  await router.isReady()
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
