/*
 * Drives the map's selection controller through a fake map view and checks the marks, label,
 * inset, scrolls and reset events it yields. A setup helper builds a new state and controller for
 * each test and replaces the ports with recorders, so a test acts through presses, searches,
 * resets or zoom flips and then reads what was recorded. State and view are shared with the
 * controller and changed in place, so tests may set fields directly or empty a recorder between
 * steps. The order of steps matters: a reset must come before the next mark, and the zoom
 * coefficient is not 1 only while a zoom is handled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findDeptByNumber, type DeptRow } from '../../data/deptsData'
import { captureDebugLines } from '../../__tests__/captureDebugLines'
import { createFakeMapView, rectAt, type FakeMapView } from '../__tests__/fakeMapView'
import type { ResetMode, ShowKind } from '../../modes'
import { createMapSelection, createMapSelectionState, type MapSelectionDeps } from './mapSelection'
import type { ScreenPosition } from './tooltipPlacement'

/**
 * The pressed or searched department is left out because it carries its own class; the tint goes
 * to the rest of its region.
 */
const PACA_OTHERS_OF_13 = ['04', '05', '06', '83', '84']
/**
 * The debug line written at each showing, compared as exact text, so the key order counts. It is
 * also what an empty store gives, since an option not stored reads as on.
 */
const OPTIONS_ON = '{"displayRegions":true,"displayChefslieux":true}'

/**
 * A snapshot taken while the reset is being delivered; looking at the view after the call would
 * already show the next department's marks.
 */
interface EmitRecord {
  mode: string
  marked: string[]
  tinted: string[]
}

interface Setup {
  stored?: Record<string, unknown>
  view?: FakeMapView
  deps?: Partial<MapSelectionDeps<unknown>>
}

/**
 * The default view is made anew for each call, so marks, rectangles and scroll requests do not
 * leak between tests. A test passes its own view when it needs other rectangles or marks that were
 * there beforehand.
 */
function setup({ stored = {}, view = createFakeMapView(), deps = {} }: Setup = {}) {
  const state = createMapSelectionState()
  const lines = captureDebugLines()
  const reads: string[] = []
  const emits: EmitRecord[] = []
  const tipMoves: { left: number; top: number; mode?: string; zoomCoeff: number }[] = []
  const insetMoves: ScreenPosition[] = []
  const timers: { callback: () => void; ms: number }[] = []
  const map = createMapSelection(state, {
    view,
    options: {
      // Looks into `stored` at each call, so a test can change an option between two searches. The
      // recorded keys show which options were read and in what order.
      read(key) {
        reads.push(key)
        return stored[key]
      },
    },
    tooltip: {
      // The coefficient has to be noted during the call, because `onZoomChange` puts it back to 1
      // before it returns.
      newDeptIsActive: (left, top, mode) =>
        tipMoves.push({ left, top, mode, zoomCoeff: state.zoomCoeff }),
    },
    inset: { updatePosition: (left, top) => insetMoves.push({ left, top }) },
    // What the map shows at the moment the owner hears of the reset.
    emitReset: (mode) =>
      emits.push({
        mode,
        marked: [
          ...view.numbersWithClass('active'),
          ...view.numbersWithClass('activeOnhandleHold'),
        ],
        tinted: view.numbersWithClass('isInRegion'),
      }),
    // Timers are held here until `fireTimers`, so a test can act between a zoom and its scroll.
    // The spread of `deps` comes after this entry, so an explicit `setTimer: undefined` removes it
    // and brings back the controller's default.
    setTimer: (callback, ms) => timers.push({ callback, ms }),
    ...deps,
  })
  // `start` is not run here and a new state holds 0, so the size must be set by hand for the label
  // widths to come out as expected.
  state.tipFontSize = 14
  const search = (num: string, kind: ShowKind = 'number', newOrientation?: boolean) =>
    map.showDeptOnMap(rowOf(num), kind, newOrientation)
  // The state is flipped before the controller is told: `onZoomChange` sets the coefficient and
  // icon but not `state.zoom`, which the delayed scroll reads.
  const flipZoom = () => {
    state.zoom = !state.zoom
    map.onZoomChange(state.zoom)
  }
  // `splice(0)` empties the queue before running it, so a second call does not fire the same
  // timers again.
  const fireTimers = () => timers.splice(0).forEach(({ callback }) => callback())
  return {
    state,
    map,
    view,
    lines,
    reads,
    emits,
    tipMoves,
    insetMoves,
    timers,
    search,
    flipZoom,
    fireTimers,
  }
}

