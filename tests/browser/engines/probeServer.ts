import { readFile, stat } from 'node:fs/promises'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize } from 'node:path'
import { TYPES } from '../everyPathServer'
import { probe, WATCHED } from './probe'

export const PROBE_PATH = '/__engine-probe.js'

export interface ProbeServer {
  url: string
  /** Stops answering: for the page, the network is gone. */
  close(): Promise<void>
}

/**
 * Serves the build as `vite preview` does, every path that names no file answered with the page,
 * with the probe's script first in the page's head: a file of the page's own origin, which the
 * page's security policy lets run.
 */
export async function serveWithProbe(root: string): Promise<ProbeServer> {
  const probeScript = `(${probe.toString()})(${JSON.stringify(WATCHED)})\n`
  const server = createServer((request, response) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname)
      if (pathname === PROBE_PATH) {
        response.writeHead(200, { 'Content-Type': TYPES['.js']!, 'Cache-Control': 'no-store' })
        return response.end(probeScript)
      }
      let file = join(root, normalize(pathname))
      const isFile = file.startsWith(root) && (await stat(file).catch(() => null))?.isFile()
      if (!isFile) file = join(root, 'index.html')
      let body: Buffer | string = await readFile(file)
      if (file.endsWith('index.html'))
        body = body.toString().replace('<title>', `<script src="${PROBE_PATH}"></script><title>`)
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      })
      response.end(body)
    })().catch(() => {
      response.writeHead(500).end()
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
