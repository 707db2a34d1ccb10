import { beforeAll, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useAid } from './useAid'

// The town table fails to load, as a file missing from an old cache would.
vi.mock('./aid/townTable', () => {
  throw new Error('not reachable')
})

// The first import transforms the aid's modules and tables, which takes a while on a busy machine.
beforeAll(
  () =>
    Promise.all([
      import('./aid/offerAid'),
      import('./aid/communeTable'),
      import('./aid/formerTable'),
    ]),
  30_000,
)
const LOADED = { timeout: 10_000 }

/** The aid as a component's setup holds it, in a scope of its own. */
function heldAid(...args: Parameters<typeof useAid>) {
  const scope = effectScope()
  return { aid: scope.run(() => useAid(...args))!, end: () => scope.stop() }
}

/** The labels offered, once the loads the watcher started have settled. */
const labelsOf = (aid: ReturnType<typeof useAid>) => aid.value?.offers.map((o) => o.label)

describe('the aid of a dead end', () => {
  it('answers the last query only, none at once while the next one loads', async () => {
    const query = ref('')
    const { aid } = heldAid(() => query.value)
    query.value = 'evreux'
    await nextTick()
    query.value = '64000'
    await nextTick()
    expect(aid.value).toBeUndefined()
    await vi.waitFor(() => expect(labelsOf(aid)).toEqual(['Pyrénées-Atlantiques (64)']), LOADED)
    // The first query's answer, had it come later, would have replaced it by now.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(labelsOf(aid)).toEqual(['Pyrénées-Atlantiques (64)'])
    query.value = ''
    await nextTick()
    expect(aid.value).toBeUndefined()
  })

  it('offers from its own tables and the communes when the town table cannot load, and says the towns are missing while asked for', async () => {
    const query = ref('')
    const told: boolean[] = []
    const { aid, end } = heldAid(
      () => query.value,
      (missing) => told.push(missing),
    )
    query.value = 'Nimes'
    await vi.waitFor(() => expect(labelsOf(aid)).toEqual(['Gard (30)']), LOADED)
    expect(told).toEqual([true])
    // The communes load still, without the former ones, which name today's among the towns.
    query.value = 'Megève'
    await vi.waitFor(() => expect(labelsOf(aid)).toEqual(['Haute-Savoie (74)']), LOADED)
    expect(told).toEqual([true, true])
    // A query in figures needs no towns; no query, no aid missing.
    query.value = '64000'
    await vi.waitFor(() => expect(told).toEqual([true, true, false]), LOADED)
    query.value = ''
    await nextTick()
    expect(told).toEqual([true, true, false, false])
    query.value = 'zzzz'
    const nothing = 'Aucun département, commune ni code postal ne correspond à «\u00a0zzzz\u00a0».'
    await vi.waitFor(() => expect(aid.value).toEqual({ notes: [nothing], offers: [] }), LOADED)
    expect(told.at(-1)).toBe(true)
    // The screen gone, the aid is no longer asked for.
    end()
    expect(told.at(-1)).toBe(false)
  }, 30_000)
})
