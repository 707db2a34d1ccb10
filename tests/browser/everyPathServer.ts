import { readFile, stat } from 'node:fs/promises'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
}

export interface EveryPathServer {
  url: string
  /** Serves another built folder from now on, on the same origin: a new version deployed. */
  switchTo(root: string): void
  close(): Promise<void>
}

export interface ServedExtras {
  /** Scripts served beside the build's files, by path. */
  scripts?: Record<string, string>
  /** The page as served, from the page as built. */
  editPage?: (html: string) => string
  /** Headers every answer carries, e.g. a cache policy. */
  headers?: Record<string, string>
}

/**
 * Serves a built folder on 127.0.0.1 the way many hosts serve a one-page app: a path that names
 * a file gets the file, and every other path, whatever it looks like, gets index.html.
 */
export async function serveEveryPath(
  firstRoot: string,
  { scripts = {}, editPage, headers = {} }: ServedExtras = {},
): Promise<EveryPathServer> {
  let root = firstRoot
  const server = createServer((request, response) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname)
      const script = scripts[pathname]
      if (script !== undefined) {
        response.writeHead(200, { 'Content-Type': TYPES['.js']!, 'Cache-Control': 'no-store' })
        return response.end(script)
      }
      let file = join(root, normalize(pathname))
      const isFile = file.startsWith(root) && (await stat(file).catch(() => null))?.isFile()
      if (!isFile) file = join(root, 'index.html')
      let body: Buffer | string = await readFile(file)
      if (editPage && file === join(root, 'index.html')) body = editPage(body.toString())
      response.writeHead(200, {
        ...headers,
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
    switchTo(next) {
      root = next
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
