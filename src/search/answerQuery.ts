import {
  CORSICA_NUMBER,
  deptsData,
  nameAndNumber,
  toDeptRow,
  type DeptRow,
} from '../data/deptsData'
import type { SearchMode } from '../modes'
import { notFoundFace } from './notFoundFace'
import { readsAsNumber } from './readsAsNumber'

type MatchKind = 'numero-dept' | 'nom-dept' | 'cheflieu-dept'
/** The word handed to the result box's `setBgColor`: "defaut" is gold, "error" tomato. */
export type BgColorWord = 'defaut' | 'error'

/** Everything one run of the search decides; the screen only applies it. */
export interface SearchOutcome {
  /** The field text to show: trimmed, and zero-padded when it is a single digit. */
  inputText: string
  searchKey: string
  searchMode: SearchMode
  /** The found row, for `showDeptOnMap`; none for "20" and for a query that finds nothing. */
  row: DeptRow | undefined
  /** The message markup, built from the table's texts only. */
  resultMsg: string
  /** The box's final colour; the screen sets "defaut" first in every run. */
  bgColor: BgColorWord
  /** The run's own debug lines, in order. */
  debugLines: string[]
}

const corsicaMsg =
  '(Corse)<br /><span style="font-style: normal;">\u2794 </span>' +
  '<small>Remplacé par 2A et 2B</small>'

/** A face, a no-break space and a "?" half as large again as the box's text. */
export const notFoundMsg =
  '<div style="display: flex; align-items: flex-start;">' +
  notFoundFace +
  '\u00a0<span style="font-size: 1.5em;">?</span>' +
  '</div>'

/** Lower-cases the text, then turns its first space, and only that one, into "-". */
export function toSearchKey(text: string): string {
  return text.toLowerCase().replace(' ', '-')
}

function matchKind(searchKey: string, row: DeptRow): MatchKind {
  if (searchKey === row.number) return 'numero-dept'
  if (searchKey === toSearchKey(row.name)) return 'nom-dept'
  return 'cheflieu-dept'
}

function foundMsg(kind: MatchKind, row: DeptRow): string {
  const regionLine = `<br><small>${row.region}</small>`
  switch (kind) {
    case 'numero-dept':
      return row.name + regionLine
    case 'nom-dept':
      return row.number + regionLine
    case 'cheflieu-dept':
      return nameAndNumber(row) + regionLine
  }
}

function rowMatches(searchKey: string, searchMode: SearchMode, row: DeptRow): boolean {
  if (searchMode === 'number') return searchKey === row.number
  return searchKey === toSearchKey(row.name) || searchKey === toSearchKey(row.chefLieu)
}

/**
 * Answers the field text: searches the table for the number, name or chef-lieu it gives, exact,
 * case-blind, accent-sensitive. The field's clear button leaves null, read as empty. The screen's
 * `searchDept` applies the outcome.
 */
export function answerQuery(fieldText: string | null): SearchOutcome {
  const debugLines = ['--searchDept()']
  // trim() strips exactly tab, LF, VT, FF, CR, space, NBSP, BOM, LS, PS and all of Zs (tested).
  let inputText = (fieldText ?? '').trim()
  let searchKey = toSearchKey(inputText)
  const searchMode: SearchMode = readsAsNumber(searchKey) ? 'number' : 'string'
  // A one-character number can only be a digit; the table writes those with a leading zero.
  if (searchMode === 'number' && inputText.length === 1) {
    inputText = `0${inputText}`
    searchKey = `0${searchKey}`
  }

  let row: DeptRow | undefined
  let message: string | undefined
  // No early exit: a later match replaces an earlier one, as the debug lines show.
  for (const rowText of deptsData) {
    const candidate = toDeptRow(rowText)
    if (!rowMatches(searchKey, searchMode, candidate)) continue
    debugLines.push(`►►►searchMode: ${searchMode}`, `Trouvé: ${rowText}`)
    row = candidate
    message = foundMsg(matchKind(searchKey, candidate), candidate)
  }

  const base = { inputText, searchKey, searchMode, row, debugLines }
  if (message !== undefined) return { ...base, resultMsg: message, bgColor: 'defaut' }
  if (searchKey === CORSICA_NUMBER) return { ...base, resultMsg: corsicaMsg, bgColor: 'defaut' }
  return { ...base, resultMsg: notFoundMsg, bgColor: 'error' }
}
