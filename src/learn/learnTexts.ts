import { chefLieuName } from '../data/chefLieuName'
import { findDeptByNumber, nameAndNumber, type DeptRow } from '../data/deptsData'
import { deptHash } from '../links/deptLink'
import { deptArticle, withArticle } from './deptArticle'
import type { RoundProgress } from './learnRound'

/** The three drills: find it on the map, give its number, pick its chef-lieu. */
export type Drill = 'where' | 'number' | 'chefLieu'

// French sets a no-break space before "?", "!" and ":".
const NBSP = '\u00a0'

export const DRILLS: { value: Drill; label: string }[] = [
  { value: 'where', label: `Où est…${NBSP}?` },
  { value: 'number', label: `Quel numéro${NBSP}?` },
  { value: 'chefLieu', label: `Quel chef-lieu${NBSP}?` },
]

/** How to answer « Où est … ? », said under the question. */
export const WHERE_HINT = 'Appuyez sur la carte pour répondre.'

/** How a question was answered: right, wrong with what was given, or « Je ne sais pas ». */
export type Outcome = { kind: 'right' } | { kind: 'wrong'; given: string } | { kind: 'shown' }

export function questionText(drill: Drill, row: DeptRow): string {
  switch (drill) {
    case 'where':
      return `Où ${deptArticle(row) === 'les' ? 'sont' : 'est'} ${withArticle(row)}${NBSP}?`
    case 'number':
      return `Quel est le numéro du département marqué sur la carte${NBSP}?`
    case 'chefLieu':
      return `Quel est le chef-lieu du département marqué sur la carte${NBSP}?`
  }
}

/** The answer itself, as the feedback gives it. */
function answerOf(drill: Drill, row: DeptRow): string {
  switch (drill) {
    case 'where':
      return withArticle(row)
    case 'number':
      return row.number
    case 'chefLieu':
      return chefLieuName(row)
  }
}

/** What was wrong with the answer given: the department pressed, or the right answer. */
function wrongText(drill: Drill, row: DeptRow, given: string): string {
  if (drill === 'where') {
    const pressed = findDeptByNumber(given)
    return `vous avez appuyé sur ${pressed ? withArticle(pressed) : given}.`
  }
  return drill === 'number'
    ? `son numéro est le ${row.number}.`
    : `son chef-lieu est ${chefLieuName(row)}.`
}

/** The line said after an answer: « Bravo ! », « Non : … », or the answer shown. */
export function feedbackText(drill: Drill, row: DeptRow, outcome: Outcome): string {
  switch (outcome.kind) {
    case 'right':
      return `Bravo${NBSP}!`
    case 'wrong':
      return `Non${NBSP}: ${wrongText(drill, row, outcome.given)}`
    case 'shown':
      return `La réponse${NBSP}: ${answerOf(drill, row)}.`
  }
}

/** Whether a typed number names the department; "" (nothing typed) is no answer at all. */
export function typedNumberAnswer(typed: string | null, row: DeptRow): boolean | undefined {
  const text = (typed ?? '').trim()
  if (text === '') return undefined
  // "1" for Ain is the right number, written short: the learner knows it.
  return /^\d{1,3}$/.test(text) && Number(text) === Number(row.number)
}

/** « Question 4 sur 10 », and « + 2 à revoir » while misses wait to be asked again. */
export function progressText({ at, of, toReview }: RoundProgress): string {
  const count = `Question ${at}${NBSP}sur${NBSP}${of}`
  return toReview > 0 ? `${count} + ${toReview}${NBSP}à revoir` : count
}

/** The end of a round: how many were right the first time. */
export function tallyText(rightFirstTime: number, asked: number): string {
  return `Du premier coup${NBSP}: ${rightFirstTime}${NBSP}sur${NBSP}${asked}.`
}

/** A missed department in the round's list, which links to it at home. */
export function missedLink(row: DeptRow): { text: string; href: string } {
  return { text: nameAndNumber(row), href: deptHash(row.number) }
}
