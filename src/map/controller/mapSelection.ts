import {
  findDeptByNumber,
  nameAndNumber,
  numberIsOnMap,
  otherDeptsInRegion,
  type DeptRow,
} from '../../data/deptsData'
import { debugLine } from '../../debugLine'
import type { ResetMode, SearchMode, ShowKind } from '../../modes'
import {
  OPTION_KEYS,
  readOptionValue,
  type DisplayOptions,
  type OptionsReader,
} from '../../displayOptions'
import { PARIS_NUMBER, ZOOM_FACTOR } from '../facts/mapConstants'
import type { InsetPort, MapTooltipHandle } from './mapPorts'
import { OUTLINE_CLASSES, type MapView } from './mapView'
import type { CheflieuColor, MapSelectionState } from './mapSelectionState'
import {
  PARIS_SUBJECT,
  getPosition,
  scrollMap,
  setTipWidth,
  type PlacementFields,
} from './tooltipPlacement'

export { createMapSelectionState } from './mapSelectionState'
export type { MapSelectionState } from './mapSelectionState'

/** The coefficient that carries positions back to the map not enlarged: exactly this, not 2/3. */
const ZOOM_OUT_COEFF = 0.666666
/** Delay between a change of zoom and the scroll to the label, in milliseconds. */
const ZOOM_SCROLL_DELAY_MS = 50
/** Font size taken when the style setting does not begin with a whole number, in pixels. */
const DEFAULT_TIP_FONT_SIZE_PX = 14

const DOT_COLOR_SHOWN: CheflieuColor = 'maroon'
// The marked outline's own fill, so the dot no longer stands out.
const DOT_COLOR_BLENDED: CheflieuColor = 'salmon'

export interface MapSelectionDeps<O> {
  view: MapView<O>
  /** Read afresh at each showing. */
  options: OptionsReader
  tooltip: MapTooltipHandle
  inset: InsetPort
  /** Delivered at once, inside `reset`, before the next department is marked. */
  emitReset: (mode: ResetMode) => void
  /** One-shot timer, never cancelled. Default: the global `setTimeout`. */
  setTimer?: (callback: () => void, ms: number) => void
}

/** `O` is the outline handle of the `MapView` the controller was made with. */
export interface MapSelection {
  showDeptOnMap(row: DeptRow, kind: ShowKind, newOrientation?: boolean): void
  reset(mode: ResetMode): void
  handleHold(num: string): void
  showIDF(): void
  updatePositionIledeFrance(): void
  /** The zoom watcher: called with the new value, before the map is redrawn at its scale. */
  onZoomChange(zoom: boolean): void
  /** Reads the label's font size from the style value (" 14px" gives 14), then places the inset. */
  start(tooltipFontSizeSetting: string): void
}

function isSearchKind(kind: ShowKind): kind is SearchMode {
  return kind === 'string' || kind === 'number'
}

/** The whole number the style value begins with, leading spaces skipped; undefined if none. */
function leadingWholeNumber(text: string): number | undefined {
  const digits = /^\s*(\d+)/.exec(text)?.[1]
  return digits === undefined ? undefined : Number.parseInt(digits, 10)
}

