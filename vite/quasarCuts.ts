/*
 * Sends chosen imports made inside Quasar to other modules while the bundler resolves them. Each
 * cut that applies is noted in a set held by the plugin instance, and the end of the client build
 * compares that set with both lists of cuts.
 */
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { QUASAR_CUTS, QUASAR_VERSION, QUASAR_VUE_CUTS } from '../src/quasar/quasarInternals.ts'

const fromRoot = (path: string) =>
  path.startsWith('src/') ? fileURLToPath(new URL(`../${path}`, import.meta.url)) : path

/**
 * Cuts inside Quasar what the app does not use (see QUASAR_CUTS and QUASAR_VUE_CUTS), in every
 * build and in the tests. The app's build fails when a cut matched nothing: Quasar then moved
 * that module.
 */
export function quasarCuts(): Plugin {
  const matched = new Set<string>()
  return {
    name: 'velisso-quasar-cuts',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer?.includes('/quasar/')) return null
      if (source === 'vue') {
        // Every importer writes the same bare name here, so the importing file decides the cut,
        // not the source.
        const vueCut = QUASAR_VUE_CUTS.find(([ending]) => importer.endsWith(ending))
        if (!vueCut) return null
        matched.add(vueCut[0])
        return this.resolve(fromRoot(vueCut[1]), importer, { ...options, skipSelf: true })
      }
      // Drops the leading dots: "../../utils/a.js" becomes "/utils/a.js". This cheap test on the
      // ending spares most imports the full resolve below.
      const tail = source.replace(/^(\.\.?\/)+/, '/')
      if (!QUASAR_CUTS.some(([ending]) => ending.endsWith(tail))) return null
      // Short tails can fit several modules, so the full resolved id decides. Without skipSelf
      // this call would come back to this same hook with the same arguments.
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      const cut = resolved && QUASAR_CUTS.find(([ending]) => resolved.id.endsWith(ending))
      if (!cut) return resolved
      matched.add(cut[0])
      return this.resolve(fromRoot(cut[1]), importer, { ...options, skipSelf: true })
    },
    buildEnd(error) {
      // A build that already failed may not have reached every module, so missing matches would
      // prove nothing.
      if (error || this.environment.config.command !== 'build') return
      if (this.environment.name !== 'client') return
      const unmatched = [...QUASAR_CUTS, ...QUASAR_VUE_CUTS].filter(
        ([ending]) => !matched.has(ending),
      )
      if (unmatched.length > 0)
        this.error(
          `no Quasar module matched these cuts (checked against Quasar ${QUASAR_VERSION}): ` +
            unmatched.map(([ending]) => ending).join(', '),
        )
    },
  }
}
