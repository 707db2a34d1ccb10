/*
 * Declares the types of the plane geometry in planar.mjs, sharing `Point` and `Ring` with the path
 * data module.
 */
import type { Point, Ring } from './pathData.mjs'

export function signedArea(ring: Ring): number
export function insideRings(point: Point, rings: Ring[]): boolean
export function closestOnSegment(p: Point, a: Point, b: Point): Point
/**
 * Without any edge, the result is `p` itself at distance Infinity.
 */
export function closestOnRings(p: Point, rings: Ring[]): { point: Point; distance: number }
export function boundsOf(rings: Ring[]): [number, number, number, number]
export function discFits(centre: Point, r: number, rings: Ring[], clearance?: number): boolean
export function nearestFit(
  centre: Point,
  r: number,
  rings: Ring[],
  clearance: number,
  options?: { step?: number; reach?: number },
): Point | null
