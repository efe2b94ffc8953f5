// Small page helpers: the container's text toast and page scrolling.
import { nextTick } from 'vue'
import { showToast as containerToast } from '@/platform/feedback'
import { pageScrollTo } from '@/platform/page-scroll'

export function showToast(text: string): void {
  containerToast(text, { icon: 'none' })
}

/** After the next render; the default reaches the end of any page. `body` is the asking page's own, the top page's by default. */
export function scrollToBottom(scrollTop = 999999, body?: HTMLElement | null): void {
  void nextTick(() => pageScrollTo({ scrollTop, duration: 20, ...(body ? { body } : {}) }).catch(() => {}))
}

export function calculateScrollerDiffHeight({ diffY = 0 }: { diffY?: number | string; [field: string]: unknown } = {}): number {
  return Number(diffY)
}
