/*
 * Runs the interview list page and its card against a paged fake backend, a recording chat sender
 * and a fixed clock. openList mounts the page, installs the replies, fires load and show, and
 * returns helpers that tap a button by its label, load more and list the update bodies sent. An
 * action is followed along its path: time check, update request, chat reply, status mark, reload
 * of the first page. The page numbers asked for are logged, so a test can tell a reload from a
 * refusal. The shared sends and marks are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import type { UserInterview } from '@/api/job/userInterview'
import { $Im } from '@/im'
import * as jobIm from '@/im/job/im'
import type { SendOptions } from '@/im/types'
import { appEvents } from '@/platform/events'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { ok } from '@/test/http'
import { render, settledStack } from '@/test/render'
import { setChatPositionId, setPositionInfo } from '@/utils/chat'
import { REGION_FALLBACK, rebuildRegions } from '@/utils/region'
import { interviewCardView } from './components/interview-detail'
import InterviewList from './interview.vue'

/**
 * Without a zone this is local time, and dayjs formats in local time as well, so three hours later
 * reads 15:00 whatever zone the tests run in.
 */
const NOW = new Date('2031-03-02T12:00:00').getTime()
const HOUR = 3_600_000
/**
 * Turns an offset from NOW into the text form the backend sends: at(3 * HOUR) is '2031-03-02
 * 15:00:00'.
 */
const at = (ms: number) => dayjs(NOW + ms).format('YYYY-MM-DD HH:mm:ss')

/**
 * The second id is the first plus 50, so 7302 goes with 7352 and an update body that mixed the two
 * up would fail.
 */
const row = (id: number, over: Partial<UserInterview> = {}): UserInterview => ({
  id,
  companyUserInterviewId: id + 50,
  companyUserId: 90003001,
  userId: 1002,
  status: 0,
  interviewTime: at(3 * HOUR),
  positionId: 5013,
  positionName: 'Java开发工程师',
  startSalary: 18,
  endSalary: 30,
  fullName: '杭州云帆网络科技有限公司',
  developmentStage: 'B轮',
  scope: '100-499人',
  industryName: '互联网',
  cityCode: '350200',
  businessDistrict: '软件园二期',
  realName: '王海燕',
  position: '招聘经理',
  ...over,
})

/**
 * Drops everything up to and including '/rest', leaving for example '/userInterview/update'.
 */
const path = (req: HttpRequestOptions) => req.url.replace(/^.*\/rest/, '')

/** A paged backend of `rows`; the update answers `update` and changes nothing. */
function backend(rows: UserInterview[], update: () => HttpResponse = () => ok(null)) {
  const pages: number[] = []
  const respond = (req: HttpRequestOptions): HttpResponse | Promise<HttpResponse> => {
    // Tested before the paging fields are read, because an update body does not carry them.
    if (path(req) === '/userInterview/update') return update()
    const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
    pages.push(pageNo)
    // total stays the full count while the rows are cut to the page: with 25 rows and 20 to a
    // page, page 2 is slice(20, 40) and holds 5.
    return ok({ total: rows.length, rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) })
  }
  return { pages, respond }
}

let sends: SendOptions[]
let marks: ReturnType<typeof vi.spyOn>

async function openList(rows: UserInterview[], update?: () => HttpResponse | Promise<HttpResponse>) {
  // The cast lets a test pass an update that returns a promise; respond hands it on untouched, so
  // the request stays open until the test resolves it.
  const api = backend(rows, update as () => HttpResponse)
  const r = await render(InterviewList, { route: '/jobMine/interview', below: ['/pages/mine'], load: false })
  r.http.answer(api.respond)
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  const cards = () => r.wrapper.findAll('.interview-detail')
  const tap = async (index: number, label: string) => {
    // The cards are looked up again on each tap, since an earlier action may have reloaded the
    // list.
    await cards()[index]!.findAll('button').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
  }
  const updates = () => r.http.requests.filter((q) => path(q) === '/userInterview/update').map((q) => q.data)
  const more = async () => {
    // Emits the scroller's own event in place of real scrolling.
    r.wrapper.findComponent({ name: 'scrollerLoad' }).vm.$emit('loadmore')
    await flushPromises()
  }
  return { ...r, pages: api.pages, cards, tap, updates, more }
}

