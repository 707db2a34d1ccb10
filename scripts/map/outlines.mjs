// From the source outlines (longitude, latitude) to simplified outlines in map units, with
// the borders between departments kept shared through a topology.
import { geoConicConformal } from 'd3-geo'
import { topology } from 'topojson-server'
import { presimplify } from 'topojson-simplify'
import { feature } from 'topojson-client'
import { closestOnSegment, insideRings, signedArea } from './planar.mjs'

/**
 * Lambert conformal conic on the Paris meridian, fitted to the map's frame by scale and
 * translation alone (units of the frame, before the group's one-unit shift).
 */
export function mapProjection() {
  return geoConicConformal()
    .parallels([46.8, 46.8])
    .rotate([-2.33722917, 0])
    .scale(251.0894)
    .translate([22.4687, 247.3374])
}

/** Simplification settings, in units² of the frame. */
export const SIMPLIFY = {
  /** Vertices whose triangle is smaller than this are dropped. */
  minWeight: 0.002,
  /** Around Paris, where the small group and the inset enlarge the outlines 2 to 9 times. */
  detailWindow: { x0: 21.2, x1: 24, y0: 9.5, y1: 12.3 },
  detailFactor: 20,
  /** Islands smaller than this are dropped (an exclave is never an island). */
  minIslandArea: 0.01,
}

/**
 * Ouessant is left out, so that Finistère reaches west to about x 1.6 as the frame expects;
 * a point of the island (longitude, latitude).
 */
export const OUESSANT = [-5.09, 48.46]

/** Corsica is not drawn. */
export const NOT_DRAWN = new Set(['2A', '2B'])

/** The polygons of a GeoJSON Polygon or MultiPolygon. */
export function polygonsOf(geometry) {
  if (geometry.type === 'Polygon') return [geometry.coordinates]
  if (geometry.type === 'MultiPolygon') return geometry.coordinates
  throw new Error(`outline of type ${geometry.type}: a polygon was expected`)
}

/**
 * Drops the islands the map does not draw: polygons that share no vertex with another
 * department and are smaller than `minIslandArea` once projected, and Ouessant. Exclaves
 * such as Ménessaire (21) share their whole border with their host and stay.
 * `features` are { code, polygons } in longitude/latitude; returns the same shape, plus the
 * list of what was dropped.
 */
export function dropIslands(features, project, minIslandArea = SIMPLIFY.minIslandArea) {
  const owners = new Map()
  for (const { code, polygons } of features) {
    for (const polygon of polygons) {
      for (const ring of polygon) {
        for (const [lon, lat] of ring) {
          const key = `${lon},${lat}`
          const set = owners.get(key) ?? new Set()
          set.add(code)
          owners.set(key, set)
        }
      }
    }
  }
  const dropped = []
  const kept = features.map(({ code, polygons }) => ({
    code,
    polygons: polygons.filter((polygon) => {
      const touchesAnother = polygon.some((ring) =>
        ring.some(([lon, lat]) => owners.get(`${lon},${lat}`).size > 1),
      )
      if (touchesAnother) return true
      const outer = polygon[0]
      const area = Math.abs(signedArea(outer.map((p) => project(p))))
      const isOuessant = insideRings(OUESSANT, [outer])
      if (area >= minIslandArea && !isOuessant) return true
      dropped.push({ code, area, isOuessant })
      return false
    }),
  }))
  return { kept, dropped }
}

/** Triangle area, raised inside the detail window so that the Paris area keeps its detail. */
export function simplificationWeight(triangle, settings = SIMPLIFY) {
  const [a, b, c] = triangle
  const area = Math.abs((a[0] - c[0]) * (b[1] - a[1]) - (a[0] - b[0]) * (c[1] - a[1])) / 2
  const { x0, x1, y0, y1 } = settings.detailWindow
  const inWindow = b[0] >= x0 && b[0] <= x1 && b[1] >= y0 && b[1] <= y1
  return inWindow ? area * settings.detailFactor : area
}

/**
 * Projects every vertex (the source winds outer rings clockwise, which the projection keeps
 * as clockwise on screen; nothing is rewound) and simplifies the outlines as one topology,
 * with no quantisation. Returns the simplified topology, whose arcs are points in units.
 */
