/*
 * Runs small stylesheets through `withoutUnusedRules` against one sample page and compares the
 * exact text that comes back, an empty string meaning that the rule was dropped. The earlier
 * checks pass the page alone, where a name survives if the content holds it or a kept pattern
 * covers it; the last group adds a list of classes never set, whose selectors are removed after
 * that pass.
 */
import { describe, expect, it } from 'vitest'
import { withoutUnusedRules } from './unusedStyles'

/**
 * Single quotes keep each `${` as literal text, as a script's source holds it. `q-field--` and
 * `q-btn--` are read from it as joined pieces, and `checkbox` as the one named component;
 * `q-${type}` has no letters after its dash, so it yields neither.
 */
const page =
  '<body><div class="row q-checkbox"><span></span></div>' +
  '<script>el.className = "q-field--" + kind; h("ul"); c = `q-${type}__inner--${state}`</script>' +
  '<script>b = `q-btn--${design}`; t = { name: "q-transition--fade" }</script>'

describe('the stylesheet without unused rules', () => {
  it.each([
    ['a class of the markup', '.row{display:flex}', '.row{display:flex}'],
    [
      'a class code builds from a piece',
      '.q-field--outlined{border:1px}',
      '.q-field--outlined{border:1px}',
    ],
    ['a class code builds from a template', '.q-btn--flat{top:0}', '.q-btn--flat{top:0}'],
    [
      'a part of a component the page names',
      '.q-checkbox__inner--falsy{top:0}',
      '.q-checkbox__inner--falsy{top:0}',
    ],
    [
      'a transition phase',
      '.q-transition--fade-enter-active{top:0}',
      '.q-transition--fade-enter-active{top:0}',
    ],
    ['a colour class', '.text-amber{color:#ffc107}', '.text-amber{color:#ffc107}'],
    ['a Quasar helper nothing holds', '.q-pa-xl{padding:24px}', ''],
    ['a Quasar component nothing names', '.q-tooltip{top:0}', ''],
    ['a part of a component nothing names', '.q-avatar__content{top:0}', ''],
    ['a class nothing holds', '.col-xs-3{width:25%}', ''],
    ['a rule one of whose classes does not show', '.row.col-xs-3{top:1px}', ''],
    [
      'a rule that asks for a class to be absent',
      '.row:not(.col-xs-3){top:1px}',
      '.row:not(.col-xs-3){top:1px}',
    ],
    ['an element a script creates', 'ul{margin:0}', 'ul{margin:0}'],
    ['an element nothing holds', 'kbd{font-family:monospace}', ''],
    ['a rule without classes', 'body{margin:0}', 'body{margin:0}'],
  ])('keeps %s as it is, or drops it', async (_, css, expected) => {
    expect(await withoutUnusedRules(css, page)).toBe(expected)
  })

  it('keeps only the used selectors of a list, and drops a media rule left empty', async () => {
    expect(await withoutUnusedRules('.row,.col-xs-1{flex:1}', page)).toBe('.row{flex:1}')
    expect(await withoutUnusedRules('@media (min-width:600px){.col-sm-6{width:50%}}', page)).toBe(
      '',
    )
  })

  it('leaves key frames alone', async () => {
    // `from` and `to` appear nowhere in the page, yet must stay: they are steps of the animation.
    const frames = '@keyframes q-fade{from{opacity:0}to{opacity:1}}'
    expect(await withoutUnusedRules(frames, page)).toBe(frames)
  })

  it.each([
    ['a rule that needs it', '.q-field--dark .q-field__control{top:0}', ''],
    ['a rule that needs it with another', '.q-field--outlined.q-field--dark{top:0}', ''],
    [
      'the selector of a list that needs it',
      '.q-field--outlined,.q-field--dark{top:0}',
      '.q-field--outlined{top:0}',
    ],
    ['a media rule left empty', '@media (min-width:600px){.q-field--dark{top:0}}', ''],
    [
      'a rule that asks for it to be absent',
      '.q-field--outlined:not(.q-field--dark){top:0}',
      '.q-field--outlined:not(.q-field--dark){top:0}',
    ],
    [
      'a class that only begins with its name',
      '.q-field--dark-ish{top:0}',
      '.q-field--dark-ish{top:0}',
    ],
  ])('drops a class that code names but never gives: %s', async (_, css, expected) => {
    // The first pass keeps `q-field--dark`, by its name here and by the joined piece `q-field--`,
    // so `.q-field--outlined.q-field--dark` goes just because the third argument lists it. That
    // removal refuses a word character or dash after the name, which spares `q-field--dark-ish`,
    // and cuts out `:not(...)` before it tests.
    const named = page + '<script>c = "q-field--dark q-field--dark-ish"</script>'
    expect(await withoutUnusedRules(css, named, ['q-field--dark'])).toBe(expected)
  })
})
