// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { OUTLINE_CODE } from './outlineCode'
import { outlineCodeBlock, readOutlineCode } from './outlineCodeBlock'

describe('the outline code in the page', () => {
  it('reads back from its data block as written, and is absent without one', () => {
    document.body.innerHTML = `<div id="app"></div>${outlineCodeBlock(OUTLINE_CODE)}`
    expect(readOutlineCode(document)).toBe(OUTLINE_CODE)
    // With no block in the page the result is undefined rather than an empty string, which is how
    // `fillPageOutlines` knows to do nothing.
    document.body.innerHTML = ''
    expect(readOutlineCode(document)).toBeUndefined()
  })

  it('refuses a code whose characters a block could not hold as they are', () => {
    // The quote would end the JSON string early and the tag would close the script element.
    expect(() => outlineCodeBlock('AB"</script>')).toThrow('characters')
  })
})