beforeEach(() => {
  resetStack()
  // Only Date is faked. Timers and promises keep running for real, so the flushes and stack waits
  // still finish.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  rebuildRegions(REGION_FALLBACK)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  sends = []
  // The target is given when the conversation is created and the message when it is sent; merging
  // them lets one record in sends prove who was answered and with what.
  vi.spyOn($Im, 'Conversation').mockImplementation(({ targetId }) => ({
    send: async (options: SendOptions) => {
      sends.push({ ...options, targetId } as SendOptions)
      return { messageUId: 'U1' }
    },
  }) as never)
  marks = vi.spyOn(jobIm, 'setStatusItem').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the interview card', () => {
  it('shows the distance, the time of day, the status, the salary and the company line', () => {
    expect(interviewCardView(row(1), NOW)).toMatchObject({ distance: '3 小时后', clock: '15:00', statusText: '待接受面试', salary: '18-30K', companyLine: '厦门市·软件园二期 | B轮 | 100-499人 | 互联网' })
    // A start salary of -1 shows as negotiable instead of a range, and status 9 offers no action.
    expect(interviewCardView(row(1, { interviewTime: at(-2 * 24 * HOUR), status: 9, startSalary: -1, businessDistrict: '' }), NOW)).toMatchObject({ distance: '2 天前', statusText: '未参加面试', salary: '面议', companyLine: '厦门市 | B轮 | 100-499人 | 互联网', actions: [] })
    // An interview starting at this very moment already counts as past.
    expect(interviewCardView(row(1, { interviewTime: at(0) }), NOW).distance).toMatch(/前$/)
  })

  const REFUSED_SOON = '面试前2小时不能取消'
  const REFUSED_PAST = '面试时间已过'
  const UNREADABLE = '面试时间有误，不能取消'
  // Refusing and cancelling depend on the time: one hour ahead is too late, exactly two hours is
  // still allowed, and a past or unreadable time has its own toast. Accepting and signing in
  // ignore the time. Status 0 is refused with '2' and status 1 cancelled with '8', yet both send
  // the same reply text; signing in sends '11' and no reply.
  it.each([
    // status, button, time, status sent (null: nothing), reply text (null: none), toast
    [0, '拒绝', at(HOUR), null, null, REFUSED_SOON],
    [0, '拒绝', at(2 * HOUR), '2', '拒绝参加面试', null],
    [0, '拒绝', at(3 * HOUR), '2', '拒绝参加面试', null],
    [0, '拒绝', at(-HOUR), null, null, REFUSED_PAST],
    [0, '拒绝', '明天上午', null, null, UNREADABLE],
    [0, '接受', at(HOUR), '1', '同意参加面试', null],
    [0, '接受', at(-HOUR), '1', '同意参加面试', null],
    [0, '接受', '明天上午', '1', '同意参加面试', null],
    [1, '取消面试', at(HOUR), null, null, REFUSED_SOON],
    [1, '取消面试', at(2 * HOUR), '8', '拒绝参加面试', null],
    [1, '取消面试', at(3 * HOUR), '8', '拒绝参加面试', null],
    [1, '取消面试', at(-HOUR), null, null, REFUSED_PAST],
    [1, '取消面试', '', null, null, UNREADABLE],
    [1, '面试签到', at(HOUR), '11', null, null],
    [1, '面试签到', at(-HOUR), '11', null, null],
  ] as const)('status %i, "%s" at %s: sends %s, answers %s', async (status, label, interviewTime, sent, replyText, toast) => {
    const list = await openList([row(7302, { status, interviewTime })])
    await list.tap(0, label)
    expect(list.updates()).toEqual(sent === null ? [] : [{ companyUserInterviewId: 7352, id: 7302, status: sent, userId: 1002 }])
    expect(list.feedback.toasts.map((t) => t.text)).toEqual(toast === null ? [] : [toast])
    expect(sends.map((s) => s.content.text)).toEqual(replyText === null ? [] : [replyText])
    if (replyText) {
      expect(sends[0]).toMatchObject({ targetId: '90003001', messageType: 'r:interview' })
      expect(marks).toHaveBeenCalledWith({ targetId: '90003001', index: 2 })
    } else expect(marks).not.toHaveBeenCalled()
    // a change shows the first page again; a refusal asks nothing more
    expect(list.pages).toEqual(sent === null ? [1] : [1, 1])
  })

  it('answers with the interview\'s own position, not the chat opened last', async () => {
    // Leaves another position in the shared chat state before the list opens; 5101 must not turn
    // up in the reply, which has to be built from the tapped row.
    setChatPositionId(5101)
    setPositionInfo({ id: 5101, positionName: '别的职位' })
    const list = await openList([row(7302)])
    await list.tap(0, '接受')
    expect(sends[0]?.content.positionInfo).toMatchObject({ id: 5013, positionName: 'Java开发工程师', startSalary: 18, endSalary: 30, searchCompanyVO: { fullName: '杭州云帆网络科技有限公司' }, searchCompanyUserVO: { realName: '王海燕' } })
  })

  it('locks both buttons while the update runs, so a second tap sends nothing', async () => {
    let answer: (r: HttpResponse) => void = () => {}
    // The update hangs until answer is called, which holds the card in its running state for the
    // checks below.
    const list = await openList([row(7302)], () => new Promise<HttpResponse>((resolve) => (answer = resolve)))
    await list.tap(0, '接受')
    // while it runs the tapped button shows its spinner instead of its label
    for (const button of list.cards()[0]!.findAll('button')) await button.trigger('click')
    await flushPromises()
    expect(list.updates()).toHaveLength(1)
    // The buttons stand as refuse, accept. The other button gets the disabled attribute, while the
    // tapped one does not and yet ignores the tap, as the single update shows.
    expect(list.cards()[0]!.findAll('button').map((b) => b.attributes('disabled') !== undefined)).toEqual([true, false])
    answer(ok(null))
    await flushPromises()
    expect(list.cards()[0]!.findAll('button').every((b) => b.attributes('disabled') === undefined)).toBe(true)
  })

  it('keeps the list and answers nothing when the update is refused', async () => {
    const list = await openList([row(7302)], () => ok(null, 500, '面试状态不可设置'))
    await list.tap(0, '接受')
    expect(list.updates()).toHaveLength(1)
    expect(sends).toEqual([])
    // The one entry is the opening load: a refused update does not reload the list.
    expect(list.pages).toEqual([1])
  })

  it('keeps the changed status when the answer fails to send, and leaves the mark unset', async () => {
    // Replaces the conversation stub from beforeEach with one whose send rejects.
    vi.spyOn($Im, 'Conversation').mockImplementation(() => ({ send: () => Promise.reject(new Error('offline')) }) as never)
    const list = await openList([row(7302)])
    await list.tap(0, '接受')
    expect(list.updates()).toHaveLength(1)
    expect(marks).not.toHaveBeenCalled()
    // The update had already succeeded, so the first page is fetched again despite the failed
    // reply.
    expect(list.pages).toEqual([1, 1])
  })
})

