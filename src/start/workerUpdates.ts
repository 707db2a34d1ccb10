// The service worker serves the page from its copy, so that the first paint needs no network;
// a new version's worker takes over as soon as it is installed (skipWaiting, clientsClaim).
// An open page then still runs the old version's files while the worker serves the new one's:
// it loads itself again, so that what runs is one version, whole.

/** Events that tell a person has begun using the page: a reload then would undo their work. */
const ACTIONS = ['pointerdown', 'keydown', 'input'] as const

/**
 * Follows the worker's updates in this page: once a new version's worker controls it, the page
 * reloads at once if nobody has used it yet, else when it is next hidden. Each time the page is
 * shown again, the worker is asked to look for an update (a window that never closes sees no
 * navigation that would).
 */
export function followWorkerUpdates(win: Window): void {
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined
  if (!workers) return
  const doc = win.document
  // On a first visit the worker's first takeover changes no version.
  let controlled = workers.controller !== null
  let used = false
  let reloadWhenHidden = false
  for (const type of ACTIONS) win.addEventListener(type, () => (used = true), { capture: true })

  workers.addEventListener('controllerchange', () => {
    if (!controlled) {
      controlled = true
      return
    }
    if (!used || doc.visibilityState === 'hidden') win.location.reload()
    else reloadWhenHidden = true
  })
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') {
      if (reloadWhenHidden) win.location.reload()
      return
    }
    workers
      .getRegistration()
      .then((registration) => registration?.update())
      .catch(() => {
        // Offline, or the worker's file unreachable: the next showing asks again.
      })
  })
}
