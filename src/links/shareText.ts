import { deptFactLine } from '../data/deptFact'
import type { DeptRow } from '../data/deptsData'
import { deptHash } from './deptLink'

/** What is offered for one department: the fact line, the link when there is one to give. */
export interface ShareContent {
  text: string
  /** The absolute link; none where the app runs from an origin only this device knows. */
  url?: string
  /** The text and the link as one text, for the clipboard. */
  copyText: string
}

/**
 * Whether the page comes from an origin no one else can open: the phone project's own
 * (https://localhost on Android, capacitor://localhost on iOS), any other scheme than http(s),
 * and "localhost" by name. A numeric loopback address is how the desktop window is served,
 * and its link opens the app on that computer.
 */
export function isLocalOrigin(pageHref: string): boolean {
  const { protocol, hostname } = new URL(pageHref)
  if (protocol !== 'http:' && protocol !== 'https:') return true
  return hostname === 'localhost' || hostname.endsWith('.localhost')
}

/** The absolute link to a department from the page at `pageHref`, at the same path. */
export function deptLinkUrl(pageHref: string, num: string): string {
  const url = new URL(pageHref)
  url.search = ''
  url.hash = deptHash(num)
  return url.href
}

/** The department's fact line and, from a page others can open, its link below it. */
export function shareContent(row: DeptRow, pageHref: string): ShareContent {
  const text = deptFactLine(row)
  if (isLocalOrigin(pageHref)) return { text, copyText: text }
  const url = deptLinkUrl(pageHref, row.number)
  return { text, url, copyText: `${text}\n${url}` }
}
