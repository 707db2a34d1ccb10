/*
 * Drives the learning screen through its methods and reads back two things: the mutable state
 * record and a log of the calls that reach a fake map. setup() starts a round at once, so a test
 * begins with a question already asked. Answers then go in through a press, a typed number, a
 * picked town or showAnswer(), and next() moves on once an outcome is set. The seeded random
 * source repeats the same draw on each run.
 */
import { describe, expect, it } from 'vitest'
import { findDeptByNumber, type DeptRow } from '../data/deptsData'
import { OPTION_KEYS } from '../displayOptions'
import {
  createLearnScreen,
  createLearnState,
  progress,
  type LearnMap,
  type LearnState,
} from './learnScreen'
import type { Drill } from './learnTexts'
import { seededRandom } from './randomSource'

/** A map that logs what the screen asks of it, with the options it would read at that time. */
function setup(drill: Drill, region = '') {
  const log: string[] = []
  const state: LearnState = { ...createLearnState(), drill, region }
  // The map goes in as a function because it is declared further down and itself reads the screen;
  // the first lookup comes with newRound(), when both exist.
  const screen = createLearnScreen(state, { map: () => map, random: seededRandom(3) })
  const wholeFact = () =>
    [OPTION_KEYS.displayRegions, OPTION_KEYS.displayChefslieux].map((key) =>
      screen.mapOptions.read(key),
    )
  const map: LearnMap = {
    IDFvisible: true,
    // Options are read during the call, so the log proves that the outcome was set, and IDFvisible
    // cleared, before the map was asked to draw.
    showDeptOnMap: (row: DeptRow, kind) =>
      log.push(`show ${row.number} ${kind} ${JSON.stringify(wholeFact())} inset ${map.IDFvisible}`),
    reset: (mode) => log.push(`reset ${JSON.stringify(mode)}`),
    updatePositionIledeFrance: () => log.push('inset placed'),
    putBackAsDrawn: () => log.push('putBack'),
  }
  screen.newRound()
  return { state, screen, log }
}

