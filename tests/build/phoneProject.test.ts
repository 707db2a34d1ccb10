/*
 * Copies the current build into the Android project, then checks the copy in two ways: file by
 * file against dist/, and by following the addresses its page and manifest give, as a web view
 * would resolve them. The copy runs once before both tests and overwrites the project's web
 * assets, so dist/ must be built beforehand.
 */
import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { WORKER_FILE } from '../../src/start/workerFile'

const root = process.cwd()
const built = join(root, 'dist')
const phoneAssets = join(root, 'android', 'app', 'src', 'main', 'assets', 'public')
const phoneConfig = join(root, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json')

/**
 * Maps each file under `dir`, at any depth, to the SHA-256 of its bytes. Keys are relative to
 * `dir`, so two folders with the same content give equal maps wherever they stand.
 */
function digests(dir: string): Record<string, string> {
  const files: Record<string, string> = {}
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue
    const path = join(entry.parentPath, entry.name)
    files[relative(dir, path)] = createHash('sha256').update(readFileSync(path)).digest('hex')
  }
  return files
}

describe('the phone project, synced with the current build', () => {
  beforeAll(() => {
    // A non-zero exit throws, which fails both tests rather than letting them read an earlier
    // copy. Piping keeps the tool's output off the console.
    execFileSync(join(root, 'node_modules', '.bin', 'cap'), ['copy', 'android'], {
      cwd: root,
      stdio: 'pipe',
    })
  })

  it('takes the build', () => {
    // The bridge adds its own two scripts beside the build.
    expect(digests(phoneAssets)).toMatchObject(digests(built))
    const config = JSON.parse(readFileSync(phoneConfig, 'utf8')) as {
      appName: string
      webDir: string
    }
    expect(config).toMatchObject({ appName: 'Velisso', webDir: 'dist' })
  })

  it('finds every file the copied page, manifest and worker name, in the folder it serves', () => {
    const { server = {} } = JSON.parse(readFileSync(phoneConfig, 'utf8')) as {
      server?: { androidScheme?: string; hostname?: string }
    }
    // The phone's web view serves the copied folder at the root of this origin (these defaults
    // are the bridge's own).
    const page = new URL(`${server.androidScheme ?? 'https'}://${server.hostname ?? 'localhost'}/`)
    // An address on another origin counts as missing even if a file of that path exists, because
    // the copied folder could not answer for it.
    const missing = (urls: URL[]) =>
      urls
        .filter((url) => url.origin !== page.origin || !existsSync(join(phoneAssets, url.pathname)))
        .map(String)
    const served = (url: URL) =>
      readFileSync(join(phoneAssets, url.pathname === '/' ? 'index.html' : url.pathname), 'utf8')

    // Resolving against the page's address treats relative and rooted values alike: `/sw.js` and
    // `sw.js` both become a path at the root of the origin.
    const named = [...served(page).matchAll(/\s(?:src|href)="([^"]+)"/g)].map(
      ([, url]) => new URL(url!, page),
    )
    // Guards the next check, which would pass on an empty list if the pattern stopped matching the
    // page's markup.
    expect(named.length).toBeGreaterThan(5)
    expect(missing(named)).toEqual([])

    const manifest = named.find((url) => url.pathname.endsWith('.webmanifest'))!
    // Icon addresses are resolved against the manifest's own address, as browsers do, not against
    // the page's.
    const { icons } = JSON.parse(served(manifest)) as { icons: { src: string }[] }
    // The app registers the worker at the root of the page's origin.
    expect(
      missing([...icons.map((icon) => new URL(icon.src, manifest)), new URL(WORKER_FILE, page)]),
    ).toEqual([])
  })
})
