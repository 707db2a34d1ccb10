// @vitest-environment happy-dom
import { readFileSync } from 'node:fs'
import { mount } from '@vue/test-utils'
import { QCheckbox, QDrawer, QInput, Quasar } from 'quasar'
import { expect, it } from 'vitest'
import {
  DRAWER_BREAKPOINT_PX,
  QCHECKBOX_BOX_STATES,
  QFIELD_FLOAT,
  QFIELD_FOCUSED,
  QUASAR_VERSION,
} from './quasarInternals'

/**
 * Paths are taken from this file's own folder, so the tests do not depend on where they are run
 * from.
 */
const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8')

it('was checked against the Quasar that is installed', () => {
  // The version comes from the installed package itself, so an upgrade fails here until the
  // constant is changed with it.
  expect(JSON.parse(read('../../node_modules/quasar/package.json')).version).toBe(QUASAR_VERSION)
})

it("holds the drawer's breakpoint to Quasar's and to the layout's media queries", () => {
  expect((QDrawer.props as { breakpoint: { default: number } }).breakpoint.default).toBe(
    DRAWER_BREAKPOINT_PX,
  )
  const layout = read('../shell/MainLayout.vue')
  // Gives the side and width of each such query in source order, so a further one in the layout,
  // or the two swapped, fails too. With 1023 as the breakpoint they are min 1024 and max 1023: no
  // whole width meets both, and none falls between.
  const widths = [...layout.matchAll(/@media \((min|max)-width: (\d+)px\)/g)].map(
    ([, side, px]) => [side, Number(px)],
  )
  expect(widths).toEqual([
    ['min', DRAWER_BREAKPOINT_PX + 1],
    ['max', DRAWER_BREAKPOINT_PX],
  ])
})

it("cuts Quasar's French to its own texts, for what the controls read", async () => {
  const { default: french } = await import('quasar/lang/fr')
  const { default: cut } = await import('./cuts/lang')
  // The comparison goes both ways: a text added to the cut must be listed here as well, taken from
  // Quasar's French.
  expect(cut).toEqual({
    isoName: french.isoName,
    nativeName: french.nativeName,
    label: { clear: french.label.clear },
  })
})

it('gives Quasar a Transition that shows what it wraps, at once and as it is', async () => {
  const { createApp, createSSRApp, h } = await import('vue')
  const { renderToString } = await import('vue/server-renderer')
  const { Transition } = await import('./cuts/vueWithoutTransition')
  // The `name` is one a real Transition would take; neither renderer may leave it on the span as
  // an attribute.
  const wrapped = () =>
    h(Transition, { name: 'q-transition--fade' }, () => h('span', { class: 'a' }, 'x'))
  await expect(renderToString(createSSRApp({ render: wrapped }))).resolves.toBe(
    '<span class="a">x</span>',
  )
  // Mounting renders synchronously, so the markup can be read on the next line without waiting.
  const root = document.createElement('div')
  createApp({ render: wrapped }).mount(root)
  expect(root.innerHTML).toBe('<span class="a">x</span>')
})

it('names the marks QCheckbox gives its box and QField its floated and focused field', async () => {
  const global = { plugins: [Quasar] }
  for (const [ticked, mark] of [
    [true, QCHECKBOX_BOX_STATES.ticked],
    [false, QCHECKBOX_BOX_STATES.unticked],
  ] as const) {
    const box = mount(QCheckbox, { props: { modelValue: ticked }, global })
    expect(box.find('.q-checkbox__inner').classes()).toContain(mark)
    box.unmount()
  }
  // The field is attached to the document because an element outside it cannot hold focus; the
  // unmount at the end takes it out again.
  const field = mount(QInput, {
    props: { modelValue: '', label: 'x' },
    global,
    attachTo: document.body,
  })
  // Empty and without focus, the field starts unmarked, which ties the marks found next to the
  // focus.
  expect(field.classes()).not.toContain(QFIELD_FLOAT)
  // Each trigger sends just the event it names, so the pair a browser sends on focus is sent by
  // hand, as is the pair on leaving.
  await field.find('input').trigger('focus')
  await field.find('input').trigger('focusin')
  expect(field.classes()).toEqual(expect.arrayContaining([QFIELD_FLOAT, QFIELD_FOCUSED]))
  // The text goes in while the field still has focus; a field with text is expected to keep its
  // label raised after the focus leaves.
  await field.setProps({ modelValue: 'Brest' })
  await field.find('input').trigger('blur')
  await field.find('input').trigger('focusout')
  expect(field.classes()).toContain(QFIELD_FLOAT)
  field.unmount()
})
