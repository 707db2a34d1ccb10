/*
 * Checks the drawn map and what a pointer does to it: the outlines and dots, their colours, holds,
 * the zoom button, dragging the label and the Ile-de-France inset. The first tests read the svg
 * and computed styles and compare them with values written out here. The others send real mouse or
 * touch input at measured window points, then read the classes on the outlines, the label's place
 * and text, and the console lines. Points are measured after the app has opened, because they
 * depend on the layout.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, useBrowser, type OpenedApp } from './harness'
import { dotCentre, holdDept, outlastHold, outlinesWith, touchHold, tooltipText } from './mapPage'

useBrowser()

// The picture's fixed facts, written out rather than read from the generator's tables, so that
// a wrong table fails here. Number and outline identifier of the 94 pairs, in drawing order.
const DRAWING_ORDER = `13 bouches-du-rhone, 84 vaucluse, 83 var, 04 alpes-de-haute-provence,
06 alpes-maritimes, 05 hautes-alpes, 48 lozere, 03 allier, 30 gard, 11 aude, 34 herault,
66 pyrenees-orientales, 15 cantal, 43 haute-loire, 63 puy-de-dome, 65 hautes-pyrenees,
64 pyrenees-atlantiques, 40 landes, 33 gironde, 24 dordogne, 47 lot-et-garonne, 46 lot, 09 ariege,
32 gers, 31 haute-garonne, 82 tarn-et-garonne, 12 aveyron, 81 tarn, 01 ain, 38 isere,
74 haute-savoie, 42 loire, 69 rhone, 73 savoie, 07 ardeche, 26 drome, 17 charente-maritime,
19 correze, 23 creuse, 87 haute-vienne, 86 vienne, 16 charente, 79 deux-sevres, 22 cotes-d-armor,
85 vendee, 50 manche, 56 morbihan, 29 finistere, 35 ile-et-vilaine, 44 loire-atlantique,
49 maine-et-loire, 72 sarthe, 53 mayenne, 14 calvados, 61 orne, 28 eure-et-loir, 89 yonne,
70 haute-saone, 76 seine-maritime, 27 eure, 37 indre-et-loire, 45 loiret, 36 indre,
41 loir-et-cher, 18 cher, 21 cote-d-or, 58 nievre, 71 saone-et-loire, 39 jura, 51 marne, 60 oise,
62 pas-de-calais, 59 nord, 02 aisne, 80 somme, 08 ardennes, 10 aube, 52 haute-marne, 67 bas-rhin,
54 meurthe-et-moselle, 68 haut-rhin, 55 meuse, 57 moselle, 88 vosges, 91 essonne, 78 yvelines,
77 seine-et-marne, 95 val-d-oise, 93 seine-saint-denis, 75 ile-de-france, 92 hauts-de-seine,
94 val-de-marne, 25 doubs, 90 territoire-de-belfort`
  .split(',')
  .map((pair) => pair.trim().split(' '))

/**
 * Radii that differ from the common 0.31; a number not listed here is expected to have that one.
 */
const SMALL_DOTS: Record<string, number> = {
  '91': 0.245,
  '78': 0.209,
  '95': 0.176,
  '93': 0.204,
  '75': 0.189,
  '92': 0.212,
  '94': 0.199,
  '90': 0.216,
}

/**
 * Number, cx and cy of a sample of dots, in the units of the svg's viewBox. The list is compared
 * whole, so its order is also the order of the lookup below.
 */
const REFERENCE_DOTS: [string, number, number][] = [
  ['13', 32.576, 34.824],
  ['29', 3.611, 13.639],
  ['67', 37.888, 11.476],
  ['59', 24.475, 3.012],
  ['66', 23.956, 37.944],
  ['93', 22.82, 10.537],
  ['75', 22.448, 10.922],
  ['92', 22.125, 10.847],
  ['94', 22.82, 11.157],
  ['90', 35.997, 15.791],
]

/**
 * Touch support and a phone's user agent go together here: the touch tests also expect the app to
 * write MOBILE at its start.
 */
const MOBILE = {
  viewport: { width: 412, height: 860 },
  hasTouch: true,
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/126.0.0.0 Mobile Safari/537.36',
}

