// The phone frame: the app is drawn in a column up to 480 px wide; rpx are 1/750 of its width.
import { ref } from 'vue'

export const FRAME_ID = 'velmora-frame'
export const FRAME_MAX_WIDTH = 480

export const frameWidth = ref(typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, FRAME_MAX_WIDTH))

/** Where toasts, dialogs and popups are teleported, so they stay inside the frame. */
export function frameSelector(): string {
  return typeof document !== 'undefined' && document.getElementById(FRAME_ID) ? `#${FRAME_ID}` : 'body'
}

export function rpx(n: number): number {
  return (n * frameWidth.value) / 750
}

export function setFrameWidth(width: number): void {
  frameWidth.value = width
  if (typeof document !== 'undefined') document.documentElement.style.setProperty('--rpx', `${width / 750}px`)
}

/** The window's height in px, as the system reports the screen to a page (a phone's 667 when unknown). */
export function windowHeight(): number {
  return typeof window === 'undefined' ? 667 : window.innerHeight || 667
}

/** The same height as the container reports it, asynchronously. */
export function getWindowHeight(): Promise<number> {
  return Promise.resolve(windowHeight())
}
