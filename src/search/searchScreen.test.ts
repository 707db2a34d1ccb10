import { describe, expect, it } from 'vitest'
import { captureDebugLines } from '../__tests__/captureDebugLines'
import type { DeptRow } from '../data/deptsData'
import type { DepartementsMapHandle } from '../map/components/mapHandles'
import type { ResetMode, ShowKind } from '../modes'
import { createSearchScreen, createSearchState } from './searchScreen'

/** A map that records calls in one log with the screen's debug lines, and can raise resetEmit. */
function setup(options: { activeDept?: string; IDFvisible?: boolean } = {}) {
  const log = captureDebugLines()
  const state = createSearchState()
  const map: DepartementsMapHandle & { activeDept: string } = {
    activeDept: options.activeDept ?? '',
    IDFvisible: options.IDFvisible ?? false,
    showDeptOnMap(row: DeptRow, mode: ShowKind, newOrientation = false) {
      if (map.activeDept !== '' && map.IDFvisible) screen.resetSearch(mode)
      log.push(`showDeptOnMap ${row.number} ${mode} ${newOrientation}`)
      map.activeDept = row.number
    },
    reset(mode: ResetMode) {
      log.push(`reset ${JSON.stringify(mode)}`)
      if (map.activeDept !== '' && (mode === 'handleHold' || map.IDFvisible))
        screen.resetSearch(mode)
      map.activeDept = ''
    },
    handleHold: (num) => log.push(`handleHold ${JSON.stringify(num)}`),
    updatePositionIledeFrance: () => log.push('updatePositionIledeFrance'),
  }
  const colours: string[] = []
  const screen = createSearchScreen(state, {
    map: () => map,
    setBgColor: (word) => colours.push(word),
  })
  return { state, map, screen, log, colours }
}

