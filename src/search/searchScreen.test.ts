/*
 * Runs the search screen against the map's real selection logic, with a fake view beneath, and
 * checks what a person would notice: field, message, box colour, marked departments and debug
 * lines. Each test builds a fresh setup, writes the field text into the shared state and calls a
 * screen method. The screen then drives the map, which may call back into the screen to reset the
 * field. Much of what is pinned is order, because both sides write to the same log.
 */
import { describe, expect, it } from 'vitest'
import { captureDebugLines } from '../__tests__/captureDebugLines'
import { BOTH_OPTIONS_ON, SEARCH_13_LINES } from '../__tests__/searchLines'
import { findDeptByNumber } from '../data/deptsData'
import { createFakeMapView } from '../map/__tests__/fakeMapView'
import type { DepartementsMapHandle } from '../map/components/mapHandles'
import { createMapSelection, createMapSelectionState } from '../map/controller/mapSelection'
import { createSearchScreen, createSearchState } from './searchScreen'

/**
 * The state to reach before a test acts. Showings go straight to the map's controller, so they
 * leave no answer in the screen's message.
 */
interface Before {
  /** A department shown by a search for its number before the test. */
  searched?: string
  /** A department pressed before the test. */
  pressed?: string
  /**
   * Whether the inset is open when the test starts; closed unless given.
   */
  IDFvisible?: boolean
}

/**
 * The screen over the map's real controller and the fake view, wired as the page wires them
 * (the controller's resetEmit goes to the screen's `resetSearch`); the log holds every debug
 * line, the screen's and the map's, from after the `before` showing on.
 */
function setup({ searched, pressed, IDFvisible = false }: Before = {}) {
  const log = captureDebugLines()
  const state = createSearchState()
  const view = createFakeMapView()
  const mapState = createMapSelectionState()
  mapState.tipFontSize = 14
  const insetMoves: number[] = []
  const selection = createMapSelection(mapState, {
    view,
    options: { read: () => undefined },
    tooltip: { newDeptIsActive: () => {} },
    inset: { updatePosition: () => insetMoves.push(insetMoves.length) },
    // The screen is declared further down. That works because this arrow reads it when a reset is
    // emitted, so nothing may trigger a reset before createSearchScreen has run.
    emitReset: (mode) => screen.resetSearch(mode),
  })
  // The handle the map component exposes over its controller.
  const map: DepartementsMapHandle = {
    // The handle's methods forward to the controller, so a call from the screen runs the real
    // selection code.
    showDeptOnMap: (row, kind, newOrientation) =>
      selection.showDeptOnMap(row, kind, newOrientation),
    reset: (mode) => selection.reset(mode),
    handleHold: (num) => selection.handleHold(num),
    updatePositionIledeFrance: () => selection.updatePositionIledeFrance(),
    // Getters read the controller's state at the moment of use. A plain property would keep the
    // value it had during setup, and assertions after a search would compare stale data.
    get activeDept() {
      return mapState.activeDept
    },
    get IDFvisible() {
      return mapState.IDFvisible
    },
    // Writes must reach the controller's state as well, since the screen closes the inset through
    // this handle.
    set IDFvisible(visible) {
      mapState.IDFvisible = visible
    },
  }
  // Keeps each colour word in call order, so a test can tell "gold, then tomato" from tomato
  // alone.
  const colours: string[] = []
  const screen = createSearchScreen(state, {
    map: () => map,
    setBgColor: (word) => colours.push(word),
  })
  // Has to follow the screen's creation because showing a department may emit a reset. An unknown
  // number in a test would slip past the non-null assertion and reach the controller as a missing
  // row.
  if (searched !== undefined) selection.showDeptOnMap(findDeptByNumber(searched)!, 'number')
  if (pressed !== undefined) selection.handleHold(pressed)
  // Set after the showings so that they run with the inset closed. An open inset changes what a
  // new selection does to the field, as a test below shows.
  mapState.IDFvisible = IDFvisible
  // Emptied in place: the capture goes on filling this same array, and the tests hold a reference
  // to it.
  log.length = 0
  // A function, so each call sees the current marks. Both classes are joined into one list: ['13']
  // means one mark in total, and a department carrying both classes would appear twice.
  const marked = () => [
    ...view.numbersWithClass('active'),
    ...view.numbersWithClass('activeOnhandleHold'),
  ]
  return { state, map, screen, log, colours, marked, insetMoves }
}

