import type { ShareContent } from './shareText'

/** What sharing came to. */
export type ShareOutcome =
  | 'shared'
  | 'cancelled'
  | 'copied'
  | 'copiedText'
  | 'failed'
  /** The clipboard had not answered in `COPY_ANSWER_MS`. */
  | 'unanswered'

/** How long a copy may go unanswered before the person is told. */
export const COPY_ANSWER_MS = 1000

/** The platform's ways to share: each absent where the platform has none. */
export interface ShareChannels {
  /** The share sheet (`navigator.share`). */
  share?: (data: { text: string; url?: string }) => Promise<void>
  /** The clipboard (`navigator.clipboard.writeText`). */
  writeText?: (text: string) => Promise<void>
  /** Resolves after `ms`. Default: a timer. */
  wait?: (ms: number) => Promise<void>
}

const timer = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError'

/**
 * Offers the content to the share sheet where there is one, else copies it. A sheet the person
 * closed is the end of it; a sheet that refused, or refused the data, falls back on the clipboard. Never throws.
 */
export async function shareDept(
  content: ShareContent,
  channels: ShareChannels,
): Promise<ShareOutcome> {
  const { text, url } = content
  const data = url === undefined ? { text } : { text, url }
  const { share, writeText } = channels
  if (share) {
    try {
      await share(data)
      return 'shared'
    } catch (error) {
      if (isAbort(error)) return 'cancelled'
    }
  }
  if (!writeText) return 'failed'
  // Called at once, within the press's activation; a clipboard that throws is one that refused.
  const copied: Promise<ShareOutcome> = new Promise<void>((resolve) =>
    resolve(writeText(content.copyText)),
  ).then(
    () => (url === undefined ? 'copiedText' : 'copied'),
    () => 'failed',
  )
  const unanswered = (channels.wait ?? timer)(COPY_ANSWER_MS).then(() => 'unanswered' as const)
  return Promise.race([copied, unanswered])
}

/**
 * One share at a time: while one is under way (a sheet open, a copy unanswered), a further
 * call runs nothing and resolves to undefined, so a second press never opens a second sheet nor
 * copies behind the open one.
 */
export function oneShareAtATime(): <T>(run: () => Promise<T>) => Promise<T | undefined> {
  let busy = false
  return async (run) => {
    if (busy) return undefined
    busy = true
    try {
      return await run()
    } finally {
      busy = false
    }
  }
}

const NOTICES: Record<ShareOutcome, string> = {
  shared: '',
  cancelled: '',
  copied: 'Lien copié',
  copiedText: 'Texte copié',
  failed: 'Copie impossible',
  unanswered: 'Copie sans réponse',
}

/** What is told after sharing: the sheet speaks for itself, a copy is confirmed. */
export function shareNotice(outcome: ShareOutcome): string {
  return NOTICES[outcome]
}
