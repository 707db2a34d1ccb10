// Queries on the departments' borders as one topology (arcs shared between neighbours): the
// arcs an outline runs along, a vertex pinned on a border, the polygons drawn from it.
import { feature, type merge } from 'topojson-client'
import type { presimplify } from 'topojson-simplify'
import { closestOnSegment, type Point, type Ring } from './planar'

// The topology's types as the topojson tools declare them for their arguments.
type GeometryCollection = Extract<Parameters<typeof merge>[1], { type: 'GeometryCollection' }>

/** The departments' borders as one topology, its arcs in map units. */
export type OutlineTopology = Parameters<typeof presimplify>[0] & {
  objects: { departments: GeometryCollection }
}

/** The indexes of the arcs that a department's outline runs along. */
export function arcsOf(topo: OutlineTopology, code: string): number[] {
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
