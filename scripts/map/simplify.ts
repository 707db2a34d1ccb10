// From the source outlines to simplified outlines in map units, with the borders between
// departments kept shared through a topology, refined until each outline is true to its source.
import type { FeatureCollection, MultiPolygon } from 'geojson'
import { topology } from 'topojson-server'
import { planarTriangleArea, presimplify } from 'topojson-simplify'
import { iou } from './geoMeasures'
import { MIN_ISLAND_KM2, type SourceFeature } from './islands'
import { SegmentGrid, segmentsCross, type Point } from './planar'
import type { Project } from './projection'
import { arcsOf, polygonsFromTopology, type OutlineTopology } from './topology'

export interface SimplifySettings {
  /** Vertices whose weight is under this are dropped, unless their outline needs them. */
  minWeight: number
  /**
   * A vertex's weight is the larger of its triangle's area and this times the square of its
   * distance from its neighbours' chord: a narrow spike weighs as much as a broad bump.
   */
  distanceWeight: number
  /** Around Paris, where the small group and the inset enlarge the outlines 2 to 9 times. */
  detailWindow: { x0: number; x1: number; y0: number; y1: number }
  detailFactor: number
  /** Islands smaller than this many km² are dropped (an exclave is never an island). */
  minIslandKm2: number
  /** A ring on its own (an island, an enclave) keeps at least this many vertices. */
  minRingVertices: number
  /**
   * Each outline's share of area in common with its source (IoU) should reach this: the
   * minimum weight is lowered for its borders, `refineStep` times a round, until it does or
   * it has been lowered `refineRounds` times.
   */
  targetIou: number
  refineStep: number
  refineRounds: number
}

/** Simplification settings, in units² of the frame. */
const SIMPLIFY: SimplifySettings = {
  // with the outlines that need it made finer, the rest can be a little coarser than before
  minWeight: 0.0024,
  distanceWeight: 0.7,
  detailWindow: { x0: 21.2, x1: 24, y0: 9.5, y1: 12.3 },
  // the window's threshold stays 0.0001, as fine as the inset's 8.9 times needs
  detailFactor: 24,
  minIslandKm2: MIN_ISLAND_KM2,
  minRingVertices: 6,
  // a little above the 0.98 aimed at, for the rounding to thousandths and the measure's sampling
  targetIou: 0.9805,
  refineStep: 0.8,
  refineRounds: 16,
}

/**
 * Triangle area or, for a vertex far from its neighbours' chord, the square of that distance
 * (weighted); raised inside the detail window so that the Paris area keeps its detail.
 */
