// Quasar's icon set, cut to the icons its controls draw on the app's screens: the field's clear
// button. The build gives Quasar this set in place of its default one too (vite/quasarCuts.ts),
// so no other set is shipped.
import type { QuasarIconSet } from 'quasar'
import { matCancel } from '@quasar/extras/material-icons'

const iconSet = {
  name: 'velisso',
  field: { clear: matCancel },
}

// The rest of the set is left out: a control that asked for another icon would draw none.
export default iconSet as unknown as QuasarIconSet
