/*
 * Compares the two view boxes as strings, so number order, spacing and decimals must agree.
 */
import { expect, it } from 'vitest'
import { MAP_VIEW_BOX as GENERATED_VIEW_BOX } from './geometry'
import { MAP_VIEW_BOX } from './mapConstants'

it("derives the picture's view box as the generator wrote it from the same frame", () => {
  expect(MAP_VIEW_BOX).toBe(GENERATED_VIEW_BOX)
})