describe('the learning screen', () => {
  it('asks « Où est … ? » on a clear map, and takes a press as the answer', () => {
    const { state, screen, log } = setup('where')
    const asked = state.asked!
    expect(log).toEqual(['reset ""'])
    expect(screen.mapAnswers()).toBe(true)
    // Presses a number sure to be wrong: 13, or 84 when 13 itself is asked.
    screen.onPressed(asked.number === '13' ? '84' : '13')
    expect(state.outcome).toMatchObject({ kind: 'wrong' })
    expect(log.at(-1)).toBe(`show ${asked.number} number [true,true] inset false`)
    expect(screen.mapAnswers()).toBe(false)
    // A second press, or another answer, changes nothing once answered.
    screen.onPressed(asked.number)
    screen.showAnswer()
    expect(state.outcome).toMatchObject({ kind: 'wrong' })
    expect(log).toHaveLength(2)
  })

  it('marks the department alone for a question, then its whole fact once answered', () => {
    const { state, screen, log } = setup('number')
    const asked = state.asked!
    expect(log).toEqual([`show ${asked.number} number [false,false] inset false`])
    expect(screen.mapAnswers()).toBe(false)
    // A press is ignored in this drill, and blanks count as nothing typed, so the question still
    // waits after both.
    screen.onPressed(asked.number)
    expect(state.outcome).toBeUndefined()
    state.typed = '  '
    screen.submitNumber()
    expect(state.outcome).toBeUndefined()
    // Drops a leading zero, so 01 would be sent as 1, which counts as right.
    state.typed = String(Number(asked.number))
    screen.submitNumber()
    expect(state.outcome).toEqual({ kind: 'right' })
    expect(log.at(-1)).toBe(`show ${asked.number} number [true,true] inset false`)
  })

  it('offers four chefs-lieux of the region, and tells a wrong pick', () => {
    const { state, screen } = setup('chefLieu', 'Normandie')
    const asked = state.asked!
    expect(state.choices).toHaveLength(4)
    expect(state.choices).toContain(asked.chefLieu)
    const wrong = state.choices.find((town) => town !== asked.chefLieu)!
    screen.pickChefLieu(wrong)
    expect(state.outcome).toEqual({ kind: 'wrong', given: wrong })
  })

  it('plays a round to its end: a miss asked again, counted apart, then the tally', () => {
    const { state, screen } = setup('where', 'Bretagne')
    const first = state.asked!.number
    // Nothing is answered yet: firstTry adds 0 and the asked department 1, out of 0 + 4 pending.
    expect(progress(state)).toEqual({ at: 1, of: 4, toReview: 0 })
    screen.showAnswer()
    // The miss is now in firstTry and pending again: at is 1 + 0, and of is 1 + 4 - 1 = 4.
    expect(progress(state)).toEqual({ at: 1, of: 4, toReview: 1 })
    const asked = [first]
    const counts = []
    // next() runs before the first check to leave the missed question, and the loop ends when no
    // number is left. Progress is taken before the press, while the question is open.
    for (screen.next(); state.asked; screen.next()) {
      asked.push(state.asked.number)
      counts.push(progress(state))
      screen.onPressed(state.asked.number)
    }
    expect(asked).toHaveLength(5)
    expect(asked.at(-1)).toBe(first)
    // The miss is asked again last, after the three others: the count of four stands still.
    expect(counts).toEqual([
      { at: 2, of: 4, toReview: 1 },
      { at: 3, of: 4, toReview: 1 },
      { at: 4, of: 4, toReview: 1 },
      { at: 4, of: 4, toReview: 1 },
    ])
    expect(state.round.firstTry.get(first)).toBe(false)
    expect(progress(state)).toEqual({ at: 4, of: 4, toReview: 0 })
    screen.newRound()
    expect(state.asked).toBeDefined()
    expect(progress(state)).toEqual({ at: 1, of: 4, toReview: 0 })
  })

  it('counts a miss asked again within the round apart from the ten', () => {
    const { state, screen } = setup('where')
    screen.showAnswer()
    const counts = []
    for (let i = 0; i < 5; i++) {
      screen.next()
      counts.push(progress(state))
      screen.onPressed(state.asked!.number)
    }
    // Asked again after three others, as the fifth question shown, without taking a place.
    expect(counts).toEqual([
      { at: 2, of: 10, toReview: 1 },
      { at: 3, of: 10, toReview: 1 },
      { at: 4, of: 10, toReview: 1 },
      { at: 4, of: 10, toReview: 1 },
      { at: 5, of: 10, toReview: 0 },
    ])
  })

  // The star stands for the asked number. A waiting « Où est … ? » has no mark to redraw, so the
  // inset alone is placed.
  it.each([
    ['where', false, ['inset placed']],
    ['where', true, ['show * number [true,true] inset false', 'inset placed']],
    ['number', false, ['show * number [false,false] inset false', 'inset placed']],
  ] as const)('places the map again on a resize: %s, answered %s', (drill, answered, calls) => {
    const { state, screen, log } = setup(drill)
    if (answered) screen.showAnswer()
    // Forgets the calls of the round's start and of the answer, leaving those of the resize.
    log.length = 0
    screen.onResize()
    expect(log).toEqual(calls.map((call) => call.replace('*', state.asked!.number)))
  })

  it("names the chef-lieu on the map's label as the fact line does", () => {
    const shown: string[] = []
    const state: LearnState = { ...createLearnState(), drill: 'number' }
    const map: LearnMap = {
      IDFvisible: false,
      showDeptOnMap: (row) => shown.push(row.chefLieu),
      reset: () => {},
      updatePositionIledeFrance: () => {},
      putBackAsDrawn: () => {},
    }
    const screen = createLearnScreen(state, { map: () => map, random: seededRandom(3) })
    screen.newRound()
    // Sets the department by hand, as the draw may give another; showAnswer() then shows a copy of
    // this row with the name from chefLieuName().
    state.asked = findDeptByNumber('43')
    screen.showAnswer()
    // The last entry counts, since this drill already showed the drawn department when the round
    // began.
    expect(shown.at(-1)).toBe('Le Puy-en-Velay')
  })

  it('« Suivant » before an answer skips nothing', () => {
    const { state, screen } = setup('where')
    const asked = state.asked
    screen.next()
    expect(state.asked).toBe(asked)
  })
})
