// Where each route's page component lives: a route /a/b is src/routes/a/b.vue, loaded lazily.
import type { Component } from 'vue'
import { ENTRY_PAGE } from '@/app/routes'
import { whenIdle } from './idle'
import { preparePage } from './page-preload'

type Loader = () => Promise<{ default: Component }>

const modules = import.meta.glob<{ default: Component }>(['/src/routes/**/*.vue', '!**/components/**'])

// The update page belongs to the app-update component, not to the page folders.
const UPDATE_PAGE = '/src/app/AppUpdatePage.vue'
const updatePage = import.meta.glob<{ default: Component }>('/src/app/AppUpdatePage.vue')
const special: Record<string, string | undefined> = { '/appUpdatePage': UPDATE_PAGE }

export function pageLoader(path: string): Loader | undefined {
  const key = special[path] ?? `/src/routes${path}.vue`
  const load = modules[key] ?? updatePage[key]
  // index.html links the entry page's files: the first screen never waits for the list.
  if (!load || path === ENTRY_PAGE) return load
  return async () => (await preparePage(key), load())
}

const warmed = new Set<string>()

/**
 * Loads a page's files once the screen is idle, so that its first opening does not wait for them to be
 * fetched and compiled. Builds only: tests and the dev server load a page as it opens.
 */
export function warmPageWhenIdle(path: string): void {
  if (!import.meta.env.PROD || warmed.has(path)) return
  const load = pageLoader(path)
  if (!load) return
  warmed.add(path)
  whenIdle(() => void load().catch(() => warmed.delete(path)), { timeout: 3000, fallbackDelay: 500 })
}
