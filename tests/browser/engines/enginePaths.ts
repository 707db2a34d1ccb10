import { findEngines } from '../../../scripts/find-engines.mjs'

export interface EnginePaths {
  FIREFOX_PATH: string
  WEBKIT_DRIVER_PATH: string
  MINIBROWSER_PATH: string
  XVFB_PATH: string
}

/** The engines' paths as `npm run test:browser` set them, else as found (never installing). */
export const enginePaths = (): EnginePaths => findEngines({ install: false }) as EnginePaths
