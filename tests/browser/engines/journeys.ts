/*
 * Registers the whole set of browser journeys for whichever engine `start` launches. One server
 * and one driver are shared by the run, while each test opens its own window, acts through the
 * page tools and reads the result back from the page. The probe in the served page records frames,
 * console lines and problems; lines are taken, and so cleared, between steps, which makes the
 * order of takes matter. After each test the problems are read, then the window is closed.
 */
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { HOLD_MS } from '../../../src/map/facts/mapConstants'
import type { EngineDriver, Viewport } from './driver'
import {
  clickOn,
  DESKTOP,
  FIELD,
  PHONE,
  find,
  holdOn,
  mapDrawn,
  outline,
  outlinesWith,
  pointOf,
  problems,
  route,
  search,
  settled,
  takeLines,
  until,
  type Target,
} from './pageTools'
import type { EngineProbe } from './probe'
import type { EveryPathServer } from '../everyPathServer'
import { HOLD_84_AFTER_13, SEARCH_13 } from '../journeyLines'
import { serveWithProbe } from './probeServer'

const DIST = join(process.cwd(), 'dist')
const FACTS = 'Pyrénées-Atlantiques (64) — Nouvelle-Aquitaine — chef-lieu\u00a0: Pau'
const PARIS_AREA = ['75', '92', '93', '94']

/**
 * A missing element reads as an empty string, and any run of white space, no-break spaces
 * included, becomes one space.
 */
const textOf = async (driver: EngineDriver, target: Target) =>
  ((await find(driver, target))?.text ?? '').replace(/\s+/g, ' ').trim()
/**
 * False for a hidden element and for one that is gone, so waiting for false covers both ways of
 * closing.
 */
const shown = async (driver: EngineDriver, target: Target) =>
  (await find(driver, target))?.visible ?? false
const fieldValue = async (driver: EngineDriver) => (await find(driver, FIELD))?.value
const label = (driver: EngineDriver) => textOf(driver, '#tooltip')
const status = (driver: EngineDriver) => textOf(driver, { role: 'status' })

/**
 * Every journey a person makes, written once, run in the engine the driver drives: each in a
 * window of its own, none raising a page error, a console error or a hydration warning.
 */