/**
 * Throws on an unknown number, so a mistyped one fails here and not as an undefined row inside the
 * controller.
 */
function rowOf(num: string): DeptRow {
  const row = findDeptByNumber(num)
  if (row === undefined) throw new Error(`no row ${num}`)
  return row
}

function allMarks(view: FakeMapView) {
  return {
    active: view.numbersWithClass('active'),
    held: view.numbersWithClass('activeOnhandleHold'),
    tinted: view.numbersWithClass('isInRegion'),
  }
}

const NO_MARKS = { active: [], held: [], tinted: [] }

describe('a press on the map', () => {
  it('on 13 with nothing selected marks it, tints its region and places the label 45 above', () => {
    const { state, map, view, emits, tipMoves, lines } = setup()
    map.handleHold('13')

    // With nothing selected, `reset` returns at its first line, so even a press raises no event.
    expect(emits).toEqual([])
    expect(allMarks(view)).toEqual({ active: [], held: ['13'], tinted: PACA_OTHERS_OF_13 })
    expect(state).toMatchObject({
      activeDept: '13',
      deptClicked: '13',
      userMode: 'clicEvent',
      tipLabel: "Bouches-du-Rhône (13)<i>Provence-Alpes-Côte d'Azur</i>",
      tipWidth: 177,
      cheflieuColor: 'maroon',
      IDFvisible: false,
    })
    // The outline's top is 400 and a press lifts the label by 45, giving 355; a search lifts it by
    // 30, giving 370.
    expect(tipMoves).toEqual([{ left: 300, top: 355, mode: 'handleHold', zoomCoeff: 1 }])
    // A press leaves the map where it is: scrolling needs a search or the `newOrientation` flag.
    expect(view.scrollRequests).toEqual([])
    expect(lines).toEqual([
      OPTIONS_ON,
      '[SHOWTOOLTIP] mode: handleHold',
      'userMode: clicEvent newOrientation: false',
    ])
  })

  // Both departments share a region, so 13 goes from held to tinted and 84 from tinted to held.
  // The empty lists in the event prove that the old marks were gone before the new one was added.
  it('then on 84 raises one "handleHold" reset before 84 is marked, and moves the tints', () => {
    const { map, view, emits } = setup()
    map.handleHold('13')
    map.handleHold('84')

    expect(emits).toEqual([{ mode: 'handleHold', marked: [], tinted: [] }])
    expect(allMarks(view)).toEqual({
      active: [],
      held: ['84'],
      tinted: ['04', '05', '06', '13', '83'],
    })
  })

  it('on 75 from the inset closes it and places the label with every adjustment', () => {
    const view = createFakeMapView({ rects: { '75': rectAt(790.4, 12, 6, 3.6) } })
    const { state, map, insetMoves, tipMoves } = setup({ view })
    // Opened while nothing is selected, so the reset inside `showIDF` has nothing to clear; it is
    // the press that closes the inset again.
    map.showIDF()
    map.handleHold('75')
    map.updatePositionIledeFrance()

    expect(state.IDFvisible).toBe(false)
    expect(state.tipLabel).toBe('Paris (75)<i>Ile-de-France</i>')
    expect(allMarks(view)).toEqual({
      active: [],
      held: ['75'],
      tinted: ['77', '78', '91', '92', '93', '94', '95'],
    })
    // The label moves left of the outline and below it; the inset sits on the corner itself.
    const tipWidth = state.tipWidth ?? 0
    expect(tipMoves).toEqual([
      { left: 790 - tipWidth, top: 12 + 4 + 5, mode: 'handleHold', zoomCoeff: 1 },
    ])
    expect(insetMoves).toEqual([{ left: 790, top: 12 }])
  })
})

