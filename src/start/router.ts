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

// The home screen is imported eagerly: a lazy chunk would only delay it. The other screens,
// which few visits open (the learning screen, the credits, the 404), come each in its own chunk
// when opened, rather than with every first load.
const routes: RouteRecordRaw[] = [
  {
    path: '/',
    component: MainLayout,
    children: [
      { path: '', component: IndexPage },
      { path: 'credits', component: () => import('../shell/CreditsPage.vue') },
      {
        path: 'apprendre',
        component: () => import('../learn/LearnPage.vue'),
        props: { mapComponent: DepartementsMap } satisfies LearnPageProps,
      },
    ],
  },
  { path: '/:catchAll(.*)*', component: () => import('../shell/ErrorNotFound.vue') },
]

/** The app's router; the build's prerender passes a history of its own (memory). */
export function createAppRouter(history: RouterHistory = createWebHashHistory()) {
  return createRouter({ history, routes })
}
