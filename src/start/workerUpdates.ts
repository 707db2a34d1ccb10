import { WORKER_FILE } from './workerFile'

// The service worker serves the page from its copy, so that the first paint needs no network;
// a new version's worker takes over as soon as it is installed (skipWaiting, clientsClaim),
// and drops the old version's files from the copy as it does. An open page then still runs the
// old version's files while the worker serves the new one's: it loads itself again, so that
// what runs is one version, whole.

/** Events that tell a person has begun using the page: a reload then would undo their work. */
const ACTIONS = ['pointerdown', 'keydown', 'input'] as const

/** What Vite's loader raises, cancellably, on a part of the app that fails to load. */
const FAILED_IMPORT = 'vite:preloadError'

/**
 * Registers the worker, then follows its updates in this page: once a new version's worker
 * controls it, the page reloads at once if nobody has used it yet, else when it is next hidden,
 * or sooner when it would need a file of its own version, gone from the worker's copy: at the
 * next change of address (another screen, a link) or the next part it loads. Each time the
 * page is shown again, the worker is asked to look for an update (a window that never closes
 * sees no navigation that would).
 */
export function followWorkerUpdates(win: Window): void {
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined
  if (!workers) return
  const doc = win.document
  // The dev server builds no worker.
  if (import.meta.env.PROD) register(win, workers)
  // On a first visit the worker's first takeover changes no version.
  let controlled = workers.controller !== null
  let used = false
  let behind = false
  for (const type of ACTIONS) win.addEventListener(type, () => (used = true), { capture: true })

  workers.addEventListener('controllerchange', () => {
    if (!controlled) {
      controlled = true
      return
    }
    if (!used || doc.visibilityState === 'hidden') win.location.reload()
    else behind = true
  })
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') {
      if (behind) win.location.reload()
      return
    }
    workers
      .getRegistration()
      .then((registration) => registration?.update())
      .catch(() => {
        // Offline, or the worker's file unreachable: the next showing asks again.
      })
  })
  // Heard before the router (registered first, and in the capture phase), which would start
  // the screen's load from the old version: the new address loads whole instead.
  win.addEventListener(
    'popstate',
    (event) => {
      if (!behind) return
      event.stopImmediatePropagation()
      win.location.reload()
    },
    { capture: true },
  )
  // The part comes with the reload; cancelled, the failure is told nowhere meanwhile.
  win.addEventListener(FAILED_IMPORT, (event) => {
    if (!behind) return
    event.preventDefault()
    win.location.reload()
  })
}

/**
 * Registers the worker once the page has loaded, as its first fetches matter more. Without its
 * file (a server that does not have it) the app works as well, from the network: nothing to say.
 */
function register(win: Window, workers: ServiceWorkerContainer): void {
  const base = import.meta.env.BASE_URL
  const registerNow = () => {
    workers.register(`${base}${WORKER_FILE}`, { scope: base }).catch(() => {})
  }
  if (win.document.readyState === 'complete') registerNow()
  else win.addEventListener('load', registerNow, { once: true })
}
