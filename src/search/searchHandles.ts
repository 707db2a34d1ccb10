// What the search screen's result box and suggestion list let the screen reach through their
// references, as the map's handles do (see ../map/components/mapHandles.ts): each component
// exposes exactly its handle, and the screen types each reference from the component.
import type { BgColorWord } from './answerQuery'

/** `resultBox`, the box the answer shows in. */
export interface ResultMessageHandle {
  /** "error" paints the box tomato; "defaut" paints it gold. */
  setBgColor: (word: BgColorWord) => void
}

/** `suggestions`, the list under the field. */
export interface SuggestionListHandle {
  /** Puts the focus on the first shown entry; false when none is shown. */
  focusFirst: () => boolean
  /** Closes the list while the text stays as it is; false when it was not shown. */
  dismiss: () => boolean
  /** The list is shown: the field's combobox is expanded exactly then. */
  readonly isShown: boolean
}
