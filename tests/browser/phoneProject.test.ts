/*
 * Runs Capacitor's copy step for Android, then compares the phone project's web assets with the
 * build by content digest. It takes `dist` as it stands, so a build has to exist before the test
 * runs.
 */
import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = process.cwd()
const built = join(root, 'dist')
const phoneAssets = join(root, 'android', 'app', 'src', 'main', 'assets', 'public')

/**
 * Keys are paths relative to `dir`, so trees under two different roots can be compared.
 * Directories are skipped, so an empty one leaves no trace in the result.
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

describe('the phone project', () => {
  it('takes the current build when synced', () => {
    execFileSync(join(root, 'node_modules', '.bin', 'cap'), ['copy', 'android'], {
      cwd: root,
      stdio: 'pipe',
    })
    // The bridge adds its own two scripts beside the build.
    expect(digests(phoneAssets)).toMatchObject(digests(built))
    const config = JSON.parse(
      readFileSync(
        join(root, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'),
        'utf8',
      ),
    ) as { appName: string; webDir: string }
    expect(config).toMatchObject({ appName: 'Velisso', webDir: 'dist' })
  })
})
