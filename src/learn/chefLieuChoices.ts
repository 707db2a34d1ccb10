import { chefLieuName } from '../data/chefLieuName'
import { drawnRows, type DeptRow } from '../data/deptsData'
import { shuffled, type RandomSource } from './randomSource'

/** How many chefs-lieux are offered, the right one among them. */
export const CHOICE_COUNT = 4

/**
 * The chefs-lieux offered for a department, by their official names, in a random order: its own and others from the
 * round's pool, so a region's round offers that region's towns; a pool too small is topped up
 * from the whole map.
 */
export function chefLieuChoices(
  row: DeptRow,
  pool: readonly DeptRow[],
  random: RandomSource,
): string[] {
  const others = (rows: readonly DeptRow[]) =>
    shuffled(rows, random)
      .map(chefLieuName)
      .filter((town) => town !== chefLieuName(row))
  const wrong = [...new Set([...others(pool), ...others(drawnRows)])].slice(0, CHOICE_COUNT - 1)
  return shuffled([chefLieuName(row), ...wrong], random)
}
