// Placeholder until the generator writes this file: three squares, enough to render.
import type { DeptShape, NamedShape } from './geometryTypes'

/**
 * Must stay the same text as the four `MAP_FRAME` numbers joined by spaces, since a test compares
 * the strings exactly.
 */
export const MAP_VIEW_BOX = '0.695 0.948 39.542 40.563'
/**
 * Pairs of x,y in the view box's units, running from 0.946 to 40.029 across and 1.347 to 41.139
 * down, so all of them lie inside the frame.
 */
export const FOND_POINTS =
  '14.886,7.568 10.048,6.606 8.541,9.193 0.946,11.851 1.602,16.258 7.799,20.669 10.423,26.67 7.891,37.451 19.424,41.139 25.602,40.739 27.684,37.144 35.422,39.198 40.029,32.767 38.176,28.17 37.268,20.67 39.448,17.409 40.029,9.966 36.581,9.135 32.551,6.981 24.349,1.347 19.759,2.135 18.017,5.48'

/**
 * The order matters: the decoded outlines are compared with this list entry by entry, keyed by
 * `num`, and the drawn paths by `id`. Each dot's centre lies inside its own square.
 */
export const departments: readonly DeptShape[] = [
  { num: '13', id: 'bouches-du-rhone', d: 'M30.275,32.343h4v4h-4z', dot: { cx: 32.576, cy: 34.824, r: 0.31 } },
  { num: '75', id: 'ile-de-france', d: 'M22.1,10.7h0.7v0.4h-0.7z', dot: { cx: 22.448, cy: 10.922, r: 0.189 } },
  { num: '90', id: 'territoire-de-belfort', d: 'M35.5,15.3h1v1h-1z', dot: { cx: 35.997, cy: 15.791, r: 0.216 } },
]

/** The small Paris group, in the picture's own frame (pre-multiplied). */
export const PETITE_COURONNE_CONTOUR = 'M35.5,3h3.4v3.6h-3.4z'
/**
 * These ids carry a suffix that keeps them apart from the inset's ids for the same departments,
 * and they are the keys by which the group's paths are filled.
 */
export const petiteCouronneDistricts: readonly NamedShape[] = [
  { id: 'seine-saint-denis_1_', num: '93', d: 'M37,3.2h1.5v1.5h-1.5z' },
  { id: 'paris_2_', num: '75', d: 'M36.5,4.6h1v0.6h-1z' },
  { id: 'hauts-de-seine_1_', num: '92', d: 'M35.7,4.5h0.8v1.5h-0.8z' },
  { id: 'val-de-marne_1_', num: '94', d: 'M37,5.2h1.5v1.2h-1.5z' },
]

/** The eight outlines of the inset, in its 60 × 60 frame (pre-multiplied). */
export const insetOutlines: readonly NamedShape[] = [
  { id: 'essonne', num: '91', d: 'M15,30h25v20h-25z' },
  { id: 'yvelines', num: '78', d: 'M0,10h15v30h-15z' },
  { id: 'seine-et-marne', num: '77', d: 'M40,10h20v40h-20z' },
  { id: 'val-d-oise', num: '95', d: 'M10,0h30v10h-30z' },
  { id: 'seine-saint-denis', num: '93', d: 'M28,14h8v8h-8z' },
  { id: 'paris', num: '75', d: 'M22,20h7v4h-7z' },
  { id: 'hauts-de-seine', num: '92', d: 'M17,16h5v12h-5z' },
  { id: 'val-de-marne', num: '94', d: 'M28,23h8v7h-8z' },
]
