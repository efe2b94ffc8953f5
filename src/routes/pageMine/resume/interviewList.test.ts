/*
 * Drives the rendered interview list against a small in-memory server, and checks the card's view
 * rules on their own. `openList` installs the server's answers before it fires the page's load and
 * show hooks, so the first request already meets them. The server notes the page and tab status of
 * each list request in `pages`, which the tests read to see what was asked for last. Child
 * components are driven by emitting their events, so the tests cover how the list reacts to a
 * card, the tabs or the scroller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { ok } from '@/test/http'
import { render, settledStack } from '@/test/render'
import { parseOfferRecord } from '@/routes/pageNews/components/offer-letter'
import InterviewList from './interviewList.vue'
import type { InterviewRow } from './components/interview-card'
import { interviewCardView } from './components/interview-card'

/**
 * The three person ids differ for one row (row 1 has 1, 1001 and 80001001), so an assertion shows
 * when one is used in place of another.
 */
const row = (id: number, over: Partial<InterviewRow> = {}): InterviewRow => ({
  id,
  realName: `求职者${id}`,
  status: 0,
  interviewTime: '2031-03-02 14:00',
  positionName: '产品经理',
  startSalary: 15,
  endSalary: 25,
  yearSalary: 13,
  userId: 1000 + id,
  userRoleId: 80001000 + id,
  positionId: 5104,
  ...over,
})

/**
 * The greedy match drops everything before the last "/rest", so comparisons don't depend on the
 * host or a prefix.
 */
const path = (req: HttpRequestOptions) => req.url.replace(/^.*\/rest/, '/rest')

function backend(total: number, make: (i: number) => InterviewRow = (i) => row(i)) {
  const pages: { pageNo: number; status: number }[] = []
  const respond = (req: HttpRequestOptions): HttpResponse => {
    // Answered before the body is read as a page request, so a result change leaves no entry in
    // `pages`.
    if (path(req) === '/rest/companyUserInterview/update/state') return ok(null)
    const body = req.data as { pageNo: number; pageSize: number; status: number }
    pages.push({ pageNo: body.pageNo, status: body.status })
    const all = Array.from({ length: total }, (_, i) => make(i + 1))
    // With 50 rows and a page size of 20, page 3 slices from 40 to 60 and gives rows 41 to 50.
    return ok({ total, rows: all.slice((body.pageNo - 1) * body.pageSize, body.pageNo * body.pageSize) })
  }
  return { pages, respond }
}

async function openList(total: number, make?: (i: number) => InterviewRow) {
  const { pages, respond } = backend(total, make)
  const r = await render(InterviewList, { route: '/pageMine/resume/interviewList', below: ['/pages/recruit/mine'], load: false })
  r.http.answer(respond)
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  const more = async () => {
    r.wrapper.findComponent({ name: 'scrollerLoad' }).vm.$emit('loadmore')
    await flushPromises()
  }
  return { ...r, pages, more, cards: () => r.wrapper.findAllComponents({ name: 'interviewCard' }) }
}

beforeEach(() => resetStack())
afterEach(() => vi.restoreAllMocks())

describe('the interview card', () => {
  it('gives a picker only to an interview under way, a plain button for 5 and the offer only for 3', () => {
    expect(interviewCardView(row(1, { status: 11 }))).toMatchObject({ area: 'picker', canSendOffer: false })
    expect(interviewCardView(row(1, { status: 5 }))).toMatchObject({ area: 'refused', statusText: '拒绝录用' })
    expect(interviewCardView(row(1, { status: 3 }))).toMatchObject({ area: 'text', statusText: '通过面试', canSendOffer: true })
  })

  it('writes the time of day with spaces around the colon', () => {
    expect(interviewCardView(row(1, { interviewTime: '2031-03-02 09:00' })).clock).toBe('09 : 00')
  })
})

describe('the interview list', () => {
  it('records a result and shows the first page again after paging to the third', async () => {
    const list = await openList(50, (i) => row(i, { status: 11 }))
    await list.more()
    await list.more()
    expect(list.cards()).toHaveLength(50)
    // Card index 45 lies on the third page and has id 46; choice 2 from the picker must go out as
    // status 3.
    list.cards()[45]!.vm.$emit('changeStatus', list.cards()[45]!.props('value'), 2)
    await flushPromises()
    const state = list.http.requests.find((q) => path(q) === '/rest/companyUserInterview/update/state')
    expect(state?.data).toEqual({ id: 46, status: 3 })
    expect(list.pages.at(-1)).toEqual({ pageNo: 1, status: 0 })
    // Twenty cards mean the reload replaced the 50 shown rows; appending would give 70.
    expect(list.cards()).toHaveLength(20)
  })

  it('keeps the shown rows when the reload after a result change is refused', async () => {
    const list = await openList(3, (i) => row(i, { status: 11 }))
    const { respond } = backend(3, (i) => row(i, { status: 11 }))
    // Only the page request is refused. The result change itself still succeeds, so the failure
    // falls on the reload after it.
    list.http.answer((req) => (path(req) === '/rest/companyUserInterview/page' ? ok(null, 500, '服务繁忙') : respond(req)))
    list.cards()[0]!.vm.$emit('changeStatus', list.cards()[0]!.props('value'), 0)
    await flushPromises()
    expect(list.cards()).toHaveLength(3)
  })

  it('starts again at page 1 with an empty list on a tab change', async () => {
    const list = await openList(30)
    await list.more()
    // The new tab value goes out before the change event, so a handler that reads the bound tab
    // already finds 2.
    list.wrapper.findComponent({ name: 'van-tabs' }).vm.$emit('update:active', 2)
    list.wrapper.findComponent({ name: 'van-tabs' }).vm.$emit('change', 2)
    await flushPromises()
    expect(list.pages.at(-1)).toEqual({ pageNo: 1, status: 2 })
  })

  it('opens the offer page with the whole row, which the offer page reads back', async () => {
    const list = await openList(1, (i) => row(i, { status: 3, realName: '吴昊' }))
    await list.wrapper.findAll('button').find((b) => b.text() === '发送录用通知')!.trigger('click')
    const top = (await settledStack()).at(-1)
    expect(top?.route).toBe('pageNews/offer')
    expect(top?.options.mode).toBe('create')
    // The row travels as a page option and is read with the offer page's own parser, so writing
    // and reading are checked as a pair.
    expect(parseOfferRecord(top?.options.detailDate)).toMatchObject({ id: 1, realName: '吴昊', userRoleId: 80001001 })
  })
})
