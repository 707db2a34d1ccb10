// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useDeptLink } from './useDeptLink'

const mounted: { unmount(): void }[] = []
// Emptying the list with splice hands back the wrappers and clears it in one step, so a screen is
// unmounted once and its watchers do not run on into the next test.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

/** Frames are not drawn here: by default an update runs once the current task is done. */
const soon = (update: () => void) => void Promise.resolve().then(update)

/**
 * A home screen that shows what `open` sets, over a router in memory, started at `at`, after
 * `from` when given.
 */
async function setup(at: string, later = soon, from?: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/credits', component: { render: () => null } },
    ],
  })
  // Pushed first, so that the history holds an entry to go back to. Both pushes are awaited before
  // mounting, because the link is read from the route when the screen mounts.
  if (from !== undefined) await router.push(from)
  await router.push(at)
  const shown = ref('')
  const opened: string[] = []
  let startedOver = 0
  const Screen = defineComponent({
    setup() {
      useDeptLink({
        shown: () => shown.value,
        open: async (text) => {
          opened.push(text)
          // The answer arrives a tick late. For "zz" the department shown never changes, so its
          // watcher stays quiet, and only the update made after `open` resolves takes the address
          // back to "/".
          await nextTick()
          // As the search answers: a number or a name found, nothing else.
          shown.value = { Pau: '64', '64': '64', '13': '13' }[text] ?? shown.value
        },
        startOver: () => {
          startedOver += 1
          shown.value = ''
        },
        later,
      })
      return () => h('div')
    },
  })
  mounted.push(mount(Screen, { global: { plugins: [router] } }))
  await flushPromises()
  const address = () => router.currentRoute.value.fullPath
  // The address and the count are handed out as functions: a plain number would stay at its value
  // on return.
  return { router, shown, opened, address, startedOver: () => startedOver }
}

describe('useDeptLink', () => {
  // "/?d=" and "/?x=1" ask for nothing, so `open` is not called, yet their leftover query is still
  // cleared.
  it.each([
    ['/?d=Pau', ['Pau'], '/?d=64'],
    ['/?d=zz', ['zz'], '/'],
    ['/?d=', [], '/'],
    ['/?x=1', [], '/'],
    ['/', [], '/'],
  ])('opened at %s answers %j and leaves the address at %s', async (at, opened, address) => {
    const link = await setup(at)
    expect(link.opened).toEqual(opened)
    expect(link.address()).toBe(address)
  })

  it('follows the department shown to the last change, however quick', async () => {
    const { shown, opened, address } = await setup('/')
    shown.value = '13'
    // One tick lets the watcher run but does not wait for the navigation, so a replacement may
    // still be going on when the next change comes.
    await nextTick()
    shown.value = '84'
    await nextTick()
    shown.value = ''
    await flushPromises()
    expect(address()).toBe('/')
    // Its own addresses on the way are no links.
    expect(opened).toEqual([])
  })

  // The entries are "/credits", then "/?d=Pau", which is rewritten to "/?d=64" and "/?d=13" in
  // place. With a push instead, Back would land on an earlier department.
  it('follows in place, adding no entry: Back leaves home for the page before', async () => {
    const { router, shown, address } = await setup('/?d=Pau', soon, '/credits')
    shown.value = '13'
    await flushPromises()
    expect(address()).toBe('/?d=13')
    router.back()
    await flushPromises()
    expect(address()).toBe('/credits')
  })

  it('leaves the address alone once the person has left home before it was due', async () => {
    const due: (() => void)[] = []
    const { router, shown, address } = await setup('/', (update) => void due.push(update))
    shown.value = '13'
    await nextTick()
    await router.push('/credits')
    // The held update runs only now, on "/credits". It has to check the path when it runs, not
    // when it was asked for, or it would pull the person back to "/?d=13".
    due.splice(0).forEach((update) => update())
    await flushPromises()
    expect(address()).toBe('/credits')
  })

  it('answers an address it did not write itself, unless it names what is shown', async () => {
    const { router, shown, opened, address } = await setup('/?d=13')
    await router.replace('/?d=13')
    expect(opened).toEqual(['13'])
    await router.replace('/?d=Pau')
    await flushPromises()
    expect(opened).toEqual(['13', 'Pau'])
    expect(shown.value).toBe('64')
    expect(address()).toBe('/?d=64')
  })

  it.each(['/', '/?x=1', '/?d=', '/?d=&x=1'])(
    'is sent to %s while showing a department: back to the start, at "/"',
    async (to) => {
      // The mount answers "13" once, which is the single entry expected in `opened` below. The
      // push then adds a new entry, and its clean-up rewrites that one alone.
      const { router, shown, opened, address, startedOver } = await setup('/?d=13')
      await router.push(to)
      await flushPromises()
      expect({ startedOver: startedOver(), shown: shown.value, address: address() }).toEqual({
        startedOver: 1,
        shown: '',
        address: '/',
      })
      expect(opened).toEqual(['13'])
      // Back to the department's entry shows it again.
      router.back()
      // Polled, since going back returns no promise and `open` takes a further tick. With nothing
      // shown by then, "13" counts as a link again.
      await vi.waitFor(() => expect(shown.value).toBe('13'))
      expect(address()).toBe('/?d=13')
    },
  )

  it('starts nothing over for its own addresses, nor on leaving home', async () => {
    const { router, shown, address, startedOver } = await setup('/')
    shown.value = '13'
    await flushPromises()
    // Clearing the selection writes "/", the very address that starts the screen over when it
    // comes from elsewhere.
    shown.value = ''
    await flushPromises()
    expect(address()).toBe('/')
    shown.value = '84'
    await flushPromises()
    await router.push('/credits')
    expect(startedOver()).toBe(0)
  })
})
