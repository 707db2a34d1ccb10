// The page's word when a part of the app cannot load (a file missing, a deploy landing during a
// first visit): without it the page looks ready and answers nothing. Plain, for the page's
// first script and the app's entry alike.

export const LOAD_FAILURE_TEXT = "L'application n'a pas pu se charger — rechargez la page"

/** The id of the note, once shown. */
export const LOAD_FAILURE_ID = 'load-failure'

/** Shows the note at the top of the window, once. */
export function showLoadFailure(doc: Document): void {
  if (doc.getElementById(LOAD_FAILURE_ID)) return
  const note = doc.createElement('p')
  note.id = LOAD_FAILURE_ID
  note.setAttribute('role', 'alert')
  note.textContent = LOAD_FAILURE_TEXT
  Object.assign(note.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: '10000',
    margin: '0',
    padding: '12px 16px',
    background: 'tomato',
    color: 'black',
    font: '500 1.1rem/1.4 sans-serif',
    textAlign: 'center',
  })
  doc.body.append(note)
}

/** Whether an error event's target is one of the app's modules or their preloads. */
export function isAppModule(target: EventTarget | null): boolean {
  const element = target as Partial<HTMLScriptElement & HTMLLinkElement> | null
  if (element?.tagName === 'SCRIPT') return element.type === 'module'
  if (element?.tagName !== 'LINK') return false
  const rel = element.rel?.split(/\s+/) ?? []
  return rel.includes('modulepreload') || (rel.includes('preload') && element.as === 'script')
}

/** Shows the note when one of the page's modules or their preloads fails to load. */
export function watchAppModules(win: Window): void {
  win.addEventListener(
    'error',
    (event) => {
      if (isAppModule(event.target)) showLoadFailure(win.document)
    },
    // A failed load is told on the element only: it does not bubble.
    true,
  )
}

/**
 * A part of the app as it loads; when it cannot, the note shows and the part never comes,
 * which leaves the page as it stands rather than half started.
 */
export function orSayFailed<T>(load: Promise<T>, doc?: Document): Promise<T> {
  return load.catch(() => {
    showLoadFailure(doc ?? document)
    return new Promise<never>(() => {})
  })
}
