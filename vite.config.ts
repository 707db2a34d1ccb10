import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import { VitePWA } from 'vite-plugin-pwa'
import { inClientOnly, prerenderHome, prerenderHomeInDev } from './vite/prerender.ts'
import { quasarCuts } from './vite/quasarCuts.ts'
import { inlineScriptHashes } from './vite/pageEdits.ts'
import { CYAN_10 } from './src/palette.ts'
import { WORKER_FILE } from './src/start/workerFile.ts'
import { QUASAR_CLIENT_FLAGS } from './src/quasar/quasarInternals.ts'

/**
 * The built page's policy. Scripts only from the app's own files, and the page's own inline
 * scripts (the first script, which runs before the first paint) by the hash of each; styles also
 * inline, because the result messages carry `style` attributes and Vue binds styles per element;
 * nothing is fetched from elsewhere. Dev builds go without it: the dev server needs its own
 * socket.
 */
const contentSecurityPolicy = (scriptHashes: readonly string[]) =>
  [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')

// The charset declaration, however it is written: HTML reads tag, attribute and value blind to case.
const CHARSET_META = /<meta\s+charset\s*=\s*["']?utf-8["']?\s*\/?>/gi

/**
 * The page with the policy right after its charset declaration, before any script or style that
 * it must govern, listing the hash of each inline script the page runs. A page without exactly
 * one such declaration is refused rather than shipped without a policy.
 */
export function insertContentSecurityPolicy(html: string): string {
  const found = html.match(CHARSET_META)?.length ?? 0
  if (found !== 1)
    throw new Error(
      `index.html needs exactly one <meta charset="UTF-8" /> to place the Content-Security-Policy after, and has ${found}.`,
    )
  return html.replace(
    CHARSET_META,
    (charset) =>
      `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(inlineScriptHashes(html))}" />`,
  )
}

function pagePolicy(): Plugin {
  return {
    name: 'velisso-csp',
    apply: 'build',
    // Last, once the page holds every script it will run.
    transformIndexHtml: { order: 'post', handler: insertContentSecurityPolicy },
  }
}

export default defineConfig({
  // From the root of the origin, not from the page: a server that answers every path with the
  // page (e.g. /a/b) then still finds the files, and so does the phone project, which serves the
  // build at the root of its own origin. The manifest's start_url and scope, the worker's scope
  // and its navigation fallback all follow it.
  base: '/',
  plugins: [
    vue({ template: { transformAssetUrls } }),
    // The page's code takes over a prerendered home screen, or renders any other from scratch.
    // Components are found in the compiled code rather than in the template's tree, which
    // the server compiler walks twice.
    quasar({ runMode: 'ssr-client', astAutoImport: false }),
    quasarCuts(),
    prerenderHome(),
    prerenderHomeInDev(),
    pagePolicy(),
    ...inClientOnly(
      VitePWA({
        registerType: 'autoUpdate',
        filename: WORKER_FILE,
        // The app registers it (src/start/workerUpdates.ts), and hears when that fails.
        injectRegister: false,
        manifest: {
          name: 'Velisso',
          short_name: 'Velisso',
          description: 'Trouver un departement en France',
          lang: 'fr',
          display: 'standalone',
          theme_color: CYAN_10,
          background_color: '#ffffff',
          icons: [
            { src: 'icons/favicon-192x192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/favicon-512x512.png', sizes: '512x512', type: 'image/png' },
            {
              src: 'icons/maskable-512x512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,ico,png,svg,woff2,webmanifest}'],
          navigateFallback: 'index.html',
          // One file: a worker whose separate runtime failed to load once would still install,
          // with no cache and no handler, and keep that state until sw.js changes.
          inlineWorkboxRuntime: true,
          // A new version takes every open page over once installed; the page then loads
          // itself again (src/start/workerUpdates.ts), so it never runs old files beside new ones.
          skipWaiting: true,
          clientsClaim: true,
        },
      }),
    ),
  ],
  // Every component here uses the composition API: leaving the options API out of Vue saves
  // bytes on every first load.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    ...QUASAR_CLIENT_FLAGS,
  },
  build: {
    target: 'es2022',
    // The page links the modules that start the app itself (vite/prerender.ts), and every
    // browser that runs this target preloads modules: Vite's helper and polyfill for it would
    // only add to the first load.
    modulePreload: false,
  },
})
