/*
 * Checks rpxToCalc on plain strings, without running PostCSS: each rpx number converts by itself,
 * even inside an existing calc, and px stays.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './postcss-rpx'

describe('rpx step of the build', () => {
  it.each([
    ['98rpx', 'calc(98 * var(--rpx))'],
    ['0 24rpx 1.5rpx', '0 calc(24 * var(--rpx)) calc(1.5 * var(--rpx))'],
    ['-10rpx', 'calc(-10 * var(--rpx))'],
    ['12px', '12px'],
    ['calc(100% - 98rpx)', 'calc(100% - calc(98 * var(--rpx)))'],
  ])('turns %s into %s', (input, out) => {
    expect(rpxToCalc(input)).toBe(out)
  })
})
