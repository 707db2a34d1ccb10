import { CHEF_LIEU_NAMES } from './chefLieuNames'
import type { DeptRow } from './deptsData'

/**
 * The department's chef-lieu under its official name ("Le Puy-en-Velay"), where the app teaches
 * and shares it; the table's own spelling ("Le-Puy-en-Velay") is the one the search matches.
 */
export function chefLieuName(row: DeptRow): string {
  return CHEF_LIEU_NAMES[row.number] ?? row.chefLieu
}
