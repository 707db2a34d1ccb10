// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { SEARCH_FIELD_ID } from '../../search/searchFieldShortcuts'
import { keepSearchShortcutUntilTakeover } from './searchShortcutBeforeTakeover'

/**
 * Returns whether the key was taken. The event must be cancelable, or preventDefault would leave
 * defaultPrevented false.
 */
const slash = (target: Element) => {
  const event = new KeyboardEvent('keydown', { key: '/', bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  return event.defaultPrevented
}

describe('"/" before the app takes the page over', () => {
  it('takes the focus to the field and types nothing, until the app has the page', () => {
    document.body.setAttribute('data-server-rendered', '')
    document.body.innerHTML = `<button>Options</button><input id="${SEARCH_FIELD_ID}" type="text">`
    keepSearchShortcutUntilTakeover(document)
    const [button, field] = [document.querySelector('button')!, document.querySelector('input')!]

    expect(slash(button)).toBe(true)
    expect(document.activeElement).toBe(field)
    // Typed as any other key in the field.
    expect(slash(field)).toBe(false)

    // No wait is needed here: the listener reads the mark at each key, and the first one after the
    // takeover makes it remove itself.
    document.body.removeAttribute('data-server-rendered')
    // The field still has the focus from the first key, so it is moved away to show that "/" no
    // longer brings it back.
    button.focus()
    expect(slash(button)).toBe(false)
    expect(document.activeElement).toBe(button)
  })
})
