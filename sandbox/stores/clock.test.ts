/*
 * Checks the clock helpers against fixed UTC instants, including ones where the eight added hours
 * change the month or year.
 */
import { describe, expect, it } from 'vitest'
import { clockMonth, clockText } from './clock'

describe("the backend's clock", () => {
  it.each([
    ['2024-03-01T00:00:00Z', '2024-03-01 08:00:00'],
    ['2024-03-31T16:30:05Z', '2024-04-01 00:30:05'],
    ['2024-12-31T23:59:59Z', '2025-01-01 07:59:59'],
  ])('reads %s as %s in China, whatever the machine zone', (utc, text) => {
    expect(clockText(Date.parse(utc))).toBe(text)
  })

  // 16:30 UTC on 31 March is already 00:30 on 1 April.
  it('names the month on that clock', () => expect(clockMonth(Date.parse('2024-03-31T16:30:00Z'))).toBe('2024-04'))
})
