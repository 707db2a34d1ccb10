/*
 * Drives `followWorkerUpdates` through a fake window and checks when the page reloads and when it
 * asks for an update. `fakeWindow` builds the window from bare event targets, hands it over, and
 * returns functions that fire takeovers and visibility changes, beside the spies on reload and
 * update. Each test makes its own window, because the state being followed lives in the listeners'
 * closure.
 */
import { describe, expect, it, vi } from 'vitest'
import { followWorkerUpdates } from './workerUpdates'

/** A window with a worker container, over plain event targets. */
function fakeWindow(controlled: boolean) {
  const update = vi.fn(() => Promise.resolve())
  const workers = Object.assign(new EventTarget(), {
    controller: controlled ? {} : null,
    getRegistration: () => Promise.resolve({ update }),
  })
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' })
  const reload = vi.fn()
  const win = Object.assign(new EventTarget(), {
    navigator: { serviceWorker: workers },
    document: doc,
    location: { reload },
  })
  // Comes after the window is complete: `controller` is read once, during this call, to tell a
  // first visit from a later one.
  followWorkerUpdates(win as unknown as Window)
  const show = (state: 'visible' | 'hidden') => {
    // Set before the event is sent, because the listener reads the state when the event arrives.
    doc.visibilityState = state
    doc.dispatchEvent(new Event('visibilitychange'))
  }
  const takeOver = () => workers.dispatchEvent(new Event('controllerchange'))
  return { win, reload, update, show, takeOver }
}

describe('the page under a new version of the worker', () => {
  it('reloads at once when nobody has used it yet', () => {
    const { reload, takeOver } = fakeWindow(true)
    takeOver()
    expect(reload).toHaveBeenCalledOnce()
  })

  it('does not reload when the first worker of a first visit takes it over, but at the next', () => {
    const { reload, takeOver } = fakeWindow(false)
    // With no controller at the start, this takeover only marks the page as controlled; the second
    // one counts as a new version.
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

  it('asks for an update each time it is shown again, and reloads on hiding only after one', async () => {
    const { reload, update, show } = fakeWindow(true)
    show('hidden')
    show('visible')
    // The update is asked for once the `getRegistration` promise has settled, so it has not been
    // called yet when `show` returns.
    await vi.waitFor(() => expect(update).toHaveBeenCalledOnce())
    expect(reload).not.toHaveBeenCalled()
  })
})
