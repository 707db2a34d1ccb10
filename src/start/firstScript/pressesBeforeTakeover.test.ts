// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepPressesUntilTakeover } from './pressesBeforeTakeover'

// A page as the build leaves it: a button of the app and one map outline.
function buildPage() {
  // The mark has to be there for takeOver to remove: the observer is told of a change to it, and
  // plays the kept presses then.
  document.body.setAttribute('data-server-rendered', '')
  document.body.innerHTML =
    '<div id="app"><button id="zoom">+</button>' + '<svg id="map"><path data-num="45"/></svg></div>'
  keepPressesUntilTakeover(document)
  return {
    button: document.getElementById('zoom') as HTMLButtonElement,
    outline: document.querySelector('#map path') as Element,
  }
}

/**
 * The observer's callback runs as a microtask after the mark goes, so waiting for a timer lets the
 * kept presses play first.
 */
const takeOver = async () => {
  document.body.removeAttribute('data-server-rendered')
  await new Promise((resolve) => setTimeout(resolve, 0))
}

const pointer = (type: string) =>
  new PointerEvent(type, { bubbles: true, isPrimary: true, pointerType: 'mouse' })

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('presses made before the app takes the page over', () => {
  it('plays a click again once the app has the page, then looks at no later press', async () => {
    const { button } = buildPage()
    const clicks = vi.fn()
    // Pressed before the spy listens, so the single call counted below can only be the replayed
    // click.
    button.click()
    button.addEventListener('click', clicks)
    await takeOver()
    expect(clicks).toHaveBeenCalledTimes(1)
    // The click listener starts by calling closest on its target, so a spy there tells whether it
    // is still attached.
    const looked = vi.spyOn(button, 'closest')
    button.click()
    expect(clicks).toHaveBeenCalledTimes(2)
    expect(looked).not.toHaveBeenCalled()
  })

  it("plays a press begun before and released after, after the release's own click, then stops listening", async () => {
    const { outline, button } = buildPage()
    const seen: string[] = []
    for (const type of ['mousedown', 'mouseup', 'click'])
      outline.addEventListener(type, () => seen.push(type))
    // This press is still open at the takeover, which keeps the listeners on until its pointerup.
    outline.dispatchEvent(pointer('pointerdown'))
    await takeOver()
    expect(seen).toEqual([])
    outline.dispatchEvent(pointer('pointerup'))
    // The release's own click, which would end a hold played before it.
    outline.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(seen).toEqual(['click'])
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The replay was put off by a zero timer; too short for a hold, it sends its three events in
    // one go.
    expect(seen).toEqual(['click', 'mousedown', 'mouseup', 'click'])
    const looked = vi.spyOn(button, 'closest')
    button.dispatchEvent(pointer('pointerdown'))
    button.click()
    expect(looked).not.toHaveBeenCalled()
  })
})
