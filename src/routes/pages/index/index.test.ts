/*
 * Mounts the home page with a faked backend and device and checks the requests it posts against
 * the cards, tabs and toasts it shows. Most cases start from feed(), which runs the load and the
 * first show and so already leaves a first search behind; later assertions often slice that one
 * off. Cases about overlapping requests hold the answers back and release them out of order. The
 * logged-in group writes the session to storage before mounting, the logged-out group mounts
 * without one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { appEvents } from '@/platform/events'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { render } from '@/test/render'
import { installDeviceFakes, type DeviceFakes } from '@/test/device-fakes'
import { answer, holdAnswers } from '@/components/position-type/held-answers'
import { getChatPositionTypeId, getUserExpectedPositionId, setUserExpectedPositionId } from '@/utils/chat'
import { getScreenParams, setKeywordParams, setScreenIds, setScreenParams } from '@/utils/job/screen'
import { DEFAULT_SCREEN_PARAMS } from '@/utils/job/screen'
import Index from './index.vue'

/**
 * The first entry is the one the feed picks by itself; the second serves the tab taps.
 */
const EXPECTS = [
  { id: 6001, positionTypeId: 10201, positionTypeName: '前端开发工程师' },
  { id: 6002, positionTypeId: 20101, positionTypeName: '产品经理' },
]
const row = (id: number, name = `职位${id}`) => ({ id, positionName: name, searchCompanyUserVO: { companyUserId: 3001, realName: '王海燕' } })
/**
 * The total defaults to the number of rows, meaning nothing more to load. Passing a larger one, as
 * in 14 for four rows, leaves further pages to ask for.
 */
const page = (ids: number[], total = ids.length) => answer({ total, rows: ids.map((id) => row(id)) })

type Body = Record<string, unknown>
const bodyOf = (req: HttpRequestOptions) => req.data as Body
const isSearch = (req: HttpRequestOptions) => req.url.endsWith('/rest/position/search')

let device: DeviceFakes
beforeEach(() => {
  device = installDeviceFakes()
  resetStack()
})
afterEach(() => device.restore())

/**
 * Writes storage only, so it must run before the page is mounted. A store that already exists
 * needs its own change, as the logout case shows.
 */
function logIn(identity = 'school') {
  setStorage('isLogin', true)
  setStorage('accessToken', 'tok')
  setStorage('user_id_storage', 1001)
  setStorage('identity', identity)
}

