/*
 * Checks which Debian packages are reported missing by pointing settings at a path that does not
 * exist: a configured path is never replaced by a search, so the outcome holds even where the
 * engines are installed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findEngines, lookForEngines } from './find-engines.mjs'

const SETTINGS = ['FIREFOX_PATH', 'WEBKIT_DRIVER_PATH', 'MINIBROWSER_PATH', 'XVFB_PATH']

afterEach(() => vi.unstubAllEnvs())

describe('the engines the browser tests drive', () => {
  it.each([
    [['FIREFOX_PATH'], ['firefox-esr']],
    [['WEBKIT_DRIVER_PATH', 'MINIBROWSER_PATH'], ['webkit2gtk-driver']],
    [SETTINGS, ['firefox-esr', 'webkit2gtk-driver', 'xvfb']],
  ])('set to no such file (%j) are missing as the Debian packages %j', (unset, packages) => {
    for (const setting of unset) vi.stubEnv(setting, '/no/such/file')
    // Tools left unstubbed may be absent from this machine too, so further packages are allowed.
    expect(lookForEngines().missing).toEqual(expect.arrayContaining(packages))
    // WEBKIT_DRIVER_PATH and MINIBROWSER_PATH share webkit2gtk-driver, so two missing tools must
    // give one entry.
    expect(new Set(lookForEngines().missing).size).toBe(lookForEngines().missing.length)
  })

  it('names every package and setting when it may not install', () => {
    for (const setting of SETTINGS) vi.stubEnv(setting, '/no/such/file')
    expect(() => findEngines({ install: false })).toThrow(
      /firefox-esr, webkit2gtk-driver, xvfb.*apt-get install firefox-esr webkit2gtk-driver xvfb.*FIREFOX_PATH, WEBKIT_DRIVER_PATH,\s+MINIBROWSER_PATH and XVFB_PATH/s,
    )
  })
})
