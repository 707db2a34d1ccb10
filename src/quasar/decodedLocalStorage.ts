// Quasar's own decoder of its typed storage, taken alone for the page's first script: the one
// the app's LocalStorage reads with, without the rest of Quasar.
import { getStorage } from 'quasar/src/plugins/storage/engine/web-storage.js'
import type { DecodingStorage } from '../displayOptions'

/** The window's localStorage, each value decoded as the app's store reads it (may throw). */
export const decodedLocalStorage = (): DecodingStorage => getStorage('local')
