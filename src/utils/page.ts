// Small page helpers: the container's text toast and page scrolling.
import { nextTick } from 'vue'
import { showToast as containerToast } from '@/platform/feedback'
import { pageScrollTo } from '@/platform/page-scroll'

export function showToast(text: string): void {
  containerToast(text, { icon: 'none' })
}

/** After the next render; the default reaches the end of any page. */
export function scrollToBottom(scrollTop = 999999): void {
  void nextTick(() => pageScrollTo({ scrollTop, duration: 20 }).catch(() => {}))
}

/**
 * Runs `fn` once the page is idle, after the frames and answers already waiting, and at the latest
 * after `timeout` ms: work that can wait stays out of the frames being drawn.
 */
export function whenIdle(fn: () => void, timeout = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout })
  else setTimeout(fn)
}

export function calculateScrollerDiffHeight({ diffY = 0 }: { diffY?: number | string; [field: string]: unknown } = {}): number {
  return Number(diffY)
}
