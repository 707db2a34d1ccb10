// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountWithQuasar } from '../../__tests__/mountWithQuasar'
import { drawnNumbers } from '../../data/deptsData'
import { createDomMapView } from './domMapView'
import MapPicture from '../components/MapPicture.vue'
import IleDeFrance from '../components/IleDeFrance.vue'
import { departments } from '../facts/geometry'

/**
 * Kept apart because the picture treats them differently: a release over one of them raises
 * `showIdf`, so the hold test draws its cases from `pressable` only.
 */
const IDF = new Set(['75', '92', '93', '94'])
const pressable = departments.filter((d) => !IDF.has(d.num))

/**
 * Shared by `mountMap`, which fills it, and the `afterEach` hook, which empties it. A test that
 * fails halfway therefore still has its components unmounted.
 */
const mounted: { unmount(): void }[] = []

/**
 * Mounts the picture and the inset in one host that is part of the document, so dispatched events
 * bubble as far as `document`. The host also serves as the view's container.
 */
function mountMap() {
  const host = document.createElement('div')
  document.body.append(host)
  // The inset sits beside the picture, as in the app, so a lookup that strayed would find it.
  const map = mountWithQuasar(MapPicture, {
    props: { zoom: false, cheflieuColor: 'maroon' },
    attachTo: host,
  })
  mounted.push(map, mountWithQuasar(IleDeFrance, { attachTo: host }))
  const svg = host.querySelector<SVGSVGElement>('svg#map')
  const view = createDomMapView(
    () => svg,
    () => host,
  )
  return { map, host, svg, view }
}

afterEach(() => {
  // `splice(0)` hands over the wrappers and empties the list in one go, so none is unmounted
  // twice. Unmounting comes before the body is cleared, while the components' own nodes are still
  // in place.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
  // Needed here rather than at the end of the tests that fake the timers, since a failed
  // expectation would skip it and leave the clock frozen for the next test.
  vi.useRealTimers()
})

describe('the DOM map view', () => {
  it('finds an outline by its exact number text, and nothing else', () => {
    const { view } = mountMap()
    expect(view.getDeptOutline('75')?.id).toBe('ile-de-france')
    for (const dept of departments) expect(view.getDeptOutline(dept.num)?.id).toBe(dept.id)
    // Near misses: '971' is not drawn, '4' lacks its zero, and spaces are not trimmed. 'paris' is
    // the id of a dot, not a number, and the last text would break an attribute selector if it
    // were pasted into one.
    for (const text of ['971', '4', '', ' 75', '75 ', 'paris', "'] , *"])
      expect(view.getDeptOutline(text)).toBeUndefined()
  })

  it('adds, lists in drawing order and removes classes', () => {
    const { view } = mountMap()
    // Takes the last outline first, so that classes are added in the reverse of drawing order. The
    // later `[second, first]` can then only come from the order of the picture.
    const [first, second] = [departments.at(-1), departments[0]].map((d) =>
      view.getDeptOutline(d?.num ?? ''),
    )
    if (!first || !second) throw new Error('geometry too small for the test')
    expect(view.getOutlinesWithClass('isInRegion')).toEqual([])
    view.addClass(first, 'isInRegion')
    view.addClass(second, 'isInRegion')
    // The repeated add must leave a single class, or the exact attribute text checked below would
    // not match.
    view.addClass(second, 'isInRegion')
    view.addClass(second, 'active')
    expect(view.getOutlinesWithClass('isInRegion')).toEqual([second, first])
    // `activeOnhandleHold` was never added: removing an absent class is allowed, so a caller can
    // clear both marks without asking which is set.
    view.removeClasses(second, 'active', 'activeOnhandleHold')
    expect(second.getAttribute('class')).toBe('isInRegion')
    expect(view.getOutlinesWithClass('active')).toEqual([])
  })

  it('follows the outlines when they or the picture are drawn again', () => {
    // Each call puts a new picture in the document, with a dot after each outline as in the real
    // map.
    const drawn = (nums: string[]) => {
      const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg')
      svg.innerHTML = nums.map((num) => `<path data-num="${num}"/><circle/>`).join('')
      document.body.append(svg)
      return svg
    }
    // The view's getter reads this variable at each call, so assigning it later swaps the picture
    // under the same view.
    let svg: SVGSVGElement | null = drawn(['13', '84', '83'])
    const view = createDomMapView(
      () => svg,
      () => null,
    )
    const first = view.getDeptOutline('84')
    expect(first).toBe(svg.querySelector('[data-num="84"]'))
    // An outline taken out and another put in its place, then the outlines all replaced.
    first?.remove()
    // The outline of 84 was in the middle, so the first and last listed ones (13 and 83) still
    // belong to this picture and the list looks current. Only the `isConnected` test in
    // `getDeptOutline` notices the change and has the list made again.
    svg.insertBefore(drawn(['84']).firstElementChild as Element, svg.lastElementChild)
    expect(view.getDeptOutline('84')).toBe(svg.querySelector('[data-num="84"]'))
    expect(view.getDeptOutline('84')).not.toBe(first)
    // Now the listed ends are gone too, so the list is renewed even for a search by class, which
    // makes no check on single outlines.
    svg.innerHTML = '<path data-num="13" class="active"/><path data-num="2A"/>'
    expect(view.getOutlinesWithClass('active')).toEqual([svg.firstElementChild])
    expect(view.getDeptOutline('2A')).toBe(svg.lastElementChild)
    // Another picture altogether: 13 must not be answered from the list of the previous one.
    svg = drawn(['29'])
    expect(view.getDeptOutline('13')).toBeUndefined()
    expect(view.getDeptOutline('29')).toBe(svg.firstElementChild)
    svg = null
    expect(view.getDeptOutline('29')).toBeUndefined()
  })

  it('gives an empty view when the picture and the container are gone', () => {
    const view = createDomMapView(
      () => null,
      () => null,
    )
    expect(view.getDeptOutline('13')).toBeUndefined()
    expect(view.getOutlinesWithClass('active')).toEqual([])
    expect(view.getContainerScroll()).toEqual({ left: 0, top: 0 })
    expect(view.getContainerRect().width).toBe(0)
    expect(() => view.scrollContainerTo(10, 10)).not.toThrow()
  })
})

