// The outlines as a compact code that src/map/outlines/decodeOutlines.ts turns back into the same
// path data: each border between two outlines of a layer stored once, as integer steps in
// thousandths. The format is described in the decoder.
import { OUTLINE_DIGITS } from '../../src/map/outlines/decodeOutlines'
import type { GeometryCollection } from 'geojson'
import { topology } from 'topojson-server'
import type { Point, Ring } from './planar'

/** An outline to encode: its name and its rings (integer thousandths, as the path data). */
export interface NamedRings {
  name: string
  rings: Ring[]
}

const key = ([x, y]: Point) => `${x},${y}`

/**
 * Non-negative integers as the decoder reads them: the low five bits of each, one character
 * each, then "." and the rest of each, in five-bit digits, lowest first.
 */
function writeNumbers(numbers: readonly number[]): string {
  let low = ''
  let high = ''
  for (const n of numbers) {
    low += OUTLINE_DIGITS.charAt(n % 32)
    let rest = Math.floor(n / 32)
    while (rest >= 32) {
      high += OUTLINE_DIGITS.charAt(32 + (rest % 32))
      rest = Math.floor(rest / 32)
    }
    high += OUTLINE_DIGITS.charAt(rest)
  }
  return `${low}.${high}`
}

const fold = (n: number) => (n < 0 ? -2 * n - 1 : 2 * n)

/** The layer's topology: each outline one MultiPolygon, each ring a polygon of its own. */
type LayerTopology = ReturnType<typeof topology> & {
  objects: { layer: { geometries: { arcs: number[][][] }[] } }
}

/**
 * Each ring of the layer as the arcs of one topology, in the ring's direction: each border
 * between two rings is one arc, cut where the neighbour changes, and a ring starts at its first
 * junction. The GeoJSON rings are closed, the arcs' points make them open again.
 */
function ringArcs(outlines: readonly NamedRings[]): Point[][][][] {
  const { arcs, objects } = topology({
    layer: {
      type: 'GeometryCollection',
      geometries: outlines.map(({ rings }) => ({
        type: 'MultiPolygon',
        coordinates: rings.map((ring) => [[...ring, ring[0] as Point]]),
      })),
    } as GeometryCollection,
  }) as LayerTopology
  const points = (i: number) =>
    (i < 0 ? (arcs[~i] as Point[]).slice().reverse() : arcs[i]) as Point[]
  return objects.layer.geometries.map(({ arcs: polygons }) =>
    polygons.map(([ring]) => (ring ?? []).map(points)),
  )
}

/**
 * One layer's code (the names, ":", then its numbers) and how many arcs it stores: each arc
 * once, in the direction it is first met, then as a reference from its neighbour on the
 * other side (which runs along it the other way).
 */
function encodeLayer(outlines: readonly NamedRings[]): { code: string; arcs: number } {
  const arcsOfRings = ringArcs(outlines)
  const numbers: number[] = []
  let stored = 0
  /** A stored arc by its points drawn backwards, as its neighbour meets it. */
  const storedByBackwards = new Map<string, number>()
  let pen: Point = [0, 0]
  const step = (from: Point, to: Point) =>
    numbers.push(fold(to[0] - from[0]), fold(to[1] - from[1]))

  outlines.forEach(({ name, rings }, o) => {
    numbers.push(rings.length)
    rings.forEach((ring, r) => {
      const runs = arcsOfRings[o]?.[r] ?? []
      const cycle = runs.flatMap((run) => run.slice(0, -1)).map(key)
      const n = ring.length
      const at = ring.map(key)
      const start = ring.findIndex((_, i) => cycle.every((p, j) => p === at[(i + j) % n]))
      if (start < 0 || cycle.length !== n) throw new Error(`outline code: ${name} lost a point`)
      numbers.push((n - start) % n, runs.length)
      runs.forEach((points, a) => {
        const text = points.map(key).join()
        const back = storedByBackwards.get(text)
        if (back !== undefined) {
          numbers.push(2 * (stored - 1 - back) + 1)
        } else {
          numbers.push(2 * (points.length - 1))
          if (a === 0) step(pen, points[0] as Point)
          for (let i = 1; i < points.length; i++) step(points[i - 1] as Point, points[i] as Point)
          storedByBackwards.set(points.map(key).reverse().join(), stored++)
        }
        pen = points[points.length - 1] as Point
      })
    })
  })
  const names = outlines.map(({ name }) => name).join(',')
  return { code: `${names}:${writeNumbers(numbers)}`, arcs: stored }
}

/**
 * The code of the layers, in the order the decoder reads them (the departments, the small
 * Paris group's line and districts, the inset's outlines), and how many arcs each stores.
 */
export function encodeOutlines(layers: readonly (readonly NamedRings[])[]): {
  code: string
  arcs: number[]
} {
  const encoded = layers.map(encodeLayer)
  return { code: encoded.map(({ code }) => code).join(';'), arcs: encoded.map(({ arcs }) => arcs) }
}
