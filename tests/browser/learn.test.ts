/*
 * Drives the `/apprendre` quiz in a browser page and checks its three drills, its rounds, its
 * layout and its effect on the home map. No test assumes which department comes up: it reads the
 * number from the question or from the mark on the map, answers, then compares the screen with
 * text built from the same department data. The usual cycle is to read the question, press or
 * type, let `feedback` wait for « Suivant », then call `next`. The module variable `app` holds the
 * opened app, set by `learn` or directly by tests that need its log lines or its context.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { SEARCH_13_LINES } from '../../src/__tests__/searchLines'
import { chefLieuName } from '../../src/data/chefLieuName'
import { findDeptByNumber } from '../../src/data/deptsData'
import { auditPage, blocking } from './axe'
import {
  controlledByWorker,
  mapDrawn,
  openApp,
  useBrowser,
  type AppOptions,
  type OpenedApp,
} from './harness'
import {
  dotCentre,
  holdDept,
  outlinesWith,
  pointWellInside,
  search,
  tooltipText,
  touchHold,
} from './mapPage'
import { WHERE_TEXTS } from '../../src/learn/__tests__/whereTexts'
import { WHERE_HINT } from '../../src/learn/learnTexts'

useBrowser()

/**
 * Departments answered through the inset instead of on the main map. Both press helpers branch on
 * this list, so a number missing from it would be sought on the map itself.
 */
const PARIS_AREA = ['75', '92', '93', '94']
const TOUCH = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }

/**
 * Overwritten at each opening, so a test must open the app before reading it.
 */
let app: OpenedApp

/**
 * Returns only once a question is on screen, so callers can read it at once. Without a context the
 * app opens with the harness's defaults, which the tests treat as a mouse user.
 */
async function learn(context?: AppOptions['context']): Promise<Page> {
  app = await openApp({ route: '/apprendre', context })
  await questionShown(app.page)
  return app.page
}

/** Where each question, answer and tally is told. */
const prompt = (page: Page) => page.locator('[aria-live="polite"][tabindex="-1"]')
/**
 * Matches the opening words of the three drills' questions. Feedback starts with « Bravo », « Non
 * » or « La réponse », so an answered question does not satisfy this wait.
 */
const questionShown = (page: Page) =>
  prompt(page)
    .getByText(/^(Où est|Où sont|Quel est)/)
    .waitFor()

/** The number the « Où est … ? » question names. */
async function askedWhere(page: Page): Promise<string> {
  // `\s` before the question mark accepts a non-breaking space as well as a plain one.
  const text = await prompt(page)
    .getByText(/^Où (est|sont) .* \(\d+\)\s\?$/)
    .innerText()
  // Keeps the digits between brackets as a string, leading zero included: a question ending in «
  // (29) ? » gives '29'.
  return /\((\d+)\)/.exec(text)?.[1] ?? ''
}

/** The department the map marks for a question. */
async function marked(page: Page): Promise<string> {
  // Polls because the mark may appear after the click that brought the question. Requiring exactly
  // one outline also makes the `!` on the next read sound.
  await expect.poll(() => outlinesWith(page, 'active')).toHaveLength(1)
  return (await outlinesWith(page, 'active'))[0]!
}

/**
 * The `!` assumes the number exists in the table; an unknown one would only fail later, when a
 * property of the row is read.
 */
const row = (num: string) => findDeptByNumber(num)!
/** The chef-lieu as the screen teaches it. */
const town = (num: string) => chefLieuName(row(num))
/**
 * Must match the screen to the character, since several tests compare it with `toBe`: long dashes
 * between the parts and a non-breaking space before the colon.
 */
const factLine = (num: string) => {
  const r = row(num)
  return `${r.name} (${r.number}) — ${r.region} — chef-lieu\u00a0: ${chefLieuName(r)}`
}

/** The text of the control that has the focus. */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent)

/** The feedback and the fact once answered, as the screen shows them. */
async function feedback(page: Page): Promise<string> {
  // « Suivant » exists only once the question is answered, so waiting for it keeps the question's
  // own text from being read as feedback. Nothing is changed, so a second call returns the same
  // text.
  await page.getByRole('button', { name: 'Suivant' }).waitFor()
  return (await prompt(page).innerText()).trim()
}

