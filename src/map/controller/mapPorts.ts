// What the map's controller calls on the components, written by the controller, its caller: the
// components implement these (`satisfies`), and the controller imports no component module.
// Operations are function-typed fields, so that parameter types are checked strictly.
import type { ShowKind } from '../../modes'

/** The label (`tooltip`), as the controller places it. */
export interface MapTooltipHandle {
  /** Moves the label's top-left corner; the mode, passed when a department is shown, is unused. */
  newDeptIsActive: (left: number, top: number, mode?: ShowKind) => void
}

/** The Ile-de-France inset, as the controller moves it. */
export interface InsetPort {
  /** Puts the badge's centre at a screen position. */
  updatePosition: (x: number, y: number) => void
}

/** A point of the picture that a direction is measured from: a department's chef-lieu dot. */
export interface DotCentre {
  num: string
  cx: number
  cy: number
}
