// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { LocalStorage, QCheckbox } from 'quasar'
import { mountWithQuasar } from '../../__tests__/mountWithQuasar'
import { OPTION_BOX_ATTR, readOptionValue } from '../../displayOptions'
import { decodedLocalStorage } from '../../quasar/decodedLocalStorage'
import { createOptionsStore } from '../../shell/optionsStore'
import { showBoxes } from '../../optionBoxMarks'
import { keysStoredFalse, untickBoxes } from './storedOptionBoxes'

afterEach(() => window.localStorage.clear())

const box = (ticked: boolean) =>
  mountWithQuasar({
    render: () =>
      h(QCheckbox, { modelValue: ticked, label: 'Régions', size: 'lg', [OPTION_BOX_ATTR]: 'rgns' }),
  })

const firstScript = () => keysStoredFalse(decodedLocalStorage)
const appReads = (key: 'rgns' | 'chfslx') =>
  readOptionValue(createOptionsStore(LocalStorage).read(key))

describe('the option boxes before the app runs', () => {
  it('know a stored false as Quasar writes it', () => {
    LocalStorage.set('rgns', false)
    LocalStorage.set('chfslx', true)
    expect(firstScript()).toEqual(['rgns'])
  })

  // Stored texts as another version, another tab or a hand may leave them: the first script
  // reads each as the app does, so the box and the map agree.
  it.each([
    ['__q_bool|1', true],
    ['__q_bool|0', false],
    ['__q_bool|2', false],
    ['__q_bool|', false],
    ['__q_bool|false', false],
    ['__q_bool|true', false],
    ['__q_bool:0', false],
    ['__q_bool|1 ', false],
    ['__q_bool', true],
    ['__q_objt|false', false],
    ['__q_objt| false ', false],
    ['__q_objt|true', true],
    ['__q_objt|0', true],
    ['__q_objt|null', true],
    ['__q_objt|{', true],
    ['__q_strn|false', true],
    ['__q_numb|0', true],
    ['__q_date|0', true],
    ['__q_expr|0', true],
    ['false', true],
    ['0', true],
    ['', true],
  ])('read the stored text %j as the app does (%s)', (text, ticked) => {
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
    expect(firstScript()).toEqual([])
  })

  it('untick nothing when the storage cannot be read', () => {
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    }
    expect(keysStoredFalse(refused)).toEqual([])
    expect(keysStoredFalse(() => ({ getItem: refused }))).toEqual([])
  })

  it('make a box rendered ticked look just as QCheckbox renders it unticked', () => {
    const ticked = box(true)
    untickBoxes(ticked.element.parentElement ?? document, ['rgns'])
    expect(ticked.html()).toBe(box(false).html())
    expect(ticked.html()).not.toBe(box(true).html())
  })

  it('make a box rendered unticked look just as QCheckbox renders it ticked', () => {
    const unticked = box(false)
    showBoxes(unticked.element.parentElement ?? document, { rgns: true })
    expect(unticked.html()).toBe(box(true).html())
  })
})
