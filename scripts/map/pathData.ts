// Rings rounded for the path data, and the path data read back. Coordinates are rounded
// once, to integer thousandths of a unit, and every relative step is taken between rounded
// points: the two departments on either side of a border then emit the very same vertices,
// and the drawn border cannot drift apart as rounding errors would add up along a chain of
// relative steps. The path text itself is written by src/map/outlines/pathText.ts.
import { THOUSANDTHS as SCALE } from '../../src/map/outlines/pathText'
import { signedArea, type Point, type Ring } from './planar'

/** A point [x, y] in units → [x, y] in integer thousandths. */
export function toThousandths([x, y]: Point): Point {
  return [Math.round(x * SCALE), Math.round(y * SCALE)]
}

/**
 * The distinct vertices of a ring in integer thousandths: the closing point and any run of
 * points that round to the same place are dropped. Null when fewer than three remain or the
 * ring encloses nothing, so that a ring the rounding collapsed disappears on both sides of
 * its border alike.
 */
export function roundRing(ring: Ring): Ring | null {
  const out: Ring = []
  for (const point of ring) {
    const p = toThousandths(point)
    const last = out[out.length - 1]
    if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p)
  }
  while (out.length > 1) {
    const first = out[0] as Point
    const last = out[out.length - 1] as Point
    if (first[0] !== last[0] || first[1] !== last[1]) break
    out.pop()
  }
  if (out.length < 3 || signedArea(out) === 0) return null
  return out
}

/**
 * Reads back path data written by `shapePath` (M, l, h, v, z, commands repeated implicitly,
 * separators left out where a sign or a second decimal point starts the next number) into
 * rings of integer thousandths, so that the checks judge the text that ships.
 */
export function parsePath(d: string): Ring[] {
  const rings: Ring[] = []
  const tokens = d.match(/[A-Za-z]|-?(?:\d+(?:\.\d*)?|\.\d+)/g) ?? []
  let ring: Ring | null = null
  let command = ''
  let x = 0
  let y = 0
  const number = (i: number) => Math.round(Number(tokens[i]) * SCALE)
  const step = (): Ring => {
    if (!ring) throw new Error('path data: a step before the figure\'s "M"')
    return ring
  }
  for (let i = 0; i < tokens.length;) {
    const token = tokens[i] as string
    if (/^[A-Za-z]$/.test(token)) {
      command = token
      i++
      if (command === 'z') {
        if (ring) rings.push(ring)
        ring = null
      }
      continue
    }
    switch (command) {
      case 'M':
        x = number(i)
        y = number(i + 1)
        ring = [[x, y]]
        i += 2
        break
      case 'l':
        x += number(i)
        y += number(i + 1)
        step().push([x, y])
        i += 2
        break
      case 'h':
        x += number(i)
        step().push([x, y])
        i += 1
        break
      case 'v':
        y += number(i)
        step().push([x, y])
        i += 1
        break
      default:
        throw new Error(`path data: unexpected "${token}" after "${command}"`)
    }
  }
  if (ring) throw new Error('path data: a figure is not closed with "z"')
  return rings
}
