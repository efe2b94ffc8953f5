/*
 * Mounts the invitation and offer pages against a fake backend and checks what they show, what
 * they send and where they navigate. The helper open() renders a page above the chat, installs the
 * backend, fires the load and show hooks and hands back helpers for tapping buttons and reading
 * update requests. The chat calls are stubbed before each test, so an answer can be followed from
 * the button through the update request to the chat reply and the step back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as jobIm from '@/im/job/im'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { LOAD_FAULTS, ok } from '@/test/http'
import { render, settledStack } from '@/test/render'
import { setOfferData } from '@/utils/chat'
import Interview from './interview.vue'
import Offer from './offer.vue'

/**
 * Status 0 leaves the invitation open to an answer; tests that need another state spread this
 * record and override it. The startSalary of -1 is what the page must show as 面议 although
 * endSalary is 20, and four keywords let the cut to two be seen.
 */
const RECORD = { id: 7301, companyUserInterviewId: 7351, userId: 1005, status: 0, interviewTime: '2031-03-02 14:00', positionId: 5104, positionName: '产品经理', startSalary: -1, endSalary: 20, experience: '3-5年', education: '本科', keywords: ['Axure', '需求分析', '原型', '数据'], fullName: '蓝川网络科技有限公司', realName: '张伟', position: 'HR', mobile: '13700137001', weixin: 'zhangwei' }

/**
 * A null record makes the read answer with code 500. The update reply can be set separately, so a
 * test can let the read succeed and the update fail. Other requests get an empty success.
 */
function backend(record: object | null, update: HttpResponse = ok(null)) {
  return (req: HttpRequestOptions): HttpResponse => {
    if (req.url.includes('/userInterview/get/')) return record ? ok(record) : ok(null, 500, '系统异常')
    if (req.url.includes('/userInterview/update')) return update
    return ok(null)
  }
}

/**
 * Loading is held back at render so that the backend is in place before the load hook sends its
 * first request. The chat page lies below in the stack, which gives goBack() a page to land on.
 */
async function open(component: typeof Interview, route: '/jobNews/interview' | '/jobNews/offer', query: Record<string, string>, respond: (req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse>) {
  const r = await render(component, { route, query, below: ['/jobNews/chat'], load: false })
  r.http.answer(respond)
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  // Looks the button up anew on each call, so it follows re-renders, and gives undefined when no
  // button has exactly that text. A tap on a missing button therefore throws and fails the test.
  const button = (text: string) => r.wrapper.findAll('button').find((b) => b.text() === text)
  const tap = async (text: string) => {
    await button(text)!.trigger('click')
    await flushPromises()
  }
  const updates = () => r.http.requests.filter((q) => q.url.includes('/userInterview/update'))
  return { ...r, button, tap, updates }
}

let replies: ReturnType<typeof vi.fn>
let markers: ReturnType<typeof vi.spyOn>
// Fresh mocks for each test keep the calls of one answer out of the next test's assertions. The
// navigation stack is reset as well, because the tests compare whole routes.
beforeEach(() => {
  resetStack()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  replies = vi.fn(async () => ({}))
  vi.spyOn(jobIm.im, 'replyExchangeInfo').mockImplementation(replies as never)
  markers = vi.spyOn(jobIm, 'setStatusItem').mockResolvedValue(undefined)
})
// Real timers are restored here and not inside the offer test that fakes them, so they come back
// even when that test fails midway.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the invitation page', () => {
  it('shows experience, education and the first two keywords only', async () => {
    const page = await open(Interview, '/jobNews/interview', { id: '7301', targetId: '90003002' }, backend(RECORD))
    expect(page.wrapper.findAll('.ji-tag').map((t) => t.text())).toEqual(['3-5年', '本科', 'Axure', '需求分析'])
    expect(page.wrapper.text()).toContain('蓝川网络科技有限公司的面试邀请')
    expect(page.wrapper.text()).toContain('面议')
  })

  // Each row gives the button text, the status it must store and the word the chat must receive,
  // which ties the two halves of an answer together.
  it.each([
    ['接受面试', 1, 'allow'],
    ['拒绝面试', 2, 'noAllow'],
  ])('"%s" stores %i, then answers %s in the chat and goes back', async (text, status, result) => {
    const page = await open(Interview, '/jobNews/interview', { id: '7301', targetId: '90003002' }, backend(RECORD))
    await page.tap(text)
    // The page passes its whole record to the update call, yet the request must carry just these
    // four fields. toEqual fails if a name, salary or phone number goes along.
    expect(page.updates()[0]?.data).toEqual({ companyUserInterviewId: 7351, id: 7301, status, userId: 1005 })
    expect(replies).toHaveBeenCalledWith({ result, targetId: '90003002', type: 'interview' })
    expect(markers).toHaveBeenCalledWith({ targetId: '90003002', index: 2 })
    expect((await settledStack()).map((p) => p.route)).toEqual(['jobNews/chat'])
  })

  it('sends no answer and stays with both buttons disabled when the update fails', async () => {
    const page = await open(Interview, '/jobNews/interview', { id: '7301', targetId: '90003002' }, backend(RECORD, ok(null, 500, '系统异常')))
    await page.tap('接受面试')
    expect(replies).not.toHaveBeenCalled()
    // The other button is checked because the status changes on the record before the request:
    // tapping 接受面试 sets it to 1, and a failed update does not return it to 0.
    expect(page.button('拒绝面试')!.attributes('disabled')).toBeDefined()
    expect((await settledStack()).at(-1)?.route).toBe('jobNews/interview')
  })

  it.each([[7], [1]])('opens an invitation in status %s with both buttons disabled', async (status) => {
    const page = await open(Interview, '/jobNews/interview', { id: '7301', targetId: '90003002' }, backend({ ...RECORD, status }))
    expect(page.button('接受面试')!.attributes('disabled')).toBeDefined()
    expect(page.button('拒绝面试')!.attributes('disabled')).toBeDefined()
  })

  // Each load fault becomes two cases, one per page, told apart by the button text in the third
  // column. That text then picks the page, the route and the status that makes its button usable:
  // 3 for the offer, 0 for the invitation.
  it.each(LOAD_FAULTS.flatMap(([name, fault]) => [[`${name}, the invitation`, fault, '接受面试'] as const, [`${name}, the offer`, fault, '接受录用'] as const]))(
    '%s: says it failed and offers no answer; the retry brings the record and its buttons',
    async (_n, fault, action) => {
      // The responder reads this flag on each request, so clearing it lets the retry through
      // without installing another backend.
      let failing = true
      const good = backend({ ...RECORD, status: action === '接受录用' ? 3 : 0 })
      const [view, route] = action === '接受录用' ? ([Offer, '/jobNews/offer'] as const) : ([Interview, '/jobNews/interview'] as const)
      const page = await open(view, route, { id: '7301', targetId: '90003002', userInterviewId: '7301', userId: '1005' }, (req) =>
        failing && req.url.includes('/userInterview/get/') ? fault() : good(req),
      )
      // After a failed load the button must be absent altogether, not merely disabled, and the
      // retry text must be shown in its place.
      expect([page.button(action), page.wrapper.text()]).toEqual([undefined, expect.stringContaining('加载失败，点击重试')])
      failing = false
      await page.wrapper.find('.load-failed, .load-failed-inline').trigger('click')
      await flushPromises()
      expect(page.button(action)?.attributes('disabled')).toBeUndefined()
      expect(page.wrapper.text()).not.toContain('加载失败')
    },
  )
})

