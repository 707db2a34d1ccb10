import { describe, expect, it } from 'vitest'
import { departments } from '../facts/geometry'
import {
  arrowTarget,
  isArrowKey,
  isPressKey,
  outlineLabel,
  tabStopAfterSelection,
} from './mapKeyboard'

const dots = departments.map(({ num, dot }) => ({ num, cx: dot.cx, cy: dot.cy }))

describe('the map by keyboard', () => {
  it('names every drawn outline from the table, name then number', () => {
    expect(outlineLabel('13')).toBe('Bouches-du-Rhône (13)')
    expect(outlineLabel('90')).toBe('Territoire de Belfort (90)')
    const labels = departments.map((dept) => outlineLabel(dept.num))
    expect(labels.filter((label) => !/^\S.* \((0[1-9]|[1-9]\d)\)$/.test(label))).toEqual([])
    expect(new Set(labels).size).toBe(94)
  })

  it.each([
    ['ArrowLeft', '30'],
    ['ArrowRight', '83'],
    ['ArrowUp', '84'],
    ['ArrowDown', undefined],
    ['Left', undefined],
    ['Enter', undefined],
    ['toString', undefined],
  ])('from 13, %s moves to %s', (key, expected) => {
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
    expect(tabStopAfterSelection(selected, current)).toBe(expected)
  })
})
