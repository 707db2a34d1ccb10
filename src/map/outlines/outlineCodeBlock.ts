// The outline code travels in the prerendered page as a data block, which the page's policy
// lets through (it runs nothing), beside the outlines it completes.

/** The id of the data block that holds the outline code. */
const OUTLINE_CODE_ID = 'outline-code'

/** The data block: the code as a JSON string (its characters need no escape in a script). */
export function outlineCodeBlock(code: string): string {
  if (!/^[\w,:;.-]*$/.test(code))
    throw new Error('the outline code has characters a block cannot hold')
  return `<script type="application/json" id="${OUTLINE_CODE_ID}">"${code}"</script>`
}

/** The code a data block holds, from the page; undefined when it has none. */
export function readOutlineCode(doc: Document): string | undefined {
  const text = doc.getElementById(OUTLINE_CODE_ID)?.textContent
  return text ? (JSON.parse(text) as string) : undefined
}
