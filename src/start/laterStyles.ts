// The page holds only the rules its first screen uses, so that it paints after fewer bytes; the
// whole stylesheet, in its own order so that the cascade stays as written, is linked from a
// template, which the page neither fetches nor applies. The entry puts that link in the head,
// and the app draws nothing more until it applies.
import { LATER_STYLES_ID } from './laterStylesMark'

/**
 * Puts the page's later stylesheet in the head; resolves once it applies, at once when the page
 * has none (the dev server's page loads its styles itself), and fails when it cannot load.
 */
export function addLaterStyles(doc: Document): Promise<void> {
  const template = doc.getElementById(LATER_STYLES_ID)
  const link = template instanceof HTMLTemplateElement && template.content.querySelector('link')
  if (!link) return Promise.resolve()
  const applied = new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => reject(new Error(`no stylesheet at ${link.href}`)))
  })
  template.remove()
  doc.head.append(link)
  return applied
}
