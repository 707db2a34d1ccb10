/** Side of the square frame the face is drawn in, in picture units. */
const FRAME_UNITS = 72
/** How tall the face is shown. */
const SHOWN_HEIGHT_PX = 55
/**
 * How far the face is moved to the right. Relative positioning moves the picture alone: the
 * no-break space and the "?" after it keep their places instead of being pushed along.
 */
const SHIFT_RIGHT_PX = 10

const FACE_YELLOW = '#FCEA2B'
const INK = '#000'
const LINE_WIDTH = 2
const FACE_RADIUS = 23
const EYE_RADIUS = 3
const CENTRE = FRAME_UNITS / 2

/** What a screen reader says in place of the picture. */
const NOT_FOUND_FACE_LABEL = 'Aucun département trouvé'

// The left brow sits a little above its eye, the right one arches much higher: one raised
// eyebrow and a mouth that wavers off to one side is what makes the face read as puzzled.
const LEFT_BROW = 'M23 26 Q27 23.5 32 25'
const RIGHT_BROW = 'M39 21 Q44 16 49.5 20.5'
const CROOKED_MOUTH = 'M27 47 Q31 44 35 46.5 T45 43.5'

/** The puzzled face of the not-found message, as inline vector markup. */
export const notFoundFace = [
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${FRAME_UNITS} ${FRAME_UNITS}"`,
  ` width="${SHOWN_HEIGHT_PX}" height="${SHOWN_HEIGHT_PX}"`,
  ` role="img" aria-label="${NOT_FOUND_FACE_LABEL}"`,
  ` style="position: relative; left: ${SHIFT_RIGHT_PX}px;">`,
  `<circle cx="${CENTRE}" cy="${CENTRE}" r="${FACE_RADIUS}" fill="${FACE_YELLOW}"`,
  ` stroke="${INK}" stroke-width="${LINE_WIDTH}"/>`,
  `<circle cx="29" cy="33" r="${EYE_RADIUS}" fill="${INK}"/>`,
  `<circle cx="43" cy="33" r="${EYE_RADIUS}" fill="${INK}"/>`,
  `<g fill="none" stroke="${INK}" stroke-width="${LINE_WIDTH}"`,
  ` stroke-linecap="round" stroke-linejoin="round">`,
  `<path d="${LEFT_BROW}"/>`,
  `<path d="${RIGHT_BROW}"/>`,
  `<path d="${CROOKED_MOUTH}"/>`,
  `</g>`,
  `</svg>`,
].join('')
