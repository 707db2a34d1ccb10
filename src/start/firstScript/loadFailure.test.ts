// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import {
  LOAD_FAILURE_TEXT,
  clearLoadFailure,
  isAppModule,
  orSayFailed,
  sayMissing,
  showLoadFailure,
  watchAppModules,
} from './loadFailure'

// The note is found by its id in the document, so one left behind would take in the next test's
// parts.
afterEach(() => document.body.replaceChildren())

const notes = () => [...document.querySelectorAll('[role="alert"]')].map((n) => n.textContent)

const element = (html: string) => {
  const holder = document.createElement('div')
  holder.innerHTML = html
  return holder.firstElementChild!
}

describe('the note on a part of the app that could not load', () => {
  it.each([
    ['<script type="module" src="/assets/index.js"></script>', true],
    ['<link rel="modulepreload" href="/assets/startApp.js">', true],
    ['<link rel="preload" as="script" crossorigin href="/assets/startApp.js">', true],
    ['<link rel="preload" as="font" href="/assets/a.woff2">', false],
    ['<script src="/registerSW.js"></script>', false],
    ['<link rel="icon" href="/favicon.ico">', false],
    ['<img src="/icons/a.png">', false],
  ])('counts a failed %s as the app’s: %s', (html, counts) => {
    // The font preload shows why both halves are checked: its rel holds "preload", but its "as" is
    // not "script".
    expect(isAppModule(element(html))).toBe(counts)
  })

  it('shows once, however many parts fail, when a watched module fails', () => {
    watchAppModules(window)
    for (const html of ['<script type="module"></script>', '<link rel="modulepreload">']) {
      const failed = element(html)
      document.body.append(failed)
      // This event does not bubble, so the window hears it only through the capturing listener,
      // and only because the element is in the document.
      failed.dispatchEvent(new Event('error'))
    }
    document.body.append(element('<img>'))
    expect(notes()).toEqual([LOAD_FAILURE_TEXT])
  })

  it('stays while any part is missing, and goes with the last; the app itself never goes', () => {
    // The note's list goes from "aid" to "aid screen", then "screen", and the note is removed once
    // the list is empty.
    sayMissing(document, 'aid', true)
    showLoadFailure(document, 'screen')
    clearLoadFailure(document, 'aid')
    expect(notes()).toEqual([LOAD_FAILURE_TEXT])
    sayMissing(document, 'screen', false)
    expect(notes()).toEqual([])
    sayMissing(document, 'share', false)
    expect(notes()).toEqual([])

    // With no part named, the note holds "app", which clearLoadFailure's type refuses: adding and
    // clearing "share" leaves it in the list.
    showLoadFailure(document)
    sayMissing(document, 'share', true)
    sayMissing(document, 'share', false)
    expect(notes()).toEqual([LOAD_FAILURE_TEXT])
  })

  it('shows when a load fails, and the part never comes; a load that succeeds shows nothing', async () => {
    let came = false
    // This promise never settles after the failure, so awaiting it would hang the test.
    void orSayFailed(Promise.reject(new Error('404')), document).then(() => (came = true))
    await expect(orSayFailed(Promise.resolve('part'), document)).resolves.toBe('part')
    // A timer runs after the pending promise callbacks, so "came" would be true by now if the
    // chain had gone on.
    await new Promise((resolve) => setTimeout(resolve))
    expect(notes()).toEqual([LOAD_FAILURE_TEXT])
    expect(came).toBe(false)
  })
})
