import { defineAsyncComponent, inject, type InjectionKey, type Ref } from 'vue'
import { orSayFailed } from '../start/firstScript/loadFailure'

/** What the shell hands the drawer's panel, which comes in a chunk of its own. */
export interface DrawerPlace {
  /** The shell's open state, bound both ways. */
  open: Ref<boolean>
  width: number
  /** The panel takes the build's markup over rather than rendering its own. */
  takesOver: boolean
  /** Called as the panel takes the markup over, and once it stands where the shell wants it. */
  takingOver(): void
  placed(): void
  onLayout(beside: boolean): void
  navigate(): void
}

export const DRAWER_PLACE: InjectionKey<DrawerPlace> = Symbol('drawer place')

export function useDrawerPlace(): DrawerPlace {
  const place = inject(DRAWER_PLACE)
  if (!place) throw new Error('The drawer panel needs the shell drawer around it.')
  return place
}

let wanted: () => void = () => {}
const panelWanted = new Promise<void>((resolve) => (wanted = resolve))
const importPanel = () => orSayFailed(import('./DrawerPanel.vue'))
let loading: ReturnType<typeof importPanel> | undefined

/** The panel's code, fetched once (a screen the app renders itself fetches it before it shows). */
export const loadDrawerPanel = (): ReturnType<typeof importPanel> => (loading ??= importPanel())

/** Lets the panel's code come: the drawer is about to be seen or reached. */
export function wantDrawerPanel(): void {
  wanted()
}

/** The drawer's panel, loaded once wanted; a prerendered one is taken over then. */
export const DrawerPanel = defineAsyncComponent(() => panelWanted.then(loadDrawerPanel))
