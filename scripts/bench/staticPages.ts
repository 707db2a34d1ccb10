// The floor pages made from the app's own page: its first screen as a static page (every path
// written out, no script at all), and that page with its outlines' path data made coarser until
// its gzip size comes down to a given number of bytes. Pure: text in, text out.
import { gzipSync } from 'node:zlib'
import simplify from 'simplify-js'

/** Gzip size at level 9, as the bench counts every byte. */
export const gzipSize = (text: string | Buffer): number => gzipSync(text, { level: 9 }).length

/** The key a path is known by in the page and in the live app: its picture's id, its own id. */
export const pathKey = (svgId: string, pathId: string): string => `${svgId}#${pathId}`

const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? null

/**
 * The page's `<path>` tags that carry no path data, each with its key (see `pathKey`), in the
 * page's order; `svgId` is the id of the innermost `<svg>` around it ('' for none).
 */
function bareTags(html: string): Array<{ at: number; tag: string; key: string | null }> {
  const found: Array<{ at: number; tag: string; key: string | null }> = []
  const open: string[] = []
  for (const match of html.matchAll(/<(\/?)(svg|path)\b[^>]*>/gi)) {
    const [tag, closing, name] = match
    if (name?.toLowerCase() === 'svg') {
      if (closing) open.pop()
      else if (!tag.endsWith('/>')) open.push(attribute(tag, 'id') ?? '')
      continue
    }
    if (closing || attribute(tag, 'd') !== null) continue
    const id = attribute(tag, 'id')
    found.push({ at: match.index, tag, key: id === null ? null : pathKey(open.at(-1) ?? '', id) })
  }
  return found
}

/** The keys of the page's bare paths. */
export const bareKeys = (html: string): Set<string> =>
  new Set(bareTags(html).flatMap(({ key }) => (key === null ? [] : [key])))

/**
 * `html` as a static page: each bare path given its data from `pathData` (by key), every
 * `<script>` element and every preload of a script left out. Throws when a bare path has no
 * data to take: a floor with a hole in its map would be no floor.
 */
export function staticPage(html: string, pathData: ReadonlyMap<string, string>): string {
  let out = ''
  let from = 0
  for (const { at, tag, key } of bareTags(html)) {
    const d = key === null ? undefined : pathData.get(key)
    if (d === undefined) throw new Error(`no path data for ${tag}`)
    const end = tag.endsWith('/>') ? tag.length - 2 : tag.length - 1
    out += html.slice(from, at) + `${tag.slice(0, end)} d="${d}"${tag.slice(end)}`
    from = at + tag.length
  }
  out += html.slice(from)
  return out
    .replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*>/gi, (link) =>
      /\brel="modulepreload"|\bas="script"/i.test(link) ? '' : link,
    )
}

type Point = { x: number; y: number }

/** The rings of a path made of moves, lines and closes (absolute or relative). */
export function ringsOf(d: string): Point[][] {
  const rings: Point[][] = []
  let ring: Point[] = []
  let at: Point = { x: 0, y: 0 }
  let start = at
  let command = ''
  const tokens = d.match(/[MmLlHhVvZz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? []
  const numbers: number[] = []
  const flush = () => {
    if (ring.length > 0) rings.push(ring)
    ring = []
  }
  const step = () => {
    while (command !== '') {
      const upper = command.toUpperCase()
      const relative = command !== upper
      const take = upper === 'H' || upper === 'V' ? 1 : 2
      if (numbers.length < take) return
      const [a = 0, b = 0] = numbers.splice(0, take)
      const base = relative ? at : { x: 0, y: 0 }
      if (upper === 'H') at = { x: base.x + a, y: at.y }
      else if (upper === 'V') at = { x: at.x, y: base.y + a }
      else at = { x: base.x + a, y: base.y + b }
      if (upper === 'M') {
        flush()
        start = at
        // The pairs after a move's first are lines.
        command = relative ? 'l' : 'L'
      }
      ring.push(at)
    }
  }
  for (const token of tokens) {
    if (/[a-z]/i.test(token)) {
      step()
      command = token
      if (token.toUpperCase() === 'Z') {
        flush()
        at = start
      }
    } else {
      numbers.push(Number(token))
      step()
    }
  }
  flush()
  return rings
}

/** Rings as path data: a move to the first point, relative lines, a close, at `decimals`. */
export function pathOf(rings: readonly Point[][], decimals: number): string {
  const scale = 10 ** decimals
  const round = (v: number) => Math.round(v * scale)
  const text = (v: number) => String(v / scale)
  return rings
    .map((ring) => {
      const [first, ...rest] = ring.map((p) => ({ x: round(p.x), y: round(p.y) }))
      if (first === undefined) return ''
      let previous = first
      let out = `M${text(first.x)},${text(first.y)}`
      for (const point of rest) {
        const dx = point.x - previous.x
        const dy = point.y - previous.y
        if (dx === 0 && dy === 0) continue
        out += `l${text(dx)},${text(dy)}`
        previous = point
      }
      return `${out}z`
    })
    .join('')
}

/**
 * The path data made coarser by `tolerance` (in the picture's units): each ring simplified
 * (Douglas–Peucker, at least its first three points kept) and written with the decimals the
 * tolerance leaves meaningful.
 */
export function coarser(d: string, tolerance: number): string {
  const decimals = Math.max(0, Math.min(3, Math.ceil(-Math.log10(tolerance)) + 1))
  const rings = ringsOf(d).map((ring) => {
    const kept = simplify(ring, tolerance, true)
    return kept.length >= 3 ? kept : ring.slice(0, 3)
  })
  return pathOf(rings, decimals)
}

/**
 * Page `staticHtml` with the path data of `pathData` made coarser until its gzip size is at most
 * `bytes`, as close to it as a search of the tolerance gets: the page, its gzip size and the
 * tolerance taken (0 when the page was already that small).
 */
export function coarsePage(
  html: string,
  pathData: ReadonlyMap<string, string>,
  bytes: number,
): { html: string; gzip: number; tolerance: number } {
  const whole = staticPage(html, pathData)
  if (gzipSize(whole) <= bytes) return { html: whole, gzip: gzipSize(whole), tolerance: 0 }
  const at = (tolerance: number) => {
    const coarse = new Map([...pathData].map(([key, d]) => [key, coarser(d, tolerance)]))
    const page = staticPage(html, coarse)
    return { html: page, gzip: gzipSize(page), tolerance }
  }
  // Tolerances from a thousandth of a unit to ten units, searched on a log scale.
  let low = Math.log(1e-3)
  let high = Math.log(10)
  let best = at(Math.exp(high))
  for (let i = 0; i < 24; i++) {
    const middle = (low + high) / 2
    const tried = at(Math.exp(middle))
    if (tried.gzip <= bytes) {
      best = tried
      high = middle
    } else low = middle
  }
  return best
}
