// Colours that code needs as values, not as Quasar's classes: the app's own, and Quasar's
// palette colour "cyan-10", for the installed app's theme, its icons' tile, the maker's mark and the
// learning screen's answer.

/** Quasar's "cyan-10". */
export const CYAN_10 = '#006064'
