import { onMounted, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { afterNextFrame } from '../afterNextFrame'
import { addressQuery, linkedText } from './deptLink'

export interface DeptLinkOptions {
  /** The department the screen shows: "" when none. */
  shown: () => string
  /** Answers a link's text as a typed search would; resolves once answered. */
  open: (text: string) => Promise<void>
  /** Brings the screen back to its start: the address asks for no department. */
  startOver: () => void
  /**
   * Runs the address's update later; by default once the next frame is drawn: the address is not
   * what the person looks at, and its update redraws the screens the route holds.
   */
  later?: (update: () => void) => void
}

/**
 * Keeps the home screen's address on the department it shows, in place (Back still leaves the
 * app, and no search adds an entry), and answers a link: the one the screen opens at, and one
 * the address is changed to while the screen is open. An address without a department, "#/" as
 * "#/?d=", is the start: the screen goes back to it, and the address becomes "#/".
 */
export function useDeptLink({
  shown,
  open,
  startOver,
  later = afterNextFrame,
}: DeptLinkOptions): void {
  const route = useRoute()
  const router = useRouter()
  // The screen's own changes of address are no links to answer.
  let writing = 0
  const written = () => (writing -= 1)

  let due = false
  function follow(): void {
    if (due) return
    due = true
    later(() => {
      due = false
      // The person may have left home since: the address is theirs then.
      if (router.currentRoute.value.path !== '/') return
      writing += 1
      void router.replace({ path: '/', query: addressQuery(shown()) }).then(written, written)
    })
  }

  // A link that finds nothing leaves the address on what is shown, perhaps nothing.
  async function answer(text: string): Promise<void> {
    await open(text)
    follow()
  }

  // "#/?d=" or another key asks for nothing either: the address is put in its own form.
  const asksNothing = () => {
    if (Object.keys(route.query).length > 0) follow()
  }

  watch(shown, follow)
  // Synchronous, so that it sees the address change while the screen's own is still going on.
  watch(
    () => route.fullPath,
    () => {
      if (writing > 0 || route.path !== '/') return
      const text = linkedText(route.query)
      if (text === '') {
        startOver()
        asksNothing()
      } else if (text !== shown()) void answer(text)
    },
    { flush: 'sync' },
  )
  onMounted(() => {
    const text = linkedText(route.query)
    if (text !== '') void answer(text)
    else asksNothing()
  })
}
