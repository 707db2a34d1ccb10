/*
 * Checks the encoder against the real decoder: small layers of outlines are encoded, decoded and
 * compared as path data, and a second group of cases counts the stored arcs. The helpers build
 * squares in integer thousandths whose starting vertex can be turned, so a ring's own start often
 * differs from where its arcs begin.
 */
import { describe, expect, it } from 'vitest'
import { decodeOutlines } from '../../src/map/outlines/decodeOutlines'
import { shapePath } from '../../src/map/outlines/pathText'
import { encodeOutlines, type NamedRings } from './encodeOutlines'
import type { Ring } from './planar'

/** A clockwise square (y down) of side `size` thousandths at (x, y), starting at corner `turn`. */
const square = (x: number, y: number, size = 1000, turn = 0): Ring => {
  const corners: Ring = [
    [x, y],
    [x + size, y],
    [x + size, y + size],
    [x, y + size],
  ]
  // The turn changes only the first vertex. The encoder has to record that start: `cutSquare(1000,
  // 0, 3)` beside a square on its left meets its first junction at index 3 of 8, so it writes 5 to
  // get back.
  return [...corners.slice(turn), ...corners.slice(0, turn)]
}

/** A square whose sides are cut in two, starting at its `turn`-th point (corners are even). */
const cutSquare = (x: number, y: number, turn = 0): Ring => {
  // With sides of 1000 the midpoints stay integers, as the encoder's steps must be. Odd turns
  // start on a midpoint, which is no junction in these layouts.
  const points = square(x, y).flatMap(([px, py], i, ring): Ring => {
    const [qx, qy] = ring[(i + 1) % ring.length] ?? [px, py]
    return [
      [px, py],
      [(px + qx) / 2, (py + qy) / 2],
    ]
  })
  return [...points.slice(turn), ...points.slice(0, turn)]
}

/** Each outline's path data once the layers go through the code and back. */
const roundTrip = (layers: NamedRings[][]) => {
  const { departments, petiteCouronne, inset } = decodeOutlines(encodeOutlines(layers).code)
  return [[...departments], [...petiteCouronne], [...inset]]
}
/**
 * Pairs of name and path in layer order, the same form the decoded collections take when spread,
 * so a change of order fails too.
 */
const expected = (layers: NamedRings[][]) =>
  layers.map((layer) => layer.map(({ name, rings }) => [name, shapePath(rings)]))

/**
 * Copied first, because `reverse` works in place.
 */
const hole = (ring: Ring): Ring => ring.slice().reverse()
const one = (rings: Ring[]): NamedRings[] => [{ name: 'x', rings }]

describe('encodeOutlines', () => {
  it.each<[string, NamedRings[]]>([
    [
      'a block of squares sharing sides and corners, two starting between junctions',
      [
        { name: 'a', rings: [cutSquare(0, 0)] },
        { name: 'b', rings: [cutSquare(1000, 0, 1)] },
        { name: 'c', rings: [cutSquare(0, 1000, 4)] },
        { name: 'd', rings: [cutSquare(1000, 1000, 3)] },
      ],
    ],
    [
      'an enclave filling a hole, its ring starting elsewhere than the hole',
      [
        { name: 'host', rings: [square(0, 0, 3000), hole(square(1000, 1000, 1000, 1))] },
        { name: 'enclave', rings: [square(1000, 1000, 1000, 3)] },
      ],
    ],
    [
      'a far island beside a department of two parts, steps of three high digits',
      [
        { name: 'island', rings: [square(30000, 20000, 500, 2)] },
        { name: 'two', rings: [square(0, 0), square(2000, 0)] },
      ],
    ],
    [
      'a ring through one vertex twice, its neighbour on both sides of that vertex',
      [
        {
          name: 'pinched',
          rings: [
            [
              [0, 0],
              [1000, 0],
              [1000, 1000],
              [2000, 1000],
              [2000, 2000],
              [1000, 2000],
              [1000, 1000],
              [0, 1000],
            ],
          ],
        },
        { name: 'neighbour', rings: [square(1000, 0, 1000, 2)] },
      ],
    ],
    [
      'two outlines running along their border the same way, one of them wound backwards',
      [
        { name: 'a', rings: [square(0, 0)] },
        { name: 'b', rings: [hole(square(1000, 0, 1000, 3))] },
      ],
    ],
  ])('gives back exactly the path data of %s', (_, layer) => {
    // All three layers are filled because the decoder returns three collections. The square at x
    // -5 brings in negative coordinates, which the encoder folds into non-negative integers, -5
    // becoming 9.
    const layers = [layer, one([cutSquare(-5, 3)]), one([square(7, 9)])]
    // Only the result matters here, not the sharing: borders run the same way miss the backwards
    // lookup and are stored twice, yet must still decode exactly.
    expect(roundTrip(layers)).toEqual(expected(layers))
  })

  it.each<[string, NamedRings[], number]>([
    [
      'two squares: the shared side, and the coast of each',
      [
        { name: 'a', rings: [cutSquare(0, 0)] },
        { name: 'b', rings: [cutSquare(1000, 0, 3)] },
      ],
      3,
    ],
    [
      'a block of four: four inner sides and four stretches of coast',
      [
        { name: 'a', rings: [cutSquare(0, 0)] },
        { name: 'b', rings: [cutSquare(1000, 0, 1)] },
        { name: 'c', rings: [cutSquare(0, 1000, 4)] },
        { name: 'd', rings: [cutSquare(1000, 1000, 3)] },
      ],
      8,
    ],
    [
      "an enclave: the host's coast and the loop around the enclave",
      [
        { name: 'host', rings: [square(0, 0, 3000), hole(square(1000, 1000, 1000, 1))] },
        { name: 'enclave', rings: [square(1000, 1000, 1000, 3)] },
      ],
      2,
    ],
  ])('stores each border once: %s', (_, layer, arcs) => {
    // A border met again from its other side is written as a reference and not counted. For the
    // two squares, the first stores its coast and the shared side, and the second adds only its
    // coast.
    expect(encodeOutlines([layer, [], []]).arcs[0]).toBe(arcs)
  })
})
