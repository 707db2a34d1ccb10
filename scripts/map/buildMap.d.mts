/**
 * Types the JavaScript map generator's exports for TypeScript callers: inputs, name folding and
 * building.
 */
export const SOURCES: { outlines: string; table: string; cities: string }
export function foldName(text: string): string
export function buildMap(root: string): {
  text: string
  figures: Record<string, unknown>
  faults: string[]
}
