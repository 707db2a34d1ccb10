import '../css/quasar.sass'
import { afterNextFrame } from '../afterNextFrame'
import { isHomeRoute } from './firstScript/homeRoute'
import { orSayFailed } from './firstScript/loadFailure'
import { keepShapesUnder } from '../map/components/prerenderedShapes'
import { laterStylesApplied } from './firstScript/laterStyles'
import { followWorkerUpdates } from './workerUpdates'

// The page holds the home screen as the build rendered it. On the home route the app takes that
// markup over; on any other it renders its screen from scratch, and the map's shapes are kept
// for a later visit home. The build's marks go first, before Quasar reads them when its code
// loads.
const body = document.body
const root = document.getElementById('app')
const prerendered = body.hasAttribute('data-server-rendered')
const takesOver = prerendered && isHomeRoute(location.hash)

// Without the page's first script (refused, or stopped by an error), the map's outlines are
// still empty: they are filled here, by the code that script would have run, before anything
// else (the option boxes show the store once the app has taken them over).
const firstScriptMissed =
  prerendered && document.querySelector('#map path[data-num]')?.hasAttribute('d') === false
const completed = firstScriptMissed
  ? orSayFailed(import('../map/outlines/fillPageOutlines')).then(({ fillPageOutlines }) =>
      fillPageOutlines(document),
    )
  : undefined

// The whole stylesheet, which the app's screens need once they draw anything the first screen
// did not show.
const stylesApplied = orSayFailed(laterStylesApplied(document))

function leaveHome(): void {
  if (root) {
    keepShapesUnder(root)
    root.replaceChildren()
    root.removeAttribute('hidden')
  }
  body.removeAttribute('data-server-rendered')
  body.removeAttribute('class')
}

function start(): void {
  const app = orSayFailed(import('./startApp'))
  void Promise.all([app, stylesApplied]).then(([{ startApp }]) => startApp(takesOver))
}

function begin(): void {
  if (prerendered && !takesOver) leaveHome()
  // The prerendered screen is painted first; the app's code runs after that frame. A hidden
  // page draws no frames, so it starts at once.
  if (takesOver && document.visibilityState === 'visible') {
    afterNextFrame(start)
  } else {
    start()
  }
}

followWorkerUpdates(window)

if (completed) void completed.then(begin)
else begin()
