// eslint-disable-next-line @typescript-eslint/ban-ts-comment -- typed in the commits that follow the move
// @ts-nocheck
// `npm run bench:outlines`: what the outline code weighs against geometry.ts, what the script
// that fills the page's outlines from it weighs once built, and how long it takes to decode
// and fill, in Node and in headless Chromium. It prints figures and never fails on them.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { findChromium } from '../find-chromium.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const root = process.cwd()
const place = mkdtempSync(join(tmpdir(), 'bench-outlines-'))
const source = (path) => JSON.stringify(join(root, 'src', 'map', path))

/** The entry's code as the app's build would ship it: one file, minified. */
async function bundle(name, code, format = 'es') {
  const entry = join(place, `${name}.js`)
  writeFileSync(entry, code)
  const [output] = await build({
    configFile: false,
    logLevel: 'silent',
    root: place,
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      rolldownOptions: { input: entry, output: { format }, preserveEntrySignatures: 'strict' },
    },
  }).then((result) => (Array.isArray(result) ? result : [result]))
  const chunk = output.output.find((file) => file.type === 'chunk')
  writeFileSync(join(place, `${name}.out.js`), chunk.code)
  return chunk.code
}

const sizes = (text) => ({
  raw: Buffer.byteLength(text),
  gzip: gzipSync(text, { level: 9 }).length,
})
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
function sizeRow(label, text) {
  const { raw, gzip } = sizes(text)
  console.log(`${label.padEnd(44)} raw ${kb(raw).padStart(9)}   gzip ${kb(gzip).padStart(9)}`)
}
function timeRow(label, values) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  const ms = (v) => `${v.toFixed(2)} ms`.padStart(9)
  console.log(
    `${label.padEnd(44)} median ${ms(at(0.5))}   min ${ms(sorted[0])}   max ${ms(sorted.at(-1))}`,
  )
}

const codeModule = readFileSync(join(root, 'src', 'map', 'outlineCode.ts'), 'utf8')
const filler = await bundle('filler', `export { fillOutlines } from ${source('fillOutlines.ts')}\n`)
await bundle(
  'decoder',
  `export { decodeOutlines } from ${source('decodeOutlines.ts')}\n` +
    `export { OUTLINE_CODE } from ${source('outlineCode.ts')}\n`,
)
// The script a page would load: the code and the filler, run at once on the document.
const pageScript = await bundle(
  'page',
  `import { fillOutlines } from ${source('fillOutlines.ts')}\n` +
    `import { OUTLINE_CODE } from ${source('outlineCode.ts')}\n` +
    'const start = performance.now()\n' +
    'const filled = fillOutlines(document, OUTLINE_CODE)\n' +
    'window.__outlines = { filled, ms: performance.now() - start }\n',
  'iife',
)
const { decodeOutlines, OUTLINE_CODE } = await import(
  pathToFileURL(join(place, 'decoder.out.js')).href
)

console.log('Sizes')
sizeRow('geometry.ts', readFileSync(join(root, 'src', 'map', 'geometry.ts'), 'utf8'))
sizeRow('outline code (the string)', OUTLINE_CODE)
sizeRow('outlineCode.ts', codeModule)
sizeRow('fillOutlines with its decoder, minified', filler)
sizeRow('page script: code + fill, minified', pageScript)

console.log('\nDecode (Node)')
const nodeFirst = performance.now()
decodeOutlines(OUTLINE_CODE)
timeRow('first decode of all', [performance.now() - nodeFirst])
const nodeRuns = Array.from({ length: 30 }, () => {
  const start = performance.now()
  decodeOutlines(OUTLINE_CODE)
  return performance.now() - start
})
timeRow('decode of all, again (30 runs)', nodeRuns)

// The picture's paths as the prerendered page holds them: named, without their data.
const { departments, petiteCouronne, inset } = decodeOutlines(OUTLINE_CODE)
const paths = (layer, attribute, extra = '') =>
  [...layer.keys()].map((name) => `<path ${attribute}="${name}"${extra}></path>`).join('')
const page = `<!doctype html><html><head><meta charset="UTF-8"></head><body>
<svg id="map" viewBox="0 0 42 42" width="600" height="600"><g>${paths(departments, 'data-num')}</g>
<g id="petite-couronne">${paths(petiteCouronne, 'id')}</g></svg>
<svg id="ile-de-france" viewBox="0 0 60 60" width="60" height="60">${paths(inset, 'id')}</svg>
<script src="page.out.js"></script></body></html>`
writeFileSync(join(place, 'page.html'), page)

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
try {
  const runs = []
  let filled = 0
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext()
    const tab = await context.newPage()
    await tab.goto(pathToFileURL(join(place, 'page.html')).href)
    const figures = await tab.evaluate('window.__outlines')
    runs.push(figures.ms)
    filled = figures.filled
    await context.close()
  }
  console.log(`\nDecode and fill in a fresh page (Chromium, ${RUNS} runs, ${filled} paths)`)
  timeRow('page script run', runs)
} finally {
  await browser.close()
  rmSync(place, { recursive: true, force: true })
}
