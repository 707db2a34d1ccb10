import { DEFAULT_DOT_RADIUS, DOT_RADII, GIVEN_DOTS_OVER_EDGE, REFERENCE_DOTS } from '../departments'
import { DOT_CLEARANCE, FIRST_VERTEX } from '../given'
import { dropIslands, type SourceFeature } from '../islands'
import type { Project } from '../projection'
import { simplifyOutlines } from '../simplify'
import { pinVertex, polygonsFromTopology } from '../topology'

/**
 * Stage: projected, islands dropped, simplified as one topology so that neighbours keep
 * one border (each outline true to its source, the dropped islands counted, and clear of
 * the given dots that must not reach over it), and the first vertex pinned on it.
 */
export function simplifyBorders(features: SourceFeature[], project: Project) {
  const { kept, dropped } = dropIslands(features)
  // Finistère's given dot lies nearer its true coast than its radius: the coast keeps off it.
  const discs = Object.entries(REFERENCE_DOTS)
    .filter(([num]) => !GIVEN_DOTS_OVER_EDGE.includes(num))
    .map(([num, centre]) => ({ centre, r: (DOT_RADII[num] ?? DEFAULT_DOT_RADIUS) + DOT_CLEARANCE }))
  const topo = simplifyOutlines(kept, project, undefined, { reference: features, discs })
  const firstVertexMove = pinVertex(topo, '13', FIRST_VERTEX)
  return { polygonsByCode: polygonsFromTopology(topo), firstVertexMove, dropped }
}
