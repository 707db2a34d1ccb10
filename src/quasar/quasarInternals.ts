// Every part of Quasar that the app and its build lean on beyond Quasar's documented API, in one
// place: each was read from Quasar's own sources at QUASAR_VERSION, and is the first thing to
// check when Quasar is upgraded. Plain values only, for the build (in Node) and the page alike.
// What cannot be a value lies beside it, to be checked with it: the server context's shape and
// the takeover call (quasarSsr.ts), the attributes and listeners the controls' types omit
// (nativeListeners.ts), the private storage engine the page's first script reads the options
// with (decodedLocalStorage.ts and its declaration, quasarWebStorage.d.ts), the modules given in
// place of Quasar's (cuts/), and the drawer's overrides for the prerendered page, which are
// styles (src/shell/MainLayout.vue).

/** The Quasar version these were checked against (the one package.json pins). */
export const QUASAR_VERSION = '2.27.0'

/**
 * Quasar's own modules that the app's screens never use, each matched on the end of the file
 * Quasar's import resolves to, and what the build gives Quasar in their place (a path from
 * `src/`, or a module Quasar ships): its default language and icon set, which the app replaces
 * with its own, cut to what the controls read, QInput's mask, validation and file type, and
 * QBtn's loading spinner. A cut that matches nothing fails the build.
 */
export const QUASAR_CUTS: readonly (readonly [ending: string, replacement: string])[] = [
  ['/quasar/lang/en-US.js', 'src/quasar/cuts/lang.ts'],
  ['/quasar/icon-set/material-icons.js', 'src/quasar/cuts/iconSet.ts'],
  ['/quasar/src/components/input/use-mask.js', 'src/quasar/cuts/noInputMask.ts'],
  [
    '/quasar/src/composables/private.use-file/use-file-dom-props.js',
    'src/quasar/cuts/noFileInput.ts',
  ],
  ['/quasar/src/components/spinner/QSpinner.js', 'src/quasar/cuts/noButtonSpinner.ts'],
  [
    '/quasar/src/composables/private.use-validate/use-validate.js',
    'src/quasar/cuts/noFieldRules.ts',
  ],
]

/** Quasar's switches for its code that runs in the build's renderer. */
export const QUASAR_SERVER_FLAGS = {
  __QUASAR_SSR__: 'true',
  __QUASAR_SSR_SERVER__: 'true',
  __QUASAR_SSR_CLIENT__: 'false',
  __QUASAR_SSR_PWA__: 'false',
}

/** Quasar tells at run time, from the page, whether it takes over prerendered markup. */
export const QUASAR_CLIENT_FLAGS = { __QUASAR_SSR_PWA__: 'true' }

/**
 * The dev server gives Quasar as one prebuilt file for the page; the renderer takes the one
 * built for a server.
 */
export const QUASAR_DEV_SERVER_SWAP = {
  page: 'quasar/dist/quasar.client.js',
  server: 'quasar/dist/quasar.server.prod.js',
} as const

/**
 * QDrawer's breakpoint (its default): the drawer lies beside the page on a window wider than
 * this, and over it below. The layout binds it, and its styles for the prerendered page hold it
 * in their media queries.
 */
export const DRAWER_BREAKPOINT_PX = 1023
