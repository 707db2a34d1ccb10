// SVG path data from rings of points, and back. Coordinates are rounded once, to integer
// thousandths of a unit, and every relative step is taken between rounded points: the two
// departments on either side of a border then emit the very same vertices, and the drawn
// border cannot drift apart as rounding errors would add up along a chain of relative steps.
import { signedArea, type Point, type Ring } from './planar'

/** Units are written with this many decimals. */
const DECIMALS = 3
const SCALE = 10 ** DECIMALS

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
 * Integer thousandths → the shortest decimal text, without a leading zero:
 * 30275 → "30.275", -250 → "-.25", 1000 → "1", 0 → "0".
 */
export function formatThousandths(n: number): string {
  const sign = n < 0 ? '-' : ''
  const abs = Math.abs(n)
  const whole = Math.floor(abs / SCALE)
  const fraction = String(abs % SCALE)
    .padStart(DECIMALS, '0')
    .replace(/0+$/, '')
  if (!fraction) return `${sign}${whole}`
  return `${sign}${whole === 0 ? '' : whole}.${fraction}`
}

/**
 * Joins numbers with a separator only where the reader needs one: not before a minus sign,
 * nor before a decimal point when the number before already has one ("-.1-.2", ".1.2").
 */
function joinNumbers(previous: string, next: string, separator: string): string {
  if (next.startsWith('-')) return next
  if (next.startsWith('.') && previous.includes('.')) return next
  return `${separator}${next}`
}

/**
 * One ring (integer thousandths, not closed) as "M x,y" then relative steps and "z". A step
 * along an axis is written "h" or "v"; a command letter is not repeated for consecutive steps
 * of the same kind.
 */
export function ringPath(ring: Ring): string {
  const [start, ...rest] = ring
  if (!start) return ''
  const x0 = formatThousandths(start[0])
  let d = `M${x0}${joinNumbers(x0, formatThousandths(start[1]), ',')}`
  let previous = start
  let command = ''
  let lastNumber = ''
  for (const point of rest) {
    const dx = point[0] - previous[0]
    const dy = point[1] - previous[1]
    const next = dy === 0 ? 'h' : dx === 0 ? 'v' : 'l'
    const numbers: [string, string?] =
      next === 'h'
        ? [formatThousandths(dx)]
        : next === 'v'
          ? [formatThousandths(dy)]
          : [formatThousandths(dx), formatThousandths(dy)]
    const [first, second] = numbers
    d += next === command ? joinNumbers(lastNumber, first, ' ') : `${next}${first}`
    lastNumber = first
    if (second !== undefined) {
      d += joinNumbers(first, second, ',')
      lastNumber = second
    }
    command = next
    previous = point
  }
  return `${d}z`
}

/** Several rings (integer thousandths) as one path: one "M…z" figure per ring. */
export function shapePath(rings: Ring[]): string {
  return rings.map(ringPath).join('')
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
