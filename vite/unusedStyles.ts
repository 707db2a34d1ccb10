import postcss from 'postcss'
import { PurgeCSS } from 'purgecss'
import { escapeRegExp } from './pageEdits.ts'

/**
 * Beginnings of class names that code joins to others, so that no whole name shows in the page
 * or its scripts: Vue's transition classes (a name, then "-enter-active" and the like), Quasar's
 * colour classes ("text-" and "bg-" and a colour), its drawer's opener ("fixed-" and a side)
 * and its body marks ("platform-" and a system, "no-" before "touch").
 */
const JOINED_PREFIXES = ['q-transition--', 'text-', 'bg-', 'no-', 'fixed-', 'platform-'] as const

/**
 * Quasar's class pieces that `content`'s code joins to another: a piece right before a
 * template's `${` or a closing quote and `+` (`q-btn--${design}`, "q-layout--" + kind).
 */
function joinedKitPieces(content: string): string[] {
  const pieces = content.matchAll(/(?<![\w-])(q-[\w-]+)(?:\$\{|["'`]\s*\+)/g)
  return [...new Set([...pieces].map((match) => match[1]!))]
}

/**
 * Quasar's components that `content` names by their own class (`q-checkbox`): their parts and
 * states are kept whole, as Quasar builds those from the component's name
 * (`q-${type}__inner--${state}`).
 */
function namedKitComponents(content: string): string[] {
  const names = content.matchAll(/(?<![\w-])q-([a-z]+)(?![\w$-])/g)
  return [...new Set([...names].map((match) => match[1]!))]
}

/** Patterns for the class names that begin with a joined piece of `content`'s code. */
export function joinedKitPatterns(content: string): RegExp[] {
  return joinedKitPieces(content).map(startingWith)
}

const startingWith = (piece: string) => new RegExp(`^${escapeRegExp(piece)}`)

/**
 * The stylesheet without the rules that nothing on the page can match: the rest of Quasar's
 * helper classes (its grid, its spacing, its breakpoints), the components it never shows, the
 * elements and attribute values it never holds, and the classes `neverSet` that code names but
 * never gives. `content` is the page's markup and all its scripts; key frames stay.
 */
export async function withoutUnusedRules(
  css: string,
  content: string,
  neverSet: readonly string[] = [],
): Promise<string> {
  const components = namedKitComponents(content)
  const safelist = [
    ...JOINED_PREFIXES.map(startingWith),
    ...joinedKitPatterns(content),
    ...(components.length > 0 ? [new RegExp(`^q-(${components.join('|')})($|--|__)`)] : []),
  ]
  const [result] = await new PurgeCSS().purge({
    content: [{ raw: content, extension: 'html' }],
    css: [{ raw: css }],
    safelist: { standard: safelist },
  })
  if (!result) throw new Error('the stylesheet trim gave no sheet')
  return neverSet.length > 0 ? withoutClasses(result.css, neverSet) : result.css
}

/**
 * The stylesheet without the selectors that need one of `classes`; a rule or a block left
 * without any goes too. A class asked to be absent (`:not(.x)`) is no need.
 */
function withoutClasses(css: string, classes: readonly string[]): string {
  const needs = new RegExp(`\\.(${classes.map(escapeRegExp).join('|')})(?![\\w-])`)
  const root = postcss.parse(css)
  root.walkRules((rule) => {
    const kept = rule.selectors.filter((s) => !needs.test(s.replace(/:not\([^()]*\)/g, '')))
    if (kept.length === 0) rule.remove()
    else if (kept.length < rule.selectors.length) rule.selectors = kept
  })
  root.walkAtRules((block) => {
    if (block.nodes?.length === 0) block.remove()
  })
  return root.toString()
}