describe('the map picture', () => {
  it('holds exactly the departments that the table puts on the map', () => {
    // Both sides are sorted because only membership counts here. The spread copies `drawnNumbers`,
    // as `sort` would otherwise reorder the shared list in place.
    expect(departments.map((dept) => dept.num).sort()).toEqual([...drawnNumbers].sort())
  })

  it('draws each department as its outline followed by its dot', () => {
    const { svg } = mountMap()
    const group = svg?.querySelector('#departements > #france_2_ > #complete_map_2_')
    expect(group?.parentElement?.getAttribute('transform')).toBe('translate(0.000000, 1.000000)')
    const children = Array.from(group?.children ?? [])
    expect(children.map((el) => el.tagName.toLowerCase())).toEqual(
      departments.flatMap(() => ['path', 'circle']),
    )
    departments.forEach((dept, i) => {
      // Outlines and dots alternate, so department `i` has its outline at `2 * i` and its dot
      // right after: the second department owns children 2 and 3.
      const [path, dot] = [children[2 * i], children[2 * i + 1]]
      expect(path?.getAttribute('data-num')).toBe(dept.num)
      expect(dot?.getAttribute('r')).toBe(String(dept.dot.r))
      expect(dot?.id).toBe(dept.num === '75' ? 'paris' : '')
    })
    expect(svg?.querySelectorAll('[data-num]')).toHaveLength(departments.length)
    expect(svg?.lastElementChild?.id).toBe('petite-couronne')
  })

  it('shows the zoom and the dot colour it is given', async () => {
    const { map, svg } = mountMap()
    expect(svg?.classList.contains('scaled')).toBe(false)
    await map.setProps({ zoom: true, cheflieuColor: 'salmon' })
    expect(svg?.classList.contains('scaled')).toBe(true)
    expect(svg?.style.getPropertyValue('--cheflieu-color')).toBe('salmon')
  })

  it.each(pressable.slice(0, 3).map((d) => [d.num]))(
    'a 250 ms mouse hold on %s calls handleHold with its number; a shorter one nothing',
    async (num) => {
      vi.useFakeTimers()
      const { map, svg } = mountMap()
      const path = svg?.querySelector(`[data-num="${num}"]`)
      path?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }))
      vi.advanceTimersByTime(120)
      // The click ends the first press at 120 ms. The 500 ms that follow would take it well past
      // 250 ms if the hold were still pending.
      document.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      vi.advanceTimersByTime(500)
      expect(map.emitted('handleHold')).toBeUndefined()

      path?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }))
      // Stops one millisecond short, then goes on by one, which pins the delay at exactly 250 ms.
      vi.advanceTimersByTime(249)
      expect(map.emitted('handleHold')).toBeUndefined()
      vi.advanceTimersByTime(1)
      expect(map.emitted('handleHold')).toEqual([[num]])
    },
  )

  it('turns a release over a Paris-area outline into showIdf, never a hold', () => {
    vi.useFakeTimers()
    const { map, svg } = mountMap()
    for (const dept of departments.filter((d) => IDF.has(d.num))) {
      const path = svg?.querySelector(`[data-num="${dept.num}"]`)
      path?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }))
      // Longer than the 250 ms of a hold, so a hold on these outlines would have been raised
      // before the release.
      vi.advanceTimersByTime(300)
      path?.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }))
      path?.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0 }))
    }
    // A release over an ordinary outline is added to show that it leaves the `showIdf` count
    // unchanged.
    const first = svg?.querySelector(`[data-num="${pressable[0]?.num}"]`)
    first?.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }))
    expect(map.emitted('handleHold')).toBeUndefined()
    expect(map.emitted('showIdf')).toHaveLength(departments.filter((d) => IDF.has(d.num)).length)
  })

  it('turns a click on the small Paris group into showIdf', () => {
    const { map, svg } = mountMap()
    for (const el of svg?.querySelectorAll('#petite-couronne > *') ?? [])
      el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // One event for each clicked shape; a click handled both on the shape and on its group would
    // double the count.
    expect(map.emitted('showIdf')).toHaveLength(6)
  })
})
