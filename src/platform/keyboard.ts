// The soft keyboard: a browser reports it only as the visual viewport shrinking under the layout one.
import { onBeforeUnmount, ref, type Ref } from 'vue'

/** The keyboard's height in px; 0 where the browser shows none or cannot tell. */
export function keyboardHeight(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0
  return Math.max(0, Math.round(window.innerHeight - window.visualViewport.height))
}

/** How far a page's top area moves down while its input has focus, as the container moves it. */
export function topOffsetFor(keyboard: number, screenHeight: number, windowHeight: number): number {
  return Math.max(keyboard - (screenHeight - windowHeight), 0) - 2
}

/** The top offset of a page with one input: set on focus, followed while the keyboard moves, 0 on blur. */
export function useKeyboardTopOffset(): { topOffset: Ref<number>; onFocus: () => void; onBlur: () => void; reset: () => void } {
  const topOffset = ref(0)
  let focused = false
  const measure = () => {
    if (!focused || typeof window === 'undefined') return
    topOffset.value = topOffsetFor(keyboardHeight(), window.screen?.height ?? window.innerHeight, window.innerHeight)
  }
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport
  viewport?.addEventListener('resize', measure)
  onBeforeUnmount(() => viewport?.removeEventListener('resize', measure))
  return {
    topOffset,
    onFocus: () => {
      focused = true
      measure()
    },
    onBlur: () => {
      focused = false
      topOffset.value = 0
    },
    /** Back to 0 while focus stays, as after a send; the next keyboard move measures again. */
    reset: () => {
      topOffset.value = 0
    },
  }
}
