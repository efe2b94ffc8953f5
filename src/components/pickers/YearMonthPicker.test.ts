/*
 * Checks how the year and month picker reads a value, which entries it offers and what a confirm
 * emits, for the job seeker and the recruiter side. `mountBound` feeds each input event back into
 * the bound value, so a test sees the label and wheels as a page would. The clock is fixed at
 * March 2024 before each test, because the offered years and the default month depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { render } from '@/test/render'
import YearMonthPicker from './YearMonthPicker.vue'
import { confirmPicker, moveWheel, openPicker, recorder, wheelTexts } from './test-helpers'

// Only Date is faked; with faked timers as well, the flushPromises calls in the helpers could wait
// forever.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 15))
})
afterEach(() => vi.useRealTimers())

/** Binds `value` two-way, as the pages do. */
async function mountBound(props: Record<string, unknown>, initial: string) {
  const value = ref(initial)
  const { log, listeners } = recorder(['input', 'change'])
  const Harness = defineComponent({
    setup: () => () =>
      h(YearMonthPicker, {
        ...props,
        value: value.value,
        ...listeners,
        // Placed after the spread, this replaces the recorder's onInput, so it has to call that
        // listener itself to keep the event in the log.
        onInput: (v: string) => {
          listeners.onInput(v)
          value.value = v
        },
      }),
  })
  const { wrapper } = await render(Harness)
  return { wrapper, log, value }
}

const labelOf = (w: Awaited<ReturnType<typeof mountBound>>['wrapper']) => w.find('.year-month-text')

describe('yearMonthPicker, job seeker', () => {
  // Years run from 2020, so index 4 is 2024. Going there cuts the months from 12 to 3, and the
  // wheel that stood on November drops to the last one left, March.
  it('offers no month after latestMonth: the latest year ends at its month and its years end at its year', async () => {
    const { wrapper, log } = await mountBound({ latestMonth: '2024-03', startYear: 2020 }, '2023-11')
    await openPicker(wrapper)
    const column = (i: number) => wrapper.findAll('.van-picker-column')[i].findAll('li').map((li) => li.text())
    expect(column(0).at(-1)).toBe('2024年')
    expect(column(1)).toHaveLength(12)
    await moveWheel(wrapper, 0, 4)
    expect(column(1)).toEqual(['01月', '02月', '03月'])
    expect(wheelTexts(wrapper)).toEqual(['2024年', '03月'])
    await confirmPicker(wrapper)
    expect(log.at(-1)).toBe('change "2024-03"')
    wrapper.unmount()
  })

  // The job seeker months are padded, so "5月" from '2020-5' is not found and index 0 gives 01月;
  // the label is built from the entries found, not from the raw text. "-1" takes the last year
  // entry, which is 至今 only with showNow, while its label is 至今 either way.
  it.each<[string, Record<string, unknown>, string, string, string[], boolean]>([
    ['an empty value opens on this month under the default label', {}, '', '开始时间', ['2024年', '03月'], true],
    ['"-1" with showNow is 至今', { showNow: true }, '-1', '至今', ['至今', '01月'], false],
    ['"-1" without showNow puts the year wheel on its last year', {}, '-1', '至今', ['2024年', '01月'], false],
    ['a stored month', { startYear: 2000 }, '2020-05', '2020-05', ['2020年', '05月'], false],
    ['a month without its leading zero falls on the first month', {}, '2020-5', '2020-01', ['2020年', '01月'], false],
    ['a year before startYear falls on the first year', { startYear: 2010 }, '2001-08', '2010-08', ['2010年', '08月'], false],
  ])('%s', async (_n, props, value, label, wheels, empty) => {
    const { wrapper } = await mountBound(props, value)
    expect(labelOf(wrapper).text()).toBe(label)
    expect(labelOf(wrapper).classes('empty')).toBe(empty)
    await openPicker(wrapper)
    expect(wheelTexts(wrapper)).toEqual(wheels)
    wrapper.unmount()
  })

  // 1984 to 2024 makes 41 years, and 至今 brings the column to 42.
  it('offers the current year and the 40 before it, then 至今', async () => {
    const { wrapper } = await mountBound({ showNow: true }, '')
    await openPicker(wrapper)
    const years = wrapper.findAll('.van-picker-column')[0].findAll('li').map((li) => li.text())
    expect([years.length, years[0], years.at(-2), years.at(-1)]).toEqual([42, '1984年', '2024年', '至今'])
    wrapper.unmount()
  })

  // The years start at 1984, so index 35 is 2019 and index 41 is 至今, whose value is "-1" whatever
  // the month wheel shows.
  it.each<[string, [number, number][], string]>([
    ['2019 and 07', [[0, 35], [1, 6]], '2019-07'],
    ['至今', [[0, 41]], '-1'],
  ])('confirming %s emits input then change', async (_n, moves, out) => {
    const { wrapper, log } = await mountBound({ showNow: true }, '')
    await openPicker(wrapper)
    for (const [c, i] of moves) await moveWheel(wrapper, c, i)
    await confirmPicker(wrapper)
    expect(log).toEqual([`input "${out}"`, `change "${out}"`])
    expect(labelOf(wrapper).text()).toBe(out === '-1' ? '至今' : out)
    wrapper.unmount()
  })

  // The picker is already open when '2022-11' arrives, so the wheels must follow while shown.
  it('ignores a later empty value and follows a new one', async () => {
    const { wrapper, value } = await mountBound({}, '2020-05')
    value.value = ''
    await flushPromises()
    await openPicker(wrapper)
    expect(wheelTexts(wrapper)).toEqual(['2020年', '05月'])
    value.value = '2022-11'
    await flushPromises()
    expect(wheelTexts(wrapper)).toEqual(['2022年', '11月'])
    wrapper.unmount()
  })

  it('leaves the label area to a page that fills it', async () => {
    const { wrapper } = await render(YearMonthPicker, { props: { value: '2020-05' }, slots: { default: () => '入职时间' } })
    expect(wrapper.find('.picker-label').text()).toBe('入职时间')
    wrapper.unmount()
  })
})

describe('yearMonthPicker, recruiter', () => {
  // The recruiter columns hold plain numbers and the parts are compared as numbers, so '05' and
  // '5' both find 5. A year before 1980 falls to the first entry while its month is kept.
  it.each<[string, string, string[]]>([
    ['2020-05', '2020-05', ['2020', '5']],
    ['2020-5', '2020-5', ['2020', '5']],
    ['nothing', '', ['1980', '1']],
    ['a year before 1980', '1975-3', ['1980', '3']],
  ])('opens %s on its wheels', async (_n, value, wheels) => {
    const { wrapper } = await mountBound({ side: 'company' }, value)
    await openPicker(wrapper)
    expect(wheelTexts(wrapper)).toEqual(wheels)
    wrapper.unmount()
  })

  // Index 23 from 1980 is 2003 and index 8 is month 9. The value is read once, on creation, so the
  // later '2010-1' leaves the wheels alone.
  it('emits the month without a leading zero and does not follow later values', async () => {
    const { wrapper, log, value } = await mountBound({ side: 'company' }, '')
    await openPicker(wrapper)
    await moveWheel(wrapper, 0, 23)
    await moveWheel(wrapper, 1, 8)
    await confirmPicker(wrapper)
    expect(log).toEqual(['input "2003-9"', 'change "2003-9"'])
    value.value = '2010-1'
    await flushPromises()
    expect(wheelTexts(wrapper)).toEqual(['2003', '9'])
    wrapper.unmount()
  })
})
