import {
  defineComponent,
  h,
  inject,
  onBeforeUnmount,
  onMounted,
  ref,
  type InjectionKey,
  type PropType,
} from 'vue'
import {
  SHAPE_GROUP_ATTR,
  adoptShapes,
  keepShapes,
  type ShapeGroup,
  type ShapeMarkup,
} from './prerenderedShapes'

/** Each group's markup, given by the build's renderer only. */
export const SHAPE_MARKUP: InjectionKey<ShapeMarkup> = Symbol('shapes')

/**
 * An element of the picture whose children only the build renders. In the page the element has
 * no children of its own: hydration leaves the prerendered ones in place, and a screen rendered
 * in the page takes the kept ones. Other attributes go to the element; the events are the
 * element's own, the touch's end caught on the way down to the element's children.
 */
export default defineComponent({
  name: 'PrerenderedGroup',
  props: {
    group: { type: String as PropType<ShapeGroup>, required: true },
    /** The element's tag. */
    tag: { type: String as PropType<'g' | 'svg'>, default: 'g' },
    id: { type: String, required: true },
    // An svg element's own frame.
    version: { type: String, default: undefined },
    viewBox: { type: String, default: undefined },
    width: { type: String, default: undefined },
    height: { type: String, default: undefined },
  },
  emits: {
    click: (event: MouseEvent) => event instanceof Event,
    mouseup: (event: MouseEvent) => event instanceof Event,
    keydown: (event: KeyboardEvent) => event instanceof Event,
    touchend: (event: TouchEvent) => event instanceof Event,
  },
  setup(props, { emit }) {
    const markup = inject(SHAPE_MARKUP, undefined)
    const element = ref<SVGElement | null>(null)
    onMounted(() => element.value && adoptShapes(element.value))
    onBeforeUnmount(() => element.value && keepShapes(element.value))
    return () =>
      h(props.tag, {
        ref: element,
        [SHAPE_GROUP_ATTR]: props.group,
        id: props.id,
        version: props.version,
        viewBox: props.viewBox,
        width: props.width,
        height: props.height,
        onClick: (event: MouseEvent) => emit('click', event),
        onMouseup: (event: MouseEvent) => emit('mouseup', event),
        onKeydown: (event: KeyboardEvent) => emit('keydown', event),
        onTouchendCapture: (event: TouchEvent) => emit('touchend', event),
        ...(markup && { innerHTML: markup[props.group] }),
      })
  },
})
