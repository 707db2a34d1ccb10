import { nameAndNumber, type DeptRow } from '../data/deptsData'

export type Article = 'le' | 'la' | "l'" | 'les' | ''

// The names French uses without an article: a town's name, an island named with its own.
const NO_ARTICLE: ReadonlySet<string> = new Set(['75', '974', '976'])
// Plural names: les Landes, les Yvelines (not le Calvados, le Doubs, le Gers).
const PLURAL: ReadonlySet<string> = new Set('04 05 06 08 13 22 40 64 65 66 78 79 88 92'.split(' '))
// Feminine names, most of them rivers: la Loire, la Haute-Marne, la Côte-d'Or.
const FEMININE: ReadonlySet<string> = new Set(
  [
    '16 17 19 21 23 24 26 31 33 42 43 44 48 50 51 52 53 54 55 57 58',
    '70 71 72 73 74 76 77 80 85 86 87 93 971 972 973',
  ]
    .join(' ')
    .split(' '),
)
// A vowel, or the one mute h among the names (the Haute- names take la).
const ELIDED = /^([AEIOUYÉÈÊÎÔ]|Hérault)/

/** The article the department's name takes in a sentence: « le Cantal », « l'Ain », « les Landes ». */
export function deptArticle(row: DeptRow): Article {
  if (NO_ARTICLE.has(row.number)) return ''
  if (PLURAL.has(row.number)) return 'les'
  if (ELIDED.test(row.name)) return "l'"
  return FEMININE.has(row.number) ? 'la' : 'le'
}

/** The name with its article and number, as a sentence says it: « le Cantal (15) », « l'Ain (01) ». */
export function withArticle(row: DeptRow): string {
  const article = deptArticle(row)
  const named = nameAndNumber(row)
  if (article === '') return named
  return article === "l'" ? `l'${named}` : `${article} ${named}`
}
