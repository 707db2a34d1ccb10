import { h, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import type { ShapeGroup, ShapeMarkup } from '../../map/components/prerenderedShapes'
import BackgroundShape from './BackgroundShape.vue'
import InsetOutlines from './InsetOutlines.vue'
import MapOutlines from './MapOutlines.vue'
import PetiteCouronneShapes from './PetiteCouronneShapes.vue'

const GROUP_SHAPES: Record<ShapeGroup, Component> = {
  background: BackgroundShape,
  outlines: MapOutlines,
  petiteCouronne: PetiteCouronneShapes,
  inset: InsetOutlines,
}

// Fragment marks guide hydration; these shapes are never hydrated, so they go.
const FRAGMENT_MARKS = /<!--\[-->|<!--]-->|<!---->/g

/** The markup of every group of shapes, for the build's renderer (see PrerenderedGroup). */
export async function renderShapeMarkup(): Promise<ShapeMarkup> {
  const groups = Object.keys(GROUP_SHAPES) as ShapeGroup[]
  const markup = await Promise.all(
    groups.map(async (group) =>
      (await renderToString(h(GROUP_SHAPES[group]))).replace(FRAGMENT_MARKS, ''),
    ),
  )
  return Object.fromEntries(groups.map((group, i) => [group, markup[i]])) as ShapeMarkup
}
