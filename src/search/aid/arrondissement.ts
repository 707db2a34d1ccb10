import { aidKey } from './aidKey'
import { ARRONDISSEMENT_CITIES } from './notInTable'

const ORDINAL = /^([0-9]{1,2}|[ivxl]+)(?:er|e|eme|ieme|em)?(?:arrondissement|arrt|arr)?$/
const DIGITS = /^[0-9]+$/
const ROMAN: Readonly<Record<string, number>> = { i: 1, v: 5, x: 10, l: 50 }

function romanValue(text: string): number {
  let value = 0
  for (let i = 0; i < text.length; i++) {
    const digit = ROMAN[text[i]!]!
    value += digit < (ROMAN[text[i + 1] ?? ''] ?? 0) ? -digit : digit
  }
  return value
}

/**
 * "Paris 15", "Paris XVe", "Lyon 3e", "Marseille 8e arrondissement", as an aid key: the city's
 * department and the place, "Paris 15e arrondissement"; an arrondissement the city has not
 * ("Paris 21") names the city, which is what the person looks for.
 */
export function readArrondissement(key: string): { dept: string; place: string } | undefined {
  for (const { city, dept, count } of ARRONDISSEMENT_CITIES) {
    const cityKey = aidKey(city)
    if (!key.startsWith(cityKey)) continue
    const typed = ORDINAL.exec(key.slice(cityKey.length))?.[1]
    if (typed === undefined) continue
    const number = DIGITS.test(typed) ? Number(typed) : romanValue(typed)
    if (number < 1 || number > count) return { dept, place: city }
    return { dept, place: `${city} ${number}${number === 1 ? 'er' : 'e'} arrondissement` }
  }
  return undefined
}
