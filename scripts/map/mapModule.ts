// What the stages hand on: the outlines as the module writes them, and the helpers that more
// than one stage uses to round, read back and check them.
import { borderFaults, crossingFaults, type Shape } from './checks'
import { parsePath, roundRing } from './pathData'
import { signedArea, type Point, type Ring } from './planar'

/** A department of the map as the module writes it. */
export interface Department {
  num: string
  id: string
  /** Path data, as written. */
  d: string
  /** The path data read back, in units: what the dots and checks judge. */
  rings: Ring[]
  dot: { cx: number; cy: number; r: number }
}

/** An outline of the small group or of the inset. */
export interface NamedOutline {
  num: string
  id: string
  d: string
}

export const round3 = (n: number) => Math.round(n * 1000) / 1000

/** Rings in units from path data (integer thousandths read back). */
export function unitsRings(d: string): Ring[] {
  return parsePath(d).map((ring) => ring.map(([x, y]): Point => [x / 1000, y / 1000]))
}

/** Largest outer ring first, each followed by its holes, every ring rounded to thousandths. */
export function roundedShape(
  polygons: Ring[][],
  transform: (p: Point) => Point = (p) => p,
): Ring[] {
  const ordered = polygons
    .map((polygon, index) => ({ polygon, index, area: Math.abs(signedArea(polygon[0] ?? [])) }))
    .sort((a, b) => b.area - a.area || a.index - b.index)
  const rings: Ring[] = []
  for (const { polygon } of ordered) {
    for (const ring of polygon) {
      const rounded = roundRing(ring.map(transform))
      if (rounded) rings.push(rounded)
    }
  }
  return rings
}

/** Shapes named by number, their rings read back from their path data, for the checks. */
const asShapes = (list: readonly { num: string; d: string }[]): Shape[] =>
  list.map(({ num, d }) => ({ name: num, rings: parsePath(d) }))

/** Borders shared exactly and no edges crossing, among some outlines. */
export const shapeFaults = (list: readonly { num: string; d: string }[]): string[] => {
  const shapes = asShapes(list)
  return [...borderFaults(shapes), ...crossingFaults(shapes)]
}

/** What the module holds. */
export interface MapModule {
  departments: readonly Department[]
  contour: string
  districts: readonly NamedOutline[]
  inset: readonly NamedOutline[]
}

/** Every path of the module, in its order. */
export function allPathsOf({ departments, contour, districts, inset }: MapModule): string[] {
  return [
    ...departments.map((s) => s.d),
    contour,
    ...districts.map((s) => s.d),
    ...inset.map((s) => s.d),
  ]
}
