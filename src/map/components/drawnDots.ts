import type { DotCentre } from '../controller/mapPorts'

/** The chef-lieu dot of each outline drawn under `picture`, read from the page, in order. */
export function drawnDotCentres(picture: ParentNode): DotCentre[] {
  const dots: DotCentre[] = []
  for (const outline of picture.querySelectorAll('path[data-num]')) {
    const dot = outline.nextElementSibling
    const num = outline.getAttribute('data-num')
    if (num === null || dot?.localName !== 'circle') continue
    dots.push({ num, cx: Number(dot.getAttribute('cx')), cy: Number(dot.getAttribute('cy')) })
  }
  return dots
}
