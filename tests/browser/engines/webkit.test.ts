import { describe } from 'vitest'
import { enginePaths } from './enginePaths'
import { journeysIn } from './journeys'
import { webkitDriver } from './webkitDriver'

// A slower engine on a busy machine (drawn in software on a virtual display): its journeys get
// twice the browser tests' time.
describe('in WebKitGTK', { timeout: 60_000 }, () =>
  journeysIn(() => {
    const paths = enginePaths()
    return webkitDriver({
      driver: paths.WEBKIT_DRIVER_PATH,
      miniBrowser: paths.MINIBROWSER_PATH,
      xvfb: paths.XVFB_PATH,
    })
  }),
)