describe('a search', () => {
  it('for 13 with both options on marks it active, scrolls to the label and writes three lines', () => {
    const { state, view, emits, tipMoves, lines, search } = setup()
    search('13')

    expect(emits).toEqual([])
    expect(allMarks(view)).toEqual({ active: ['13'], held: [], tinted: PACA_OTHERS_OF_13 })
    expect(state).toMatchObject({
      activeDept: '13',
      deptClicked: '',
      userMode: 'inputEvent',
      tipLabel: 'Marseille',
      tipWidth: 84,
      appliOptions: { displayRegions: true, displayChefslieux: true },
    })
    expect(tipMoves).toEqual([{ left: 300, top: 370, mode: 'number', zoomCoeff: 1 }])
    expect(view.scrollRequests).toEqual([{ left: 300, top: 370 }])
    expect(lines).toEqual([
      OPTIONS_ON,
      '[SHOWTOOLTIP] mode: number',
      'userMode: inputEvent newOrientation: false',
    ])
  })

  // In the last row the text 'false' and the number 0 leave both options on; the boolean false in
  // the rows above turns them off. Turning off the chef-lieu option empties the label and changes
  // the dots to salmon, while the region tints follow their own option.
  it.each([
    [{}, PACA_OTHERS_OF_13, 'Marseille', 'maroon'],
    [{ rgns: false }, [], 'Marseille', 'maroon'],
    [{ chfslx: false }, PACA_OTHERS_OF_13, '', 'salmon'],
    [{ rgns: false, chfslx: false }, [], '', 'salmon'],
    [{ rgns: 'false', chfslx: 0 }, PACA_OTHERS_OF_13, 'Marseille', 'maroon'],
  ])('with the stored options %j tints %j, labels %j, dots %s', (stored, tinted, label, dots) => {
    const { state, view, tipMoves, reads, lines, search } = setup({ stored })
    search('13', 'string', true)

    expect(reads).toEqual(['rgns', 'chfslx'])
    expect(view.numbersWithClass('isInRegion')).toEqual(tinted)
    expect(view.classesOf('13')).toEqual(['active'])
    expect(state.tipLabel).toBe(label)
    // The width is worked out from the town's name before the label is emptied, so it is 84 in the
    // hidden cases too.
    expect(state.tipWidth).toBe(84)
    expect(state.cheflieuColor).toBe(dots)
    expect(tipMoves).toHaveLength(label === '' ? 0 : 1)
    // The map scrolls to the label's place even when it is hidden.
    expect(view.scrollRequests).toEqual([{ left: 300, top: 370 }])
    expect(lines.at(-1)).toBe('userMode: inputEvent newOrientation: true')
  })

  // The first search leaves salmon dots, then the option is turned back on. The dots staying
  // salmon after 971 shows that the showing stops before the colour is set, although the options
  // were read and logged.
  it('for 971 draws, places and scrolls nothing; a zoom moves only the inset; the reset touches no outline', () => {
    const stored: Record<string, unknown> = { chfslx: false }
    const { state, map, view, tipMoves, insetMoves, timers, lines, search, flipZoom } = setup({
      stored,
    })
    search('13')
    map.reset('search')
    expect(state.cheflieuColor).toBe('salmon')
    stored.chfslx = true
    lines.length = 0
    view.scrollRequests.length = 0
    tipMoves.length = 0

    search('971')
    expect(state).toMatchObject({ activeDept: '971', tipLabel: '', cheflieuColor: 'salmon' })
    expect(allMarks(view)).toEqual(NO_MARKS)
    expect(lines).toEqual([OPTIONS_ON])

    flipZoom()
    expect(tipMoves).toEqual([])
    expect(timers).toEqual([])
    expect(insetMoves).toHaveLength(1)
    expect(view.scrollRequests).toEqual([])

    // The spies are set just before the reset, so the class changes of the earlier search for 13
    // do not count. For a number not on the map the reset clears the fields and skips the view.
    const removeClasses = vi.spyOn(view, 'removeClasses')
    const getOutlinesWithClass = vi.spyOn(view, 'getOutlinesWithClass')
    map.reset('search')
    expect(state.activeDept).toBe('')
    expect(removeClasses).not.toHaveBeenCalled()
    expect(getOutlinesWithClass).not.toHaveBeenCalled()
  })

  // The open inset is what makes a search's reset raise an event. The first search raises none
  // because nothing was selected yet, and a search, unlike a press, leaves the inset open.
  it.each<ShowKind>(['number', 'string'])(
    'of kind %s while the inset is open and 13 is selected raises a reset with that kind',
    (kind) => {
      const { state, map, view, emits, search } = setup()
      map.showIDF()
      search('13')
      expect(emits).toEqual([])
      search('84', kind)

      expect(emits).toEqual([{ mode: kind, marked: [], tinted: [] }])
      expect(state.IDFvisible).toBe(true)
      expect(view.classesOf('84')).toEqual(['active'])
    },
  )
})

