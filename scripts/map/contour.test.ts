/*
 * Checks the offset line on two unit squares whose expected distances are easy to work out. One
 * ring is traced when the tests are collected and shared by both tests, which only read it.
 */
import { describe, expect, it } from 'vitest'
import { offsetContour } from './contour'
import { closestOnRings, insideRings, signedArea, type Point, type Ring } from './planar'

const box = (x0: number, y0: number, x1: number, y1: number): Ring => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
]

describe('offsetContour', () => {
  // two squares 0.3 apart: at 0.2 outside them, one line goes round both and over the gap
  const shapes = [[box(0, 0, 1, 1)], [box(1.3, 0, 2.3, 1)]]
  const ring = offsetContour(shapes, 0.2)
  const distance = (p: Point) =>
    Math.min(...shapes.map((rings) => closestOnRings(p, rings).distance))

  it('keeps every vertex at the offset from the shapes, within the simplification', () => {
    // Simplifying drops vertices without moving the ones it keeps, so this error comes from the
    // grid tracing.
    const off = ring.map((p) => Math.abs(distance(p) - 0.2))
    expect(Math.max(...off)).toBeLessThan(0.001)
  })

  it('goes clockwise round the shapes and the gap between them', () => {
    expect(signedArea(ring)).toBeGreaterThan(0)
    for (const p of [
      [0.5, 0.5],
      [1.15, 0.5],
      [1.8, 0.5],
    ] as Point[]) {
      expect(insideRings(p, [ring])).toBe(true)
    }
    // Nearest corner is about 0.29 away, beyond the 0.2 offset.
    expect(insideRings([1.15, 1.25], [ring])).toBe(false)
  })
})
