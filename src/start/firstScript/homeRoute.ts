/**
 * Whether the page's address shows the home screen, the one screen the build prerenders. Read
 * before the app loads, so it stands alone: the path is what the hash history takes from the
 * address, without its query or inner anchor.
 */
export function isHomeRoute(hash: string): boolean {
  const path = hash.replace(/^#/, '').split(/[?#]/, 1)[0]
  return path === '' || path === '/'
}
