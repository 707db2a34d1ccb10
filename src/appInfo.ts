import { version } from '../package.json'

/** The app's version, as package.json states it. */
export const APP_VERSION: string = version

/** Where the footer's link leads when the build names no maker's site: the credits screen. */
const DEFAULT_MAKER_URL = '#/credits'

/** The footer link's address: the build setting when it holds one, else the credits screen. */
export function makerUrlFrom(setting: unknown): string {
  return typeof setting === 'string' && setting.trim() !== '' ? setting.trim() : DEFAULT_MAKER_URL
}

/** The footer link's address for this build (setting `VITE_MAKER_URL`). */
export const MAKER_URL: string = makerUrlFrom(import.meta.env.VITE_MAKER_URL)
