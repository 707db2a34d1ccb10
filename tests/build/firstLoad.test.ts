import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { Window } from 'happy-dom'
import { matAdd, matRemove, matSearch, matSettings } from '@quasar/extras/material-icons'
import svgMaterialIcons from 'quasar/icon-set/svg-material-icons'
import { afterAll, describe, expect, it } from 'vitest'
import { departments, insetOutlines } from '../../src/map/facts/geometry'
import { OUTLINE_CODE } from '../../src/map/outlines/outlineCode'
import { LATER_STYLES_ID } from '../../src/start/firstScript/laterStylesMark'

const built = join(process.cwd(), 'dist')
const page = readFileSync(join(built, 'index.html'), 'utf8')
const files = (ending: string) =>
  readdirSync(join(built, 'assets'))
    .filter((name) => name.endsWith(ending))
    .map((name) => ({ name, text: readFileSync(join(built, 'assets', name), 'utf8') }))
const scripts = files('.js')

const window = new Window()
afterAll(() => window.happyDOM.close())
/**
 * Parsing only builds the tree to query; it is `window` that must be closed at the end, by the
 * hook above.
 */
const doc = new window.DOMParser().parseFromString(page, 'text/html')

/** The page's whole sheet, linked from its template, by file name. */
const pageSheet = (
  doc.getElementById(LATER_STYLES_ID) as unknown as HTMLTemplateElement | null
)?.content
  .querySelector('link[rel="stylesheet"]')
  ?.getAttribute('href')
  ?.split('/')
  .pop()
/** The lazy chunks' own sheets. */
const sheets = files('.css').filter((sheet) => sheet.name !== pageSheet)

/** The scripts that hold `text`, by file name. */
const holding = (text: string) => scripts.filter((s) => s.text.includes(text)).map((s) => s.name)

