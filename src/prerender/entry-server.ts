import { renderToString } from 'vue/server-renderer'
import { createMemoryHistory } from 'vue-router'
import { createVelissoApp } from '../start/createVelissoApp'
import { setDebugSink } from '../debugLine'
import { outlineCodeBlock } from '../map/outlines/outlineCodeBlock'
import { OUTLINE_CODE } from '../map/outlines/outlineCode'
import { renderShapeMarkup } from './shapes/renderShapeMarkup'
import type { QuasarSsrContext } from '../quasar/quasarSsr'
import type { Rendered } from './rendered'

/**
 * Renders the screen at `url` (the build renders the home screen, "/", once); runs in Node,
 * never in the page.
 */
export async function render(url: string): Promise<Rendered> {
  // Start-up debug lines belong to the page's start, not to the build's log.
  const previousSink = setDebugSink(() => {})
  try {
    const rendered: (() => void)[] = []
    const ssrContext: QuasarSsrContext = {
      req: { headers: {} },
      onRendered: (fn) => rendered.push(fn),
    }
    const { app, router } = createVelissoApp({
      ssr: true,
      history: createMemoryHistory(),
      ssrContext,
      shapeMarkup: await renderShapeMarkup(),
    })
    // Any error or warning while rendering fails the build: the page would be wrong.
    const problems: string[] = []
    app.config.errorHandler = (error) => void problems.push(String(error))
    app.config.warnHandler = (message) => void problems.push(message)
    await router.push(url)
    await router.isReady()
    const html = await renderToString(app, ssrContext)
    if (problems.length > 0)
      throw new Error(`the home screen did not render:\n${problems.join('\n')}`)
    rendered.forEach((fn) => fn())
    const meta = ssrContext._meta
    if (!meta) throw new Error('Quasar did not fill its server context')
    return {
      html,
      bodyClasses: meta.bodyClasses.trim(),
      bodyAttrs: meta.bodyAttrs.trim(),
      afterApp: outlineCodeBlock(OUTLINE_CODE),
    }
  } finally {
    setDebugSink(previousSink)
  }
}