describe('the search screen', () => {
  it("writes the search lines before the map's, and the map shows the row", () => {
    const { state, screen, log, colours, marked } = setup()
    state.inputText = '13'
    screen.searchDept(false)
    expect(state.userAction).toBe('search')
    expect(state.resultMsg).toBe("Bouches-du-Rhône<br><small>Provence-Alpes-Côte d'Azur</small>")
    expect(colours).toEqual(['defaut'])
    expect(log).toEqual(SEARCH_13_LINES)
    expect(marked()).toEqual(['13'])
  })

  it('pads the number in the field', () => {
    const { state, screen, marked } = setup()
    state.inputText = '5'
    screen.searchDept()
    expect(state.inputText).toBe('05')
    expect(marked()).toEqual(['05'])
  })

  // Each run paints gold first and adds tomato when nothing is found. "20" has no row but stays
  // gold, so a single colour is recorded.
  it.each([
    ['nowhere', ['defaut', 'error']],
    ['20', ['defaut']],
  ])(
    'answers %j without the map, in gold then %j; the map keeps what it showed',
    (text, expected) => {
      const { state, map, screen, log, colours, marked } = setup({ searched: '13' })
      state.inputText = text
      screen.searchDept()
      expect(colours).toEqual(expected)
      expect(log).toEqual(['--searchDept()'])
      // The first value is the controller's active department, the second is the mark in the view;
      // both still show the earlier search.
      expect([map.activeDept, ...marked()]).toEqual(['13', '13'])
    },
  )

  // The tags are dropped before the text reaches the field, and the search follows without a
  // separate call.
  it('picks a suggestion as plain text and searches it', () => {
    const { state, screen, marked } = setup()
    screen.updateSearch('<i>Paris</i>')
    expect(state.inputText).toBe('Paris')
    expect(marked()).toEqual(['75'])
  })

  it.each([
    ['5', '05', '05'],
    ['Pau', 'Pau', '64'],
  ])('answers the link %j as typed, then searched with the button', async (text, field, shown) => {
    const { state, screen, log, marked } = setup()
    // The callback logs the field as it stands when the screen waits for it. For "5" it sees the
    // unpadded text, and the padding to "05" comes with the search afterwards.
    const linked = screen.openLink(text, async () => {
      log.push(`field settled on ${String(state.inputText)}`)
    })
    await linked
    expect(state.inputText).toBe(field)
    // Only the first two lines matter here; the lines of the search and the map come after them.
    expect(log.slice(0, 2)).toEqual([`field settled on ${text}`, '--searchDept()'])
    expect(marked()).toEqual([shown])
  })

  it('answers resetEmit at once: line, then the mode, then the emptied field', () => {
    const { state, screen, log } = setup()
    state.inputText = '13'
    screen.resetSearch('handleHold')
    expect(log).toEqual(['resetSearch()'])
    expect(state).toMatchObject({ userAction: 'handleHold', inputText: '' })
  })

  it('empties the field and the map and closes the inset on a click into the field', () => {
    const { state, map, screen, log, marked } = setup({ searched: '13', IDFvisible: true })
    state.inputText = '13'
    screen.resetAll()
    expect(log).toEqual(['resetSearch()'])
    expect(state).toMatchObject({ inputText: '', userAction: '' })
    // Spreading the marks into the list also proves there are none, since any mark would make it
    // longer than two.
    expect([map.activeDept, map.IDFvisible, ...marked()]).toEqual(['', false])
  })

  it.each([
    [
      'a held department, text typed after it',
      { pressed: '84' },
      { inputText: 'Bre', userAction: 'handleHold' },
    ],
    ['an answer the empty field hides', {}, { resultMsg: 'Pas trouvé', userAction: 'search' }],
    ['a dead end and its aid', {}, { inputText: 'Brst', resultMsg: '…', deadEndQuery: 'Brst' }],
  ] as const)('starts over from %s, as at the start', (_, before, held) => {
    const { state, screen, map, marked } = setup({ ...before, IDFvisible: true })
    // Written straight into the state, without the watcher, to reach combinations such as a
    // message beside an empty field.
    Object.assign(state, held)
    screen.startOver()
    // Comparing with a newly created state covers its fields together, whichever of them the case
    // had changed.
    expect(state).toEqual(createSearchState())
    expect([map.activeDept, map.IDFvisible, ...marked()]).toEqual(['', false])
  })

  describe('the field watcher', () => {
    it('writes its line and, on an empty field, clears the message and the map', () => {
      const { state, map, screen, log, marked } = setup({ searched: '13' })
      state.resultMsg = 'x'
      screen.onInputTextChange('', '13')
      // The exact log shows that clearing the map from the watcher writes no "resetSearch()" line,
      // unlike a click into the field.
      expect(log).toEqual(['[inputText] newValue:  - oldValue: 13'])
      expect(state.resultMsg).toBe('')
      expect([map.activeDept, ...marked()]).toEqual([''])
    })

    it('leaves a pressed department on the map', () => {
      const { state, screen, log, marked } = setup({ pressed: '84' })
      // This action word marks the selection as coming from a press, not from the field. Emptying
      // the field then clears the message but must leave the pressed department marked.
      state.userAction = 'handleHold'
      state.resultMsg = 'x'
      screen.onInputTextChange('', '13')
      expect(log).toEqual(['[inputText] newValue:  - oldValue: 13'])
      expect(state.resultMsg).toBe('')
      expect(marked()).toEqual(['84'])
    })

    it('changes nothing while the field holds text', () => {
      const { state, screen, log } = setup()
      state.resultMsg = 'x'
      screen.onInputTextChange('1', '')
      expect(log).toEqual(['[inputText] newValue: 1 - oldValue: '])
      expect(state.resultMsg).toBe('x')
    })
  })

  describe('a change of size', () => {
    it('does nothing but write its line without a selection', () => {
      const { screen, log, insetMoves } = setup()
      screen.onResize()
      expect(log).toEqual(['--onResize()'])
      expect(insetMoves).toEqual([])
    })

    it('repeats the search with the field text, reoriented, then moves the inset', () => {
      const { state, screen, log, marked, insetMoves } = setup({ searched: '971' })
      // The field deliberately disagrees with the map, which shows 971. The result is 13, so the
      // repeat is driven by the field's text and not by the department on show.
      state.inputText = 'marseille'
      screen.onResize()
      expect(log).toEqual([
        '--onResize()',
        '--searchDept()',
        '►►►searchMode: string',
        "Trouvé: 13|Bouches-du-Rhône|Marseille|Provence-Alpes-Côte d'Azur",
        BOTH_OPTIONS_ON,
        '[SHOWTOOLTIP] mode: string',
        'userMode: inputEvent newOrientation: true',
      ])
      expect(marked()).toEqual(['13'])
      expect(insetMoves).toHaveLength(1)
    })

    it('shows the last press again when the field is empty', () => {
      // With nothing in the field, the press itself is repeated. It goes through the controller,
      // which emits the reset line before it draws the tooltip.
      const { screen, log, marked, insetMoves } = setup({ pressed: '84' })
      screen.onResize()
      expect(log).toEqual([
        '--onResize()',
        'resetSearch()',
        BOTH_OPTIONS_ON,
        '[SHOWTOOLTIP] mode: handleHold',
        'userMode: clicEvent newOrientation: true',
      ])
      expect(marked()).toEqual(['84'])
      expect(insetMoves).toHaveLength(1)
    })
  })

  // The answer is worked out before the field is emptied: 84 is found, the reset clears the text,
  // and then the map shows 84. Emptying it earlier would leave nothing to search for.
  it('empties the field at once when a search replaces a selection while the inset is open', () => {
    const { state, screen, log, marked } = setup({ searched: '13', IDFvisible: true })
    state.inputText = '84'
    screen.searchDept()
    expect(state.inputText).toBe('')
    // indexOf gives -1 for an absent line, so this check also fails if the reset was not logged at
    // all.
    expect(log.indexOf('resetSearch()')).toBeGreaterThan(
      log.indexOf("Trouvé: 84|Vaucluse|Avignon|Provence-Alpes-Côte d'Azur"),
    )
    expect(log.indexOf('resetSearch()')).toBeLessThan(log.indexOf('[SHOWTOOLTIP] mode: number'))
    expect(marked()).toEqual(['84'])
  })
})

describe('the dead end the aid is offered under', () => {
  // The query is kept trimmed. "20" counts as a dead end despite its gold answer, because no row
  // was found. A found name or a blank field leaves none.
  it.each([
    [' evreux ', 'evreux'],
    ['20', '20'],
    ['Eure', ''],
    ['   ', ''],
  ])('after a search for %j is %j', (text, expected) => {
    const { state, screen } = setup()
    // A leftover from a previous search, so the cases expecting an empty value prove that it is
    // overwritten.
    state.deadEndQuery = 'earlier'
    state.inputText = text
    screen.searchDept()
    expect(state.deadEndQuery).toBe(expected)
  })

  it('stays while the field is typed into, and goes with the message when it is emptied', () => {
    const { state, screen } = setup()
    state.inputText = 'evreux'
    screen.searchDept()
    // The watcher is called by hand with the new and old text. The dead end keeps the searched
    // "evreux" while the field already reads "evreu".
    screen.onInputTextChange('evreu', 'evreux')
    expect(state.deadEndQuery).toBe('evreux')
    screen.onInputTextChange('', 'evreu')
    expect([state.deadEndQuery, state.resultMsg]).toEqual(['', ''])
  })
})
