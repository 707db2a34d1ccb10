/*
 * Checks how rings of points in thousandths become compact path data, and how a single number is
 * written. Each ring starts with an absolute M and ends with z, which stands for the step back to
 * its first point.
 */
import { describe, expect, it } from 'vitest'
import { formatThousandths, shapePath, type StepPoint } from './pathText'

describe('path text', () => {
  it.each<[string, StepPoint[][], string]>([
    [
      'a ring with a hole, as two closed figures of relative steps',
      [
        [
          [1000, 1000],
          [3000, 1000],
          [3000, 3000],
          [1000, 3000],
        ],
        [
          [1500, 1500],
          [1500, 2250],
          [2500, 2500],
        ],
      ],
      'M1,1h2v2h-2zM1.5,1.5v.75l1,.25z',
    ],
    [
      'steps whose sign or second decimal point starts the next number',
      [
        [
          [0, 0],
          [100, 200],
          [200, 400],
          [150, 350],
        ],
      ],
      'M0,0l.1.2.1.2-.05-.05z',
    ],
    [
      'repeated steps of one kind under one letter',
      [
        [
          [0, 0],
          [2000, 0],
          [5000, 0],
          [5000, 1000],
        ],
      ],
      'M0,0h2 3v1z',
    ],
  ])('writes %s', (_, rings, d) => {
    expect(shapePath(rings)).toBe(d)
  })

  // Zeros at the end of the fraction and a lone 0 before the point are dropped, but zeros just
  // after the point are kept: 5 gives ".005".
  it.each([
    [30275, '30.275'],
    [-250, '-.25'],
    [5, '.005'],
    [-1005, '-1.005'],
    [1000, '1'],
    [0, '0'],
    [123456, '123.456'],
    [-40010, '-40.01'],
    [1002000, '1002'],
  ])('writes %i thousandths as "%s"', (n, text) => {
    expect(formatThousandths(n)).toBe(text)
  })
})
