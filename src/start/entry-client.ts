import '../css/quasar.sass'
import { isHomeRoute } from './homeRoute'
import { keepShapesUnder } from '../map/components/prerenderedShapes'

// The page holds the home screen as the build rendered it. On the home route the app takes that
// markup over; on any other it renders its screen from scratch, and the map's shapes are kept
// for a later visit home. The build's marks go first, before Quasar reads them when its code
// loads.
const body = document.body
const root = document.getElementById('app')
const prerendered = body.hasAttribute('data-server-rendered')
const takesOver = prerendered && isHomeRoute(location.hash)
if (prerendered && !takesOver) {
  if (root) {
    keepShapesUnder(root)
    root.replaceChildren()
    root.removeAttribute('hidden')
  }
  body.removeAttribute('data-server-rendered')
  body.removeAttribute('class')
}

function start(): void {
  void import('./startApp').then(({ startApp }) => startApp(takesOver))
}

// The prerendered screen is painted first; the app's code runs after that frame. A hidden page
// draws no frames, so it starts at once.
if (takesOver && document.visibilityState === 'visible') {
  requestAnimationFrame(() => setTimeout(start, 0))
} else {
  start()
}
