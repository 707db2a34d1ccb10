// The page holds only the rules its first screen uses, so that it paints after fewer bytes; the
// whole stylesheet, in its own order so that the cascade stays as written, is linked from a
// template, which the page neither fetches nor applies. The first script puts that link in the
// head as the screen is painted, and the app draws nothing more until it applies. Plain, for the
// page's first script and the app's entry alike.
import { LATER_STYLES_ID } from './laterStylesMark'

type LaterLink = HTMLLinkElement & { laterStyles?: Promise<void> }

/** Puts the page's later stylesheet in the head, once: a link added by a script blocks no paint. */
export function addLaterStyles(doc: Document): void {
  const template = doc.getElementById(LATER_STYLES_ID)
  if (!(template instanceof HTMLTemplateElement)) return
  const link: LaterLink | null = template.content.querySelector('link')
  if (!link) return
  link.laterStyles = new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => reject(new Error(`no stylesheet at ${link.href}`)))
  })
  // Unhandled until the entry asks: a failure is told then.
  link.laterStyles.catch(() => {})
  template.remove()
  link.id = LATER_STYLES_ID
  doc.head.append(link)
}

/**
 * Resolves once the page's later stylesheet applies (put in the head now if the first script did
 * not run), at once when the page has none (the dev server's page loads its styles itself), and
 * fails when it cannot load.
 */
export function laterStylesApplied(doc: Document): Promise<void> {
  addLaterStyles(doc)
  const link = doc.getElementById(LATER_STYLES_ID) as LaterLink | null
  return link?.laterStyles ?? Promise.resolve()
}
