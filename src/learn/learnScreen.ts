import { chefLieuName } from '../data/chefLieuName'
import { findDeptByNumber, type DeptRow } from '../data/deptsData'
import type { DepartementsMapHandOver, DepartementsMapHandle } from '../map/components/mapHandles'
import type { OptionsReader } from '../displayOptions'
import { chefLieuChoices } from './chefLieuChoices'
import {
  answerCurrent,
  currentNumber,
  learnPool,
  startRound,
  type RoundProgress,
  type RoundState,
} from './learnRound'
import { typedNumberAnswer, type Drill, type Outcome } from './learnTexts'
import type { RandomSource } from './randomSource'

/** The learning screen's fields, mutated in place (the component hands in a reactive record). */
export interface LearnState {
  drill: Drill
  /** The region drilled; "" for the whole map. */
  region: string
  round: RoundState
  /** The department asked now; undefined once the round is over. */
  asked: DeptRow | undefined
  /** How the question was answered; undefined while it waits for an answer. */
  outcome: Outcome | undefined
  /** The chefs-lieux offered, in the chef-lieu drill. */
  choices: string[]
  /** The number field; the clear button leaves null. */
  typed: string | null
}

export function createLearnState(): LearnState {
  return {
    drill: 'where',
    region: '',
    round: { pending: [], firstTry: new Map(), sentBack: new Set() },
    asked: undefined,
    outcome: undefined,
    choices: [],
    typed: '',
  }
}

/** What the screen asks of the map: showing, clearing, the inset, and the hand-over. */
export type LearnMap = Pick<
  DepartementsMapHandle & DepartementsMapHandOver,
  'showDeptOnMap' | 'reset' | 'IDFvisible' | 'updatePositionIledeFrance' | 'putBackAsDrawn'
>

export interface LearnScreenDeps {
  /** The map, once mounted. */
  map: () => LearnMap | undefined
  random: RandomSource
}

export interface LearnScreen {
  /** Draws a new round for the drill and region, and asks its first question. */
  newRound(): void
  /** A department pressed on the map, or chosen in its inset. */
  onPressed(num: string): void
  /** The number typed, when the field is sent; an empty field answers nothing. */
  submitNumber(): void
  pickChefLieu(town: string): void
  /** « Je ne sais pas »: the answer is shown, and the question counts as missed. */
  showAnswer(): void
  /** « Suivant »: the next question, or the round's end. */
  next(): void
  /** The map was resized: its marks, label and inset are placed again. */
  onResize(): void
  /** Whether the map may be pressed: only to answer a « Où est … ? ». */
  mapAnswers(): boolean
  /** What the map's controller reads for its options: the whole fact once answered, else none. */
  mapOptions: OptionsReader
}

/** Where the round stands, as « Question … sur … » tells it. */
export function progress(state: LearnState): RoundProgress {
  const { pending, firstTry } = state.round
  const toReview = pending.filter((num) => firstTry.has(num)).length
  const askedFirst = state.asked !== undefined && !firstTry.has(state.asked.number) ? 1 : 0
  return {
    at: firstTry.size + askedFirst,
    of: firstTry.size + pending.length - toReview,
    toReview,
  }
}

export function createLearnScreen(state: LearnState, deps: LearnScreenDeps): LearnScreen {
  // The question marks the department alone; the answer shows its region and chef-lieu too.
  const mapOptions: OptionsReader = { read: () => state.outcome !== undefined }

  function showOnMap(): void {
    const map = deps.map()
    if (!map) return
    map.IDFvisible = false
    if (state.asked === undefined) map.reset('')
    else if (state.outcome !== undefined || state.drill !== 'where')
      // The label names the chef-lieu as the fact line does.
      map.showDeptOnMap({ ...state.asked, chefLieu: chefLieuName(state.asked) }, 'number')
    else map.reset('')
  }

  function ask(): void {
    const num = currentNumber(state.round)
    state.asked = num === undefined ? undefined : findDeptByNumber(num)
    state.outcome = undefined
    state.typed = ''
    state.choices =
      state.asked !== undefined && state.drill === 'chefLieu'
        ? chefLieuChoices(state.asked, learnPool(state.region), deps.random)
        : []
    showOnMap()
  }

  function answer(outcome: Outcome): void {
    if (state.asked === undefined || state.outcome !== undefined) return
    state.outcome = outcome
    state.round = answerCurrent(state.round, outcome.kind === 'right')
    showOnMap()
  }

  return {
    newRound() {
      state.round = startRound(learnPool(state.region), deps.random)
      ask()
    },
    onPressed(num) {
      if (state.drill !== 'where' || state.asked === undefined) return
      answer(num === state.asked.number ? { kind: 'right' } : { kind: 'wrong', given: num })
    },
    submitNumber() {
      if (state.drill !== 'number' || state.asked === undefined) return
      const right = typedNumberAnswer(state.typed, state.asked)
      if (right === undefined) return
      answer(right ? { kind: 'right' } : { kind: 'wrong', given: (state.typed ?? '').trim() })
    },
    pickChefLieu(town) {
      if (state.drill !== 'chefLieu' || state.asked === undefined) return
      const right = town === chefLieuName(state.asked)
      answer(right ? { kind: 'right' } : { kind: 'wrong', given: town })
    },
    showAnswer() {
      answer({ kind: 'shown' })
    },
    next() {
      if (state.outcome !== undefined) ask()
    },
    onResize() {
      const map = deps.map()
      if (!map) return
      if (state.outcome !== undefined || state.drill !== 'where') showOnMap()
      map.updatePositionIledeFrance()
    },
    mapAnswers: () =>
      state.drill === 'where' && state.asked !== undefined && state.outcome === undefined,
    mapOptions,
  }
}
