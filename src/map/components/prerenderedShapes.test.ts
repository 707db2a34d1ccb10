// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { adoptShapes, keepShapes, keepShapesUnder } from './prerenderedShapes'

/**
 * Builds a group's element in the SVG namespace, as the page has it. Called without ids it gives
 * an empty group, the only kind that adoptShapes fills.
 */
function group(name: string, ...ids: string[]): Element {
  const element = document.createElementNS('http://www.w3.org/2000/svg', 'g')
  element.setAttribute('data-shapes', name)
  for (const id of ids) {
    const path = document.createElementNS('http://www.w3.org/2000/svg', 'path')
    path.id = id
    element.append(path)
  }
  return element
}

const ids = (element: Element) => [...element.children].map((child) => child.id)

describe('the shapes the build rendered', () => {
  it('are kept from a screen that goes, and taken once by the next empty group of each name', () => {
    const screen = document.createElement('div')
    screen.append(group('outlines', 'a', 'b'), group('inset', 'c'))
    keepShapesUnder(screen)
    // Keeping moves the nodes instead of copying them, so both groups on the old screen end up
    // empty.
    expect([...screen.children].map(ids)).toEqual([[], []])

    // The kept shapes live in one module-level map and an entry is deleted once adopted, so the
    // second outlines group gets nothing. Adopting both names also leaves no shapes behind for the
    // next test.
    const [outlines, again, inset] = [group('outlines'), group('outlines'), group('inset')]
    adoptShapes(outlines)
    adoptShapes(again)
    adoptShapes(inset)
    expect([ids(outlines), ids(again), ids(inset)]).toEqual([['a', 'b'], [], ['c']])
  })

  it('leave a group that holds its own alone, and go with a group that leaves', () => {
    const prerendered = group('background', 'fond')
    // The group already has a child, so adopting must neither replace it nor add to it.
    adoptShapes(prerendered)
    expect(ids(prerendered)).toEqual(['fond'])

    keepShapes(prerendered)
    const drawnAgain = group('background')
    adoptShapes(drawnAgain)
    expect([ids(prerendered), ids(drawnAgain)]).toEqual([[], ['fond']])
  })
})
