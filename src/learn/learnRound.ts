import { drawnRows, type DeptRow } from '../data/deptsData'
import { shuffled, type RandomSource } from './randomSource'

/** Questions drawn for a round; a smaller region gives each of its departments once. */
export const ROUND_SIZE = 10

/** How many questions later a missed one is asked again, or at the end if fewer are left. */
export const RETURN_GAP = 3

/** The regions of the map's departments, sorted in French. */
export const learnableRegions: readonly string[] = [
  ...new Set(drawnRows.map((row) => row.region)),
].sort((a, b) => a.localeCompare(b, 'fr'))

/** The departments a round draws from: all on the map, or those of one region ("" for all). */
export function learnPool(region: string): DeptRow[] {
  return drawnRows.filter((row) => region === '' || row.region === region)
}

/** A round, never changed in place: each answer gives the next state. */
export interface RoundState {
  /** Numbers still to ask, the current question first. */
  readonly pending: readonly string[]
  /** Each department asked so far, in the order first asked: right the first time or not. */
  readonly firstTry: ReadonlyMap<string, boolean>
  /** Missed departments already sent back once: a second miss is not asked a third time. */
  readonly sentBack: ReadonlySet<string>
}

/** Draws the round's questions from the pool, without repeats. */
export function startRound(
  pool: readonly DeptRow[],
  random: RandomSource,
  size = ROUND_SIZE,
): RoundState {
  const drawn = shuffled(pool, random).slice(0, size)
  return { pending: drawn.map((row) => row.number), firstTry: new Map(), sentBack: new Set() }
}

/** The department asked now; undefined once the round is over. */
export function currentNumber(round: RoundState): string | undefined {
  return round.pending[0]
}

/**
 * Takes the answer to the current question (a « Je ne sais pas » is a miss). A first miss
 * comes back `RETURN_GAP` questions later, or last, so before the round ends.
 */
export function answerCurrent(round: RoundState, right: boolean): RoundState {
  const [num, ...rest] = round.pending
  if (num === undefined) return round
  const firstTry = new Map(round.firstTry)
  if (!firstTry.has(num)) firstTry.set(num, right)
  if (right || round.sentBack.has(num)) return { pending: rest, firstTry, sentBack: round.sentBack }
  const at = Math.min(RETURN_GAP, rest.length)
  const pending = [...rest.slice(0, at), num, ...rest.slice(at)]
  return { pending, firstTry, sentBack: new Set(round.sentBack).add(num) }
}

/** Where a round stands: the question asked (or just answered) among the first askings, and the misses waiting. */
export interface RoundProgress {
  /** The departments asked so far, the one asked now among them; a miss asked again adds none. */
  at: number
  /** The departments the round draws, each counted once. */
  of: number
  /** Misses still to be asked again, the one asked now among them. */
  toReview: number
}

export interface RoundTally {
  /** Departments answered right the first time. */
  rightFirstTime: number
  /** Departments the round asked. */
  asked: number
  /** Those not right the first time, in the order first asked. */
  missed: string[]
}

export function roundTally(round: RoundState): RoundTally {
  const answers = [...round.firstTry]
  return {
    rightFirstTime: answers.filter(([, right]) => right).length,
    asked: answers.length,
    missed: answers.filter(([, right]) => !right).map(([num]) => num),
  }
}
