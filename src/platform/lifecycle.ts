// Page life cycle, bound to the page the calling component belongs to.
import { currentPageContext, type BackPressEvent, type PageHook } from './page-context'

function ctxOrWarn(name: string) {
  const ctx = currentPageContext()
  if (!ctx) console.warn(`${name} called outside a page`)
  return ctx
}

export function onPageLoad(fn: PageHook<[query: Record<string, string>]>): void {
  ctxOrWarn('onPageLoad')?.hooks.load.push(fn)
}
export function onPageShow(fn: PageHook): void {
  ctxOrWarn('onPageShow')?.hooks.show.push(fn)
}
export function onPageHide(fn: PageHook): void {
  ctxOrWarn('onPageHide')?.hooks.hide.push(fn)
}
export function onPageUnload(fn: PageHook): void {
  ctxOrWarn('onPageUnload')?.hooks.unload.push(fn)
}
export function onReachBottom(fn: PageHook): void {
  ctxOrWarn('onReachBottom')?.hooks.reachBottom.push(fn)
}
/** No page enables pull-down refresh, so this never fires; kept for the container's contract. */
export function onPullDownRefresh(fn: PageHook): void {
  ctxOrWarn('onPullDownRefresh')?.hooks.pullDownRefresh.push(fn)
}
/** Return true to keep the page. */
export function onBackPress(fn: (e: BackPressEvent) => boolean | void): void {
  ctxOrWarn('onBackPress')?.hooks.backPress.push(fn)
}

export type { BackPressEvent }
