/*
 * Checks the Content-Security-Policy twice over: in the page that was built, and in what the build
 * step returns for small pages made here. Both go through the same two helpers, one that reads
 * policies back out of parsed HTML and one that computes the hashes of inline scripts
 * independently of the build's own code. The first group needs a finished dist/, while the second
 * calls the step directly.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { Window } from 'happy-dom'
import { afterAll, describe, expect, it } from 'vitest'
import { insertContentSecurityPolicy } from '../../vite.config'

// The policy the page must carry, written out here so that a loosened one fails.
const STRICT_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:'],
  'font-src': ["'self'"],
  'connect-src': ["'self'"],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
}

const window = new Window()
afterAll(() => window.happyDOM.close())

/** The page's policies, as directives, and what each follows and precedes. */
function policiesOf(html: string) {
  const page = new window.DOMParser().parseFromString(html, 'text/html')
  // These are the elements the policy must come before, as a policy in a meta tag does not apply
  // to content that precedes it.
  const governed = [...page.querySelectorAll('script, style, link[rel="stylesheet"]')]
  // Each policy's text is cut at semicolons, then at white space: `img-src 'self' data:` becomes
  // the key `img-src` with the list `'self'`, `data:`. Empty pieces, such as one after a final
  // semicolon, are dropped. `governsAll` is also true when there is nothing to govern, so the
  // number of governed elements is returned beside it.
  return [...page.querySelectorAll('meta[http-equiv]')]
    .filter((meta) => meta.getAttribute('http-equiv')?.toLowerCase() === 'content-security-policy')
    .map((meta) => ({
      directives: Object.fromEntries(
        (meta.getAttribute('content') ?? '')
          .split(';')
          .map((directive) => directive.trim().split(/\s+/))
          .filter(([name]) => name)
          .map(([name, ...sources]) => [name, sources]),
      ),
      inHead: meta.parentElement === page.head,
      after: meta.previousElementSibling?.outerHTML,
      governsAll: governed.every(
        (el) => (meta.compareDocumentPosition(el) & page.DOCUMENT_POSITION_FOLLOWING) !== 0,
      ),
      governed: governed.length,
    }))
}

/** The hash source of each inline script `html` runs, computed here from the parsed page. */
function inlineScriptSources(html: string): string[] {
  const page = new window.DOMParser().parseFromString(html, 'text/html')
  // The hash covers the script's exact text, white space included, so `go()` and ` go( ) ` give
  // different sources. JSON blocks are left out because they are data and do not run.
  return [...page.querySelectorAll('script:not([src])')]
    .filter((script) => script.getAttribute('type') !== 'application/json')
    .map((script) => createHash('sha256').update(script.textContent, 'utf8').digest('base64'))
    .map((hash) => `'sha256-${hash}'`)
}

describe('the built page', () => {
  it('carries the strict policy once, in its head, before every script and style', () => {
    const page = readFileSync(join(process.cwd(), 'dist', 'index.html'), 'utf8')
    const [policy, ...more] = policiesOf(page)
    expect(more).toEqual([])
    // No inline script that the policy does not list by its hash, and never 'unsafe-inline'.
    const inline = inlineScriptSources(page)
    // Pins the number of inline scripts, so that a new one fails here even though its hash would
    // be listed.
    expect(inline).toHaveLength(1)
    expect(policy).toMatchObject({
      directives: { ...STRICT_POLICY, 'script-src': ["'self'", ...inline] },
      inHead: true,
      governsAll: true,
    })
    // Shows that `governsAll` was tested on real elements and did not pass on an empty list.
    expect(policy?.governed).toBeGreaterThan(1)
  })
})

describe('the step that writes the policy', () => {
  const page = (charset: string) =>
    `<!doctype html><html><head>${charset}<title>t</title><script src="/a.js"></script></head><body></body></html>`

  // The second value is the same tag as the parser writes it back: names in lower case, double
  // quotes and no closing slash, but the attribute's value with its case kept.
  it.each([
    ['<meta charset="UTF-8" />', '<meta charset="UTF-8">'],
    ['<meta charset="utf-8">', '<meta charset="utf-8">'],
    ["<META CHARSET='utf-8'>", '<meta charset="utf-8">'],
  ])('puts it right after the charset declaration %s', (charset, after) => {
    // Comparing the whole list also proves that just one policy was added. The one governed
    // element is the external script, which adds no hash, so the policy equals the strict one
    // unchanged.
    expect(policiesOf(insertContentSecurityPolicy(page(charset)))).toEqual([
      { directives: STRICT_POLICY, inHead: true, after, governsAll: true, governed: 1 },
    ])
  })

  it('lists each inline script the page runs by its hash, and no data block', () => {
    // The two scripts differ only in white space, so a step that trimmed or normalised their text
    // before hashing would give the wrong sources.
    const html = page('<meta charset="UTF-8" />').replace(
      '<body>',
      '<body><script type="application/json">"data"</script><script>go()</script><script> go( ) </script>',
    )
    const [policy] = policiesOf(insertContentSecurityPolicy(html))
    expect(policy?.directives['script-src']).toEqual(["'self'", ...inlineScriptSources(html)])
    // Two empty lists would also have been equal above; this shows that both scripts were found
    // and the data block was not.
    expect(inlineScriptSources(html)).toHaveLength(2)
  })

  it.each([
    ['no charset declaration', ''],
    ['two charset declarations', '<meta charset="UTF-8" /><meta charset="utf-8">'],
  ])('fails the build on a page with %s', (_, charset) => {
    // `toThrow` looks for this text within the message, which goes on to give the count found: 0
    // in the first case and 2 in the second.
    expect(() => insertContentSecurityPolicy(page(charset))).toThrow(
      'index.html needs exactly one <meta charset="UTF-8" /> to place the Content-Security-Policy after',
    )
  })
})
