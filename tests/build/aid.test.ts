/*
 * Searches the finished build in dist/ to see how four lookup tables were split into scripts. The
 * script names are listed once, as the module loads, so a missing dist/ fails the file before any
 * test runs. Both tests then work from that list, one by the scripts' content and the other by
 * their file names.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { COMMUNE_NAMES } from '../../src/search/aid/communeTable'
import { FORMER_NAMES } from '../../src/search/aid/formerTable'
import { POSTAL_CODES } from '../../src/search/aid/postalCodes'
import { TOWNS } from '../../src/search/aid/townTable'

const built = join(process.cwd(), 'dist')
const assets = readdirSync(join(built, 'assets')).filter((name) => name.endsWith('.js'))
const text = (name: string) => readFileSync(join(built, 'assets', name), 'utf8')
const holding = (piece: string) => assets.filter((name) => text(name).includes(piece))
const worker = readFileSync(join(built, 'sw.js'), 'utf8')

describe("the aid's tables", () => {
  it('are each in a script of their own, which the first load does not fetch', () => {
    const tables = [POSTAL_CODES, TOWNS, COMMUNE_NAMES, FORMER_NAMES]
    // A table's first 80 characters stand for the whole. Each inner list must hold exactly one
    // name, so a table copied into a second script fails just as a lost one does.
    const holders = tables.map((table) => holding(table.slice(0, 80)))
    expect(holders).toEqual(
      ['offerAid', 'townTable', 'communeTable', 'formerTable'].map((name) => [
        expect.stringMatching(new RegExp(`^${name}-`)),
      ]),
    )
    const page = readFileSync(join(built, 'index.html'), 'utf8')
    expect(holders.flat().filter((name) => page.includes(name))).toEqual([])
  })

  it('are precached by the service worker, for use offline and in the phone project', () => {
    const lazy = assets.filter((name) =>
      /^(offerAid|townTable|communeTable|formerTable)-/.test(name),
    )
    // Without this count, a renamed chunk would drop out of the list and the next check would pass
    // without it.
    expect(lazy).toHaveLength(4)
    expect(lazy.filter((name) => !worker.includes(`"assets/${name}"`))).toEqual([])
  })
})
