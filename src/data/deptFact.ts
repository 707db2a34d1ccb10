import { nameAndNumber, type DeptRow } from './deptsData'

/**
 * A department's whole fact on one line, "Cantal (15) — Auvergne-Rhône-Alpes — chef-lieu :
 * Aurillac", with the no-break space French sets before a colon.
 */
export function deptFactLine(row: DeptRow): string {
  return `${nameAndNumber(row)} — ${row.region} — chef-lieu\u00a0: ${row.chefLieu}`
}
