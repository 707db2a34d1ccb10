import postcss from 'postcss'
import { PurgeCSS } from 'purgecss'
import { joinedKitPatterns } from './unusedStyles.ts'

/**
 * The app's stylesheet in two: in the page, the rules the first screen can use before the app
 * runs, those whose every class, id, element and attribute `page` holds (its markup and its
 * inline first script) and those of Quasar's classes that script joins
 * (`q-checkbox__inner--${state}`); and, for later, the whole sheet in its own order, so that the
 * cascade stays as written once it applies, less its fonts, which the page already declares (a
 * font declared twice is two faces).
 */
export async function splitStyles(
  css: string,
  page: string,
): Promise<{ firstScreen: string; later: string }> {
  const [result] = await new PurgeCSS().purge({
    content: [{ raw: page, extension: 'html' }],
    css: [{ raw: css }],
    safelist: { standard: joinedKitPatterns(page) },
  })
  if (!result) throw new Error("the first screen's styles gave no sheet")
  const later = postcss.parse(css)
  later.walkAtRules('font-face', (face) => {
    face.remove()
  })
  return { firstScreen: result.css, later: later.toString() }
}
