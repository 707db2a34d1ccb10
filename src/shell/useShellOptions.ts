import { inject, provide, type InjectionKey } from 'vue'
import { optionsStore } from './optionsStore'
import { useDisplayOptions, type ShellOptions } from './useDisplayOptions'

const SHELL_OPTIONS: InjectionKey<ShellOptions> = Symbol('shell options')

// In the page the fields start as stored, as the page's first script showed the boxes (see
// storedOptionBoxes.ts); the build, which has no store, renders them ticked.
const shellOptions = () => useDisplayOptions(optionsStore, { startAsStored: !import.meta.env.SSR })

/**
 * The shell's options, held by the layout: the drawer's boxes may be rendered again (the drawer
 * rebuilds its panel when it passes from beside the page to over it), and the options are still
 * read once, when the shell is first shown.
 */
export function provideShellOptions(): ShellOptions {
  const options = shellOptions()
  provide(SHELL_OPTIONS, options)
  return options
}

/** The shell's options for its boxes; boxes shown alone hold their own. */
export function useShellOptions(): ShellOptions {
  return inject(SHELL_OPTIONS, shellOptions, true)
}
