// Quasar's links, cut to plain addresses: its button and list item link by `href` in the app
// (`#/…`, which the router follows as it follows any change of address), never by `to`. The
// build gives them this module in place of Quasar's (vite/quasarCuts.ts); it is Quasar's own
// answer for an app without a router, so a control reads it as the real one with an `href`,
// and the router's matching of active links stays out of the first chunk.
import { computed, getCurrentInstance, type ComputedRef } from 'vue'

// Quasar's props, all of them, so that a control's attributes read as before.
export const useRouterLinkNonMatchingProps = {
  to: [String, Object],
  replace: Boolean,
  href: String,
  target: String,
  disable: Boolean,
}

export const useRouterLinkProps = {
  ...useRouterLinkNonMatchingProps,
  exact: Boolean,
  activeClass: { type: String, default: 'q-router-link--active' },
  exactActiveClass: { type: String, default: 'q-router-link--exact-active' },
}

interface LinkProps {
  disable?: boolean
  href?: string
  target?: string
  type?: string
  tag?: string
}

const linkFalse = { value: false }
const linkNull = { value: null }
const linkNoClass = { value: '' }

export default function useRouterLink({ fallbackTag }: { fallbackTag?: string } = {}) {
  const { props, emit } = getCurrentInstance() as unknown as {
    props: LinkProps
    emit: (event: 'click', e: Event) => void
  }
  const hasHrefLink: ComputedRef<boolean> = computed(() => !props.disable && props.href !== void 0)
  return {
    hasRouterLink: linkFalse,
    hasHrefLink,
    hasLink: hasHrefLink,
    linkTag: computed(() =>
      props.type === 'a' || hasHrefLink.value ? 'a' : props.tag || fallbackTag || 'div',
    ),
    resolvedLink: linkNull,
    linkIsActive: linkFalse,
    linkIsExactActive: linkFalse,
    linkClass: linkNoClass,
    linkAttrs: computed(() =>
      hasHrefLink.value ? { href: props.href, target: props.target } : {},
    ),
    getLink: () => null,
    navigateToRouterLink(e: Event) {
      e.preventDefault()
      return Promise.resolve(false)
    },
    navigateOnClick(e: Event) {
      emit('click', e)
    },
  }
}
