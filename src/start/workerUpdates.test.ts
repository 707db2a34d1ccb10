/*
 * Drives followWorkerUpdates over a fake window, to check when it reloads the page and how it
 * registers the worker. fakeWindow builds the window, document and worker container from event
 * targets, starts the code on them, and hands back spies along with functions that raise the
 * browser's events. The order in which a case raises events matters, because the followed page
 * remembers whether it is controlled, used or behind. The reload is a spy, so the page lives on
 * after it and the calls can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { followWorkerUpdates } from './workerUpdates'

/** A window with a worker container, over plain event targets. */
function fakeWindow(controlled: boolean, { registers = true, loaded = true } = {}) {
  const update = vi.fn(() => Promise.resolve())
  // Not a spy: one would hear the promise it returns, as the page might not.
  const registered: unknown[][] = []
  const register = (...args: unknown[]) => {
    registered.push(args)
    return registers ? Promise.resolve({}) : Promise.reject(new TypeError('404 for sw.js'))
  }
  // A null controller means a first visit. followWorkerUpdates reads it once when called, so it is
  // settled here and later takeovers need not change it.
  const workers = Object.assign(new EventTarget(), {
    controller: controlled ? {} : null,
    register,
    getRegistration: () => Promise.resolve({ update }),
  })
  // With 'complete' the registration runs at once; with 'interactive' it waits for the window's
  // load event.
  const doc = Object.assign(new EventTarget(), {
    visibilityState: 'visible',
    readyState: loaded ? 'complete' : 'interactive',
  })
  const reload = vi.fn()
  const win = Object.assign(new EventTarget(), {
    navigator: { serviceWorker: workers },
    document: doc,
    location: { reload },
  })
  followWorkerUpdates(win as unknown as Window)
  const show = (state: 'visible' | 'hidden') => {
    // Set before the event is raised, because the listener reads the state while it runs.
    doc.visibilityState = state
    doc.dispatchEvent(new Event('visibilitychange'))
  }
  const takeOver = () => workers.dispatchEvent(new Event('controllerchange'))
  return { win, reload, update, registered, show, takeOver }
}

describe('the page under a new version of the worker', () => {
  it('reloads at once when nobody has used it yet', () => {
    const { reload, takeOver } = fakeWindow(true)
    takeOver()
    expect(reload).toHaveBeenCalledOnce()
  })

  it('does not reload when the first worker of a first visit takes it over, but at the next', () => {
    const { reload, takeOver } = fakeWindow(false)
    takeOver()
    expect(reload).not.toHaveBeenCalled()
    takeOver()
    expect(reload).toHaveBeenCalledOnce()
  })

  it.each(['pointerdown', 'keydown', 'input'])(
    'waits until it is hidden once a person has begun (%s)',
    (action) => {
      const { win, reload, takeOver, show } = fakeWindow(true)
      win.dispatchEvent(new Event(action))
      takeOver()
      expect(reload).not.toHaveBeenCalled()
      show('hidden')
      expect(reload).toHaveBeenCalledOnce()
    },
  )

  // Hiding first, with no takeover, must not reload. The update is asked for behind a promise from
  // getRegistration, hence the wait.
  it('asks for an update each time it is shown again, and reloads on hiding only after one', async () => {
    const { reload, update, show } = fakeWindow(true)
    show('hidden')
    show('visible')
    await vi.waitFor(() => expect(update).toHaveBeenCalledOnce())
    expect(reload).not.toHaveBeenCalled()
  })

  /** What the page's later listeners hear of an event, once the updates' own have run. */
  function dispatched(win: EventTarget, event: Event) {
    // Added after the updates' own listeners and on the same target, so stopImmediatePropagation
    // in one of those keeps this one from hearing the event.
    const heard = vi.fn()
    win.addEventListener(event.type, heard)
    win.dispatchEvent(event)
    return { heard: heard.mock.calls.length > 0, cancelled: event.defaultPrevented }
  }

  it.each([
    ['a change of address', () => new Event('popstate'), { heard: false, cancelled: false }],
    [
      'a part failing to load',
      () => new Event('vite:preloadError', { cancelable: true }),
      { heard: true, cancelled: true },
    ],
  ])(
    'once behind in use, reloads at %s, which the rest of the page never meets',
    (_, make, seen) => {
      const { win, reload, takeOver } = fakeWindow(true)
      // Before any takeover the same event must pass untouched; only once the page is behind does
      // it cause a reload.
      expect(dispatched(win, make())).toEqual({ heard: true, cancelled: false })
      win.dispatchEvent(new Event('pointerdown'))
      takeOver()
      expect(reload).not.toHaveBeenCalled()
      expect(dispatched(win, make())).toEqual(seen)
      expect(reload).toHaveBeenCalledOnce()
    },
  )
})

describe('the worker’s registration', () => {
  // Registration happens only where PROD is true, and the flag is read as followWorkerUpdates is
  // called, so it must be stubbed before fakeWindow runs.
  beforeEach(() => vi.stubEnv('PROD', true))
  afterEach(() => vi.unstubAllEnvs())

  it('waits for the page to have loaded', () => {
    const { win, registered } = fakeWindow(false, { loaded: false })
    expect(registered).toEqual([])
    win.dispatchEvent(new Event('load'))
    expect(registered).toEqual([['/sw.js', { scope: '/' }]])
  })

  it('leaves no failure unheard when the worker’s file is missing', async () => {
    const unheard = vi.fn()
    process.on('unhandledRejection', unheard)
    try {
      const { registered } = fakeWindow(false, { registers: false })
      expect(registered).toHaveLength(1)
      // Node reports an unhandled rejection only after the pending promise callbacks have run; a
      // timer's turn lets that happen before the check.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(unheard).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unheard)
    }
  })
})