/** The map's selection controller over `MapView`; the state is changed in place. */
export function createMapSelection<O>(
  state: MapSelectionState,
  deps: MapSelectionDeps<O>,
): MapSelection {
  const { view, options, tooltip, inset, emitReset } = deps
  const setTimer =
    deps.setTimer ??
    ((callback: () => void, ms: number) => {
      globalThis.setTimeout(callback, ms)
    })

  const placementFields = (): PlacementFields => ({
    tipWidth: state.tipWidth,
    userMode: state.userMode,
    zoomCoeff: state.zoomCoeff,
  })

  const deptIsOnMap = (): boolean => numberIsOnMap(state.activeDept)

  const getAppliOptions = (): DisplayOptions => {
    const displayRegions = readOptionValue(options.read(OPTION_KEYS.displayRegions))
    const displayChefslieux = readOptionValue(options.read(OPTION_KEYS.displayChefslieux))
    return { displayRegions, displayChefslieux }
  }

  function reset(mode: ResetMode): void {
    if (state.activeDept === '') return
    if (deptIsOnMap()) {
      const outline = view.getDeptOutline(state.activeDept)
      if (outline !== undefined) view.removeClasses(outline, 'active', 'activeOnhandleHold')
      for (const tinted of view.getOutlinesWithClass('isInRegion')) {
        view.removeClasses(tinted, 'isInRegion')
      }
    }
    state.activeDept = ''
    state.tipLabel = ''
    state.deptClicked = ''
    if (mode === 'handleHold' || state.IDFvisible) emitReset(mode)
  }

  function showTooltip(row: DeptRow, outline: O, mode: ShowKind, newOrientation = false): void {
    debugLine(`[SHOWTOOLTIP] mode: ${mode}`)
    state.tipLabel =
      mode === 'handleHold' ? `${nameAndNumber(row)}<i>${row.region}</i>` : row.chefLieu
    // Stored before placing, so that the position is worked out with the new width.
    state.tipWidth = setTipWidth(state.tipLabel, state.tipFontSize, mode)
    if (!deptIsOnMap()) return
    const position = getPosition(view, row, outline, placementFields())
    if (state.appliOptions.displayChefslieux === true || mode === 'handleHold') {
      tooltip.newDeptIsActive(position.left, position.top, mode)
    } else {
      state.tipLabel = ''
    }
    debugLine(`userMode: ${state.userMode} newOrientation: ${String(newOrientation)}`)
    if (state.userMode !== 'clicEvent' || newOrientation) scrollMap(view, state.zoom, position)
  }

  function showRegion(row: DeptRow): void {
    for (const num of otherDeptsInRegion(row)) {
      if (!numberIsOnMap(num)) continue
      const outline = view.getDeptOutline(num)
      if (outline !== undefined) view.addClass(outline, 'isInRegion')
    }
  }

  function showDeptOnMap(row: DeptRow, kind: ShowKind, newOrientation = false): void {
    state.userMode = isSearchKind(kind) ? 'inputEvent' : 'clicEvent'
    reset(kind)
    state.activeDept = row.number
    // An overseas row has no outline, whatever the kind: nothing is marked or placed for it.
    const outline = deptIsOnMap() ? view.getDeptOutline(row.number) : undefined
    if (outline !== undefined) {
      view.addClass(outline, kind === 'handleHold' ? 'activeOnhandleHold' : 'active')
    }
    const appliOptions = getAppliOptions()
    state.appliOptions = appliOptions
    debugLine(
      JSON.stringify({
        displayRegions: appliOptions.displayRegions,
        displayChefslieux: appliOptions.displayChefslieux,
      }),
    )
    if (outline === undefined) return
    showTooltip(row, outline, kind, newOrientation)
    if (appliOptions.displayRegions) showRegion(row)
    state.cheflieuColor = appliOptions.displayChefslieux ? DOT_COLOR_SHOWN : DOT_COLOR_BLENDED
  }

  function handleHold(num: string): void {
    if (num === '' && state.deptClicked === '') return
    const repeat = num === ''
    if (!repeat) state.deptClicked = num
    const row = findDeptByNumber(repeat ? state.deptClicked : num)
    if (row !== undefined) {
      showDeptOnMap(row, 'handleHold', repeat)
      // The reset inside the showing has just forgotten it.
      state.deptClicked = row.number
    } else {
      state.deptClicked = ''
    }
    state.IDFvisible = false
  }

  function showIDF(): void {
    state.IDFvisible = !state.IDFvisible
    if (state.IDFvisible) reset('')
  }

  function updateTooltipPosition(): void {
    if (state.activeDept === '' || !deptIsOnMap()) return
    const outline = view.getDeptOutline(state.activeDept)
    if (outline === undefined) return
    const position = getPosition(view, state.activeDept, outline, placementFields())
    tooltip.newDeptIsActive(position.left, position.top)
    // Read when the timer fires: by then the map is drawn at its new scale.
    setTimer(() => scrollMap(view, state.zoom, position), ZOOM_SCROLL_DELAY_MS)
  }

  function updatePositionIledeFrance(): void {
    const paris = view.getDeptOutline(PARIS_NUMBER)
    if (paris === undefined) return
    const position = getPosition(view, PARIS_SUBJECT, paris, placementFields())
    inset.updatePosition(position.left, position.top)
  }

  function onZoomChange(zoom: boolean): void {
    // Rectangles are still at the old scale here; the coefficient carries them to the new one.
    state.zoomCoeff = zoom ? ZOOM_FACTOR : ZOOM_OUT_COEFF
    state.zoomIcon = zoom ? 'remove' : 'add'
    updateTooltipPosition()
    updatePositionIledeFrance()
    state.zoomCoeff = 1
  }

  function start(tooltipFontSizeSetting: string): void {
    // The picture's shapes outlive the screen that marked them (they are kept while another
    // screen shows): a new controller holds no selection, so the picture shows none either.
    for (const className of OUTLINE_CLASSES) {
      for (const outline of view.getOutlinesWithClass(className)) {
        view.removeClasses(outline, className)
      }
    }
    state.tipFontSize = leadingWholeNumber(tooltipFontSizeSetting) ?? DEFAULT_TIP_FONT_SIZE_PX
    updatePositionIledeFrance()
  }

  return {
    showDeptOnMap,
    reset,
    handleHold,
    showIDF,
    updatePositionIledeFrance,
    onZoomChange,
    start,
  }
}
