// The draggable sheet's arithmetic: a drag upwards grows the sheet, a tap toggles it open and shut.

export interface Point {
  x: number
  y: number
}

export interface TouchBarState {
  start: Point
  offset: Point
  last: Point
  /** px; null keeps the sheet's first height. */
  height: number | null
  bounds: { width: number; height: number }
}

export const OPEN_HEIGHT = 550
export const SHUT_HEIGHT = 40
const TAP_OPENS_BELOW = 300

export function touchBarState(): TouchBarState {
  return { start: { x: 0, y: 0 }, offset: { x: 0, y: 0 }, last: { x: 0, y: 0 }, height: null, bounds: { width: 375, height: 667 } }
}

/** The screen less 30 px on each axis. */
export function setBounds(state: TouchBarState, width: number, height: number): void {
  state.bounds = { width: width - 30, height: height - 30 }
}

const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), high)

export function touchStart(state: TouchBarState, x: number, y: number): void {
  state.start = { x, y }
}

export function touchMove(state: TouchBarState, x: number, y: number): void {
  const cx = clamp(x, 30, state.bounds.width)
  const cy = clamp(y, 100, state.bounds.height)
  state.offset = { x: state.last.x + cx - state.start.x, y: state.last.y + cy - state.start.y }
  if (state.offset.y <= 0) state.height = Math.abs(state.offset.y)
}

export function touchEnd(state: TouchBarState): void {
  state.last = { ...state.offset }
}

/** A tap leaves the offsets, so the next drag continues from the last one. */
export function tapBar(state: TouchBarState): void {
  state.height = state.height === null || state.height < TAP_OPENS_BELOW ? OPEN_HEIGHT : SHUT_HEIGHT
}
