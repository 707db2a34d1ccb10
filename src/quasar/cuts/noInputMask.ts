// QInput's mask, cut: no field of the app takes a mask. The build gives QInput this module in
// place of its own (vite/quasarCuts.ts); it answers as the real one does for a field without a
// mask, where QInput keeps the typed value itself.
import { ref } from 'vue'

export const useMaskProps = {}

function noop(): void {}

export default function useMask(props: { modelValue?: unknown }) {
  return {
    innerValue: ref(props.modelValue),
    hasMask: ref(false),
    moveCursorForPaste: noop,
    updateMaskValue: noop,
    onMaskedKeydown: noop,
    onMaskedClick: noop,
  }
}
