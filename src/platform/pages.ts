// Where each route's page component lives: a route /a/b is src/routes/a/b.vue, loaded lazily.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const modules = import.meta.glob<{ default: Component }>(['/src/routes/**/*.vue', '!**/components/**'])

// The update page belongs to the app-update component, not to the page folders.
const updatePage = import.meta.glob<{ default: Component }>('/src/app/AppUpdatePage.vue')
const special: Record<string, Loader | undefined> = {
  '/appUpdatePage': updatePage['/src/app/AppUpdatePage.vue'],
}

export function pageLoader(path: string): Loader | undefined {
  return special[path] ?? modules[`/src/routes${path}.vue`]
}
