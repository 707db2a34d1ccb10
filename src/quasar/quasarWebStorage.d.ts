// Quasar's storage engine, taken alone by the page's first script: the decoder the app's
// LocalStorage reads with, without the rest of Quasar.
declare module 'quasar/src/plugins/storage/engine/web-storage.js' {
  /** Window's web storage of that type, each value decoded as Quasar's typed storage does. */
  export function getStorage(type: 'local' | 'session'): { getItem(key: string): unknown }
}
