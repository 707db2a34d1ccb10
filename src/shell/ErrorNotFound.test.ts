// @vitest-environment happy-dom
import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { mountWithQuasar } from '../__tests__/mountWithQuasar'
import ErrorNotFound from './ErrorNotFound.vue'

it('offers "Go Home", in mixed case, leading to the home route', async () => {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/:catchAll(.*)*', component: ErrorNotFound },
    ],
  })
  await router.push('/nulle-part')
  const wrapper = mountWithQuasar(ErrorNotFound, { global: { plugins: [router] } })
  expect(wrapper.text()).toContain('404')
  expect(wrapper.text()).toContain('Oops. Nothing here...')

  const button = wrapper.get('a.q-btn')
  expect(button.text()).toBe('Go Home')
  // Quasar capitalises every button's label unless told not to.
  expect(button.classes()).toContain('q-btn--no-uppercase')

  await button.trigger('click')
  await flushPromises()
  expect(router.currentRoute.value.path).toBe('/')
})
