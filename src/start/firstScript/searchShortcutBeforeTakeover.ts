// "/" takes the focus to the search field in the first second too, as the app's shortcut does
// once it runs: else the key, and the text typed after it, would land nowhere. Plain, for the
// page's first script.
import { focusSearchField, isSearchShortcut } from '../../search/searchFieldShortcuts'

/** Answers "/" on `doc`'s page while it is the build's (its body's mark); the app then does. */
export function keepSearchShortcutUntilTakeover(doc: Document): void {
  const onKeydown = (event: KeyboardEvent) => {
    if (!doc.body.hasAttribute('data-server-rendered')) {
      doc.removeEventListener('keydown', onKeydown)
      return
    }
    if (event.defaultPrevented || !isSearchShortcut(event)) return
    event.preventDefault()
    focusSearchField(doc)
  }
  doc.addEventListener('keydown', onKeydown)
}
