// `npm run bench:aid`: how long the aid takes to answer a dead end, in Node, from the app's own
// tables and with the towns, as p50, p90 and max over a set of real and mistyped queries; and
// the size of the town table the page fetches when it needs it. Prints figures, never fails.
import { gzipSync } from 'node:zlib'
import { performance } from 'node:perf_hooks'
import { builtInIndex } from '../../src/search/aid/builtInIndex'
import { offerAid, townIndex } from '../../src/search/aid/offerAid'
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

const firstBuiltIn = time(builtInIndex)
const firstTowns = time(() => townIndex(TOWNS))
const towns = townIndex(TOWNS)

const rows: [string, number[], number][] = [
  ['built-in tables', [], 2],
  ['with the towns', [], 10],
]
for (let round = 0; round < ROUNDS; round++)
  for (const query of QUERIES) {
    rows[0]![1].push(time(() => offerAid(query)))
    rows[1]![1].push(time(() => offerAid(query, towns)))
  }

const ms = (value: number) => `${value.toFixed(3)} ms`
console.log(
  `aid computation, ${QUERIES.length} queries × ${ROUNDS} rounds, Node ${process.version}`,
)
for (const [label, times, target] of rows) {
  const { p50, p90, max } = percentiles(times)
  console.log(
    `  ${label.padEnd(16)} p50 ${ms(p50).padStart(10)}  p90 ${ms(p90).padStart(10)}  max ${ms(max).padStart(10)}   target p90 <= ${target} ms`,
  )
}
console.log(`  first use: built-in index ${ms(firstBuiltIn)}, town index ${ms(firstTowns)}`)
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
console.log(
  `town table: ${TOWNS.split(';').length} towns, ${kb(Buffer.byteLength(TOWNS))} raw, ${kb(gzipSync(TOWNS, { level: 9 }).length)} gzip`,
)
