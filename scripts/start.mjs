// `npm start`: installs what is missing, builds, serves the app on 127.0.0.1 and, when a
// display is there, opens it in an app window. `npm start -- --no-window` only serves.
// Standard library only, so that it runs on a fresh clone.
import { execFileSync, spawn } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { homedir } from 'node:os'
import { join } from 'node:path'
import { ensureDeps } from './ensure-deps.mjs'

const root = process.cwd()
ensureDeps(root)
execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
})

const { startPreview } = await import('./serve.mjs')
const { lookForChromium } = await import('./find-chromium.mjs')
const server = await startPreview({ root })
console.log(`Velisso is served at ${server.url} (Ctrl-C to stop)`)

const wantsWindow = !process.argv.includes('--no-window')
const hasDisplay = Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY)
const chromium = wantsWindow && hasDisplay ? lookForChromium() : undefined
if (chromium) {
  // A profile of its own, so the app window neither touches nor waits on the user's browser.
  const cacheHome = process.env.XDG_CACHE_HOME || join(homedir(), '.cache')
  const profile = join(cacheHome, 'velisso', 'app-window')
  mkdirSync(profile, { recursive: true })
  const args = [`--app=${server.url}`, `--user-data-dir=${profile}`, '--no-first-run']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  spawn(chromium, args, { stdio: 'ignore', detached: true }).unref()
} else if (wantsWindow) {
  console.log('No display or no Chromium found: open the address above in a browser.')
}

const shutdown = async () => {
  await server.stop()
  process.exit(0)
}
process.on('SIGINT', shutdown)
process.on('SIGTERM', shutdown)
server.child.on('exit', (code) => process.exit(code ?? 0))
