// Two ways to the search field from anywhere on the home screen: the "/" key and the skip link.
// Both put the focus there as a program does, which is not the click into the field that empties it.

/** The search field's native input. */
export const SEARCH_FIELD_ID = 'search-field'

/** The parts of a key press the shortcut reads. */
export interface KeyPress {
  key: string
  ctrlKey: boolean
  metaKey: boolean
  altKey: boolean
  target: EventTarget | null
}

/**
 * Whether typing in the element writes into it. Of the native inputs, the boxes to tick are the
 * ones that take no text; the app has no other kind.
 */
function takesText(target: EventTarget | null): boolean {
  const el = (target ?? {}) as { tagName?: string; type?: string; isContentEditable?: boolean }
  if (el.tagName === 'INPUT') return el.type !== 'checkbox' && el.type !== 'radio'
  return el.tagName === 'TEXTAREA' || el.tagName === 'SELECT' || el.isContentEditable === true
}

/**
 * Whether the key press is "/" outside any field that takes text. Shift is allowed: it is how
 * some layouts type "/".
 */
export function isSearchShortcut(press: KeyPress): boolean {
  if (press.key !== '/' || press.ctrlKey || press.metaKey || press.altKey) return false
  return !takesText(press.target)
}

/** Puts the focus in the search field, if the screen holds one. */
export function focusSearchField(doc: Pick<Document, 'getElementById'> = document): void {
  doc.getElementById(SEARCH_FIELD_ID)?.focus()
}
