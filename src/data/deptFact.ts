import { chefLieuName } from './chefLieuName'
import { nameAndNumber, type DeptRow } from './deptsData'

/**
 * A department's facts on one line, as shared and as taught:
 * "Pyrénées-Atlantiques (64) — Nouvelle-Aquitaine — chef-lieu : Pau", with a no-break space
 * before the colon.
 */
export function deptFactLine(row: DeptRow): string {
  return `${nameAndNumber(row)} — ${row.region} — chef-lieu\u00a0: ${chefLieuName(row)}`
}
