import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { Quasar } from 'quasar'
import type { Component } from 'vue'
import { fillOutlines } from '../map/outlines/fillOutlines'
import { OUTLINE_CODE } from '../map/outlines/outlineCode'
import { SHAPE_MARKUP } from '../map/components/PrerenderedGroup'
import { renderShapeMarkup } from '../prerender/shapes/renderShapeMarkup'
import { quasarOptions } from '../quasar/quasarOptions'

// The map's fixed shapes, as the build renders them into the page.
const shapeMarkup = await renderShapeMarkup()

/**
 * Mounts a component with Quasar installed as the app installs it (French pack, icon set), and
 * the map's fixed shapes as the page has them: the build's markup, completed from the outline
 * code.
 */
export function mountWithQuasar<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> = {},
) {
  const wrapper = mount(component, {
    ...options,
    global: {
      ...options.global,
      plugins: [[Quasar, quasarOptions], ...(options.global?.plugins ?? [])],
      provide: { [SHAPE_MARKUP]: shapeMarkup, ...options.global?.provide },
    },
  } as ComponentMountingOptions<C>)
  const root: unknown = wrapper.element
  if (root instanceof Element) fillOutlines(root, OUTLINE_CODE)
  return wrapper
}