/** Presses a department with the mouse: held on the map, or chosen in the inset. */
async function pressWithMouse(page: Page, num: string): Promise<void> {
  // `holdDept` acts on the main map only. For the inset, the label is clicked first, then the
  // department's path inside it; those two are plain clicks, not held presses.
  if (!PARIS_AREA.includes(num)) return holdDept(page, num)
  await page.locator('#petite-couronne text').click()
  await page.locator(`#idf-container path[data-inset-num="${num}"]`).click()
}

/** Clicks a department with the mouse, or taps it on a touch screen: on the map, or in the inset. */
async function tapDept(page: Page, num: string, touch = false): Promise<void> {
  // Both calls take window coordinates, so one point type serves the finger and the mouse.
  const tap = async (at: { x: number; y: number }) =>
    touch ? page.touchscreen.tap(at.x, at.y) : page.mouse.click(at.x, at.y)
  // The finger aims at a point well inside the department and the mouse at its dot. The inset
  // branch below uses locator clicks in both cases.
  if (!PARIS_AREA.includes(num))
    return tap(await (touch ? pointWellInside(page, num) : dotCentre(page, num)))
  await page.locator('#petite-couronne text').click()
  await page.locator(`#idf-container path[data-inset-num="${num}"]`).click()
}

const next = (page: Page) => page.getByRole('button', { name: 'Suivant' }).click()
const drill = (page: Page, name: string) => page.getByRole('button', { name }).click()

