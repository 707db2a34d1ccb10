/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  /** Address of the maker's link in the drawer's footer; the credits screen by default. */
  readonly VITE_MAKER_URL?: string
}
