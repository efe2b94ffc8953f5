/*
 * Holds the general utilities to tables of inputs and exact results, calling them through the
 * './index' entry that pages import from. The label, URL and clone helpers are checked on their
 * return values or errors alone. Time labels depend on the current day, so that group runs on a
 * fixed clock and gives the real one back after each test. The page helpers act on the device, so
 * their group installs recording fakes first and then reads what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PUBILC_IMAGE_URL } from '@/constants'
import { installDeviceFakes, type DeviceFakes } from '@/test/device-fakes'
import { fakeFeedback } from '@/test/fakes'
import { setFeedback } from '@/platform/feedback'
import {
  calculateScrollerDiffHeight,
  deepClone,
  expectSalaryLabel,
  formatPhone,
  formatTime,
  getFullAvatarUrl,
  getFullFileUrl,
  getShowTimeMessageUId,
  handleAvatarUrl,
  salaryLabel,
  scrollToBottom,
  showToast,
} from './index'

describe('salary labels', () => {
  // A missing bound counts as 1, so a record with only startSalary 10 gives '10-1K'; nothing puts
  // the bounds in order.
  it.each([
    [{ startSalary: 3, endSalary: 5 }, '3-5K'],
    [{ startSalary: -1, endSalary: 20 }, '面议'],
    [{ startSalary: 8, endSalary: -1 }, '面议'],
    [{ startSalary: 10 }, '10-1K'],
    [{ endSalary: 7 }, '1-7K'],
    [{}, '1-1K'],
    [undefined, '1-1K'],
    // Only the number -1 is negotiable.
    [{ startSalary: '-1', endSalary: '-1' }, '-1--1K'],
  ])('%o gives %s', (record, label) => {
    expect(salaryLabel(record)).toBe(label)
    // Both functions must agree on each row; a change to one label has to be made to the other.
    expect(expectSalaryLabel(record)).toBe(label)
  })
})

describe('formatPhone', () => {
  // Only a string of exactly 11 characters is masked here, keeping the first three and last four.
  // The same digits as a number give undefined, not text.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', undefined],
    ['138123456789', undefined],
    ['', undefined],
    [13812345678, undefined],
    [undefined, undefined],
  ])('%o gives %o', (phone, label) => {
    expect(formatPhone(phone)).toBe(label)
  })
})

describe('formatTime', () => {
  beforeEach(() => {
    // Without a fixed clock the expected labels would go stale the next day.
    vi.useFakeTimers()
    // Just after midnight on New Year's Day, in the phone's time zone.
    vi.setSystemTime(new Date(2024, 0, 1, 0, 5))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Calendar days count, not elapsed hours: 23:50 is only 15 minutes before 00:05 but already
  // reads as 昨天. Two to seven days back give a weekday, so seven days back repeats today's weekday
  // name; from eight days back, and for a future day, the full date appears.
  it.each([
    ['earlier today', new Date(2024, 0, 1, 0, 1).getTime(), '00:01'],
    ['late yesterday evening, across the year', new Date(2023, 11, 31, 23, 50).getTime(), '昨天 23:50'],
    ['a date-time text from yesterday', '2023-12-31 08:03:00', '昨天 08:03'],
    ['two days back', new Date(2023, 11, 30, 9, 0).getTime(), '星期六 09:00'],
    ['seven days back, the same weekday as today', new Date(2023, 11, 25, 10, 0).getTime(), '星期一 10:00'],
    ['eight days back', new Date(2023, 11, 24, 10, 0).getTime(), '2023年12月24日 10:00'],
    ['a year back', new Date(2023, 0, 1, 7, 30).getTime(), '2023年01月01日 07:30'],
    ['later than today', new Date(2024, 0, 2, 12, 0).getTime(), '2024年01月02日 12:00'],
    ['an unreadable time', 'not a time', ''],
  ])('%s', (_, time, label) => {
    expect(formatTime(time)).toBe(label)
  })

  it('names Sunday first', () => {
    // Overrides the time set in beforeEach. Sunday the 7th is three days before Wednesday the
    // 10th, which falls in the weekday range. JavaScript numbers Sunday as day 0, so a name list
    // starting on Monday would fail here.
    vi.setSystemTime(new Date(2024, 0, 10, 12, 0))
    expect(formatTime(new Date(2024, 0, 7, 12, 0).getTime())).toBe('星期日 12:00')
  })
})

describe('getShowTimeMessageUId', () => {
  // The id carries the minute offset, so the expected lists below read as minutes.
  const at = (minutes: number[]) => minutes.map((m) => ({ messageUId: `m${m}`, sentTime: 1_700_000_000_000 + m * 60_000 }))

  // The first message is chosen, then each one more than the interval after the last chosen one.
  // With interval 5, minute 6 is chosen, 11 is exactly 5 later and is skipped, and 12 is chosen.
  it.each([
    ['a gap of exactly the interval is not enough', 3, [0, 2, 3, 4, 10], ['m0', 'm4', 'm10']],
    ['the chat pages pass 5', 5, [0, 5, 6, 11, 12], ['m0', 'm6', 'm12']],
    ['skipped messages do not move the reference', 3, [0, 1, 2, 3, 3.5], ['m0', 'm3.5']],
    ['one message', 3, [7], ['m7']],
  ])('%s', (_, interval, minutes, chosen) => {
    expect(getShowTimeMessageUId({ list: at(minutes), interval })).toEqual(chosen)
  })

  it('defaults to an empty list and 3 minutes', () => {
    expect(getShowTimeMessageUId()).toEqual([])
    // 3.01 minutes is 600 ms past the default interval, while 3 lies exactly on it.
    expect(getShowTimeMessageUId({ list: at([0, 3, 3.01]) })).toEqual(['m0', 'm3.01'])
  })
})

describe('file URLs', () => {
  // The path is appended straight to the host, so a leading "@" would turn that host into the user
  // part of the URL and make the text after "@" the host.
  it.each([
    ['/upload/2024/01/a.png', `${PUBILC_IMAGE_URL}/upload/2024/01/a.png`],
    ['/a.png', `${PUBILC_IMAGE_URL}/a.png`],
    ['a.png', ''],
    ['//evil/x', ''],
    ['@evil.example/x', ''],
    ['@evil.example/x.png', ''],
    ['http://x', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('joins the file host only to a path from one "/": %o gives %o', (path, url) => {
    expect(getFullFileUrl(path)).toBe(url)
    expect(getFullAvatarUrl(path)).toBe(url)
  })

  // Scheme, host and port are dropped and the query is kept; a URL without a path gives "/".
  it.each([
    ['http://files.example.com/a/b.png', '/a/b.png'],
    ['https://files.example.com:8443/upload/x.pdf?v=2&s=1', '/upload/x.pdf?v=2&s=1'],
    ['http://files.example.com', '/'],
  ])('handleAvatarUrl(%s) is %s', (url, path) => {
    expect(handleAvatarUrl(url)).toBe(path)
  })

  it('turns a full URL back into the stored path', () => {
    // This holds only while PUBILC_IMAGE_URL has no path of its own, since such a path would stay
    // in the result.
    expect(handleAvatarUrl(getFullAvatarUrl('/upload/2024/01/a.png'))).toBe('/upload/2024/01/a.png')
  })
})

describe('deepClone', () => {
  it('copies nested arrays and records into new objects', () => {
    // The nested null matters because typeof null is 'object': it must be copied as a value,
    // although null as the whole argument is refused.
    const source = [{ id: 1, tags: ['a'], owner: { name: 'x', extra: null } }]
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    expect(copy).not.toBe(source)
    expect(copy[0]).not.toBe(source[0])
    expect(copy[0].tags).not.toBe(source[0].tags)
    expect(copy[0].owner).not.toBe(source[0].owner)
  })

  it('keeps functions and turns class instances into plain records', () => {
    const fn = () => 1
    // A Date has no enumerable keys of its own, so copying key by key leaves an empty record.
    const copy = deepClone({ fn, when: new Date(0) })
    expect(copy.fn).toBe(fn)
    expect(copy.when).toEqual({})
    expect(copy.when).not.toBeInstanceOf(Date)
  })

  // Falsy values throw instead of being returned, so callers with an optional value must test it
  // first.
  it.each([0, false, '', undefined, null])('refuses %o', (value) => {
    expect(() => deepClone(value)).toThrow('error arguments')
  })

  it('skips "__proto__" keys, so parsed data cannot change the prototype of a copy', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype and leave nothing to skip.
    const source = JSON.parse('{"a":1,"__proto__":{"polluted":true},"nested":{"__proto__":{"polluted":true}}}') as Record<string, unknown>
    const copy = deepClone(source) as Record<string, Record<string, unknown>>
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype)
    expect(Object.getPrototypeOf(copy.nested)).toBe(Object.prototype)
    // Had the key been assigned to the copy, this read would find true through the changed
    // prototype.
    expect(copy.polluted).toBeUndefined()
    expect(copy.nested.polluted).toBeUndefined()
    expect(copy.a).toBe(1)
  })
})

describe('page helpers', () => {
  let device: DeviceFakes
  beforeEach(() => {
    // Fresh fakes for each test, so device.scrolls starts empty.
    device = installDeviceFakes()
  })
  afterEach(() => device.restore())

  it('shows a text toast without icon', () => {
    const feedback = fakeFeedback()
    setFeedback(feedback)
    showToast('已保存')
    expect(feedback.toasts).toEqual([{ text: '已保存', options: { icon: 'none' } }])
  })

  it('scrolls after the next render, to the end by default', async () => {
    scrollToBottom()
    scrollToBottom(120)
    // Nothing may scroll synchronously; the two awaits then let the queued microtasks run, and the
    // calls arrive in the order they were made.
    expect(device.scrolls).toEqual([])
    await Promise.resolve()
    await Promise.resolve()
    expect(device.scrolls).toEqual([
      { scrollTop: 999999, duration: 20 },
      { scrollTop: 120, duration: 20 },
    ])
  })

  // Only diffY counts: top and height are ignored, numeric text becomes a number, and a missing
  // value gives 0.
  it.each([
    [{ diffY: 24 }, 24],
    [{ diffY: '16' }, 16],
    [{ diffY: 5, top: 100, height: 30 }, 5],
    [{}, 0],
    [undefined, 0],
  ])('calculateScrollerDiffHeight(%o) is %d', (record, value) => {
    expect(calculateScrollerDiffHeight(record)).toBe(value)
  })
})
