// Turns the outline code (outlineCode.ts, written by the map generator) back into exactly the
// path data of geometry.ts. Pure, and importing nothing but the path writer, so that it can
// be bundled alone into the small script that fills the page's outlines before they show.
//
// The code is three layers joined by ";": the map's departments, the small Paris group (the
// line around it, then its districts) and the inset's outlines. A layer is its outlines'
// names joined by ",", a ":", then its numbers as two runs of OUTLINE_DIGITS split by ".":
// the low five bits of every number, one character each, then the rest of every number in
// turn, five bits a character, lowest first, where the last character of a number is one
// of the first 32 and any other one of the last 32. The low bits are near random and the
// rest mostly a few small values: apart, each run compresses well. Steps are signed,
// folded (0, -1, 1, -2 … as 0, 1, 2, 3 …).
//
// A layer's outlines are made of arcs, pieces of border between two junctions, each stored
// once: for each outline its ring count, then for each ring the turn that brings its first
// point to the front, its arc count and its arcs. An arc is either new, 2m then m steps
// (the ring's first arc is preceded by the move from the last point decoded), or one that
// the neighbour on the other side stored already, 2k + 1, k counting back from the last arc
// stored, and drawn backwards.
import { flatRingPath } from './pathText'

/** The characters the numbers are written in; the first 32 end a number. */
export const OUTLINE_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'

/** Each outline's path data, by the name stored with it, in stored order. */
export type OutlineLayer = ReadonlyMap<string, string>

export interface DecodedOutlines {
  /** The map's outlines by department number (their `data-num`), in drawing order. */
  departments: OutlineLayer
  /** The small Paris group's line around it, then its districts, by element id. */
  petiteCouronne: OutlineLayer
  /** The inset's outlines, by element id. */
  inset: OutlineLayer
}

/** Each character code's digit value; -1 for a character the code does not use. */
const DIGIT_VALUE = new Int8Array(128).fill(-1)
for (let i = 0; i < OUTLINE_DIGITS.length; i++) DIGIT_VALUE[OUTLINE_DIGITS.charCodeAt(i)] = i

function decodeLayer(layer: string): Map<string, string> {
  const colon = layer.indexOf(':')
  const split = layer.indexOf('.', colon)
  if (colon < 0 || split < 0) throw new Error('outline code: a layer without its numbers')
  const names = layer.slice(0, colon).split(',')
  let lowAt = colon + 1
  let highAt = split + 1
  const next = (): number => {
    let value = DIGIT_VALUE[layer.charCodeAt(lowAt++)] ?? -1
    if (value < 0 || value > 31) throw new Error(`outline code: no number at ${lowAt - 1}`)
    for (let scale = 32; ; scale *= 32) {
      const high = DIGIT_VALUE[layer.charCodeAt(highAt++)] ?? -1
      if (high < 0) throw new Error(`outline code: no number at ${highAt - 1}`)
      value += (high & 31) * scale
      if (high < 32) return value
    }
  }
  const signed = (): number => {
    const folded = next()
    return folded % 2 ? -(folded + 1) / 2 : folded / 2
  }

  // points as flat x, y lists, so that decoding allocates no point
  const arcs: number[][] = []
  let penX = 0
  let penY = 0
  const outlines = new Map<string, string>()
  for (const name of names) {
    let d = ''
    for (let ringCount = next(); ringCount > 0; ringCount--) {
      const turn = next()
      const cycle: number[] = []
      for (let arcCount = next(), first = true; arcCount > 0; arcCount--, first = false) {
        const tag = next()
        if (tag % 2) {
          // drawn backwards: its last point is where this one starts, its first where it ends
          const stored = arcs[arcs.length - 1 - (tag - 1) / 2]
          if (!stored) throw new Error(`outline code: no arc ${tag} in ${name}`)
          for (let i = stored.length - 2; i > 0; i -= 2)
            cycle.push(stored[i] as number, stored[i + 1] as number)
          penX = stored[0] as number
          penY = stored[1] as number
        } else {
          if (first) {
            penX += signed()
            penY += signed()
          }
          const arc = [penX, penY]
          for (let m = tag / 2; m > 0; m--) {
            // each arc's last point is the next one's first
            cycle.push(penX, penY)
            penX += signed()
            penY += signed()
            arc.push(penX, penY)
          }
          arcs.push(arc)
        }
      }
      d += flatRingPath(cycle, 2 * turn)
    }
    outlines.set(name, d)
  }
  if (lowAt !== split || highAt !== layer.length) throw new Error('outline code: numbers left over')
  return outlines
}

/** The path data of every outline the code holds. Throws on a code it cannot read whole. */
export function decodeOutlines(code: string): DecodedOutlines {
  const layers = code.split(';').map(decodeLayer)
  const [departments, petiteCouronne, inset] = layers
  if (!departments || !petiteCouronne || !inset || layers.length !== 3) {
    throw new Error(`outline code: ${layers.length} layers, not 3`)
  }
  return { departments, petiteCouronne, inset }
}
