import { FIRST_VERTEX } from '../given'
import {
  dropIslands,
  pinVertex,
  polygonsFromTopology,
  simplifyOutlines,
  type Project,
  type SourceFeature,
} from '../outlines'

/**
 * Stage: projected, islands dropped, simplified as one topology so that neighbours keep
 * one border, and the first vertex pinned on it.
 */
export function simplifyBorders(features: SourceFeature[], project: Project) {
  const { kept, dropped } = dropIslands(features, project)
  const topo = simplifyOutlines(kept, project)
  const firstVertexMove = pinVertex(topo, '13', FIRST_VERTEX)
  return { polygonsByCode: polygonsFromTopology(topo), firstVertexMove, dropped }
}
