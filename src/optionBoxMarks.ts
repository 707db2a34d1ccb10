// The marks an option box shows its state by, set on the page's own markup: by the first script
// before the app runs, and by the boxes once hydrated, when the store changed in between.
import { OPTION_BOX_ATTR, type OptionKey } from './displayOptions'

/** Gives each prerendered or hydrated box of `values` the marks QCheckbox gives it in that state. */
export function showBoxes(root: ParentNode, values: Partial<Record<OptionKey, boolean>>): void {
  for (const [key, ticked] of Object.entries(values)) {
    const box = root.querySelector(`[${OPTION_BOX_ATTR}="${key}"]`)
    box?.setAttribute('aria-checked', String(ticked))
    const [from, to] = ticked ? ['falsy', 'truthy'] : ['truthy', 'falsy']
    box
      ?.querySelector(`.q-checkbox__inner--${from}`)
      ?.classList.replace(`q-checkbox__inner--${from}`, `q-checkbox__inner--${to}`)
  }
}