/** A window point where the element is the topmost one, found by scanning its box. */
async function pointOn(page: Page, selector: string): Promise<{ x: number; y: number }> {
  // The middle of an outline's box may lie outside an irregular shape or under another one. So the
  // box is scanned in steps of 2 pixels, and the points where the element itself is hit are kept.
  return page.evaluate((sel) => {
    const el = document.querySelector(sel)
    if (!el) throw new Error(`no ${sel}`)
    const box = el.getBoundingClientRect()
    const hits: { x: number; y: number }[] = []
    for (let y = Math.ceil(box.top); y < box.bottom; y += 2)
      for (let x = Math.ceil(box.left); x < box.right; x += 2)
        if (document.elementFromPoint(x, y) === el) hits.push({ x, y })
    // Hits are stored row by row, so the middle one tends to lie away from the edges: of 5 hits,
    // index 2 is taken. With no hit it is undefined, and the test stops with a clear message.
    const middle = hits[Math.floor(hits.length / 2)]
    if (!middle) throw new Error(`${sel} is nowhere on top`)
    return middle
  }, selector)
}

/**
 * Answers at once without waiting; the touch tests therefore poll it.
 */
const badgeShown = (page: Page) => page.locator('#idf-container').isVisible()

/**
 * Reads the inline style, in pixels: "120px" gives 120. The label must have been placed before, or
 * the result is NaN.
 */
const tooltipLeftTop = (page: Page): Promise<[number, number]> =>
  page
    .locator('#tooltip')
    .evaluate((el: HTMLElement) => [parseFloat(el.style.left), parseFloat(el.style.top)])

