/*
 * Renders the talent résumé page against canned answers and follows it from loading through
 * collecting, chatting and sharing. Each test starts logged in as a company, with an empty page
 * stack and faked device features; `detail` then puts the page above the talent list, installs the
 * answers and fires load. `standard` supplies the normal answers and lets a test override single
 * requests, so a test states only what differs. State the page keeps outside itself, such as the
 * talent position in storage, must be set before `detail` runs or at least before the tap that
 * reads it. Results are read from the markup, the requests sent and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { render, settledStack } from '@/test/render'
import { installDeviceFakes, type DeviceFakes } from '@/test/device-fakes'
import { answer } from '@/components/position-type/held-answers'
import { LOAD_FAULTS } from '@/test/http'
import { getcurChatTargetId, getTalentPositionId, setTalentPositionId } from '@/utils/chat'
import { choosePosition } from './components/talent-actions'
import UserDetail from './userDetail.vue'

/**
 * Several values sit on formatting edges: a null age is shown as 0岁, gender 0 draws no badge, and
 * an end time of -1 is written as 至今.
 */
const DETAIL = {
  userId: 1001,
  userRoleId: 80001001,
  username: '林晓雨',
  age: null,
  gender: 0,
  education: '本科',
  workYearTotal: 2,
  positionWantedStatusName: '离职-随时到岗',
  avatarUrl: '',
  hasCollect: false,
  evaluate: '学习能力强',
  userExpectedPositionList: [{ id: 6001, positionTypeName: '前端开发工程师', startSalary: 8, endSalary: 15, cityName: '杭州', expectedPositionIndustryList: [{ id: 1, industryName: '互联网' }] }],
  userWorkExperienceList: [{ id: 1, companyName: '晨星网络', startTime: '2019-05', endTime: '-1', positionName: '前端开发', workSkillTagList: [{ title: 'Vue' }], content: '<p>商城</p>' }],
  userProjectExperienceList: [{ projectName: '移动商城', startTime: '2022-09', endTime: '-1', description: '下单页' }],
  userEduExperienceList: [{ schoolName: '浙江大学', startTime: '2018-09', endTime: '2022-06', education: '本科', specialityName: '计算机' }],
  userCredentialList: [{ name: '英语六级', startTime: '2020-06' }],
  userProfessionalSkillList: [{ skillName: 'Vue', masteryDictionaryId: 98, time: '24个月' }],
}
/**
 * Two positions share type 10201, so a test can tell the stored position (5004) from the first of
 * that type (5001).
 */
const POSITIONS = [
  { id: 5001, positionName: '前端', positionTypeId: 10201 },
  { id: 5004, positionName: 'Web前端', positionTypeId: 10201 },
  { id: 5013, positionName: 'Java', positionTypeId: 10101 },
]
/**
 * Query values are strings while the positions carry numeric ids, so a match between '10201' and
 * 10201 has to bridge the two kinds.
 */
const QUERY = { userId: '1001', positionTypeId: '10201', userExpectedPositionId: '6001', activePositionTypeId: '5001' }