describe('the built page', () => {
  it('holds the home screen, its outlines without their data, and the code that completes them', () => {
    expect(doc.body.hasAttribute('data-server-rendered')).toBe(true)
    const outlines = [...doc.querySelectorAll('#app svg#map path[data-num]')]
    // Comparing whole lists checks the order of the departments too, and that none is missing or
    // drawn twice.
    expect(outlines.map((path) => path.getAttribute('data-num'))).toEqual(
      departments.map((dept) => dept.num),
    )
    expect(outlines.filter((path) => path.hasAttribute('d'))).toEqual([])
    expect(doc.querySelector('input[aria-label="Numéro ou Nom ou Chef-lieu"]')).not.toBeNull()
    // The block holds the code as a JSON string. If the block is gone, 'null' is parsed instead,
    // and the comparison fails with a clear difference rather than a parse error.
    const block = doc.querySelector('script[type="application/json"]')
    expect(JSON.parse(block?.textContent ?? 'null')).toBe(OUTLINE_CODE)
  })

  it('is French and asks not to be translated', () => {
    expect(doc.documentElement.getAttribute('lang')).toBe('fr')
    expect(doc.documentElement.getAttribute('translate')).toBe('no')
  })

  it('runs one inline script, the first one, right after the screen and its data', () => {
    const all = [...doc.querySelectorAll('script')]
    const inline = all.filter((s) => !s.src && s.type !== 'application/json')
    const first = doc.querySelector('#app ~ script:not([type])')
    expect(inline).toEqual([first])
    // Neither deferred nor a module: it runs before the first paint, which the page holds until
    // the mark after it.
    expect(first?.previousElementSibling?.getAttribute('type')).toBe('application/json')
    expect(['type', 'defer', 'async'].filter((name) => first?.hasAttribute(name))).toEqual([])
    expect(first?.nextElementSibling?.id).toBe(
      doc.querySelector('link[rel="expect"][blocking="render"]')?.getAttribute('href')?.slice(1),
    )
  })

  it("holds its first screen's styles, and links the whole sheet only from a template", () => {
    expect(doc.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(0)
    const styles = [...doc.querySelectorAll('head style')].map((style) => style.textContent)
    expect(styles).toHaveLength(1)
    const template = doc.getElementById(LATER_STYLES_ID) as unknown as HTMLTemplateElement | null
    const links = [...(template?.content.querySelectorAll('link[rel="stylesheet"]') ?? [])]
    expect(links).toHaveLength(1)
    const whole = readFileSync(join(built, links[0]!.getAttribute('href')!), 'utf8')
    // The outlined field and its floated label, which the first script gives it, are in the
    // page; the drawer over a phone's page and the 404 button's design (a class the code builds)
    // only in the whole sheet.
    for (const rule of ['.q-field--outlined', '.q-field--float .q-field__label']) {
      expect(styles[0]).toContain(rule)
      expect(whole).toContain(rule)
    }
    for (const rule of ['.q-drawer--on-top', '.q-btn--unelevated']) {
      expect(styles[0]).not.toContain(rule)
      expect(whole).toContain(rule)
    }
    // Neither holds the grid, nor the dark mode and the spinner, which no control takes.
    expect(whole).not.toMatch(/\.col-xs-1|\.q-field--dark|\.body--dark|\.q-spinner/)
  })
})

describe('the scripts', () => {
  it('carry no geometry: no outline, no inset outline, no outline code', () => {
    // The first 40 characters of each shape stand for the whole path.
    const pieces = [...departments, ...insetOutlines].map((shape) => shape.d.slice(0, 40))
    expect(pieces.flatMap(holding)).toEqual([])
    expect(holding(OUTLINE_CODE.slice(0, 60))).toEqual([])
  })

  it('carry only the icons the app and its controls draw, no input mask or rules, one language', () => {
    // `field` is set apart because its icons are not all unwanted: `clear` is drawn by the search
    // field, so only `error` joins the list below.
    const { field, ...others } = svgMaterialIcons
    const named = [matSettings, matSearch, matAdd, matRemove]
    // The expected value is one single-name list per icon, so an icon that is missing, or copied
    // into two scripts, fails.
    expect(named.map(holding)).toEqual(named.map(() => [expect.any(String)]))
    // Only strings with `@@` in them count as drawings here, and the four icons the app uses are
    // taken out, since the kit's groups may hold the same ones.
    const notDrawn = [
      ...Object.values(others).flatMap((group) => Object.values(group)),
      field.error,
    ].filter(
      (icon): icon is string =>
        typeof icon === 'string' && icon.includes('@@') && !named.includes(icon),
    )
    // A change in the shape of the icon set could leave this list nearly empty, and the next check
    // would then prove nothing.
    expect(notDrawn.length).toBeGreaterThan(30)
    // `clear` is left out by its drawing, not its name, as another group may use the same one;
    // duplicates go so that each icon is searched once.
    expect([...new Set(notDrawn.filter((icon) => icon !== field.clear).flatMap(holding))]).toEqual(
      [],
    )
    expect(holding(field.clear)).toHaveLength(1)
    expect(holding('(###) ### - ####')).toEqual([])
    expect(holding('ondemand')).toEqual([])
    expect(holding('en-US')).toEqual([])
    expect(holding('q-spinner')).toEqual([])
    // Nor Vue's transitions, which only a loading button or a field's messages would run.
    expect(holding('leaveActiveClass')).toEqual([])
    // Quasar's French as far as its controls read it: the clear button's name, not the rest.
    expect(holding('Effacer')).toHaveLength(1)
    expect(holding('Réinitialiser')).toEqual([])
  })
})

/** The scope marks of scoped components' styles and markup. */
const scopeMarks = (text: string) => [...new Set(text.match(/data-v-[0-9a-f]{8}/g))]

describe('the stylesheets of lazy chunks', () => {
  it('style nothing the page shows: the sheets of what it shows are in the page', () => {
    const markup = doc.body.innerHTML
    expect(sheets.length).toBeGreaterThan(0)
    expect(sheets.filter((s) => scopeMarks(s.text).some((mark) => markup.includes(mark)))).toEqual(
      [],
    )
    // The drawer's notes come with a later chunk, but are on the first screen.
    const style = doc.querySelector('head style')?.textContent ?? ''
    const notes = scopeMarks(doc.querySelector('.infos')?.outerHTML ?? '')
    expect(notes).toHaveLength(1)
    expect(style).toContain(notes[0])
  })
})

describe('the learning screen', () => {
  it('brings its own stylesheet, which its import asks for and the worker precaches', () => {
    const [chunk] = holding('Je ne sais pas')
    const mark = scopeMarks(scripts.find((s) => s.name === chunk)!.text)
    const own = sheets.filter((s) => scopeMarks(s.text).some((m) => mark.includes(m)))
    expect(own).toHaveLength(1)
    const sheet = own[0]!.name
    expect(page).not.toContain(sheet)
    expect(page).not.toContain(mark[0])
    expect(holding(`assets/${sheet}`)).toHaveLength(1)
    expect(readFileSync(join(built, 'sw.js'), 'utf8')).toContain(`assets/${sheet}`)
  })

  it('comes in a chunk of its own, which only the router asks for, and the worker precaches', () => {
    // The sentence is on the learning screen, so the one script that holds it is that screen's
    // chunk.
    const [chunk, ...others] = holding('Je ne sais pas')
    expect(others).toEqual([])
    expect(page).not.toContain(chunk)
    const importers = scripts.filter((s) => s.text.includes(`./${chunk}`)).map((s) => s.name)
    expect(importers).toHaveLength(1)
    const importer = scripts.find((s) => s.name === importers[0])!
    // The call form matters: a static import would also contain the chunk's name, but would load
    // it along with its importer. The backticks are how the build writes the path.
    expect(importer.text).toContain(`import(\`./${chunk}\`)`)
    expect(readFileSync(join(built, 'sw.js'), 'utf8')).toContain(`assets/${chunk}`)
  })
})
