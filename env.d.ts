/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Address of the maker's link in the drawer's footer; the credits screen by default. */
  readonly VITE_MAKER_URL?: string
}
