/*
 * Gives each traced outline its dot and gathers what the caller needs to judge the result: faults,
 * the departments whose dot had to leave its town, and each dot's distance from its town. A centre
 * from the reference table is taken as it stands; the search for room runs only without one.
 * Problems are collected rather than thrown, so one run reports them together.
 */
import { dotFaults } from '../checks'
import { DEFAULT_DOT_RADIUS, DOT_RADII, GIVEN_DOTS_OVER_EDGE, REFERENCE_DOTS } from '../departments'
import { discFits, nearestFit } from '../dots'
import { DOT_CLEARANCE } from '../given'
import { round3, type Department } from '../mapModule'
import type { Project } from '../projection'
import type { Point } from '../planar'

/**
 * Stage: the dots, given or placed at their projected town, moved to the nearest place
 * where the disc fits; checked inside their outline and clear of its edge.
 */
export function placeDots(
  traced: readonly Omit<Department, 'dot'>[],
  places: Map<string, Point>,
  project: Project,
) {
  const faults: string[] = []
  const pushed: string[] = []
  const townDistances: { num: string; reference: boolean; distance: number }[] = []
  const departments: Department[] = traced.map((outline) => {
    const { num, rings } = outline
    const r = DOT_RADII[num] ?? DEFAULT_DOT_RADIUS
    const place = places.get(num)
    const town = place ? project(place) : null
    let centre: Point | null = REFERENCE_DOTS[num] ?? null
    if (!centre && town) {
      // Tested apart from the search, because nearestFit returns only a centre or null, not
      // whether the town itself had room.
      const clear = discFits(town, r, rings, DOT_CLEARANCE)
      centre = nearestFit(town, r, rings, DOT_CLEARANCE)
      if (!centre) faults.push(`no room for the dot of ${num} near its chef-lieu`)
      else if (!clear) pushed.push(num)
    }
    // Rounded before the distances and the final check, so both measure the centre that is
    // returned. With no centre, [0, 0] merely fills the type.
    const [cx, cy] = centre ? [round3(centre[0]), round3(centre[1])] : [0, 0]
    if (town) {
      townDistances.push({
        num,
        reference: num in REFERENCE_DOTS,
        distance: Math.hypot(cx - town[0], cy - town[1]),
      })
    }
    return { ...outline, dot: { cx, cy, r } }
  })
  faults.push(
    ...dotFaults(
      departments.map(({ num, rings, dot }) => ({
        num,
        rings,
        ...dot,
        overEdge: GIVEN_DOTS_OVER_EDGE.includes(num),
      })),
    ),
  )
  return { departments, pushed, townDistances, faults }
}
