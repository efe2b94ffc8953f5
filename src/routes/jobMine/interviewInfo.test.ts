/*
 * Runs the interview detail page against a fake backend that serves one record, with the clock
 * fixed at NOW. The open helper puts the page on top of the list and the page below it, so a
 * successful cancel can be seen as a return to the list. Cancelling passes through a time check, a
 * confirmation modal and an update request, and the tests stop it at each stage to see that
 * nothing further happens. Clipboard, phone and map are replaced by recorders where they are
 * needed and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import type { UserInterview } from '@/api/job/userInterview'
import * as jobIm from '@/im/job/im'
import { resetClipboardAccess, setClipboardAccess } from '@/platform/clipboard'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { resetMaps, setMaps } from '@/platform/map'
import { resetStack } from '@/platform/navigation'
import { resetPhone, setPhone } from '@/platform/phone'
import { ok } from '@/test/http'
import { render, settledStack } from '@/test/render'
import InterviewInfo from './interviewInfo.vue'

/**
 * Local time, like the dayjs output of at, so the distances hold in whatever zone the tests run.
 */
const NOW = new Date('2031-03-02T12:00:00').getTime()
const HOUR = 3_600_000
const at = (ms: number) => dayjs(NOW + ms).format('YYYY-MM-DD HH:mm:ss')

/**
 * The latitude is deliberately a string, forced past the type, while the longitude is a number;
 * the map call is expected to receive numbers for both.
 */
const RECORD: UserInterview = {
  id: 7303,
  companyUserInterviewId: 7353,
  companyUserId: 90003001,
  userId: 1002,
  status: 0,
  interviewTime: at(3 * HOUR),
  positionId: 5015,
  positionName: '高级Java工程师',
  startSalary: 30,
  endSalary: 50,
  fullName: '杭州云帆网络科技有限公司',
  logoUrl: '',
  address: '杭州市西湖区文三路478号',
  latitude: '30.259324' as unknown as number,
  longitude: 120.130203,
  realName: '王海燕',
  position: '招聘经理',
  avatarUrl: '',
  mobile: '13900139001',
  weixin: 'wang_hr_yunfan',
}

/**
 * Routes by a part of the address: the get returns the record, the update returns the given reply,
 * and other requests succeed with null.
 */
function backend(record: UserInterview | null, update: HttpResponse = ok(null)) {
  return (req: HttpRequestOptions): HttpResponse => {
    if (req.url.includes('/userInterview/get/')) return record ? ok(record) : ok(null, 500, '系统异常')
    if (req.url.includes('/userInterview/update')) return update
    return ok(null)
  }
}

async function open(query: Record<string, string>, respond: (req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse> = backend(RECORD)) {
  // Mounted with the load held back so that the replies are in place before the page asks for its
  // record.
  const r = await render(InterviewInfo, { route: '/jobMine/interviewInfo', query, below: ['/pages/mine', '/jobMine/interview'], load: false })
  r.http.answer(respond)
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  // Finds the button by its label, so it works just while that label is showing; a button that is
  // loading has to be reached another way.
  const cancel = async () => {
    await r.wrapper.findAll('button').find((b) => b.text() === '取消面试')!.trigger('click')
    await flushPromises()
  }
  const updates = () => r.http.requests.filter((q) => q.url.includes('/userInterview/update')).map((q) => q.data)
  return { ...r, cancel, updates }
}

let replies: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  resetStack()
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  // The spy has no replacement behaviour and serves to show that cancelling from this page sends
  // no chat reply.
  replies = vi.spyOn(jobIm.im, 'replyExchangeInfo')
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // These three adapters live in their modules and would otherwise carry a test's fakes into the
  // next one.
  resetClipboardAccess()
  resetPhone()
  resetMaps()
})