type Respond = (req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse> | undefined
/**
 * The query string is cut off first, because some requests, such as the one that removes a
 * collection, carry their parameters in the URL.
 */
const ends = (req: HttpRequestOptions, path: string) => req.url.split('?')[0].endsWith(path)
const standard = (over: Respond = () => undefined) => (req: HttpRequestOptions): HttpResponse | Promise<HttpResponse> => {
  // A test's own answer wins, and undefined hands the request on to the defaults. Paths without a
  // default are answered with null data, which is enough for saves.
  const mine = over(req)
  if (mine) return mine
  if (ends(req, '/rest/userResume/user-enable-hide')) return answer(false)
  if (ends(req, '/rest/userResume/get-resume-detail')) return answer(DETAIL)
  if (ends(req, '/rest/companyHome/get')) return answer({ id: 2001, userId: 3001 })
  if (ends(req, '/rest/companyPosition/list-brief')) return answer(POSITIONS)
  return answer(null)
}

let device: DeviceFakes
beforeEach(() => {
  device = installDeviceFakes()
  resetStack()
  // The login state has to be stored before the page loads, as it decides whether the company is
  // requested at all.
  setStorage('isLogin', true)
  setStorage('accessToken', 'tok')
  setStorage('identity', 'company')
  // The skill in `DETAIL` carries only the mastery id 98; this entry supplies the word 熟练 shown
  // beside it.
  setStorage('dict', { skillMastery: [{ id: 98, code: 'skillMastery', dictText: '熟练', dictValue: 'SL' }] })
})
afterEach(() => device.restore())

async function detail(query: Record<string, string> = QUERY, respond = standard()) {
  // The talent list lies below, so a step back from the page has somewhere to land.
  const r = await render(UserDetail, { route: '/pageMine/resume/userDetail', query, below: ['/pages/recruit/talent/talent'], load: false })
  r.http.answer(respond)
  r.page.load()
  await flushPromises()
  const blocks = () => r.wrapper.findAll('.page-block-box-title').map((t) => t.text())
  const requests = (path: string) => r.http.requests.filter((q) => ends(q, path))
  return { ...r, blocks, requests }
}

describe('choosePosition', () => {
  // The columns are the stored position, the expected position and type, and whether the choice
  // must be written back. A stored 5013 is of type 10101, not the wanted 10201, so 5001 is taken
  // and stored.
  it.each<[string, number | '', number | '', number | '', boolean]>([
    ['the stored position of the talent type', 5004, 5004, 10201, false],
    ['the first of the type when the stored one is of another type', 5013, 5001, 10201, true],
    ['the first of the type when nothing is stored', '', 5001, 10201, true],
  ])('%s', (_n, stored, positionId, positionTypeId, store) => {
    expect(choosePosition(POSITIONS, '10201', stored)).toEqual({ positionId, positionTypeId, store })
  })

  it('falls back to the first position without one of the type, and to nothing without positions', () => {
    // No position has type 20101. The first of the whole list is taken then, even though 5004 is
    // stored, and the returned type is that position's own.
    expect(choosePosition(POSITIONS, '20101', 5004)).toEqual({ positionId: 5001, positionTypeId: 10201, store: true })
    // Null tells the caller that there is no position to chat about; the page answers this with a
    // message, not a chat.
    expect(choosePosition([], '10201', 5004)).toBeNull()
  })
})

describe('talent résumé detail', () => {
  it('shows the base card and every block with its formatting', async () => {
    const { wrapper, blocks, requests } = await detail()
    expect(wrapper.find('.base-info-card-name').text()).toBe('林晓雨')
    expect(wrapper.findAll('.base-info-card-facts .label-item-text').map((t) => t.text())).toEqual(['0岁', '本科', '2年经验', '离职-随时到岗'])
    expect(wrapper.find('.gender-badge').exists()).toBe(false)
    expect(wrapper.find('.base-info-card-avatar-image').attributes('src')).toBe('/pageMine/static/images/avatar.png')
    expect(blocks()).toEqual(['我的优势', '求职意向', '工作经历', '项目经历', '教育经历', '资格证书', '专业技能'])
    // Reads the whole first row of a block, so the left and right parts run together without a
    // space. The date forms differ by block: work has 2019.05, projects keep 2022-09, and
    // education and credentials show the year alone.
    const row = (cls: string) => wrapper.find(`${cls} .row-text-item`).text()
    expect(row('.user-detail-expect')).toBe('前端开发工程师8-15K')
    expect(row('.user-detail-work')).toBe('晨星网络2019.05-至今')
    expect(row('.user-detail-project')).toBe('移动商城2022-09-至今')
    expect(row('.user-detail-edu')).toBe('浙江大学2018-2022')
    expect(row('.user-detail-credential')).toBe('英语六级2020')
    expect(row('.user-detail-skill')).toBe('Vue熟练')
    expect(requests('/rest/userResume/get-resume-detail')[0].data).toEqual({ userId: '1001', userExpectedPositionId: '6001' })
    expect(requests('/rest/companyHome/get')).toHaveLength(1)
  })

  it.each<[string, unknown, boolean]>([
    ['a hidden résumé shows the base card and the footer only', answer(true), false],
    ['an answer without data shows the blocks', answer(null, 500), true],
  ])('%s', async (_n, hide, shown) => {
    // Only the hide check is altered. The detail still answers in full, so missing blocks can come
    // from the flag alone.
    const { wrapper, blocks } = await detail(QUERY, standard((req) => (ends(req, '/rest/userResume/user-enable-hide') ? (hide as HttpResponse) : undefined)))
    expect(blocks().length > 0).toBe(shown)
    expect(wrapper.find('.base-info-card').exists()).toBe(true)
    expect(wrapper.find('.user-detail-footer').exists()).toBe(true)
  })

  // A backend code on the hide check answers without data, which hides nothing: only the detail fails on it.
  const FAILING = [
    ...LOAD_FAULTS.map(([name, fault]) => ['detail', name, fault] as const),
    ...LOAD_FAULTS.slice(0, 3).map(([name, fault]) => ['hide check', name, fault] as const),
  ]
  it.each(FAILING)('a %s that fails with %s shows the failure without the footer, and the retry brings the résumé', async (part, _n, fault) => {
    const path = part === 'detail' ? '/rest/userResume/get-resume-detail' : '/rest/userResume/user-enable-hide'
    // Read on each request, so the same installed answers fail the first load and let the retry
    // through.
    let failing = true
    const r = await detail(QUERY, standard((req) => (failing && ends(req, path) ? fault() : undefined)))
    expect([r.wrapper.find('.load-failed').exists(), r.blocks(), r.wrapper.find('.user-detail-footer').exists()]).toEqual([true, [], false])
    // The name must be absent too, so that a failed load doesn't pass for a résumé with empty
    // fields.
    expect(r.wrapper.find('.base-info-card-name').exists()).toBe(false)
    failing = false
    await r.wrapper.find('.load-failed').trigger('click')
    await flushPromises()
    expect(r.wrapper.find('.load-failed').exists()).toBe(false)
    expect(r.wrapper.find('.base-info-card-name').text()).toBe('林晓雨')
    expect(r.blocks()).toHaveLength(7)
    expect(r.wrapper.find('.user-detail-footer').exists()).toBe(true)
    // One request for the first load and one for the retry; more would mean that the page repeats
    // requests by itself.
    expect(r.requests(path)).toHaveLength(2)
  })

  it('draws the skeleton, and no footer, until both answers are in', async () => {
    let release!: () => void
    // The promise runs its callback at once, so `release` is already assigned when it is called
    // further down.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The detail is answered right away and only the hide check waits. The skeleton seen next
    // proves that one finished answer is not enough to draw the page, which could otherwise flash
    // a résumé that turns out to be hidden.
    const r = await detail(QUERY, standard((req) => (ends(req, '/rest/userResume/user-enable-hide') ? held.then(() => answer(false)) : undefined)))
    expect([r.wrapper.findAll('.user-detail-skeleton').length, r.wrapper.find('.base-info-card[aria-busy]').exists()]).toEqual([3, true])
    expect([r.blocks(), r.wrapper.find('.user-detail-footer').exists(), r.wrapper.find('.base-info-card-name').exists()]).toEqual([[], false, false])
    release()
    await flushPromises()
    expect([r.wrapper.findAll('.user-detail-skeleton').length, r.blocks().length, r.wrapper.find('.user-detail-footer').exists()]).toEqual([0, 7, true])
  })

  it('shows the names and titles without direction controls, each isolated', async () => {
    // U+202E forces the text after it to run right to left, and U+2066 opens an isolate that
    // nothing here closes. Left in a name, they could disturb the text that follows it.
    const rlo = (text: string) => `\u202E${text}\u2066`
    const sent = {
      ...DETAIL,
      username: rlo('林晓雨'),
      userExpectedPositionList: [{ ...DETAIL.userExpectedPositionList[0], positionTypeName: rlo('前端开发工程师') }],
      userProjectExperienceList: [{ ...DETAIL.userProjectExperienceList[0], projectName: rlo('移动商城') }],
      userEduExperienceList: [{ ...DETAIL.userEduExperienceList[0], schoolName: rlo('浙江大学') }],
      userCredentialList: [{ name: rlo('英语六级'), startTime: '2020-06' }],
      userProfessionalSkillList: [{ ...DETAIL.userProfessionalSkillList[0], skillName: rlo('Vue') }],
    }
    const { wrapper } = await detail(QUERY, standard((req) => (ends(req, '/rest/userResume/get-resume-detail') ? answer(sent) : undefined)))
    const shown = ['.base-info-card-name', ...['expect', 'project', 'edu', 'credential', 'skill'].map((k) => `.user-detail-${k} .row-text-item-left`)]
    // Two things are checked at once: the text comes out without the control characters, and it
    // sits in an isolating element of its own.
    expect(shown.map((sel) => wrapper.find(`${sel} .bidi-isolate`).text())).toEqual(['林晓雨', '前端开发工程师', '移动商城', '浙江大学', '英语六级', 'Vue'])
  })

  it('asks with an empty expectation for "null", and loads no company when logged out', async () => {
    setStorage('isLogin', false)
    // The query holds the word null as text, which is not empty and would reach the server as an
    // id if passed on unchanged.
    const { requests } = await detail({ ...QUERY, userExpectedPositionId: 'null' })
    expect(requests('/rest/userResume/get-resume-detail')[0].data).toEqual({ userId: '1001', userExpectedPositionId: '' })
    expect(requests('/rest/companyHome/get')).toHaveLength(0)
  })

  it('two taps on 收藏 save with the stored talent position and then remove the collection', async () => {
    // 5004 is the second position of its type, so finding it in the save shows that the stored one
    // was used and not the first match.
    setTalentPositionId(5004)
    const { wrapper, requests } = await detail()
    // Looked up again on each call, so the check also holds if the bar is drawn anew between taps.
    const collect = () => wrapper.find('.collect-chat-bar-collect')
    await collect().trigger('click')
    await flushPromises()
    expect(collect().classes()).toContain('active')
    await collect().trigger('click')
    await flushPromises()
    expect(collect().classes()).not.toContain('active')
    // The user id goes out as a number, unlike the '1001' of the query, while the expectation
    // keeps its query string. One entry also shows that the second tap did not save again.
    expect(requests('/rest/companyUserCollect/save').map((q) => q.data)).toEqual([{ userId: 1001, positionId: 5004, userExpectedPositionId: '6001' }])
    // The removal carries the user id in its URL, so the URL is compared here and not the body.
    expect(requests('/rest/companyUserCollect/update').map((q) => q.url)).toEqual([expect.stringContaining('userId=1001')])
  })

  it('a refused collect keeps the state', async () => {
    const { wrapper } = await detail(QUERY, standard((req) => (ends(req, '/rest/companyUserCollect/save') ? answer(null, 500, '失败') : undefined)))
    await wrapper.find('.collect-chat-bar-collect').trigger('click')
    await flushPromises()
    // The button may turn active only after the server accepts, so a refusal must leave it as it
    // was.
    expect(wrapper.find('.collect-chat-bar-collect').classes()).not.toContain('active')
  })

  it('立即沟通 opens the chat for the stored position of the talent type', async () => {
    setTalentPositionId(5004)
    const { wrapper } = await detail()
    await wrapper.find('.collect-chat-bar-chat').trigger('click')
    // The target is the talent's `userRoleId`, not the `userId` 1001 from the query. Page options
    // are strings, so the numeric ids are compared in that form.
    expect((await settledStack()).at(-1)).toMatchObject({
      route: 'pageNews/chat',
      options: { targetId: '80001001', positionId: '5004', positionTypeId: '10201', userExpectedPositionId: '6001', activePositionTypeId: '5001' },
    })
    // Both are also stored, as numbers.
    expect([getcurChatTargetId(), getTalentPositionId()]).toEqual([80001001, 5004])
  })

  it('a second tap on 立即沟通 while the positions load opens no second chat', async () => {
    const { wrapper } = await detail()
    const chat = wrapper.find('.collect-chat-bar-chat')
    // Both clicks are sent before either is awaited, so the second arrives while the first still
    // waits for the positions.
    await Promise.all([chat.trigger('click'), chat.trigger('click')])
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/recruit/talent/talent', 'pageMine/resume/userDetail', 'pageNews/chat'])
  })

  it('立即沟通 for a type the recruiter has no position of opens the first position and stores it', async () => {
    setTalentPositionId(5004)
    const { wrapper } = await detail({ ...QUERY, positionTypeId: '20101' })
    await wrapper.find('.collect-chat-bar-chat').trigger('click')
    // Position and type both come from the chosen position: type 10201 replaces the 20101 of the
    // query, so the chat never gets a pair that doesn't belong together.
    expect((await settledStack()).at(-1)).toMatchObject({ route: 'pageNews/chat', options: { positionId: '5001', positionTypeId: '10201' } })
    // The stored 5004 is overwritten, so the next choice starts from the position this chat was
    // opened with.
    expect(getTalentPositionId()).toBe(5001)
  })

  it.each<[string, Record<string, unknown>, string | null]>([
    ['without positions says "请先发布职位"', { positions: [] }, '请先发布职位'],
    ['with oneself says "不可与自己聊天"', { self: true }, '不可与自己聊天'],
  ])('立即沟通 %s and opens nothing', async (_n, { positions, self }, toast) => {
    // Oneself is recognised by the role id, so the stored id equals the talent's `userRoleId`,
    // 80001001.
    if (self) setStorage('im_user_id_storage', 80001001)
    // An empty array counts as true, so the empty list does replace the default positions; the row
    // without `positions` keeps them.
    const { wrapper, feedback } = await detail(QUERY, standard((req) => (positions && ends(req, '/rest/companyPosition/list-brief') ? answer(positions) : undefined)))
    await wrapper.find('.collect-chat-bar-chat').trigger('click')
    expect((await settledStack()).at(-1)?.route).toBe('pageMine/resume/userDetail')
    expect(feedback.toasts).toEqual([{ text: toast, options: { icon: 'none', position: 'middle' } }])
  })

  it('opened from the chat, 立即沟通 goes back to it and opens no second one', async () => {
    // The type 'news' makes the button step back instead of opening a page. Here the talent list
    // lies below, so it alone remains on the stack.
    const { wrapper, requests } = await detail({ ...QUERY, type: 'news' })
    await wrapper.find('.collect-chat-bar-chat').trigger('click')
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/recruit/talent/talent'])
    // Going back needs no position, so none are requested.
    expect(requests('/rest/companyPosition/list-brief')).toHaveLength(0)
  })

  it.each([
    [0, '人才推荐'],
    [1, '点击查看人才详情'],
  ])('share %i records the share and shares with "%s"', async (choice, title) => {
    const r = await detail()
    // The sheet's answer is queued before the tap that opens the sheet, so it is there when the
    // page asks for a choice.
    r.feedback.sheetAnswers.push(choice)
    await r.wrapper.find('.user-detail-share').trigger('click')
    await flushPromises()
    // The company ids come from the company answer (2001 and 3001), so sharing relies on the
    // company having loaded first. Both choices write the same record and differ only in the
    // title.
    expect(r.requests('/rest/userResumeShareRecord/save').map((q) => q.data)).toEqual([{ companyId: 2001, companyUserId: 3001, userExpectedPositionId: '6001', userId: '1001' }])
    expect(device.sharer.shared).toMatchObject([{ title }])
  })
})
