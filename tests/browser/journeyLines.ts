/** The debug lines of the two main journeys, which every engine writes to the character. */

export const BOTH_ON = '{"displayRegions":true,"displayChefslieux":true}'

/** A search for 13 typed key by key, then the search button, with nothing shown before. */
export const SEARCH_13 = [
  '[inputText] newValue: 1 - oldValue: ',
  '[inputText] newValue: 13 - oldValue: 1',
  '--searchDept()',
  '►►►searchMode: number',
  "Trouvé: 13|Bouches-du-Rhône|Marseille|Provence-Alpes-Côte d'Azur",
  BOTH_ON,
  '[SHOWTOOLTIP] mode: number',
  'userMode: inputEvent newOrientation: false',
]

/** Then a press held on 84. */
export const HOLD_84_AFTER_13 = [
  'resetSearch()',
  BOTH_ON,
  '[SHOWTOOLTIP] mode: handleHold',
  'userMode: clicEvent newOrientation: false',
  '[inputText] newValue:  - oldValue: 13',
]
