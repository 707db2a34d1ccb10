/*
 * Checks how sharing a department ends: through the share sheet, through the clipboard, or not at
 * all. Fake channels record what they were handed, so the tests see both the outcome and which
 * ways were tried, in order. The copy races a wait that a test can replace, and the gate that lets
 * one share through at a time is tested apart, with promises settled by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  COPY_ANSWER_MS,
  oneShareAtATime,
  shareDept,
  shareNotice,
  type ShareChannels,
  type ShareOutcome,
} from './shareDept'

const WITH_LINK = { text: 'facts', url: 'https://x.example/#/?d=64', copyText: 'facts\nlink' }
const TEXT_ONLY = { text: 'facts', copyText: 'facts' }

/**
 * shareDept knows a closed sheet by the error's name, so the name matters here and not the
 * message.
 */
function failure(name: string): Error {
  const error = new Error(name)
  error.name = name
  return error
}

/** Channels that record what they were handed, and fail as told. */
function channels(options: {
  share?: Error | 'ok'
  writeText?: Error | 'ok'
}): ShareChannels & { calls: unknown[] } {
  const calls: unknown[] = []
  // Makes the promise when the channel is called, so a failure that is never reached leaves no
  // unhandled rejection.
  const act = (how: Error | 'ok') => (how === 'ok' ? Promise.resolve() : Promise.reject(how))
  const { share, writeText } = options
  // An option left out stays undefined, which shareDept takes as a way the platform lacks. Calls
  // are recorded before they settle, so a refused one counts too.
  return {
    calls,
    share:
      share &&
      ((data) => {
        calls.push(['share', data])
        return act(share)
      }),
    writeText:
      writeText &&
      ((text) => {
        calls.push(['copy', text])
        return act(writeText)
      }),
  }
}

describe('shareDept', () => {
  it('hands the text and the link to the share sheet, and copies nothing', async () => {
    const ways = channels({ share: 'ok', writeText: 'ok' })
    await expect(shareDept(WITH_LINK, ways)).resolves.toBe('shared')
    expect(ways.calls).toEqual([['share', { text: 'facts', url: WITH_LINK.url }]])
  })

  it('hands the text alone where there is no link', async () => {
    const ways = channels({ share: 'ok' })
    await shareDept(TEXT_ONLY, ways)
    expect(ways.calls).toEqual([['share', { text: 'facts' }]])
  })

  // The last number counts the channels tried: 1 after AbortError, as the clipboard is left alone,
  // and 2 when a sheet refuses and the copy follows.
  it.each<[string, Parameters<typeof channels>[0], ShareOutcome, number]>([
    ['no sheet: a copy', { writeText: 'ok' }, 'copied', 1],
    [
      'a sheet closed by the person: nothing more',
      { share: failure('AbortError'), writeText: 'ok' },
      'cancelled',
      1,
    ],
    [
      'a sheet that refused: a copy',
      { share: failure('NotAllowedError'), writeText: 'ok' },
      'copied',
      2,
    ],
    [
      'a sheet that refuses the data: a copy',
      { share: new TypeError('no URL there'), writeText: 'ok' },
      'copied',
      2,
    ],
    ['a clipboard that refused', { writeText: failure('NotAllowedError') }, 'failed', 1],
    ['neither', {}, 'failed', 0],
  ])('%s', async (_, options, outcome, calls) => {
    const ways = channels(options)
    await expect(shareDept(WITH_LINK, ways)).resolves.toBe(outcome)
    expect(ways.calls).toHaveLength(calls)
    if (outcome === 'copied') expect(ways.calls.at(-1)).toEqual(['copy', 'facts\nlink'])
  })

  it('says a copy of the text alone is one', async () => {
    await expect(shareDept(TEXT_ONLY, channels({ writeText: 'ok' }))).resolves.toBe('copiedText')
  })

  it('tells a copy unanswered after a second, and a late answer changes nothing', async () => {
    let answer = () => {}
    let waited: number | undefined
    const outcome = shareDept(WITH_LINK, {
      writeText: () => new Promise<void>((resolve) => (answer = resolve)),
      // Notes the delay asked for and resolves at once, so the wait wins the race without a real
      // second passing.
      wait: (ms) => ((waited = ms), Promise.resolve()),
    })
    await expect(outcome).resolves.toBe('unanswered')
    expect(waited).toBe(COPY_ANSWER_MS)
    // The copy now succeeds, but a settled promise keeps its result.
    answer()
    await expect(outcome).resolves.toBe('unanswered')
  })

  it('tells a clipboard that throws as one that refused', async () => {
    // Throws before any promise exists; shareDept calls it inside a promise executor, which turns
    // the throw into a rejection.
    const writeText = () => {
      throw failure('SecurityError')
    }
    await expect(shareDept(WITH_LINK, { writeText })).resolves.toBe('failed')
  })

  it('does not wait out the second for a copy that answers', async () => {
    // A wait that never ends leaves the copy as the one way for the race to settle.
    const never = () => new Promise<void>(() => {})
    await expect(
      shareDept(WITH_LINK, { writeText: () => Promise.resolve(), wait: never }),
    ).resolves.toBe('copied')
  })
})

describe('oneShareAtATime', () => {
  it('runs nothing while a share is under way, and the next one once it is over', async () => {
    const gate = oneShareAtATime()
    let close = () => {}
    let runs = 0
    const open = () => {
      runs += 1
      return new Promise<ShareOutcome>((resolve) => (close = () => resolve('shared')))
    }
    const first = gate(open)
    await expect(gate(open)).resolves.toBeUndefined()
    expect(runs).toBe(1)
    close()
    await expect(first).resolves.toBe('shared')
    const next = gate(open)
    expect(runs).toBe(2)
    close()
    await expect(next).resolves.toBe('shared')
  })

  it('is free again after a share that threw', async () => {
    const gate = oneShareAtATime()
    // The error reaches the caller, and the gate still clears its busy flag.
    await expect(gate(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    await expect(gate(() => Promise.resolve('shared'))).resolves.toBe('shared')
  })
})

describe('shareNotice', () => {
  it.each<[ShareOutcome, string]>([
    ['copied', 'Lien copié'],
    ['copiedText', 'Texte copié'],
    ['failed', 'Copie impossible'],
    ['unanswered', 'Copie sans réponse'],
    ['shared', ''],
    ['cancelled', ''],
  ])('after %s tells %j', (outcome, notice) => {
    expect(shareNotice(outcome)).toBe(notice)
  })
})
