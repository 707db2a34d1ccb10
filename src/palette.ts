// Colours that code needs as values, not as the kit's classes: the app's own, Quasar's palette
// colour "cyan-10", for the installed app's theme and the learning screen's answer.

/** Quasar's "cyan-10". */
export const CYAN_10 = '#006064'
