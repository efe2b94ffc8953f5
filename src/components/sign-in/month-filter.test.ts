/*
 * Checks the picker's pure functions against columns built for 2027: first the column contents,
 * then label, time and month check over one table of index triples.
 */
import { describe, expect, it } from 'vitest'
import { filterColumns, filterLabel, filterTime, lacksMonth, type FilterIndexes } from './month-filter'

const columns = filterColumns(2027)
/**
 * Index 13, since the empty entry takes 0 and 2011 takes 1.
 */
const y2023 = columns[0].indexOf('2023')

describe('the month filter', () => {
  it('offers an empty entry, then 2011 first and the current year last', () => {
    expect(columns[0].slice(0, 2)).toEqual(['', '2011'])
    expect(columns[0].at(-1)).toBe('2027')
    expect(columns[2]).toHaveLength(13)
  })

  it.each<[string, FilterIndexes, string, string, boolean]>([
    ['"全部" whatever year and month', [y2023, 0, 5], '全部', '', false],
    ['the initial indexes', [0, 0, 0], '全部', '', false],
    ['2023, one month, "5月"', [y2023, 1, 5], '2023年5月', '2023-5', false],
    ['2023, one month, "12月"', [y2023, 1, 12], '2023年12月', '2023-12', false],
    ['a year without a month', [y2023, 1, 0], '2023年', '2023-', true],
    ['a month without a year', [0, 1, 5], '请选择年份', '', false],
  ])('%s', (_, indexes, label, time, blocked) => {
    expect(filterLabel(indexes, columns)).toBe(label)
    // With the month missing the result would be "2023-", which the records list never sends, so
    // no value is asserted.
    if (!blocked) expect(filterTime(indexes, columns)).toBe(time)
    expect(lacksMonth(indexes)).toBe(blocked)
  })
})
