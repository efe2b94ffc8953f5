/*
 * Mounts the recruiter's talent feed against fake answers and checks the requests it sends, the
 * tabs and names it shows, and the ids it leaves in storage. The helper logs nobody in: the main
 * group does that before each test, and the last test does without. Most checks read the body of
 * the latest search, since tabs, sorting and returning to the page all end in one. Picks meant to
 * be used are stored after the page has loaded, because loading clears them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { appEvents } from '@/platform/events'
import { resetStack } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { render, settledStack } from '@/test/render'
import { answer, holdAnswers } from '@/components/position-type/held-answers'
import { getTalentPositionId, setTalentPositionId } from '@/utils/chat'
import { DEFAULT_SCREEN_PARAMS, getKeywordContentId, getScreenParams, setKeywordContentId, setScreenIds, setScreenParams } from '@/utils/recruit/screen'
import Talent from './talent.vue'

/**
 * The two ids are far apart on purpose: 5001 names the position, 10201 its type, so a mix-up of
 * the two shows in the expectations.
 */
const POSITIONS = [
  { id: 5001, positionName: '前端开发工程师', positionTypeId: 10201 },
  { id: 5013, positionName: 'Java开发工程师', positionTypeId: 10101 },
]
/**
 * The expected position id is the user id plus 5000, so user 1001 has 6001.
 */
const row = (userId: number) => ({ userId, positionTypeId: 10201, userExpectedPositionId: userId + 5000, realName: `人才${userId}` })
/**
 * Without a total the page is complete; a larger total, such as 45 for two rows, leaves more to
 * load.
 */
const page = (ids: number[], total = ids.length) => answer({ total, rows: ids.map(row) })

type Body = Record<string, unknown>
const bodyOf = (req: HttpRequestOptions) => req.data as Body
const isSearch = (req: HttpRequestOptions) => req.url.endsWith('/rest/userResume/search')
const isTrack = (req: HttpRequestOptions) => req.url.endsWith('/rest/companyUserTrack/save')

/**
 * Answers by address: positions, then searches, and null data for the rest, such as the view
 * record.
 */
const standard = (positions: unknown = POSITIONS) => (req: HttpRequestOptions): HttpResponse => {
  if (req.url.endsWith('/rest/companyPosition/list-brief')) return answer(positions)
  if (isSearch(req)) return page([1001, 1002], 45)
  return answer(null)
}

/**
 * Has to run before the page is rendered, since both its load and its show check the login.
 */
function logIn() {
  setStorage('isLogin', true)
  setStorage('accessToken', 'tok')
  setStorage('identity', 'company')
}

/**
 * Sets the answers before firing load and show, so that even the first requests are answered by
 * the given function.
 */
