/*
 * Checks the status moves, the cancelling rule, the hour picker and the card salary of
 * './interview'. The current time is passed in as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { cancelRefusal, firstHourOf, hourColumn, INTERVIEW_MOVES, interviewSalary, statusText } from './interview'

describe('interview statuses', () => {
  it.each([
    ['company', 0, 7, '企业已取消'],
    ['company', 1, 7, '企业已取消'],
    ['company', 11, 9, '未参加面试'],
    ['company', 11, 4, '面试失败'],
    ['company', 11, 3, '通过面试'],
    ['job', 0, 1, '待面试'],
    ['job', 0, 2, '拒绝面试'],
    ['job', 0, 8, '用户已取消'],
    ['job', 1, 8, '用户已取消'],
    ['job', 1, 11, '面试中'],
    ['job', 3, 6, '接受录用'],
  ] as const)('lets the %s side move %i to %i (%s)', (side, from, to, text) => {
    // The two sides have different keys, so the cast widens both tables before the lookup by
    // number.
    expect((INTERVIEW_MOVES[side] as Partial<Record<number, readonly number[]>>)[from]).toContain(to)
    expect(statusText(to)).toBe(text)
  })

  it('sets 5 and 10 on neither side and has no text for an unknown status', () => {
    // Gathers the target statuses of both sides into one flat list.
    const targets = Object.values(INTERVIEW_MOVES).flatMap((moves) => Object.values(moves).flat())
    expect(targets).not.toContain(5)
    expect(targets).not.toContain(10)
    expect(statusText(12)).toBe('')
    expect(statusText('3')).toBe('通过面试')
  })
})

describe('calling off an interview', () => {
  const at = '2031-03-02 14:00'
  const time = dayjs(at).valueOf()
  // Both edges are open: a difference of exactly 7,200,000 ms or exactly 0 is allowed, while
  // 7,199,999 is refused.
  it.each([
    ['exactly two hours ahead', time - 7_200_000, ''],
    ['one millisecond inside two hours', time - 7_199_999, '面试前2小时不能取消'],
    ['at the very time', time, ''],
    ['after the time', time + 1, '面试时间已过'],
    ['a day ahead', time - 86_400_000, ''],
  ])('%s', (_, now, refusal) => {
    expect(cancelRefusal(at, now)).toBe(refusal)
  })

  it.each([[''], ['明天下午'], [undefined]])('refuses a time that cannot be read (%s)', (value) => {
    // An empty string means cancelling is allowed, so an unreadable time must give some text;
    // which text is left open.
    expect(cancelRefusal(value, time)).not.toBe('')
  })
})

describe('the hour column', () => {
  it('offers the hours after the current one today and all 24 on a later day', () => {
    const now = dayjs('2031-03-02 14:20')
    // At 14:20 the first hour is 14 + 1 = 15, leaving 24 - 15 = 9 entries.
    expect(hourColumn(firstHourOf('2031-03-02', '2031-03-02', now))).toEqual(['15:00', '16:00', '17:00', '18:00', '19:00', '20:00', '21:00', '22:00', '23:00'])
    const later = hourColumn(firstHourOf('2031-03-03', '2031-03-02', now))
    expect(later).toHaveLength(24)
    expect([later[0], later[8], later[23]]).toEqual(['00:00', '08:00', '23:00'])
  })

  it('offers nothing today from 23:00 on', () => {
    // Here the first hour is 23 + 1 = 24, so the length is 0.
    expect(hourColumn(firstHourOf('2031-03-02', '2031-03-02', dayjs('2031-03-02 23:05')))).toEqual([])
  })
})

describe('the salary of an interview card', () => {
  // The start salary alone decides: -1 as number or text gives 面议 whatever the end is, and 0 or a
  // missing start hides the salary. The months are worked out separately, so 13薪 can stand beside
  // 面议.
  it.each([
    [{ startSalary: -1, endSalary: 20, yearSalary: 13 }, { salary: '面议', months: '13薪' }],
    [{ startSalary: '-1', endSalary: '-1', yearSalary: -1 }, { salary: '面议', months: '' }],
    [{ startSalary: 10, endSalary: 20, yearSalary: 12 }, { salary: '10-20K', months: '12薪' }],
    [{ startSalary: 0, endSalary: 20 }, { salary: '', months: '' }],
    [{ endSalary: 20, yearSalary: '-1' }, { salary: '', months: '' }],
  ])('%o shows %o', (record, shown) => {
    expect(interviewSalary(record)).toEqual(shown)
  })
})
