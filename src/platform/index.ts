import { createApp, type Component } from 'vue'
import { installHistory } from './history'
import { captureStartPage, startPage } from './start-page'
import { startApp } from './app-lifecycle'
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
  }
  startApp()
  await navigationIdle()
  if (stack.length === 0) await relaunchPage(startPage())
  loadPageFilesWhenIdle()
  return app
}

export * from './navigation'
export { startPage } from './start-page'
export * from './lifecycle'
export * from './app-lifecycle'
export { appEvents } from './events'
export { showToast, showModal, showLoading, hideLoading, showActionSheet } from './feedback'
export { getAppInfo, installUpdate, closeSplash } from './device'
export { rpx } from './frame'
export { setClipboard, getClipboard } from './clipboard'
export { makePhoneCall } from './phone'
export { share, type ShareOptions, type ShareResult, type ShareTarget } from './share'
export { chooseFile, type ChooseFileOptions } from './file-chooser'
export { openLocation, chooseLocation, MapView, type ChosenPlace, type MapMarker, type MapPoint, type MapTap, type OpenLocationOptions } from './map'

import { chooseLocation as chooseLocationForTests, openLocation as openLocationForTests } from './map'
if (__E2E__ && typeof window !== 'undefined') {
  // The place chooser has no page of its own yet; tests reach it here.
  Object.assign(window, { __velmoraDevice: { chooseLocation: chooseLocationForTests, openLocation: openLocationForTests } })
}
