// Draws the application icons (the French flag on the app's dark cyan tile) as PNG and ICO
// files in public/icons. Run with `npm run build:icons`, and commit the output.
import { writeFileSync, mkdirSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { CYAN_10 } from '../src/palette.ts'

type Rgb = readonly [number, number, number]

/** The red, green and blue of a `#rrggbb` colour. */
const rgb = (hex: string): Rgb => {
  const byte = (at: number) => parseInt(hex.slice(at, at + 2), 16)
  return [byte(1), byte(3), byte(5)]
}

const TILE = rgb(CYAN_10)
const BLUE: Rgb = [0x00, 0x26, 0x54]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const RED: Rgb = [0xec, 0x19, 0x20]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** The colour at (x, y) of a size × size icon; `safe` keeps the flag inside the maskable zone. */
function pixel(x: number, y: number, size: number, safe: boolean): Rgb {
  const margin = Math.round(size * (safe ? 0.2 : 0.08))
  const flagWidth = size - 2 * margin
  const flagHeight = Math.round((flagWidth * 2) / 3)
  const top = Math.round((size - flagHeight) / 2)
  const inFlag = x >= margin && x < size - margin && y >= top && y < top + flagHeight
  if (!inFlag) return TILE
  const band = Math.floor(((x - margin) * 3) / flagWidth)
  return [BLUE, WHITE, RED][band] ?? RED
}

function png(size: number, safe = false): Buffer {
  const raw = Buffer.alloc((size * 3 + 1) * size)
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1)
    raw[row] = 0
    for (let x = 0; x < size; x++) raw.set(pixel(x, y, size, safe), row + 1 + x * 3)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function ico(images: readonly { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(images.length, 4)
  let offset = header.length
  images.forEach(({ size, data }, i) => {
    const entry = 6 + 16 * i
    header[entry] = size >= 256 ? 0 : size
    header[entry + 1] = size >= 256 ? 0 : size
    header.writeUInt16LE(1, entry + 4)
    header.writeUInt16LE(32, entry + 6)
    header.writeUInt32LE(data.length, entry + 8)
    header.writeUInt32LE(offset, entry + 12)
    offset += data.length
  })
  return Buffer.concat([header, ...images.map((i) => i.data)])
}

const out = new URL('../public/icons/', import.meta.url)
mkdirSync(out, { recursive: true })
for (const size of [16, 32, 96, 128, 192, 512])
  writeFileSync(new URL(`favicon-${size}x${size}.png`, out), png(size))
writeFileSync(new URL('maskable-512x512.png', out), png(512, true))
// An iPhone's home screen takes the tile whole, opaque, and rounds its corners itself.
writeFileSync(new URL('apple-touch-icon-180x180.png', out), png(180))
writeFileSync(
  new URL('../favicon.ico', out),
  ico([16, 32].map((size) => ({ size, data: png(size) }))),
)
console.log('icons written to public/icons and public/favicon.ico')
