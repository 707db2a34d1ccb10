import { describe, expect, it } from 'vitest'
import { shareDept, shareNotice, type ShareChannels, type ShareOutcome } from './shareDept'

const WITH_LINK = { text: 'facts', url: 'https://x.example/#/?d=64', copyText: 'facts\nlink' }
const TEXT_ONLY = { text: 'facts', copyText: 'facts' }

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
  const act = (how: Error | 'ok') => (how === 'ok' ? Promise.resolve() : Promise.reject(how))
  const { share, writeText } = options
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
})

describe('shareNotice', () => {
  it.each<[ShareOutcome, string]>([
    ['copied', 'Lien copié'],
    ['copiedText', 'Texte copié'],
    ['failed', 'Copie impossible'],
    ['shared', ''],
    ['cancelled', ''],
  ])('after %s tells %j', (outcome, notice) => {
    expect(shareNotice(outcome)).toBe(notice)
  })
})
