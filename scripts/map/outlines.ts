// From the source outlines (longitude, latitude) to simplified outlines in map units, with
// the borders between departments kept shared through a topology.
import { geoConicConformal } from 'd3-geo'
import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson'
import { topology } from 'topojson-server'
import { planarTriangleArea, presimplify } from 'topojson-simplify'
import { feature, type merge } from 'topojson-client'
import {
  SegmentGrid,
  closestOnSegment,
  insideRings,
  segmentsCross,
  signedArea,
  type Point,
  type Ring,
} from './planar'

/** A department's outline: its polygons, each an outer ring then its holes. */
export interface SourceFeature {
  code: string
  polygons: Ring[][]
}

// The topology's types as the topojson tools declare them for their arguments.
type GeometryCollection = Extract<Parameters<typeof merge>[1], { type: 'GeometryCollection' }>

/** The departments' borders as one topology, its arcs in map units. */
export type OutlineTopology = Parameters<typeof presimplify>[0] & {
  objects: { departments: GeometryCollection }
}

/** A projection from [longitude, latitude] to map units. */
export type Project = (point: Point) => Point

/**
 * Lambert conformal conic on the Paris meridian, fitted to the map's frame by scale and
 * translation alone (units of the frame, before the group's one-unit shift).
 */
export function mapProjection(): Project {
  const projection = geoConicConformal()
    .parallels([46.8, 46.8])
    .rotate([-2.33722917, 0])
    .scale(251.0894)
    .translate([22.4687, 247.3374])
  return (point) => {
    const projected = projection(point)
    if (!projected) throw new Error(`the projection cannot place ${point.join(', ')}`)
    return projected
  }
}

export interface SimplifySettings {
  /** Vertices whose triangle is smaller than this are dropped. */
  minWeight: number
  /** Around Paris, where the small group and the inset enlarge the outlines 2 to 9 times. */
  detailWindow: { x0: number; x1: number; y0: number; y1: number }
  detailFactor: number
  /** Islands smaller than this are dropped (an exclave is never an island). */
  minIslandArea: number
}

/** Simplification settings, in units² of the frame. */
const SIMPLIFY: SimplifySettings = {
  minWeight: 0.002,
  detailWindow: { x0: 21.2, x1: 24, y0: 9.5, y1: 12.3 },
  detailFactor: 20,
  minIslandArea: 0.01,
}

/**
 * Ouessant is left out, so that Finistère reaches west to about x 1.6 as the frame expects;
 * a point of the island (longitude, latitude).
 */
const OUESSANT: Point = [-5.09, 48.46]

/** The source file's shape: one feature per department, its number as `code`. */
export type SourceOutlines = FeatureCollection<Polygon | MultiPolygon, { code: string }>

/** The polygons of a GeoJSON Polygon or MultiPolygon. */
export function polygonsOf(geometry: Polygon | MultiPolygon): Ring[][] {
  if (geometry.type === 'Polygon') return [geometry.coordinates as Ring[]]
  if (geometry.type === 'MultiPolygon') return geometry.coordinates as Ring[][]
  throw new Error(`outline of type ${(geometry as { type: string }).type}: a polygon was expected`)
}

/**
 * Drops the islands the map does not draw: polygons that share no vertex with another
 * department and are smaller than `minIslandArea` once projected, and Ouessant. Exclaves
 * such as Ménessaire (21) share their whole border with their host and stay.
 * `features` are in longitude/latitude; returns the same shape, plus what was dropped.
 */
export function dropIslands(
  features: SourceFeature[],
  project: Project,
  minIslandArea = SIMPLIFY.minIslandArea,
): {
  kept: SourceFeature[]
  dropped: { code: string; area: number; isOuessant: boolean }[]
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
  const dropped: { code: string; area: number; isOuessant: boolean }[] = []
  const kept = features.map(({ code, polygons }) => ({
    code,
    polygons: polygons.filter((polygon) => {
      const touchesAnother = polygon.some((ring) =>
        ring.some(([lon, lat]) => (owners.get(`${lon},${lat}`)?.size ?? 0) > 1),
      )
      if (touchesAnother) return true
      const outer = polygon[0] ?? []
      const area = Math.abs(signedArea(outer.map(project)))
      const isOuessant = insideRings(OUESSANT, [outer])
      if (area >= minIslandArea && !isOuessant) return true
      dropped.push({ code, area, isOuessant })
      return false
    }),
  }))
  return { kept, dropped }
}

/** Triangle area, raised inside the detail window so that the Paris area keeps its detail. */
function simplificationWeight(
  triangle: [Point, Point, Point],
  settings: SimplifySettings = SIMPLIFY,
): number {
  const area = planarTriangleArea(triangle)
  const [x, y] = triangle[1]
  const { x0, x1, y0, y1 } = settings.detailWindow
  const inWindow = x >= x0 && x <= x1 && y >= y0 && y <= y1
  return inWindow ? area * settings.detailFactor : area
}

/** A kept vertex of an arc, with its index in the full arc. */
interface KeptVertex {
  point: Point
  index: number
}

/**
 * Projects every vertex (the source winds outer rings clockwise, which the projection keeps
 * as clockwise on screen; nothing is rewound) and simplifies the outlines as one topology,
 * with no quantisation. Returns the simplified topology, whose arcs are points in units.
 */
