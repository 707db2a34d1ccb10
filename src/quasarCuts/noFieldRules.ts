// QInput's validation (rules, an error state and its message), cut: the app's field has no
// rules and shows no error. The build gives Quasar's fields this module in place of their own
// (vite/quasarCuts.ts); it answers as the real one does for a field without rules or error.
import { computed, ref } from 'vue'

export const useValidateProps = { modelValue: {} }

export default function useValidate() {
  return {
    isDirtyModel: ref(false),
    hasRules: computed(() => false),
    hasError: computed(() => false),
    errorMessage: computed(() => null),
    validate: () => true,
    resetValidation: () => {},
  }
}