describe('the map picture', () => {
  let app: OpenedApp

  it('holds the 94 departments in drawing order, each with its dot inside it', async () => {
    app = await openApp()
    // Elements cannot leave the browser, so everything is gathered in one call and returned as
    // plain text and numbers.
    const picture = await app.page.evaluate(() => {
      const svg = document.querySelector('svg#map') as SVGSVGElement
      // The child selectors are themselves a check: with another nesting the group is null and the
      // lists below come out empty.
      const group = svg.querySelector('#departements > #france_2_ > #complete_map_2_')
      const children = [...(group?.children ?? [])]
      return {
        attrs: ['version', 'viewBox', 'width', 'height'].map((a) => svg.getAttribute(a)),
        top: [...svg.children].map((el) => el.id),
        shift: group?.parentElement?.getAttribute('transform'),
        fondCorners: svg.querySelector('#fond polygon')?.getAttribute('points')?.split(' ').length,
        tags: children.map((el) => el.tagName).join(''),
        pairs: children
          .filter((el) => el.tagName === 'path')
          .map((path) => {
            // The dot belonging to an outline is known only by its place right after it, which the
            // check of the tags confirms.
            const dot = path.nextElementSibling as SVGCircleElement
            // The point is in the svg's own units, as isPointInFill expects, so the size of the
            // window plays no part.
            const centre = new DOMPoint(dot.cx.baseVal.value, dot.cy.baseVal.value)
            return {
              num: path.getAttribute('data-num'),
              id: path.id,
              dotId: dot.id,
              cx: Number(dot.getAttribute('cx')),
              cy: Number(dot.getAttribute('cy')),
              r: Number(dot.getAttribute('r')),
              inside: (path as SVGPathElement).isPointInFill(centre),
            }
          }),
        numbered: svg.querySelectorAll('[data-num]').length,
        insetNumbered: document.querySelectorAll('#ile-de-france [data-num]').length,
        smallGroup: [...(svg.querySelector('#petite-couronne')?.children ?? [])].map(
          (el) =>
            el.id || `${el.tagName}:${el.getAttribute('transform')}:${el.textContent?.trim()}`,
        ),
      }
    })
    expect(picture.attrs).toEqual(['1.1', '0.695 0.948 39.542 40.563', '39.542px', '40.563px'])
    expect(picture.top).toEqual(['fond', 'departements', 'petite-couronne'])
    expect(picture.shift).toBe('translate(0.000000, 1.000000)')
    expect(picture.fondCorners).toBe(22)
    expect(picture.smallGroup).toEqual([
      'contour',
      'seine-saint-denis_1_',
      'paris_2_',
      'hauts-de-seine_1_',
      'val-de-marne_1_',
      'text:matrix(1 0 0 1 35.6 8.2):Paris',
    ])
    expect(picture.insetNumbered).toBe(0)
    // With none in the inset and 94 on the map, a lookup by number cannot land on an inset
    // outline.
    expect(picture.numbered).toBe(94)

    // One string settles both the count and the strict alternation of outline and dot.
    expect(picture.tags).toBe('pathcircle'.repeat(94))
    expect(picture.pairs.map((p) => [p.num, p.id])).toEqual(DRAWING_ORDER)
    // The dot of 75 has an id of its own because its outline is named ile-de-france; the other
    // dots have none.
    expect(picture.pairs.filter((p) => p.dotId !== '').map((p) => [p.num, p.dotId])).toEqual([
      ['75', 'paris'],
    ])
    // The number is passed as the message, so a failure names the department.
    for (const pair of picture.pairs)
      expect(pair.r, pair.num ?? '').toBe(SMALL_DOTS[pair.num ?? ''] ?? 0.31)
    // A department that is not found gives undefined coordinates and fails the comparison instead
    // of throwing.
    const centres = REFERENCE_DOTS.map(([num]) => {
      const pair = picture.pairs.find((p) => p.num === num)
      return [num, pair?.cx, pair?.cy]
    })
    expect(centres).toEqual(REFERENCE_DOTS)
    expect(picture.pairs.filter((p) => !p.inside).map((p) => p.num)).toEqual([])
  })

  it('paints each class as its rule says', async () => {
    app = await openApp()
    const looks = await app.page.evaluate(() => {
      // Computed colours come back as rgb(), while the theme's are variables. Setting them on a
      // probe element turns both into the same form; it has to be in the document for the
      // variables to resolve.
      const probe = document.createElement('div')
      document.body.append(probe)
      const colourOf = (value: string) => {
        probe.style.color = value
        return getComputedStyle(probe).color
      }
      const path = (num: string) => document.querySelector(`#map path[data-num="${num}"]`)!
      const look = (el: Element) => {
        const s = getComputedStyle(el)
        return `${s.fill} ${s.stroke} ${s.strokeWidth} ${s.opacity}`
      }
      const dotOpacity = (num: string) => getComputedStyle(path(num).nextElementSibling!).opacity
      // A computed style is live, so the value must be read as text before the classes are taken
      // off again. All of it runs in one go, so the app cannot change the outline in between.
      const withClasses = <T>(num: string, classes: string[], read: () => T): T => {
        path(num).classList.add(...classes)
        const value = read()
        path(num).classList.remove(...classes)
        return value
      }
      return {
        green: colourOf('var(--dept-green)'),
        highlight: colourOf('var(--highlight-green)'),
        fond: look(document.querySelector('#fond polygon')!),
        plain: look(path('13')),
        turquoise: ['75', '92', '93', '94'].map((n) => look(path(n))),
        region92: withClasses('92', ['isInRegion'], () => look(path('92'))),
        regionActive: withClasses('13', ['isInRegion', 'active'], () => look(path('13'))),
        held: withClasses('92', ['isInRegion', 'activeOnhandleHold'], () => look(path('92'))),
        dots: {
          plain: dotOpacity('13'),
          active: withClasses('13', ['active'], () => dotOpacity('13')),
          held: withClasses('13', ['activeOnhandleHold'], () => dotOpacity('13')),
          paris: withClasses('75', ['active'], () => dotOpacity('75')),
          fill: getComputedStyle(path('13').nextElementSibling!).fill,
          pointerEvents: getComputedStyle(path('13').nextElementSibling!).pointerEvents,
        },
        small: [...document.querySelectorAll('#petite-couronne path')].map(look),
      }
    })
    const { green, highlight } = looks
    // If the two greens were equal, the check of the region colour below would prove nothing.
    expect(green).not.toBe(highlight)
    expect(looks.fond).toBe('rgb(255, 215, 0) none 1px 0.35')
    expect(looks.plain).toBe(`${green} rgb(255, 255, 255) 0.055px 1`)
    expect(looks.turquoise).toEqual(Array(4).fill('rgb(64, 224, 208) rgb(255, 255, 255) 0.055px 1'))
    // The region colour has to win over the turquoise that 92 has at rest.
    expect(looks.region92).toBe(`${highlight} rgb(255, 255, 255) 0.055px 1`)
    // With both classes set, the selected look wins over the region's, whichever way it was
    // selected.
    expect(looks.regionActive).toBe('rgb(250, 128, 114) rgb(255, 255, 0) 0.055px 1')
    expect(looks.held).toBe('rgb(250, 128, 114) rgb(255, 255, 0) 0.055px 1')
    // A dot appears for a searched department but not for a held one, and the dot of 75 stays
    // hidden even then. It also takes no pointer events, so a press on it reaches the outline
    // beneath.
    expect(looks.dots).toEqual({
      plain: '0',
      active: '1',
      held: '0',
      paris: '0',
      fill: 'rgb(128, 0, 0)',
      pointerEvents: 'none',
    })
    expect(looks.small).toEqual([
      `none ${green} 0.4px 1`,
      ...Array(4).fill('rgb(64, 224, 208) rgba(255, 255, 255, 0.5) 0.1px 1'),
    ])
  })

  it('a 250 ms mouse hold calls handleHold with the outline number; a short press nothing', async () => {
    app = await openApp()
    const { page } = app
    // Drops the lines of the start, so the empty list expected next speaks for the short press
    // alone.
    await app.takeLines()
    await holdDept(page, '13', 120)
    // The press was 120 ms, shorter than the hold. Waiting past the hold's length shows that the
    // release cancelled it, rather than that it had not come due yet.
    await outlastHold(page)
    expect(await app.takeLines()).toEqual([])
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual([])

    await holdDept(page, '13', 300)
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual(['13'])
    expect(await tooltipText(page)).toBe("Bouches-du-Rhône (13)\nProvence-Alpes-Côte d'Azur")
    expect(await app.takeLines()).toContain('[SHOWTOOLTIP] mode: handleHold')
    // The label's bundled font is allowed by the page's policy and loads.
    const faces = await page.evaluate(async () => {
      // Fonts load when text first uses them, so the label has to be on screen before this wait
      // means anything.
      await document.fonts.ready
      return [...document.fonts]
        .filter((f) => f.family === 'inconsolataRegular')
        .map((f) => f.status)
    })
    expect(faces).toEqual(['loaded'])

    // A second hold moves the mark instead of adding one, and 01 keeps its leading zero.
    await holdDept(page, '01', 300)
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual(['01'])
  })

  it('a release over a Paris-area outline opens the inset; holding it selects nothing', async () => {
    app = await openApp()
    const { page } = app
    expect(await badgeShown(page)).toBe(false)

    // A press begun on another department and released over 92.
    const from = await dotCentre(page, '13')
    const to = await dotCentre(page, '92')
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    // Several small moves give the page pointer events along the way, as a real drag does, rather
    // than one jump.
    await page.mouse.move(to.x, to.y, { steps: 4 })
    await page.mouse.up()
    expect(await badgeShown(page)).toBe(true)
    // The inset opens on the release alone: neither 13, where the press began, nor 92, where it
    // ended, is selected.
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual([])

    // The open badge covers the Paris area; a click on it closes it.
    await page.locator('#idf-container .caption-paris').click()
    expect(await badgeShown(page)).toBe(false)
    // At 300 ms this lasts longer than a hold, yet on 75 it must end in the open inset only.
    await holdDept(page, '75', 300)
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual([])
    expect(await badgeShown(page)).toBe(true)
  })

  it('the zoom button enlarges the map about its corner and stays beside the page', async () => {
    app = await openApp()
    const { page } = app
    // Copies the four numbers into a plain object, which can be returned from the browser and
    // compared by value.
    const rectOf = (sel: string) =>
      page.locator(sel).evaluate((el) => {
        const r = el.getBoundingClientRect()
        return { left: r.left, top: r.top, width: r.width, height: r.height }
      })
    const before = await rectOf('svg#map')
    // The variable may be unset and then reads as an empty string, which would parse to NaN; "0"
    // stands in for it.
    const pageLeft = await page.evaluate(() =>
      parseFloat(
        getComputedStyle(document.querySelector('.q-layout')!).getPropertyValue('--page-left') ||
          '0',
      ),
    )
    const button = page.getByRole('button', { name: 'Agrandir la carte' })
    expect(await button.evaluate((el) => el.classList.contains('scaleButton'))).toBe(true)
    const place = await rectOf('.scaleButton')
    // The button sits 20 pixels right of the page's left edge, which a wide window may push
    // inwards, and 65 from the top.
    expect([place.left, place.top]).toEqual([pageLeft + 20, 65])

    await button.click()
    // The button's name changes with the state, so waiting for the new name makes sure the zoom
    // has been applied before measuring.
    await page.getByRole('button', { name: 'Réduire la carte' }).waitFor()
    expect(await page.locator('svg#map').getAttribute('class')).toContain('scaled')
    const after = await rectOf('svg#map')
    // The corner must stay put: growing about the centre would move the left and top edges out of
    // the container, where scrolling cannot reach.
    expect([after.left, after.top]).toEqual([before.left, before.top])
    // One decimal allows a difference below 0.05 pixel, enough for rounding: a width of 400 must
    // become 600.
    expect(after.width).toBeCloseTo(before.width * 1.5, 1)
    expect(after.height).toBeCloseTo(before.height * 1.5, 1)
    // Fixed to the window, whatever the map's scroll.
    const container = page.locator('#map-container')
    await container.evaluate((el) => el.scrollTo(200, 200))
    await expect
      .poll(() => container.evaluate((el) => el.scrollLeft * el.scrollTop))
      .toBeGreaterThan(0)
    expect(await rectOf('.scaleButton')).toMatchObject({ left: pageLeft + 20, top: 65 })
    // Having the right place is not enough: the enlarged map must not cover the button, so the
    // point at its centre is tested for what lies on top.
    const onTop = await page.evaluate(
      ({ x, y }) => {
        return document.elementFromPoint(x, y)?.closest('.scaleButton') !== null
      },
      { x: place.left + place.width / 2, y: place.top + place.height / 2 },
    )
    expect(onTop).toBe(true)

    await page.getByRole('button', { name: 'Réduire la carte' }).click()
    await page.getByRole('button', { name: 'Agrandir la carte' }).waitFor()
    expect(await page.locator('svg#map').getAttribute('class')).not.toContain('scaled')
  })
})