describe('handleHold', () => {
  it('with "" after a search does nothing at all, and leaves the inset open', () => {
    const { state, map, view, emits, lines, search } = setup()
    search('13')
    // Set directly, because `showIDF` would also reset the selection this test needs.
    state.IDFvisible = true
    const before = { ...state }
    lines.length = 0

    map.handleHold('')
    expect(state).toEqual(before)
    expect(emits).toEqual([])
    expect(lines).toEqual([])
    expect(view.classesOf('13')).toEqual(['active'])
  })

  // An empty number means "show the last press again". The showing resets first, which forgets the
  // press, so `handleHold` stores 13 again afterwards. The repeat passes `newOrientation` as true,
  // and that is why a press scrolls here.
  it('with "" after a press shows the press again, resets with "handleHold" and scrolls', () => {
    const { state, map, view, emits, lines } = setup()
    map.handleHold('13')
    lines.length = 0
    state.IDFvisible = true

    map.handleHold('')
    expect(emits.map((emit) => emit.mode)).toEqual(['handleHold'])
    expect(allMarks(view)).toEqual({ active: [], held: ['13'], tinted: PACA_OTHERS_OF_13 })
    expect(state).toMatchObject({ activeDept: '13', deptClicked: '13', IDFvisible: false })
    expect(view.scrollRequests).toEqual([{ left: 300, top: 355 }])
    expect(lines).toEqual([
      OPTIONS_ON,
      '[SHOWTOOLTIP] mode: handleHold',
      'userMode: clicEvent newOrientation: true',
    ])
  })

  it.each(['1', '20', '2A', '976 ', 'abc'])(
    'with %j, in no row, forgets the press and closes the inset; the selection stays',
    (num) => {
      const { state, map, view, emits, lines } = setup()
      map.handleHold('13')
      state.IDFvisible = true
      lines.length = 0

      map.handleHold(num)
      expect(state).toMatchObject({ activeDept: '13', deptClicked: '', IDFvisible: false })
      expect(view.classesOf('13')).toEqual(['activeOnhandleHold'])
      expect(emits).toEqual([])
      expect(lines).toEqual([])

      // The unknown number cleared `deptClicked`, so there is no press left to repeat and the call
      // returns before anything is logged.
      map.handleHold('')
      expect(lines).toEqual([])
    },
  )
})

