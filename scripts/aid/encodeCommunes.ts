// The communes table's encoding: every commune and former commune the town table leaves out,
// sorted by the aid's key so that neighbours share their beginnings and homonyms stand together.
import { aidKey } from '../../src/search/aid/aidKey'
import {
  DEPT_ALPHABET,
  LONGEST_PREFIX,
  NAME_TOKENS,
  PREFIX_BASE,
  REF_WIDTH,
  TOKEN_CHARS,
} from '../../src/search/aid/communeCode'
import type { Commune } from './buildAid'

function tokenize(name: string): string {
  let text = name
  NAME_TOKENS.forEach((token, at) => {
    text = text.split(token).join(TOKEN_CHARS[at] ?? '')
  })
  return text
}

/**
 * Names front-coded: each one the count of characters it shares with the one before, as a
 * character, then the rest, frequent pieces as one character each; '|' between names.
 */
export function frontCode(names: readonly string[]): string {
  let previous = ''
  return names
    .map((name) => {
      const text = tokenize(name)
      let shared = 0
      const most = Math.min(previous.length, text.length, LONGEST_PREFIX)
      while (shared < most && previous[shared] === text[shared]) shared++
      previous = text
      return String.fromCharCode(PREFIX_BASE + shared) + text.slice(shared)
    })
    .join('|')
}

interface Named {
  name: string
  key: string
  dept: string
  population: number
}

// By key, so that the page finds a key without sorting tens of thousands of them (sorted by
// name, as written, the names share longer beginnings: 3.8 KB gzip less, 12-22 ms more).
function byKey(a: Named, b: Named): number {
  if (a.key !== b.key) return a.key < b.key ? -1 : 1
  return b.population - a.population || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)
}

export interface CommuneTable {
  depts: string
  names: string
  deptColumn: string
  formerNames: string
  /** Per former commune, the place of today's commune among the towns, then the names. */
  formerIn: string
  count: number
  formerCount: number
}

/**
 * The communes the towns ("Name|DEPT" each) leave out, and every former commune with the place
 * of today's commune it lies in, counted over the towns, then the names.
 */
export function encodeCommunes(
  communes: readonly Commune[],
  townNames: readonly string[],
): CommuneTable {
  const current = communes.filter((c) => c.type === 'commune-actuelle')
  const townAt = new Map<string, number>()
  townNames.forEach((item, at) => townAt.set(item, at))
  // Today's commune of a former one, by its code: its place among the towns, then the names.
  const codeAt = new Map<string, number>()
  const rest: (Named & { code: string })[] = []
  for (const c of current) {
    const item = `${c.nom}|${c.departement}`
    const at = townAt.get(item)
    if (at !== undefined) {
      codeAt.set(c.code, at)
      townAt.delete(item)
    } else
      rest.push({
        name: c.nom,
        key: aidKey(c.nom),
        dept: c.departement,
        population: c.population ?? 0,
        code: c.code,
      })
  }
  rest.sort(byKey)
  const depts = [...new Set(current.map((c) => c.departement))].sort()
  const deptChar = (dept: string) => DEPT_ALPHABET[depts.indexOf(dept)] ?? ''
  rest.forEach((c, at) => codeAt.set(c.code, townNames.length + at))
  const former = communes
    .filter((c) => c.type === 'commune-deleguee' || c.type === 'commune-associee')
    .map((c) => ({
      name: c.nom,
      key: aidKey(c.nom),
      dept: c.departement,
      population: 0,
      in: codeAt.get(c.chefLieu ?? '') ?? -1,
    }))
    .sort(byKey)
  const missing = former.filter((c) => c.in < 0)
  if (missing.length > 0) throw new Error(`former communes without today's: ${missing[0]?.name}`)
  return {
    depts: depts.join(','),
    names: frontCode(rest.map((c) => c.name)),
    deptColumn: rest.map((c) => deptChar(c.dept)).join(''),
    formerNames: frontCode(former.map((c) => c.name)),
    formerIn: former.map((c) => c.in.toString(36).padStart(REF_WIDTH, '0')).join(''),
    count: rest.length,
    formerCount: former.length,
  }
}