describe('dragging the label', () => {
  let app: OpenedApp

  it('keeps the grab offset, and ignores a move past the container with "## OUT ##"', async () => {
    app = await openApp()
    const { page } = app
    await holdDept(page, '13', 300)
    // The later places are all worked out from this one, so it is read before the label is
    // touched.
    const [left, top] = await tooltipLeftTop(page)
    const box = (await page.locator('#tooltip').boundingBox())!
    const container = (await page.locator('#map-container').boundingBox())!
    // Grabbed 10 pixels in from the label's left edge, away from its corner, so that a label
    // jumping to the pointer would show.
    const start = { x: box.x + 10, y: box.y + box.height / 2 }
    await app.takeLines()

    await page.mouse.move(start.x, start.y)
    await page.mouse.down()
    await page.mouse.move(start.x + 50, start.y, { steps: 5 })
    // The label moves by as much as the pointer, 50 pixels, and keeps its height.
    expect(await tooltipLeftTop(page)).toEqual([left + 50, top])

    // Stops 30 pixels beyond the right edge. The move is a single one, so exactly one line is
    // expected.
    await page.mouse.move(container.x + container.width + 30, start.y)
    expect(await app.takeLines()).toEqual(['## OUT ##'])
    expect(await tooltipLeftTop(page)).toEqual([left + 50, top])

    // Left of the container but inside the window: followed.
    await page.mouse.move(container.x - 40, start.y + 20)
    // The shift is the pointer's way from the grab point: with the container at 100 and the grab
    // at 300, the pointer stands at 60 and the label moves 240 to the left.
    expect(await tooltipLeftTop(page)).toEqual([left + container.x - 40 - start.x, top + 20])

    // The ignored move did not end the drag, and places are counted from the grab point, so the
    // label returns to 20 pixels from its start.
    await page.mouse.move(start.x + 20, start.y)
    await page.mouse.up()
    expect(await tooltipLeftTop(page)).toEqual([left + 20, top])
    expect(await app.takeLines()).toEqual(['onMouseup'])
    // The press on the label did not reach the map beneath it.
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual(['13'])

    // After the release the label no longer follows the pointer.
    await page.mouse.move(start.x + 100, start.y + 50)
    expect(await tooltipLeftTop(page)).toEqual([left + 20, top])
  })
})

