import { serveEveryPath, type EveryPathServer } from '../everyPathServer'
import { probe, WATCHED } from './probe'

export const PROBE_PATH = '/__engine-probe.js'

/**
 * Serves the build as `vite preview` does, every path that names no file answered with the page,
 * with the probe's script first in the page's head: a file of the page's own origin, which the
 * page's security policy lets run. Closed, it stops answering: for the page, the network is gone.
 */
export function serveWithProbe(root: string): Promise<EveryPathServer> {
  return serveEveryPath(root, {
    scripts: { [PROBE_PATH]: `(${probe.toString()})(${JSON.stringify(WATCHED)})\n` },
    editPage: (html) => html.replace('<title>', `<script src="${PROBE_PATH}"></script><title>`),
  })
}