export function journeysIn(start: () => Promise<EngineDriver>): void {
  let driver: EngineDriver
  let server: EveryPathServer
  // The default base is read at each call, not when the journeys are registered, because `server`
  // is unset until `beforeAll` has run.
  const at = (routeAndQuery = '/', base = server.url) => `${base}#${routeAndQuery}`

  async function open(routeAndQuery = '/', viewport: Viewport = DESKTOP, base = server.url) {
    await driver.open(at(routeAndQuery, base), viewport)
    // "/?d=64" gives "/" here and waits for the map; "/apprendre" and "/nulle-part" do not, so
    // their tests wait for their own content.
    if (routeAndQuery.split('?')[0] === '/') await mapDrawn(driver)
    // Discards the lines written while opening, so that a test compares only those its own actions
    // cause.
    await takeLines(driver)
  }

  beforeAll(async () => {
    server = await serveWithProbe(DIST)
    driver = await start()
  }, 60_000)
  afterEach(async () => {
    // The problems live in the page, so they are read before it closes. The check comes last, so
    // that a failure cannot leave the window open for the next test; a failed read counts as an
    // empty list for the same reason.
    const seen = await problems(driver).catch(() => [])
    await driver.closeWindow()
    expect(seen).toEqual([])
  })
  afterAll(async () => {
    // Either may be unset if `beforeAll` failed part way.
    await driver?.quit()
    await server?.close()
  })

  describe('the first paint', () => {
    it.each([DESKTOP, PHONE])(
      'at $width px shows the map whole from its first frame, moves nothing, and is taken over',
      async (viewport) => {
        await open('/', viewport)
        const { frames, shift } = await until(driver, () => {
          const probe = (window as unknown as { __engineProbe: EngineProbe }).__engineProbe
          const after = probe.frames.filter((f) => f.takenOver).length
          // Gives false, and so keeps `until` polling, before ten frames have been recorded after
          // the takeover.
          return after >= 10 && { frames: probe.frames, shift: probe.shift() }
        })
        const shown = frames.filter((f) => f.mapShown)
        // The last frame is the reference for both the outline count and the box positions.
        const whole = frames.at(-1)!.outlines
        expect(whole).toBeGreaterThanOrEqual(94)
        // No frame shows a part of the map, or outlines without their shapes.
        expect(shown.map((f) => [f.outlines, f.unfilled])).toEqual(shown.map(() => [whole, 0]))
        // Each block stands, from the frame it first shows in, where it stands at the end: to
        // a tenth of a pixel, as WebKit lays out in 64ths of one.
        const last = frames.at(-1)!.boxes
        // Compares every number of every box with its last value: 100.05 against 100 gives 0.05,
        // which passes. A box not yet present in a frame is null and adds nothing.
        const moved = shown.flatMap((f) =>
          f.boxes.flatMap((box, i) => (box ?? []).map((v, j) => Math.abs(v - last[i]![j]!))),
        )
        expect(Math.max(0, ...moved)).toBeLessThan(0.1)
        // A null shift is passed over; the box comparison above still applies.
        if (shift !== null) expect(shift).toBe(0)
      },
    )
  })

  describe('a search', () => {
    it('for 13 writes the debug lines Chromium writes, and marks the map', async () => {
      await open()
      await search(driver, '13')
      expect(await takeLines(driver)).toEqual(SEARCH_13)
      expect(await outlinesWith(driver, 'active')).toEqual(['13'])
      // 13 is absent because it carries `active` instead.
      expect(await outlinesWith(driver, 'isInRegion')).toEqual(['84', '83', '04', '06', '05'])
      expect(await label(driver)).toBe('Marseille')
      expect(await status(driver)).toBe("Bouches-du-Rhône Provence-Alpes-Côte d'Azur")
    })

    it.each([
      ['a name', 'Vaucluse', '84', 'Avignon', "84 Provence-Alpes-Côte d'Azur"],
      ['a chef-lieu', 'Pau', '64', 'Pau', 'Pyrénées-Atlantiques (64) Nouvelle-Aquitaine'],
    ])('by %s shows the answer, the marks and the label', async (_, text, num, town, box) => {
      await open()
      await search(driver, text)
      expect(await outlinesWith(driver, 'active')).toEqual([num])
      expect((await outlinesWith(driver, 'isInRegion')).length).toBeGreaterThan(0)
      expect(await label(driver)).toBe(town)
      expect(await status(driver)).toBe(box)
    })
  })

  describe('the suggestions', () => {
    // Lists the visible suggestions and adds "*" to the selected one, so a single comparison
    // covers text, order and selection.
    const options = () =>
      driver.evaluate(() =>
        [...document.querySelectorAll('#suggestion-list [role="option"]')]
          .filter((o) => (o as HTMLElement).offsetParent !== null)
          .map((o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? '*' : ''}`),
      )

    // The table is built before `beforeAll` runs, so each pick is a function that reads `driver`
    // only when called.
    it.each([
      ['a click', () => clickOn(driver, { role: 'option', name: 'La-Roche-sur-Yon' })],
      [
        'the keyboard',
        async () => {
          await driver.press('ArrowDown')
          // Waits for the first arrow to take effect before the second is sent; the second then
          // moves from La-Rochelle to La-Roche-sur-Yon, which Enter picks.
          expect(await settled(options, ['La-Rochelle*', 'La-Roche-sur-Yon'])).toEqual([
            'La-Rochelle*',
            'La-Roche-sur-Yon',
          ])
          await driver.press('ArrowDown')
          await driver.press('Enter')
        },
      ],
    ])('are offered as the text is typed and picked by %s', async (_, pick) => {
      await open()
      await clickOn(driver, FIELD)
      await driver.type('la-')
      expect(await settled(options, ['La-Rochelle', 'La-Roche-sur-Yon'])).toEqual([
        'La-Rochelle',
        'La-Roche-sur-Yon',
      ])
      await pick()
      // `settled` gives its last reading even when time runs out, so a failure here shows the
      // actual value.
      expect(await settled(() => fieldValue(driver), 'La-Roche-sur-Yon')).toBe('La-Roche-sur-Yon')
      expect(await outlinesWith(driver, 'active')).toEqual(['85'])
      expect(await settled(() => shown(driver, { role: 'listbox' }), false)).toBe(false)
    })
  })

  describe('a press on the map', () => {
    it(`held ${HOLD_MS} ms selects with the lines Chromium writes; a short one selects nothing`, async () => {
      await open()
      await search(driver, '13')
      // Empties the search's lines, leaving only those of the hold to compare.
      await takeLines(driver)
      await holdOn(driver, outline('84'))
      expect(await takeLines(driver)).toEqual(HOLD_84_AFTER_13)
      expect(await outlinesWith(driver, 'activeOnhandleHold')).toEqual(['84'])
      // 84 has left the list as the selected one, and 13, no longer selected, has joined it.
      expect(await outlinesWith(driver, 'isInRegion')).toEqual(['13', '83', '04', '06', '05'])
      expect(await label(driver)).toBe("Vaucluse (84) Provence-Alpes-Côte d'Azur")
      expect(await fieldValue(driver)).toBe('')

      await holdOn(driver, outline('33'), 60)
      // A press that wrongly became a hold would show by the end of the hold time.
      await new Promise((resolve) => setTimeout(resolve, HOLD_MS))
      // Still 84: the short press neither selects 33 nor clears the earlier choice.
      expect(await outlinesWith(driver, 'activeOnhandleHold')).toEqual(['84'])
      expect(await takeLines(driver)).toEqual([])
    })

    it(`touched ${HOLD_MS} ms selects as the mouse does, where the driver can touch`, async (test) => {
      // Skipping ends the test here, so the touch below never reaches a driver without support for
      // it.
      if (!driver.canTouch) test.skip()
      await open('/', PHONE)
      await takeLines(driver)
      // `holdOn` uses the mouse, so the point is found separately and passed to the touch call,
      // with the same 50 ms margin.
      await driver.touchHold(await pointOf(driver, outline('84')), HOLD_MS + 50)
      expect(await settled(() => outlinesWith(driver, 'activeOnhandleHold'), ['84'])).toEqual([
        '84',
      ])
      expect(await label(driver)).toBe("Vaucluse (84) Provence-Alpes-Côte d'Azur")
    })

    it('on the Paris group opens the inset, where a click chooses 92', async () => {
      await open()
      await clickOn(driver, '#petite-couronne text')
      expect(await settled(() => shown(driver, '#idf-container'), true)).toBe(true)
      // A plain click is enough inside the inset, and it also closes it.
      await clickOn(driver, '#idf-container #hauts-de-seine')
      expect(await settled(() => shown(driver, '#idf-container'), false)).toBe(false)
      expect(await outlinesWith(driver, 'activeOnhandleHold')).toEqual(['92'])
      expect(await label(driver)).toBe('Hauts-de-Seine (92) Ile-de-France')
    })
  })

  it('the zoom enlarges the map 1.5 times and back, the label kept on its department', async () => {
    await open()
    await search(driver, '13')
    const read = () =>
      driver.evaluate(() => {
        const outline = document.querySelector('#map path[data-num="13"]')!.getBoundingClientRect()
        const label = document.querySelector('#tooltip')!.getBoundingClientRect()
        return {
          width: document.querySelector('#map')!.getBoundingClientRect().width,
          // Beside the outline's left edge, 30 px above its top, to a pixel.
          labelInPlace:
            Math.abs(label.left - outline.left) < 1.5 &&
            Math.abs(label.top - outline.top + 30) < 1.5,
          zoom: document.querySelector('.scaleButton')!.getAttribute('aria-label'),
        }
      })
    const rounded = async () => {
      const seen = await read()
      return { ...seen, width: Math.round(seen.width) }
    }
    // The unrounded width is kept for the multiplication: 500.4 enlarges to 750.6, which rounds to
    // 751, while rounding first would give 750.
    const { width } = await read()
    const before = await rounded()
    expect(before.labelInPlace).toBe(true)
    await clickOn(driver, { role: 'button', name: 'Agrandir la carte' })
    // `settled` compares JSON text, so these keys must stand in the order `rounded` gives them;
    // the spread there keeps `width` first.
    const enlarged = {
      width: Math.round(width * 1.5),
      labelInPlace: true,
      zoom: 'Réduire la carte',
    }
    expect(await settled(rounded, enlarged)).toEqual(enlarged)
    await clickOn(driver, { role: 'button', name: 'Réduire la carte' })
    expect(await settled(rounded, before)).toEqual(before)
  })

  it('keeps both options across a reload, and the map follows them', async () => {
    await open()
    const box = (name: string): Target => ({ role: 'checkbox', name })
    const REGIONS = box('Afficher les Régions sur la carte')
    const TOWNS = box('Afficher les chefs-lieux sur la carte')
    await clickOn(driver, REGIONS)
    await clickOn(driver, TOWNS)
    const checked = async () => [
      (await find(driver, REGIONS))?.ariaChecked,
      (await find(driver, TOWNS))?.ariaChecked,
    ]
    expect(await settled(checked, ['false', 'false'])).toEqual(['false', 'false'])
    // The reload stays in the same window, so its storage survives; a new window would start with
    // none.
    await driver.reload()
    await mapDrawn(driver)
    expect(await checked()).toEqual(['false', 'false'])
    await search(driver, '13')
    expect(await outlinesWith(driver, 'active')).toEqual(['13'])
    // The region marks and the town label are each governed by one of the options, so both are
    // empty while 13 itself is still marked.
    expect(await outlinesWith(driver, 'isInRegion')).toEqual([])
    expect(await label(driver)).toBe('')
  })

  it('the aid under a dead end offers what was meant, and a click shows it', async () => {
    await open()
    await search(driver, 'Brest')
    const aid: Target = { role: 'group', nameStarts: 'Vouliez-vous dire' }
    expect(await settled(() => shown(driver, aid), true)).toBe(true)
    await clickOn(driver, {
      role: 'button',
      nameStarts: 'Finistère (29)',
      within: '[role="group"]',
    })
    expect(await settled(() => outlinesWith(driver, 'active'), ['29'])).toEqual(['29'])
    expect(await settled(() => shown(driver, aid), false)).toBe(false)
  })

  it('a link #/?d=64 shows the department, and the address follows the next search', async () => {
    await open('/?d=64')
    expect(await settled(() => outlinesWith(driver, 'active'), ['64'])).toEqual(['64'])
    expect(await fieldValue(driver)).toBe('64')
    await clickOn(driver, FIELD)
    await search(driver, 'Marseille')
    expect(await settled(() => route(driver), '#/?d=13')).toBe('#/?d=13')
  })

  it('« Partager » copies the fact line and the link where there is no share sheet', async () => {
    await open()
    // Decides the expected message below: "Lien copié" without the share function, and an empty
    // log with it.
    const sheet = await driver.evaluate(() => 'share' in navigator)
    await holdOn(driver, outline('64'))
    await clickOn(driver, { role: 'button', name: 'Partager' })
    expect(await settled(() => textOf(driver, { role: 'log' }), 'Lien copié')).toBe(
      sheet ? '' : 'Lien copié',
    )
    // What was copied, pasted as a person would.
    await driver.evaluate(() => {
      const area = document.createElement('textarea')
      area.id = 'pasted'
      document.body.append(area)
      // The paste goes to the focused element, so the new text area must take the focus first.
      area.focus()
    })
    await driver.press('Control+v')
    // WebKit pastes a no-break space as a space.
    const pasted = await driver.evaluate(
      () => (document.querySelector('#pasted') as HTMLTextAreaElement).value,
    )
    // Applied to both sides, because `FACTS` itself holds a no-break space before its colon.
    const spaced = (text: string) => text.replace(/\u00a0/g, ' ')
    expect(spaced(pasted)).toBe(spaced(`${FACTS}\n${server.url}#/?d=64`))
  })

  it('the 404 screen leads back home', async () => {
    await open('/nulle-part')
    await until(driver, () => document.body.innerText.includes('Oops. Nothing here...'))
    await clickOn(driver, { role: 'link', name: 'Go Home' })
    await mapDrawn(driver)
    expect(await route(driver)).toBe('#/')
  })

  it('the learning screen asks where a department is, and takes a press as the answer', async () => {
    await open('/apprendre')
    const asked = await until(driver, () => {
      const text = document.querySelector('[aria-live="polite"][tabindex="-1"]')?.textContent ?? ''
      // The second group is the number, so "Où est la Gironde (33) ?" gives "33". Without a match
      // the empty string keeps `until` polling.
      return /^Où (est|sont) .*\((\d+)\)\s\?/.exec(text.trim())?.[2] ?? ''
    })
    // These four are answered by a click in the inset, which must be opened first; the others are
    // answered by a hold on the map.
    if (PARIS_AREA.includes(asked)) {
      await clickOn(driver, '#petite-couronne text')
      await clickOn(driver, `#idf-container path[data-inset-num="${asked}"]`)
    } else await holdOn(driver, outline(asked))
    // The feedback, its no-break space read as a space.
    const feedback = async () =>
      (await textOf(driver, '[aria-live="polite"][tabindex="-1"]')).slice(0, 7)
    expect(await settled(feedback, 'Bravo !')).toBe('Bravo !')
    expect(await outlinesWith(driver, 'active')).toEqual([asked])
  })

  it('opens offline after one visit, with the map and a working search', async () => {
    // A window of its own origin, so that its worker is its own, and its server may stop.
    const own = await serveWithProbe(DIST)
    try {
      await open('/', DESKTOP, own.url)
      await until(driver, async () => {
        await navigator.serviceWorker.ready
        // Returns a plain value, because the registration that `ready` gives is not something JSON
        // carries.
        return true
      })
      await driver.reload()
      // The first visit may load before the worker exists; the offline reload depends on a worker
      // that controls the page.
      await until(driver, () => navigator.serviceWorker.controller !== null)
      // Never switched back on: the setting belongs to this test's window, which `afterEach`
      // closes.
      if (driver.canGoOffline) await driver.setOffline(true)
      else await own.close()
      await driver.reload()
      await mapDrawn(driver)
      // The network is gone indeed: what the worker does not keep cannot be had.
      const reached = await driver.evaluate(() =>
        fetch(`/not-kept-${Date.now()}`).then(
          () => true,
          () => false,
        ),
      )
      expect(reached).toBe(false)
      await search(driver, '13')
      expect(await settled(() => outlinesWith(driver, 'active'), ['13'])).toEqual(['13'])
    } finally {
      // The server may already have been stopped above, so an error from a second close is
      // ignored.
      await own.close().catch(() => undefined)
    }
  })
}
