import {
  defineComponent,
  h,
  inject,
  onBeforeUnmount,
  onMounted,
  ref,
  type InjectionKey,
  type PropType,
  type SVGAttributes,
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
 * in the page takes the kept ones. Attributes and listeners go to the element.
 */
const PrerenderedGroup = defineComponent({
  name: 'PrerenderedGroup',
  props: {
    group: { type: String as PropType<ShapeGroup>, required: true },
    /** The element's tag. */
    tag: { type: String as PropType<'g' | 'svg'>, default: 'g' },
  },
  setup(props) {
    const markup = inject(SHAPE_MARKUP, undefined)
    const element = ref<SVGElement | null>(null)
    onMounted(() => element.value && adoptShapes(element.value))
    onBeforeUnmount(() => element.value && keepShapes(element.value))
    return () =>
      h(props.tag, {
        ref: element,
        [SHAPE_GROUP_ATTR]: props.group,
        ...(markup && { innerHTML: markup[props.group] }),
      })
  },
})

/** The group's props, and the element's attributes and listeners, which go to the element. */
type PrerenderedGroupProps = InstanceType<typeof PrerenderedGroup>['$props'] & SVGAttributes

export default PrerenderedGroup as typeof PrerenderedGroup & {
  new (): { $props: PrerenderedGroupProps }
}
