/*
 * Checks the arithmetic that sizes a label, places it beside a department and scrolls the map to
 * it. Rounding comes first because widths, positions and the rounded height all go through it. The
 * placement cases run through `place`, which puts a rectangle, a container and a scroll into a
 * fake view and calls `getPosition` with defaults that a case can override. Scrolling is checked
 * by the requests the fake view records. Many cases sit exactly on a threshold, so changing a `<`
 * to `<=` shows up here.
 */
import { describe, expect, it } from 'vitest'
import { findDeptByNumber, type DeptRow } from '../../data/deptsData'
import type { ShowKind } from '../../modes'
import { createFakeMapView, rectAt } from '../__tests__/fakeMapView'
import type { Rect, ScrollOffsets } from './mapView'
import {
  getPosition,
  roundHalfUp,
  scrollMap,
  setTipWidth,
  type PlacementFields,
  type ScreenPosition,
} from './tooltipPlacement'

const FONT_SIZE = 14

describe('roundHalfUp', () => {
  // 0.49999999999999994 must give 0, where `Math.floor(value + 0.5)` would give 1 because the sum
  // rounds up to 1. The last product is 1.4999985, just under the half, so it gives 1; an exact
  // 2/3 would give 1.5 and then 2.
  it.each([
    [84.5, 85],
    [84.49, 84],
    [-0.5, 0],
    [-1.5, -1],
    [-1.51, -2],
    [0.49999999999999994, 0],
    [2.25 * 0.666666, 1],
  ])('%d gives %d', (value, rounded) => {
    // `Object.is` tells −0 from 0, which `===` does not, so −0.5 passes only if the sign of the
    // zero is dropped.
    expect(Object.is(roundHalfUp(value), rounded)).toBe(true)
  })
})

type TipWidthCase = [name: string, label: string, mode: ShowKind | undefined, width: number]

describe('setTipWidth', () => {
  // The width is characters × 14 × 0.55 + 15, rounded: Marseille gives 9 × 14 × 0.55 + 15 = 84.3,
  // so 84. For 01 the region line wins, 20 × 14 × 0.75 = 210 against 112, and 210 × 0.6 + 15 =
  // 141. For 53 both lines measure 168, and the name line's 0.55 gives 107 where 0.6 would give
  // 116. In a one-line mode the tags count as characters too: 35 of them make 285.
  it.each<TipWidthCase>([
    ['a searched chef-lieu', 'Marseille', 'number', 84],
    ['the same with no mode', 'Marseille', undefined, 84],
    [
      'a press on 13, name line wider',
      "Bouches-du-Rhône (13)<i>Provence-Alpes-Côte d'Azur</i>",
      'handleHold',
      177,
    ],
    ['a press on 01, region line wider', 'Ain (01)<i>Auvergne-Rhône-Alpes</i>', 'handleHold', 141],
    ['a press on 53, the tie', 'Mayenne (53)<i>Pays de la Loire</i>', 'handleHold', 107],
    ['a press label in a one-line mode', 'Ain (01)<i>Auvergne-Rhône-Alpes</i>', 'string', 285],
    ['a press label without italics', 'Ain (01)', 'handleHold', 77],
  ])('%s', (_case, label, mode, width) => {
    expect(setTipWidth(label, FONT_SIZE, mode)).toBe(width)
  })

  // Each emoji is two UTF-16 units, so counting with `length` would widen the label: the first
  // case has 3 code points, 3 × 10 × 0.55 + 15 = 31.5 and so 32, where 4 units would give 37.
  it.each<TipWidthCase>([
    ['one line', 'a\u{1F600}b', 'number', 32],
    ['the name line', '\u{1F600}\u{1F600}\u{1F600}\u{1F600}<i>x</i>', 'handleHold', 37],
    ['the region line', 'x<i>\u{1F600}\u{1F600}\u{1F600}\u{1F600}\u{1F600}</i>', 'handleHold', 38],
  ])('counts an astral character once in %s', (_case, label, mode, width) => {
    expect(setTipWidth(label, 10, mode)).toBe(width)
  })
})