describe('the interview list', () => {
  // Statuses cycle through 0 to 11, so the rows at index 0, 12 and 24 have status 0 and with it a
  // refuse button.
  const many = Array.from({ length: 25 }, (_, i) => row(7400 + i, { status: i % 12 }))

  it('shows buttons for status 0 and 1 only, and the empty tip without rows', async () => {
    const list = await openList(many.slice(0, 12))
    // The first twelve rows show each status once: two with buttons, ten without.
    expect(list.cards().map((c) => c.findAll('button').map((b) => b.text()).join('/'))).toEqual(['拒绝/接受', '取消面试/面试签到', ...Array(10).fill('')])
    const empty = await openList([])
    expect(empty.wrapper.findComponent({ name: 'notRowTip' }).exists()).toBe(true)
  })

  it('pages on, then shows the first page again after an action, on every show and on the app event', async () => {
    const list = await openList(many)
    await list.more()
    expect(list.cards()).toHaveLength(25)
    // Index 24 is the last row of the second page, so the action starts from a list longer than
    // one page.
    await list.tap(24, '拒绝')
    expect(list.pages).toEqual([1, 2, 1])
    // The reload replaces the 25 cards with the first 20 and does not append to them.
    expect(list.cards()).toHaveLength(20)
    list.page.fire('show')
    await flushPromises()
    appEvents.emit('update', { data: {} })
    await flushPromises()
    // In order: opening, load more, action, show, app event. The opening fires both load and show
    // but asks once.
    expect(list.pages).toEqual([1, 2, 1, 1, 1])
  })

  it('asks the same page again after a failed "load more"', async () => {
    const r = await openList(many)
    const asked: number[] = []
    let failOnce = true
    // Takes over from the backend after the first page is in, so asked records just the later
    // requests.
    r.http.answer((req) => {
      const { pageNo } = req.data as { pageNo: number }
      asked.push(pageNo)
      if (failOnce) {
        failOnce = false
        return ok(null, 500, '系统异常')
      }
      return ok({ total: 25, rows: many.slice(20) })
    })
    await r.more()
    await r.more()
    // Had the failed request moved the page counter on, this would read 2, 3 and the last five
    // rows would be skipped.
    expect(asked).toEqual([2, 2])
    expect(r.cards()).toHaveLength(25)
  })

  it('opens the detail with the row\'s id on a tap on the card, and not on a button', async () => {
    const list = await openList([row(7302)])
    await list.tap(0, '接受')
    // A button tap that bubbled up to the card would have put the detail page on top here.
    expect((await settledStack()).at(-1)?.route).toBe('jobMine/interview')
    await list.cards()[0]!.trigger('click')
    expect((await settledStack()).at(-1)).toMatchObject({ route: 'jobMine/interviewInfo', options: { id: '7302' } })
  })
})
