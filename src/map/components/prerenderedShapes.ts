/**
 * The groups of the map whose contents never change: the build renders them once into the page,
 * and the app's code carries none of their geometry. The page keeps them as they are.
 */
export type ShapeGroup = 'background' | 'outlines' | 'petiteCouronne' | 'inset'

/** Each group's markup, as the build renders it. */
export type ShapeMarkup = Readonly<Record<ShapeGroup, string>>

/** Names a group's element in the page, so that its shapes can be found again. */
export const SHAPE_GROUP_ATTR = 'data-shapes'

// Shapes off screen: from a prerendered screen that the app replaced by another, or from a
// group's element that left the page; the next element of that group takes them back.
const kept = new Map<string, DocumentFragment>()

/** Keeps the shapes of a group's element, which leaves the page. */
export function keepShapes(element: Element): void {
  const group = element.getAttribute(SHAPE_GROUP_ATTR)
  if (group === null || !element.firstChild) return
  const shapes = element.ownerDocument.createDocumentFragment()
  shapes.append(...element.childNodes)
  kept.set(group, shapes)
}

/** Keeps the shapes of every group under `root` (a prerendered screen the app will not show). */
export function keepShapesUnder(root: ParentNode): void {
  root.querySelectorAll(`[${SHAPE_GROUP_ATTR}]`).forEach(keepShapes)
}

/** Gives an empty group's element its kept shapes; one that holds its shapes is left alone. */
export function adoptShapes(element: Element): void {
  const group = element.getAttribute(SHAPE_GROUP_ATTR)
  const shapes = group === null ? undefined : kept.get(group)
  if (element.firstChild || !shapes) return
  element.append(shapes)
  kept.delete(group!)
}
