import { defineConfig } from 'vitest/config'

// The three tiers of tests, one project each: `vitest run --project unit` (what
// `npm run test:unit` runs), `build` and `browser` (through tests/run.mjs, which first refuses
// a stale build).
export default defineConfig({
  test: {
    projects: [
      {
        // Logic in Node, components in happy-dom: compiled as the app is, by its Vite config.
        extends: './vite.config.ts',
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'vite/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        // Checks of the built files in dist/, without a browser.
        test: { name: 'build', include: ['tests/build/**/*.test.ts'], environment: 'node' },
      },
      {
        // Real Chromium against the built app, served once for all files by the global setup.
        test: {
          name: 'browser',
          include: ['tests/browser/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['tests/browser/globalSetup.ts'],
          testTimeout: 30_000,
          hookTimeout: 30_000,
          maxWorkers: 4,
        },
      },
    ],
  },
})