export function simplifyOutlines(
  features: SourceFeature[],
  project: Project,
  settings: SimplifySettings = SIMPLIFY,
): OutlineTopology {
  const collection: FeatureCollection<MultiPolygon> = {
    type: 'FeatureCollection',
    features: features.map(({ code, polygons }) => ({
      type: 'Feature',
      id: code,
      properties: {},
      geometry: {
        type: 'MultiPolygon',
        coordinates: polygons.map((polygon) => polygon.map((ring) => ring.map(project))),
      },
    })),
  }
  const topo = topology({ departments: collection }) as OutlineTopology
  const weighted = presimplify(topo, (triangle) => simplificationWeight(triangle, settings))
  // presimplify gives each vertex its weight as a third coordinate
  const arcs = weighted.arcs as [number, number, number][][]
  const weight = (arc: number, i: number) => arcs[arc]?.[i]?.[2] ?? 0
  const keep = arcs.map((arc) => arc.map((p) => p[2] >= settings.minWeight))
  // Dropping vertices arc by arc can make two borders cross in a narrow inlet: give such
  // spans back their most significant dropped vertex until no edges cross.
  for (;;) {
    let restored = 0
    for (const { arcIndex, from, to } of crossingSpans(keptArcs(arcs, keep))) {
      const kept = keep[arcIndex] as boolean[]
      let best = -1
      for (let i = from + 1; i < to; i++) {
        if (!kept[i] && (best < 0 || weight(arcIndex, i) > weight(arcIndex, best))) best = i
      }
      if (best >= 0 && !kept[best]) {
        kept[best] = true
        restored++
      }
    }
    if (restored === 0) break
  }
  return {
    ...topo,
    arcs: keptArcs(arcs, keep).map((arc) => arc.map(({ point }) => point)),
  }
}

/** Arcs reduced to their kept vertices, each with its index in the full arc. */
function keptArcs(arcs: number[][][], keep: boolean[][]): KeptVertex[][] {
  return arcs.map((arc, a) =>
    arc.flatMap(([x = 0, y = 0], index) => (keep[a]?.[index] ? [{ point: [x, y], index }] : [])),
  )
}

/**
 * The spans (arc, first and last full-arc index of a kept edge) of every pair of kept edges
 * that cross, found through a grid of cells `cell` units wide.
 */
function crossingSpans(
  arcs: KeptVertex[][],
  cell = 0.1,
): { arcIndex: number; from: number; to: number }[] {
  const edges: { arcIndex: number; a: KeptVertex; b: KeptVertex }[] = []
  arcs.forEach((arc, arcIndex) => {
    arc.slice(1).forEach((b, i) => edges.push({ arcIndex, a: arc[i] as KeptVertex, b }))
  })
  const segment = ({ a, b }: (typeof edges)[number]): [Point, Point] => [a.point, b.point]
  const grid = new SegmentGrid(edges.map(segment), cell)
  const spans: { arcIndex: number; from: number; to: number }[] = []
  edges.forEach((e, n) => {
    for (const m of grid.near(segment(e), 0)) {
      const f = edges[m]
      if (m <= n || !f || !segmentsCross(segment(e), segment(f))) continue
      spans.push({ arcIndex: e.arcIndex, from: e.a.index, to: e.b.index })
      spans.push({ arcIndex: f.arcIndex, from: f.a.index, to: f.b.index })
    }
  })
  return spans
}

/** The indexes of the arcs that a department's outline runs along. */
function arcsOf(topo: OutlineTopology, code: string): number[] {
  const geometry = topo.objects.departments.geometries.find((g) => g.id === code)
  if (!geometry || !('arcs' in geometry)) throw new Error(`no department ${code} in the topology`)
  const found = new Set<number>()
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit)
    else if (typeof value === 'number') found.add(value < 0 ? ~value : value)
  }
  visit(geometry.arcs)
  return [...found].sort((a, b) => a - b)
}

/**
 * Puts `point` on the border of department `code` nearest to it, as a new vertex of the arc
 * there, so that the neighbour along that arc gets it too. Returns how far the border moved
 * (the point's distance to the arc before). Used to give an outline a fixed starting vertex.
 */
export function pinVertex(topo: OutlineTopology, code: string, point: Point): number {
  let best: { arc: Point[]; i: number; distance: number } | null = null
  for (const arcIndex of arcsOf(topo, code)) {
    const arc = topo.arcs[arcIndex] as Point[]
    for (let i = 0; i + 1 < arc.length; i++) {
      const q = closestOnSegment(point, arc[i] as Point, arc[i + 1] as Point)
      const distance = Math.hypot(q[0] - point[0], q[1] - point[1])
      if (!best || distance < best.distance) best = { arc, i, distance }
    }
  }
  if (!best) throw new Error(`pinVertex: department ${code} has no border`)
  best.arc.splice(best.i + 1, 0, [point[0], point[1]])
  return best.distance
}

/** Per department code, its polygons as rings of points in units, from a topology. */
export function polygonsFromTopology(topo: OutlineTopology): Map<string, Ring[][]> {
  const polygonsByCode = new Map<string, Ring[][]>()
  for (const f of feature(topo, topo.objects.departments).features) {
    if (f.geometry.type === 'MultiPolygon') {
      polygonsByCode.set(String(f.id), f.geometry.coordinates as Ring[][])
    } else if (f.geometry.type === 'Polygon') {
      polygonsByCode.set(String(f.id), [f.geometry.coordinates as Ring[]])
    }
  }
  return polygonsByCode
}
