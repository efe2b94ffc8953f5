/*
 * Checks topOffsetFor with plain numbers: a window already 100 px shorter than its screen takes
 * 100 off the keyboard's 300, leaving 198 after the fixed 2.
 */
import { describe, expect, it } from 'vitest'
import { topOffsetFor } from './keyboard'

describe('top offset while typing', () => {
  it.each([
    // keyboard, screen, window, offset
    [0, 844, 844, -2],
    [300, 844, 844, 298],
    [300, 844, 744, 198],
    [80, 844, 744, -2],
  ])('keyboard %i on a screen of %i and a window of %i moves the top by %i', (keyboard, screen, win, offset) => {
    expect(topOffsetFor(keyboard, screen, win)).toBe(offset)
  })
})