export function simplifyOutlines(features, project, settings = SIMPLIFY) {
  const collection = {
    type: 'FeatureCollection',
    features: features.map(({ code, polygons }) => ({
      type: 'Feature',
      id: code,
      properties: {},
      geometry: {
        type: 'MultiPolygon',
        coordinates: polygons.map((polygon) => polygon.map((ring) => ring.map((p) => project(p)))),
      },
    })),
  }
  const topo = topology({ departments: collection })
  const weighted = presimplify(topo, (triangle) => simplificationWeight(triangle, settings))
  const keep = weighted.arcs.map((arc) => arc.map((p) => p[2] >= settings.minWeight))
  // Dropping vertices arc by arc can make two borders cross in a narrow inlet: give such
  // spans back their most significant dropped vertex until no edges cross.
  for (;;) {
    const arcs = keptArcs(weighted.arcs, keep)
    const spans = crossingSpans(arcs)
    let restored = 0
    for (const { arcIndex, from, to } of spans) {
      let best = -1
      for (let i = from + 1; i < to; i++) {
        if (
          !keep[arcIndex][i] &&
          (best < 0 || weighted.arcs[arcIndex][i][2] > weighted.arcs[arcIndex][best][2])
        )
          best = i
      }
      if (best >= 0 && !keep[arcIndex][best]) {
        keep[arcIndex][best] = true
        restored++
      }
    }
    if (restored === 0) break
  }
  return {
    ...topo,
    arcs: keptArcs(weighted.arcs, keep).map((arc) => arc.map(({ point }) => point)),
  }
}

/** Arcs reduced to their kept vertices, each with its index in the full arc. */
function keptArcs(arcs, keep) {
  return arcs.map((arc, a) =>
    arc.flatMap((p, i) => (keep[a][i] ? [{ point: [p[0], p[1]], index: i }] : [])),
  )
}

function orientation(o, a, b) {
  return Math.sign((a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]))
}

/**
 * The spans (arc, first and last full-arc index of a kept edge) of every pair of kept edges
 * that cross, found through a grid of cells `cell` units wide.
 */
function crossingSpans(arcs, cell = 0.1) {
  const edges = []
  arcs.forEach((arc, arcIndex) => {
    for (let i = 0; i + 1 < arc.length; i++) {
      edges.push({ arcIndex, a: arc[i], b: arc[i + 1] })
    }
  })
  const grid = new Map()
  edges.forEach((e, n) => {
    const [x0, x1] = [e.a.point[0], e.b.point[0]].sort((p, q) => p - q)
    const [y0, y1] = [e.a.point[1], e.b.point[1]].sort((p, q) => p - q)
    for (let i = Math.floor(x0 / cell); i <= Math.floor(x1 / cell); i++) {
      for (let j = Math.floor(y0 / cell); j <= Math.floor(y1 / cell); j++) {
        const list = grid.get(`${i},${j}`) ?? []
        list.push(n)
        grid.set(`${i},${j}`, list)
      }
    }
  })
  const spans = []
  const seen = new Set()
  for (const list of grid.values()) {
    for (let p = 0; p < list.length; p++) {
      for (let q = p + 1; q < list.length; q++) {
        const e = edges[list[p]]
        const f = edges[list[q]]
        const pair = `${list[p]},${list[q]}`
        if (seen.has(pair)) continue
        seen.add(pair)
        const [a, b, c, d] = [e.a.point, e.b.point, f.a.point, f.b.point]
        if (
          orientation(a, b, c) * orientation(a, b, d) < 0 &&
          orientation(c, d, a) * orientation(c, d, b) < 0
        ) {
          spans.push({ arcIndex: e.arcIndex, from: e.a.index, to: e.b.index })
          spans.push({ arcIndex: f.arcIndex, from: f.a.index, to: f.b.index })
        }
      }
    }
  }
  return spans
}

/** The indexes of the arcs that a department's outline runs along. */
function arcsOf(topo, code) {
  const found = new Set()
  const geometry = topo.objects.departments.geometries.find((g) => g.id === code)
  if (!geometry) throw new Error(`no department ${code} in the topology`)
  const visit = (value) => {
    if (Array.isArray(value)) value.forEach(visit)
    else found.add(value < 0 ? ~value : value)
  }
  visit(geometry.arcs)
  return [...found].sort((a, b) => a - b)
}

/**
 * Puts `point` on the border of department `code` nearest to it, as a new vertex of the arc
 * there, so that the neighbour along that arc gets it too. Returns how far the border moved
 * (the point's distance to the arc before). Used to give an outline a fixed starting vertex.
 */
export function pinVertex(topo, code, point) {
  let best = null
  for (const arcIndex of arcsOf(topo, code)) {
    const arc = topo.arcs[arcIndex]
    for (let i = 0; i + 1 < arc.length; i++) {
      const q = closestOnSegment(point, arc[i], arc[i + 1])
      const distance = Math.hypot(q[0] - point[0], q[1] - point[1])
      if (!best || distance < best.distance) best = { arcIndex, i, distance }
    }
  }
  if (!best) throw new Error(`pinVertex: department ${code} has no border`)
  topo.arcs[best.arcIndex].splice(best.i + 1, 0, [point[0], point[1]])
  return best.distance
}

/** Per department code, its polygons as rings of points in units, from a topology. */
export function polygonsFromTopology(topo) {
  const polygonsByCode = new Map()
  for (const f of feature(topo, topo.objects.departments).features) {
    polygonsByCode.set(f.id, f.geometry.coordinates)
  }
  return polygonsByCode
}