describe('the search screen', () => {
  it('writes the search lines before the map hears of the row, and pads the field', () => {
    const { state, screen, log, colours } = setup()
    state.inputText = '5'
    screen.searchDept(false)
    expect(state.inputText).toBe('05')
    expect(state.userAction).toBe('search')
    expect(state.resultMsg).toBe("Hautes-Alpes<br><small>Provence-Alpes-Côte d'Azur</small>")
    expect(colours).toEqual(['defaut'])
    expect(log).toEqual([
      '--searchDept()',
      '►►►searchMode: number',
      "Trouvé: 05|Hautes-Alpes|Gap|Provence-Alpes-Côte d'Azur",
      'showDeptOnMap 05 number false',
    ])
  })

  it.each([
    ['nowhere', ['defaut', 'error']],
    ['20', ['defaut']],
  ])('answers %j without calling the map, in gold then %j', (text, expected) => {
    const { state, screen, log, colours } = setup()
    state.inputText = text
    screen.searchDept()
    expect(colours).toEqual(expected)
    expect(log.some((line) => line.startsWith('showDeptOnMap'))).toBe(false)
  })

  it('picks a suggestion as plain text and searches it', () => {
    const { state, screen, log } = setup()
    screen.updateSearch('<i>Paris</i>')
    expect(state.inputText).toBe('Paris')
    expect(log).toContain('showDeptOnMap 75 string false')
  })

  it.each([
    ['5', '05', 'showDeptOnMap 05 number false'],
    ['Pau', 'Pau', 'showDeptOnMap 64 string false'],
  ])('answers the link %j as typed, then searched with the button', async (text, field, shown) => {
    const { state, screen, log } = setup()
    const linked = screen.openLink(text, async () => {
      log.push(`field settled on ${String(state.inputText)}`)
    })
    await linked
    expect(state.inputText).toBe(field)
    expect(log[0]).toBe(`field settled on ${text}`)
    expect(log.slice(1, 2)).toEqual(['--searchDept()'])
    expect(log.at(-1)).toBe(shown)
  })

  it('answers resetEmit at once: line, then the mode, then the emptied field', () => {
    const { state, screen, log } = setup()
    state.inputText = '13'
    screen.resetSearch('handleHold')
    expect(log).toEqual(['resetSearch()'])
    expect(state).toMatchObject({ userAction: 'handleHold', inputText: '' })
  })

  it('empties the field, resets the map with "" and closes the inset on a click into the field', () => {
    const { state, map, screen, log } = setup({ activeDept: '13', IDFvisible: true })
    state.inputText = '13'
    screen.resetAll()
    expect(log).toEqual(['reset ""', 'resetSearch()'])
    expect(state).toMatchObject({ inputText: '', userAction: '' })
    expect(map.IDFvisible).toBe(false)
  })

  it.each([
    [
      'a held department, text typed after it',
      '84',
      { inputText: 'Bre', userAction: 'handleHold' },
    ],
    ['an answer the empty field hides', '', { resultMsg: 'Pas trouvé', userAction: 'search' }],
    ['a dead end and its aid', '', { inputText: 'Brst', resultMsg: '…', deadEndQuery: 'Brst' }],
  ] as const)('starts over from %s, as at the start', (_, activeDept, held) => {
    const { state, screen, map } = setup({ activeDept, IDFvisible: true })
    Object.assign(state, held)
    screen.startOver()
    expect(state).toEqual(createSearchState())
    expect(map).toMatchObject({ activeDept: '', IDFvisible: false })
  })

  describe('the field watcher', () => {
    it('writes its line and, on an empty field, clears the message and the map', () => {
      const { state, screen, log } = setup({ activeDept: '13' })
      state.resultMsg = 'x'
      screen.onInputTextChange('', '13')
      expect(log).toEqual(['[inputText] newValue:  - oldValue: 13', 'reset "search"'])
      expect(state.resultMsg).toBe('')
    })

    it('leaves a pressed department on the map', () => {
      const { state, screen, log } = setup({ activeDept: '84' })
      state.userAction = 'handleHold'
      state.resultMsg = 'x'
      screen.onInputTextChange('', '13')
      expect(log).toEqual(['[inputText] newValue:  - oldValue: 13'])
      expect(state.resultMsg).toBe('')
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
      const { screen, log } = setup()
      screen.onResize()
      expect(log).toEqual(['--onResize()'])
    })

    it('repeats the search with the field text, reoriented, then moves the inset', () => {
      const { state, screen, log } = setup({ activeDept: '971' })
      state.inputText = 'marseille'
      screen.onResize()
      expect(log.filter((l) => !l.startsWith('►') && !l.startsWith('Trouvé'))).toEqual([
        '--onResize()',
        '--searchDept()',
        'showDeptOnMap 13 string true',
        'updatePositionIledeFrance',
      ])
    })

    it('shows the last press again when the field is empty', () => {
      const { screen, log } = setup({ activeDept: '84' })
      screen.onResize()
      expect(log).toEqual(['--onResize()', 'handleHold ""', 'updatePositionIledeFrance'])
    })
  })

  it('empties the field at once when a search replaces a selection while the inset is open', () => {
    const { state, screen, log } = setup({ activeDept: '13', IDFvisible: true })
    state.inputText = '84'
    screen.searchDept()
    expect(state.inputText).toBe('')
    expect(log.indexOf('resetSearch()')).toBeLessThan(log.indexOf('showDeptOnMap 84 number false'))
  })
})

describe('the dead end the aid is offered under', () => {
  it.each([
    [' evreux ', 'evreux'],
    ['20', '20'],
    ['Eure', ''],
    ['   ', ''],
  ])('after a search for %j is %j', (text, expected) => {
    const { state, screen } = setup()
    state.deadEndQuery = 'earlier'
    state.inputText = text
    screen.searchDept()
    expect(state.deadEndQuery).toBe(expected)
  })

  it('stays while the field is typed into, and goes with the message when it is emptied', () => {
    const { state, screen } = setup()
    state.inputText = 'evreux'
    screen.searchDept()
    screen.onInputTextChange('evreu', 'evreux')
    expect(state.deadEndQuery).toBe('evreux')
    screen.onInputTextChange('', 'evreu')
    expect([state.deadEndQuery, state.resultMsg]).toEqual(['', ''])
  })
})
