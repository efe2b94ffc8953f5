/*
 * Mounts the interview form and the interview detail against a fake HTTP backend, then checks the
 * requests, toasts, chat messages and page stack they leave behind. The chat stores and the page
 * stack are shared module state, so they are set afresh before each test, and the two message
 * senders of im are replaced by spies. The open helpers render a page without loading it, install
 * the answers and only then fire load and show, because requests start in those hooks. Most tests
 * then act through buttons or emitted component events and flush promises before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { RoutePath } from '@/app/routes'
import { im } from '@/im/recruit/im'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { LOAD_FAULTS, ok } from '@/test/http'
import { render, settledStack } from '@/test/render'
import { getInterviewData, setcurChatTargetId, setInterviewData, setPositionInfo, setResumeData } from '@/utils/chat'
import EditInterview from './editInterview.vue'
import InterviewDetail from './interviewDetail.vue'
import { checkInterview, type InterviewRecord } from './components/interview-form'

const FORM_ROUTE = '/pageMine/resume/interview/editInterview'
const DETAIL_ROUTE = '/pageMine/resume/interview/interviewDetail' as const

/**
 * An open interview (status 0) far enough ahead to be cancelled; fields in `over` replace the
 * defaults, so a test names only what matters to it.
 */
const interview = (over: Partial<InterviewRecord> = {}): InterviewRecord => ({
  id: 7351,
  userId: 1005,
  userRoleId: 80001005,
  realName: '吴昊',
  positionId: 5104,
  positionName: '产品经理',
  startSalary: 15,
  endSalary: 25,
  interviewTime: '2031-03-02 14:00',
  interviewAddress: '文三路90号',
  latitude: '30.28',
  longitude: '120.13',
  mobile: '13700137001',
  status: 0,
  ...over,
})

/**
 * Cuts the host and prefix before "/rest" and the query string, so
 * "/api/rest/companyUserInterview/get/7351?a=1" compares as "/rest/companyUserInterview/get/7351".
 */
const path = (req: HttpRequestOptions) => req.url.replace(/^.*\/rest/, '/rest').replace(/\?.*$/, '')

function backend(over: Record<string, HttpResponse> = {}) {
  return (req: HttpRequestOptions): HttpResponse => {
    const url = path(req)
    // Overrides match the whole path, id included, and win over the defaults below.
    if (over[url]) return over[url]
    if (url === '/rest/companyHome/get-address') return ok({ address: '文三路90号' })
    if (url === '/rest/companyInfo/pc/business-card/get') return ok({ mobile: '13700137001' })
    if (url === '/rest/companyUserInterview/save') return ok({ companyUserInterviewId: 7352, userInterviewId: 7302 })
    // The next prefix would match this path too, so the narrower one has to stay first if the two
    // answers ever differ.
    if (url.startsWith('/rest/companyUserInterview/update/state')) return ok(null)
    if (url.startsWith('/rest/companyUserInterview/update/')) return ok(null)
    if (url.startsWith('/rest/companyUserInterview/get/')) return ok(interview())
    // Differs from the fixture's 15 and 25 on purpose of the assertions: a -1 in the record can
    // only have come from the position.
    if (url.startsWith('/rest/companyPosition/detail/')) return ok({ startSalary: -1, endSalary: -1 })
    return ok(null)
  }
}

