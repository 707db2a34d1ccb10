// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { captureDebugLines } from '../../__tests__/captureDebugLines'
import { mountWithQuasar } from '../../__tests__/mountWithQuasar'
import MapTooltip from './MapTooltip.vue'

function mountLabel(props: { label: string; tipWidth: number | undefined }) {
  // The capture has to start before the mount, since the label writes its line while it is being
  // created.
  const lines = captureDebugLines()
  const label = mountWithQuasar(MapTooltip, { props })
  return { label, lines, box: label.find<HTMLElement>('#tooltip').element }
}

describe('the label', () => {
  it('says at creation that the device is a desktop one', () => {
    const { lines } = mountLabel({ label: '', tipWidth: undefined })
    expect(lines).toEqual(['DESKTOP'])
  })

  it('is only transparent while empty, and sets no width before the first one', async () => {
    const { label, box } = mountLabel({ label: '', tipWidth: undefined })
    expect(box.classList.contains('isVisible')).toBe(false)
    expect(box.style.width).toBe('')
    await label.setProps({ label: 'Marseille', tipWidth: 84 })
    expect(box.classList.contains('isVisible')).toBe(true)
    expect(box.style.width).toBe('84px')
    // Emptying the label takes away only the class. The width stays at 84px, so the box does not
    // change size while it goes transparent.
    await label.setProps({ label: '' })
    expect(box.classList.contains('isVisible')).toBe(false)
    expect(box.style.width).toBe('84px')
  })

  it('shows a pressed department on two lines, the region in italics', () => {
    const text = "Bouches-du-Rhône (13)<i>Provence-Alpes-Côte d'Azur</i>"
    const { label } = mountLabel({ label: text, tipWidth: 177 })
    expect(label.find('.tooltip-text i').text()).toBe("Provence-Alpes-Côte d'Azur")
    // text() returns the content without tags, so the expected string loses its <i> and </i> as
    // well. The missing space between "(13)" and "Provence" is therefore right: the second line
    // comes from styling, not from a character.
    expect(label.find('.tooltip-text').text()).toBe(text.replace(/<\/?i>/g, ''))
  })

  // The mode is passed as the map's controller would pass it, but the place must follow from the
  // two numbers alone: 120 for left and 45 for top.
  it('jumps to the place it is given, whatever the mode', async () => {
    const { label, box } = mountLabel({ label: 'Marseille', tipWidth: 84 })
    label.vm.newDeptIsActive(120, 45, 'number')
    await label.vm.$nextTick()
    expect([box.style.left, box.style.top]).toEqual(['120px', '45px'])
  })
})
