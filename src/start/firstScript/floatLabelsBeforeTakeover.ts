// Until the app runs, the page's text fields float their label as Quasar's field does once it
// runs (on focus, or while the field holds text), with Quasar's own classes and styles in the
// page: text typed in the first second is not drawn under the label. Plain, for the page's
// first script; the app's field takes over these classes with the rest of the page.

import { QFIELD_FLOAT as FLOAT, QFIELD_FOCUSED as FOCUSED } from '../../quasar/quasarInternals'

/** Floats the labels of `doc`'s text fields while the page is the build's (its body's mark). */
export function floatLabelsBeforeTakeover(doc: Document): void {
  const follow = (event: Event) => {
    if (!doc.body.hasAttribute('data-server-rendered')) return
    const input = event.target as Partial<HTMLInputElement> | null
    if (input?.tagName !== 'INPUT' || input.type !== 'text') return
    const field = input.closest?.('.q-field')
    if (!field) return
    const focused = event.type !== 'focusout' && doc.activeElement === input
    field.classList.toggle(FOCUSED, focused)
    field.classList.toggle(FLOAT, focused || input.value !== '')
  }
  for (const type of ['focusin', 'focusout', 'input']) doc.addEventListener(type, follow, true)

  // Once the app has the page, its field takes these marks over: each keeps only what the field
  // shows (the app may already have drawn it from its own state, a link's text for one, and
  // draws it again only when that state changes), and a field that has the focus tells it the
  // app's way, so the field lowers its label when left empty.
  new MutationObserver((_, observer) => {
    if (doc.body.hasAttribute('data-server-rendered')) return
    observer.disconnect()
    for (const field of doc.querySelectorAll(`.${FLOAT}, .${FOCUSED}`)) {
      const input = field.querySelector('input')
      const focused = input !== null && doc.activeElement === input
      field.classList.toggle(FOCUSED, focused)
      field.classList.toggle(FLOAT, focused || (input?.value ?? '') !== '')
    }
    const focused = doc.activeElement
    if (focused?.tagName === 'INPUT' && focused.closest('.q-field'))
      focused.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
  }).observe(doc.body, { attributes: true, attributeFilter: ['data-server-rendered'] })
}
