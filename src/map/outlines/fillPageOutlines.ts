// The map's outlines completed from the code the build left beside them in the page: by the
// page's first script before the first paint, or by the app's entry when that script did not
// run (its file missing).
import { fillOutlines } from './fillOutlines'
import { readOutlineCode } from './outlineCodeBlock'

export function fillPageOutlines(doc: Document): void {
  const code = readOutlineCode(doc)
  if (code !== undefined) fillOutlines(doc, code)
}
