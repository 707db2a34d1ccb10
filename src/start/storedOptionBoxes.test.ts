// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { LocalStorage, QCheckbox } from 'quasar'
import { mountWithQuasar } from '../__tests__/mountWithQuasar'
import { OPTION_BOX_ATTR } from '../displayOptions'
import { STORED_FALSE } from '../quasar/quasarInternals'
import { keysStoredFalse, untickBoxes } from './storedOptionBoxes'

// The cases share one storage, so a key left by one would be read by the next; the case with
// nothing stored needs it empty.
afterEach(() => window.localStorage.clear())

/**
 * The real QCheckbox, with the attribute that untickBoxes looks for, so the marks are compared
 * with Quasar's own rendering.
 */
const box = (ticked: boolean) =>
  mountWithQuasar({
    render: () =>
      h(QCheckbox, { modelValue: ticked, label: 'Régions', size: 'lg', [OPTION_BOX_ATTR]: 'rgns' }),
  })

describe('the option boxes before the app runs', () => {
  it('know a stored false as Quasar writes it', () => {
    LocalStorage.set('rgns', false)
    LocalStorage.set('chfslx', true)
    expect(window.localStorage.getItem('rgns')).toBe(STORED_FALSE)
    expect(keysStoredFalse(() => window.localStorage)).toEqual(['rgns'])
  })

  it.each([
    ['a stored true', () => LocalStorage.set('rgns', true)],
    ['the word false as text', () => LocalStorage.set('rgns', 'false')],
    ['nothing stored', () => {}],
  ])('untick nothing for %s', (_, store) => {
    store()
    expect(keysStoredFalse(() => window.localStorage)).toEqual([])
  })

  // The first refusal comes on reaching the storage, the second on reading a key from it; both
  // fall inside the same try and give an empty list.
  it('untick nothing when the storage cannot be read', () => {
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    }
    expect(keysStoredFalse(refused)).toEqual([])
    expect(keysStoredFalse(() => ({ getItem: refused }))).toEqual([])
  })

  it('make a box rendered ticked look just as QCheckbox renders it unticked', () => {
    const ticked = box(true)
    // querySelector searches only below its root, so the root must be the box's parent, not the
    // box itself.
    untickBoxes(ticked.element.parentElement ?? document, ['rgns'])
    expect(ticked.html()).toBe(box(false).html())
    // Without this, the comparison above would also pass if both states rendered alike.
    expect(ticked.html()).not.toBe(box(true).html())
  })
})
