import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Layering, checked rather than hoped. Each block names what its files may not import; where
// blocks overlap, the later one replaces the rule, so it repeats every restriction it keeps.
const TEST_SUPPORT = {
  regex: '(^|/)__tests__/',
  message: 'Test support stays out of the app.',
}
const FRAMEWORK = {
  regex: '^(vue|vue-router|quasar|@quasar|@vue)(/|$)|\\.vue$',
  message: 'Logic modules are plain TypeScript: no Vue, Quasar or component.',
}
const SHELL = {
  regex: '(^|/)shell/(?!optionsStore$)',
  message: 'The map reaches the shell only through the options store.',
}
// The controller owns the interfaces it calls (`controller/mapPorts.ts`); the components
// implement them.
const COMPONENTS = {
  regex: '(^|/)components/',
  message: "The map's controller calls the components through its own ports: no component module.",
}
const BUILD_ONLY = {
  regex: '(^|/)prerender/|(^|/)facts/geometry$|(^|/)outlines/outlineCode$',
  message:
    'Only the build renders the fixed shapes: the page reads the geometry and the outline code from its own markup.',
}
// The map as the search screen may reach it: its handles, its constants, the container it
// provides and the component.
const MAP_INSIDE = {
  regex:
    '(^|/)map/(?!components/(mapHandles|useMapContainer|DepartementsMap\\.vue)$|facts/mapConstants$)',
  message:
    'The search screen reaches the map only through its handles, constants, container and component.',
}
// Links and sharing serve the screens, which import them; they build on the department data.
const SCREENS = {
  regex: '(^|/)(search|learn|map|shell|start)/',
  message: 'Links and sharing build on the department data alone: the screens import them.',
}
const SEARCH = {
  regex: '(^|/)search/',
  message: 'The learning screen shares nothing with the search screen but the data and the links.',
}
const ANYTHING = { regex: '.', message: 'The department table imports nothing.' }
// The rest of the department data may build on itself, and on nothing else.
const OUTSIDE_DATA = {
  regex: '^(?!\\./[^/]+$)',
  message: 'The department data imports nothing from outside its folder.',
}
// What the page's first script may not reach beyond the framework's own packages: the rest of
// the app's start, the framework's rooms and the composables, which are Vue.
const FIRST_SCRIPT = 'src/start/firstScript/**'
const FRAMEWORK_SIDE = {
  regex:
    '^\\.\\./(?!\\.\\.)|(^|/)(start|prerender|shell|map/components)/|(^|/)quasar/(?!decodedLocalStorage$|quasarInternals$)|(^|/)use[A-Z][^/]*$',
  message:
    "The page's first script runs before the app's code: nothing of the framework's side but Quasar's storage decoder and the record of its internals.",
}
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })
const TESTS = ['src/**/*.test.ts', 'src/**/__tests__/**']
// Rooms of the framework's side, by role: the app's start and the build's renderer, Quasar's
// options and cuts, the shell's layout and screens, the map's components and their glue. The
// plain logic (the table, the search, the map's controller, outlines and facts) is the rest.
const FRAMEWORK_ROOMS = [
  'src/start/**',
  'src/prerender/**',
  'src/quasar/**',
  'src/shell/**',
  'src/map/components/**',
]
const layering = [
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [...TESTS, 'src/prerender/**'],
    rules: restrict(TEST_SUPPORT, BUILD_ONLY),
  },
  { files: ['src/prerender/**'], ignores: TESTS, rules: restrict(TEST_SUPPORT) },
  {
    files: ['src/**/*.ts'],
    ignores: [...TESTS, ...FRAMEWORK_ROOMS],
    rules: restrict(TEST_SUPPORT, BUILD_ONLY, FRAMEWORK),
  },
  // The page's first script runs before the app's code loads: plain, and small. Its folder
  // reaches the app's plain modules, and of the framework's side only Quasar's storage decoder.
  {
    files: [FIRST_SCRIPT],
    ignores: TESTS,
    rules: restrict(TEST_SUPPORT, BUILD_ONLY, FRAMEWORK, FRAMEWORK_SIDE),
  },
  {
    files: ['src/map/**/*.ts', 'src/map/**/*.vue'],
    ignores: [...TESTS, 'src/map/controller/**', 'src/map/outlines/**', 'src/map/facts/**'],
    rules: restrict(TEST_SUPPORT, BUILD_ONLY, SHELL),
  },
  {
    files: ['src/map/outlines/**', 'src/map/facts/**'],
    ignores: TESTS,
    rules: restrict(TEST_SUPPORT, BUILD_ONLY, FRAMEWORK, SHELL),
  },
  {
    files: ['src/map/controller/**'],
    ignores: TESTS,
    rules: restrict(TEST_SUPPORT, BUILD_ONLY, FRAMEWORK, SHELL, COMPONENTS),
  },
  {
    files: ['src/search/**/*.ts', 'src/search/**/*.vue'],
    ignores: TESTS,
    rules: restrict(TEST_SUPPORT, BUILD_ONLY, MAP_INSIDE),
  },
  // The search's composables (Vue's use* functions) are the screen's glue, not its logic.
  {
    files: ['src/search/**/*.ts'],
    ignores: [...TESTS, 'src/search/**/use*.ts'],
    rules: restrict(TEST_SUPPORT, BUILD_ONLY, MAP_INSIDE, FRAMEWORK),
  },
  {
    files: ['src/links/**/*.ts', 'src/links/**/*.vue'],
    ignores: TESTS,
    rules: restrict(TEST_SUPPORT, BUILD_ONLY, SCREENS),
  },
  // The link's composable is the address's glue, not its logic.
  {
    files: ['src/links/**/*.ts'],
    ignores: [...TESTS, 'src/links/**/use*.ts'],
    rules: restrict(TEST_SUPPORT, BUILD_ONLY, FRAMEWORK, SCREENS),
  },
  {
    files: ['src/learn/**/*.ts', 'src/learn/**/*.vue'],
    ignores: TESTS,
    rules: restrict(TEST_SUPPORT, BUILD_ONLY, SEARCH),
  },
  {
    files: ['src/learn/**/*.ts'],
    ignores: TESTS,
    rules: restrict(TEST_SUPPORT, BUILD_ONLY, FRAMEWORK, SEARCH),
  },
  { files: ['src/data/**/*.ts'], ignores: TESTS, rules: restrict(OUTSIDE_DATA) },
  { files: ['src/data/deptsData.ts'], rules: restrict(ANYTHING) },
  // The generators run in Node over the app's plain modules.
  { files: ['scripts/**/*.ts'], ignores: ['scripts/**/*.test.ts'], rules: restrict(FRAMEWORK) },
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'coverage/**', 'android/**', 'node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: { 'no-console': 'error' },
  },
  {
    files: ['scripts/**', 'tests/**', 'vite/**', '*.config.ts', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  ...layering,
  prettier,
)
