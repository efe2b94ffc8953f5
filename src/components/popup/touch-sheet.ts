// The bottom sheet that the user drags or taps between a collapsed and an open place.
// Its header's touch end cancels the click that would follow, so a tap on the handle toggles once.
import { reactive } from 'vue'

/** The open sheet's top edge, px from the top of the window. */
export const OPEN_TOP = 100
/** Px of collapsed sheet per unit of `multiple`; also the band kept free at the bottom while dragging. */
export const STEP = 25
/** Until the container reports them. */
export const DEFAULT_WINDOW_HEIGHT = 692
export const DEFAULT_TOP = 300

export function createTouchSheet(options: { multiple: number; autoSide: boolean; onToggle: (collapsed: boolean) => void }) {
  const state = reactive({ windowHeight: DEFAULT_WINDOW_HEIGHT, top: DEFAULT_TOP, collapsed: true, touching: false })
  const collapsedTop = () => state.windowHeight - STEP * options.multiple

  /** The window height has arrived: the sheet is collapsed. */
  function setWindowHeight(height: number): void {
    state.windowHeight = height
    state.top = collapsedTop()
  }

  function toggle(): void {
    state.top = state.collapsed ? OPEN_TOP : collapsedTop()
    state.collapsed = !state.collapsed
    options.onToggle(state.collapsed)
  }

  function start(): void {
    state.touching = true
  }

  /** The top edge follows the finger inside the band only. */
  function move(y: number): void {
    if (y >= OPEN_TOP && y <= state.windowHeight - STEP) state.top = y
  }

  // every drag or tap on the header ends in the other place
  function end(): void {
    state.touching = false
    if (options.autoSide) toggle()
  }

  return { state, setWindowHeight, toggle, start, move, end }
}
