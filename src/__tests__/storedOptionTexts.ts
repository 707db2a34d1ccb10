/**
 * Stored texts of an option as another version, another tab or a hand may leave them, and
 * whether the app reads each as on: the page's first script must read them alike, so that the
 * box and the map agree.
 */
export const STORED_OPTION_TEXTS: readonly (readonly [text: string, on: boolean])[] = [
  ['__q_bool|1', true],
  ['__q_bool|0', false],
  ['__q_bool|2', false],
  ['__q_bool|', false],
  ['__q_bool|false', false],
  ['__q_bool|true', false],
  ['__q_bool:0', false],
  ['__q_bool|1 ', false],
  ['__q_bool', true],
  ['__q_objt|false', false],
  ['__q_objt| false ', false],
  ['__q_objt|true', true],
  ['__q_objt|0', true],
  ['__q_objt|null', true],
  ['__q_objt|{', true],
  ['__q_strn|false', true],
  ['__q_numb|0', true],
  ['__q_date|0', true],
  ['__q_expr|0', true],
  ['false', true],
  ['0', true],
  ['', true],
]
