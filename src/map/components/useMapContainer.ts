import {
  inject,
  onBeforeUnmount,
  onMounted,
  provide,
  shallowRef,
  type InjectionKey,
  type ShallowRef,
} from 'vue'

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

/**
 * Calls `onResize` whenever the container's laid-out size changes after mount: the size it has
 * at mount is the one the map was drawn for, so that one is not reported.
 */
export function useContainerResizes(container: MapContainerRef, onResize: () => void): void {
  let observer: ResizeObserver | undefined
  onMounted(() => {
    const box = container.value
    if (!box) return
    let size = [box.offsetWidth, box.offsetHeight]
    observer = new ResizeObserver(() => {
      const next = [box.offsetWidth, box.offsetHeight]
      if (next[0] === size[0] && next[1] === size[1]) return
      size = next
      onResize()
    })
    observer.observe(box)
  })
  onBeforeUnmount(() => observer?.disconnect())
}
