// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountWithQuasar } from '../../__tests__/mountWithQuasar'
import IleDeFrance from './IleDeFrance.vue'

describe('the Ile-de-France inset', () => {
  it('draws the eight outlines in order, the four central ones "active", without data-num', () => {
    const inset = mountWithQuasar(IleDeFrance)
    const paths = inset.findAll('svg#ile-de-france path')
    expect(paths.map((p) => [p.attributes('id'), p.classes('active')])).toEqual([
      ['essonne', false],
      ['yvelines', false],
      ['seine-et-marne', false],
      ['val-d-oise', false],
      ['seine-saint-denis', true],
      ['paris', true],
      ['hauts-de-seine', true],
      ['val-de-marne', true],
    ])
    // The inset's paths are told apart by id; data-num is what drawnDotCentres looks for to find
    // the outlines of the map.
    expect(inset.find('[data-num]').exists()).toBe(false)
  })

  // The four outer outlines have no number here: a click on one must emit no choice and still ask
  // for the inset to close.
  it.each([
    ['seine-saint-denis', '93'],
    ['paris', '75'],
    ['hauts-de-seine', '92'],
    ['val-de-marne', '94'],
    ['essonne', undefined],
    ['yvelines', undefined],
    ['seine-et-marne', undefined],
    ['val-d-oise', undefined],
  ])('a click on %s chooses %s, then closes the badge', async (id, num) => {
    const inset = mountWithQuasar(IleDeFrance)
    // Both listeners push to one list because emitted() files events under their names and would
    // not show which of the two came first.
    const order: string[] = []
    await inset.setProps({
      onIDFdeptEmit: () => order.push('choose'),
      onIDFcloseEmit: () => order.push('close'),
    } as never)
    await inset.find(`#${id}`).trigger('click')
    // emitted() holds one argument list per call, so [[num]] stands for a single emit with the
    // number as its only argument.
    expect(inset.emitted('IDFdeptEmit')).toEqual(num ? [[num]] : undefined)
    expect(order).toEqual(num ? ['choose', 'close'] : ['close'])
  })

  it('a click on a caption or the background only closes', async () => {
    const inset = mountWithQuasar(IleDeFrance)
    for (const target of ['.caption-paris', '.caption-couronne', '#idf-container'])
      await inset.find(target).trigger('click')
    expect(inset.emitted('IDFdeptEmit')).toBeUndefined()
    // The three clicks go to the same inset, so its close events add up, one for each target.
    expect(inset.emitted('IDFcloseEmit')).toHaveLength(3)
  })

  it('puts its centre where it is told, starting at the origin', async () => {
    const inset = mountWithQuasar(IleDeFrance)
    const badge = inset.find<HTMLElement>('#idf-container').element
    expect([badge.style.left, badge.style.top]).toEqual(['0px', '0px'])
    inset.vm.updatePosition(200, 90)
    // Vue writes reactive changes to the page in a later flush, so the style is read only after
    // the next tick.
    await inset.vm.$nextTick()
    expect([badge.style.left, badge.style.top]).toEqual(['200px', '90px'])
  })
})
