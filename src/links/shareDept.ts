import type { ShareContent } from './shareText'

/** What sharing came to. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'copiedText' | 'failed'

/** The platform's ways to share: each absent where the platform has none. */
export interface ShareChannels {
  /** The share sheet (`navigator.share`). */
  share?: (data: { text: string; url?: string }) => Promise<void>
  /** The clipboard (`navigator.clipboard.writeText`). */
  writeText?: (text: string) => Promise<void>
}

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
  try {
    await writeText(content.copyText)
    return url === undefined ? 'copiedText' : 'copied'
  } catch {
    return 'failed'
  }
}

const NOTICES: Record<ShareOutcome, string> = {
  shared: '',
  cancelled: '',
  copied: 'Lien copié',
  copiedText: 'Texte copié',
  failed: 'Copie impossible',
}

/** What is told after sharing: the sheet speaks for itself, a copy is confirmed. */
export function shareNotice(outcome: ShareOutcome): string {
  return NOTICES[outcome]
}
