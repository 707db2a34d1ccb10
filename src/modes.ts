// The mode texts that travel between the search screen and the map. They stay short texts, as
// the debug lines print them, but each may take only these values: a misspelt mode, or one
// compared where it can never occur, fails the type check.

/** How a search read its query; also the kind of showing a search asks the map for. */
export type SearchMode = 'number' | 'string'

/** The kind of showing asked for by a press: a hold on the map, or a pick in the inset. */
export type HoldKind = 'handleHold'

/** Where a department handed to `showDeptOnMap` comes from. */
export type ShowKind = SearchMode | HoldKind

/**
 * The mode of a reset, which `resetEmit` carries: the kind of the showing that replaces the
 * selection, "search" once the field has been emptied, "" for a click into the field or the
 * inset opening. The search screen's `userAction` holds one too ("search" after each search).
 */
export type ResetMode = ShowKind | 'search' | ''

/** Where the map's latest selection came from: a search, or a press; "" before the first. */
export type UserMode = '' | 'inputEvent' | 'clicEvent'
