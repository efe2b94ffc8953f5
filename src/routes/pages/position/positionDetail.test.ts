/*
 * Tests the position detail page and chatRoute, the function that decides whether a chat may be
 * opened. chatRoute is called directly with a post and a state; the page is rendered with canned
 * answers, then tapped, and judged by its requests, toasts, page stack and the device fakes. Most
 * page tests go through detail, which installs the answers before it fires the page's load. Login
 * data has to be in storage before that, because the page reads it while loading. The last group
 * covers positions that fail or come late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Post } from '@/api/types'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { render } from '@/test/render'
import { runIdle } from '@/test/idle'
import { LOAD_FAULTS } from '@/test/http'
import { installDeviceFakes, type DeviceFakes } from '@/test/device-fakes'
import { answer } from '@/components/position-type/held-answers'
import { setChatPositionTypeId, setUserExpectedPositionId } from '@/utils/chat'
import { chatRoute } from './components/use-position-detail'
import PositionDetail from './positionDetail.vue'

/**
 * The ids are all different (position 5001, company 2001, recruiter 3001, chat role 90003001), so
 * an expectation fails if the page sends one in place of another.
 */
const POST: Post = {
  positionId: 5001,
  positionName: '前端开发工程师',
  startSalary: 15,
  endSalary: 25,
  street: '文三路478号',
  experience: '3-5年',
  education: '本科',
  content: '负责开发\n维护组件',
  companyId: 2001,
  companyUserId: 3001,
  userRoleId: 90003001,
  realName: '王海燕',
  position: '招聘经理',
  shortName: '云帆科技',
  fullName: '杭州云帆网络科技有限公司',
  developmentStage: 'B轮',
  companyScope: '100-499人',
  industryName: '互联网',
  latitude: 30.259324,
  longitude: 120.130203,
  address: '杭州西湖区文三路478号',
  hasCollect: false,
}

let device: DeviceFakes
beforeEach(() => {
  device = installDeviceFakes()
  resetStack()
})
afterEach(() => device.restore())

/**
 * Stores what the page reads as a login. The IM id differs from the post's userRoleId, so the
 * guard against chatting with oneself stays quiet.
 */
function logIn() {
  setStorage('isLogin', true)
  setStorage('accessToken', 'tok')
  setStorage('user_id_storage', 1001)
  setStorage('im_user_id_storage', 80001001)
}

/**
 * Makes n expectations with ids from 6001 on. The page asks only whether the list is empty.
 */
const expectations = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 6001 + i }))

/**
 * Renders the page and brings it to the loaded state. Position and résumé get fixed answers; every
 * other request goes to respond, which by default answers with null data. The résumé has one
 * expectation unless a test passes another list.
 */
async function detail(query: Record<string, string>, respond: (req: HttpRequestOptions) => HttpResponse = () => answer(null), post: Post = POST, resume = expectations(1)) {
  const r = await render(PositionDetail, { route: '/pages/position/positionDetail', load: false, query })
  r.http.answer((req) => {
    if (req.url.includes('/rest/position/get/')) return answer(post)
    if (req.url.endsWith('/rest/userResume/get')) return answer({ id: 7001, userExpectedPositionList: resume })
    return respond(req)
  })
  // Comes after the answers are installed, since loading sends the requests straight away.
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  // After a click it waits for pending answers and then for navigation, so a test can read
  // requests, toasts and the stack right after the tap.
  const tap = async (selector: string) => {
    await r.wrapper.find(selector).trigger('click')
    await flushPromises()
    await navigationIdle()
  }
  return { ...r, tap }
}

