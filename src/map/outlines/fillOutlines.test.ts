// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mountWithQuasar } from '../../__tests__/mountWithQuasar'
import MapPicture from '../components/MapPicture.vue'
import IleDeFrance from '../components/IleDeFrance.vue'
import { fillOutlines } from './fillOutlines'
import {
  PETITE_COURONNE_CONTOUR,
  departments,
  insetOutlines,
  petiteCouronneDistricts,
} from '../facts/geometry'
import { OUTLINE_CODE } from './outlineCode'

const mounted: { unmount(): void }[] = []

afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers over, so the next test does not unmount
  // them again. Unmounting comes before the body is cleared, while the components' nodes are still
  // in place.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

/** The picture and the inset as the app draws them, side by side in one host. */
function drawnPicture(): HTMLElement {
  const host = document.createElement('div')
  document.body.append(host)
  mounted.push(
    mountWithQuasar(MapPicture, {
      props: { zoom: false, cheflieuColor: 'maroon' },
      attachTo: host,
    }),
    mountWithQuasar(IleDeFrance, { attachTo: host }),
  )
  return host
}

/**
 * Pairs come in document order, and a path without `d` gives null.
 */
const pathData = (host: HTMLElement) =>
  [...host.querySelectorAll('path')].map((path) => [path.id, path.getAttribute('d')])

describe('fillOutlines', () => {
  it('gives every path of the prerendered picture and inset the generated path data', () => {
    const host = drawnPicture()
    // Without this the path data the components drew themselves could satisfy the comparison, and
    // filling would not be tested.
    host.querySelectorAll('path').forEach((path) => path.removeAttribute('d'))
    // Listed in the order the paths stand in the host: the map, the small group's line and
    // districts, then the inset.
    const generated = [
      ...departments.map((dept) => [dept.id, dept.d]),
      ['contour', PETITE_COURONNE_CONTOUR],
      ...petiteCouronneDistricts.map((district) => [district.id, district.d]),
      ...insetOutlines.map((shape) => [shape.id, shape.d]),
    ]

    // The count adds up three separate selections, so a path matched by two of them would make it
    // too high.
    expect(fillOutlines(host, OUTLINE_CODE)).toBe(generated.length)
    expect(pathData(host)).toEqual(generated)
  })

  it('fills nothing from a code it cannot read whole', () => {
    const host = drawnPicture()
    host.querySelectorAll('path').forEach((path) => path.removeAttribute('d'))

    // The cut damages only the last layer, yet the map's paths stay empty too, because the whole
    // code is decoded before the first path is set.
    expect(() => fillOutlines(host, OUTLINE_CODE.slice(0, -1))).toThrow(/outline code/)
    expect(host.querySelector('path[d]')).toBeNull()
  })
})
