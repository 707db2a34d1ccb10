// The outlines' SVG path text, from rings of points in integer thousandths of a unit. The map
// generator writes the path data with it, and the outline decoder rebuilds the very same text.
// The page decodes some 30,000 numbers before its first paint: the text is written as
// character codes into one reused buffer and read out once a ring, which runs about twice as
// fast there as building it from small strings.

/** A point [x, y] in integer thousandths of a unit, y down. */
export type StepPoint = readonly [number, number]

/** Units are written with this many decimals: points are integer thousandths. */
const DECIMALS = 3
export const THOUSANDTHS = 10 ** DECIMALS

const code = (character: string) => character.charCodeAt(0)
const [MINUS, POINT, ZERO, COMMA, SPACE] = [code('-'), code('.'), code('0'), code(','), code(' ')]
const [MOVE, ACROSS, DOWN, LINE, CLOSE] = [code('M'), code('h'), code('v'), code('l'), code('z')]

/** Characters a point can take at most: a letter, two signed numbers and a separator. */
const POINT_CHARACTERS = 32
let buffer = new Uint8Array(1024 * POINT_CHARACTERS)
let length = 0
const ascii = new TextDecoder()

function putWhole(n: number): void {
  if (n >= 10) putWhole((n - (n % 10)) / 10)
  buffer[length++] = ZERO + (n % 10)
}

/** Integer thousandths as the shortest decimal text, without a leading zero. */
function putThousandths(n: number): void {
  if (n < 0) buffer[length++] = MINUS
  const abs = Math.abs(n)
  const rest = abs % THOUSANDTHS
  const whole = (abs - rest) / THOUSANDTHS
  if (whole > 0 || rest === 0) putWhole(whole)
  if (rest === 0) return
  buffer[length++] = POINT
  const tens = rest % 100
  buffer[length++] = ZERO + (rest - tens) / 100
  if (tens === 0) return
  const units = tens % 10
  buffer[length++] = ZERO + (tens - units) / 10
  if (units !== 0) buffer[length++] = ZERO + units
}

/**
 * The separator before `next`, left out where the reader needs none: before a minus sign,
 * or before a decimal point when the number before already has one ("-.1-.2", ".1.2").
 */
function putSeparator(previous: number, next: number, separator: number): void {
  if (next < 0 || (next < THOUSANDTHS && next > 0 && previous % THOUSANDTHS !== 0)) return
  buffer[length++] = separator
}

/**
 * Integer thousandths → the shortest decimal text, without a leading zero:
 * 30275 → "30.275", -250 → "-.25", 1000 → "1", 0 → "0".
 */
export function formatThousandths(n: number): string {
  length = 0
  putThousandths(n)
  return ascii.decode(buffer.subarray(0, length))
}

/**
 * One ring (not closed) given as its coordinates x0, y0, x1, y1 …, starting at coordinate
 * `start` and going round: "M x,y" then relative steps and "z". A step along an axis is
 * written "h" or "v"; a command letter is not repeated for consecutive steps of the same
 * kind. Flat, so that the decoder allocates no point on its way.
 */
export function flatRingPath(xy: ArrayLike<number>, start = 0): string {
  const n = xy.length
  if (n < 2) return ''
  if (buffer.length < (n / 2 + 1) * POINT_CHARACTERS) {
    buffer = new Uint8Array(n * POINT_CHARACTERS)
  }
  length = 0
  let px = xy[start] as number
  let py = xy[start + 1] as number
  buffer[length++] = MOVE
  putThousandths(px)
  putSeparator(px, py, COMMA)
  putThousandths(py)
  let command = 0
  let last = 0
  for (let k = 2; k < n; k += 2) {
    const i = (start + k) % n
    const x = xy[i] as number
    const y = xy[i + 1] as number
    const dx = x - px
    const dy = y - py
    const next = dy === 0 ? ACROSS : dx === 0 ? DOWN : LINE
    const first = next === DOWN ? dy : dx
    if (next !== command) buffer[length++] = next
    else putSeparator(last, first, SPACE)
    putThousandths(first)
    last = first
    if (next === LINE) {
      putSeparator(first, dy, COMMA)
      putThousandths(dy)
      last = dy
    }
    command = next
    px = x
    py = y
  }
  buffer[length++] = CLOSE
  return ascii.decode(buffer.subarray(0, length))
}

/** One ring of points (not closed) as path text. */
export function ringPath(ring: readonly StepPoint[]): string {
  return flatRingPath(ring.flat())
}

/** Several rings as one path: one "M…z" figure per ring. */
export function shapePath(rings: readonly (readonly StepPoint[])[]): string {
  return rings.map(ringPath).join('')
}
