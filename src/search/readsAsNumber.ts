/**
 * The numeric forms, over a key that is already lower-cased: a signed decimal numeral with an
 * optional point and exponent, or an unsigned 0x/0o/0b literal; the empty key counts too.
 * The integer part is `\d+(?:\.\d*)?` rather than `\d+\.?\d*` so that a long run of digits
 * followed by something else fails in linear time instead of trying every split.
 */
const NUMERIC_KEY = /^(?:[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?|0x[0-9a-f]+|0o[0-7]+|0b[01]+)?$/

/** Whether a search key reads as a number ("13", "-5", ".5", "1e1", "0x1f", ""). */
export function readsAsNumber(searchKey: string): boolean {
  return NUMERIC_KEY.test(searchKey)
}
