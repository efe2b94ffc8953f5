/*
 * Checks the colleague pages on two levels: rowAction and receivers as plain functions over tables
 * of cases, then the list and the receiver choice as rendered pages. The page tests render without
 * loading, install the HTTP answers, and only then fire the load, so the first request already
 * meets its answer. What they assert is mostly the recorded traffic: request bodies, shares,
 * toasts and the page stack. Navigation, sharer and timers are shared between tests and are put
 * back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack } from '@/test/render'
import { ok } from '@/test/http'
import type { HttpRequestOptions } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { setUserCompanyId } from '@/utils/storage'
import type { CompanyColleague } from '@/api/company/types'
import { hasMoreRows, type PageMeta } from '@/constants/meta'
import { DEFALUT_COMPANY_SRC } from '@/constants'
import { resetSharer, setSharer, type ShareOptions } from '@/platform/share'
import { receivers, rowAction } from './components/colleagues'
import ColleagueList from './colleagueList.vue'
import Handover from './handover.vue'

afterEach(() => {
  // The stack and the sharer live outside the rendered page. The timers are restored here too, in
  // case a test fails before it does so itself.
  resetStack()
  resetSharer()
  vi.useRealTimers()
})

/**
 * A bound ordinary member by default. The overrides are spread last, so a case names only the
 * fields it depends on.
 */
const colleague = (over: Partial<CompanyColleague> = {}): CompanyColleague => ({
  id: 1, userId: 3001, companyId: 2001, realName: '王海燕', position: 'HR经理', mobile: '13900139001', manager: 0, bindingState: 1, handover: 0, ...over,
})

describe('the colleague actions', () => {
  // Columns: title, tab name, viewer's manager flag, row overrides, list length, expected label.
  // The length matters on tab 1 alone: the same administrator row gives "transfer" with 2 rows and
  // "none" with 1.
  it.each([
    ['bound, manager viewer, the super administrator row', 1, 1, { manager: 1 }, 2, 'transfer'],
    ['bound, manager viewer, a member row', 1, 1, {}, 2, 'release'],
    ['bound, manager viewer, alone in the company', 1, 1, { manager: 1 }, 1, 'none'],
    ['bound, member viewer', 1, 0, {}, 2, 'none'],
    ['applying, manager viewer', 3, 1, { bindingState: 0 }, 1, 'decide'],
    ['applying, member viewer', 3, 0, { bindingState: 0 }, 1, 'none'],
    ['refused, member viewer', 3, 0, { bindingState: 3 }, 1, 'text:已拒绝'],
    ['approved, manager viewer', 3, 1, { bindingState: 1 }, 1, 'text:已绑定'],
    ['released, manager viewer, not handed over', 2, 1, { bindingState: 2 }, 1, 'handover:false'],
    ['released, manager viewer, handed over', 2, 1, { bindingState: 2, handover: 1 }, 1, 'handover:true'],
    ['released, member viewer', 2, 0, { bindingState: 2 }, 1, 'none'],
  ] as const)('%s: %s', (_, tab, viewer, row, length, shown) => {
    const action = rowAction(tab, viewer, colleague(row), length)
    // Flattens the union to one string, so text and done are compared along with the kind.
    const label = action.kind === 'text' ? `text:${action.text}` : action.kind === 'handover' ? `handover:${action.done}` : action.kind
    expect(label).toBe(shown)
  })
})

describe('the receivers', () => {
  // User 3001 is the super administrator, the other two are members. A transfer named by 3021
  // therefore loses both 3021 and 3001 and leaves 3020, while a handover keeps 3001. The id comes
  // as text, as from a page query, and must still match the numeric userId.
  const all = [colleague({ userId: 3001, manager: 1 }), colleague({ userId: 3020 }), colleague({ userId: 3021 })]
  it.each([
    ['handover', '3021', [3001, 3020]],
    ['transfer', '3021', [3020]],
    ['transfer', '3001', [3020, 3021]],
  ])('for a %s of %s lists %o', (type, userId, ids) => {
    expect(receivers(all, userId, type).map((c) => c.userId)).toEqual(ids)
  })
})

