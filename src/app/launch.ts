import { getStorage } from '@/platform/storage'
import { relaunchPage, ENTRY_PAGE } from '@/platform/navigation'
import type { RouteUrl } from './routes'
import { closeSplash } from '@/platform/device'
import { tabbarListOf, type TabbarItem } from './tabbar'

interface LaunchStore {
  identity: string
  setTabbarList(list: TabbarItem[]): void
}

/** The root's launch: the tab list of the stored identity, then the start page for a logged-out user. */
export function launch(store: LaunchStore, startLoads: () => void = () => {}, startUrl: RouteUrl = ENTRY_PAGE): Promise<void> {
  // Read straight from the container: a missing key or false counts as logged out.
  const isLogin = getStorage('isLogin') === true
  store.setTabbarList(tabbarListOf(store.identity))
  if (isLogin) {
    startLoads()
    closeSplash()
    return Promise.resolve()
  }
  // The splash stays when the relaunch fails.
  return relaunchPage(startUrl).then(closeSplash, (e: unknown) => console.error(e))
}
