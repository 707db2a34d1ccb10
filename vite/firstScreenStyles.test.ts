/*
 * Runs the stylesheet splitter on a tiny page and sheet and compares both halves as exact strings,
 * so a change in the order of rules fails as well as a lost or extra one.
 */
import { describe, expect, it } from 'vitest'
import { splitStyles } from './firstScreenStyles'

/**
 * The class `q-box__inner--on` is never written whole here: the script joins it at run time, so
 * its rule survives only if the joined prefix is recognised.
 */
const PAGE = `<div class="q-field q-field--outlined"><input type="text"></div>
<script>const state = 'on'; el.classList.add(\`q-box__inner--\${state}\`)</script>`

const CSS = [
  '@font-face{font-family:f;src:url(/f.woff2)}',
  '.q-field--outlined{border:1px}',
  '.q-field--float .q-field__label{top:0}',
  '.q-box__inner--on{color:red}',
  'input[type=text]:focus{outline:0}',
  '.q-drawer--on-top{z-index:3}',
  '@media (max-width:600px){.q-field{padding:0}.q-drawer{width:80%}}',
].join('')

describe("the first screen's styles", () => {
  it('keeps in the page the rules its markup and first script can match, the fonts with them', async () => {
    const { firstScreen } = await splitStyles(CSS, PAGE)
    // Inside the media query the rules are judged one by one: `.q-field` stays and `.q-drawer`
    // goes. The floated label's rule goes too, as the page holds neither of its classes.
    expect(firstScreen).toBe(
      '@font-face{font-family:f;src:url(/f.woff2)}.q-field--outlined{border:1px}' +
        '.q-box__inner--on{color:red}input[type=text]:focus{outline:0}' +
        '@media (max-width:600px){.q-field{padding:0}}',
    )
  })

  it('gives the whole sheet for later, in its order, without the fonts the page declares', async () => {
    const { later } = await splitStyles(CSS, PAGE)
    expect(later).toBe(CSS.replace('@font-face{font-family:f;src:url(/f.woff2)}', ''))
  })
})
