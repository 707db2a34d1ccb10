// `npm run bench:geo`: how true the drawn map is to its source. For each outline of the
// outline code, against the source outlines projected the generator's own way: the share of
// area in common (IoU), the worst distance between their edges, and which of the source's
// islands large enough to be drawn (MIN_ISLAND_KM2) the outline keeps; then the outline
// code's bytes. Prints figures and never fails on them.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { drawnNumbers } from '../../src/data/deptsData'
import { decodeOutlines } from '../../src/map/outlines/decodeOutlines'
import { OUTLINE_CODE } from '../../src/map/outlines/outlineCode'
import { THOUSANDTHS } from '../../src/map/outlines/pathText'
import { SOURCES } from '../map/given'
import {
  EARTH_KM,
  MIN_ISLAND_KM2,
  dropIslands,
  km2Of,
  polygonsOf,
  type SourceOutlines,
} from '../map/islands'
import { mapProjection } from '../map/projection'
import { parsePath } from '../map/pathData'
import type { Point, Ring } from '../map/planar'
import { farthestFrom, overlap } from '../map/geoMeasures'

/** The IoU every outline should reach. */
const IOU_TARGET = 0.98
/** Spacing of the lines the areas are sampled on, and of the points along the edges (units). */
const STEP = 0.001

const root = process.cwd()
const project = mapProjection()

// The source, each department the map draws, projected.
const source = JSON.parse(readFileSync(join(root, SOURCES.outlines), 'utf8')) as SourceOutlines
const drawn = new Set(drawnNumbers)
const features = source.features
  .filter((f) => drawn.has(f.properties.code))
  .map((f) => ({ code: f.properties.code, polygons: polygonsOf(f.geometry) }))
const projected = (polygon: Ring[]): Ring[] => polygon.map((ring) => ring.map(project))

// The generator's own rule for an island: a polygon that touches no other department. With
// no area small enough to keep, it drops every island, in the source's order.
const { kept: touching, dropped } = dropIslands(features, Infinity)

/** A source island: its department, its area on the sphere and a point of it. */
interface Island {
  code: string
  km2: number
  rings: Ring[]
  at: Point
  /** The one island the map leaves out by design. */
  isOuessant: boolean
}

let islandIndex = 0
const islands: Island[] = features.flatMap(({ code, polygons }, f) => {
  const mainland = new Set(touching[f]?.polygons)
  return polygons
    .filter((polygon) => !mainland.has(polygon))
    .map((polygon) => {
      const outer = polygon[0] ?? []
      const [lon, lat] = outer.reduce(
        ([x, y], p) => [x + p[0] / outer.length, y + p[1] / outer.length],
        [0, 0],
      )
      const isOuessant = dropped[islandIndex++]?.isOuessant ?? false
      const at: Point = [lon, lat]
      return { code, km2: km2Of(polygon), rings: projected(polygon), at, isOuessant }
    })
})

// The named place nearest each large island, to tell it by (it may be on the mainland).
interface City {
  name: string
  lat: string
  lng: string
  country: string
}
const places = (JSON.parse(readFileSync(join(root, SOURCES.cities), 'utf8')) as City[]).filter(
  (c) => c.country === 'FR',
)
function nearestPlace([lon, lat]: Point): string {
  let best = { name: '?', d: Infinity }
  const cos = Math.cos((lat * Math.PI) / 180)
  for (const c of places) {
    const d = Math.hypot((Number(c.lng) - lon) * cos, Number(c.lat) - lat)
    if (d < best.d) best = { name: c.name, d }
  }
  return best.name
}

// The drawn outlines, in units.
const { departments } = decodeOutlines(OUTLINE_CODE)
const toUnits = (d: string): Ring[] =>
  parsePath(d).map((ring) => ring.map(([x, y]): Point => [x / THOUSANDTHS, y / THOUSANDTHS]))

interface Row {
  num: string
  iou: number
  distance: number
  drawnVertices: number
  sourceVertices: number
  large: number
  keptLarge: number
}
const rows: Row[] = []
const missing: (Island & { near: string })[] = []
const thin: { island: Island & { near: string }; vertices: number }[] = []
const vertices = (rings: Ring[]) => rings.reduce((sum, ring) => sum + ring.length, 0)

