/*
 * Runs the sheet controller as plain functions, with no component mounted. Cases start from a
 * window 800 px high, call start, move, end or toggle in the order a finger would cause them, then
 * read the reactive state and the collected onToggle values.
 */
import { describe, expect, it } from 'vitest'
import { createTouchSheet } from './touch-sheet'

function sheet(multiple = 4, autoSide = true) {
  const toggles: boolean[] = []
  const s = createTouchSheet({ multiple, autoSide, onToggle: (c) => toggles.push(c) })
  s.setWindowHeight(800)
  // The spread copies the reference to the reactive state, so a read after a later call still sees
  // the new values.
  return { ...s, toggles }
}

describe('touchPopup', () => {
  it.each([
    [4, 700],
    [13, 475],
  ])('collapses to the window height less 25 px per unit of multiple %i', (multiple, top) => {
    expect(sheet(multiple).state).toMatchObject({ top, collapsed: true })
  })

  // The band runs from 100 to 800 - 25 = 775, both ends included; a y outside it leaves top at the
  // collapsed 800 - 4 * 25 = 700.
  it.each([
    ['inside the band', 400, 400],
    ['at the open top', 100, 100],
    ['at the bottom edge of the band', 775, 775],
    ['above the open top', 99, 700],
    ['in the bottom 25 px', 776, 700],
  ])('follows a finger %s (y %i) to top %i', (_name, y, top) => {
    const s = sheet()
    s.start()
    s.move(y)
    expect(s.state).toMatchObject({ top, touching: true })
  })

  it('ends every drag in the place opposite the one it started from', () => {
    const s = sheet()
    s.start()
    s.move(650)
    s.end()
    expect(s.state).toMatchObject({ top: 100, collapsed: false, touching: false })
    s.start()
    s.move(300)
    s.end()
    expect(s.state).toMatchObject({ top: 700, collapsed: true })
    expect(s.toggles).toEqual([false, true])
  })

  it('stays where the finger left it when it does not switch sides by itself', () => {
    const s = sheet(4, false)
    s.start()
    s.move(500)
    s.end()
    expect(s.state).toMatchObject({ top: 500, collapsed: true, touching: false })
    expect(s.toggles).toEqual([])
  })

  it('toggles on the handle', () => {
    const s = sheet(13)
    s.toggle()
    s.toggle()
    expect(s.toggles).toEqual([false, true])
    expect(s.state.top).toBe(475)
  })
})
