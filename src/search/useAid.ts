import { onScopeDispose, shallowRef, watch, type ShallowRef } from 'vue'
import type { Aid } from './aid/offerAid'

// Fetched at the first dead end, never before: the first load carries none of the aid's tables.
const loadAid = () => import('./aid/offerAid')
const loadTowns = () => import('./aid/townTable')
const loadCommunes = () => import('./aid/communeTable')
const loadFormer = () => import('./aid/formerTable')
const settled = <T>(load: Promise<T>) => load.catch(() => undefined)
const loadTables = () =>
  Promise.all([settled(loadTowns()), settled(loadCommunes()), settled(loadFormer())])
// A query with a letter may name a place: its tables come with the code, not after it.
const LETTER = /\p{L}/u

/**
 * The aid for the query of a dead-end answer ("" for none): none at once when the query
 * changes, then what the tables offer once they are loaded. A table that fails to load leaves
 * the aid without what it holds, and the answer itself never waits for either. `missing` hears,
 * for the last query, whether a part the aid needed could not load (false for none asked, and
 * once the aid's scope ends).
 */
export function useAid(
  query: () => string,
  missing: (isMissing: boolean) => void = () => {},
): ShallowRef<Aid | undefined> {
  const aid = shallowRef<Aid | undefined>()
  let asked = 0
  watch(query, async (text) => {
    const ask = ++asked
    aid.value = undefined
    if (text === '') return missing(false)
    const tables = LETTER.test(text) ? loadTables() : undefined
    try {
      const { offerAid, townIndex, placeIndex, mayNameTown } = await loadAid()
      const loaded = mayNameTown(text) ? await tables : undefined
      const [towns, communes, former] = loaded ?? []
      // The former communes name today's among the towns: without these, only the communes.
      const places =
        communes && placeIndex({ towns: towns?.TOWNS ?? '', communes, former: towns && former })
      if (ask !== asked) return
      aid.value = offerAid(text, towns && townIndex(towns.TOWNS), places)
      missing(loaded !== undefined && loaded.some((table) => table === undefined))
    } catch {
      // Without its code the aid stays away; the answer is already shown.
      if (ask === asked) missing(true)
    }
  })
  // The screen gone, nothing of its aid is asked for.
  onScopeDispose(() => missing(false))
  return aid
}
