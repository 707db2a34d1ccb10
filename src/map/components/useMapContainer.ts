import { inject, provide, shallowRef, type InjectionKey, type ShallowRef } from 'vue'

/** The map container: the scrollable box in which the map, the label and the inset are laid out. */
export type MapContainerRef = Readonly<ShallowRef<HTMLElement | null>>

const MAP_CONTAINER: InjectionKey<MapContainerRef> = Symbol('map container')

/** Called once, by the screen that holds the container, with the container's template ref. */
export function provideMapContainer(container: MapContainerRef): void {
  provide(MAP_CONTAINER, container)
}

/** The container the screen provides; none outside a screen (a component mounted on its own). */
export function useMapContainer(): MapContainerRef {
  return inject(MAP_CONTAINER, shallowRef(null))
}