describe('« Où est … ? »', () => {
  it('takes a press held with the mouse: right, then wrong, then « Je ne sais pas »', async () => {
    const page = await learn()
    // Reassigned after each `next`, because every later expectation depends on the department
    // currently asked.
    let asked = await askedWhere(page)
    await pressWithMouse(page, asked)
    expect(await feedback(page)).toBe(`Bravo\u00a0!\n\n${factLine(asked)}`)
    // The whole fact: the department, its region, its chef-lieu dotted and named.
    expect(await outlinesWith(page, 'active')).toEqual([asked])
    expect((await outlinesWith(page, 'isInRegion')).length).toBeGreaterThan(0)
    expect(await tooltipText(page)).toBe(town(asked))
    // The dot is the circle right after the department's path. Paris is the exception: its dot on
    // the main map stays transparent, so '0' is expected for 75 and '1' for the others.
    await expect(
      page
        .locator(`#map path[data-num="${asked}"] + circle`)
        .evaluate((c) => getComputedStyle(c).opacity),
    ).resolves.toBe(asked === '75' ? '0' : '1')

    await next(page)
    asked = await askedWhere(page)
    // The previous answer's mark has to be gone, or the map would show a department while asking
    // where one is.
    expect(await outlinesWith(page, 'active')).toEqual([])
    // Guarantees a wrong answer whatever is asked: 29, or 13 when 29 is the question. Both lie
    // outside `PARIS_AREA`, so they can be held directly on the map.
    const other = asked === '29' ? '13' : '29'
    await holdDept(page, other)
    const pressed = other === '29' ? 'le Finistère (29)' : 'les Bouches-du-Rhône (13)'
    expect(await feedback(page)).toBe(
      `Non\u00a0: vous avez appuyé sur ${pressed}.\n\n${factLine(asked)}`,
    )
    expect(await outlinesWith(page, 'active')).toEqual([asked])

    await next(page)
    asked = await askedWhere(page)
    await page.getByRole('button', { name: 'Je ne sais pas' }).click()
    expect(await feedback(page)).toMatch(/^La réponse\u00a0: /)
    expect(await feedback(page)).toContain(factLine(asked))
    expect(await outlinesWith(page, 'active')).toEqual([asked])
  })

  it.each([
    ['a tap on a phone', TOUCH],
    ['a click', undefined],
  ])('takes %s, and says how under the question', async (_, context) => {
    // `context` also tells the pointer apart: defined means a finger, undefined a mouse, hence the
    // `context !== undefined` passed to `tapDept`.
    const page = await learn(context)
    await prompt(page).getByText(WHERE_HINT).waitFor()
    let asked = await askedWhere(page)
    await tapDept(page, asked, context !== undefined)
    expect(await feedback(page)).toBe(`Bravo\u00a0!\n\n${factLine(asked)}`)
    await next(page)
    asked = await askedWhere(page)
    const other = asked === '29' ? '13' : '29'
    await tapDept(page, other, context !== undefined)
    expect(await feedback(page)).toMatch(/^Non\u00a0: vous avez appuyé sur /)
    expect(await outlinesWith(page, 'active')).toEqual([asked])
  })

  // Goes region by region until each department has been asked, which takes many questions; hence
  // the 90 second limit at the end.
  it('asks every department of the map as the table writes it', async () => {
    const page = await learn()
    const regions = new Set(WHERE_TEXTS.map(([num]) => row(num).region))
    // Keyed by number, so a department asked again in a later round overwrites its entry and does
    // not count twice towards the region's total.
    const said = new Map<string, string>()
    const seenIn = (region: string) => [...said.keys()].filter((n) => row(n).region === region)
    for (const region of regions) {
      await page.getByLabel('Départements').selectOption(region)
      // Choosing a region replaces the question after a delay. Reading too early could record a
      // department of the previous region.
      await expect.poll(async () => row(await askedWhere(page)).region).toBe(region)
      const pool = WHERE_TEXTS.filter(([num]) => row(num).region === region).length
      // A region of more than ten takes another round; each answered right, so none comes back.
      while (seenIn(region).length < pool) {
        const num = await askedWhere(page)
        said.set(num, await prompt(page).getByText(/^Où /).innerText())
        await tapDept(page, num)
        await feedback(page)
        await next(page)
        // `count()` below does not wait, so one of the two possible outcomes must be on screen
        // first: another question, or the end of the round with its restart button.
        await page.getByRole('button', { name: /^(Je ne sais pas|Nouvelle série)$/ }).waitFor()
        const over = page.getByRole('button', { name: 'Nouvelle série' })
        if (await over.count()) await over.click()
        await page.getByRole('button', { name: 'Je ne sais pas' }).waitFor()
      }
    }
    // The default sort compares each pair as text, number first, so the table is expected to be in
    // that same order already.
    expect([...said].sort()).toEqual(WHERE_TEXTS.map(([num, question]) => [num, question]))
  }, 90_000)

  it('takes a touch held on a phone', async () => {
    const page = await learn(TOUCH)
    const asked = await askedWhere(page)
    const other = asked === '29' ? '13' : '29'
    await touchHold(page, await dotCentre(page, other))
    expect(await feedback(page)).toMatch(/^Non\u00a0: vous avez appuyé sur /)
    expect(await outlinesWith(page, 'active')).toEqual([asked])
  })

  it('finds Paris and the petite couronne in the inset, a whole Ile-de-France round', async () => {
    const page = await learn()
    await page.getByLabel('Départements').selectOption('Ile-de-France')
    await expect.poll(() => page.getByText(/^Question 1\ssur\s8$/).count()).toBe(1)
    const asked: string[] = []
    // Eight right answers finish the round exactly. A miss would be asked again and leave the
    // round open after the eighth.
    for (let i = 0; i < 8; i++) {
      const num = await askedWhere(page)
      asked.push(num)
      await pressWithMouse(page, num)
      expect(await feedback(page)).toMatch(/^Bravo/)
      await next(page)
    }
    expect(asked.sort()).toEqual(['75', '77', '78', '91', '92', '93', '94', '95'])
    await page.getByText('Fin de la série. Du premier coup\u00a0: 8\u00a0sur\u00a08.').waitFor()
  })

  it('works by keyboard alone, the inset included', async () => {
    const page = await learn()
    // The map's one tab stop, then its zoom button, come before the panel's controls.
    await page.getByRole('button', { name: 'Où est… ?' }).focus()
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Shift+Tab')
    // The map's single tab stop starts on department 13, so the Enter that follows answers 13
    // whatever is asked.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-num'))).toBe('13')
    const asked = await askedWhere(page)
    await page.keyboard.press('Enter')
    // Either outcome is valid, depending on the question: if 13 is asked the answer is right,
    // otherwise the refusal must name (13), the department pressed.
    expect(await feedback(page)).toMatch(asked === '13' ? /^Bravo/ : /^Non\u00a0: .*\(13\)\./)
    // From the answer to « Suivant », and on to the next question.
    await expect.poll(() => focusedText(page)).toBe('Suivant')
    await page.keyboard.press('Enter')
    const second = await askedWhere(page)
    // Enter on Paris leads to the inset and does not count as an answer: the feedback checked
    // below is about 92, pressed next.
    await page.locator('#map path[data-num="75"]').focus()
    await page.keyboard.press('Enter')
    await page.locator('#idf-container path[data-inset-num="92"]').focus()
    await page.keyboard.press('Enter')
    expect(await feedback(page)).toMatch(second === '92' ? /^Bravo/ : /^Non\u00a0: .*\(92\)\./)
    // The focus comes back to the map from the inset, then goes on to « Suivant ».
    await expect.poll(() => focusedText(page)).toBe('Suivant')
    await page.keyboard.press('Enter')
    await questionShown(page)
    // A single Tab has to reach « Je ne sais pas », so the focus must sit just before it when a
    // new question appears.
    await page.keyboard.press('Tab')
    await expect.poll(() => focusedText(page)).toBe('Je ne sais pas')
    await page.keyboard.press('Enter')
    expect(await feedback(page)).toMatch(/^La réponse/)
  })
})

