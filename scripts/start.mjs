// `npm start`: installs what is missing, builds when the sources changed since the last build,
// serves the app on 127.0.0.1 and, when a display is there, opens it in an app window.
// `npm start -- --no-window` only serves; `-- --port N` serves on N rather than the usual port;
// `-- --bypass-lock` serves beside another preview of this folder, which Vite's command lock
// refuses otherwise (the tests' own runs, beside the developer's).
// Standard library only, so that it runs on a fresh clone.
import { execFileSync, spawn } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { homedir } from 'node:os'
import { join } from 'node:path'
import { ensureDeps } from './ensure-deps.mjs'

// One address from run to run: the window's storage (the options) and its offline copy belong
// to the address, so a new port would start them afresh. Below the range the system hands out
// for outgoing connections, and clear of the ports that development servers take by default.
const USUAL_PORT = 24680

const root = process.cwd()
const argv = process.argv.slice(2)
const portArg = argv.indexOf('--port')
const port = portArg === -1 ? USUAL_PORT : Number(argv[portArg + 1])
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error('--port takes a port number, from 1 to 65535.')
  process.exit(1)
}
const wantsWindow = !argv.includes('--no-window')
const bypassLock = argv.includes('--bypass-lock')

ensureDeps(root)
const { freePort, portIsFree, servesVelisso, startPreview } = await import('./serve.mjs')
const { lookForChromium } = await import('./find-chromium.mjs')
const { staleBuildReason } = await import('./build-freshness.mjs')

const usualUrl = `http://127.0.0.1:${port}/`
if (!(await portIsFree(port)) && (await servesVelisso(usualUrl))) {
  console.log(`Velisso is already served at ${usualUrl} by another npm start.`)
  openWindow(usualUrl)
  process.exit(0)
}

if (staleBuildReason(root)) {
  try {
    execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    })
  } catch {
    // Vite has said why, above.
    console.error('The build failed: nothing is served.')
    process.exit(1)
  }
}

let server
try {
  server = await startPreview({
    root,
    bypassLock,
    port: (await portIsFree(port)) ? port : await takenPort(),
  })
} catch (error) {
  // Vite serves a project once: another preview of this folder is running, on another port.
  const other = /another Vite preview process for this project(?: at (\S+))?/.exec(String(error))
  if (!other) throw error
  console.log(
    `Velisso is already served${other[1] ? ` at ${other[1]}` : ''} by another npm start or vite preview of this folder.`,
  )
  if (other[1]) openWindow(other[1])
  process.exit(0)
}
console.log(`Velisso is served at ${server.url} (Ctrl-C to stop)`)
openWindow(server.url)

/** A free port, for a run whose usual port another program holds; said, since it costs. */
async function takenPort() {
  console.log(
    `Port ${port} is taken by another program: this run serves on a free port, where the ` +
      'options and the offline copy start afresh.',
  )
  return freePort()
}

function openWindow(url) {
  if (!wantsWindow) return
  const hasDisplay = Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY)
  const chromium = hasDisplay ? lookForChromium() : undefined
  if (!chromium) {
    console.log('No display or no Chromium found: open the address above in a browser.')
    return
  }
  // A profile of its own, so the app window neither touches nor waits on the user's browser.
  const cacheHome = process.env.XDG_CACHE_HOME || join(homedir(), '.cache')
  const profile = join(cacheHome, 'velisso', 'app-window')
  mkdirSync(profile, { recursive: true })
  const args = [`--app=${url}`, `--user-data-dir=${profile}`, '--no-first-run']
  // Chromium keeps its sandbox for any user but root, which it refuses to run sandboxed; the
  // window then shows Chromium's warning about the flag.
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  spawn(chromium, args, { stdio: 'ignore', detached: true }).unref()
}

const shutdown = async () => {
  await server.stop()
  process.exit(0)
}
process.on('SIGINT', shutdown)
process.on('SIGTERM', shutdown)
server.child.on('exit', (code) => process.exit(code ?? 0))
