import { drawnNumbers } from '../../data/deptsData'
import { nearestInDirection, type ArrowDirection } from './keyboardNeighbour'
import type { DotCentre } from './mapPorts'

// A map, not a record: a key such as "toString" must find nothing.
const ARROW_KEYS: ReadonlyMap<string, ArrowDirection> = new Map([
  ['ArrowLeft', 'left'],
  ['ArrowRight', 'right'],
  ['ArrowUp', 'up'],
  ['ArrowDown', 'down'],
])

const drawn: ReadonlySet<string> = new Set(drawnNumbers)

/** Enter and Space act as a press, as they do on a button. */
export function isPressKey(key: string): boolean {
  return key === 'Enter' || key === ' '
}

/** The four arrow keys: they belong to the map even where no department lies that way. */
export function isArrowKey(key: string): boolean {
  return ARROW_KEYS.has(key)
}

/**
 * The outline an arrow key moves to from `fromNum`, among the drawn `dots`; undefined for another
 * key or an edge.
 */
export function arrowTarget(
  key: string,
  fromNum: string,
  dots: readonly DotCentre[],
): string | undefined {
  const direction = ARROW_KEYS.get(key)
  return direction === undefined ? undefined : nearestInDirection(fromNum, direction, dots)
}

/**
 * The outline that keeps the tab stop once the selection becomes `selected`: that outline when
 * it is drawn, otherwise the one that had it (an overseas or cleared selection moves nothing).
 */
export function tabStopAfterSelection(selected: string, current: string): string {
  return drawn.has(selected) ? selected : current
}
