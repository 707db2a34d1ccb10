// `npm run bench:aid`: how long the aid takes to answer a dead end, in Node, from the app's own
// tables, with the towns, and with every commune, as p50, p90 and max over a set of real and
// mistyped queries (and, with every commune, 1,000 commune names drawn at random); the time to
// decode and index the communes, the heap they hold, and the size of each table the page
// fetches when it needs it. Prints figures, never fails.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { performance } from 'node:perf_hooks'
import { builtInIndex } from '../../src/search/aid/builtInIndex'
import * as communeTable from '../../src/search/aid/communeTable'
import * as formerTable from '../../src/search/aid/formerTable'
import { offerAid, placeIndex, townIndex } from '../../src/search/aid/offerAid'
import { placeName } from '../../src/search/aid/placeIndex'
import { TOWNS } from '../../src/search/aid/townTable'

const QUERIES = [
  'evreux',
  'ardeche',
  'Nimes',
  'Saint Etienne',
  'seine st denis',
  'Val-d\u2019Oise',
  'marseile',
  'cote d or',
  '2A',
  'Ajaccio',
  'Corse',
  'Bretagne',
  'Aquitaine',
  'Occitanie',
  '64000',
  '13001',
  '13780',
  '20000',
  '97133',
  'Brest',
  'Le Havre',
  'Orleans',
  'Clermont',
  'zzzz',
  'nulle part',
  'pyrenees atlantique',
  'Seine-et-Oise',
  'Basses-Pyrénées',
  'Bourg',
  'Saint-Pierre',
  'Lile',
  'strasbourgg',
  'montpelier',
  'bordeau',
  'tuolouse',
  'qwertyuiop',
  'Vandœuvre',
  'la rochelle',
  'Saint-Fargeau',
  'Saint-Mard',
  'Megève',
  'etretat',
  'st tropez',
  'eze',
  'Oradour-sur-Glane',
  'Conques',
  'Colombey-les-Deux-Églises',
  'Paris 15e',
  'Lyon 3e',
  'Marseille 8e arrondissement',
  '31000 Toulouse',
  'Toulouse 31000',
  '6000',
  'Monaco',
  'Sainte-Colombe',
  'Rocamadur',
  'Courchevell',
]
const ROUNDS = Number(process.env.BENCH_AID_ROUNDS ?? 50)

function percentiles(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b)
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]!
  return { p50: at(0.5), p90: at(0.9), max: sorted[sorted.length - 1]! }
}

function time(run: () => unknown): number {
  const start = performance.now()
  run()
  return performance.now() - start
}

/** A stream of numbers from 0 to 1 that is the same each run: the same names are drawn. */
function seeded(seed: number): () => number {
  let state = seed
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648
    return state / 2147483648
  }
}

const AID_DIR = join(process.cwd(), 'src', 'search', 'aid')
const gc = (globalThis as { gc?: () => void }).gc
const heapNow = () => {
  gc?.()
  return process.memoryUsage().heapUsed
}

const firstBuiltIn = time(builtInIndex)
const firstTowns = time(() => townIndex(TOWNS))
const towns = townIndex(TOWNS)
const heapBefore = heapNow()
const tables = { towns: TOWNS, communes: communeTable, former: formerTable }
const firstPlaces = time(() => placeIndex(tables))
const places = placeIndex(tables)
const heapAfter = heapNow()
const random = seeded(25)
const DRAWN = Array.from({ length: 1000 }, () =>
  placeName(places, Math.floor(random() * places.count)),
)

const rows: [string, number[], number][] = [
  ['built-in tables', [], 2],
  ['with the towns', [], 10],
  ['every commune', [], 5],
  ['  queries alone', [], 5],
]
for (let round = 0; round < ROUNDS; round++)
  for (const query of QUERIES) {
    rows[0]![1].push(time(() => offerAid(query)))
    rows[1]![1].push(time(() => offerAid(query, towns)))
  }
// Every commune: the round's queries as often as above, and the drawn names once per round.
for (let round = 0; round < ROUNDS; round++)
  for (const [at, query] of [...QUERIES, ...DRAWN].entries()) {
    const taken = time(() => offerAid(query, towns, places))
    rows[2]![1].push(taken)
    if (at < QUERIES.length) rows[3]![1].push(taken)
  }

const ms = (value: number) => `${value.toFixed(3)} ms`
console.log(
  `aid computation, ${QUERIES.length} queries × ${ROUNDS} rounds (every commune: and ${DRAWN.length} drawn commune names), Node ${process.version}`,
)
for (const [label, times, target] of rows) {
  const { p50, p90, max } = percentiles(times)
  console.log(
    `  ${label.padEnd(16)} p50 ${ms(p50).padStart(10)}  p90 ${ms(p90).padStart(10)}  max ${ms(max).padStart(10)}   target p90 <= ${target} ms`,
  )
}
console.log(`  first use: built-in index ${ms(firstBuiltIn)}, town index ${ms(firstTowns)}`)
console.log(
  `communes decoded and indexed: ${ms(firstPlaces)} (target <= 60 ms), ${places.count} places; heap +${((heapAfter - heapBefore) / 1024 / 1024).toFixed(2)} MB (target <= 6 MB${gc ? '' : '; run with --expose-gc for a settled figure'})`,
)
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const size = (text: string) =>
  `${kb(Buffer.byteLength(text))} raw, ${kb(gzipSync(text, { level: 9 }).length)} gzip`
// Each table as its module is written, which is what its script in the build holds.
const moduleText = (name: string) => readFileSync(join(AID_DIR, `${name}.ts`), 'utf8')
console.log(`town table: ${TOWNS.split(';').length} towns, ${size(moduleText('townTable'))}`)
console.log(
  `communes table: ${size(moduleText('communeTable'))} (target <= 150 KB gzip); former communes: ${size(moduleText('formerTable'))}`,
)