/**
 * What a placement case may set; anything left out falls back to the defaults in `place` or in the
 * fake view.
 */
interface PlaceCase {
  outline: Rect
  fields?: Partial<PlacementFields>
  container?: Rect
  scroll?: ScrollOffsets
  subject?: DeptRow | string
}

/**
 * Places a label beside an outline registered under 13, whatever the subject is, since
 * `getPosition` takes its rectangle from the outline and only compares the subject with "Paris".
 */
function place({ outline, fields, container, scroll, subject }: PlaceCase): ScreenPosition {
  const view = createFakeMapView({ rects: { '13': outline }, container, scroll })
  const row = findDeptByNumber('13')
  const dept = view.getDeptOutline('13')
  if (row === undefined || dept === undefined) throw new Error('13 is missing')
  // The defaults are a searched department, so 30 above, with an 80 px label at an unchanged
  // scale. `fields` is spread last so that a case overrides them one by one.
  return getPosition(view, subject ?? row, dept, {
    tipWidth: 80,
    userMode: 'inputEvent',
    zoomCoeff: 1,
    ...fields,
  })
}

describe('getPosition beside a department', () => {
  // The order of the steps shows in the numbers. A label at 90, 100 wide, in a container ending at
  // 100 first moves to −10 and only then is clamped to 2, while one landing on 0 is not below 0
  // and stays. A press at 20 would start at −25, so it goes below: 20 + 30 + 5 = 55, with the
  // height 30.4 rounded first. With offset and scroll, 260.6 − 60 + 40 = 240.6 rounds to 241, less
  // 30 is 211.
  it.each<[string, PlaceCase, ScreenPosition]>([
    [
      'a search puts the label 30 above',
      { outline: rectAt(300, 400, 40, 30) },
      { left: 300, top: 370 },
    ],
    [
      'a press puts it 45 above',
      { outline: rectAt(300, 400, 40, 30), fields: { userMode: 'clicEvent' } },
      { left: 300, top: 355 },
    ],
    [
      'a press 20 px from the top puts it below, at 20 + h + 5',
      { outline: rectAt(300, 20, 40, 30.4), fields: { userMode: 'clicEvent' } },
      { left: 300, top: 55 },
    ],
    [
      'a search at top exactly 30 stays above, at 0',
      { outline: rectAt(300, 30, 40, 30) },
      { left: 300, top: 0 },
    ],
    [
      'no mode yet means no offset',
      { outline: rectAt(300, 10, 40, 30), fields: { userMode: '' } },
      { left: 300, top: 10 },
    ],
    [
      'a label past the right edge moves to the left of its department',
      { outline: rectAt(750, 400, 40, 30), fields: { tipWidth: 100 } },
      { left: 650, top: 370 },
    ],
    [
      'a moved label that would start at −10 starts at 2',
      {
        outline: rectAt(90, 400, 40, 30),
        fields: { tipWidth: 100 },
        container: rectAt(0, 0, 100, 600),
      },
      { left: 2, top: 370 },
    ],
    [
      'a moved label that starts at 0 stays at 0',
      {
        outline: rectAt(100, 400, 40, 30),
        fields: { tipWidth: 100 },
        container: rectAt(0, 0, 150, 600),
      },
      { left: 0, top: 370 },
    ],
    [
      'a department at the left edge stays at 0',
      { outline: rectAt(0, 400, 40, 30) },
      { left: 0, top: 370 },
    ],
    [
      'a scrolled map moves the label left although it fits on screen',
      {
        outline: rectAt(250, 400, 40, 30),
        fields: { tipWidth: 100 },
        scroll: { left: 500, top: 0 },
      },
      { left: 650, top: 370 },
    ],
    [
      'a container beside a drawer moves it later than its right edge',
      {
        outline: rectAt(750, 400, 40, 30),
        fields: { tipWidth: 100 },
        container: rectAt(300, 0, 500, 600),
      },
      { left: 450, top: 370 },
    ],
    [
      'container offset and scroll both count',
      {
        outline: rectAt(350.4, 260.6, 40, 30),
        container: rectAt(50, 60, 700, 500),
        scroll: { left: 20, top: 40 },
      },
      { left: 320, top: 211 },
    ],
    [
      'below the department during a zoom, top keeps its fraction',
      { outline: rectAt(300, 10, 40, 31), fields: { userMode: 'clicEvent', zoomCoeff: 1.5 } },
      { left: 450, top: 15 + 46.5 + 5 },
    ],
  ])('%s', (_case, placeCase, position) => {
    expect(place(placeCase)).toEqual(position)
  })
})

