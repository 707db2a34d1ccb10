// Every part of Quasar that the app and its build lean on beyond Quasar's documented API, in one
// place: each was read from Quasar's own sources at QUASAR_VERSION, and is the first thing to
// check when Quasar is upgraded. Plain values only, for the build (in Node) and the page alike.
// What cannot be a value lies beside it, to be checked with it: the server context's shape and
// the takeover call (quasarSsr.ts), the attributes and listeners the controls' types omit
// (nativeListeners.ts), the private storage engine the page's first script reads the options
// with (decodedLocalStorage.ts and its declaration, quasarWebStorage.d.ts), the modules given in
// place of Quasar's (cuts/), the drawer's overrides for the prerendered page, which are styles
// (src/shell/MainLayout.vue), and the paths of Quasar's Sass sources inside its package, from
// which the page's stylesheet takes only the parts it uses (src/css/quasar.sass).

import type { Ref } from 'vue'

/** The Quasar version these were checked against (the one package.json pins). */
export const QUASAR_VERSION = '2.27.0'

/**
 * Quasar's own modules that the app's screens never use, each matched on the end of the file
 * Quasar's import resolves to, and what the build gives Quasar in their place (a path from
 * `src/`, or a module Quasar ships): its default language and icon set, which the app replaces
 * with its own, cut to what the controls read, QInput's mask, validation and file type,
 * QBtn's loading spinner, and the links of QBtn and QItem to what an `href` needs. A cut that
 * matches nothing fails the build.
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
    '/quasar/src/composables/private.use-router-link/use-router-link.js',
    'src/quasar/cuts/hrefLinksOnly.ts',
  ],
  [
    '/quasar/src/composables/private.use-validate/use-validate.js',
    'src/quasar/cuts/noFieldRules.ts',
  ],
]

/**
 * Quasar's modules that import Vue for its Transition alone among what the app leaves unused,
 * each matched on the end of its file, and the module the build gives them in place of Vue
 * (a path from `src/`): Vue with its Transition cut. A cut that matches nothing fails the build.
 */
export const QUASAR_VUE_CUTS: readonly (readonly [importer: string, replacement: string])[] = [
  ['/quasar/src/components/btn/QBtn.js', 'src/quasar/cuts/vueWithoutTransition.ts'],
  [
    '/quasar/src/composables/private.use-field/use-field.js',
    'src/quasar/cuts/vueWithoutTransition.ts',
  ],
]

/** Classes of Quasar's controls that the app never gives them, and what would. */
export interface KitStatesNeverSet {
  /** The classes, as Quasar's code names them. */
  states: readonly string[]
  /** The controls' tags that would take them (`q-` for any of Quasar's). */
  tags: readonly string[]
  /** The props that would set them on those tags; none: the tag itself would. */
  props: readonly string[]
}

/**
 * States that Quasar's controls name in their code, so that the page's styles keep their rules,
 * though no control of the app ever takes them: the dark mode, which the app never turns on,
 * and looks and layouts no template asks for. The page's stylesheet leaves their rules out
 * (vite/unusedStyles.ts); a test holds the templates to it.
 */
export const KIT_STATES_NEVER_SET: readonly KitStatesNeverSet[] = [
  {
    states: [
      'body--dark',
      'q-field--dark',
      'q-list--dark',
      'q-item--dark',
      'q-checkbox--dark',
      'q-separator--dark',
    ],
    tags: ['q-'],
    props: ['dark'],
  },
  { states: ['q-field--standout'], tags: ['q-input'], props: ['standout'] },
  { states: ['q-field--filled'], tags: ['q-input'], props: ['filled'] },
  { states: ['q-field--borderless'], tags: ['q-input'], props: ['borderless'] },
  { states: ['q-field--rounded'], tags: ['q-input'], props: ['rounded'] },
  { states: ['q-field--square'], tags: ['q-input'], props: ['square'] },
  { states: ['q-field--item-aligned'], tags: ['q-input'], props: ['item-aligned'] },
  { states: ['q-field--disabled'], tags: ['q-input'], props: ['disable'] },
  {
    states: ['q-field--error', 'q-field--with-bottom'],
    tags: ['q-input'],
    props: ['error', 'rules', 'hint', 'counter', 'bottom-slots'],
  },
  // A field without its own control: Quasar's bare field.
  { states: ['q-field--auto-height'], tags: ['q-field'], props: [] },
  { states: ['q-btn--push'], tags: ['q-btn'], props: ['push'] },
  { states: ['q-btn--fab', 'q-btn--fab-mini'], tags: ['q-btn'], props: ['fab', 'fab-mini'] },
  { states: ['q-btn--rounded'], tags: ['q-btn'], props: ['rounded'] },
  { states: ['q-btn--square'], tags: ['q-btn'], props: ['square'] },
  { states: ['glossy'], tags: ['q-btn'], props: ['glossy'] },
  { states: ['q-checkbox--dense'], tags: ['q-checkbox'], props: ['dense'] },
  { states: ['q-drawer--mini', 'q-drawer--mini-animate'], tags: ['q-drawer'], props: ['mini'] },
  { states: ['q-drawer--right'], tags: ['q-drawer'], props: ['side'] },
  { states: ['q-textarea--autogrow'], tags: ['q-input'], props: ['autogrow'] },
  { states: ['q-item--dense'], tags: ['q-item'], props: ['dense'] },
  // Quasar's links go by address only (cuts/hrefLinksOnly.ts), which it never marks active.
  { states: ['q-item--active'], tags: ['q-item'], props: ['active'] },
  {
    states: ['q-list--dense', 'q-list--bordered', 'q-list--separator', 'q-list--padding'],
    tags: ['q-list'],
    props: ['dense', 'bordered', 'separator', 'padding'],
  },
  {
    states: ['q-separator--vertical', 'q-separator--vertical-inset'],
    tags: ['q-separator'],
    props: ['vertical'],
  },
  { states: ['q-toolbar--inset'], tags: ['q-toolbar'], props: ['inset'] },
  { states: ['q-header--bordered'], tags: ['q-header'], props: ['bordered'] },
  { states: ['q-layout--containerized'], tags: ['q-layout'], props: ['container'] },
]

/**
 * QCheckbox's marks of its box, ticked and not, which the page's first script gives the
 * prerendered option boxes as stored, before the app runs.
 */
export const QCHECKBOX_BOX_STATES = {
  ticked: 'q-checkbox__inner--truthy',
  unticked: 'q-checkbox__inner--falsy',
} as const

/**
 * QField's marks of a field whose label stands above its text, and of a focused field, which
 * the page's first script gives the prerendered fields until the app runs.
 */
export const QFIELD_FLOAT = 'q-field--float'
export const QFIELD_FOCUSED = 'q-field--focused'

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

/**
 * What QLayout provides its parts under this key, in the measure the app reads and writes it:
 * the window's width and the room its left drawer holds. The shell holds the drawer's place
 * there, as QDrawer would, until the drawer's own code has taken the prerendered one over.
 */
export const QLAYOUT_KEY = '_q_l_'
export interface QLayoutPlace {
  totalWidth: Readonly<Ref<number>>
  left: { size: number; offset: number; space: boolean }
}

/**
 * The one part of Quasar's code in the page's first script: its storage engine (the decoder the
 * app's LocalStorage reads with) and the plain helpers it imports, as paths under Quasar's
 * package. Any other package's code there fails the build.
 */
export const QUASAR_FIRST_SCRIPT_MODULES =
  /\/node_modules\/quasar\/src\/(plugins\/storage\/engine|utils)\/[^/]+\/?[^/]*\.js$/
