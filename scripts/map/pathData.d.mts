/** A point [x, y] in units or in integer thousandths, y down. */
export type Point = [number, number]
/** A ring of points; a closing point repeating the first is allowed, never required. */
export type Ring = Point[]

export const DECIMALS: number
export function toThousandths(point: Point): Point
export function roundRing(ring: Ring): Ring | null
export function ringArea2(ring: Ring): number
export function formatThousandths(n: number): string
export function ringPath(ring: Ring): string
export function shapePath(rings: Ring[]): string
export function parsePath(d: string): Ring[]
