import { describe, expect, it } from 'vitest'
import { withoutUnusedRules } from './unusedStyles'

const page = `<div class="row q-btn q-btn--flat"></div><script>el.className = "q-field--" + kind</script>`

describe('the stylesheet without unused rules', () => {
  it.each([
    ['a class of the markup', '.row{display:flex}', '.row{display:flex}'],
    [
      'a class code builds from a piece',
      '.q-field--outlined{border:1px}',
      '.q-field--outlined{border:1px}',
    ],
    ['a class nothing holds', '.col-xs-3{width:25%}', ''],
    [
      'a rule whose classes all show',
      '.q-btn.q-btn--flat{box-shadow:none}',
      '.q-btn.q-btn--flat{box-shadow:none}',
    ],
    ['a rule one of whose classes does not', '.q-btn.q-btn--push{top:1px}', ''],
    ['a rule without classes', 'body{margin:0}', 'body{margin:0}'],
    ['a dot in an attribute value', 'a[href$=".pdf"]{color:red}', 'a[href$=".pdf"]{color:red}'],
  ])('keeps %s as it is, or drops it', (_, css, expected) => {
    expect(withoutUnusedRules(css, page)).toBe(expected)
  })

  it('keeps only the used selectors of a list, and drops a media rule left empty', () => {
    expect(withoutUnusedRules('.row,.col-xs-1{flex:1}', page)).toBe('.row{flex:1}')
    expect(withoutUnusedRules('@media (min-width:600px){.col-sm-6{width:50%}}', page)).toBe('')
  })

  it('leaves key frames alone', () => {
    const frames = '@keyframes q-fade{from{opacity:0}to{opacity:1}}'
    expect(withoutUnusedRules(frames, page)).toBe(frames)
  })
})
