/*
 * Narrows the source outlines to the departments the app draws, and compares both the file and the
 * drawing order with that list. Mismatches come back as faults beside the features, which keep the
 * file's order.
 */
import { drawnNumbers } from '../../../src/data/deptsData'
import { DRAWING_ORDER } from '../departments'
import { polygonsOf, type SourceFeature, type SourceOutlines } from '../islands'

/** Stage: the departments the app draws, each once in the file and in the drawing order. */
export function selectDrawn(outlines: SourceOutlines) {
  const drawn = new Set(drawnNumbers)
  const features: SourceFeature[] = outlines.features
    .filter((f) => drawn.has(f.properties.code))
    .map((f) => ({ code: f.properties.code, polygons: polygonsOf(f.geometry) }))
  // Copied first, since sort works in place and would reorder the shared list.
  const expected = [...drawnNumbers].sort().join()
  const codes = features.map((f) => f.code).sort()
  const numbers = DRAWING_ORDER.map(([num]) => num).sort()
  // Comparing sorted lists, not sets, also catches duplicates: 01,01,02 differs from 01,02.
  const faults = [
    ...(codes.join() === expected
      ? []
      : ['the outline file does not hold each drawn department once']),
    ...(numbers.join() === expected ? [] : ['the drawing order is not the drawn departments']),
  ]
  return { features, faults }
}