describe('the Ile-de-France inset', () => {
  let app: OpenedApp

  it('opens from the small Paris group; 92 is chosen as a press, Essonne chooses nothing', async () => {
    app = await openApp()
    const { page } = app
    // Clicks the word Paris in the small group and checks the result at once, so a later failure
    // cannot come from an inset that never opened.
    const openBadge = async () => {
      await page.locator('#petite-couronne text').click()
      expect(await badgeShown(page)).toBe(true)
    }
    await openBadge()
    const badge = (await page.locator('#idf-container').boundingBox())!
    // Exact sizes, which the test with the enlarged map expects unchanged.
    expect([badge.width, badge.height]).toEqual([120, 120])

    // The outline of 92 curves around Paris, so the middle of its box may belong to another shape.
    const at92 = await pointOn(page, '#idf-container #hauts-de-seine')
    await page.mouse.click(at92.x, at92.y)
    expect(await badgeShown(page)).toBe(false)
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual(['92'])
    // The region without 92 itself, in the drawing order of the map.
    expect(await outlinesWith(page, 'isInRegion')).toEqual([
      '91',
      '78',
      '77',
      '95',
      '93',
      '75',
      '94',
    ])
    expect(await tooltipText(page)).toBe('Hauts-de-Seine (92)\nIle-de-France')

    await openBadge()
    // Opening the inset clears the earlier selection, which is why the empty list at the end of
    // this test holds for the caption's click.
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual([])
    // A click on Essonne closes the inset like the caption does, though it is a department of the
    // region.
    const atEssonne = await pointOn(page, '#idf-container #essonne')
    await page.mouse.click(atEssonne.x, atEssonne.y)
    expect(await badgeShown(page)).toBe(false)

    await openBadge()
    await page.locator('#idf-container .caption-paris').click()
    expect(await badgeShown(page)).toBe(false)
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual([])
  })

  it('keeps its size while the map is enlarged', async () => {
    app = await openApp()
    const { page } = app
    await page.getByRole('button', { name: 'Agrandir la carte' }).click()
    // The small group grows with the map, while the inset it opens must not.
    await page.locator('#petite-couronne text').click()
    const badge = (await page.locator('#idf-container').boundingBox())!
    expect([badge.width, badge.height]).toEqual([120, 120])
  })
})

