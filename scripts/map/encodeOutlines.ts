// The outlines as a compact code that src/map/decodeOutlines.ts turns back into the same
// path data: each border between two outlines of a layer stored once, as integer steps in
// thousandths. The format is described in the decoder.
import { OUTLINE_DIGITS } from '../../src/map/outlines/decodeOutlines'
import type { Point, Ring } from './planar'

/** An outline to encode: its name and its rings (integer thousandths, as the path data). */
export interface NamedRings {
  name: string
  rings: Ring[]
}

const key = ([x, y]: Point) => `${x},${y}`
const edgeKey = (a: Point, b: Point) => `${key(a)}>${key(b)}`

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

/**
 * The vertices where an arc must end: where the ring on the other side of a ring's edges
 * changes (or the coast begins or ends). One set for the whole layer, so that both sides of
 * a border split it at the same vertices and it is one arc for both.
 */
function junctionsOf(rings: Ring[]): Set<string> {
  const ringOfEdge = new Map<string, number>()
  rings.forEach((ring, r) => {
    ring.forEach((p, i) => ringOfEdge.set(edgeKey(p, ring[(i + 1) % ring.length] as Point), r))
  })
  const junctions = new Set<string>()
  for (const ring of rings) {
    const n = ring.length
    const across = ring.map((p, i) => ringOfEdge.get(edgeKey(ring[(i + 1) % n] as Point, p)) ?? -1)
    ring.forEach((p, i) => {
      if (across[i] !== across[(i + n - 1) % n]) junctions.add(key(p))
    })
  }
  return junctions
}

/**
 * One layer's code (the names, ":", then its numbers) and how many arcs it stores. Throws
 * where an arc does not match its neighbour's.
 */
function encodeLayer(outlines: readonly NamedRings[]): { code: string; arcs: number } {
  const junctions = junctionsOf(outlines.flatMap(({ rings }) => rings))
  const numbers: number[] = []
  const arcs: Ring[] = []
  /** A stored arc by its last edge reversed: the first edge of the neighbour's run along it. */
  const arcByFirstEdgeBack = new Map<string, number>()
  let pen: Point = [0, 0]
  const step = (from: Point, to: Point) =>
    numbers.push(fold(to[0] - from[0]), fold(to[1] - from[1]))

  for (const { name, rings } of outlines) {
    numbers.push(rings.length)
    for (const ring of rings) {
      const n = ring.length
      // from a junction; a ring without one from where a stored loop lets it start, if any
      const junction = ring.findIndex((p) => junctions.has(key(p)))
      const loop = ring.findIndex((p, i) =>
        arcByFirstEdgeBack.has(edgeKey(p, ring[(i + 1) % n] as Point)),
      )
      const start = Math.max(0, junction < 0 ? loop : junction)
      const cycle = [...ring.slice(start), ...ring.slice(0, start)]
      // the ring from one junction to the next; a ring without junction is one closed arc
      const runs: Ring[] = []
      let run: Ring = [cycle[0] as Point]
      for (let i = 1; i <= n; i++) {
        const p = cycle[i % n] as Point
        run.push(p)
        if (i === n || junctions.has(key(p))) {
          runs.push(run)
          run = [p]
        }
      }
      numbers.push((n - start) % n, runs.length)
      runs.forEach((points, r) => {
        const first = points[0] as Point
        const last = points[points.length - 1] as Point
        const stored = arcByFirstEdgeBack.get(edgeKey(first, points[1] as Point))
        if (stored !== undefined) {
          const back = (arcs[stored] as Ring).slice().reverse()
          if (back.map(key).join() !== points.map(key).join()) {
            throw new Error(`outline code: ${name} leaves a shared border at ${key(first)}`)
          }
          numbers.push(2 * (arcs.length - 1 - stored) + 1)
        } else {
          numbers.push(2 * (points.length - 1))
          if (r === 0) step(pen, first)
          for (let i = 1; i < points.length; i++) step(points[i - 1] as Point, points[i] as Point)
          arcByFirstEdgeBack.set(edgeKey(last, points[points.length - 2] as Point), arcs.length)
          arcs.push(points)
        }
        pen = last
      })
    }
  }
  const names = outlines.map(({ name }) => name).join(',')
  return { code: `${names}:${writeNumbers(numbers)}`, arcs: arcs.length }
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
