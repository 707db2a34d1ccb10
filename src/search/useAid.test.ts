import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useAid } from './useAid'

// The town table fails to load, as a file missing from an old cache would.
vi.mock('./aid/townTable', () => {
  throw new Error('not reachable')
})

/** Lets every load the watcher started settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20))

describe('the aid of a dead end', () => {
  it('answers the last query only, none at once while the next one loads', async () => {
    const query = ref('')
    const aid = useAid(() => query.value)
    query.value = 'evreux'
    await nextTick()
    query.value = '64000'
    await nextTick()
    expect(aid.value).toBeUndefined()
    await vi.waitFor(() =>
      expect(aid.value?.offers.map((o) => o.label)).toEqual(['Pyrénées-Atlantiques (64)']),
    )
    await settled()
    expect(aid.value?.offers.map((o) => o.label)).toEqual(['Pyrénées-Atlantiques (64)'])
    query.value = ''
    await nextTick()
    expect(aid.value).toBeUndefined()
  })

  it('offers from its own tables when the town table cannot load', async () => {
    const query = ref('')
    const aid = useAid(() => query.value)
    query.value = 'Nimes'
    await vi.waitFor(() => expect(aid.value?.offers.map((o) => o.label)).toEqual(['Gard (30)']))
    query.value = 'Brest'
    await vi.waitFor(() => expect(aid.value).toEqual({ notes: [], offers: [] }))
  })
})
