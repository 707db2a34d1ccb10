// The page's word when a part of the app cannot load (a file missing, a deploy landing during a
// first visit): without it the page looks ready and answers nothing. Plain, for the page's
// first script and the app's entry alike.

export const LOAD_FAILURE_TEXT = "L'application n'a pas pu se charger — rechargez la page"

/** The id of the note, once shown. */
export const LOAD_FAILURE_ID = 'load-failure'

/**
 * What a failed load leaves missing: the app itself, which never recovers; or a part that a
 * person asked for, told while it is missing: the screen opened, the aid under a dead end,
 * « Partager » beside a department shown.
 */
export type MissingPart = 'app' | 'screen' | 'aid' | 'share'

// Kept on the note itself: the page's first script and the app each carry this module.
const MISSING_ATTR = 'data-missing'

const missingOn = (note: Element) => new Set(note.getAttribute(MISSING_ATTR)?.split(' '))

/** Shows the note at the top of the window, once, for as long as some part is missing. */
export function showLoadFailure(doc: Document, part: MissingPart = 'app'): void {
  const shown = doc.getElementById(LOAD_FAILURE_ID)
  if (shown) {
    shown.setAttribute(MISSING_ATTR, [...missingOn(shown).add(part)].join(' '))
    return
  }
  const note = doc.createElement('p')
  note.id = LOAD_FAILURE_ID
  note.setAttribute(MISSING_ATTR, part)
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

/** The part is there after all (or no longer asked for): the note goes once nothing is missing. */
export function clearLoadFailure(doc: Document, part: Exclude<MissingPart, 'app'>): void {
  const shown = doc.getElementById(LOAD_FAILURE_ID)
  if (!shown) return
  const missing = missingOn(shown)
  missing.delete(part)
  if (missing.size === 0) shown.remove()
  else shown.setAttribute(MISSING_ATTR, [...missing].join(' '))
}

/** Shows or clears the note for a part, as it is missing or not. */
export function sayMissing(
  doc: Document,
  part: Exclude<MissingPart, 'app'>,
  missing: boolean,
): void {
  if (missing) showLoadFailure(doc, part)
  else clearLoadFailure(doc, part)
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

/** A load that never settles: what a part that could not load leaves. */
export const never = (): Promise<never> => new Promise<never>(() => {})

/**
 * A part of the app as it loads; when it cannot, the note shows and the part never comes,
 * which leaves the page as it stands rather than half started.
 */
export function orSayFailed<T>(load: Promise<T>, doc?: Document): Promise<T> {
  return load.catch(() => {
    showLoadFailure(doc ?? document)
    return never()
  })
}