describe('chatRoute', () => {
  // Passes every guard; a case overrides only the fields it is about.
  const state = { isLogin: true, hasExpectation: true, imUserId: 80001001 as number | string | '', queryExpectationId: '' }

  // The logged-out case lacks the expectation as well, which shows that the login is asked for
  // first. In the last case the IM id is text and the post's role id a number, yet they count as
  // equal.
  it.each([
    ['logged out', { isLogin: false, hasExpectation: false }, '登录后方可进入立即沟通页面'],
    ['without an expectation', { hasExpectation: false }, '请先填写期望职位'],
    ['with oneself, compared as numbers', { imUserId: '90003001' }, '不可与自己聊天'],
  ])('refuses %s', (_name, over, toast) => {
    expect(chatRoute(POST, { ...state, ...over })).toEqual({ toast })
  })

  // The columns are the query's id, the stored id and the expected one. In the first case both are
  // given and the query's 6002 wins over the stored 6001.
  it.each([
    ['the query\'s expectation', '6002', 6001, '6002'],
    ['the stored expectation without one in the query', '', 6001, '6001'],
    ['the empty text with neither', '', '', ''],
  ])('carries %s', (_name, queryExpectationId, stored, expected) => {
    // chatRoute reads the position type and the fallback expectation from storage and not from its
    // arguments, so both are set before the call.
    setChatPositionTypeId(10201)
    setUserExpectedPositionId(stored)
    expect(chatRoute(POST, { ...state, queryExpectationId })).toEqual({
      url: `/jobNews/chat?targetId=90003001&positionId=5001&positionTypeId=10201&userExpectedPositionId=${expected}`,
    })
  })
})