const pageOf = (state: unknown, pageNo: number, total = 45) => {
  // Rows on the asked page, 20 at most: with 45 in total, page 3 gets 45 - 40 = 5, and page 4
  // would get 0 rather than a negative length.
  const size = Math.max(0, Math.min(20, total - (pageNo - 1) * 20))
  // Ids start at 100 times the page number, so rows of different pages never collide. The query's
  // text "0" becomes the number 0 that a row carries.
  return { total, rows: Array.from({ length: size }, (_, i) => colleague({ id: pageNo * 100 + i, userId: 4000 + pageNo * 100 + i, bindingState: state === '0' ? 0 : (state as 0 | 1 | 2) })) }
}

describe('the colleague list', () => {
  // Opens the list as a manager unless told otherwise. An empty flag turns into 0 through Number
  // and so gives an ordinary member.
  async function listPage(manager: number | '' = 1) {
    setUserCompanyId(manager)
    const rendered = await render(ColleagueList, { route: '/pages/recruit/enterpriseManage/colleague/colleagueList', below: ['/pages/recruit/enterpriseManage/enterpriseManage'], load: false })
    rendered.http.answer((o: HttpRequestOptions) => {
      if (o.url.includes('business-card/get')) return ok({ userId: 3001, companyId: 2001, photoUrl: '' })
      if (o.url.includes('companyColleague/page')) {
        const body = o.data as { bindingState: unknown; pageNo: number }
        return ok(pageOf(body.bindingState, body.pageNo))
      }
      return ok(null)
    })
    rendered.page.load()
    // The rows are requested on show, not on load; the load fetches only the card.
    rendered.page.fire('show')
    await flushPromises()
    return rendered
  }
  const pages = (http: Awaited<ReturnType<typeof listPage>>['http']) => http.requests.filter((r) => r.url.includes('companyColleague/page')).map((r) => r.data)

  // The first state, 1, comes from the opening show; the two clicks add the others. The exact
  // comparison also catches a "0" that turned into a number.
  it('asks each tab with its state: 1, the text "0" and 2', async () => {
    const { wrapper, http } = await listPage()
    for (const title of ['申请绑定', '已解除']) {
      await wrapper.findAll('.van-tab').find((t) => t.text() === title)?.trigger('click')
      await flushPromises()
    }
    expect(pages(http).map((d) => (d as { bindingState: unknown }).bindingState)).toEqual([1, '0', 2])
  })

  it('pages 45 colleagues as 20, 20 and 5, and shows the first 20 again on the next show', async () => {
    const { wrapper, http, page } = await listPage()
    const scroller = wrapper.findComponent({ name: 'scrollerLoad' })
    // As the scroller does at the bottom: only while the paging says there is more.
    for (let i = 0; i < 3; i++) {
      // The meta is read anew in each round. Pages 2 and 3 are asked for in the first two rounds;
      // by the third, 45 of 45 rows are there and nothing is emitted, so a fourth request would
      // fail the page list below.
      if (hasMoreRows(scroller.props('meta') as PageMeta)) scroller.vm.$emit('loadmore')
      await flushPromises()
    }
    expect(pages(http).map((d) => (d as { pageNo: number }).pageNo)).toEqual([1, 2, 3])
    expect(wrapper.findAll('.colleague-row')).toHaveLength(45)
    page.fire('show')
    await flushPromises()
    expect(wrapper.findAll('.colleague-row')).toHaveLength(20)
  })

  it.each([
    ['a card with both ids', { userId: 3001, companyId: 2001, photoUrl: '' }, '/pages/recruit/enterpriseManage/colleague/invite?userId=3001&companyId=2001'],
    ['a card without its company', { userId: 3001, photoUrl: '' }, null],
  ])('with %s offers the invitation share: %s', async (_, card, href) => {
    const shared: ShareOptions[] = []
    // The comma expression records the options and then resolves as a sharer would.
    setSharer({ share: async (o) => (shared.push(o), { via: 'clipboard' }) })
    setUserCompanyId(1)
    const { wrapper, http, page } = await render(ColleagueList, { route: '/pages/recruit/enterpriseManage/colleague/colleagueList', below: [], load: false })
    http.answer((o) => (o.url.includes('business-card/get') ? ok(card) : ok({ total: 0, rows: [] })))
    page.load()
    await flushPromises()
    const invite = wrapper.find('.colleague-invite button')
    // Without companyId in the card the button must be missing altogether, and the case ends
    // there.
    expect(invite.exists()).toBe(href !== null)
    if (href === null) return
    await invite.trigger('click')
    // The card's photoUrl is empty, so the default company picture is expected.
    expect(shared).toEqual([{ title: '邀请您加入公司', href, imageUrl: DEFALUT_COMPANY_SRC }])
  })

  // The list holds 20 rows here, so it is the viewer's flag and not a short list that removes the
  // buttons. The number keeps its first three and last four digits.
  it('shows a member no action', async () => {
    const { wrapper } = await listPage('')
    expect(wrapper.findAll('.colleague-action button')).toHaveLength(0)
    expect(wrapper.find('.colleague-mobile').text()).toBe('139****9001')
  })
})

