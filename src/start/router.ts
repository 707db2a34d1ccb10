import {
  createRouter,
  createWebHashHistory,
  type RouteRecordRaw,
  type RouterHistory,
} from 'vue-router'
import MainLayout from '../shell/MainLayout.vue'
import DepartementsMap from '../map/components/DepartementsMap.vue'
import IndexPage from '../search/IndexPage.vue'
import type { LearnPageProps } from '../learn/LearnPage.vue'
import ErrorNotFound from '../shell/ErrorNotFound.vue'
import CreditsPage from '../shell/CreditsPage.vue'

// The home screen is imported eagerly: a lazy chunk would only delay it. The learning screen,
// which few visits open, comes in its own chunk when opened.
const routes: RouteRecordRaw[] = [
  {
    path: '/',
    component: MainLayout,
    children: [
      { path: '', component: IndexPage },
      { path: 'credits', component: CreditsPage },
      {
        path: 'apprendre',
        component: () => import('../learn/LearnPage.vue'),
        props: { mapComponent: DepartementsMap } satisfies LearnPageProps,
      },
    ],
  },
  { path: '/:catchAll(.*)*', component: ErrorNotFound },
]

/** The app's router; the build's prerender passes a history of its own (memory). */
export function createAppRouter(history: RouterHistory = createWebHashHistory()) {
  return createRouter({ history, routes })
}
