import { describe, expect, it } from 'vitest'
import { openApp, useBrowser, type OpenedApp } from './harness'
import { holdDept, outlinesWith, search, searchField, tooltipText } from './mapPage'

useBrowser()

const BOTH_ON = '{"displayRegions":true,"displayChefslieux":true}'

describe('the two journeys', () => {
  let app: OpenedApp

  it('a typed search for 13, then a press on 84', async () => {
    app = await openApp()
    const { page } = app
    await app.takeLines()

    await search(page, '13')
    expect(await app.takeLines()).toEqual([
      '[inputText] newValue: 1 - oldValue: ',
      '[inputText] newValue: 13 - oldValue: 1',
      '--searchDept()',
      '►►►searchMode: number',
      "Trouvé: 13|Bouches-du-Rhône|Marseille|Provence-Alpes-Côte d'Azur",
      BOTH_ON,
      '[SHOWTOOLTIP] mode: number',
      'userMode: inputEvent newOrientation: false',
    ])
    expect(await outlinesWith(page, 'active')).toEqual(['13'])
    expect(await outlinesWith(page, 'isInRegion')).toEqual(['84', '83', '04', '06', '05'])
    expect(await tooltipText(page)).toBe('Marseille')
    await expect(page.getByRole('status').innerText()).resolves.toMatch(
      /Bouches-du-Rhône\s*Provence-Alpes-Côte d'Azur/,
    )
    await expect(
      page
        .locator('#map path[data-num="13"] + circle')
        .evaluate((c) => getComputedStyle(c).opacity),
    ).resolves.toBe('1')

    await holdDept(page, '84')
    expect(await app.takeLines()).toEqual([
      'resetSearch()',
      BOTH_ON,
      '[SHOWTOOLTIP] mode: handleHold',
      'userMode: clicEvent newOrientation: false',
      '[inputText] newValue:  - oldValue: 13',
    ])
    expect(await outlinesWith(page, 'active')).toEqual([])
    expect(await outlinesWith(page, 'activeOnhandleHold')).toEqual(['84'])
    expect(await outlinesWith(page, 'isInRegion')).toEqual(['13', '83', '04', '06', '05'])
    expect((await tooltipText(page)).replace(/\s+/g, ' ')).toBe(
      "Vaucluse (84) Provence-Alpes-Côte d'Azur",
    )
    await expect(searchField(page).inputValue()).resolves.toBe('')
    await expect(page.getByRole('status').isVisible()).resolves.toBe(false)
  })

  it('runs the field watcher once, after the search and the map, with the padded value', async () => {
    app = await openApp()
    const { page } = app
    await searchField(page).pressSequentially('5')
    await app.takeLines()
    await page.getByRole('button', { name: 'Rechercher' }).click()
    expect(await app.takeLines()).toEqual([
      '--searchDept()',
      '►►►searchMode: number',
      "Trouvé: 05|Hautes-Alpes|Gap|Provence-Alpes-Côte d'Azur",
      BOTH_ON,
      '[SHOWTOOLTIP] mode: number',
      'userMode: inputEvent newOrientation: false',
      '[inputText] newValue: 05 - oldValue: 5',
    ])
    await expect(searchField(page).inputValue()).resolves.toBe('05')
  })

  it('clears the message and the selection once a field of spaces has been searched', async () => {
    app = await openApp()
    const { page } = app
    await search(page, '13')
    await searchField(page).fill('   ')
    await app.takeLines()
    await page.getByRole('button', { name: 'Rechercher' }).click()
    expect(await app.takeLines()).toEqual([
      '--searchDept()',
      '[inputText] newValue:  - oldValue:    ',
    ])
    expect(await outlinesWith(page, 'active')).toEqual([])
    await expect(page.getByRole('status').isVisible()).resolves.toBe(false)
  })
})
