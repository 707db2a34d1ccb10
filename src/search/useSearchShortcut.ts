import { onBeforeUnmount, onMounted } from 'vue'
import { focusSearchField, isSearchShortcut } from './searchFieldShortcuts'

/** "/" puts the focus in the search field while the screen is shown, and types nothing. */
export function useSearchShortcut(): void {
  function onKeydown(evt: KeyboardEvent): void {
    if (evt.defaultPrevented || !isSearchShortcut(evt)) return
    evt.preventDefault()
    focusSearchField()
  }
  onMounted(() => document.addEventListener('keydown', onKeydown))
  onBeforeUnmount(() => document.removeEventListener('keydown', onKeydown))
}
