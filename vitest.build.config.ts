import { defineConfig } from 'vitest/config'

// Checks of the built files in dist/, without a browser.
export default defineConfig({
  test: {
    include: ['tests/build/**/*.test.ts'],
    environment: 'node',
  },
})
