// SVG path data from rings of points, and back. Coordinates are rounded once, to integer
// thousandths of a unit, and every relative step is taken between rounded points: the two
// departments on either side of a border then emit the very same vertices, and the drawn
// border cannot drift apart as rounding errors would add up along a chain of relative steps.

/** Units are written with this many decimals. */
export const DECIMALS = 3
const SCALE = 10 ** DECIMALS

/** A point [x, y] in units → [x, y] in integer thousandths. */
export function toThousandths([x, y]) {
  return [Math.round(x * SCALE), Math.round(y * SCALE)]
}

/**
 * The distinct vertices of a ring in integer thousandths: the closing point and any run of
 * points that round to the same place are dropped. Null when fewer than three remain or the
 * ring encloses nothing, so that a ring the rounding collapsed disappears on both sides of
 * its border alike.
 */
export function roundRing(ring) {
  const out = []
  for (const point of ring) {
    const p = toThousandths(point)
    const last = out[out.length - 1]
    if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p)
  }
  while (out.length > 1) {
    const first = out[0]
    const last = out[out.length - 1]
    if (first[0] !== last[0] || first[1] !== last[1]) break
    out.pop()
  }
  if (out.length < 3 || ringArea2(out) === 0) return null
  return out
}

/** Twice the signed area of a ring (positive when it turns clockwise on screen, y down). */
export function ringArea2(ring) {
  let sum = 0
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i]
    const b = ring[(i + 1) % ring.length]
    sum += a[0] * b[1] - b[0] * a[1]
  }
  return sum
}

/**
 * Integer thousandths → the shortest decimal text, without a leading zero:
 * 30275 → "30.275", -250 → "-.25", 1000 → "1", 0 → "0".
 */
export function formatThousandths(n) {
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
function joinNumbers(previous, next, separator) {
  if (next.startsWith('-')) return next
  if (next.startsWith('.') && previous.includes('.')) return next
  return `${separator}${next}`
}

/**
 * One ring (integer thousandths, not closed) as "M x,y" then relative steps and "z". A step
 * along an axis is written "h" or "v"; a command letter is not repeated for consecutive steps
 * of the same kind.
 */
export function ringPath(ring) {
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
    const numbers =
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
export function shapePath(rings) {
  return rings.map(ringPath).join('')
}

/**
 * Reads back path data written by `shapePath` (M, l, h, v, z, commands repeated implicitly,
 * separators left out where a sign or a second decimal point starts the next number) into
 * rings of integer thousandths, so that the checks judge the text that ships.
 */
export function parsePath(d) {
  const rings = []
  const tokens = d.match(/[A-Za-z]|-?(?:\d+(?:\.\d*)?|\.\d+)/g) ?? []
  let ring = null
  let command = ''
  let x = 0
  let y = 0
  const number = (i) => Math.round(Number(tokens[i]) * SCALE)
  for (let i = 0; i < tokens.length;) {
    const token = tokens[i]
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
        ring.push([x, y])
        i += 2
        break
      case 'h':
        x += number(i)
        ring.push([x, y])
        i += 1
        break
      case 'v':
        y += number(i)
        ring.push([x, y])
        i += 1
        break
      default:
        throw new Error(`path data: unexpected "${token}" after "${command}"`)
    }
  }
  if (ring) throw new Error('path data: a figure is not closed with "z"')
  return rings
}