describe('a narrow window', () => {
  /** Whether each element lies wholly inside the window. */
  const inWindow = (page: Page, selectors: string[]) =>
    page.evaluate(
      (all) =>
        all.map((selector) => {
          // The rectangle is relative to the window, so an element scrolled partly out of view
          // fails too. A selector that matches nothing throws.
          const r = document.querySelector(selector)!.getBoundingClientRect()
          return r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth
        }),
      selectors,
    )
  // Same element as `prompt`, kept as a plain string because `inWindow` hands it to
  // `querySelector` inside the page.
  const PROMPT = '[aria-live="polite"][tabindex="-1"]'

  it.each(['Où est… ?', 'Quel numéro ?', 'Quel chef-lieu ?'])(
    'at 320 × 640, %s: the question above the map, both in the window, then the answer',
    async (name) => {
      const page = await learn({ viewport: { width: 320, height: 640 } })
      await drill(page, name)
      await questionShown(page)
      const shown = [PROMPT, '#map-container']
      expect(await inWindow(page, shown)).toEqual([true, true])
      const question = (await page.locator(PROMPT).boundingBox())!
      const map = (await page.locator('#map-container').boundingBox())!
      // Bottom edge against top edge: a question at y 60 that is 80 high needs the map to start at
      // 140 or lower.
      expect(question.y + question.height).toBeLessThanOrEqual(map.y)
      await page.getByRole('button', { name: 'Je ne sais pas' }).click()
      await feedback(page)
      // Checked again because the feedback and the fact replace the question, and the longer text
      // could push the map out of the window.
      expect(await inWindow(page, shown)).toEqual([true, true])
    },
  )
})

describe('a resized window', () => {
  /** How far the label's centre lies from the department's outline, across and down. */
  const labelOffset = (page: Page, num: string) =>
    page.evaluate((n) => {
      const tip = document.querySelector('#tooltip')!.getBoundingClientRect()
      const dept = document.querySelector(`#map path[data-num="${n}"]`)!.getBoundingClientRect()
      const x = tip.left + tip.width / 2
      const y = tip.top + tip.height / 2
      // Distance from a value to a range, zero inside it. With a range of 10 to 20, 5 gives 5, 15
      // gives 0 and 26 gives 6.
      const gap = (v: number, lo: number, hi: number) => Math.max(lo - v, 0, v - hi)
      // The larger of the two gaps, not the diagonal: 30 across and 40 down count as 40.
      return Math.max(gap(x, dept.left, dept.right), gap(y, dept.top, dept.bottom))
    }, num)

  it('places the label again beside the department shown', async () => {
    const page = await learn()
    const asked = await askedWhere(page)
    await page.getByRole('button', { name: 'Je ne sais pas' }).click()
    await feedback(page)
    await expect.poll(() => labelOffset(page, asked)).toBeLessThan(60)
    await page.setViewportSize({ width: 1920, height: 1080 })
    // The map is drawn at another size now, so a label left at its old coordinates would no longer
    // be near the department. Polling leaves time for it to move.
    await expect.poll(() => labelOffset(page, asked)).toBeLessThan(60)
  })
})