describe('the interview detail', () => {
  it('shows the heading, the default pictures, the salary and the time as sent, and reaches the recruiter and the place', async () => {
    const copied: string[] = []
    const calls: string[] = []
    const places: unknown[] = []
    // void discards the new length that push returns, so the fake resolves to nothing.
    setClipboardAccess({ setClipboard: async (text) => void copied.push(text), getClipboard: async () => '' })
    setPhone({ makePhoneCall: async (n) => void calls.push(n) })
    setMaps({ openLocation: async (o) => void places.push(o), chooseLocation: async () => ({ name: '', address: '', latitude: 0, longitude: 0 }) })
    const page = await open({ id: '7303' })
    // Both load and show have fired by now, yet the record is fetched once.
    expect(page.http.requests.map((q) => q.url.replace(/^.*\/rest/, ''))).toEqual(['/userInterview/get/7303'])
    expect(page.wrapper.find('.interview-info-heading').text()).toBe('3 小时后面试')
    expect(page.wrapper.find('.interview-info-logo').attributes('src')).toBe('/static/images/default_logo.png')
    expect(page.wrapper.find('.interview-info-avatar').attributes('src')).toBe('/static/images/index/logo.png')
    expect(page.wrapper.text()).toContain('30-50K')
    expect(page.wrapper.text()).toContain(RECORD.interviewTime)
    await page.wrapper.find('[aria-label="复制微信号"]').trigger('click')
    await page.wrapper.find('[aria-label="拨打电话"]').trigger('click')
    await page.wrapper.find('.interview-info-link').trigger('click')
    await flushPromises()
    expect(copied).toEqual(['wang_hr_yunfan'])
    expect(calls).toEqual(['13900139001'])
    // The string '30.259324' arrives as a number, and the company name becomes the name of the
    // place.
    expect(places).toEqual([{ latitude: 30.259324, longitude: 120.130203, name: '杭州云帆网络科技有限公司', address: '杭州市西湖区文三路478号' }])
    await page.wrapper.find('[aria-label="查看职位"]').trigger('click')
    expect((await settledStack()).at(-1)).toMatchObject({ route: 'pages/position/positionDetail', options: { id: '5015' } })
  })

  // Both statuses send '8' from here, unlike the list, where refusing an interview in status 0
  // sends '2'. No reply goes out either, while the list does answer the recruiter.
  it.each([[0], [1]])('cancels an interview in status %i with "8" after the modal, answers nobody and goes back', async (status) => {
    const page = await open({ id: '7303' }, backend({ ...RECORD, status }))
    await page.cancel()
    // No answer was queued for the modal, and the fake confirms in that case, so the update goes
    // ahead.
    expect(page.feedback.modals).toEqual([expect.objectContaining({ title: '提示', content: '确认取消此场面试吗？' })])
    expect(page.updates()).toEqual([{ companyUserInterviewId: 7353, id: 7303, status: '8', userId: 1002 }])
    expect(replies).not.toHaveBeenCalled()
    expect(page.feedback.toasts).toEqual([])
    // The detail page itself has left the stack and the list is on top again.
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/mine', 'jobMine/interview'])
  })

  // The time is checked first, so the user is not asked to confirm something that would then be
  // refused.
  it.each([
    [at(HOUR), '面试前2小时不能取消'],
    [at(-HOUR), '面试时间已过'],
    ['待定', '面试时间有误，不能取消'],
  ])('refuses to cancel at %s with "%s", before any modal', async (interviewTime, toast) => {
    const page = await open({ id: '7303' }, backend({ ...RECORD, interviewTime }))
    await page.cancel()
    expect(page.feedback.toasts.map((t) => t.text)).toEqual([toast])
    expect(page.feedback.modals).toEqual([])
    expect(page.updates()).toEqual([])
  })

  it('stays when the modal is declined or the update refused', async () => {
    const page = await open({ id: '7303' }, backend(RECORD, ok(null, 500, '面试状态不可设置')))
    // Queues one "no". The first cancel uses it up and sends nothing; the second is confirmed by
    // default and reaches the update, which is refused.
    page.feedback.modalAnswers.push(false)
    await page.cancel()
    expect(page.updates()).toEqual([])
    await page.cancel()
    expect(page.updates()).toHaveLength(1)
    // Neither attempt may go back: leaving is tied to an update that succeeded.
    expect((await settledStack()).at(-1)?.route).toBe('jobMine/interviewInfo')
  })

  it('keeps its label behind the modal, spins only while the cancel is sent, and takes no second tap', async () => {
    let confirmModal: () => void = () => {}
    let answerUpdate: (r: HttpResponse) => void = () => {}
    // Just the update is held open; the record still comes from the normal backend, so the page
    // can render first.
    const page = await open({ id: '7303' }, (req) => (req.url.includes('/userInterview/update') ? new Promise<HttpResponse>((resolve) => (answerUpdate = resolve)) : backend(RECORD)(req)))
    // Swapped in after the page has opened, so the modal stays unanswered until confirmModal is
    // called.
    page.feedback.showModal = () => new Promise((resolve) => (confirmModal = () => resolve({ confirm: true, cancel: false })))
    // Selected by class because the label is not shown while the button is loading.
    const button = () => page.wrapper.find('.van-button')
    // Returns with the modal still open, since flushing does not settle a promise that waits for
    // the test.
    await page.cancel()
    expect(button().classes()).not.toContain('van-button--loading')
    expect(button().text()).toBe('取消面试')
    confirmModal()
    await flushPromises()
    expect(button().classes()).toContain('van-button--loading')
    // A second tap while the first update is pending; the single update below shows that it was
    // ignored.
    await button().trigger('click')
    await flushPromises()
    expect(page.updates()).toHaveLength(1)
    answerUpdate(ok(null))
    await flushPromises()
    expect((await settledStack()).at(-1)?.route).toBe('jobMine/interview')
  })

  // Samples statuses other than 0 and 1, the two the cancel test covers.
  it.each([[2], [7], [11]])('offers no cancel in status %i', async (status) => {
    const page = await open({ id: '7303' }, backend({ ...RECORD, status }))
    expect(page.wrapper.findAll('button').map((b) => b.text())).not.toContain('取消面试')
  })

  it('fetches nothing without an id', async () => {
    const page = await open({})
    expect(page.http.requests).toEqual([])
    // With no record to show, the page renders no buttons at all, so there is nothing to act on.
    expect(page.wrapper.findAll('button')).toHaveLength(0)
  })
})
