/*
 * Builds the module's text and reports a fault, without stopping, when the path data exceeds its
 * budget.
 */
import { EXPECTED } from '../given'
import { allPathsOf, type MapModule } from '../mapModule'
import { renderModule } from '../modules'

/** Stage: the module's text, its path data within the budget. */
export function render(map: MapModule, sha256: string, versions: Record<string, string>) {
  // Counts string length, which equals bytes as long as the paths are plain ASCII.
  const pathBytes = allPathsOf(map).reduce((sum, d) => sum + d.length, 0)
  const faults =
    pathBytes > EXPECTED.pathBytesBudget
      ? [`path data is ${pathBytes} bytes, over the ${EXPECTED.pathBytesBudget} budget`]
      : []
  return { text: renderModule(map, sha256, versions), pathBytes, faults }
}
