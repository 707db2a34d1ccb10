/*
 * Checks what the built page offers a phone that adds it to the home screen: the icon it links and
 * the meta tags that set its window and title. The page is parsed once, as the module loads, and
 * both tests query that one document, comparing it with the icon's own bytes, the worker and the
 * manifest in dist/.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { Window } from 'happy-dom'
import { afterAll, describe, expect, it } from 'vitest'

const built = join(process.cwd(), 'dist')
const window = new Window()
afterAll(() => window.happyDOM.close())

const page = new window.DOMParser().parseFromString(
  readFileSync(join(built, 'index.html'), 'utf8'),
  'text/html',
)
const meta = (name: string) => page.querySelector(`meta[name="${name}"]`)?.getAttribute('content')

/** A PNG's width, height and colour type (2: RGB, no alpha), from its header. */
function pngHeader(file: string) {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each, so
  // the width starts at byte 16 and the height at 20, both big-endian. The bit depth is byte 24
  // and the colour type byte 25.
  const bytes = readFileSync(file)
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colour: bytes[25] }
}

describe('added to an iPhone’s home screen', () => {
  it('shows an opaque 180 px icon the worker keeps, not a snapshot of the page', () => {
    const link = page.querySelector('link[rel="apple-touch-icon"]')
    expect(link?.getAttribute('sizes')).toBe('180x180')
    const href = link!.getAttribute('href')!
    // The phone fills a transparent pixel with black: the tile has none.
    expect(pngHeader(join(built, href))).toEqual({ width: 180, height: 180, colour: 2 })
    // The slice drops the leading slash, since the worker lists its files relative to its own
    // folder.
    expect(readFileSync(join(built, 'sw.js'), 'utf8')).toContain(href.slice(1))
  })

  it('opens in a window of its own, named as the manifest names the app', () => {
    const manifest = JSON.parse(readFileSync(join(built, 'manifest.webmanifest'), 'utf8')) as {
      short_name: string
      display: string
    }
    expect(manifest.display).toBe('standalone')
    // A missing tag gives undefined here, which fails against the expected string.
    expect({
      capable: meta('apple-mobile-web-app-capable'),
      statusBar: meta('apple-mobile-web-app-status-bar-style'),
      title: meta('apple-mobile-web-app-title'),
    }).toEqual({ capable: 'yes', statusBar: 'default', title: manifest.short_name })
  })
})
