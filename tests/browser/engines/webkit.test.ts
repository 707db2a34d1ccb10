import { enginePaths } from './enginePaths'
import { journeysIn } from './journeys'
import { webkitDriver } from './webkitDriver'

journeysIn(() => {
  const paths = enginePaths()
  return webkitDriver({
    driver: paths.WEBKIT_DRIVER_PATH,
    miniBrowser: paths.MINIBROWSER_PATH,
    xvfb: paths.XVFB_PATH,
  })
})
