// The source outlines (longitude, latitude), and the islands the map leaves out of them, by
// their area on the sphere.
import { geoArea } from 'd3-geo'
import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson'
import { insideRings, type Point, type Ring } from './planar'

/** A department's outline: its polygons, each an outer ring then its holes. */
export interface SourceFeature {
  code: string
  polygons: Ring[][]
}

/** The source file's shape: one feature per department, its number as `code`. */
export type SourceOutlines = FeatureCollection<Polygon | MultiPolygon, { code: string }>

/** The polygons of a GeoJSON Polygon or MultiPolygon. */
export function polygonsOf(geometry: Polygon | MultiPolygon): Ring[][] {
  if (geometry.type === 'Polygon') return [geometry.coordinates as Ring[]]
  if (geometry.type === 'MultiPolygon') return geometry.coordinates as Ring[][]
  throw new Error(`outline of type ${(geometry as { type: string }).type}: a polygon was expected`)
}

/** The map keeps every island of at least this many km², Ouessant aside. */
export const MIN_ISLAND_KM2 = 1.5

/** The Earth's mean radius in km, for areas on the sphere. */
export const EARTH_KM = 6371.0088

/** The area in km² on the sphere of a polygon in longitude/latitude, whichever way it winds. */
export function km2Of(polygon: Ring[]): number {
  const steradians = geoArea({ type: 'Polygon', coordinates: polygon })
  return Math.min(steradians, 4 * Math.PI - steradians) * EARTH_KM ** 2
}

/**
 * Ouessant is left out, so that Finistère reaches west to about x 1.6 as the frame expects;
 * a point of the island (longitude, latitude).
 */
const OUESSANT: Point = [-5.09, 48.46]

/**
 * Drops the islands the map does not draw: polygons that share no vertex with another
 * department and are smaller than `minIslandKm2` on the sphere, and Ouessant. Exclaves
 * such as Ménessaire (21) share their whole border with their host and stay.
 * `features` are in longitude/latitude; returns the same shape, plus what was dropped.
 */
export function dropIslands(
  features: SourceFeature[],
  minIslandKm2 = MIN_ISLAND_KM2,
): {
  kept: SourceFeature[]
  dropped: { code: string; km2: number; isOuessant: boolean }[]
} {
  const owners = new Map<string, Set<string>>()
  for (const { code, polygons } of features) {
    for (const [lon, lat] of polygons.flat(2)) {
      const key = `${lon},${lat}`
      const set = owners.get(key) ?? new Set()
      set.add(code)
      owners.set(key, set)
    }
  }
  const dropped: { code: string; km2: number; isOuessant: boolean }[] = []
  const kept = features.map(({ code, polygons }) => ({
    code,
    polygons: polygons.filter((polygon) => {
      const touchesAnother = polygon.some((ring) =>
        ring.some(([lon, lat]) => (owners.get(`${lon},${lat}`)?.size ?? 0) > 1),
      )
      if (touchesAnother) return true
      const km2 = km2Of(polygon)
      const isOuessant = insideRings(OUESSANT, [polygon[0] ?? []])
      if (km2 >= minIslandKm2 && !isOuessant) return true
      dropped.push({ code, km2, isOuessant })
      return false
    }),
  }))
  return { kept, dropped }
}
