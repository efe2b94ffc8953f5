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

export function calculateScrollerDiffHeight({ diffY = 0 }: { diffY?: number | string; [field: string]: unknown } = {}): number {
  return Number(diffY)
}
