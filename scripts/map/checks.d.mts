import type { Point, Ring } from './pathData.mjs'

/** A named shape of rings (integer thousandths), as the checks read them. */
export interface Shape {
  name: string
  rings: Ring[]
}

export function segmentsClash(one: [Point, Point], two: [Point, Point]): boolean
export function borderFaults(shapes: Shape[], options?: { nearness?: number }): string[]
export function crossingFaults(shapes: Shape[]): string[]
export function dotFaults(
  dots: { num: string; rings: Ring[]; cx: number; cy: number; r: number; overEdge?: boolean }[],
): string[]
