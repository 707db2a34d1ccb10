// What the map fixes about each department: the drawing order with the outline identifiers,
// the dots whose place is given rather than computed, and the radii that are not the default.
import type { Point } from './planar'

/** A department number and the identifier its outline carries. */
export type NumberAndId = readonly [num: string, id: string]

/** Department number and outline identifier, in drawing order. */
export const DRAWING_ORDER: readonly NumberAndId[] = [
  ['13', 'bouches-du-rhone'],
  ['84', 'vaucluse'],
  ['83', 'var'],
  ['04', 'alpes-de-haute-provence'],
  ['06', 'alpes-maritimes'],
  ['05', 'hautes-alpes'],
  ['48', 'lozere'],
  ['03', 'allier'],
  ['30', 'gard'],
  ['11', 'aude'],
  ['34', 'herault'],
  ['66', 'pyrenees-orientales'],
  ['15', 'cantal'],
  ['43', 'haute-loire'],
  ['63', 'puy-de-dome'],
  ['65', 'hautes-pyrenees'],
  ['64', 'pyrenees-atlantiques'],
  ['40', 'landes'],
  ['33', 'gironde'],
  ['24', 'dordogne'],
  ['47', 'lot-et-garonne'],
  ['46', 'lot'],
  ['09', 'ariege'],
  ['32', 'gers'],
  ['31', 'haute-garonne'],
  ['82', 'tarn-et-garonne'],
  ['12', 'aveyron'],
  ['81', 'tarn'],
  ['01', 'ain'],
  ['38', 'isere'],
  ['74', 'haute-savoie'],
  ['42', 'loire'],
  ['69', 'rhone'],
  ['73', 'savoie'],
  ['07', 'ardeche'],
  ['26', 'drome'],
  ['17', 'charente-maritime'],
  ['19', 'correze'],
  ['23', 'creuse'],
  ['87', 'haute-vienne'],
  ['86', 'vienne'],
  ['16', 'charente'],
  ['79', 'deux-sevres'],
  ['22', 'cotes-d-armor'],
  ['85', 'vendee'],
  ['50', 'manche'],
  ['56', 'morbihan'],
  ['29', 'finistere'],
  ['35', 'ile-et-vilaine'],
  ['44', 'loire-atlantique'],
  ['49', 'maine-et-loire'],
  ['72', 'sarthe'],
  ['53', 'mayenne'],
  ['14', 'calvados'],
  ['61', 'orne'],
  ['28', 'eure-et-loir'],
  ['89', 'yonne'],
  ['70', 'haute-saone'],
  ['76', 'seine-maritime'],
  ['27', 'eure'],
  ['37', 'indre-et-loire'],
  ['45', 'loiret'],
  ['36', 'indre'],
  ['41', 'loir-et-cher'],
  ['18', 'cher'],
  ['21', 'cote-d-or'],
  ['58', 'nievre'],
  ['71', 'saone-et-loire'],
  ['39', 'jura'],
  ['51', 'marne'],
  ['60', 'oise'],
  ['62', 'pas-de-calais'],
  ['59', 'nord'],
  ['02', 'aisne'],
  ['80', 'somme'],
  ['08', 'ardennes'],
  ['10', 'aube'],
  ['52', 'haute-marne'],
  ['67', 'bas-rhin'],
  ['54', 'meurthe-et-moselle'],
  ['68', 'haut-rhin'],
  ['55', 'meuse'],
  ['57', 'moselle'],
  ['88', 'vosges'],
  ['91', 'essonne'],
  ['78', 'yvelines'],
  ['77', 'seine-et-marne'],
  ['95', 'val-d-oise'],
  ['93', 'seine-saint-denis'],
  ['75', 'ile-de-france'],
  ['92', 'hauts-de-seine'],
  ['94', 'val-de-marne'],
  ['25', 'doubs'],
  ['90', 'territoire-de-belfort'],
]

/** Dot radius in units, unless listed in `DOT_RADII`. */
export const DEFAULT_DOT_RADIUS = 0.31

/** The dots drawn smaller than the default, by department number. */
export const DOT_RADII: Readonly<Record<string, number>> = {
  91: 0.245,
  78: 0.209,
  95: 0.176,
  93: 0.204,
  75: 0.189,
  92: 0.212,
  94: 0.199,
  90: 0.216,
}

/**
 * Dots written as given, before the group's one-unit shift: the coastal and border towns
 * among them sit inland on purpose, so they are not recomputed from the town's position.
 */
export const REFERENCE_DOTS: Readonly<Record<string, Point>> = {
  13: [32.576, 34.824],
  29: [3.611, 13.639],
  67: [37.888, 11.476],
  59: [24.475, 3.012],
  66: [23.956, 37.944],
  93: [22.82, 10.537],
  75: [22.448, 10.922],
  92: [22.125, 10.847],
  94: [22.82, 11.157],
  90: [35.997, 15.791],
}

/**
 * Given dots whose disc reaches over their outline's edge: around these centres the four
 * smallest outlines are narrower than the dots' diameters (75 is 0.38 units tall for a dot
 * 0.378 across). Their centres stay as given, inside the outline; 75's dot is never shown.
 */
export const GIVEN_DOTS_OVER_EDGE: readonly string[] = ['93', '75', '92', '94']

/** The four departments of the small Paris group, in its drawing order, with their ids. */
export const PETITE_COURONNE: readonly NumberAndId[] = [
  ['93', 'seine-saint-denis_1_'],
  ['75', 'paris_2_'],
  ['92', 'hauts-de-seine_1_'],
  ['94', 'val-de-marne_1_'],
]

/** The eight outlines of the Ile-de-France inset, in its drawing order, with their ids. */
export const INSET: readonly NumberAndId[] = [
  ['91', 'essonne'],
  ['78', 'yvelines'],
  ['77', 'seine-et-marne'],
  ['95', 'val-d-oise'],
  ['93', 'seine-saint-denis'],
  ['75', 'paris'],
  ['92', 'hauts-de-seine'],
  ['94', 'val-de-marne'],
]
