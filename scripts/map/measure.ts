// The figures `build:map` prints, to judge a change by.
import { gzipSync } from 'node:zlib'
import { PARIS_AREA_NUMBERS, PARIS_NUMBER } from '../../src/map/facts/mapConstants'
import { GIVEN_DOTS_OVER_EDGE } from './departments'
import { BADGE_PX } from './given'
import { allPathsOf, round3, unitsRings, type MapModule } from './mapModule'
import { parsePath } from './pathData'
import { boundsOf, closestOnRings, type Box } from './planar'
import type { encode } from './stages/encode'
import type { placeDots } from './stages/placeDots'
import type { simplifyBorders } from './stages/simplifyBorders'
import type { traceOutlines } from './stages/traceOutlines'

/** The figures `build:map` prints, to judge a change by. */
export function measure({
  map,
  simplified,
  outlines,
  dots,
  encoded,
}: {
  map: MapModule
  simplified: ReturnType<typeof simplifyBorders>
  outlines: ReturnType<typeof traceOutlines>
  dots: ReturnType<typeof placeDots>
  encoded: ReturnType<typeof encode>
}) {
  const { departments, contour, districts, inset } = map
  const vertices = (d: string) => parsePath(d).reduce((sum, ring) => sum + ring.length, 0)
  const mapPaths = departments.map((s) => s.d).join('')
  const allPaths = allPathsOf(map).join('')
  const insetBox = (nums: string[]): Box =>
    boundsOf(inset.filter((s) => nums.includes(s.num)).flatMap((s) => unitsRings(s.d)))
  const [ix0, iy0, ix1, iy1] = insetBox([...PARIS_AREA_NUMBERS])
  const [qx0, qy0, qx1, qy1] = insetBox([PARIS_NUMBER])
  const toPx = (u: number, offset: number) => round3(BADGE_PX.scale * u + offset)
  const { townDistances, pushed } = dots
  return {
    mapPathBytes: mapPaths.length,
    mapPathBytesGzip: gzipSync(mapPaths).length,
    allPathBytes: allPaths.length,
    allPathBytesGzip: gzipSync(allPaths).length,
    /** The same paths as the outline code. */
    codeBytes: encoded.code.length,
    codeBytesGzip: gzipSync(encoded.code).length,
    /** Arcs the code stores, by layer (map, small group, inset). */
    codeArcs: encoded.arcs,
    /** Each layer's path text and its code, each gzipped alone: where the code pays. */
    layerBytesGzip: Object.fromEntries(
      Object.entries({
        map: mapPaths,
        petiteCouronne: contour + districts.map((s) => s.d).join(''),
        inset: inset.map((s) => s.d).join(''),
      }).map(([layer, text], i) => {
        const code = encoded.code.split(';')[i] ?? ''
        return [layer, { text: gzipSync(text).length, code: gzipSync(code).length }]
      }),
    ),
    mapVertices: departments.reduce((sum, s) => sum + vertices(s.d), 0),
    parisAreaVertices: Object.fromEntries(
      departments
        .filter(({ num }) => PARIS_AREA_NUMBERS.has(num))
        .map(({ num, d }) => [num, vertices(d)]),
    ),
    firstVertexMove: round3(simplified.firstVertexMove),
    droppedIslands: simplified.dropped.length,
    extents: outlines.extents,
    parisSize: outlines.parisSize,
    /** Computed dots moved off their town to fit inside their outline, and how far. */
    pushedDots: Object.fromEntries(
      townDistances.filter((t) => pushed.includes(t.num)).map((t) => [t.num, round3(t.distance)]),
    ),
    givenDotsOverEdge: Object.fromEntries(
      departments
        .filter(({ num }) => GIVEN_DOTS_OVER_EDGE.includes(num))
        .map(({ num, rings, dot }) => [
          num,
          round3(closestOnRings([dot.cx, dot.cy], rings).distance),
        ]),
    ),
    /** How far each given dot lies from its projected town, the largest. */
    farthestGivenDot: townDistances
      .filter((t) => t.reference)
      .reduce((a, b) => (b.distance > a.distance ? b : a), { num: '', distance: 0 }),
    contourBox: boundsOf(unitsRings(contour)).map(round3),
    groupBox: boundsOf(districts.flatMap((s) => unitsRings(s.d))).map(round3),
    insetCentralPx: {
      x: [toPx(ix0, BADGE_PX.dx), toPx(ix1, BADGE_PX.dx)],
      y: [toPx(iy0, BADGE_PX.dy), toPx(iy1, BADGE_PX.dy)],
    },
    insetParisCentre: [round3((qx0 + qx1) / 2), round3((qy0 + qy1) / 2)],
    insetVertices: inset.reduce((sum, s) => sum + vertices(s.d), 0),
  }
}
