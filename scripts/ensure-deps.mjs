// Installs the npm packages when they are missing or older than the lockfile.
// Standard library only: this runs before anything is installed.
import { execFileSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'

export function ensureDeps(root = process.cwd()) {
  const lock = join(root, 'package-lock.json')
  const marker = join(root, 'node_modules', '.package-lock.json')
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs
  if (!stale) return
  console.log('Installing the packages (npm ci)…')
  // No test library's own browser: the tests drive the ones Debian ships.
  const env = { ...process.env, PUPPETEER_SKIP_DOWNLOAD: 'true' }
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit', env })
}
