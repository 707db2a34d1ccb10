// Quasar's French, cut to what its controls read on the app's screens: the pack's name, its
// direction and the field's clear button, « Effacer ». The whole pack names every control of
// Quasar, and every first load would carry it. The build gives Quasar this pack in place of its
// default one too (vite/quasarCuts.ts), so no other language is shipped.
import type { QuasarLanguage } from 'quasar'

const lang = {
  isoName: 'fr',
  nativeName: 'Français',
  label: { clear: 'Effacer' },
}

// The rest of the pack is left out: a control that said another of its texts would say nothing.
export default lang as unknown as QuasarLanguage
