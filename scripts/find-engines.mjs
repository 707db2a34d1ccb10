// Finds the two other engines the browser tests drive, Gecko and WebKit, each from Debian's
// packages: firefox-esr, and WebKitGTK's WebDriver with its MiniBrowser under a virtual display
// (xvfb). As root with apt-get, installs the packages that are missing. Standard library only.
import { execFileSync } from 'node:child_process'
import { isExecutable, onPath } from './find-chromium.mjs'

/** Where a setting names it, else the first of the places that holds it. */
function find(setting, places) {
  const configured = process.env[setting]
  if (configured) return isExecutable(configured) ? configured : undefined
  return places.map((place) => (place.startsWith('/') ? place : onPath(place))).find(isExecutable)
}

// Each tool: the setting that names it, where Debian puts it, and the package that holds it.
const TOOLS = [
  ['FIREFOX_PATH', ['firefox-esr', 'firefox'], 'firefox-esr'],
  ['WEBKIT_DRIVER_PATH', ['WebKitWebDriver'], 'webkit2gtk-driver'],
  [
    'MINIBROWSER_PATH',
    [
      '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
      '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
      '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
    ],
    'webkit2gtk-driver',
  ],
  ['XVFB_PATH', ['Xvfb'], 'xvfb'],
]

/** The engines' paths found, by setting name, and the Debian packages of those missing. */
export function lookForEngines() {
  const found = {}
  const missing = new Set()
  for (const [setting, places, pkg] of TOOLS) {
    const path = find(setting, places)
    if (path) found[setting] = path
    else missing.add(pkg)
  }
  return { found, missing: [...missing] }
}

/**
 * The engines' paths by setting name (FIREFOX_PATH, WEBKIT_DRIVER_PATH, MINIBROWSER_PATH,
 * XVFB_PATH), installing Debian's packages when that is possible.
 */
export function findEngines({ install = true } = {}) {
  let { found, missing } = lookForEngines()
  if (missing.length > 0 && install && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log(`Installing Debian’s ${missing.join(', ')} for the browser tests…`)
    execFileSync('apt-get', ['update'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', ...missing], { stdio: 'inherit' })
    ;({ found, missing } = lookForEngines())
  }
  if (missing.length > 0)
    throw new Error(
      `Missing for the browser tests: ${missing.join(', ')}. Install them (on Debian: ` +
        `sudo apt-get install ${missing.join(' ')}), or set FIREFOX_PATH, WEBKIT_DRIVER_PATH, ` +
        'MINIBROWSER_PATH and XVFB_PATH to the absolute paths of Firefox, WebKitWebDriver, ' +
        'its MiniBrowser and Xvfb.',
    )
  return found
}
