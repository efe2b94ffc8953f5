// Start-up of the container: mounts the root and opens the first page. The shell imports this module,
// not the platform's index, so that facilities only pages use load with those pages.
import { createApp, type Component } from 'vue'
import { installHistory } from './history'
import { captureStartPage, startPage } from './start-page'
import { afterFirstScreen, startApp } from './app-lifecycle'
import { appEvents } from './events'
import { loadPageFilesWhenIdle } from './page-preload'
import { goBack, getPageStack, navigationIdle, openPage, redirectPage, relaunchPage, stack } from './navigation'

export interface BootOptions {
  root: Component
  setup?: (app: ReturnType<typeof createApp>) => void
  mountPoint?: string
}

/** Mounts the root, runs the app's launch and show, and opens the entry page (or a shared link's landing page). */
export async function bootApp({ root, setup, mountPoint = '#app' }: BootOptions) {
  const app = createApp(root)
  setup?.(app)
  captureStartPage(location.hash)
  installHistory()
  app.mount(mountPoint)
  if (__E2E__) {
    // Tests cannot reach the event bus; this listener sits outside every page, so no unload removes it.
    const events: { name: string; payload: unknown }[] = []
    appEvents.on('emit_after_logout', (payload) => events.push({ name: 'emit_after_logout', payload }))
    Object.assign(window, { __velmora: { openPage, redirectPage, relaunchPage, goBack, getPageStack, events } })
    // The place chooser has no page of its own yet; tests reach it here.
    void import('./map').then(({ chooseLocation, openLocation }) => Object.assign(window, { __velmoraDevice: { chooseLocation, openLocation } }))
  }
  startApp()
  await navigationIdle()
  if (stack.length === 0) await relaunchPage(startPage())
  // Not before the first screen is drawn: the list would compete with its picture.
  void afterFirstScreen().then(loadPageFilesWhenIdle)
  return app
}
