import type { RoutePath, RouteUrl } from '@/app/routes'

export type QueryValue = string | number | boolean | null | undefined

/** Builds a route URL, encoding every query value; null and undefined values are left out. */
export function pageUrl(path: RoutePath, query: Record<string, QueryValue> = {}): RouteUrl {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return (parts.length ? `${path}?${parts.join('&')}` : path) as RouteUrl
}
