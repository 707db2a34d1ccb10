// String edits on the built page, kept apart from the build's plumbing so that each is checked
// on its own.
import { createHash } from 'node:crypto'
import { LATER_STYLES_ID } from '../src/start/firstScript/laterStylesMark.ts'

/** The places index.html leaves for what the build renders, each written once in the page. */
export const PLACEHOLDERS = {
  /** At the end of the head: the links, the stylesheet and the hold on the first paint. */
  head: '<!--app-head-->',
  /** Inside the app's element: the prerendered screen. */
  html: '<!--app-html-->',
  /** Right after the app's element: the data and the first script that complete the screen. */
  afterApp: '<!--app-after-->',
  /** In the body's tag: its classes and marks. */
  bodyAttrs: 'data-app-body',
} as const

/** Replaces the one occurrence of `marker` in `html`; anything else is a broken page. */
export function replaceOnce(html: string, marker: string, replacement: string): string {
  const at = html.indexOf(marker)
  if (at < 0 || html.indexOf(marker, at + 1) >= 0)
    throw new Error(`expected one "${marker}" in the page`)
  return html.slice(0, at) + replacement + html.slice(at + marker.length)
}

/** The page without the link to a stylesheet that the page will hold itself. */
export function withoutStylesheetLink(html: string, href: string): string {
  const link = new RegExp(
    `[ \\t]*<link rel="stylesheet"[^>]*href="${escapeRegExp(href)}"[^>]*>\\n?`,
  )
  return html.replace(link, '')
}

/**
 * A stylesheet as an element of the page, so that the first paint waits for no other file. The
 * sheet's addresses must not depend on where the sheet lies.
 */
export function styleElement(css: string): string {
  const relative = [...css.matchAll(/url\((['"]?)([^'")]+)\1\)/g)]
    .map((match) => match[2]!)
    .filter((address) => !/^([a-z][a-z0-9+.-]*:|\/|#)/i.test(address))
  if (relative.length > 0)
    throw new Error(`the stylesheet has addresses relative to itself: ${relative.join(', ')}`)
  if (/<\/style/i.test(css)) throw new Error('the stylesheet cannot sit in a style element')
  return `<style>${css}</style>`
}

/**
 * Links that fetch modules ahead, in the mode the module loader asks for them in (so that it
 * takes the fetched file), without compiling them: a module preload also compiles, in a task that
 * would hold the frames right after the first paint.
 */
export function scriptPreloadLinks(hrefs: readonly string[]): string[] {
  return hrefs.map((href) => `<link rel="preload" as="script" crossorigin href="${href}">`)
}

/**
 * The link to a stylesheet that the first paint must not wait for, kept in a template: the page
 * neither fetches nor applies it until a script puts it in the head (the first script does, as
 * the screen is painted).
 */
export function laterStylesheet(href: string): string {
  return `<template id="${LATER_STYLES_ID}"><link rel="stylesheet" href="${href}"></template>`
}

/**
 * A script as an element of the page, run where it stands, before the first paint. Its text
 * must not end the element early nor open a comment the parser would read into it.
 */
export function inlineScript(code: string): string {
  if (/<\/script|<!--/i.test(code)) throw new Error('the script cannot sit in a script element')
  return `<script>${code}</script>`
}

/**
 * The page's inline scripts that run, as the policy's hash sources: each one's text as it stands
 * between its tags. A data block (`type="application/json"`) and a script from a file run no
 * inline code.
 */
export function inlineScriptHashes(html: string): string[] {
  const scripts = html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)
  return [...scripts]
    .filter(
      ([, attrs]) =>
        !/\ssrc\s*=/i.test(attrs!) && !/\stype\s*=\s*["']?application\/json/i.test(attrs!),
    )
    .map(([, , code]) => `'sha256-${createHash('sha256').update(code!, 'utf8').digest('base64')}'`)
}

/** `text` as a regular expression matches it, each of its characters taken as written. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}