let sends: ReturnType<typeof vi.fn>
let cancels: ReturnType<typeof vi.fn>
beforeEach(() => {
  resetStack()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The spies must return promises, because startMessage chains catch onto what the sender
  // returns.
  sends = vi.fn(async () => ({}))
  cancels = vi.fn(async () => ({}))
  vi.spyOn(im, 'sendInterviewMsg').mockImplementation(sends as never)
  vi.spyOn(im, 'cancelInterviewMsg').mockImplementation(cancels as never)
  setcurChatTargetId('80001005')
  setResumeData({ realName: '吴昊', userId: 1005 })
  setPositionInfo({ id: 5104, positionName: '产品经理' })
  setInterviewData('')
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function openForm(query: Record<string, string>, below: RoutePath[], respond = backend()) {
  const r = await render(EditInterview, { route: FORM_ROUTE, query, below, load: false })
  r.http.answer(respond)
  // Load has to precede show: it reads isSendInterview from the query, and the first show uses
  // that to choose between new defaults and the stored record.
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  // Matches part of the label, so the same lookup finds the button for a new invitation and for a
  // modification.
  const button = () => r.wrapper.findAll('button').find((b) => b.text().includes('面试邀请'))
  const send = async () => {
    await button()!.trigger('click')
    await flushPromises()
  }
  // The day must be emitted before the hour, since the hour handler joins the two: '2031-03-02'
  // and '14:00' become the interviewTime '2031-03-02 14:00'.
  const pick = async (day: string, hour: string) => {
    const vm = r.wrapper.findComponent({ name: 'clockValuePicker' })
    // Without a zone suffix the string is read as local midnight, so formatting it gives the same
    // day in whatever time zone the tests run.
    r.wrapper.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', new Date(`${day}T00:00:00`))
    await flushPromises()
    vm.vm.$emit('change', hour)
    await flushPromises()
  }
  return { ...r, button, send, pick }
}

describe('the interview form', () => {
  // The first row breaks both the position and the mobile rule and expects the position text,
  // which pins the order. The second has 10 digits where 11 are required.
  it.each([
    [{ positionName: '', mobile: '123' }, '请先选择职位'],
    [{ mobile: '1370013700' }, '电话号码有误'],
    [{ interviewAddress: '' }, '请先前往企业管理填写工作地址'],
    [{ time: '' }, '日期和时间不能为空'],
    [{}, ''],
  ])('checks %o in order: %s', (over, refusal) => {
    expect(checkInterview({ ...interview(), date: '2031-03-02', time: '14:00', ...over })).toBe(refusal)
  })

  it('names the job seeker in its title without direction controls', async () => {
    // The escapes are invisible Unicode direction marks that could reorder the surrounding title.
    // The name comes from the chat's stored résumé card, because a new invitation has no realName
    // of its own.
    setResumeData({ realName: '\u202E\u200F吴昊\u061C\u2066', userId: 1005 })
    const { wrapper } = await openForm({ isSendInterview: 'true', userId: '1005' }, ['/pageNews/chat'])
    expect(wrapper.find('.edit-title').text()).toBe('邀请吴昊参加面试')
    expect(wrapper.find('.edit-title .bidi-isolate').text()).toBe('吴昊')
  })

  it('invites with the company address, the card phone and the chat position, then goes back to the chat', async () => {
    const form = await openForm({ isSendInterview: 'true', userId: '1005' }, ['/pageNews/chat'])
    // loadDefaults writes its result back to the store, so the defaults can be read here before
    // anything is picked.
    expect(getInterviewData()).toMatchObject({ interviewAddress: '文三路90号', mobile: '13700137001', positionId: 5104, positionName: '产品经理' })
    await form.send()
    expect(form.feedback.toasts.at(-1)?.text).toBe('日期和时间不能为空')
    await form.pick('2031-03-02', '14:00')
    await form.send()
    const save = form.http.requests.find((q) => path(q) === '/rest/companyUserInterview/save')
    // toEqual fails on extra keys, so this also pins that the record's separate date and time stay
    // out of the request body. The userId is a string because it comes from the query.
    expect(save?.data).toEqual({ interviewTime: '2031-03-02 14:00', interviewAddress: '文三路90号', mobile: '13700137001', positionId: 5104, positionName: '产品经理', userId: '1005' })
    expect(sends).toHaveBeenCalledWith(expect.objectContaining({ targetId: '80001005', interviewId: { companyUserInterviewId: 7352, userInterviewId: 7302 }, userInfo: { realName: '吴昊', userId: 1005 } }))
    expect(form.wrapper.text()).toContain('面试邀请已发出，请等待对方')
    form.wrapper.findComponent({ name: 'tipCard' }).vm.$emit('confirm')
    expect((await settledStack()).map((p) => p.route)).toEqual(['pageNews/chat'])
  })

  it('keeps the form open and says the answer\'s message when the save is refused', async () => {
    // The refusal is a code of 500 inside the answer, not a rejected request, so it takes the
    // branch that shows the answer's message.
    const form = await openForm({ isSendInterview: 'true', userId: '1005' }, ['/pageNews/chat'], backend({ '/rest/companyUserInterview/save': ok(null, 500, '面试时间冲突') }))
    await form.pick('2031-03-02', '14:00')
    await form.send()
    expect(form.feedback.toasts.at(-1)?.text).toBe('面试时间冲突')
    expect(sends).not.toHaveBeenCalled()
    // The form is stored before the request goes out, so a refused save does not lose the chosen
    // day and hour.
    expect(getInterviewData()).toMatchObject({ date: '2031-03-02', time: '14:00' })
  })

  it('says so when the invitation message fails for another reason than a block', async () => {
    // startMessage stays silent only when the rejection is undefined; any value, such as this
    // object, must produce the toast.
    sends.mockImplementation(async () => Promise.reject({ code: 30001 }))
    const form = await openForm({ isSendInterview: 'true', userId: '1005' }, ['/pageNews/chat'])
    await form.pick('2031-03-02', '14:00')
    await form.send()
    await flushPromises()
    expect(form.feedback.toasts.map((t) => t.text)).toContain('面试邀请消息发送失败')
    expect(form.wrapper.text()).toContain('发送成功')
  })

  // From the chat, going back two pages drops the form and the detail. Otherwise the form is
  // replaced by the list, leaving the detail between two list entries.
  it.each([
    ['chat', ['/pageNews/chat', DETAIL_ROUTE], ['pageNews/chat']],
    ['', ['/pageMine/resume/interviewList', DETAIL_ROUTE], ['pageMine/resume/interviewList', 'pageMine/resume/interview/interviewDetail', 'pageMine/resume/interviewList']],
  ] as const)('after a modification of type "%s" lands on %o, with the interview\'s own ids as fallback', async (type, below, stack) => {
    // Without isSendInterview the form fills from this record and splits interviewTime into day
    // and hour, so sending passes the checks with nothing picked.
    setInterviewData(interview())
    const form = await openForm({ type }, [...below])
    expect(form.button()?.text()).toBe('修改面试邀请')
    await form.send()
    const update = form.http.requests.find((q) => path(q) === '/rest/companyUserInterview/update/7351')
    // The query has no userId, so handleSend lays undefined over the stored 1005.
    expect(update?.data).not.toHaveProperty('userId')
    // The update answers with null data, so both ids fall back to the record's 7351. The target is
    // the record's userRoleId as a string.
    expect(sends).toHaveBeenCalledWith(expect.objectContaining({ targetId: '80001005', interviewId: { companyUserInterviewId: 7351, userInterviewId: 7351 } }))
    // the body leaves the job seeker out, the card in the message does not
    expect(sends.mock.calls[0]![0]).toMatchObject({ userInfo: { userId: 1005, realName: '吴昊' } })
    form.wrapper.findComponent({ name: 'tipCard' }).vm.$emit('close')
    expect((await settledStack()).map((p) => p.route)).toEqual(stack)
  })

  it('takes the position written by the change page on the next show', async () => {
    setInterviewData(interview())
    const form = await openForm({}, ['/pageNews/chat'])
    // Plays the part of the position change page. The next show is no longer the first, so it
    // merges the store over the form and 5105 replaces 5104.
    setInterviewData({ ...interview(), positionId: 5105, positionName: '运营专员' })
    form.page.fire('show')
    await flushPromises()
    expect(form.wrapper.text()).toContain('运营专员')
  })
})

/**
 * The override is keyed to id 7351, so a query with another id would get the default interview.
 * When `answer` is given, `record` has no effect.
 */
async function openDetail(record: InterviewRecord, query: Record<string, string> = { id: '7351' }, answer: HttpResponse = ok(record)) {
  const r = await render(InterviewDetail, { route: DETAIL_ROUTE, query, below: ['/pageMine/resume/interviewList'], load: false })
  r.http.answer(backend({ '/rest/companyUserInterview/get/7351': answer }))
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  const tap = async (text: string) => {
    await r.wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
  }
  return { ...r, tap }
}

describe('the interview detail', () => {
  // A refusal and a successful answer with null data must end in the same failed state.
  it.each([
    ['a refused answer', ok(null, 500, '系统异常')],
    ['an answer without a record', ok(null)],
  ])('says it failed on %s, with no action', async (_, answer) => {
    const page = await openDetail(interview(), { id: '7351' }, answer)
    expect(page.wrapper.text()).toBe('加载失败，点击重试')
    expect([page.wrapper.find('.detail-row').exists(), page.wrapper.findAll('button').length]).toEqual([false, 0])
    // The salary request depends on a found record, so none may go out here.
    expect(page.http.requests.some((q) => path(q).startsWith('/rest/companyPosition/detail/'))).toBe(false)
  })

  it.each(LOAD_FAULTS)('%s: the retry brings the interview', async (_n, fault) => {
    let failing = true
    const r = await render(InterviewDetail, { route: DETAIL_ROUTE, query: { id: '7351' }, load: false })
    // The flag is read on each request, so one handler serves both the failing first load and the
    // working retry.
    r.http.answer((req) => (failing && path(req).startsWith('/rest/companyUserInterview/get/') ? fault() : backend({ '/rest/companyUserInterview/get/7351': ok(interview()) })(req)))
    r.page.load()
    await flushPromises()
    expect(r.wrapper.text()).toBe('加载失败，点击重试')
    failing = false
    await r.wrapper.find('.load-failed').trigger('click')
    await flushPromises()
    expect(r.wrapper.text()).toContain('吴昊的面试')
  })

  it('draws nothing until the record has come', async () => {
    const r = await render(InterviewDetail, { route: DETAIL_ROUTE, query: { id: '7351' }, load: false })
    let release = () => {}
    // Holds the request open by handing its resolver to `release`. The handler must have run
    // before release() is called, which the flush after load ensures.
    r.http.answer((req) => (path(req).startsWith('/rest/companyUserInterview/get/') ? new Promise<HttpResponse>((done) => (release = () => done(ok(interview())))) : backend()(req)))
    r.page.load()
    await flushPromises()
    expect(r.wrapper.text()).toBe('')
    release()
    await flushPromises()
    expect(r.wrapper.text()).toContain('吴昊的面试')
  })

  it.each([[0, true], [1, true], [2, false], [7, false], [11, false]])('status %i shows the footer: %s', async (status, shown) => {
    const page = await openDetail(interview({ status }))
    expect(page.wrapper.findAll('button').some((b) => b.text() === '取消面试')).toBe(shown)
  })

  it('shows the position\'s current salary and opens the form with the record stored', async () => {
    const page = await openDetail(interview(), { id: '7351', type: 'chat' })
    expect(page.wrapper.text()).toContain('吴昊的面试')
    expect(page.wrapper.text()).toContain('待接受面试')
    expect(page.wrapper.text()).toContain('面议')
    await page.tap('修改面试')
    // The -1 shows that the stored record carries the position's current salary, not the 15 the
    // interview came with.
    expect(getInterviewData()).toMatchObject({ id: 7351, startSalary: -1 })
    expect((await settledStack()).at(-1)).toEqual({ route: 'pageMine/resume/interview/editInterview', options: { type: 'chat' } })
  })

  it('cancels an interview far enough ahead with status 7, tells the job seeker and goes back', async () => {
    const page = await openDetail(interview({ interviewTime: '2031-03-02 14:00' }))
    await page.tap('取消面试')
    const state = page.http.requests.find((q) => path(q) === '/rest/companyUserInterview/update/state')
    expect(state?.data).toEqual({ id: 7351, status: 7 })
    // The query has no type, so the card is built from the interview itself and not from the
    // stored chat context.
    expect(cancels).toHaveBeenCalledWith(expect.objectContaining({ targetId: '80001005', userInfo: expect.objectContaining({ realName: '吴昊' }) }))
    expect((await settledStack()).map((p) => p.route)).toEqual(['pageMine/resume/interviewList'])
  })

  // The offsets are one hour either way: one falls inside the two-hour limit, the other is already
  // over. They are functions so that the clock is read when the test runs, not when the table is
  // built.
  it.each([
    ['within two hours', () => new Date(Date.now() + 3_600_000), '面试前2小时不能取消'],
    ['past', () => new Date(Date.now() - 3_600_000), '面试时间已过'],
  ])('refuses without a request when the interview is %s', async (_, at, text) => {
    const time = at()
    // Built from local date parts, because toISOString would give UTC and could move the time past
    // a limit. Dropping the seconds shifts it by less than a minute, which the one-hour margins
    // absorb.
    const interviewTime = `${time.getFullYear()}-${String(time.getMonth() + 1).padStart(2, '0')}-${String(time.getDate()).padStart(2, '0')} ${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`
    const page = await openDetail(interview({ interviewTime }))
    await page.tap('取消面试')
    expect(page.feedback.toasts.at(-1)?.text).toBe(text)
    expect(page.http.requests.some((q) => path(q) === '/rest/companyUserInterview/update/state')).toBe(false)
  })
})
