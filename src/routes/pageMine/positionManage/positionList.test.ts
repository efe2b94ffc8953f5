/*
 * Checks the recruiter's position list, its cards and the publish button. A small paged backend
 * filters and slices its rows as each request asks and keeps the request bodies, so paging, tab
 * changes and reloads can be judged both by what was sent and by the cards shown. The cards are
 * also mounted alone for their status and label texts. Publishing is tested first as the plain
 * decision of publishTarget and then through the button, with its toast, its delay and a request
 * that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { getPageStack, resetStack } from '@/platform/navigation'
import { ok } from '@/test/http'
import { render, settledStack } from '@/test/render'
import PositionCard from './components/PositionCard.vue'
import type { PositionRow } from './components/position-status'
import { publishTarget } from './components/publish-check'
import PositionList from './positionList.vue'

/**
 * Defaults to an open position (status 1), so the tab and card tests override just the fields they
 * depend on.
 */
const row = (id: number, over: Partial<PositionRow> = {}): PositionRow => ({
  id,
  positionName: `职位${id}`,
  status: 1,
  cityCode: '350200',
  businessDistrict: '软件园二期',
  experience: '3-5年',
  education: '本科',
  startSalary: 10,
  endSalary: 20,
  ...over,
})

const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

type Respond = (req: HttpRequestOptions) => HttpResponse

/** A backend of `total` rows, paged as asked; each body is recorded. */
function positions(total: number, make: (i: number) => PositionRow = (i) => row(i)) {
  const bodies: unknown[] = []
  const respond: Respond = (req) => {
    // Keeps requests other than the list's out of the recorded bodies, which the tests compare as
    // a whole.
    if (!req.url.endsWith('/companyPosition/base/page')) return ok(null)
    const body = req.data as { pageNo: number; pageSize: number; status?: number }
    bodies.push(body)
    // Ids start at 1. A body without a status, as the 全部 tab sends it, matches every row.
    const all = Array.from({ length: total }, (_, i) => make(i + 1)).filter((r) => body.status === undefined || r.status === body.status)
    // The total counts the filtered rows, not the page. With 45 rows, page 3 of 20 asks for
    // slice(40, 60) and gets the last 5.
    return ok({ total: all.length, rows: all.slice((body.pageNo - 1) * body.pageSize, body.pageNo * body.pageSize) })
  }
  return { bodies, respond }
}

/**
 * The responder is set before load and show are fired, since the first page of rows is requested
 * by them.
 */
async function listPage(respond: Respond) {
  const r = await render(PositionList, { route: '/pageMine/positionManage/positionList', load: false })
  r.http.answer(respond)
  r.page.load()
  r.page.fire('show')
  await settle()
  const cards = () => r.wrapper.findAll('.position-card')
  const bottom = async () => {
    // Emits the scroller's own event in place of real scrolling, which would need a layout with
    // sizes.
    r.wrapper.findComponent({ name: 'scrollerLoad' }).vm.$emit('loadmore')
    await settle()
  }
  return { ...r, cards, bottom }
}

// The page stack is shared between tests, and several of them check its exact length.
beforeEach(() => resetStack())
afterEach(() => vi.useRealTimers())

describe('the position list', () => {
  // The cards grow from 20 to 40 to 45: each page is added to the ones before, and the last holds
  // only 5.
  it('pages 45 positions 20 at a time and asks for nothing after the last', async () => {
    const backend = positions(45)
    const r = await listPage(backend.respond)
    expect(r.cards()).toHaveLength(20)
    await r.bottom()
    await r.bottom()
    expect(r.cards()).toHaveLength(45)
    expect(r.cards().at(-1)?.text()).toContain('职位45')
    const scroller = r.wrapper.findComponent({ name: 'scrollerLoad' })
    expect((scroller.props('meta') as { pageNo: number }).pageNo).toBe(3)
    expect(backend.bodies).toEqual([
      { pageNo: 1, pageSize: 20 },
      { pageNo: 2, pageSize: 20 },
      { pageNo: 3, pageSize: 20 },
    ])
  })

  it('starts again at page 1 with only the new tab\'s rows, and reloads on every show', async () => {
    // Row 1 is in audit, the 15 multiples of 3 are closed and the other 29 are open.
    const backend = positions(45, (i) => row(i, { status: i === 1 ? 0 : i % 3 === 0 ? 3 : 1 }))
    const r = await listPage(backend.respond)
    // Loads page 2 first, so that the pageNo 1 seen after the tab change is a real reset. The 15
    // closed rows fit on one page.
    await r.bottom()
    await r.wrapper.findAll('.van-tab')[3].trigger('click')
    await settle()
    expect(backend.bodies.at(-1)).toEqual({ pageNo: 1, pageSize: 20, status: 3 })
    expect(r.cards()).toHaveLength(15)
    expect(r.cards().every((c) => c.classes('closed'))).toBe(true)
    // The reload on show has to keep the chosen tab, so its body repeats status 3 and does not
    // fall back to all positions.
    r.page.fire('show')
    await settle()
    expect(backend.bodies.at(-1)).toEqual({ pageNo: 1, pageSize: 20, status: 3 })
  })

  it('shows no card and no text for an empty answer, and keeps the list on an error code', async () => {
    let answer = ok({ total: 0, rows: [] })
    // The closure reads answer at each request, so assigning a new value changes what the next
    // show receives.
    const r = await listPage(() => answer)
    expect(r.cards()).toHaveLength(0)
    expect(r.wrapper.find('.scroller-load').text()).toBe('')
    answer = ok({ total: 1, rows: [row(1)] })
    r.page.fire('show')
    await settle()
    // The body carries no rows, yet the card from the show before stays: an error code is not
    // taken for an empty list.
    answer = ok(null, 500, '失败')
    r.page.fire('show')
    await settle()
    expect(r.cards()).toHaveLength(1)
  })

  // All three rows are open, so a successful answer for the 审核失败 tab would have emptied the list.
  // Seeing them still there shows that rows are replaced only once a good answer has come.
  it('keeps the shown rows when a new tab answers with an error code', async () => {
    const backend = positions(3)
    let fail = false
    const r = await listPage((req) => (fail ? ok(null, 500, '失败') : backend.respond(req)))
    fail = true
    await r.wrapper.findAll('.van-tab')[2].trigger('click')
    await settle()
    expect(r.cards().map((c) => c.find('.position-card-name').text())).toEqual(['职位1', '职位2', '职位3'])
  })

  // Nothing lies below the list here, so the back icon opens the mine page and does not pop the
  // stack.
  it('goes back to the mine tab', async () => {
    const r = await listPage(positions(0).respond)
    await r.wrapper.find('.top-nav-icon').trigger('click')
    expect((await settledStack()).map((p) => p.route)).toEqual(['pageMine/positionManage/positionList', 'pages/recruit/mine'])
  })
})

