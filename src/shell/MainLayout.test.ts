// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { LocalStorage, QDrawer } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import { captureDebugLines } from '../__tests__/captureDebugLines'
import { mountWithQuasar } from '../__tests__/mountWithQuasar'
import MainLayout from './MainLayout.vue'

/**
 * These labels are how the tests find the two boxes, so they have to equal the aria-labels in the
 * layout to the letter.
 */
const REGIONS = 'Afficher les Régions sur la carte'
const CHEFSLIEUX = 'Afficher les chefs-lieux sur la carte'

const mounted: { unmount(): void }[] = []
// Unmounting also takes the layout out of the document body it was attached to. Clearing the
// storage keeps one test's options from being read at the next test's mount.
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  window.localStorage.clear()
})

async function mountLayout() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => h('p', 'page') } }],
  })
  await router.push('/')
  // Capturing starts before the mount, because the "getOptions" line a test expects first is
  // written while the layout mounts.
  const lines = captureDebugLines()
  const wrapper = mountWithQuasar(MainLayout, {
    global: { plugins: [router] },
    attachTo: document.body,
  })
  // Registered before the wait below, so the layout is unmounted even if the drawer's contents
  // never show up in time.
  mounted.push(wrapper)
  // The drawer's contents come in a chunk of their own, compiled at its first import: on a busy
  // machine that takes more than a second.
  await vi.waitUntil(() => wrapper.find('[role="checkbox"]').exists(), { timeout: 10_000 })
  await flushPromises()
  // Looks the box up anew at each call and throws when it isn't there, so a test reads its current
  // state.
  const box = (name: string) => wrapper.get(`[role="checkbox"][aria-label="${name}"]`)
  return { wrapper, lines, box }
}

describe('the option boxes', () => {
  it('stores the new state of the clicked box only', async () => {
    const { box, lines } = await mountLayout()
    await box(REGIONS).trigger('click')
    // With nothing stored a box starts checked, so the first click turns it off.
    expect(box(REGIONS).attributes('aria-checked')).toBe('false')
    expect(LocalStorage.getItem('rgns')).toBe(false)
    // Null, not true: the other option isn't written at all, not even with its default.
    expect(window.localStorage.getItem('chfslx')).toBeNull()
    expect(lines).toEqual(['getOptions', 'updateOption ► displayRegions'])

    await box(REGIONS).trigger('click')
    expect(LocalStorage.getItem('rgns')).toBe(true)
  })

  // Quasar's checkbox toggles on keyup and goes by the key code, so the event carries 32 or 13
  // besides the key's name.
  it.each([
    ['Space', ' ', 32],
    ['Enter', 'Enter', 13],
  ])('stores a toggle made with %s', async (_, key, keyCode) => {
    const { box } = await mountLayout()
    await box(CHEFSLIEUX).trigger('keyup', { key, keyCode })
    expect(box(CHEFSLIEUX).attributes('aria-checked')).toBe('false')
    expect(LocalStorage.getItem('chfslx')).toBe(false)
  })

  // Each key affects its own box only, and a missing one counts as true. The text "false" isn't a
  // boolean, so it falls back to true as well.
  it.each([
    ['nothing stored', {}, 'true', 'true'],
    ['false under "rgns"', { rgns: false }, 'false', 'true'],
    ['false under "chfslx"', { chfslx: false }, 'true', 'false'],
    ['the word false as text', { rgns: 'false' }, 'true', 'true'],
  ])('at mount, with %s, shows the stored options', async (_, stored, regions, chefslieux) => {
    // Stored before the mount, which is when the layout reads its options.
    for (const [key, value] of Object.entries(stored)) LocalStorage.set(key, value)
    const { box } = await mountLayout()
    expect(box(REGIONS).attributes('aria-checked')).toBe(regions)
    expect(box(CHEFSLIEUX).attributes('aria-checked')).toBe(chefslieux)
  })
})

describe('the drawer', () => {
  // happy-dom measures every box as 0 wide, so the drawer's own opening on a wide window is left
  // to the browser tests; here its two bindings are driven through the drawer's own events.
  it('follows the settings button both ways', async () => {
    const { wrapper } = await mountLayout()
    const drawer = wrapper.findComponent(QDrawer)
    const settings = wrapper.get('button[aria-label="Options"]')
    expect(drawer.props('modelValue')).toBe(false)
    await settings.trigger('click')
    // The first click goes from the button to the drawer's model, the second shows that the same
    // button closes it again.
    expect(drawer.props('modelValue')).toBe(true)
    await settings.trigger('click')
    expect(drawer.props('modelValue')).toBe(false)
  })

  it('sets --page-left to its width while it stands beside the page', async () => {
    const { wrapper } = await mountLayout()
    // Reads the inline style at each call, as the value changes with the drawer during the test.
    const pageLeft = () =>
      wrapper.get<HTMLElement>('.q-layout').element.style.getPropertyValue('--page-left')
    const drawer = wrapper.findComponent(QDrawer)
    expect(pageLeft()).toBe('0px')
    // Stands in for the drawer reporting that it now takes up room in the layout. The property is
    // then its width, 300px, and goes back to 0px once it no longer does.
    drawer.vm.$emit('onLayout', true)
    await flushPromises()
    expect(pageLeft()).toBe('300px')
    drawer.vm.$emit('onLayout', false)
    await flushPromises()
    expect(pageLeft()).toBe('0px')
  })
})

describe('the frame', () => {
  it('names the settings button and the flag, and shows the texts as written', async () => {
    const { wrapper } = await mountLayout()
    expect(wrapper.find('button[aria-label="Options"]').exists()).toBe(true)
    expect(wrapper.find('svg[role="img"][aria-label="Drapeau français"]').exists()).toBe(true)
    const text = wrapper.text()
    // The no-break spaces and soft hyphens are part of the expected text: a search for
    // "métropolitaine" without its soft hyphens would find nothing here.
    expect(text).toContain("La France compte aujourd'hui 101 départements\u00a0:")
    expect(text).toContain('métro\u00adpo\u00adlitaine (de 1 à 95)')
    expect(text).toContain('2\u00a0en Corse (20)')
    expect(text).toContain('5\u00a0en Outre-mer (de 971 à 976)')
    expect(wrapper.find('#bg-picto').exists()).toBe(true)
  })

  it('links the footer logo to the credits in a new window', async () => {
    const { wrapper } = await mountLayout()
    const link = wrapper.get('.drawer-footer a')
    // Only these three attributes are compared; others on the link are ignored.
    expect(link.attributes()).toMatchObject({
      href: '#/credits',
      target: '_blank',
      rel: 'noopener noreferrer',
    })
    expect(link.find('svg[role="img"]').attributes('aria-label')).toBeTruthy()
    // Reads the element's own textContent because the wrapper's text() trims, which would drop the
    // leading no-break space being checked.
    expect(link.get('.copyright').element.textContent).toBe('\u00a0©')
  })
})
