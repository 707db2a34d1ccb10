import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { Quasar } from 'quasar'
import type { Component } from 'vue'
import { quasarOptions } from '../quasarOptions'

/** Mounts a component with Quasar installed as the app installs it (French pack, icon set). */
export function mountWithQuasar<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> = {},
) {
  return mount(component, {
    ...options,
    global: {
      ...options.global,
      plugins: [[Quasar, quasarOptions], ...(options.global?.plugins ?? [])],
    },
  } as ComponentMountingOptions<C>)
}
