import { BOTH_OPTIONS_ON, SEARCH_13_LINES } from '../../src/__tests__/searchLines'

/** The debug lines of the two main journeys, which every engine writes to the character. */

export const BOTH_ON = BOTH_OPTIONS_ON

/** A search for 13 typed key by key, then the search button, with nothing shown before. */
export const SEARCH_13 = [
  '[inputText] newValue: 1 - oldValue: ',
  '[inputText] newValue: 13 - oldValue: 1',
  ...SEARCH_13_LINES,
]

/** Then a press held on 84. */
export const HOLD_84_AFTER_13 = [
  'resetSearch()',
  BOTH_ON,
  '[SHOWTOOLTIP] mode: handleHold',
  'userMode: clicEvent newOrientation: false',
  '[inputText] newValue:  - oldValue: 13',
]
