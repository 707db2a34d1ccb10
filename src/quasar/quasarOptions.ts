import type { QuasarPluginOptions } from 'quasar'
import { matAdd, matRemove, matSearch, matSettings } from '@quasar/extras/material-icons'
import iconSet from './cuts/iconSet'
import lang from './cuts/lang'

// Only the icons the app names, as inline SVG: no icon font to download.
const icons: Record<string, string> = {
  settings: matSettings,
  search: matSearch,
  add: matAdd,
  remove: matRemove,
}

export const quasarOptions: Partial<QuasarPluginOptions> = {
  lang,
  iconSet,
  config: {},
}

export function iconMapFn(name: string): { icon: string } | undefined {
  const icon = icons[name]
  return icon ? { icon } : undefined
}
