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
  message:
    'Logic modules are plain TypeScript: no Vue, Quasar or component (composables are use*.ts).',
}
const SHELL = {
  regex: '(^|/)shell/(?!(optionsStore|displayOptions)$)',
  message: 'The map reaches the shell only through the options store.',
}
const ANYTHING = { regex: '.', message: 'The department table imports nothing.' }
const BUT_THE_TABLE = {
  regex: '^(?!\\./deptsData$)',
  message: 'The data folder builds on the department table alone.',
}
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })
const TESTS = ['src/**/*.test.ts', 'src/**/__tests__/**']
// The app's wiring (in the page and in the build's prerender), its composables, components
// written as render functions, the modules the build gives Quasar in place of its own, and the
// options store's adapter over Quasar's storage.
const FRAMEWORK_ALLOWED = [
  'src/main.ts',
  'src/startApp.ts',
  'src/createVelissoApp.ts',
  'src/entry-server.ts',
  'src/router.ts',
  'src/quasarOptions.ts',
  'src/quasarSsr.ts',
  'src/lazyHydration.ts',
  'src/**/use*.ts',
  'src/**/[A-Z]*.ts',
  'src/map/shapes/renderShapeMarkup.ts',
  'src/quasarCuts/*.ts',
  'src/shell/optionsStore.ts',
]
const layering = [
  { files: ['src/**/*.ts', 'src/**/*.vue'], ignores: TESTS, rules: restrict(TEST_SUPPORT) },
  {
    files: ['src/**/*.ts'],
    ignores: [...TESTS, ...FRAMEWORK_ALLOWED],
    rules: restrict(TEST_SUPPORT, FRAMEWORK),
  },
  {
    files: ['src/map/**/*.vue', 'src/map/**/use*.ts'],
    ignores: TESTS,
    rules: restrict(TEST_SUPPORT, SHELL),
  },
  {
    files: ['src/map/**/*.ts'],
    ignores: [...TESTS, ...FRAMEWORK_ALLOWED],
    rules: restrict(TEST_SUPPORT, FRAMEWORK, SHELL),
  },
  { files: ['src/data/**/*.ts'], ignores: TESTS, rules: restrict(BUT_THE_TABLE) },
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
