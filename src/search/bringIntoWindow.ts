const REDUCED_MOTION = '(prefers-reduced-motion: reduce)'

/**
 * Scrolls the page just far enough for the element to show whole, if it does not: smoothly,
 * or in one jump where the person asked for less motion. The element's `scroll-margin` is
 * kept clear of the window's edge.
 */
export function bringIntoWindow(element: Element, win: Pick<Window, 'matchMedia'>): void {
  element.scrollIntoView({
    block: 'nearest',
    inline: 'nearest',
    behavior: win.matchMedia(REDUCED_MOTION).matches ? 'instant' : 'smooth',
  })
}