async function feed(respond: (req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse> = standard()) {
  const r = await render(Talent, { route: '/pages/recruit/talent/talent', load: false })
  r.http.answer(respond)
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  const searches = () => r.http.requests.filter(isSearch).map(bodyOf)
  const names = () => r.wrapper.findAll('.resume-card-real-name').map((t) => t.text())
  const show = async () => {
    r.page.fire('show')
    await flushPromises()
  }
  return { ...r, searches, names, show }
}

beforeEach(() => resetStack())

describe('talent feed, logged in', () => {
  beforeEach(() => logIn())

  it('searches at the first show, then for the first position, twenty a page, with reset picks', async () => {
    // Leftovers of an earlier visit; no search below may contain 9 or 63.
    setKeywordContentId([{ id: 9, code: '技术' }])
    setScreenParams({ ...DEFAULT_SCREEN_PARAMS, educationIds: [63] })
    const { wrapper, searches, names } = await feed()
    const base = { pageNo: 1, pageSize: 20, cityCode: null, keywordContentId: [], latitude: null, longitude: null, sortUpdateTime: 0, educationIds: [], startSalary: null, endSalary: null, experienceIds: [], positionWantedDictionaryIds: [] }
    // The show searches while the positions are still on their way, hence the first body without a
    // type. Their answer then triggers the second, for type 10201.
    expect(searches()).toEqual([base, { ...base, positionTypeId: 10201 }])
    expect(wrapper.findAll('.feed-head-tab').map((t) => t.text())).toEqual(['前端开发工程师', 'Java开发工程师'])
    expect(wrapper.find('.feed-head-tab.active').text()).toBe('前端开发工程师')
    expect(names()).toEqual(['人才1001', '人才1002'])
    expect([getTalentPositionId(), getKeywordContentId(), getScreenParams()]).toEqual([5001, [], { ...DEFAULT_SCREEN_PARAMS }])
    expect(wrapper.find('.top-nav-title').text()).toBe('Velmora')
  })

  it('drops the keyword picks on a tab change and keeps the screening picks', async () => {
    const r = await feed()
    // Stored after loading, as if the pick pages had just saved them; the feed reads them only at
    // the next show.
    setKeywordContentId([{ id: 9, code: '技术' }])
    setScreenIds([{ id: 63, code: 'education', dictText: '本科', dictValue: 'BK' }])
    setScreenParams({ ...DEFAULT_SCREEN_PARAMS, educationIds: [63] })
    await r.show()
    expect(r.searches().at(-1)).toMatchObject({ keywordContentId: [9], educationIds: [63], positionTypeId: 10201 })
    expect(r.wrapper.find('.talent-feed-keyword').classes()).toContain('active')
    await r.wrapper.findAll('.feed-head-tab')[1].trigger('click')
    await flushPromises()
    // The keywords are gone but degree 63 is still sent, because a tab change leaves the screening
    // fields alone.
    expect(r.searches().at(-1)).toMatchObject({ keywordContentId: [], educationIds: [63], positionTypeId: 10101, pageNo: 1 })
    expect([getTalentPositionId(), getKeywordContentId()]).toEqual([5013, []])
    expect(r.wrapper.find('.talent-feed-keyword').classes()).not.toContain('active')
    expect(r.wrapper.find('.talent-feed-screen').classes()).toContain('active')
  })

  // The columns are the label, the button's place and the expected value. The second case taps the
  // sort that is already active, which still has to restart the list.
  it.each([
    ['最新', 1, 1],
    ['推荐', 0, 0],
  ])('%s sends sortUpdateTime %i from page 1', async (_label, index, sort) => {
    const r = await feed()
    // Takes the list beyond page 1 first; otherwise pageNo 1 at the end would prove nothing.
    r.wrapper.findComponent({ name: 'scrollerLoad' }).vm.$emit('loadmore')
    await flushPromises()
    await r.wrapper.findAll('.feed-head-sort')[index].trigger('click')
    await flushPromises()
    expect(r.searches().at(-1)).toMatchObject({ sortUpdateTime: sort, pageNo: 1 })
  })

  it('records the view without waiting and opens the résumé with the active position', async () => {
    // The view record gets a promise that never settles, so the résumé can only open if the page
    // does not wait for it.
    const { wrapper, http } = await feed((req) => (isTrack(req) ? new Promise<HttpResponse>(() => {}) : standard()(req)))
    await wrapper.find('.resume-card').trigger('click')
    // The body carries numeric ids; the same ids appear as text in the page options below.
    expect(http.requests.filter(isTrack).map(bodyOf)).toEqual([{ positionId: 5001, userId: 1001, userExpectedPositionId: 6001 }])
    expect((await settledStack()).at(-1)).toMatchObject({
      route: 'pageMine/resume/userDetail',
      options: { userId: '1001', positionTypeId: '10201', userExpectedPositionId: '6001', activePositionTypeId: '5001' },
    })
  })

  it('a recruiter without positions gets no tabs, no position type, no track, and 关键字 without a type', async () => {
    // An id left from an earlier visit, which the empty position list has to replace with a blank.
    setTalentPositionId(77)
    const { wrapper, searches, http } = await feed(standard([]))
    expect(wrapper.findAll('.feed-head-tab')).toHaveLength(0)
    // Checks that the key is absent, as a blank value would also be a filter field in the body.
    expect(searches().every((b) => !('positionTypeId' in b))).toBe(true)
    expect(getTalentPositionId()).toBe('')
    await wrapper.find('.resume-card').trigger('click')
    // Logged in, but without an active position there is nothing to record the view for.
    expect(http.requests.filter(isTrack)).toHaveLength(0)
    resetStack()
    await wrapper.find('.talent-feed-keyword').trigger('click')
    expect((await settledStack()).at(-1)).toMatchObject({ route: 'pages/recruit/search/keyword', options: { positionTypeId: '' } })
  })

  it('a failed search shows the failure, not the empty text; a tab tap during a load more keeps that page out of the new list', async () => {
    const r = await feed()
    // From here on answers wait until released, so the test decides which of two open requests
    // finishes first.
    const held = holdAnswers(r.http, standard())
    r.wrapper.findComponent({ name: 'scrollerLoad' }).vm.$emit('loadmore')
    await flushPromises()
    await r.wrapper.findAll('.feed-head-tab')[1].trigger('click')
    await flushPromises()
    // In sending order: page 2 of the old tab, then the first page for type 10101.
    const [more, tab] = held.take()
    expect([more.field('pageNo'), tab.field('positionTypeId')]).toEqual([2, 10101])
    await tab.release(page([2001]))
    // The old tab's page arrives last; were it appended, 人才1003 would stand under the new tab's
    // 人才2001.
    await more.release(page([1003]))
    expect(r.names()).toEqual(['人才2001'])
    // Only searches fail; the other requests keep their usual answers.
    r.http.answer((req) => (isSearch(req) ? answer(null, 500, '服务异常') : standard()(req)))
    await r.show()
    // The row from the earlier success must go too, so the failure text does not stand beside old
    // results.
    expect(r.names()).toEqual([])
    expect(r.wrapper.text()).toContain('加载失败，点击重试')
    expect(r.wrapper.text()).not.toContain('没有查询到相关人才信息,去看看其他的~')
  })

  it('a logout empties the tabs and the list and clears the storage', async () => {
    const r = await feed()
    // The feed starts listening for this event at load, so the page must have been loaded before
    // it is sent.
    appEvents.emit('emit_after_logout', { msg: '' })
    await flushPromises()
    expect(getStorage('accessToken')).toBeFalsy()
    expect(r.wrapper.findAll('.feed-head-tab')).toHaveLength(0)
    expect(r.wrapper.find('.no-login').exists()).toBe(true)
  })
})

// Stands outside the group that logs in. Load and show still fire, but both stop at the login
// check.
it('logged out: the introduction without a login button, and no request', async () => {
  const { wrapper, http } = await feed()
  expect(wrapper.find('.no-login-intro').exists()).toBe(true)
  expect(wrapper.find('.no-login-button').exists()).toBe(false)
  expect(http.requests).toHaveLength(0)
})
