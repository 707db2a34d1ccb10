// What Quasar's control types leave out: the attributes and native listeners that fall through
// to a control's own element, as the app's fields and option boxes use them.
export {}

declare module 'quasar' {
  interface QInputProps {
    /** The field's role for assistive technology (a combobox, with its suggestions). */
    role?: string
    /** The keyboard a phone shows for the field (a number's, for the learning screen's). */
    inputmode?: string
    autocomplete?: string
    onClick?: (event: MouseEvent) => void
  }
  interface QCheckboxProps {
    onClick?: (event: MouseEvent) => void
    onKeyup?: (event: KeyboardEvent) => void
  }
}
