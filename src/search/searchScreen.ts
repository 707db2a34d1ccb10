import { debugLine } from '../debugLine'
import type { DepartementsMapHandle } from '../map/components/mapHandles'
import type { ResetMode } from '../modes'
import { answerQuery, type BgColorWord } from './answerQuery'
import { entryToFieldText } from './suggestions'

/** What the search screen holds. `inputText` is null after the field's clear button. */
export interface SearchScreenState {
  inputText: string | null
  resultMsg: string
  /** "search" after each search, else the mode of the map's last `resetEmit`. */
  userAction: ResetMode
  /** The query of the answer shown when it found no department (none or Corsica), else "". */
  deadEndQuery: string
}

export interface SearchScreenDeps {
  /** The map, once mounted. */
  map: () => DepartementsMapHandle | undefined
  /** The result box's colour: "error" gives tomato, "defaut" gold. */
  setBgColor: (word: BgColorWord) => void
}

export function createSearchState(): SearchScreenState {
  return { inputText: '', resultMsg: '', userAction: '', deadEndQuery: '' }
}

/** The search screen's operations over its state; the page binds them to its controls. */
export function createSearchScreen(state: SearchScreenState, deps: SearchScreenDeps) {
  function searchDept(newOrientation = false): void {
    const outcome = answerQuery(state.inputText ?? '')
    outcome.debugLines.forEach((line) => debugLine(line))
    state.inputText = outcome.inputText
    state.userAction = 'search'
    deps.setBgColor('defaut')
    state.resultMsg = outcome.resultMsg
    state.deadEndQuery = outcome.row ? '' : outcome.inputText
    if (outcome.row) deps.map()?.showDeptOnMap(outcome.row, outcome.searchMode, newOrientation)
    if (outcome.bgColor === 'error') deps.setBgColor('error')
  }

  function updateSearch(entry: string): void {
    state.inputText = entryToFieldText(entry)
    searchDept()
  }

  /**
   * Answers a link's text as if it had been typed and then searched with the button: the field
   * watcher sees the text first, once `fieldSettled` resolves, and the search follows.
   */
  async function openLink(text: string, fieldSettled: () => Promise<void>): Promise<void> {
    state.inputText = text
    await fieldSettled()
    searchDept(false)
  }

  function resetAll(): void {
    state.inputText = ''
    const map = deps.map()
    map?.reset('')
    if (map) map.IDFvisible = false
  }

  /**
   * Brings the screen back to its start, for an address that asks for no department: the
   * selection cleared as a click into the field clears it, and no answer left behind, not even
   * one the empty field hides.
   */
  function startOver(): void {
    resetAll()
    state.resultMsg = ''
    state.deadEndQuery = ''
    state.userAction = ''
  }

  function resetSearch(mode: ResetMode): void {
    debugLine('resetSearch()')
    state.userAction = mode
    state.inputText = ''
  }

  function onResize(): void {
    debugLine('--onResize()')
    const map = deps.map()
    if (!map || map.activeDept === '') return
    if (state.inputText) searchDept(true)
    else map.handleHold('')
    map.updatePositionIledeFrance()
  }

  /** The field watcher: runs once after the event in which the text changed. */
  function onInputTextChange(newValue: string, oldValue: string): void {
    debugLine(`[inputText] newValue: ${newValue} - oldValue: ${oldValue}`)
    if (newValue !== '') return
    state.resultMsg = ''
    state.deadEndQuery = ''
    if (state.userAction !== 'handleHold') deps.map()?.reset('search')
  }

  return {
    searchDept,
    updateSearch,
    openLink,
    resetAll,
    startOver,
    resetSearch,
    onResize,
    onInputTextChange,
  }
}
