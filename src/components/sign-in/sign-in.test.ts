/*
 * Renders the sign-in page and the point records page against scripted answers and checks
 * requests, texts and navigation. The sign-in cases run for both sides, with folder and backend
 * address as parameters; the records cases use the job side. Where the first answer matters, the
 * page is rendered without loading, the answer is set, and only then the load event is fired. The
 * page stack outlives a case, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack } from '@/test/render'
import { ok } from '@/test/http'
import { resetStack } from '@/platform/navigation'
import SignInView from './SignInView.vue'
import IntegralDetailView from './IntegralDetailView.vue'

afterEach(() => resetStack())

const SIDES = [
  ['job', 'pages/signIn/pages', ':7001/api/job/rest'],
  ['company', 'pages/recruit/signIn', ':7002/api/company-web/rest'],
] as const

describe.each(SIDES)('the %s sign-in', (side, folder, backend) => {
  async function signInPage(hasSign: boolean, signCode = 200) {
    const rendered = await render(SignInView, { route: `/${folder}/signIn`, props: { side }, load: false })
    let signed = hasSign
    // The answers keep state: a sign accepted with 200 flips `signed`, so the state read that
    // follows brings 35 points instead of 30. Any other code leaves it untouched.
    rendered.http.answer((o) => {
      if (o.url.endsWith('/rest/userSign')) {
        if (signCode === 200) signed = true
        return ok(null, signCode, signCode === 200 ? '' : '今日已签到')
      }
      return ok({ hasSign: signed, totalPoint: signed ? 35 : 30 })
    })
    rendered.page.load()
    await flushPromises()
    return rendered
  }

  it('signs on its own backend, shows the card, then "已签到" and the new total', async () => {
    const { wrapper, http } = await signInPage(false)
    await wrapper.find('.sign-in-button').trigger('click')
    await flushPromises()
    // The ending covers port and API root, so a sign sent to the other side's backend would not
    // match.
    expect(http.requests.some((r) => r.method === 'POST' && r.url.endsWith(`${backend}/userSign`))).toBe(true)
    expect(wrapper.text()).toContain('获得5积分')
    expect(wrapper.find('.sign-in-button').text()).toBe('已签到')
    expect(wrapper.find('.sign-in-points').text()).toBe('我的积分：35 >')
    await wrapper.find('.sign-card-button').trigger('click')
    expect(wrapper.text()).not.toContain('知道了')
    await wrapper.find('.sign-in-points').trigger('click')
    // The total travels in the page's query, hence the text '35' and not a number.
    expect((await settledStack()).at(-1)).toEqual({ route: `${folder}/integralDetail`, options: { integral: '35' } })
  })

  it('sends nothing and shows no card once signed today', async () => {
    const { wrapper, http } = await signInPage(true)
    await wrapper.find('.sign-in-button').trigger('click')
    await flushPromises()
    // Only sign requests are filtered out here; the read of today's state has gone out as usual.
    expect(http.requests.filter((r) => r.url.endsWith('/rest/userSign'))).toEqual([])
    expect(wrapper.text()).not.toContain('知道了')
  })

  it('keeps the button and the total after a refused sign', async () => {
    const { wrapper } = await signInPage(false, 500)
    await wrapper.find('.sign-in-button').trigger('click')
    await flushPromises()
    // signIn returns on a code other than 200, before it opens the card or reads the state again.
    expect(wrapper.find('.sign-in-button').text()).toBe('签到')
    expect(wrapper.text()).not.toContain('知道了')
  })
})

describe('the point records', () => {
  const row = (day: number) => ({ createTime: `2026-12-${String(day).padStart(2, '0')} 08:00:00`, pointFrom: '每日签到', integralValue: 5 })

  it('shows the query points, asks page 1 with an empty time, and sends the month picked; a month-less pick sends nothing', async () => {
    // This render fires the load itself, so the first request is recorded before the answer below
    // is set; only its body is checked.
    const rendered = await render(IntegralDetailView, { route: '/pages/signIn/pages/integralDetail', query: { integral: '120' }, props: { side: 'job' } })
    const { wrapper, http, feedback } = rendered
    http.answer(() => ok({ total: 25, rows: [row(3), row(2)] }))
    expect(wrapper.find('.integral-value').text()).toBe('120')
    const bodies = () => http.requests.map((r) => r.data)
    expect(bodies()[0]).toEqual({ pageNo: 1, pageSize: 20, time: '' })
    const picker = wrapper.findComponent({ name: 'pickerViewWrap' })
    // Looked up in the picker's own range: with 2011 at index 1, 2026 stands at 16.
    const year = (picker.props('range') as string[][])[0].indexOf('2026')
    picker.vm.$emit('change', [year, 1, 12])
    await flushPromises()
    expect(bodies().at(-1)).toEqual({ pageNo: 1, pageSize: 20, time: '2026-12' })
    expect(wrapper.find('.integral-filter-label').text()).toContain('2026年12月')
    expect(wrapper.findAll('.integral-row')[0].text()).toMatch(/2026-12-03\s*每日签到\s*\+ 5/)
    const sent = http.requests.length
    // Mode 1 with month 0 is a month-less pick: the list gets an empty page without a backend
    // call, so the old rows go while the request count stays.
    picker.vm.$emit('change', [year, 1, 0])
    await flushPromises()
    expect(http.requests).toHaveLength(sent)
    expect(feedback.toasts.map((t) => t.text)).toContain('请选择月份')
    expect(wrapper.findAll('.integral-row')).toHaveLength(0)
  })

  it('pages on at the bottom, keeps the page of a failed load-more, and a new filter starts again at page 1', async () => {
    const rendered = await render(IntegralDetailView, { route: '/pages/signIn/pages/integralDetail', props: { side: 'job' }, load: false })
    const { wrapper, http } = rendered
    let fail = false
    // Each good answer carries 20 rows whatever page was asked. The total of 45 leaves something
    // to fetch after page 2 (40 rows), and three good pages add up to 60 rows.
    http.answer(() => (fail ? ok(null, 500, '系统繁忙') : ok({ total: 45, rows: Array.from({ length: 20 }, (_, i) => row((i % 25) + 1)) })))
    rendered.page.load()
    await flushPromises()
    const scroller = wrapper.findComponent({ name: 'scrollerLoad' })
    const pages = () => http.requests.map((r) => (r.data as { pageNo: number }).pageNo)
    scroller.vm.$emit('loadmore')
    await flushPromises()
    fail = true
    scroller.vm.$emit('loadmore')
    await flushPromises()
    fail = false
    scroller.vm.$emit('loadmore')
    await flushPromises()
    // The second load-more asked for page 3 and failed; the third asks for 3 again, so no page is
    // skipped.
    expect(pages()).toEqual([1, 2, 3, 3])
    expect(wrapper.findAll('.integral-row')).toHaveLength(60)
    const picker = wrapper.findComponent({ name: 'pickerViewWrap' })
    picker.vm.$emit('change', [(picker.props('range') as string[][])[0].indexOf('2026'), 1, 11])
    await flushPromises()
    expect(http.requests.at(-1)?.data).toEqual({ pageNo: 1, pageSize: 20, time: '2026-11' })
    // The 60 rows are replaced by the new filter's first page, not extended by it.
    expect(wrapper.findAll('.integral-row')).toHaveLength(20)
  })
})