describe('« Quel numéro ? » and « Quel chef-lieu ? »', () => {
  it('asks the number of the department marked: right, wrong, « Je ne sais pas »', async () => {
    const page = await learn()
    await drill(page, 'Quel numéro ?')
    const field = page.getByLabel('Numéro du département')
    let asked = await marked(page)
    // The question marks the department alone: no label, no region.
    expect(await tooltipText(page)).toBe('')
    expect(await outlinesWith(page, 'isInRegion')).toEqual([])
    // Drops a leading zero, so '01' is typed as '1' and must still be accepted.
    await field.fill(String(Number(asked)))
    await field.press('Enter')
    expect(await feedback(page)).toBe(`Bravo\u00a0!\n\n${factLine(asked)}`)
    expect(await tooltipText(page)).toBe(town(asked))

    await next(page)
    asked = await marked(page)
    // The next keys go to whatever has the focus, not to a chosen field, so the input must have
    // received it by itself first.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT')
    await page.keyboard.type(asked === '99' ? '98' : '99')
    await page.keyboard.press('Enter')
    expect(await feedback(page)).toBe(
      `Non\u00a0: son numéro est le ${asked}.\n\n${factLine(asked)}`,
    )

    await next(page)
    asked = await marked(page)
    await page.getByRole('button', { name: 'Je ne sais pas' }).click()
    expect(await feedback(page)).toBe(`La réponse\u00a0: ${asked}.\n\n${factLine(asked)}`)
  })

  it('asks the chef-lieu among four: right, wrong, « Je ne sais pas »; presses do nothing', async () => {
    const page = await learn(TOUCH)
    await drill(page, 'Quel chef-lieu ?')
    let asked = await marked(page)
    // A press neither answers nor moves the mark.
    await touchHold(page, await dotCentre(page, asked === '29' ? '13' : '29'))
    // The expected result is that nothing happens, so there is no event to wait for; the pause
    // gives a late reaction time to show up.
    await page.waitForTimeout(300)
    expect(await outlinesWith(page, 'active')).toEqual([asked])
    expect(await page.getByRole('button', { name: 'Suivant' }).count()).toBe(0)
    // `exact` matters because names otherwise match on a part of the text, and one town's name
    // could be contained in another's.
    await page.getByRole('button', { name: town(asked), exact: true }).tap()
    expect(await feedback(page)).toBe(`Bravo\u00a0!\n\n${factLine(asked)}`)

    await next(page)
    asked = await marked(page)
    const choices = page.locator('.learn-choices .q-btn')
    await expect.poll(() => choices.count()).toBe(4)
    const wrong = (await choices.allInnerTexts()).find((t) => t !== town(asked))!
    await page.getByRole('button', { name: wrong, exact: true }).tap()
    expect(await feedback(page)).toBe(
      `Non\u00a0: son chef-lieu est ${town(asked)}.\n\n${factLine(asked)}`,
    )

    await next(page)
    asked = await marked(page)
    await page.getByRole('button', { name: 'Je ne sais pas' }).tap()
    expect(await feedback(page)).toBe(`La réponse\u00a0: ${town(asked)}.\n\n${factLine(asked)}`)
  })
  it('keeps the right town and a wrong pick readable once answered', async () => {
    const page = await learn()
    await drill(page, 'Quel chef-lieu ?')
    const asked = await marked(page)
    const choices = page.locator('.learn-choices .q-btn')
    await expect.poll(() => choices.count()).toBe(4)
    const wrong = (await choices.allInnerTexts()).find((t) => t !== town(asked))!
    await page.getByRole('button', { name: wrong, exact: true }).click()
    await feedback(page)
    for (const name of [town(asked), wrong]) {
      const button = page.getByRole('button', { name, exact: true })
      // `drawnContrast` is sent to the page as source, so it may use only its argument and browser
      // globals. 4.5 is the usual minimum contrast for normal-sized text.
      expect(await button.evaluate(drawnContrast)).toBeGreaterThanOrEqual(4.5)
    }
  })
})

