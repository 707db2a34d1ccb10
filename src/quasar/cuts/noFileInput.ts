// QInput's file type, cut: the app's fields take text. The build gives QInput this module in
// place of its own (vite/quasarCuts.ts); it answers as the real one does for a field that is
// not of the file type, which then takes its value as text.
import { computed } from 'vue'

export default function useFileDomProps() {
  return computed(() => undefined)
}
