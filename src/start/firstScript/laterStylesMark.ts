/**
 * The id of the page's template that holds the link to the whole stylesheet: the build writes
 * it, the entry reads it (laterStyles.ts).
 */
export const LATER_STYLES_ID = 'later-styles'
