/*
 * Declares types for the JavaScript functions that turn source features into map outlines.
 * Features pass through `dropIslands`, then `simplifyOutlines` builds the topology that
 * `pinVertex` changes in place and `polygonsFromTopology` reads as rings by code.
 */
import type { topology } from 'topojson-server'
import type { Point, Ring } from './pathData.mjs'

type Topology = ReturnType<typeof topology>

/** A department's outline: its polygons, each an outer ring then its holes. */
export interface SourceFeature {
  code: string
  polygons: Ring[][]
}
export interface SimplifySettings {
  minWeight: number
  detailWindow: { x0: number; x1: number; y0: number; y1: number }
  detailFactor: number
  minIslandArea: number
}

export function mapProjection(): (point: Point) => Point | null
export const SIMPLIFY: SimplifySettings
export const OUESSANT: Point
export const NOT_DRAWN: Set<string>
export function polygonsOf(geometry: { type: string; coordinates: unknown }): Ring[][]
export function dropIslands(
  features: SourceFeature[],
  project: (point: Point) => Point,
  minIslandArea?: number,
): {
  kept: SourceFeature[]
  dropped: { code: string; area: number; isOuessant: boolean }[]
}
export function simplificationWeight(
  triangle: [Point, Point, Point],
  settings?: SimplifySettings,
): number
export function simplifyOutlines(
  features: SourceFeature[],
  project: (point: Point) => Point,
  settings?: SimplifySettings,
): Topology
/**
 * Splices the point into `topo` itself and returns its distance from the old border; rings already
 * read by `polygonsFromTopology` don't gain it, so pin first.
 */
export function pinVertex(topo: Topology, code: string, point: Point): number
export function polygonsFromTopology(topo: Topology): Map<string, Ring[][]>
