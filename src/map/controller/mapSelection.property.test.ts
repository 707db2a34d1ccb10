/*
 * Runs random lists of up to 40 gestures through a new selection controller and checks the same
 * invariants after each gesture. The controller works on a fake map view, whose classes are
 * compared with the state and with the department table. Options are read from an object that the
 * steps can change midway, and timers are only collected until a step fires them, so a delayed
 * scroll can fall after any later gesture.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { captureDebugLines } from '../../__tests__/captureDebugLines'
import {
  deptRows,
  drawnNumbers,
  findDeptByNumber,
  numberIsOnMap,
  otherDeptsInRegion,
} from '../../data/deptsData'
import { createFakeMapView, type FakeMapView } from '../__tests__/fakeMapView'
import type { ResetMode } from '../../modes'
import { createMapSelection, createMapSelectionState, type MapSelectionState } from './mapSelection'

const RESET_MODES: ResetMode[] = ['search', '', 'handleHold', 'number', 'string']
/**
 * None of these has an outline. '' asks for the remembered press again, '971' has a row but is not
 * drawn, and the others are near misses such as '1' without its zero.
 */
const JUNK_NUMBERS = ['', '1', '4', '20', '2A', '00', '96', '971', ' 13', 'abc']
/**
 * These have a press generator of their own, so they come up far more often than they would among
 * all the drawn numbers.
 */
const INSET_NUMBERS = ['75', '92', '93', '94']
/**
 * Includes values that are not booleans, since a stored option may be missing or of another type;
 * only a real `false` turns an option off.
 */
const STORED_VALUES = [true, false, undefined, 'false', 0]

type Step =
  | { kind: 'press'; num: string }
  | { kind: 'search'; row: number; mode: 'number' | 'string'; newOrientation: boolean }
  | { kind: 'reset'; mode: ResetMode }
  | { kind: 'showIDF' }
  | { kind: 'zoom' }
  | { kind: 'timers' }
  | { kind: 'options'; rgns: unknown; chfslx: unknown }

const stepArb: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('press' as const),
    num: fc.constantFrom(...drawnNumbers, ...JUNK_NUMBERS),
  }),
  fc.record({ kind: fc.constant('press' as const), num: fc.constantFrom(...INSET_NUMBERS) }),
  fc.record({
    kind: fc.constant('search' as const),
    // Weighted towards the overseas rows at the end of the table.
    row: fc.oneof(
      fc.nat(deptRows.length - 1),
      fc.integer({ min: deptRows.length - 5, max: deptRows.length - 1 }),
    ),
    mode: fc.constantFrom('number' as const, 'string' as const),
    newOrientation: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('reset' as const), mode: fc.constantFrom(...RESET_MODES) }),
  fc.constant({ kind: 'showIDF' as const }),
  fc.constant({ kind: 'zoom' as const }),
  fc.constant({ kind: 'timers' as const }),
  fc.record({
    kind: fc.constant('options' as const),
    rgns: fc.constantFrom(...STORED_VALUES),
    chfslx: fc.constantFrom(...STORED_VALUES),
  }),
)

/**
 * Three cases: nothing selected, a drawn department selected, or one without an outline, such as
 * an overseas one. Only the second may leave classes on the picture.
 */
function checkInvariants(state: MapSelectionState, view: FakeMapView, emits: string[]): void {
  // Joins the two kinds of mark, so that comparing with a single number also rules out an outline
  // that carries both.
  const marked = [
    ...view.numbersWithClass('active'),
    ...view.numbersWithClass('activeOnhandleHold'),
  ]
  const tinted = view.numbersWithClass('isInRegion')
  const row = findDeptByNumber(state.activeDept)

  if (state.activeDept === '') {
    expect(marked).toEqual([])
    expect(tinted).toEqual([])
  } else if (numberIsOnMap(state.activeDept) && row !== undefined) {
    const mark = state.userMode === 'clicEvent' ? 'activeOnhandleHold' : 'active'
    expect(marked).toEqual([state.activeDept])
    expect(view.classesOf(state.activeDept)).toContain(mark)
    const others = otherDeptsInRegion(row).filter(numberIsOnMap)
    // `others` leaves out the selected department, so a tint on the marked outline fails here as
    // well.
    expect(tinted).toEqual(state.appliOptions.displayRegions === true ? others : [])
  } else {
    expect(marked).toEqual([])
    expect(tinted).toEqual([])
  }
  // The remembered press is either the current selection or forgotten. It may be empty while a
  // department stays selected, after a search or a press on an unknown number.
  expect(['', state.activeDept]).toContain(state.deptClicked)
  if (state.tipLabel !== '') {
    expect(state.activeDept).not.toBe('')
    expect(numberIsOnMap(state.activeDept)).toBe(true)
  }
  // The coefficient differs from 1 only while a zoom change carries the label and the inset over;
  // it must be back to 1 once the call returns.
  expect(state.zoomCoeff).toBe(1)
  expect(state.zoomIcon).toBe(state.zoom ? 'remove' : 'add')
  for (const mode of emits) expect(RESET_MODES).toContain(mode)
}

describe('the selection controller under any sequence of gestures', () => {
  it('keeps one mark on the selected department, its region tints, and the press it remembers', () => {
    // Its debug lines are not what it checks.
    captureDebugLines()
    fc.assert(
      fc.property(fc.array(stepArb, { maxLength: 40 }), (steps) => {
        const state = createMapSelectionState()
        // Set by hand because `start`, which reads the size from a setting, is not called here.
        state.tipFontSize = 14
        const view = createFakeMapView()
        const stored: Record<string, unknown> = {}
        const emits: string[] = []
        const timers: (() => void)[] = []
        const map = createMapSelection(state, {
          view,
          options: { read: (key) => stored[key] },
          tooltip: { newDeptIsActive: () => {} },
          inset: { updatePosition: () => {} },
          emitReset: (mode) => emits.push(mode),
          setTimer: (callback) => timers.push(callback),
        })

        for (const step of steps) {
          switch (step.kind) {
            case 'press':
              map.handleHold(step.num)
              break
            case 'search': {
              const row = deptRows[step.row]
              if (row !== undefined) map.showDeptOnMap(row, step.mode, step.newOrientation)
              break
            }
            case 'reset':
              map.reset(step.mode)
              break
            case 'showIDF':
              map.showIDF()
              break
            case 'zoom':
              // The owner flips the state first and then tells the controller, so the steps keep
              // that order.
              state.zoom = !state.zoom
              map.onZoomChange(state.zoom)
              break
            case 'timers':
              // The list is emptied before the callbacks run, so a timer started by one of them
              // would wait for the next 'timers' step.
              timers.splice(0).forEach((callback) => callback())
              break
            case 'options':
              stored.rgns = step.rgns
              stored.chfslx = step.chfslx
              break
          }
          // Checked after each step, because a later reset could hide a wrong mark left in
          // between.
          checkInvariants(state, view, emits)
        }
      }),
      { numRuns: 300 },
    )
  })
})
