import postcss from 'postcss'

/**
 * Whether a class may be on the page: its name is a word of what the page and its scripts hold,
 * or it begins with one ending in "-", a piece that code joins to others ("q-btn--" and a
 * design, "text-" and a colour).
 */
function mayBeUsed(name: string, words: ReadonlySet<string>): boolean {
  if (words.has(name)) return true
  for (let end = name.length - 1; end > 0; end--) {
    if (name[end - 1] === '-' && words.has(name.slice(0, end))) return true
  }
  return false
}

/** The class names a selector asks for; attribute values are no class names. */
function classesOf(selector: string): string[] {
  const withoutAttributes = selector.replace(/\[[^\]]*\]/g, '')
  return [...withoutAttributes.matchAll(/\.(-?[_a-zA-Z][_a-zA-Z0-9-]*)/g)].map((m) => m[1]!)
}

/**
 * The stylesheet without the selectors that ask for a class nothing on the page can carry: the
 * rest of the kit's helper classes (its grid, its breakpoints, its platform helpers). `content`
 * is the page's markup and all its scripts.
 */
export function withoutUnusedRules(css: string, content: string): string {
  const words = new Set(content.match(/[A-Za-z0-9_-]+/g))
  const root = postcss.parse(css)
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as postcss.AtRule).name))
      return
    const kept = rule.selectors.filter((selector) =>
      classesOf(selector).every((name) => mayBeUsed(name, words)),
    )
    if (kept.length === 0) rule.remove()
    else if (kept.length < rule.selectors.length) rule.selectors = kept
  })
  root.walkAtRules((atRule) => {
    if (atRule.nodes?.length === 0) atRule.remove()
  })
  return root.toString()
}
