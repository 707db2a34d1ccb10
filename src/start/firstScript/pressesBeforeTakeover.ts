// What a person presses in the first second, while the page is the build's and its controls
// do not answer yet, is kept and played again on the same elements once the app has taken the
// page over: the buttons (the zoom, « Options »), the option boxes, the small Paris group, and
// presses on the map, a hold judged by its events' own times. Plain, for the page's first script.
import { HOLD_MS } from '../../map/facts/mapConstants'
import {
  HOLD_TOLERANCE,
  lastedAsHold,
  pressMark,
  type PressMark,
} from '../../map/controller/pressTiming'

/** The controls whose click is played again. */
const CONTROLS = '#app button, #app [role="checkbox"], #petite-couronne'

/** A map outline's press, to play again. */
const OUTLINE = '#map path[data-num]'

const mouse = (type: string, at: PressMark): MouseEvent =>
  new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, clientX: at.x, clientY: at.y })

/** Plays a press on an outline again, as a mouse: held for a hold's time when it was one. */
function pressAgain(outline: Element, at: PressMark, held: boolean): void {
  outline.dispatchEvent(mouse('mousedown', at))
  const release = () => {
    outline.dispatchEvent(mouse('mouseup', at))
    outline.dispatchEvent(mouse('click', at))
  }
  if (held) setTimeout(release, HOLD_MS)
  else release()
}

/** Keeps the presses made before the app takes `doc`'s page over, and plays them after. */
export function keepPressesUntilTakeover(doc: Document): void {
  const body = doc.body
  const beforeTakeover = () => body.hasAttribute('data-server-rendered')
  const kept: (() => void)[] = []
  let press: { outline: Element; start: PressMark; touch: boolean } | undefined
  // Once the app has the page and no press is left half-way, nothing is listened to any more:
  // every later press would otherwise pay for the lookups below.
  const listening = new AbortController()
  const options = { capture: true, signal: listening.signal }
  const stopOnceDone = () => {
    if (!beforeTakeover() && !press) listening.abort()
  }

  doc.addEventListener(
    'click',
    (event) => {
      const control = (event.target as Element | null)?.closest?.(CONTROLS)
      if (control && beforeTakeover()) kept.push(() => (control as HTMLElement).click())
    },
    options,
  )
  doc.addEventListener(
    'pointerdown',
    (event) => {
      const outline = (event.target as Element | null)?.closest?.(OUTLINE)
      if (!outline || !beforeTakeover() || !event.isPrimary) return
      press = { outline, start: pressMark(event), touch: event.pointerType !== 'mouse' }
    },
    options,
  )
  doc.addEventListener(
    'pointerup',
    (event) => {
      if (!press || !event.isPrimary) return
      const { outline, start, touch } = press
      press = undefined
      const held = lastedAsHold(start, pressMark(event), HOLD_TOLERANCE[touch ? 'touch' : 'mouse'])
      // The app saw none of this press, or only its release: played again before the app has
      // the page, it would be taken as ended by the release's own click (Quasar ends a mouse
      // hold on it), so it waits until that click has been dispatched.
      const again = () => pressAgain(outline, start, held)
      if (beforeTakeover()) kept.push(again)
      else setTimeout(again, 0)
      stopOnceDone()
    },
    options,
  )
  new MutationObserver((_, observer) => {
    if (beforeTakeover()) return
    observer.disconnect()
    for (const play of kept.splice(0)) play()
    stopOnceDone()
  }).observe(body, { attributes: true, attributeFilter: ['data-server-rendered'] })
}
