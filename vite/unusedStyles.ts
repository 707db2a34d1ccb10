import { PurgeCSS } from 'purgecss'

/**
 * Beginnings of class names that code joins to others, so that no whole name shows in the page
 * or its scripts: Quasar's own ("q-btn--" and a design), its colour classes ("text-" and "bg-"
 * and a colour), its drawer's opener ("fixed-" and a side) and its body marks ("platform-" and
 * a system, "no-" before "touch").
 */
const JOINED_PREFIXES = ['q-', 'text-', 'bg-', 'no-', 'fixed-', 'platform-'] as const

/**
 * The stylesheet without the rules that nothing on the page can match: the rest of the kit's
 * helper classes (its grid, its breakpoints), the elements and attribute values it never holds.
 * `content` is the page's markup and all its scripts; key frames stay.
 */
export async function withoutUnusedRules(css: string, content: string): Promise<string> {
  const [result] = await new PurgeCSS().purge({
    content: [{ raw: content, extension: 'html' }],
    css: [{ raw: css }],
    safelist: { standard: JOINED_PREFIXES.map((prefix) => new RegExp(`^${prefix}`)) },
  })
  if (!result) throw new Error('the stylesheet trim gave no sheet')
  return result.css
}
