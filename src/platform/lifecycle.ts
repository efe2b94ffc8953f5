// Page life cycle, bound to the page the calling component belongs to.
import { currentPageContext, type BackPressEvent } from './page-context'

function ctxOrWarn(name: string) {
  const ctx = currentPageContext()
  if (!ctx) console.warn(`${name} called outside a page`)
  return ctx
}

export function onPageLoad(fn: (query: Record<string, string>) => void): void {
  ctxOrWarn('onPageLoad')?.hooks.load.push(fn)
}
export function onPageShow(fn: () => void): void {
  ctxOrWarn('onPageShow')?.hooks.show.push(fn)
}
export function onPageHide(fn: () => void): void {
  ctxOrWarn('onPageHide')?.hooks.hide.push(fn)
}
export function onPageUnload(fn: () => void): void {
  ctxOrWarn('onPageUnload')?.hooks.unload.push(fn)
}
export function onReachBottom(fn: () => void): void {
  ctxOrWarn('onReachBottom')?.hooks.reachBottom.push(fn)
}
/** No page enables pull-down refresh, so this never fires; kept for the container's contract. */
export function onPullDownRefresh(fn: () => void): void {
  ctxOrWarn('onPullDownRefresh')?.hooks.pullDownRefresh.push(fn)
}
/** Return true to keep the page. */
export function onBackPress(fn: (e: BackPressEvent) => boolean | void): void {
  ctxOrWarn('onBackPress')?.hooks.backPress.push(fn)
}

export type { BackPressEvent }
