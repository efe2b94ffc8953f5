/*
 * Plays whole gestures on one state object, so an expected height depends on the drags and taps
 * before it.
 */
import { describe, expect, it } from 'vitest'
import { setBounds, tapBar, touchBarState, touchEnd, touchMove, touchStart, type TouchBarState } from './touch-bar'

function drag(state: TouchBarState, from: number, to: number) {
  touchStart(state, 100, from)
  touchMove(state, 100, to)
  touchEnd(state)
}

describe('touchBar', () => {
  it('grows with a drag up, shrinks with a drag down, and keeps the last height below the first start', () => {
    const state = touchBarState()
    setBounds(state, 420, 830)
    drag(state, 700, 300)
    expect(state.height).toBe(400)
    // The first drag left an offset of 300 - 700 = -400. This one adds 100 and gives -300; the
    // next ends at +80, and a positive offset leaves the height alone.
    drag(state, 300, 400)
    expect(state.height).toBe(300)
    drag(state, 400, 780)
    expect(state.height).toBe(300)
  })

  it.each([
    ['a touch above 100 px counts as at 100 px', 20, 500],
    ['a touch below the screen bound counts as at the bound', 900, null],
  ])('%s', (_n, to, height) => {
    const state = touchBarState()
    setBounds(state, 420, 830)
    touchStart(state, 100, 600)
    // The bound is 830 - 30 = 800, so the offsets are 100 - 600 = -500 and 800 - 600 = +200.
    touchMove(state, 100, to)
    expect(state.height).toBe(height)
  })

  it('alternates 550 and 40 px on taps, and a drag after a tap continues from the last drag', () => {
    const state = touchBarState()
    tapBar(state)
    expect(state.height).toBe(550)
    tapBar(state)
    expect(state.height).toBe(40)
    tapBar(state)
    expect(state.height).toBe(550)
    // The taps left the last offset at 0, so the result is 400 - 500 = -100, not 550 + 100.
    drag(state, 500, 400)
    expect(state.height).toBe(100)
  })
})
