// String edits on the built page, kept apart from the build's plumbing so that each is checked
// on its own.

/** Replaces the one occurrence of `marker` in `html`; anything else is a broken page. */
export function replaceOnce(html: string, marker: string, replacement: string): string {
  const at = html.indexOf(marker)
  if (at < 0 || html.indexOf(marker, at + 1) >= 0)
    throw new Error(`expected one "${marker}" in the page`)
  return html.slice(0, at) + replacement + html.slice(at + marker.length)
}

/**
 * Puts a stylesheet in the page, in place of its link if it has one, so that the first paint
 * waits for no other file. The sheet's addresses must not depend on where the sheet lies.
 */
export function inlineStylesheet(html: string, href: string, css: string): string {
  const relative = [...css.matchAll(/url\((['"]?)([^'")]+)\1\)/g)]
    .map((match) => match[2]!)
    .filter((address) => !/^([a-z][a-z0-9+.-]*:|\/|#)/i.test(address))
  if (relative.length > 0)
    throw new Error(`the stylesheet has addresses relative to itself: ${relative.join(', ')}`)
  if (/<\/style/i.test(css)) throw new Error('the stylesheet cannot sit in a style element')
  const link = new RegExp(
    `[ \\t]*<link rel="stylesheet"[^>]*href="${escapeRegExp(href)}"[^>]*>\\n?`,
  )
  return replaceOnce(html.replace(link, ''), '</head>', `<style>${css}</style>\n</head>`)
}

/** Links that fetch and compile modules ahead, without running them, before `</head>`. */
export function preloadModules(html: string, hrefs: readonly string[]): string {
  const links = hrefs.map((href) => `<link rel="modulepreload" crossorigin href="${href}">\n`)
  return replaceOnce(html, '</head>', `${links.join('')}</head>`)
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}
