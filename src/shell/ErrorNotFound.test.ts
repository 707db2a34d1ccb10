// @vitest-environment happy-dom
import { expect, it } from 'vitest'
import { mountWithQuasar } from '../__tests__/mountWithQuasar'
import ErrorNotFound from './ErrorNotFound.vue'

it('offers "Go Home", in mixed case, leading to the home route', () => {
  const wrapper = mountWithQuasar(ErrorNotFound)
  expect(wrapper.text()).toContain('404')
  expect(wrapper.text()).toContain('Oops. Nothing here...')

  const button = wrapper.get('a.q-btn')
  expect(button.text()).toBe('Go Home')
  // Quasar capitalises every button's label unless told not to.
  expect(button.classes()).toContain('q-btn--no-uppercase')
  // The home route's address, which the router follows as any change of address.
  expect(button.attributes('href')).toBe('#/')
})
