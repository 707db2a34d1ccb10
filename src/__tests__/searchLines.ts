/** The options line of a showing with both options on. */
export const BOTH_OPTIONS_ON = '{"displayRegions":true,"displayChefslieux":true}'

/**
 * The debug lines of a search for "13" with both options on: the screen's, then the map's as it
 * marks Marseille's department and places its label.
 */
export const SEARCH_13_LINES = [
  '--searchDept()',
  '►►►searchMode: number',
  "Trouvé: 13|Bouches-du-Rhône|Marseille|Provence-Alpes-Côte d'Azur",
  BOTH_OPTIONS_ON,
  '[SHOWTOOLTIP] mode: number',
  'userMode: inputEvent newOrientation: false',
] as const