describe('reset', () => {
  // An event is raised when the mode is 'handleHold' or the inset is open; the marks and the
  // selection are cleared in each row all the same.
  it.each<[ResetMode, boolean, ResetMode[]]>([
    ['search', false, []],
    ['', false, []],
    ['number', false, []],
    ['string', false, []],
    ['handleHold', false, ['handleHold']],
    ['search', true, ['search']],
    ['', true, ['']],
    ['handleHold', true, ['handleHold']],
  ])('with %j and the inset open %s raises %j', (mode, insetOpen, raised) => {
    const { state, map, view, emits, search } = setup()
    search('13')
    state.IDFvisible = insetOpen
    map.reset(mode)

    expect(emits.map((emit) => emit.mode)).toEqual(raised)
    expect(allMarks(view)).toEqual(NO_MARKS)
    // Label width, user mode and dot colour outlive the reset; they are replaced at the next
    // showing.
    expect(state).toMatchObject({
      activeDept: '',
      deptClicked: '',
      tipLabel: '',
      userMode: 'inputEvent',
      tipWidth: 84,
      cheflieuColor: 'maroon',
      IDFvisible: insetOpen,
    })
  })

  it('without a selection does nothing and raises nothing, whatever the mode', () => {
    const { state, map, emits } = setup()
    state.IDFvisible = true
    const before = { ...state }
    map.reset('handleHold')
    expect(state).toEqual(before)
    expect(emits).toEqual([])
  })
})

describe('showIDF', () => {
  // The flag is flipped before the reset runs, so the reset already sees the inset open and raises
  // its event with the mode "". Closing does not call `reset`.
  it('twice with 13 selected: opens and clears with a "" reset, then only closes', () => {
    const { state, map, view, emits, search } = setup()
    search('13')
    map.showIDF()
    expect(state).toMatchObject({ IDFvisible: true, activeDept: '', tipLabel: '' })
    expect(emits.map((emit) => emit.mode)).toEqual([''])
    expect(allMarks(view)).toEqual(NO_MARKS)

    const before = { ...state }
    map.showIDF()
    expect(state).toEqual({ ...before, IDFvisible: false })
    expect(emits).toHaveLength(1)
  })

  it('opening with nothing selected raises no event', () => {
    const { state, map, emits } = setup()
    map.showIDF()
    expect(state.IDFvisible).toBe(true)
    expect(emits).toEqual([])
  })
})

