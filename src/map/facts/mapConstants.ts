// Facts of the drawn map that more than one place needs: the controller, the components and
// their styles (through `v-bind()` in CSS), and the geometry generator, which imports this
// module too. Plain values only, so that every one of them can.

/** The picture's frame, in its own units: its view box, whose proportions the map keeps. */
export const MAP_FRAME = { left: 0.695, top: 0.948, width: 39.542, height: 40.563 } as const

/** The frame's width over its height: the map's container keeps these proportions. */
export const MAP_WIDTH_PER_HEIGHT = MAP_FRAME.width / MAP_FRAME.height

/** The frame as the picture's `viewBox` attribute. */
export const MAP_VIEW_BOX = [MAP_FRAME.left, MAP_FRAME.top, MAP_FRAME.width, MAP_FRAME.height].join(
  ' ',
)

/** How much larger the enlarged map is drawn. */
export const ZOOM_FACTOR = 1.5

/** The department the inset is centred on; its chef-lieu dot never shows. */
export const PARIS_NUMBER = '75'

/** Paris and the petite couronne: too small to press on the map, chosen in the inset instead. */
export const PARIS_AREA_NUMBERS: ReadonlySet<string> = new Set(['93', '75', '92', '94'])

/** How long a press on an outline lasts before it is a hold, in milliseconds. */
export const HOLD_MS = 250

/**
 * The inset: a round badge `sidePx` across, filled by its picture of `frameUnits` units, which
 * is then magnified `magnification` times about the point `originPx` from the badge's corner.
 */
export const INSET_BADGE = {
  sidePx: 120,
  frameUnits: 60,
  magnification: 2.7,
  originPx: { x: 50, y: 37 },
} as const

/**
 * The attribute that gives each of the inset's four choices its department number in the page
 * (not `data-num`, which names the map's own outlines).
 */
export const INSET_NUM_ATTR = 'data-inset-num'
