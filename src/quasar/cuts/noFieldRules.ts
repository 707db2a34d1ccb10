// QInput's validation (rules, an error state and its message), cut: the app's field has no
// rules and shows no error. The build gives Quasar's fields this module in place of their own
// (vite/quasarCuts.ts); it answers as the real one does for a field without rules or error.
import { computed, ref } from 'vue'

// `error` stays a prop with its null default: the field keeps its bottom area (20 px under the
// control) for any error that is not null, and without the prop it would read as undefined.
export const useValidateProps = { modelValue: {}, error: { type: Boolean, default: null } }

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