describe('a change of zoom', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // Uses the controller's own `setTimeout` fallback, with vitest's fake clock in place of the
  // recorder.
  it('carries the label and the inset over at the old scale, then scrolls 50 ms later', () => {
    vi.useFakeTimers()
    const view = createFakeMapView({
      rects: { '13': rectAt(301, 401, 40, 30), '75': rectAt(101, 301, 5, 3) },
    })
    const { state, tipMoves, insetMoves, search, flipZoom } = setup({
      view,
      deps: { setTimer: undefined },
    })
    search('13')
    tipMoves.length = 0
    view.scrollRequests.length = 0
    const { tipLabel, tipWidth } = state

    flipZoom()
    expect(state).toMatchObject({ zoomIcon: 'remove', zoomCoeff: 1, tipLabel, tipWidth })
    // 301 × 1.5 and 401 × 1.5 both end in one half and go up.
    expect(tipMoves).toEqual([{ left: 452, top: 602 - 30, mode: undefined, zoomCoeff: 1.5 }])
    expect(insetMoves).toEqual([{ left: 152, top: 452 }])
    vi.advanceTimersByTime(49)
    expect(view.scrollRequests).toEqual([])
    vi.advanceTimersByTime(1)
    expect(view.scrollRequests).toEqual([{ left: 452, top: 572 }])
  })

  it.each([
    // 127 × 1.5 = 190.5 → 191, under the enlarged map's 200.
    [true, rectAt(127, 401, 40, 30), 'remove', { left: 0, top: 572 }],
    // 285 × 0.666666 → 190, over the plain map's 180.
    [false, rectAt(285, 600, 40, 30), 'add', { left: 190, top: 370 }],
  ])('to %s uses the thresholds of the new scale', (zoomIn, rect, icon, scroll) => {
    const view = createFakeMapView({ rects: { '13': rect } })
    const { state, timers, search, flipZoom, fireTimers } = setup({ view })
    // Set directly so that the flip below lands on the scale under test; the coefficient stays 1
    // for the search.
    state.zoom = !zoomIn
    search('13')
    view.scrollRequests.length = 0

    flipZoom()
    expect(state.zoomIcon).toBe(icon)
    expect(timers.map((timer) => timer.ms)).toEqual([50])
    fireTimers()
    expect(view.scrollRequests).toEqual([scroll])
  })

  // Going in, 400 × 1.5 gives 600, less 30 for the top. Going back, 600 × 0.666666 is 399.9996,
  // which rounds to 400, so the label returns to 370.
  it('twice quickly gives two scrolls, each to its own place, the later one last', () => {
    const view = createFakeMapView({ rects: { '13': rectAt(400, 400, 40, 30) } })
    const { state, tipMoves, flipZoom, fireTimers, search } = setup({ view })
    search('13')
    tipMoves.length = 0

    flipZoom()
    // As the enlarged redraw would report it.
    view.rects.set('13', rectAt(600, 600, 60, 45))
    flipZoom()
    expect(tipMoves.map(({ left, top }) => ({ left, top }))).toEqual([
      { left: 600, top: 570 },
      { left: 400, top: 370 },
    ])

    // The selection changes before the timers fire; they keep the places of their zoom.
    search('84')
    view.scrollRequests.length = 0
    // Each callback holds the position worked out at its own zoom but reads `state.zoom` now, so
    // both scrolls run with the plain map's setting.
    fireTimers()
    expect(state.zoom).toBe(false)
    expect(view.scrollRequests).toEqual([
      { left: 600, top: 570 },
      { left: 400, top: 370 },
    ])
  })

  // The inset is placed from the outline of Paris, not from the selection: 300 × 1.5 and 400 × 1.5
  // give 450 and 600.
  it('with no selection moves only the inset and starts no timer', () => {
    const { state, tipMoves, insetMoves, timers, flipZoom } = setup()
    flipZoom()
    expect(state).toMatchObject({ zoomIcon: 'remove', zoomCoeff: 1 })
    expect(tipMoves).toEqual([])
    expect(timers).toEqual([])
    expect(insetMoves).toEqual([{ left: 450, top: 600 }])
  })
})

describe('start', () => {
  // Leading blanks are skipped and the digits stop at the first other character, so "1.5rem" gives
  // 1. Text that does not begin with a digit falls back to 14.
  it.each([
    [' 14px', 14],
    ['16px', 16],
    ['\t12px ', 12],
    ['1.5rem', 1],
    ['large', 14],
    ['', 14],
    ['px14', 14],
  ])('reads %j as the font size %d, then places the inset', (setting, size) => {
    const { state, map, insetMoves } = setup()
    map.start(setting)
    expect(state.tipFontSize).toBe(size)
    expect(insetMoves).toEqual([{ left: 300, top: 400 }])
  })

  // The new state holds no selection, so a `reset` would return early and leave these marks
  // standing; `start` goes through the outline classes instead.
  it('clears the marks an earlier controller left on the picture, without a word', () => {
    // The shapes come back from an earlier visit home: 44 searched, its region tinted.
    const view = createFakeMapView()
    view.addClass(view.outlines.get('44')!, 'active')
    view.addClass(view.outlines.get('45')!, 'activeOnhandleHold')
    for (const num of ['49', '53', '72', '85']) view.addClass(view.outlines.get(num)!, 'isInRegion')
    const { map, lines, emits } = setup({ view })
    map.start('14px')
    expect(allMarks(view)).toEqual(NO_MARKS)
    expect(lines).toEqual([])
    expect(emits).toEqual([])
    // A press afterwards shows that nothing of the earlier visit mixes with the new marks.
    map.handleHold('13')
    expect(allMarks(view)).toEqual({ active: [], held: ['13'], tinted: PACA_OTHERS_OF_13 })
  })
})
