// The page a start opens: the entry page, as the container does, unless the app was started from a
// shared link to a landing page (one whose route is marked `landing`), which opens with the link's query.
import { ENTRY_PAGE, findRoute, type RouteUrl } from '@/app/routes'
import { asRouteUrl, parseUrl } from './navigation'

/** The landing page a start address's hash names, or null. */
export function landingUrl(hash: string): RouteUrl | null {
  const url = asRouteUrl(hash.replace(/^#/, ''))
  if (!url) return null
  return findRoute(parseUrl(url).path)?.meta?.landing ? url : null
}

let landing: RouteUrl | null = null

/** Read once at boot, before the history bridge rewrites the address. */
export function captureStartPage(hash: string): void {
  landing = landingUrl(hash)
}

export function startPage(): RouteUrl {
  return landing ?? ENTRY_PAGE
}
