// Serves the built app with `vite preview` on 127.0.0.1, on a given port or a free one. Standard
// library only.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { join } from 'node:path'

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

/** Whether a server may listen on the port of 127.0.0.1. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer()
    server.once('error', () => resolve(false))
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)))
  })
}

/** Whether the address answers with the app's page (a build of this project, any checkout). */
export async function servesVelisso(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(3000) })
    return response.ok && (await response.text()).includes('<title>Velisso</title>')
  } catch {
    return false
  }
}

async function waitForHttp(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited with code ${child.exitCode}`)
    try {
      const response = await fetch(url)
      if (response.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`vite preview did not answer at ${url}`)
}

/**
 * Starts `vite preview` from node_modules/.bin (not through npx, so the PID is the server's).
 * `bypassLock` lets it run beside the user's own preview of the same project (`npm start`),
 * which Vite's command lock refuses otherwise; a quiet server still reports why it failed.
 * `port` must be free (the server does not look for another); default: a free one.
 * @param {{ root?: string, outDir?: string, quiet?: boolean, bypassLock?: boolean, port?: number }} options
 */
export async function startPreview({
  root = process.cwd(),
  outDir = 'dist',
  quiet = true,
  bypassLock = false,
  port: wantedPort,
} = {}) {
  const port = wantedPort ?? (await freePort())
  const vite = join(root, 'node_modules', '.bin', 'vite')
  const args = [
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--outDir',
    outDir,
    ...(bypassLock ? ['--bypass-lock'] : []),
  ]
  const child = spawn(vite, args, {
    cwd: root,
    stdio: quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
  })
  let errorText = ''
  child.stderr?.on('data', (chunk) => (errorText += chunk))
  const url = `http://127.0.0.1:${port}/`
  try {
    await waitForHttp(url, child, 20_000)
  } catch (error) {
    child.kill('SIGTERM')
    throw new Error(`${error.message}${errorText ? `:\n${errorText.trim()}` : ''}`)
  }
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve()
      child.once('exit', () => resolve())
      child.kill('SIGTERM')
    })
  return { url, port, child, stop }
}