describe('position detail', () => {
  it('shows the position, the recruiter and the company, with a marker on the map', async () => {
    logIn()
    const { wrapper, http } = await detail({ id: '5001' })
    // Comparing the whole list fixes the number of requests as well: one for the position, with
    // the stored user id, and one for the résumé.
    expect(http.requests.map((q) => q.url.replace(/^.*\/api\/job/, ''))).toEqual(['/rest/position/get/5001?userId=1001', '/rest/userResume/get'])
    expect(wrapper.find('.position-detail-salary').text()).toBe('15-25K')
    expect(wrapper.find('.position-detail-recruiter').text()).toBe('王海燕云帆科技 ·招聘经理')
    expect(wrapper.find('.position-detail-company').text()).toBe('杭州云帆网络科技有限公司B轮100-499人互联网')
    expect(wrapper.find('.position-detail-content').text()).toBe('负责开发\n维护组件')
    // the map comes when the page is idle
    runIdle()
    await vi.waitFor(() => expect(wrapper.findAll('.leaflet-tooltip').map((t) => t.text())).toEqual(['杭州西湖区文三路478号']), { timeout: 5000 })
  })

  // A bound of -1 means negotiable, and one such bound is enough to hide the other: 10 and -1 give
  // 面议, not a half range.
  it.each([
    ['both bounds negotiable', -1, -1],
    ['one bound negotiable', 10, -1],
  ])('labels a salary with %s "面议"', async (_n, startSalary, endSalary) => {
    // Passing undefined keeps the default answers, so just the post is changed.
    const { wrapper } = await detail({ id: '1' }, undefined, { ...POST, startSalary, endSalary })
    expect(wrapper.find('.position-detail-salary').text()).toBe('面议')
  })

  it('collects with the post\'s ids and un-collects with the page id', async () => {
    logIn()
    const r = await detail({ id: '5001' })
    // The post came with hasCollect false, so the first tap saves and the second one, now with the
    // flag on, updates.
    await r.tap('.collect-chat-bar-collect')
    expect(r.wrapper.find('.collect-chat-bar-collect.active').exists()).toBe(true)
    await r.tap('.collect-chat-bar-collect')
    expect(r.wrapper.find('.collect-chat-bar-collect.active').exists()).toBe(false)
    const collects = r.http.requests.filter((q) => q.url.includes('userPositionCollect'))
    // The two calls take their ids from different places: save sends the numbers of the loaded
    // post in the body, update puts the page's own id into the address.
    expect(collects.map((q) => [q.method, q.url.replace(/^.*\/rest/, ''), q.data])).toEqual([
      ['POST', '/userPositionCollect/save', { companyUserId: 3001, positionId: 5001 }],
      ['PUT', '/userPositionCollect/update?positionId=5001', undefined],
    ])
  })

  it('keeps the collect flag when the backend refuses', async () => {
    logIn()
    // The refusal hits the collect request alone; position and résumé are answered earlier in
    // detail, so the page itself loads normally.
    const r = await detail({ id: '5001' }, () => answer(null, 500, '收藏失败'))
    await r.tap('.collect-chat-bar-collect')
    // The flag changes only on code 200, so the 500 leaves the button inactive.
    expect(r.wrapper.find('.collect-chat-bar-collect.active').exists()).toBe(false)
  })

  it('opens the chat with the recruiter\'s IM id once the résumé has an expectation', async () => {
    logIn()
    setChatPositionTypeId(10201)
    const r = await detail({ id: '5001', userExpectedPositionId: '6001' })
    await r.tap('.collect-chat-bar-chat')
    // The numbers arrive as text because they travel in the url. No expectation id is stored here;
    // 6001 comes from the page's query.
    expect(getPageStack().at(-1)).toEqual({
      route: 'jobNews/chat',
      options: { targetId: '90003001', positionId: '5001', positionTypeId: '10201', userExpectedPositionId: '6001' },
    })
  })

  it('answers "请先填写期望职位" to a job seeker whose résumé lists no expectation', async () => {
    logIn()
    // The empty list reaches the page as a good answer, so this is the guard for a résumé without
    // expectations and not for a failed request.
    const r = await detail({ id: '5001' }, undefined, POST, [])
    await r.tap('.collect-chat-bar-chat')
    expect(r.feedback.toasts).toEqual([{ text: '请先填写期望职位', options: { icon: 'none', position: 'middle' } }])
    // The toast replaces the navigation: the detail page is still the one page on the stack.
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/position/positionDetail'])
  })

  it('logged out: loads with user id 0, asks to log in and sends no share record', async () => {
    const r = await detail({ id: '5001' })
    // No user id is stored, so 0 is sent in its place. The missing second entry shows that the
    // résumé is not asked for without a login.
    expect(r.http.requests.map((q) => q.url.replace(/^.*\/rest/, ''))).toEqual(['/position/get/5001?userId=0'])
    await r.tap('.collect-chat-bar-collect')
    await r.tap('.collect-chat-bar-chat')
    await r.tap('.position-detail-share')
    // Two toasts for three taps: collecting and chatting are refused with different texts, while
    // sharing needs no login.
    expect(r.feedback.toasts.map((t) => t.text)).toEqual(['请先登录', '登录后方可进入立即沟通页面'])
    expect(device.sharer.shared.map((s) => s.title)).toEqual(['职位分享'])
    // The one request is the position's; neither the collect tap nor the share sent anything.
    expect(r.http.requests).toHaveLength(1)
  })

  // The number is the entry picked in the share sheet. It decides both the title and the target
  // handed to the device.
  it.each([
    [0, '职位分享', 'system'],
    [1, '点击查看职位详情', 'wechatMoments'],
  ])('records a share before sharing to choice %i with "%s"', async (choice, title, target) => {
    logIn()
    const r = await detail({ id: '5001' })
    // The answer is queued before the tap, because the sheet is opened and answered within it.
    r.feedback.sheetAnswers.push(choice)
    await r.tap('.position-detail-share')
    // The position id is text here because the record takes it from the page's query and not from
    // the post.
    expect(r.http.requests.filter((q) => q.url.endsWith('/positionShareRecord/save')).map((q) => q.data)).toEqual([{ positionId: '5001', type: 1, userId: 7001 }])
    // Compares just these fields and leaves the rest of the shared content open. The link holds
    // the position's id and no user data.
    expect(device.sharer.shared).toEqual([expect.objectContaining({ title, target, href: '/pages/position/positionDetail?id=5001' })])
  })

  it('opens the place in the map app and the recruiter\'s positions and the company page', async () => {
    const r = await detail({ id: '5001' })
    // The event is raised on the map component directly, so the test does not need a drawn map.
    r.wrapper.findComponent({ name: 'MapView' }).vm.$emit('tap')
    // linkToMap calls openLocation without waiting for anything first, so the fake can be read
    // right after the event. The place is named after the company's full name, not the short one.
    expect(device.maps.opened).toEqual([{ latitude: 30.259324, longitude: 120.130203, name: '杭州云帆网络科技有限公司', address: '杭州西湖区文三路478号' }])
    await r.tap('.position-detail-recruiter')
    await r.tap('.position-detail-company')
    // Both taps add a page on top of the detail page, and each passes the post's ids on as text.
    expect(getPageStack()).toEqual([
      { route: 'pages/position/positionDetail', options: { id: '5001' } },
      { route: 'pages/position/positionList', options: { positionId: '5001', companyUserId: '3001' } },
      { route: 'pages/position/companyDetail', options: { companyId: '2001', companyUserId: '3001' } },
    ])
  })
})

