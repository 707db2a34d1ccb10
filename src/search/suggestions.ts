import { deptRows } from '../data/deptsData'

/** The list's element id, which the search field names as the list it controls. */
export const SUGGESTION_LIST_ID = 'suggestion-list'

const COMBINING_MARKS = /[\u0300-\u036f]/g

/** Two entries per row, in table order: the name, then the chef-lieu in italics. */
export const deptsList: readonly string[] = deptRows.flatMap((row) => [
  row.name,
  `<i>${row.chefLieu}</i>`,
])

/** Drops every "<…>" tag; a "<" with no ">" after it stays, with all that follows. */
export function removeTags(text: string): string {
  let kept = ''
  let from = 0
  for (;;) {
    const open = text.indexOf('<', from)
    const close = open < 0 ? -1 : text.indexOf('>', open + 1)
    if (close < 0) return kept + text.slice(from)
    kept += text.slice(from, open)
    from = close + 1
  }
}

/** Decomposes the text and deletes the combining diacritical marks: "Évreux" gives "Evreux". */
export function removeAccents(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '')
}

/** The text blind to case and accents, as the suggestions and the aid compare it. */
export function toFilterKey(text: string): string {
  return removeAccents(text.toLowerCase())
}

const entryKeys: readonly string[] = deptsList.map((entry) => toFilterKey(removeTags(entry)))

/**
 * The entries whose plain text begins with the field text, blind to case and accents. The
 * field text is taken as typed: not trimmed, spaces not turned into hyphens.
 */
export function filterDepts(fieldText: string | null): string[] {
  if (!fieldText) return []
  const queryKey = toFilterKey(fieldText)
  return deptsList.filter((_, index) => entryKeys[index]?.startsWith(queryKey))
}

/** Hidden while the field holds the entry exactly, markup included, or a message is shown. */
export function isSuggestionHidden(
  entry: string,
  fieldText: string | null,
  resultMsg: string,
): boolean {
  return fieldText === entry || resultMsg !== ''
}

/** What picking an entry puts into the field: the plain name or chef-lieu. */
export function entryToFieldText(entry: string): string {
  return removeTags(entry)
}
