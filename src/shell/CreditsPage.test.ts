// @vitest-environment happy-dom
import { expect, it } from 'vitest'
import { h } from 'vue'
import { QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import { version } from '../../package.json'
import { mountWithQuasar } from '../__tests__/mountWithQuasar'
import CreditsPage from './CreditsPage.vue'

/**
 * Written with ordinary spaces, since it is compared with the page's text after its no-break
 * spaces have been replaced.
 */
const ATTRIBUTION =
  'Contours des départements : IGN – ADMIN EXPRESS COG 2018, via france-geojson (Grégoire David), ' +
  'Licence Ouverte / Open Licence (Etalab). Positions des chefs-lieux : GeoNames (CC BY 4.0). ' +
  'Données modifiées (projection, simplification).'

it('credits the data, the font and the version, and leads back home', async () => {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => null } }],
  })
  await router.push('/')
  // A page lives inside a layout's page area.
  const inLayout = { render: () => h(QLayout, () => h(QPageContainer, () => h(CreditsPage))) }
  const wrapper = mountWithQuasar(inLayout, { global: { plugins: [router] } })

  // The page keeps French typography (no-break spaces); the wording is the attribution's own.
  const text = wrapper.text().replace(/\u00a0/g, ' ')
  expect(text).toContain(ATTRIBUTION)
  // The dot doesn't match a line break, so both sources and their licence have to stand in one
  // unbroken line of text, in this order.
  expect(text).toMatch(/La Poste .*decoupage-administratif \(Etalab\), Licence Ouverte/)
  expect(text).toContain('Inconsolata')
  expect(text).toContain('SIL Open Font License 1.1')
  // Read from package.json, so the expectation moves with each new version without an edit here.
  expect(text).toContain(version)
  // Fails when there is no link home, and also when the link has no text to show.
  expect(wrapper.get('a[href="/"]').text()).not.toBe('')
})
