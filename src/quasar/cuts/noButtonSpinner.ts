// QBtn's spinner, cut: no button of the app takes a loading state, the one place Quasar's
// buttons draw it. The build gives QBtn this component in place of Quasar's (vite/quasarCuts.ts),
// and the page's styles leave the spinner's out with it.
import { defineComponent } from 'vue'

export default defineComponent({ name: 'QSpinner', render: () => null })
