/*
 * Starts the app: installs Quasar and the router on the root component, then mounts it on #app.
 */
import { createApp } from 'vue'
import { Quasar } from 'quasar'
import './css/quasar.sass'
import App from './App.vue'
import { createAppRouter } from './router'
import { iconMapFn, quasarOptions } from './quasarOptions'

const app = createApp(App)
app.use(Quasar, quasarOptions)
app.use(createAppRouter())
// Installing Quasar creates $q, so this has to come after app.use(Quasar).
app.config.globalProperties.$q.iconMapFn = iconMapFn
app.mount('#app')