describe('the receiver choice', () => {
  async function choice(type: string, answer: (o: HttpRequestOptions) => ReturnType<typeof ok>) {
    const rendered = await render(Handover, {
      route: '/pages/recruit/enterpriseManage/colleague/handover', query: { userId: '3021', companyId: '2001', type },
      below: ['/pages/recruit/enterpriseManage/colleague/colleagueList'], load: false,
    })
    rendered.http.answer(answer)
    rendered.page.load()
    await flushPromises()
    return rendered
  }
  const all = [colleague({ userId: 3001, manager: 1, realName: '王海燕' }), colleague({ userId: 3020, realName: '李可' }), colleague({ userId: 3021, realName: '周越' })]
  // The list request gets all three colleagues; every other request gets the given save answer.
  const answer = (save: ReturnType<typeof ok>) => (o: HttpRequestOptions) => (o.url.includes('get-all-bindingUser') ? ok(all) : save)

  it('hands over to the chosen colleague, tells "交接成功" and goes back after 1000 ms', async () => {
    const { wrapper, http, feedback } = await choice('handover', answer(ok(null)))
    // User 3021 is the one handing over and is therefore absent; the administrator may receive.
    expect(wrapper.findAll('.colleague-name').map((n) => n.text())).toEqual(['王海燕HR经理', '李可HR经理'])
    await wrapper.findAll('.van-radio')[1]?.trigger('click')
    // Switched on after rendering but before the click, so the delayed return is scheduled on the
    // fake clock.
    vi.useFakeTimers()
    await wrapper.find('.receiver-footer button').trigger('click')
    await vi.waitFor(() => expect(feedback.toasts.map((t) => t.text)).toContain('交接成功'))
    expect(http.requests.at(-1)).toMatchObject({ url: expect.stringContaining('/companyColleague/handover'), data: { companyId: '2001', transferToUserId: 3020, userId: 3021 } })
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/recruit/enterpriseManage/colleague/colleagueList'])
  })

  // Only 3020 remains as a receiver. No radio is clicked, so the refused request carries null and
  // the server's message appears in the error bar.
  it('transfers at once without a toast, and warns with the refusal otherwise', async () => {
    const refused = await choice('transfer', answer(ok(null, 1005001001, '接收人不可用')))
    expect(refused.wrapper.findAll('.colleague-row')).toHaveLength(1)
    await refused.wrapper.find('.receiver-footer button').trigger('click')
    await flushPromises()
    expect(refused.http.requests.at(-1)).toMatchObject({ url: expect.stringContaining('manager-transfer'), data: { transferToUserId: null } })
    expect(refused.feedback.messageBars).toEqual([{ type: 'error', text: '接收人不可用' }])
    // Drops the first render's pages, so the final stack assertion sees only the second run.
    resetStack()
    const done = await choice('transfer', answer(ok(null)))
    await done.wrapper.find('.receiver-footer button').trigger('click')
    await flushPromises()
    expect(done.feedback.toasts).toEqual([])
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/recruit/enterpriseManage/colleague/colleagueList'])
  })
})
