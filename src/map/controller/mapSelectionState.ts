import type { UserMode } from '../../modes'
import type { DisplayOptions } from '../../displayOptions'

export type ZoomIcon = 'add' | 'remove'
/** The chef-lieu dots' fill: maroon stands out, salmon blends into the marked outline. */
export type CheflieuColor = 'maroon' | 'salmon'

/** The map controller's fields, mutated in place (the component hands in a reactive record). */
export interface MapSelectionState {
  /** Number of the selected department; "" when there is none. */
  activeDept: string
  /** The selected department's number when it came from a press, else "". */
  deptClicked: string
  /** "inputEvent" after a search, "clicEvent" after a press; a reset leaves it. */
  userMode: UserMode
  /** The label's rich text; empty hides the label. */
  tipLabel: string
  /** The label's width in pixels; none before the first department is shown. */
  tipWidth: number | undefined
  /** The label's font size in pixels, read at start. */
  tipFontSize: number
  /** The options as read for the latest selection; empty before the first. */
  appliOptions: DisplayOptions | Record<string, never>
  /** Fill of every chef-lieu dot; a reset leaves it. */
  cheflieuColor: CheflieuColor
  /** The Ile-de-France inset is open. */
  IDFvisible: boolean
  /** The map is drawn enlarged. */
  zoom: boolean
  /** Other than 1 only while a change of zoom is handled. */
  zoomCoeff: number
  zoomIcon: ZoomIcon
}

/** No selection, nothing zoomed, maroon dots; the font size stays 0 until start. */
export function createMapSelectionState(): MapSelectionState {
  return {
    activeDept: '',
    deptClicked: '',
    userMode: '',
    tipLabel: '',
    tipWidth: undefined,
    tipFontSize: 0,
    appliOptions: {},
    cheflieuColor: 'maroon',
    IDFvisible: false,
    zoom: false,
    zoomCoeff: 1,
    zoomIcon: 'add',
  }
}
