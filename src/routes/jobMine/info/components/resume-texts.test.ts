/*
 * Pins the row texts with tables of inputs and expected results, mostly running the hub's and the
 * preview's variant on the same input so that their differences stand side by side. The functions
 * are pure, so no setup is needed.
 */
import { describe, expect, it } from 'vitest'
import { EXPECTATION_LIMIT, SECTION_LIMIT, masteryLabel, monthOf, openSalaryText, periodText, previewPeriodText, salaryText, showPlus } from './resume-texts'

describe('period texts', () => {
  // An open end differs only by the blank before 至今, and a missing start or end empties both
  // texts.
  it.each([
    ['2019-03-01 00:00:00', '-1', '2019-至今', '2019- 至今'],
    ['2019-03-01 00:00:00', '2021-07-01 00:00:00', '2019-2021', '2019-2021'],
    ['2016-09', '2020-06', '2016-2020', '2016-2020'],
    ['', '2020-06-01 00:00:00', '', ''],
    ['2016-09-01 00:00:00', '', '', ''],
  ])('%s to %s reads %s on the hub and %s in the preview', (start, end, hub, preview) => {
    expect(periodText(start, end)).toBe(hub)
    expect(previewPeriodText(start, end)).toBe(preview)
  })
})

describe('salary texts', () => {
  // One open side is enough for 面议 on the hub, while the other text still shows the known side.
  // The last row covers -1 arriving as a string.
  it.each([
    [-1, -1, '面议', '不限'],
    [5, 10, '5k-10k', '5k-10k'],
    [-1, 10, '面议', '不限-10k'],
    [8, -1, '面议', '8k-不限'],
    ['-1', '-1', '面议', '不限'],
  ])('%s to %s reads %s on the hub and %s in the preview and the expectation list', (start, end, hub, open) => {
    expect(salaryText(start, end)).toBe(hub)
    expect(openSalaryText(start, end)).toBe(open)
  })
})

describe('mastery labels', () => {
  const dict = { skillMastery: [{ id: 98, dictText: '熟练', dictValue: 'SL' }] }
  // The empty string is what the dictionary holds before it has been read.
  it.each([
    [dict, 98, '熟练'],
    [dict, 99, ''],
    ['' as const, 98, ''],
  ])('gives the dictionary text of the id, or nothing', (map, id, label) => {
    expect(masteryLabel(map, id)).toBe(label)
  })
})

describe('plus icons', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))
  // The limit itself is excluded: 2 < 3 shows the icon, 3 < 3 does not.
  it.each([
    ['2 expectations', list(2), EXPECTATION_LIMIT, true],
    ['3 expectations', list(3), EXPECTATION_LIMIT, false],
    ['9 entries', list(9), SECTION_LIMIT, true],
    ['10 entries', list(10), SECTION_LIMIT, false],
    ['a list the answer leaves out', undefined, SECTION_LIMIT, false],
  ])('%s: shown %s', (_, items, limit, shown) => {
    expect(showPlus(items, limit)).toBe(shown)
  })
})

it('shows a certificate month as YYYY-MM', () => {
  expect(monthOf('2020-06-01 00:00:00')).toBe('2020-06')
})