describe('the map on a touch screen', () => {
  let app: OpenedApp

  it('a touch hold selects the department; a touch on Paris opens the inset', async () => {
    app = await openApp({ context: MOBILE })
    const { page } = app
    expect(app.consoleLines).toContain('MOBILE')
    const at13 = await dotCentre(page, '13')
    // Same pair as with the mouse: 120 ms must select nothing even after the hold's time has
    // passed, and 300 ms must select.
    await touchHold(page, at13, 120)
    await outlastHold(page)
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual([])
    await touchHold(page, at13, 300)
    await expect.poll(() => outlinesWith(page, 'activeOnhandleHold')).toEqual(['13'])

    // Held or tapped, a touch on Paris opens the inset and selects nothing.
    const at75 = await dotCentre(page, '75')
    await touchHold(page, at75, 300)
    await expect.poll(() => badgeShown(page)).toBe(true)
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual([])

    // The caption is tapped at its measured centre, since the touch screen takes window points and
    // not elements.
    const caption = (await page.locator('#idf-container .caption-paris').boundingBox())!
    await page.touchscreen.tap(caption.x + caption.width / 2, caption.y + caption.height / 2)
    await expect.poll(() => badgeShown(page)).toBe(false)
    await page.touchscreen.tap(at75.x, at75.y)
    await expect.poll(() => badgeShown(page)).toBe(true)
  })

  it('a touch drags the label with its grab offset', async () => {
    app = await openApp({ context: MOBILE })
    const { page, context } = app
    await touchHold(page, await dotCentre(page, '13'))
    await expect.poll(() => outlinesWith(page, 'activeOnhandleHold')).toEqual(['13'])
    // Playwright's touch screen offers only a tap, so the drag is sent as raw touch events through
    // a DevTools session, which Chromium alone provides.
    const cdp = await context.newCDPSession(page)
    const [left, top] = await tooltipLeftTop(page)
    const box = (await page.locator('#tooltip').boundingBox())!
    const start = { x: box.x + 10, y: box.y + box.height / 2 }
    // Leaves only the lines of the drag for the check at the end.
    await app.takeLines()
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] })
    // The finger goes half as far down as sideways, so the last step of 50 ends 50 to the right
    // and 25 lower.
    for (const dx of [10, 30, 50])
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: start.x + dx, y: start.y + dx / 2 }],
      })
    // A touch that ends has no points left, hence the empty list.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    expect(await tooltipLeftTop(page)).toEqual([left + 50, top + 25])
    // The touch drag ends with the same line as the mouse drag, and no "## OUT ##", since the
    // finger stayed within bounds.
    expect(await app.takeLines()).toEqual(['onMouseup'])
  })
})
