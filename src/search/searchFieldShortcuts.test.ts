/*
 * Checks when "/" counts as the shortcut to the search field and that the focus lands on that
 * field. Plain objects stand in for key presses, elements and the document, so no DOM is needed:
 * the code reads only a few properties of each.
 */
import { describe, expect, it } from 'vitest'
import { focusSearchField, isSearchShortcut, SEARCH_FIELD_ID } from './searchFieldShortcuts'

/**
 * The modifiers start as false and mods is spread after them, so a test names only the key that is
 * held down.
 */
const press = (
  key: string,
  target: object | null = null,
  mods: Partial<Record<string, boolean>> = {},
) => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...mods,
  target: target as EventTarget | null,
})

describe('isSearchShortcut', () => {
  it.each<[string, object | null]>([
    ['the page', null],
    ['a map outline', { tagName: 'path' }],
    ['a check box', { tagName: 'DIV' }],
    ['a native check box', { tagName: 'INPUT', type: 'checkbox' }],
    ['a radio button', { tagName: 'INPUT', type: 'radio' }],
    ['a button', { tagName: 'BUTTON' }],
  ])('takes "/" on %s', (_, target) => {
    expect(isSearchShortcut(press('/', target))).toBe(true)
    // Shift must not change the answer, since some layouts need it to type "/".
    expect(isSearchShortcut(press('/', target, { shiftKey: true }))).toBe(true)
  })

  // An INPUT without a type counts as a text field, because only checkbox and radio are excepted.
  it.each<[string, object]>([
    ['a text field', { tagName: 'INPUT', type: 'text' }],
    ['a field of no stated type', { tagName: 'INPUT' }],
    ['a search field', { tagName: 'INPUT', type: 'search' }],
    ['a text area', { tagName: 'TEXTAREA' }],
    ['a list to choose from', { tagName: 'SELECT' }],
    ['editable text', { tagName: 'DIV', isContentEditable: true }],
  ])('leaves "/" to %s', (_, target) => {
    expect(isSearchShortcut(press('/', target))).toBe(false)
  })

  it.each(['ctrlKey', 'metaKey', 'altKey'])('leaves "/" with %s to the browser', (mod) => {
    expect(isSearchShortcut(press('/', null, { [mod]: true }))).toBe(false)
  })

  it('takes no other key', () => {
    expect(isSearchShortcut(press('s'))).toBe(false)
    expect(isSearchShortcut(press(':'))).toBe(false)
  })
})

describe('focusSearchField', () => {
  it('focuses the field by its id, and does nothing on a screen without one', () => {
    // Pushing the id from focus() proves both that the right element was looked up and that it was
    // focused.
    const focused: string[] = []
    const doc = {
      getElementById: (id: string) =>
        id === SEARCH_FIELD_ID
          ? ({ focus: () => focused.push(id) } as unknown as HTMLElement)
          : null,
    }
    focusSearchField(doc)
    expect(focused).toEqual([SEARCH_FIELD_ID])
    expect(() => focusSearchField({ getElementById: () => null })).not.toThrow()
  })
})