/**
 * The contrast of a button's text on its fill as drawn: both blended over the white page by the
 * button's opacity, which axe leaves out on a disabled button.
 */
function drawnContrast(button: Element): number {
  const style = getComputedStyle(button)
  // Each channel is mixed with white by this share: at opacity 0.7, a black channel becomes 0.3 ×
  // 255 = 76.5. Only the first three numbers of the colour are used, so an alpha of its own is
  // ignored.
  const alpha = Number(style.opacity)
  const channels = (colour: string) =>
    (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => alpha * Number(c) + (1 - alpha) * 255)
  const luminance = (colour: string) => {
    const [r, g, b] = channels(colour).map((c) => {
      const v = c / 255
      // Undoes the sRGB curve, since luminance is a weighted sum of linear light, not of stored
      // channel values.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
  }
  // Lighter first, so the ratio is at least 1 whichever of text and fill is darker. Black on white
  // gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(style.color), luminance(style.backgroundColor)].sort((a, b) => b - a)
  return (hi! + 0.05) / (lo! + 0.05)
}

describe('a round', () => {
  /** The round's count, as shown above the question. */
  const count = (page: Page) => page.getByText(/^Question \d/).innerText()

  it('brings a miss back, counted apart, then lists the missed ones as links home', async () => {
    const page = await learn()
    await page.getByLabel('Départements').selectOption('Bretagne')
    await expect.poll(() => count(page)).toBe('Question 1\u00a0sur\u00a04')
    const first = await askedWhere(page)
    await page.getByRole('button', { name: 'Je ne sais pas' }).click()
    // The miss is announced as soon as it is given, before moving on.
    await expect.poll(() => count(page)).toBe('Question 1\u00a0sur\u00a04 + 1\u00a0à revoir')
    const asked = [first]
    const counts = []
    // Four more questions: the second, third and fourth of the round, then the missed one again.
    // Each count is read before answering, while the miss is still pending.
    for (let i = 1; i < 5; i++) {
      await next(page)
      const num = await askedWhere(page)
      asked.push(num)
      counts.push(await count(page))
      await pressWithMouse(page, num)
      await feedback(page)
    }
    expect(asked.at(-1)).toBe(first)
    // The miss asked again takes no place among the four.
    expect(counts).toEqual(
      ['2', '3', '4', '4'].map((at) => `Question ${at}\u00a0sur\u00a04 + 1\u00a0à revoir`),
    )
    // The mention of a miss disappears once it is answered right, without moving to another
    // screen.
    expect(await count(page)).toBe('Question 4\u00a0sur\u00a04')
    await next(page)
    // The second, right answer to the missed department does not repair the score: three of four
    // were found the first time.
    await page.getByText('Fin de la série. Du premier coup\u00a0: 3\u00a0sur\u00a04.').waitFor()
    const link = page.getByRole('link', { name: `${row(first).name} (${first})` })
    expect(await link.getAttribute('href')).toBe(`#/?d=${first}`)
    await page.getByRole('button', { name: 'Nouvelle série' }).click()
    await expect.poll(() => count(page)).toBe('Question 1\u00a0sur\u00a04')
  })
})

describe('the way there and back', () => {
  /** The map's markup, less what the screen around it draws anew. */
  const mapMarkup = (page: Page) =>
    page.evaluate(() => {
      // Works on a copy, so removing the inline styles does not alter the map under test. Classes,
      // attributes and structure are still compared.
      const map = document.querySelector('svg#map')!.cloneNode(true) as Element
      map.querySelectorAll('*').forEach((el) => el.removeAttribute('style'))
      return map.outerHTML
    })

  it('leaves home as it was: no mark from the drill, the same lines', async () => {
    app = await openApp()
    const { page } = app
    // Home after another screen, as the app always draws it then.
    await page.goto(page.url().replace(/#.*/, '#/credits'))
    await page.getByRole('heading', { name: 'Crédits' }).waitFor()
    // The result is dropped on purpose: lines logged up to here must not mix with those of the
    // return home, kept below as the reference.
    await app.takeLines()
    await page.goBack()
    await mapDrawn(page)
    const before = await mapMarkup(page)
    const linesHome = await app.takeLines()

    await page.getByRole('link', { name: 'Apprendre' }).click()
    await questionShown(page)
    expect(page.url()).toMatch(/#\/apprendre$/)
    await pressWithMouse(page, await askedWhere(page))
    await feedback(page)
    // The zoom and the change of drill leave more state behind than one answer would, which makes
    // the comparison with home stricter.
    await page.locator('.scaleButton').click()
    await drill(page, 'Quel numéro ?')
    await marked(page)
    await app.takeLines()
    await page.goBack()
    await mapDrawn(page)
    // Taken before the search further down, which logs lines of its own.
    expect(await app.takeLines()).toEqual(linesHome)

    expect(await mapMarkup(page)).toBe(before)
    expect(await page.locator('#map path[data-num][tabindex="0"]').count()).toBe(1)
    expect(await tooltipText(page)).toBe('')
    await search(page, '13')
    // Typing '13' changes the field twice, from empty to 1 and from 1 to 13, then the search logs
    // its usual lines. A leftover from the drill would show up here as extra or different lines.
    expect(await app.takeLines()).toEqual([
      '[inputText] newValue: 1 - oldValue: ',
      '[inputText] newValue: 13 - oldValue: 1',
      ...SEARCH_13_LINES,
    ])
    expect(await outlinesWith(page, 'active')).toEqual(['13'])
  })

  it('closes the drawer over a phone screen when the entry is chosen', async () => {
    app = await openApp({ context: { viewport: { width: 390, height: 844 } } })
    const { page } = app
    await page.getByRole('button', { name: 'Options' }).click()
    await page.getByRole('link', { name: 'Apprendre' }).click()
    await questionShown(page)
    // A right edge at or left of zero means the drawer is wholly outside the window. Polling lets
    // it finish sliding.
    await expect
      .poll(() => page.locator('.q-drawer').evaluate((d) => d.getBoundingClientRect().right))
      .toBeLessThanOrEqual(0)
  })

  it('loads its code only when opened, and works offline after one visit', async () => {
    app = await openApp()
    const { page, context } = app
    const scripts: string[] = []
    page.on('response', async (response) => {
      if (response.url().endsWith('.js')) scripts.push(await response.text())
    })
    // The worker must control the page before the network is cut, since the next screen has to
    // load without it.
    await controlledByWorker(page)
    await mapDrawn(page)
    // The button's label serves as the marker of the drill's code: no script collected on the home
    // screen may contain it, and exactly one must after the drill opens.
    expect(scripts.filter((s) => s.includes('Je ne sais pas'))).toEqual([])

    await context.setOffline(true)
    await page.goto(page.url().replace(/#.*/, '#/apprendre'))
    await questionShown(page)
    expect(scripts.filter((s) => s.includes('Je ne sais pas'))).toHaveLength(1)
    await page.getByRole('button', { name: 'Je ne sais pas' }).click()
    await feedback(page)
  })

  it('finds nothing serious or critical in an audit, asking or answering', async () => {
    const page = await learn()
    expect(blocking(await auditPage(page))).toEqual([])
    await page.getByRole('button', { name: 'Je ne sais pas' }).click()
    await feedback(page)
    // Switches drill before the second audit, so the four choice buttons are covered as well as
    // the map question.
    await drill(page, 'Quel chef-lieu ?')
    await marked(page)
    expect(blocking(await auditPage(page))).toEqual([])
  })
})
