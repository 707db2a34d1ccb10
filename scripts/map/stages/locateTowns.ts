import { deptRows } from '../../../src/data/deptsData'
import { DRAWING_ORDER } from '../departments'
import type { Point } from '../planar'
import type { City } from './readSources'

/** Lower case without accents, anything but letters and digits as one space. */
function foldName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()
}

/**
 * Stage: each chef-lieu's [longitude, latitude], from the one place in its department whose
 * folded name is the chef-lieu's.
 */
export function locateTowns(cities: readonly City[]) {
  const chefsLieux = new Map(deptRows.map((row) => [row.number, row.chefLieu]))
  const places = new Map<string, Point>()
  const faults: string[] = []
  for (const [num] of DRAWING_ORDER) {
    const name = chefsLieux.get(num)
    if (!name) {
      faults.push(`no chef-lieu for ${num} in the department table`)
      continue
    }
    const folded = foldName(name)
    const found = cities.filter(
      (c) => c.country === 'FR' && c.admin2 === num && foldName(c.name) === folded,
    )
    const [city] = found
    if (found.length !== 1 || !city) {
      faults.push(`${found.length} places named ${name} in ${num}`)
      continue
    }
    places.set(num, [Number(city.lng), Number(city.lat)])
  }
  return { places, faults }
}
