// The page's first script: the build puts it inline right after the prerendered screen, under
// its hash in the page's policy, so it runs before the first paint. It completes the screen:
// the map from the code the build left beside it, the option boxes from the store. It watches
// the app's modules, to say so on the page when one fails to load; until the app runs, it floats
// the field's label as the app will, takes "/" to the field and keeps the presses made, for the
// app to receive. And it keeps another route from showing a frame of the home screen, which the
// app then replaces (see entry-client.ts).
import { isHomeRoute } from './homeRoute'
import { watchAppModules } from './loadFailure'
import { keepPressesUntilTakeover } from './pressesBeforeTakeover'
import { keepSearchShortcutUntilTakeover } from './searchShortcutBeforeTakeover'
import { addLaterStyles } from './laterStyles'
import { fillPageOutlines } from '../../map/outlines/fillPageOutlines'
import { floatLabelsBeforeTakeover } from './floatLabelsBeforeTakeover'
import { decodedLocalStorage } from '../../quasar/decodedLocalStorage'
import { keysStoredFalse, untickBoxes } from './storedOptionBoxes'

watchAppModules(window)
floatLabelsBeforeTakeover(document)
keepPressesUntilTakeover(document)
keepSearchShortcutUntilTakeover(document)

fillPageOutlines(document)
// Fetched from now, while the screen is painted: the app waits for it.
addLaterStyles(document)

untickBoxes(document, keysStoredFalse(decodedLocalStorage))

if (!isHomeRoute(location.hash)) document.getElementById('app')?.setAttribute('hidden', '')
