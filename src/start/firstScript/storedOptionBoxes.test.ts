// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { LocalStorage, QCheckbox } from 'quasar'
import { mountWithQuasar } from '../../__tests__/mountWithQuasar'
import { STORED_OPTION_TEXTS } from '../../__tests__/storedOptionTexts'
import { OPTION_BOX_ATTR, readOptionValue } from '../../displayOptions'
import { decodedLocalStorage } from '../../quasar/decodedLocalStorage'
import { createOptionsStore } from '../../shell/optionsStore'
import { showBoxes } from '../../optionBoxMarks'
import { keysStoredFalse, untickBoxes } from './storedOptionBoxes'

afterEach(() => window.localStorage.clear())

/**
 * Rendered by QCheckbox itself, so the marks set by hand are compared with the component's real
 * markup.
 */
const box = (ticked: boolean) =>
  mountWithQuasar({
    render: () =>
      h(QCheckbox, { modelValue: ticked, label: 'Régions', size: 'lg', [OPTION_BOX_ATTR]: 'rgns' }),
  })

/**
 * The two readers of one store, the first script's and the app's, which have to agree on each
 * text.
 */
const firstScript = () => keysStoredFalse(decodedLocalStorage)
const appReads = (key: 'rgns' | 'chfslx') =>
  readOptionValue(createOptionsStore(LocalStorage).read(key))

describe('the option boxes before the app runs', () => {
  it('know a stored false as Quasar writes it', () => {
    LocalStorage.set('rgns', false)
    LocalStorage.set('chfslx', true)
    expect(firstScript()).toEqual(['rgns'])
  })

  it.each(STORED_OPTION_TEXTS)('read the stored text %j as the app does (%s)', (text, ticked) => {
    // Written straight to the browser's storage, past Quasar's encoding, so that the text reaches
    // both readers exactly as listed.
    window.localStorage.setItem('rgns', text)
    expect(appReads('rgns')).toBe(ticked)
    expect(firstScript()).toEqual(ticked ? [] : ['rgns'])
  })

  it.each([
    ['a stored true', () => LocalStorage.set('rgns', true)],
    ['the word false as text', () => LocalStorage.set('rgns', 'false')],
    ['nothing stored', () => {}],
  ])('untick nothing for %s', (_, store) => {
    store()
    // The word "false" comes back from Quasar's storage as a string, not the boolean, and so
    // leaves the box ticked.
    expect(firstScript()).toEqual([])
  })

  it('untick nothing when the storage cannot be read', () => {
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    }
    // Two separate catches are tried: here reaching the storage throws and no key is read, while
    // below each key's own read throws and counts as true.
    expect(keysStoredFalse(refused)).toEqual([])
    expect(keysStoredFalse(() => ({ getItem: refused }))).toEqual([])
  })

  it('make a box rendered ticked look just as QCheckbox renders it unticked', () => {
    const ticked = box(true)
    // The parent is passed as the root so that the box itself lies among its descendants.
    untickBoxes(ticked.element.parentElement ?? document, ['rgns'])
    expect(ticked.html()).toBe(box(false).html())
    // Without this, the comparison above would also pass if both states rendered the same markup.
    expect(ticked.html()).not.toBe(box(true).html())
  })

  it('make a box rendered unticked look just as QCheckbox renders it ticked', () => {
    const unticked = box(false)
    // Calls showBoxes directly, since untickBoxes can only pass false for a key.
    showBoxes(unticked.element.parentElement ?? document, { rgns: true })
    expect(unticked.html()).toBe(box(true).html())
  })
})
