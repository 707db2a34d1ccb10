// A hold judged by its events' own times. Quasar's hold starts a timer when the press's first
// event is handled; when a long task (the app starting, on a slow phone) holds both the press
// and its release, the two are handled back to back and a long press counts as a short one.
import { HOLD_MS } from '../facts/mapConstants'

/** How far a press may move and still be a hold, in pixels (Quasar's own: touch, mouse). */
export const HOLD_TOLERANCE = { touch: 5, mouse: 7 } as const

/** A press's or a release's time stamp and window position. */
export interface PressMark {
  time: number
  x: number
  y: number
}

interface PointerLike {
  timeStamp: number
  clientX?: number
  clientY?: number
  touches?: ArrayLike<{ clientX: number; clientY: number }>
  changedTouches?: ArrayLike<{ clientX: number; clientY: number }>
}

/** The mark of a mouse or touch event; a touch's from its first point (a release's, changed). */
export function pressMark(evt: PointerLike): PressMark {
  const point = evt.changedTouches?.[0] ?? evt.touches?.[0] ?? evt
  return { time: evt.timeStamp, x: point.clientX ?? 0, y: point.clientY ?? 0 }
}

/** Whether a press from `start` to `end` was a hold: long enough, and it stayed in place. */
export function lastedAsHold(start: PressMark, end: PressMark, tolerance: number): boolean {
  return (
    end.time - start.time >= HOLD_MS &&
    Math.abs(end.x - start.x) < tolerance &&
    Math.abs(end.y - start.y) < tolerance
  )
}
