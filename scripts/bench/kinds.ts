// The kinds the first load's bytes are counted by. The page itself is markup, and holds the map
// when the home screen is drawn into it; a file the build names after the geometry is counted
// with it, whatever its type, so that the map's bytes show apart from the code's. A style sheet
// written into the page is style all the same.

export const KINDS = ['script', 'style', 'geometry/markup', 'other'] as const
export type Kind = (typeof KINDS)[number]

/** The kind of one response, from the browser's resource type and the file's name. */
export function kindOf({ url, resourceType }: { url: string; resourceType: string }): Kind {
  const file = new URL(url).pathname.split('/').pop() ?? ''
  if (resourceType === 'document' || /^geometry\b/i.test(file)) return 'geometry/markup'
  if (resourceType === 'script') return 'script'
  if (resourceType === 'stylesheet') return 'style'
  return 'other'
}

/** The text of the page's `<style>` elements, and the page without them. */
export function splitInlineStyle(html: string): { style: string; rest: string } {
  const styles: string[] = []
  const rest = html.replace(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi, (_, css: string) => {
    styles.push(css)
    return ''
  })
  return { style: styles.join('\n'), rest }
}