for (const { code, polygons } of features) {
  const shape = toUnits(departments.get(code) ?? '')
  const all = polygons.flatMap(projected)
  const { a, b, common } = overlap(shape, all, STEP)
  // The edges' distance, from the drawn outline to the whole source and from the source's
  // parts the outline keeps back to it: an island left out counts in the islands, not here.
  const keptParts = polygons
    .map(projected)
    .filter((polygon) => overlap(shape, polygon, STEP).common > 0)
    .flat()
  const distance = Math.max(
    farthestFrom(shape, all, STEP * 5),
    farthestFrom(keptParts, shape, STEP * 5),
  )
  const large = islands.filter((island) => island.code === code && island.km2 >= MIN_ISLAND_KM2)
  let keptLarge = 0
  for (const island of large) {
    const named = { ...island, near: nearestPlace(island.at) }
    const over = shape.filter((ring) => overlap([ring], island.rings, STEP).common > 0)
    if (over.length === 0) {
      missing.push(named)
      continue
    }
    keptLarge++
    const fewest = Math.min(...over.map((ring) => ring.length))
    if (fewest < 5) thin.push({ island: named, vertices: fewest })
  }
  rows.push({
    num: code,
    iou: common / (a + b - common),
    distance,
    drawnVertices: vertices(shape),
    sourceVertices: vertices(all),
    large: large.length,
    keptLarge,
  })
}

// ——— The table ———
const byNumber = [...rows].sort((x, y) => x.num.localeCompare(y.num))
const header = ['outline', 'IoU', 'worst distance (units)', 'vertices drawn / source', 'islands']
const cells = byNumber.map((r) => [
  r.num,
  r.iou.toFixed(4) + (r.iou < IOU_TARGET ? ' *' : ''),
  r.distance.toFixed(3),
  `${r.drawnVertices} / ${r.sourceVertices}`,
  r.large > 0 ? `${r.keptLarge} of ${r.large}` : '',
])
const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] ?? '').length)))
const line = (c: string[]) =>
  `| ${c.map((t, i) => (i === 0 ? t.padEnd(widths[i] ?? 0) : t.padStart(widths[i] ?? 0))).join(' | ')} |`
console.log(line(header))
console.log(
  `|${widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`,
)
for (const c of cells) console.log(line(c))

const median = (values: number[]) => {
  const s = [...values].sort((x, y) => x - y)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2
}
/** The row that `worse` puts before every other. */
const worst = (worse: (y: Row, x: Row) => boolean) => rows.reduce((x, y) => (worse(y, x) ? y : x))
const worstIou = worst((y, x) => y.iou < x.iou)
const farthest = worst((y, x) => y.distance > x.distance)
const kmPerUnit = (() => {
  // the projection's scale at the middle of the map: 0.1° of latitude along the Paris meridian
  const [, y0] = project([2.33722917, 46.75])
  const [, y1] = project([2.33722917, 46.85])
  return (((0.1 * Math.PI) / 180) * EARTH_KM) / Math.abs(y1 - y0)
})()
const large = islands.filter((island) => island.km2 >= MIN_ISLAND_KM2)
const layers = OUTLINE_CODE.split(';')
const gz = (text: string) => gzipSync(text, { level: 9 }).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

console.log('')
console.log(`* below ${IOU_TARGET} IoU. One unit is about ${kmPerUnit.toFixed(1)} km.`)
console.log(
  `IoU: median ${median(rows.map((r) => r.iou)).toFixed(4)}, worst ${worstIou.iou.toFixed(4)} (${worstIou.num}),` +
    ` ${rows.filter((r) => r.iou < IOU_TARGET).length} of ${rows.length} below ${IOU_TARGET}.`,
)
console.log(
  `Worst distance: median ${median(rows.map((r) => r.distance)).toFixed(3)} units,` +
    ` worst ${farthest.distance.toFixed(3)} units (${farthest.num}, ${(farthest.distance * kmPerUnit).toFixed(1)} km).`,
)
console.log(
  `Islands of at least ${MIN_ISLAND_KM2} km² in the source: ${large.length - missing.length} of ${large.length} kept` +
    ` (${islands.length} islands in all).`,
)
for (const island of missing.sort((x, y) => y.km2 - x.km2)) {
  const why = island.isOuessant ? ' (Ouessant, left out by design)' : ''
  console.log(`  missing: ${island.code}, ${island.km2.toFixed(1)} km², near ${island.near}${why}`)
}
for (const { island, vertices: n } of thin) {
  console.log(
    `  kept with ${n} vertices only: ${island.code}, ${island.km2.toFixed(1)} km², near ${island.near}`,
  )
}
console.log(
  `Outline code: ${kb(OUTLINE_CODE.length)} raw, ${kb(gz(OUTLINE_CODE))} gzip` +
    ` (map ${kb(gz(layers[0] ?? ''))}, small group ${kb(gz(layers[1] ?? ''))}, inset ${kb(gz(layers[2] ?? ''))} gzip, each alone).`,
)
