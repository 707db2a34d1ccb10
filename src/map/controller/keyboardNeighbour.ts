import type { DotCentre } from './mapPorts'

/** The four arrow directions, on screen (y grows downwards, as in the picture). */
export type ArrowDirection = 'left' | 'right' | 'up' | 'down'

const UNIT_VECTORS: Record<ArrowDirection, { x: number; y: number }> = {
  left: { x: -1, y: 0 },
  right: { x: 1, y: 0 },
  up: { x: 0, y: -1 },
  down: { x: 0, y: 1 },
}

/**
 * The nearest dot whose direction from the dot of `fromNum` lies within 45° either side of
 * the arrow (both edges included); a tie goes to the first in the list. Undefined when no dot
 * lies that way, or when `fromNum` is not in the list.
 */
export function nearestInDirection(
  fromNum: string,
  direction: ArrowDirection,
  dots: readonly DotCentre[],
): string | undefined {
  const from = dots.find((dot) => dot.num === fromNum)
  if (from === undefined) return undefined
  const unit = UNIT_VECTORS[direction]
  let best: { num: string; distance: number } | undefined
  for (const dot of dots) {
    const dx = dot.cx - from.cx
    const dy = dot.cy - from.cy
    const along = dx * unit.x + dy * unit.y
    const across = Math.abs(dx * unit.y - dy * unit.x)
    // Inside the quarter-turn cone: ahead, and no further across than along.
    if (along <= 0 || across > along) continue
    const distance = Math.hypot(dx, dy)
    if (best === undefined || distance < best.distance) best = { num: dot.num, distance }
  }
  return best?.num
}
