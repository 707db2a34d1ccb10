// The map geometry module, built in named stages (one a file, in stages/) from the department
// outlines and the chefs-lieux' positions. Each stage returns what it made and the faults its
// own checks found; the module must not be written while there is any fault.
import type { MapModule } from './mapModule'
import { measure } from './measure'
import { mapProjection } from './projection'
import { drawInset } from './stages/drawInset'
import { drawParisGroup } from './stages/drawParisGroup'
import { encode } from './stages/encode'
import { locateTowns } from './stages/locateTowns'
import { placeDots } from './stages/placeDots'
import { readSources } from './stages/readSources'
import { render } from './stages/render'
import { selectDrawn } from './stages/selectDrawn'
import { simplifyBorders } from './stages/simplifyBorders'
import { traceOutlines } from './stages/traceOutlines'

/**
 * Builds the modules' text from the files under `root` (the repository), stage by stage:
 * geometry.ts and the same outlines as a code, outlineCode.ts. Returns each file's path and
 * text, the figures worth reporting and the faults; nothing must be written when there are
 * faults. Throws `MissingSource` when an input file is absent.
 */
export function buildMap(root: string) {
  const project = mapProjection()
  const sources = readSources(root)
  const drawn = selectDrawn(sources.outlines)
  const simplified = simplifyBorders(drawn.features, project)
  const outlines = traceOutlines(simplified.polygonsByCode)
  const towns = locateTowns(sources.cities)
  const dots = placeDots(outlines.traced, towns.places, project)
  const group = drawParisGroup(simplified.polygonsByCode)
  const insetStage = drawInset(simplified.polygonsByCode)
  const map: MapModule = {
    departments: dots.departments,
    contour: group.contour,
    districts: group.districts,
    inset: insetStage.inset,
  }
  const rendered = render(map, sources.sha256, sources.versions)
  const encoded = encode(map)
  const faults = [
    ...sources.faults,
    ...drawn.faults,
    ...outlines.faults,
    ...towns.faults,
    ...dots.faults,
    ...group.faults,
    ...insetStage.faults,
    ...rendered.faults,
    ...encoded.faults,
  ]
  const figures = measure({ map, simplified, outlines, dots, encoded })
  const files = [
    { path: 'src/map/facts/geometry.ts', text: rendered.text },
    { path: 'src/map/outlines/outlineCode.ts', text: encoded.text },
  ]
  return { files, figures, faults }
}