describe('getPosition of the subject "Paris"', () => {
  // The corner is scaled before it is rounded: 101 × 1.5 = 151.5 gives 152. Neither the right
  // edge, the vertical offset nor the left clamp applies, so 20 − 50 + 10 = −20 stays negative
  // instead of becoming 2.
  it.each<[string, PlaceCase, ScreenPosition]>([
    [
      'zooming in (101, 301)',
      { outline: rectAt(101, 301, 5, 3), fields: { zoomCoeff: 1.5 } },
      { left: 152, top: 452 },
    ],
    [
      'zooming out 2.25',
      { outline: rectAt(2.25, 2.25, 5, 3), fields: { zoomCoeff: 0.666666 } },
      { left: 1, top: 1 },
    ],
    [
      'near the top right, pressed, with a wide label',
      { outline: rectAt(790.4, 10, 5, 3), fields: { userMode: 'clicEvent', tipWidth: 300 } },
      { left: 790, top: 10 },
    ],
    [
      'scrolled, with the container offset',
      {
        outline: rectAt(20, 5, 5, 3),
        container: rectAt(50, 60, 700, 500),
        scroll: { left: 10, top: 90 },
      },
      { left: -20, top: 35 },
    ],
  ])('is the rounded corner of the outline: %s', (_case, placeCase, position) => {
    expect(place({ ...placeCase, subject: 'Paris' })).toEqual(position)
  })

  it('is a text subject only: the row of 75 or its number get every adjustment', () => {
    const outline = rectAt(790, 10, 5, 3)
    const fields: Partial<PlacementFields> = { userMode: 'clicEvent', tipWidth: 300 }
    const row75 = findDeptByNumber('75')
    // Left is 790 − 300 because the label would pass the right edge; top is 10 + 3 + 5 because 10
    // − 45 is negative.
    const adjusted = { left: 490, top: 18 }
    expect(place({ outline, fields, subject: row75 })).toEqual(adjusted)
    expect(place({ outline, fields, subject: '75' })).toEqual(adjusted)
  })
})

describe('scrollMap', () => {
  // Columns are zoom, left, top, then the expected left and top. The left threshold is 180, or 200
  // when zoomed, so 190 is kept in one and sent to 0 in the other; the top threshold is 280 in
  // both. A value equal to its threshold is kept, and each axis is decided alone.
  it.each([
    [false, 150, 300, 0, 300],
    [false, 180, 300, 180, 300],
    [false, 190, 300, 190, 300],
    [true, 190, 300, 0, 300],
    [true, 200, 300, 200, 300],
    [false, 400, 279, 400, 0],
    [true, 400, 279, 400, 0],
    [false, 400, 280, 400, 280],
    [false, 2, 55.5, 0, 0],
    [true, 650, 66.5, 650, 0],
  ])('zoom %s, label at (%d, %d): scrolls to (%d, %d)', (zoom, left, top, toLeft, toTop) => {
    const view = createFakeMapView()
    scrollMap(view, zoom, { left, top })
    // Comparing the whole list also checks that one call makes exactly one scroll request.
    expect(view.scrollRequests).toEqual([{ left: toLeft, top: toTop }])
  })
})
