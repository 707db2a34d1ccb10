// The marks an option box shows its state by, set on the page's own markup: by the first script
// before the app runs, and by the boxes once hydrated, when the store changed in between.
import { OPTION_BOX_ATTR, type OptionKey } from './displayOptions'
import { QCHECKBOX_BOX_STATES } from './quasar/quasarInternals'

/** Gives each prerendered or hydrated box of `values` the marks QCheckbox gives it in that state. */
export function showBoxes(root: ParentNode, values: Partial<Record<OptionKey, boolean>>): void {
  for (const [key, ticked] of Object.entries(values)) {
    const box = root.querySelector(`[${OPTION_BOX_ATTR}="${key}"]`)
    box?.setAttribute('aria-checked', String(ticked))
    const { ticked: on, unticked: off } = QCHECKBOX_BOX_STATES
    const [from, to] = ticked ? [off, on] : [on, off]
    box?.querySelector(`.${from}`)?.classList.replace(from, to)
  }
}
