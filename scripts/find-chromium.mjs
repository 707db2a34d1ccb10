// Finds a Chromium to drive: CHROMIUM_PATH, then the usual names on PATH. As root with
// apt-get and none found, installs Debian's chromium. Standard library only.
import { execFileSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/**
 * The flags of a Chromium the tests and the benchmark drive: no GPU, and none of the browser's
 * own traffic (background fetches, component updates, sync) among what they check or measure.
 */
export const DRIVEN_CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name)
  }
  return undefined
}

export function lookForChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return isExecutable(configured) ? configured : undefined
  for (const name of NAMES) {
    const found = onPath(name)
    if (found) return found
  }
  return undefined
}

/** The absolute path of a Chromium, installing Debian's package when that is possible. */
export function findChromium({ install = true } = {}) {
  const found = lookForChromium()
  if (found) return found
  if (install && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('No Chromium found: installing Debian’s chromium package…')
    execFileSync('apt-get', ['update'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' })
    const installed = lookForChromium()
    if (installed) return installed
  }
  throw new Error(
    'No Chromium found. Install one (on Debian: sudo apt-get install chromium), ' +
      'or set CHROMIUM_PATH to the absolute path of a Chromium or Chrome executable.',
  )
}
