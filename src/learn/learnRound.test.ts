/*
 * Checks which departments a round may draw, then plays whole rounds through `play`, which feeds
 * each state returned by answerCurrent into the next question. Seeds make the draws repeatable, so
 * the tests compare the order asked with the round's first pending list. The starting round can
 * still be read after play, since answers build new states instead of changing it.
 */
import { describe, expect, it } from 'vitest'
import {
  ROUND_SIZE,
  answerCurrent,
  currentNumber,
  learnPool,
  learnableRegions,
  roundTally,
  startRound,
  type RoundState,
} from './learnRound'
import { seededRandom } from './randomSource'

/** Answers every question in turn, `right` deciding each; the numbers asked, in order. */
function play(round: RoundState, right: (num: string, turn: number) => boolean) {
  const asked: string[] = []
  let state = round
  for (let num = currentNumber(state); num !== undefined; num = currentNumber(state)) {
    // Stops a faulty round from looping for ever; a round of ten asks twenty questions at most,
    // each department twice.
    if (asked.length > 100) throw new Error('the round never ends')
    state = answerCurrent(state, right(num, asked.length))
    asked.push(num)
  }
  return { asked, state }
}

describe('the pool', () => {
  it('holds the 94 departments on the map, or those of one region', () => {
    expect(learnPool('')).toHaveLength(94)
    expect(learnPool('Bretagne').map((r) => r.number)).toEqual(['22', '29', '35', '56'])
    expect(learnPool('nulle part')).toEqual([])
  })

  it('offers the twelve regions of the map, none overseas', () => {
    // The regions come from the drawn rows only, so the overseas region texts cannot get in.
    expect(learnableRegions).toHaveLength(12)
    expect(learnableRegions[0]).toBe('Auvergne-Rhône-Alpes')
    expect(learnableRegions).toContain('Ile-de-France')
    expect(learnableRegions).not.toContain('Archipel des Caraïbes')
  })
})

describe('a round', () => {
  it('draws ten departments without repeats, the same ones for the same seed', () => {
    const round = startRound(learnPool(''), seededRandom(7))
    expect(round.pending).toHaveLength(ROUND_SIZE)
    expect(new Set(round.pending).size).toBe(ROUND_SIZE)
    expect(startRound(learnPool(''), seededRandom(7)).pending).toEqual(round.pending)
    expect(startRound(learnPool(''), seededRandom(8)).pending).not.toEqual(round.pending)
  })

  it.each([1, 2, 3, 4, 5])(
    'asks a region only its own departments, each once (seed %i)',
    (seed) => {
      const round = startRound(learnPool('Ile-de-France'), seededRandom(seed))
      // The region has eight departments, fewer than ROUND_SIZE, so all are drawn. The copy is
      // sorted because the order depends on the seed.
      expect([...round.pending].sort()).toEqual(['75', '77', '78', '91', '92', '93', '94', '95'])
    },
  )

  it('asks every question once when all are right, and tallies them', () => {
    const round = startRound(learnPool(''), seededRandom(1))
    const { asked, state } = play(round, () => true)
    expect(asked).toEqual(round.pending)
    expect(roundTally(state)).toEqual({ rightFirstTime: 10, asked: 10, missed: [] })
  })

  it('asks a missed one again three questions later, or last, before the round ends', () => {
    const round = startRound(learnPool(''), seededRandom(2))
    const [first, second, third, fourth] = round.pending as string[]
    const missed = new Set([first, round.pending[8]])
    // The first and ninth drawn are answered wrong until turn 10. The first is missed at turns 0
    // and 4, then dropped. The ninth is missed at turn 9 with one question left, so it goes behind
    // that one and is right at turn 11: twelve questions in all.
    const { asked, state } = play(round, (num, turn) => !missed.has(num) || turn >= 10)
    expect(asked.slice(0, 5)).toEqual([first, second, third, fourth, first])
    expect(asked).toHaveLength(12)
    expect(asked.at(-1)).toBe(round.pending[8])
    expect(roundTally(state)).toEqual({
      rightFirstTime: 8,
      asked: 10,
      missed: [first, round.pending[8]],
    })
  })

  it('sends a miss back once only, so a round always ends', () => {
    const round = startRound(learnPool('Bretagne'), seededRandom(3))
    const { asked, state } = play(round, () => false)
    // Four departments, each missed twice: the first miss sends it back, the second drops it.
    expect(asked).toHaveLength(8)
    expect(new Set(asked).size).toBe(4)
    expect(roundTally(state)).toEqual({ rightFirstTime: 0, asked: 4, missed: round.pending })
  })

  it('counts a department right on its second asking as missed', () => {
    const round = startRound(learnPool('Bretagne'), seededRandom(4))
    // Only the opening question is missed. It returns at turn 4 and is right, but firstTry keeps
    // the first answer.
    const { state } = play(round, (num, turn) => turn > 0)
    expect(roundTally(state).missed).toEqual([round.pending[0]])
  })

  it('takes no answer once over, and an empty pool is over at once', () => {
    const over = startRound([], seededRandom(5))
    expect(currentNumber(over)).toBeUndefined()
    // With nothing pending, the very same state object comes back, not a copy.
    expect(answerCurrent(over, true)).toBe(over)
    expect(roundTally(over)).toEqual({ rightFirstTime: 0, asked: 0, missed: [] })
  })
})