describe('the job seeker\'s offer page', () => {
  beforeEach(() => setOfferData({ content: '欢迎加入', date: '2031年03月05日', companyName: '蓝川网络科技有限公司' }))

  // The status is compared as text, so 3 and '3' both show the button. Status 6, the one written
  // by accepting, hides it again, and the letter is shown in all four cases.
  it.each([[3, true], ['3', true], [1, false], [6, false]])('status %s shows 接受录用: %s', async (status, shown) => {
    const page = await open(Offer, '/jobNews/offer', { mode: 'view', userId: '1005', userInterviewId: '7301' }, backend({ ...RECORD, status }))
    expect(Boolean(page.button('接受录用'))).toBe(shown)
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('欢迎加入')
  })

  it('accepts with the record\'s own recruiter-side id and leaves after a second', async () => {
    // The clock is faked before the page opens so that the one-second delay before goBack() is
    // scheduled on it. shouldAdvanceTime keeps it moving with real time, so other timers still
    // fire while the page loads.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await open(Offer, '/jobNews/offer', { mode: 'view', userId: '1005', userInterviewId: '7301' }, backend({ ...RECORD, status: 3 }))
    await page.tap('接受录用')
    // The id and userId are text because they come from the page query, while 7351 stays a number
    // because it is taken from the fetched record.
    expect(page.updates()[0]?.data).toEqual({ companyUserInterviewId: 7351, id: '7301', status: 6, userId: '1005' })
    expect(page.feedback.toasts.at(-1)?.text).toBe('操作成功')
    vi.advanceTimersByTime(1000)
    expect((await settledStack()).map((p) => p.route)).toEqual(['jobNews/chat'])
  })

  it('shows the letter without the button for an offer without an interview, and an empty letter for an id', async () => {
    // Replaces the letter stored by the beforeEach with a bare number, which is not an object and
    // so leaves the offer at its empty defaults. With an empty userInterviewId no interview is
    // fetched, so the button stays hidden even though the backend has a record.
    setOfferData(7301)
    const page = await open(Offer, '/jobNews/offer', { mode: 'view', userId: '1005', userInterviewId: '' }, backend(RECORD))
    expect(page.button('接受录用')).toBeUndefined()
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})
