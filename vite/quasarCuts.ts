import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const inSrc = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url))

/**
 * Quasar's own modules that the app's screens never use, and what the build gives Quasar in
 * their place: its default language and icon set, which the app replaces with its own, and
 * QInput's mask and validation. Matched on the file Quasar's import resolves to.
 */
const CUTS: [ending: string, replacement: string][] = [
  ['/quasar/lang/en-US.js', 'quasar/lang/fr.js'],
  ['/quasar/icon-set/material-icons.js', inSrc('quasar/cuts/iconSet.ts')],
  ['/quasar/src/components/input/use-mask.js', inSrc('quasar/cuts/noInputMask.ts')],
  [
    '/quasar/src/composables/private.use-validate/use-validate.js',
    inSrc('quasar/cuts/noFieldRules.ts'),
  ],
]

/** Cuts inside Quasar what the app does not use (see CUTS), in every build and in the tests. */
export function quasarCuts(): Plugin {
  return {
    name: 'velisso-quasar-cuts',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer?.includes('/quasar/')) return null
      if (!CUTS.some(([ending]) => ending.endsWith(source.replace(/^(\.\.?\/)+/, '/')))) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      const cut = resolved && CUTS.find(([ending]) => resolved.id.endsWith(ending))
      if (!cut) return resolved
      return this.resolve(cut[1], importer, { ...options, skipSelf: true })
    },
  }
}