/** Mounts the feed, answering with `respond`, and runs its load and first show. */
async function feed(respond: (req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse>) {
  // The automatic load is switched off so that the answers are in place before load and show send
  // their first requests.
  const r = await render(Index, { route: '/pages/index/index', load: false })
  r.http.answer(respond)
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  // Functions rather than values: each call reads the requests or cards as they are by then.
  const searches = () => r.http.requests.filter(isSearch).map(bodyOf)
  const names = () => r.wrapper.findAll('.work-card-title').map((t) => t.text())
  const show = async () => {
    r.page.fire('show')
    await flushPromises()
  }
  return { ...r, searches, names, show }
}

const standard = (req: HttpRequestOptions) => {
  if (req.url.endsWith('/rest/position/list/userExpected')) return answer(EXPECTS)
  if (isSearch(req)) return page([1, 2, 3, 4], 14)
  return answer(null)
}

describe('home feed, logged in', () => {
  beforeEach(() => logIn())

  it('searches ten a page for the first expectation and keeps it as chat context', async () => {
    // A leftover id from an earlier visit. It has to be gone in the end, replaced by 6001 from the
    // first expectation.
    setUserExpectedPositionId(9)
    const { wrapper, searches, names } = await feed(standard)
    expect(wrapper.findAll('.feed-head-tab').map((t) => t.text())).toEqual(['前端开发工程师', '产品经理'])
    expect(wrapper.find('.feed-head-tab.active').text()).toBe('前端开发工程师')
    // Compares whole bodies, so a field added to searchData or dropped from it fails here too.
    expect(searches()).toEqual([
      {
        userId: 1001, cityCode: '', developmentStageIds: [], educationIds: [], endSalary: null, experienceIds: [], industryIds: [], keywordIds: [],
        scopeIds: [], searchKeyWord: '', startSalary: null, positionTypeName: '前端开发工程师', searchType: 1, longitude: '', latitude: '',
        type: '1', jobType: '', pageNo: 1, pageSize: 10,
      },
    ])
    expect(names()).toEqual(['职位1', '职位2', '职位3', '职位4'])
    expect([getChatPositionTypeId(), getUserExpectedPositionId()]).toEqual([10201, 6001])
    // The first show stored the defaults, not an empty value.
    expect(getScreenParams()).toEqual({ ...DEFAULT_SCREEN_PARAMS })
    expect(wrapper.text()).toContain('已经到底了，去看看其他的~')
  })

  it('records a footprint and opens the detail with the expectation on a card tap', async () => {
    const { wrapper, http } = await feed(standard)
    await wrapper.find('.work-card').trigger('click')
    await navigationIdle()
    // The ids come from the tapped row: company user 3001 and position 1.
    expect(http.requests.filter((r) => r.url.endsWith('/rest/userTrack/save')).map(bodyOf)).toEqual([{ companyUserId: 3001, positionId: 1 }])
    expect(getPageStack().at(-1)).toMatchObject({ route: 'pages/position/positionDetail', options: { id: '1', userExpectedPositionId: '6001' } })
  })

  it('searches again without the type name when the expectation finds nothing, and restores it on the next show', async () => {
    const { searches, wrapper, show } = await feed((req) => {
      // Rows exist only for a search without a type name, which forces the fallback.
      if (isSearch(req)) return bodyOf(req).positionTypeName ? page([]) : page([7])
      return standard(req)
    })
    expect(searches().map((b) => b.positionTypeName)).toEqual(['前端开发工程师', ''])
    expect(wrapper.findAll('.work-card')).toHaveLength(1)
    // The fallback blanks only the search field, so the chosen tab stays highlighted.
    expect(wrapper.find('.feed-head-tab.active').text()).toBe('前端开发工程师')
    await show()
    // Each show costs two searches: the refresh puts the type name back, finds nothing, and falls
    // back again.
    expect(searches().map((b) => b.positionTypeName)).toEqual(['前端开发工程师', '', '前端开发工程师', ''])
  })

  it('shows "没有相关职位信息,去看看其他的~" when the fallback finds nothing too', async () => {
    const { wrapper, feedback } = await feed((req) => (isSearch(req) ? page([]) : standard(req)))
    expect(wrapper.text()).toContain('没有相关职位信息,去看看其他的~')
    // The toast is about picks that match nothing. Without picks an empty result is told by the
    // text in the list alone.
    expect(feedback.toasts).toEqual([])
  })

  it('applies stored picks on the next show and toasts when they match nothing, keeping the type name', async () => {
    const r = await feed(standard)
    setKeywordParams([90001])
    setScreenIds([63])
    setScreenParams({ ...DEFAULT_SCREEN_PARAMS, educationIds: [63], startSalary: 10, endSalary: 20, jobType: '1' })
    r.http.answer((req) => (isSearch(req) ? page([]) : standard(req)))
    await r.show()
    // Exactly one further search: with picks active there is no second try without the type name.
    expect(r.searches().slice(1)).toEqual([
      expect.objectContaining({ keywordIds: [90001], educationIds: [63], startSalary: 10, endSalary: 20, jobType: '1', positionTypeName: '前端开发工程师', pageNo: 1 }),
    ])
    expect(r.feedback.toasts).toEqual([{ text: '没有符合筛选条件的结果', options: { icon: 'none', position: 'middle' } }])
    expect(r.wrapper.findAll('.home-feed-chip.active').map((c) => c.text())).toEqual(['关键字', '筛选'])
    expect(r.wrapper.text()).not.toContain('没有相关职位信息')
  })

  it('never lets a superseded answer replace or extend the newer list', async () => {
    const r = await feed(standard)
    // From here on answers wait until released, while the first list is already on screen.
    const held = holdAnswers(r.http, standard)
    // a load more of the first list, then a tab tap and a nearby tap while it is in flight
    r.wrapper.findComponent({ name: 'scrollerLoad' }).vm.$emit('loadmore')
    await flushPromises()
    await r.wrapper.findAll('.feed-head-tab')[1].trigger('click')
    await flushPromises()
    await r.wrapper.findAll('.feed-head-sort')[1].trigger('click')
    await flushPromises()
    const [more, slow, fast] = held.take()
    expect([more.field('pageNo'), slow.field('positionTypeName'), fast.field('searchType')]).toEqual([2, '产品经理', 2])
    // Released newest first, so both older answers arrive after the list they could spoil. The
    // tab's 20 to 22 would replace it, and the load more's 5 and 6 would extend it.
    await fast.release(page([30, 31]))
    await slow.release(page([20, 21, 22]))
    await more.release(page([5, 6]))
    expect(r.names()).toEqual(['职位30', '职位31'])
    // The newest request carries the coordinates given by the device fake.
    expect(bodyOf(r.http.requests.filter(isSearch).at(-1)!)).toMatchObject({ longitude: 118.0894, latitude: 24.4798 })
  })

  it('asks for the device position once and makes no search when it cannot be had', async () => {
    const r = await feed(standard)
    const held = holdAnswers(r.http, standard)
    await r.wrapper.findAll('.feed-head-tab')[1].trigger('click')
    // Queues one refusal; later position requests get the fake's normal answer.
    device.location.answers.push({ errMsg: 'getLocation:fail auth deny' } as never)
    await r.wrapper.findAll('.feed-head-sort')[1].trigger('click')
    await flushPromises()
    // the tab's search, answered after the failure, leaves the list empty
    await held.releaseAll()
    r.http.answer(standard)
    // The first show and the tab tap. The refused 附近 tap added none.
    expect(r.searches()).toHaveLength(2)
    expect(r.wrapper.findAll('.work-card')).toHaveLength(0)
    // The tap still counts as the choice, although no search followed.
    expect(r.wrapper.find('.feed-head-sort.active').text()).toBe('附近')
    // 附近, 推荐, 附近: the first asks the device again after the refusal, the last uses the position
    // kept from it.
    for (const i of [1, 0, 1]) {
      await r.wrapper.findAll('.feed-head-sort')[i].trigger('click')
      await flushPromises()
    }
    // One refused and one granted request; the third 附近 tap asked nothing.
    expect(device.location.asked).toHaveLength(2)
    expect(r.searches().slice(2).map((b) => [b.searchType, b.longitude])).toEqual([
      [2, 118.0894],
      [1, ''],
      [2, 118.0894],
    ])
    expect(r.wrapper.text()).not.toContain('关键字')
  })

  it('keeps 推荐 when it is tapped while the device position for 附近 is still coming', async () => {
    const r = await feed(standard)
    let arrive: (position: { longitude: number; latitude: number }) => void = () => {}
    // Keeps the position open until the test calls arrive, which leaves time for the 推荐 tap.
    device.location.getLocation = () => new Promise((resolve) => (arrive = (p) => resolve(p as never)))
    await r.wrapper.findAll('.feed-head-sort')[1].trigger('click')
    await r.wrapper.findAll('.feed-head-sort')[0].trigger('click')
    await flushPromises()
    arrive({ longitude: 118.0894, latitude: 24.4798 })
    await flushPromises()
    // Only 推荐 searched. The late position belongs to an outdated tap, so it must neither search
    // nor put coordinates into the request.
    expect(r.searches().slice(1).map((b) => [b.searchType, b.longitude])).toEqual([[1, '']])
    expect(r.wrapper.find('.feed-head-sort.active').text()).toBe('推荐')
    // the position that came is kept: 附近 now searches without asking again
    await r.wrapper.findAll('.feed-head-sort')[1].trigger('click')
    await flushPromises()
    expect(r.searches().at(-1)).toMatchObject({ searchType: 2, longitude: 118.0894, latitude: 24.4798 })
  })

  it('drops the session on a logout event and loads the tabs again on the next show', async () => {
    const r = await feed(standard)
    appEvents.emit('emit_after_logout', { msg: '退出登录成功' })
    await flushPromises()
    expect(getStorage('accessToken')).toBeUndefined()
    // The whole storage is emptied, the picks included, not just the session keys.
    expect(getStorage('screen_params')).toBeUndefined()
    expect(r.wrapper.find('.home-feed-head').exists()).toBe(false)
    // Logging out removes the tabs but leaves the four cards that were listed.
    expect(r.names()).toHaveLength(4)
    logIn()
    // The logout set the store's flag to false, and writing storage does not change a store that
    // is already running, so the flag is set by hand.
    r.pinia.state.value.store.isLogin = true
    await r.show()
    // One for the first show and one after logging in again. The page is not new, so it is the
    // logout's reset that makes this show run the set-up again.
    expect(r.http.requests.filter((q) => q.url.endsWith('/rest/position/list/userExpected'))).toHaveLength(2)
  })
})

describe('home feed, logged out', () => {
  it('lists positions under the search prompt without tabs, filters or footprints', async () => {
    const r = await feed((req) => (isSearch(req) ? page([1, 2]) : answer(null)))
    expect(r.wrapper.find('.home-feed-head').exists()).toBe(false)
    expect(r.wrapper.find('.search-body').text()).toBe('搜职位/公司')
    // userId falls back to 0 when storage holds none, and a single search suffices because there
    // is no type name to drop.
    expect(r.searches()).toEqual([expect.objectContaining({ userId: 0, positionTypeName: '', type: '1' })])
    expect(r.http.requests.some((q) => q.url.includes('userExpected'))).toBe(false)
    await r.wrapper.find('.work-card').trigger('click')
    await r.wrapper.find('.search-body').trigger('click')
    await navigationIdle()
    expect(r.http.requests.some((q) => q.url.includes('userTrack'))).toBe(false)
    // Both taps still navigate without a login; only the footprint is left out.
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/index/index', 'pages/position/positionDetail', 'pages/position/positionQuery'])
    // a page of 3 or fewer shows no bottom text
    expect(r.wrapper.text()).not.toContain('已经到底了')
  })
})
