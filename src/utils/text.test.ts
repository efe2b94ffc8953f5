/*
 * Runs textOf, stringOf and hasText on the same values to pin where they differ: 0 is "0" for
 * textOf, "" for stringOf, and still something to show for hasText.
 */
import { describe, expect, it } from 'vitest'
import { hasText, stringOf, textOf } from './text'

describe('values as text', () => {
  it.each([
    ['a text', '林晓雨', '林晓雨', '林晓雨', true],
    ['the empty text', '', '', '', false],
    ['a number', 6001, '6001', '', true],
    ['zero', 0, '0', '', true],
    ['undefined', undefined, '', '', false],
    ['null', null, '', '', false],
    ['a record', { id: 1 }, '', '', false],
    ['a flag', true, '', '', false],
  ])('%s reads as "%s"', (_, value, text, string, has) => {
    expect([textOf(value), stringOf(value), hasText(value)]).toEqual([text, string, has])
  })
})
