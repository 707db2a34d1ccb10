/*
 * Serves the build once for the whole browser run and provides its address and Chromium's path to
 * the tests, which read them with `inject`; the function returned stops the server at the end.
 */
import type { TestProject } from 'vitest/node'
import { startPreview } from '../../scripts/serve.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    chromiumPath: string
  }
}

export default async function setup(project: TestProject) {
  const chromiumPath = process.env.CHROMIUM_PATH
  // Checked before the server starts, so that a failure here leaves nothing running.
  if (!chromiumPath)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run test:browser`.')
  // Beside a running `npm start`, which serves the same build.
  const server = await startPreview({ bypassLock: true })
  project.provide('baseUrl', server.url)
  project.provide('chromiumPath', chromiumPath)
  return () => server.stop()
}
