// A link to one department is the home screen's address with the department in its query,
// "#/?d=64". The address carries the text a search would be given; the app writes only numbers.

/** The query key that carries the department. */
export const DEPT_QUERY_KEY = 'd'

/** A route's query as the router gives it: a key may repeat, or come without a value. */
export type RouteQuery = Record<string, string | null | (string | null)[] | undefined>

/** The text a link asks to search: the first value of "d", "" when there is none. */
export function linkedText(query: RouteQuery): string {
  const value = query[DEPT_QUERY_KEY]
  const first = Array.isArray(value) ? value.find((v) => v !== null) : value
  return first ?? ''
}

/** The home screen's query while `num` is shown: none when nothing is. */
export function addressQuery(num: string): Record<string, string> {
  return num === '' ? {} : { [DEPT_QUERY_KEY]: num }
}

/** The address's hash that shows `num` at home, "#/?d=64"; "#/" for none. */
export function deptHash(num: string): string {
  const query = new URLSearchParams(addressQuery(num)).toString()
  return query === '' ? '#/' : `#/?${query}`
}
