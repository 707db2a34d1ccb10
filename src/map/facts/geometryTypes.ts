/** One department of the map: its outline, then its chef-lieu dot, in drawing order. */
export interface DeptShape {
  /** The department number, exactly as in the table ("04", not "4"). */
  num: string
  /** The outline's identifier, e.g. "bouches-du-rhone". */
  id: string
  /** SVG path data: absolute M, relative steps, z. */
  d: string
  /** The chef-lieu dot, in the same (unshifted) frame as the outline. */
  dot: { cx: number; cy: number; r: number }
}

/** An outline of the small Paris group or of the inset, without `data-num`. */
export interface NamedShape {
  id: string
  /** The department it shows (for the inset's gestures), never rendered as `data-num`. */
  num: string
  d: string
}
