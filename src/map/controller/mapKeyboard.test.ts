/*
 * Checks how key names become moves or presses, and which outline keeps the tab stop after a
 * selection, using the dots of the drawn departments.
 */
import { describe, expect, it } from 'vitest'
import { departments } from '../facts/geometry'
import { arrowTarget, isArrowKey, isPressKey, tabStopAfterSelection } from './mapKeyboard'

const dots = departments.map(({ num, dot }) => ({ num, cx: dot.cx, cy: dot.cy }))

describe('the map by keyboard', () => {
  it.each([
    ['ArrowLeft', '30'],
    ['ArrowRight', '83'],
    ['ArrowUp', '84'],
    ['ArrowDown', undefined],
    ['Left', undefined],
    ['Enter', undefined],
    ['toString', undefined],
  ])('from 13, %s moves to %s', (key, expected) => {
    // 'ArrowDown' is a valid key but 13 has no dot below it, whereas 'Left' is not a known key
    // name; both give undefined.
    expect(arrowTarget(key, '13', dots)).toBe(expected)
  })

  it('presses on Enter and Space, moves on the four arrows, and on nothing else', () => {
    const keys = ['Enter', ' ', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Escape', 'a']
    expect(keys.filter(isPressKey)).toEqual(['Enter', ' '])
    expect(keys.filter(isArrowKey)).toEqual(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'])
    expect(isArrowKey('toString')).toBe(false)
  })

  it.each([
    ['84', '13', '84'],
    ['75', '30', '75'],
    ['', '30', '30'],
    ['971', '30', '30'],
    ['20', '13', '13'],
  ])('a selection of "%s" moves the tab stop from %s to %s', (selected, current, expected) => {
    // 84 and 75 are drawn and take the tab stop; a cleared selection, 971 and 20 have no outline,
    // so the current one keeps it.
    expect(tabStopAfterSelection(selected, current)).toBe(expected)
  })
})
