// The page's first script: the build puts it right after the prerendered screen, as a plain
// script that the page waits for, so it runs before the first paint. It completes the screen:
// the map from the code the build left beside it, the option boxes from the store. And it keeps
// another route from showing a frame of the home screen, which the app then replaces (see
// entry-client.ts).
import { isHomeRoute } from './homeRoute'
import { fillOutlines } from '../map/outlines/fillOutlines'
import { readOutlineCode } from '../map/outlines/outlineCodeBlock'
import { keysStoredFalse, untickBoxes } from './storedOptionBoxes'

const code = readOutlineCode(document)
if (code !== undefined) fillOutlines(document, code)

untickBoxes(
  document,
  keysStoredFalse(() => window.localStorage),
)

if (!isHomeRoute(location.hash)) document.getElementById('app')?.setAttribute('hidden', '')
