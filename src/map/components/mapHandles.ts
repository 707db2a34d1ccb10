// What each map component lets its owner reach through its reference. Each component exposes
// exactly its handle (`defineExpose({ … } satisfies …Handle)`) and each owner types the reference
// from the component itself, so a renamed operation or a changed signature fails the type check
// on both sides. Operations are written as function-typed fields, so that parameter types are
// checked strictly rather than both ways.
import type { DeptRow } from '../../data/deptsData'
import type { ResetMode, ShowKind } from '../../modes'
import type { InsetPort } from '../controller/mapPorts'

/** `departementsMap`, as the search screen drives it. */
export interface DepartementsMapHandle {
  /** Clears the selection, then makes the row the selection. */
  showDeptOnMap: (row: DeptRow, kind: ShowKind, newOrientation?: boolean) => void
  /** Clears the selection; `resetEmit` tells the owner when the mode or the open inset asks. */
  reset: (mode: ResetMode) => void
  /** Selects the department as a press and closes the inset; "" shows the last press again. */
  handleHold: (num: string) => void
  /** Puts the inset back on Paris. */
  updatePositionIledeFrance: () => void
  /** The selected department's number; "" when there is none. */
  readonly activeDept: string
  /** The inset is open; setting false closes it. */
  IDFvisible: boolean
}

/** `departementsMap`, as any screen that holds it hands its shapes on when it leaves. */
export interface DepartementsMapHandOver {
  /**
   * Clears the selection, closes the inset and puts the outlines back as the map found them
   * (see `MapPictureHandle.restoreAsDrawn`), so the shapes go on to the next screen unmarked.
   */
  putBackAsDrawn: () => void
}

/**
 * The Ile-de-France inset (`ileDeFrance`): the controller's port, and what the map reaches. The
 * label's handle is the controller's port alone (`MapTooltipHandle`, in `controller/mapPorts.ts`).
 */
export interface IleDeFranceHandle extends InsetPort {
  /** Focuses the department's outline if it is one of the four, else the first of them. */
  focusOutline: (num: string) => void
  /** Whether the node lies inside the badge. */
  contains: (node: Node) => boolean
}

/** The drawn picture. */
export interface MapPictureHandle {
  /** `svg#map`, once mounted. */
  readonly svg: SVGSVGElement | null
  /** Puts the focus back on the outline that holds the tab stop, leaving the scroll alone. */
  focusTabStop: () => void
  /** Gives the tab stop and the focus to a department's outline, leaving the scroll alone. */
  focusOutline: (num: string) => void
  /** Gives the tab stop to the outline that took the focus, if the target is one. */
  followFocus: (target: EventTarget | null) => void
  /**
   * Gives the tab stop back to the outline that held it when the picture mounted, and drops the
   * class lists that marks left empty: the outlines as the picture found them, once unmarked.
   */
  restoreAsDrawn: () => void
}
