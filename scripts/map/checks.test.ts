/*
 * Feeds small hand-made outlines to the three checks and compares the fault text they return.
 * Border and crossing cases use squares in thousandths, wound clockwise so that neighbours run
 * along a shared side in opposite directions; dot cases use plain units. Cases are independent and
 * share only constant data.
 */
import { describe, expect, it } from 'vitest'
import { borderFaults, crossingFaults, dotFaults } from './checks'
import type { Shape } from './checks'
import type { Point, Ring } from './planar'

/** A clockwise square (y down) of side `size` thousandths at (x, y). */
const square = (x: number, y: number, size = 100): Point[] => [
  [x, y],
  [x + size, y],
  [x + size, y + size],
  [x, y + size],
]

describe('borderFaults', () => {
  it('accepts neighbours drawn along the same vertices, and a lake inside one shape', () => {
    // Wound against the outer square, so its doubled area is negative (-1800), as a gap's would
    // be; it passes because a single shape draws it.
    const lake: Point[] = [
      [30, 30],
      [30, 60],
      [60, 60],
      [60, 30],
    ]
    const shapes = [
      { name: 'a', rings: [square(0, 0), lake] },
      { name: 'b', rings: [square(100, 0)] },
    ]
    expect(borderFaults(shapes)).toEqual([])
  })

  // In the first case the middle of the edge ending at the extra vertex, (100, 50), is (100, 25),
  // which lies on the neighbour's side. In the second the slanted side's middle is (100.5, 50),
  // 0.5 away and under the default nearness of 1.
  it.each<[string, Ring[], RegExp]>([
    [
      'one side has a vertex the other lacks',
      [
        [
          [0, 0],
          [100, 0],
          [100, 50],
          [100, 100],
          [0, 100],
        ],
        square(100, 0),
      ],
      /runs along another outline/,
    ],
    [
      'one side drifted by a thousandth',
      [
        [
          [0, 0],
          [100, 0],
          [101, 100],
          [0, 100],
        ],
        square(100, 0),
      ],
      /runs along another outline/,
    ],
    [
      'both draw the same side in the same direction',
      [square(0, 0), square(0, 0)],
      /drawn twice in the same direction/,
    ],
  ])('reports a border where %s', (_, rings, fault) => {
    // Names must differ, since the nearness test skips edges of the same name.
    const shapes = rings.map((ring, i) => ({ name: `s${i}`, rings: [ring] }))
    expect(borderFaults(shapes).join('\n')).toMatch(fault)
  })

  it('reports a hole left between several shapes', () => {
    // eight squares around an empty middle one
    const shapes: Shape[] = []
    for (let i = 0; i < 3; i++) {
      for (let j = 0; j < 3; j++) {
        if (i !== 1 || j !== 1) shapes.push({ name: `${i}${j}`, rings: [square(i * 100, j * 100)] })
      }
    }
    // The hole's four sides come from four squares and total -20000 in doubled area.
    expect(borderFaults(shapes).join('\n')).toMatch(/a gap inside the map/)
  })
})

describe('crossingFaults', () => {
  it.each<[string, Shape[]]>([
    [
      'a ring that crosses itself',
      [
        {
          name: 'a',
          rings: [
            [
              [0, 0],
              [100, 100],
              [100, 0],
              [0, 100],
            ],
          ],
        },
      ],
    ],
    [
      'two shapes that overlap',
      [
        { name: 'a', rings: [square(0, 0)] },
        { name: 'b', rings: [square(50, 50)] },
      ],
    ],
  ])('reports %s', (_, shapes) => {
    // Clashes are folded into one line: the overlapping squares cross twice, at (100, 50) and (50,
    // 100), yet give one fault.
    expect(crossingFaults(shapes)).toHaveLength(1)
  })

  it('accepts shapes that only share edges and corners', () => {
    const shapes = [
      { name: 'a', rings: [square(0, 0)] },
      { name: 'b', rings: [square(100, 0)] },
      { name: 'c', rings: [square(100, 100)] },
    ]
    expect(crossingFaults(shapes)).toEqual([])
  })
})

describe('dotFaults', () => {
  const rings: Ring[] = [
    [
      [0, 0],
      [4, 0],
      [4, 4],
      [0, 4],
    ],
    [
      [1, 1],
      [1, 2],
      [2, 2],
      [2, 1],
    ],
  ]
  // At x = 3.8 the edge at x = 4 is 0.2 away, less than the radius of 0.5.
  it.each([
    ['clear of every edge', 3, 3, 0.5, false, null],
    ['outside', 5, 1, 0.1, false, /outside its outline/],
    ['in a hole', 1.5, 1.5, 0.1, false, /outside its outline/],
    ['over the edge', 3.8, 3, 0.5, false, /crosses its outline/],
    ['over the edge where that is allowed', 3.8, 3, 0.5, true, null],
  ])('a dot %s', (_, cx, cy, r, overEdge, fault) => {
    const faults = dotFaults([{ num: '01', rings, cx, cy, r, overEdge }])
    if (fault) expect(faults.join('\n')).toMatch(fault)
    else expect(faults).toEqual([])
  })
})