describe('the position card', () => {
  const card = async (value: PositionRow) => (await render(PositionCard, { props: { value } })).wrapper

  // The first row spells out the brand colour, so a change of that token shows up here; the other
  // two are fixed in the status map.
  it.each([
    ['an audit', 0, '审核中', '#1A70FE'],
    ['a failed audit', 2, '审核失败', '#F16458'],
    ['a closed position', 3, '已关闭', '#999999'],
  ])('marks %s', async (_name, status, text, color) => {
    const status$ = (await card(row(1, { status: status as PositionRow['status'] }))).find('.position-card-status')
    expect(status$.text()).toBe(text)
    expect((status$.element as HTMLElement).style.color).toBe(color)
  })

  // The code 999999 is not in the region map, and the separator has to go together with the city,
  // or the line would start with a dot. Empty experience and education give their 不限 texts, and a
  // startSalary of -1 gives 面议.
  it.each([
    ['a known city', { cityCode: '350200' }, '厦门市·软件园二期经验不限学历不限面议'],
    ['the empty code as 全部', { cityCode: '' }, '全部·软件园二期经验不限学历不限面议'],
    ['no city for an unknown code', { cityCode: '999999' }, '软件园二期经验不限学历不限面议'],
  ])('starts its second line with %s', async (_name, over, text) => {
    const wrapper = await card(row(1, { ...over, experience: '', education: '', startSalary: -1 }))
    expect(wrapper.find('.position-card-line').text().replace(/\s/g, '')).toBe(text)
  })

  it('opens the detail with the row id', async () => {
    const wrapper = await card(row(5001))
    await wrapper.trigger('click')
    expect((await settledStack()).at(-1)).toEqual({ route: 'pageMine/positionManage/positionDetail', options: { positionId: '5001' } })
  })
})

describe('publishing', () => {
  // The first row fixes the order: with both documents missing, the letter is asked for first and
  // the licence only shows as hasLicense=0. A null record counts the same as an empty address in
  // it.
  it.each([
    ['no letter, though the licence is missing too', { authorizationUrl: '' }, { licenseUrl: '' }, '请先上传授权函', '/pageMine/userInfo/userBaseInfo?type=2&fromUrl=list&hasLicense=0'],
    ['no letter, the licence on file', null, { licenseUrl: 'l.png' }, '请先上传授权函', '/pageMine/userInfo/userBaseInfo?type=2&fromUrl=list&hasLicense=1'],
    ['no licence', { authorizationUrl: 'a.pdf' }, null, '请先上传营业执照', '/pages/recruit/enterpriseManage/company/createCompany?isEdit=true&fromUrl=list'],
    ['both on file', { authorizationUrl: 'a.pdf' }, { licenseUrl: 'l.png' }, undefined, '/pageMine/positionManage/create/createPosition?fromUrl=list'],
  ])('with %s', (_name, card, company, toast, url) => {
    expect(publishTarget(card, company)).toEqual(toast ? { toast, url } : { url })
  })

  // The toast lasts as long as the delay, so the page opens when it ends. At 10 ms the toast is up
  // and the stack still holds one page; at 1510 ms the target is on top.
  it('asks for both records together and opens the page 1500 ms after the toast', async () => {
    const r = await listPage((req) => {
      if (req.url.includes('business-card')) return ok({ authorizationUrl: '' })
      if (req.url.includes('create-company')) return ok({ licenseUrl: 'l.png' })
      return ok({ total: 0, rows: [] })
    })
    // Only after listPage, whose settle needs a real timeout to finish.
    vi.useFakeTimers()
    await r.wrapper.find('.bottom-bar .van-button').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(r.feedback.toasts).toEqual([{ text: '请先上传授权函', options: { icon: 'none', duration: 1500 } }])
    expect(getPageStack()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    expect((await settledStack()).at(-1)).toEqual({ route: 'pageMine/userInfo/userBaseInfo', options: { type: '2', fromUrl: 'list', hasLicense: '1' } })
  })

  // One failed request rejects the pair even though the other was answered. The missing answer is
  // not read as a missing licence, so no page is opened.
  it('opens nothing when a record gets no answer', async () => {
    const r = await listPage((req) => {
      if (req.url.includes('create-company')) throw { errMsg: 'request:fail timeout' }
      return ok({ total: 0, rows: [] })
    })
    await r.wrapper.find('.bottom-bar .van-button').trigger('click')
    await settle()
    expect(await settledStack()).toHaveLength(1)
  })
})
