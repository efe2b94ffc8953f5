/*
 * Runs stripBidi over a table of inputs: direction controls vanish, ordinary text, Arabic letters
 * included, stays as it is, and other values become text, with null and undefined giving an empty
 * string.
 */
import { describe, expect, it } from 'vitest'
import { stripBidi } from './bidi'

describe('stripBidi', () => {
  it.each([
    ['a right-to-left override', '最后一条 \u202Eevil\u202C', '最后一条 evil'],
    ['a left-to-right override', 'a\u202Db', 'ab'],
    ['embeddings', '\u202Aab\u202B', 'ab'],
    ['isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['a reversed file extension', '简历\u202Efdp.exe', '简历fdp.exe'],
    ['the left-to-right and right-to-left marks', 'a\u200Eb\u200Fc', 'abc'],
    ['the Arabic letter mark', '12\u061C34', '1234'],
    ['Arabic text itself', 'شركة', 'شركة'],
    ['a number', 12, '12'],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('%s', (_name, value, shown) => {
    expect(stripBidi(value)).toBe(shown)
  })
})
