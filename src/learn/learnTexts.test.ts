/*
 * Checks the French wording of the learning screen, the judging of a typed number and the towns
 * offered in the chef-lieu drill. Full texts are compared with their no-break spaces, so an
 * ordinary space in their place would fail. The choices depend on a random source, so they are
 * checked by what must hold for the seeds used, not against a fixed list.
 */
import { describe, expect, it } from 'vitest'
import { drawnRows, findDeptByNumber, type DeptRow } from '../data/deptsData'
import { chefLieuName } from '../data/chefLieuName'
import { deptFactLine } from '../data/deptFact'
import { chefLieuChoices } from './chefLieuChoices'
import { learnPool } from './learnRound'
import {
  feedbackText,
  missedLink,
  progressText,
  questionText,
  tallyText,
  typedNumberAnswer,
} from './learnTexts'
import { seededRandom } from './randomSource'
import { WHERE_TEXTS } from './__tests__/whereTexts'

/**
 * Throws on an unknown number, naming it, so the tests need not handle undefined.
 */
const row = (num: string): DeptRow => {
  const found = findDeptByNumber(num)
  if (!found) throw new Error(num)
  return found
}
const cantal = row('15')

describe('the texts of a question', () => {
  it('asks « Où est … ? » of every department of the map, « Où sont … ? » of a plural name', () => {
    // The table must list the drawn departments in the same order, so one added without its texts
    // fails here.
    expect(WHERE_TEXTS.map(([num]) => num)).toEqual(drawnRows.map((r) => r.number))
    const said = WHERE_TEXTS.map(([num]) => [
      num,
      questionText('where', row(num)),
      feedbackText('where', row(num), { kind: 'shown' }),
    ])
    expect(said).toEqual(WHERE_TEXTS)
  })

  it('names no department in the other two questions', () => {
    expect(questionText('number', cantal)).not.toContain('15')
    expect(questionText('chefLieu', cantal)).not.toContain('Aurillac')
  })

  // For a wrong answer, the where drill names the department pressed (46 gives le Lot), while the
  // other two leave out what was given and tell the right answer.
  it.each([
    ['where', { kind: 'right' }, 'Bravo\u00a0!'],
    ['where', { kind: 'wrong', given: '46' }, 'Non\u00a0: vous avez appuyé sur le Lot (46).'],
    ['where', { kind: 'wrong', given: '40' }, 'Non\u00a0: vous avez appuyé sur les Landes (40).'],
    ['where', { kind: 'shown' }, 'La réponse\u00a0: le Cantal (15).'],
    ['number', { kind: 'wrong', given: '51' }, 'Non\u00a0: son numéro est le 15.'],
    ['number', { kind: 'shown' }, 'La réponse\u00a0: 15.'],
    ['chefLieu', { kind: 'wrong', given: 'Rodez' }, 'Non\u00a0: son chef-lieu est Aurillac.'],
    ['chefLieu', { kind: 'right' }, 'Bravo\u00a0!'],
  ] as const)('%s, %o: %s', (drill, outcome, said) => {
    expect(feedbackText(drill, cantal, outcome)).toBe(said)
  })

  it('gives the whole fact on one line', () => {
    expect(deptFactLine(cantal)).toBe(
      'Cantal (15) — Auvergne-Rhône-Alpes — chef-lieu\u00a0: Aurillac',
    )
  })

  it.each([
    [{ at: 4, of: 10, toReview: 0 }, 'Question 4\u00a0sur\u00a010'],
    [{ at: 4, of: 10, toReview: 3 }, 'Question 4\u00a0sur\u00a010 + 3\u00a0à revoir'],
  ])('counts the round apart from the misses: %o', (at, said) => {
    expect(progressText(at)).toBe(said)
  })

  it('ends a round with the count and links to the missed ones at home', () => {
    expect(tallyText(7, 10)).toBe('Du premier coup\u00a0: 7\u00a0sur\u00a010.')
    expect(missedLink(cantal)).toEqual({ text: 'Cantal (15)', href: '#/?d=15' })
  })
})

describe('a typed number', () => {
  // The text must be one to three digits after trimming, then both sides are compared as numbers:
  // 001 and 01 are both 1. The digit check is what refuses 0x0f, since Number() reads it as 15.
  it.each([
    ['15', '15', true],
    [' 15 ', '15', true],
    ['1', '01', true],
    ['01', '01', true],
    ['001', '01', true],
    ['16', '15', false],
    ['1.5', '15', false],
    ['quinze', '15', false],
    ['0x0f', '15', false],
  ])('%j for %s: %s', (typed, num, right) => {
    expect(typedNumberAnswer(typed, row(num))).toBe(right)
  })

  // undefined, unlike false, lets the screen keep the question waiting.
  it.each(['', '   ', null])('%j is no answer', (typed) => {
    expect(typedNumberAnswer(typed, cantal)).toBeUndefined()
  })
})

describe('the chefs-lieux offered', () => {
  it.each([1, 2, 3, 4, 5, 6])('four towns, the right one among them (seed %i)', (seed) => {
    const random = seededRandom(seed)
    const pool = learnPool('Auvergne-Rhône-Alpes')
    const towns = chefLieuChoices(cantal, pool, random)
    expect(towns).toHaveLength(4)
    expect(new Set(towns).size).toBe(4)
    expect(towns).toContain('Aurillac')
    const regionTowns = pool.map(chefLieuName)
    expect(towns.every((town) => regionTowns.includes(town))).toBe(true)
  })

  it('tops a small region up from the whole map', () => {
    // Two rows are too few for four towns, so others must come from outside the pool, while the
    // pool's own other town stays.
    const pool = learnPool('Bretagne').slice(0, 2)
    const towns = chefLieuChoices(row('29'), pool, seededRandom(1))
    expect(towns).toHaveLength(4)
    expect(towns).toContain('Quimper')
    expect(towns).toContain(pool.find((r) => r.number !== '29')?.chefLieu)
  })

  it('puts the right one in every place over many draws', () => {
    // One source serves the fifty draws; a new one with the same seed each time would repeat the
    // same place. A missing town would add -1 to the set.
    const random = seededRandom(11)
    const places = new Set<number>()
    for (let i = 0; i < 50; i++)
      places.add(chefLieuChoices(cantal, learnPool(''), random).indexOf('Aurillac'))
    expect([...places].sort()).toEqual([0, 1, 2, 3])
  })
})