describe('position detail that does not come', () => {
  // Runs once for each kind of fault in LOAD_FAULTS; the page must react in the same way to all of
  // them.
  it.each(LOAD_FAULTS)('%s: the failure and its retry, no 立即沟通, and the retry brings the position', async (_n, fault) => {
    logIn()
    // The answer function looks at this flag on each request, so switching it lets the retry
    // succeed without installing new answers.
    let failing = true
    const r = await render(PositionDetail, { route: '/pages/position/positionDetail', load: false, query: { id: '5001' } })
    r.http.answer((req) => {
      if (req.url.includes('/rest/position/get/')) return failing ? fault() : answer(POST)
      return answer({ id: 7001, userExpectedPositionList: expectations(1) })
    })
    r.page.load()
    await flushPromises()
    // In order: the failure is shown, the chat button is absent and no position is drawn. The
    // résumé did arrive, so it is the missing position that keeps the chat away.
    expect([r.wrapper.find('.load-failed').exists(), r.wrapper.find('.collect-chat-bar-chat').exists(), r.wrapper.find('.position-detail-name').exists()]).toEqual([true, false, false])
    failing = false
    await r.wrapper.find('.load-failed').trigger('click')
    await flushPromises()
    expect(r.wrapper.find('.position-detail-name').text()).toBe('前端开发工程师')
    // After the retry the chat opens with the ids of the post, which shows that the page recovers
    // fully and not just its text.
    await r.wrapper.find('.collect-chat-bar-chat').trigger('click')
    await navigationIdle()
    expect(getPageStack().at(-1)?.options).toMatchObject({ targetId: '90003001', positionId: '5001' })
  })

  it('draws the skeleton, and offers neither 收藏 nor 立即沟通, until the position comes', async () => {
    logIn()
    // The resolver is taken out of the promise so that the test decides when the position arrives.
    // The promise runs its function at once, so release is set before it is used.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const r = await render(PositionDetail, { route: '/pages/position/positionDetail', load: false, query: { id: '5001' } })
    // Only the position is held back. The résumé is answered immediately, so the bar can be seen
    // to wait for the position.
    r.http.answer((req) => (req.url.includes('/rest/position/get/') ? held.then(() => answer(POST)) : answer({ id: 7001, userExpectedPositionList: expectations(1) })))
    r.page.load()
    await flushPromises()
    // In order: the busy skeleton is there and the bar with both buttons is not. After the release
    // the same two checks must give the opposite.
    expect([r.wrapper.find('.position-detail[aria-busy]').exists(), r.wrapper.find('.collect-chat-bar').exists()]).toEqual([true, false])
    release()
    await flushPromises()
    expect([r.wrapper.find('.position-detail[aria-busy]').exists(), r.wrapper.find('.collect-chat-bar').exists()]).toEqual([false, true])
  })
})