function simplificationWeight(
  triangle: [Point, Point, Point],
  settings: SimplifySettings = SIMPLIFY,
): number {
  const [a, , c] = triangle
  const triangleArea = planarTriangleArea(triangle)
  const chord = Math.hypot(c[0] - a[0], c[1] - a[1])
  const height = chord > 0 ? (2 * triangleArea) / chord : 0
  const area = Math.max(triangleArea, settings.distanceWeight * height * height)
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

/** A disc in units that the simplified outlines keep their vertices out of. */
export interface Disc {
  centre: Point
  r: number
}

/** What the simplification measures itself against and keeps clear of. */
export interface SimplifyAims {
  /** The outlines to be true to; by default the features (give those before their islands were dropped to count them). */
  reference?: SourceFeature[]
  /** Discs that must stay clear of the outlines' edges, such as dots given on a wiggly coast. */
  discs?: Disc[]
}

/**
 * Projects every vertex (the source winds outer rings clockwise, which the projection keeps
 * as clockwise on screen; nothing is rewound) and simplifies the outlines as one topology,
 * with no quantisation, until each outline reaches the target IoU against its source; no
 * vertex is kept inside a disc of `aims`. Returns the simplified topology, whose arcs are
 * points in units.
 */
export function simplifyOutlines(
  features: SourceFeature[],
  project: Project,
  settings: SimplifySettings = SIMPLIFY,
  { reference = features, discs = [] }: SimplifyAims = {},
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
  const keep = refinedKeep(topo, arcs, settings, reference, project, discs)
  // Dropping vertices arc by arc can make two borders cross in a narrow inlet: give such
  // spans back their most significant dropped vertex until no edges cross, one outside the
  // discs if the span has any.
  const rank = (arc: number, i: number) => {
    const p = arcs[arc]?.[i]
    return p && insideDisc(p, discs) ? -1 / (1 + weight(arc, i)) : weight(arc, i)
  }
  for (;;) {
    let restored = 0
    for (const { arcIndex, from, to } of crossingSpans(keptArcs(arcs, keep))) {
      const kept = keep[arcIndex] as boolean[]
      let best = -1
      for (let i = from + 1; i < to; i++) {
        if (!kept[i] && (best < 0 || rank(arcIndex, i) > rank(arcIndex, best))) best = i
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

/** Whether a point lies inside one of the discs. */
function insideDisc([x, y]: readonly number[], discs: readonly Disc[]): boolean {
  return discs.some(({ centre, r }) => Math.hypot((x ?? 0) - centre[0], (y ?? 0) - centre[1]) < r)
}

/** Sampling step of the IoU the refinement measures (units). */
const IOU_STEP = 0.002

/**
 * Which vertices of each weighted arc to keep: those at least as heavy as the minimum weight
 * times the smallest factor of the outlines along the arc, and, on an arc that closes on
 * itself (a ring of its own), the heaviest `minRingVertices`. Each outline's factor starts at
 * 1 and is multiplied by `refineStep` while the outline stays under the target IoU. A vertex
 * inside one of `discs` is never kept, an arc's ends aside.
 */
function refinedKeep(
  topo: OutlineTopology,
  arcs: [number, number, number][][],
  settings: SimplifySettings,
  reference: SourceFeature[],
  project: Project,
  discs: Disc[],
): boolean[][] {
  const codes = topo.objects.departments.geometries.map((g) => String(g.id))
  const owners: string[][] = arcs.map(() => [])
  for (const code of codes) for (const a of arcsOf(topo, code)) owners[a]?.push(code)
  const floors = arcs.map((arc) => ringFloor(arc, settings.minRingVertices))
  const sources = new Map(
    reference.map(({ code, polygons }) => [code, polygons.flat().map((ring) => ring.map(project))]),
  )
  const factor = new Map(codes.map((code) => [code, 1]))
  const keepWith = () =>
    arcs.map((arc, a) => {
      const f = Math.min(...(owners[a] ?? []).map((code) => factor.get(code) ?? 1))
      const threshold = settings.minWeight * f
      return arc.map(
        (p) =>
          p[2] === Infinity ||
          ((p[2] >= threshold || p[2] >= (floors[a] ?? Infinity)) && !insideDisc(p, discs)),
      )
    })
  let keep = keepWith()
  for (let round = 0; round < settings.refineRounds; round++) {
    const drawn = polygonsFromTopology({
      ...topo,
      arcs: keptArcs(arcs, keep).map((arc) => arc.map(({ point }) => point)),
    })
    const below = codes.filter(
      (code) =>
        iou((drawn.get(code) ?? []).flat(), sources.get(code) ?? [], IOU_STEP) < settings.targetIou,
    )
    if (below.length === 0) break
    for (const code of below) factor.set(code, (factor.get(code) ?? 1) * settings.refineStep)
    keep = keepWith()
  }
  return keep
}

/**
 * On an arc that closes on itself, the weight of its `count`-th heaviest vertex (its closing
 * point aside), so that keeping every vertex at least that heavy keeps `count`; Infinity on
 * any other arc.
 */
function ringFloor(arc: [number, number, number][], count: number): number {
  const first = arc[0]
  const last = arc[arc.length - 1]
  if (!first || !last || first[0] !== last[0] || first[1] !== last[1]) return Infinity
  const weights = arc
    .slice(0, -1)
    .map((p) => p[2])
    .sort((x, y) => y - x)
  return weights[Math.min(count, weights.length) - 1] ?? Infinity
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
