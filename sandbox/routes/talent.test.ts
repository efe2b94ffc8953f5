/*
 * Exercises the recruiter's talent routes: search, résumé detail, chat card, collections, views,
 * chats and applications, and who may read or record them. One sandbox serves the whole file;
 * before each test its state is reset and the default recruiter logs in again, and the request
 * helpers fall back to her token. Several tests change something as the job seeker, or directly in
 * the privacy store, and read it back as the recruiter, since both sides must see one résumé.
 * Refusals are checked against a snapshot of the marks or against the same request from a
 * permitted caller.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { keywordGroupsOf } from '../fixtures/catalogues'
import { TYPE } from '../fixtures/positions'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'
import { recruiterMarksOf } from '../stores/marks'
import { privacyOf } from '../stores/privacy'
import { jobYears } from '../stores/resumes'
import { CODES } from '../http/codes'

const COMPANY = '/api/company-web/rest'
const WANG = '13900139001'
const LIU = '13900139003'

interface Talent {
  userId: number
  realName: string
  userExpectedPositionId: number
  keywordContents: { title: string }[]
}

let sandbox: TestSandbox
let wang: string
// Built once for the file, and the reset below takes the place of a new sandbox per test. A test
// that changed something outside the resettable state would affect those after it.
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())
beforeEach(async () => {
  // The reset comes before the login, so the token belongs to the state the test then works on.
  sandbox.state.reset()
  wang = await loginBySms(sandbox, 'company', WANG)
})

/**
 * A function, because the sandbox does not exist until beforeAll has run.
 */
const company = () => sandbox.apps.company
/**
 * The default token is read at each call, not when the helper is defined, so it is the one from
 * the latest login.
 */
const get = async <T>(url: string, token = wang) => envelope<T>(await call(company(), 'GET', `${COMPANY}${url}`, { token }))
const post = async <T>(url: string, body: unknown, token = wang) => envelope<T>(await call(company(), 'POST', `${COMPANY}${url}`, { body, token }))
/**
 * The given body is spread last, so a test can replace the paging values as well as add filters.
 */
const search = async (body: Record<string, unknown>) =>
  (await post<{ total: number; rows: Talent[] }>('/userResume/search', { pageNo: 1, pageSize: 20, ...body })).data
/**
 * Search answers one row per expected position, not per person, so a job seeker with two
 * expectations appears twice.
 */
const names = async (body: Record<string, unknown>) => (await search(body)).rows.map((r) => r.realName)
/**
 * Finds the id by title in the fixtures, so the tests do not depend on its number. It needs no
 * sandbox, which matters because the search table calls it while tests are still being collected.
 * An unknown title gives undefined.
 */
const keywordId = (typeId: number, title: string) => keywordGroupsOf(typeId).flatMap((g) => g.contentList).find((c) => c.title === title)?.id

describe('the recruiter positions in brief', () => {
  it('lists 王海燕 positions of both her types and none for 刘洋', async () => {
    const mine = (await get<{ id: number; positionTypeId: number }[]>('/companyPosition/list-brief')).data
    // Sets, because several of her positions share a type and just the different types matter.
    expect(new Set(mine.map((p) => p.positionTypeId))).toEqual(new Set([TYPE.frontEnd.id, TYPE.java.id]))
    // A recruiter without a company gets a success with an empty list here, while the routes that
    // read résumés refuse him.
    expect((await get<unknown[]>('/companyPosition/list-brief', await loginBySms(sandbox, 'company', LIU))).data).toEqual([])
  })
})

describe('talent search', () => {
  // The expected names include order and repetition. Without a filter there are five rows: two
  // expectations each for the first two job seekers and one for the third. A filter on the person,
  // such as a degree, keeps all rows of that person, while a position type keeps the matching
  // expectation.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a position type', { positionTypeId: TYPE.frontEnd.id }, ['林晓雨']],
    ['every type', {}, ['林晓雨', '林晓雨', '陈志远', '陈志远', '张伟']],
    ['a degree', { educationIds: [64] }, ['张伟']],
    ['an experience', { experienceIds: [57], positionTypeId: TYPE.product.id }, ['张伟']],
    ['a student without a start at work', { experienceIds: [51] }, ['林晓雨', '林晓雨']],
    ['a job-seeking status', { positionWantedDictionaryIds: [72] }, ['林晓雨', '林晓雨']],
    ['a salary range', { startSalary: 20, endSalary: 50, positionTypeId: TYPE.java.id }, ['陈志远']],
    ['a skill keyword', { keywordContentId: [keywordId(TYPE.frontEnd.id, 'Vue')] }, ['林晓雨', '林晓雨']],
    ['a text', { searchKeyWord: '支付' }, ['陈志远', '陈志远']],
    ['a gender and age', { gender: 2, startAge: 20, endAge: 25 }, ['林晓雨', '林晓雨']],
    ['the newest first', { sortUpdateTime: 1, positionTypeId: TYPE.product.id }, ['林晓雨', '张伟']],
  ])('narrows by %s', async (_n, body, expected) => {
    expect(await names(body)).toEqual(expected)
  })

  it('pages the rows', async () => {
    const first = await search({ pageSize: 2 })
    const third = await search({ pageSize: 2, pageNo: 3 })
    // Five rows in pages of two make 2, 2 and 1. The total counts all matches, not the rows of the
    // page.
    expect([first.total, first.rows.length, third.rows.length]).toEqual([5, 2, 1])
  })
})

describe('one résumé for both sides', () => {
  type Detail = { education: string; userWorkExperienceList: { id: number; companyName: string; content: string }[]; userProfessionalSkillList: { skillName: string; time: string }[] }
  // Reads the detail anew as the recruiter at each call, so it shows what the job seeker has saved
  // in the meantime.
  const detail = async () => (await get<Detail>('/userResume/get-resume-detail?userId=1001&userExpectedPositionId=6001')).data
  // Sends to the job backend and returns just the envelope code, which is all the tests need to
  // know that a save was accepted.
  const jobSend = async (method: 'POST' | 'PUT' | 'DELETE', url: string, token: string, body: unknown) =>
    envelope(await call(sandbox.apps.job, method, `/api/job/rest${url}`, { token, body })).code

  it("reads the job seeker's own résumé: what she edits is the next answer of the detail, the search and the card", async () => {
    const lin = await loginBySms(sandbox, 'job', '13800138001')
    const own = envelope<{ userWorkExperienceList: Record<string, unknown>[] }>(await call(sandbox.apps.job, 'GET', '/api/job/rest/userResume/get', { token: lin })).data
    const first = own.userWorkExperienceList[0]
    // Both backends list the same work experience ids in the same order, which shows that they
    // read one résumé before the edits begin.
    expect((await detail()).userWorkExperienceList.map((w) => w.id)).toEqual(own.userWorkExperienceList.map((w) => w.id))
    // The read answers the skill tags as workSkillTagList, but the update takes them as
    // workSkillTagUpdateReqList, so they are passed on under the second name.
    expect(await jobSend('PUT', '/userWorkExperience/update', lin, { ...first, companyName: '杭州青禾科技有限公司', content: '负责小程序', workSkillTagUpdateReqList: first.workSkillTagList })).toBe(200)
    expect((await detail()).userWorkExperienceList[0]).toMatchObject({ companyName: '杭州青禾科技有限公司', content: '负责小程序' })
    // The new company name occurs in the work experience alone, and the text search still finds
    // it. There are two rows because she has two expectations.
    expect((await search({ searchKeyWord: '青禾' })).rows.map((r) => r.realName)).toEqual(['林晓雨', '林晓雨'])
    // The chat card is asked by the IM role id and not by the user id, as the chat knows its
    // partner by that id.
    expect((await get<{ companyName: string }>('/userResume/get-resume-es?userRoleId=80001001&userExpectedPositionId=6001')).data.companyName).toBe('杭州青禾科技有限公司')
    expect(await jobSend('POST', '/userEduExperience/save', lin, { schoolName: '浙江大学', educationDictionaryId: 64, education: '硕士', specialityName: '软件工程', startTime: '2024-09', endTime: '2027-06' })).toBe(200)
    expect((await detail()).education).toBe('硕士')
    // Before this save the degree filter 64 matched another job seeker alone. Restricting it to
    // the front-end type shows that her new degree is searchable at once.
    expect(await names({ educationIds: [64], positionTypeId: TYPE.frontEnd.id })).toEqual(['林晓雨'])
  })

  it('makes a résumé the newest of the 最新 order when its owner saves a change', async () => {
    const newest = { sortUpdateTime: 1, positionTypeId: TYPE.product.id }
    expect(await names(newest)).toEqual(['林晓雨', '张伟'])
    const zhang = await loginBySms(sandbox, 'job', '13700137001')
    // Changes no more than the job-seeking status. That is enough to count as a change to the
    // résumé and to move it ahead of the other one.
    expect(await jobSend('PUT', '/userExpectedPosition/update/status', zhang, { userResumeId: 7003, positionWantedDictionaryId: 74 })).toBe(200)
    expect(await names(newest)).toEqual(['张伟', '林晓雨'])
  })

  it('answers the skills with their months', async () => {
    // toEqual on the array also requires exactly one skill, while objectContaining leaves its
    // other fields open. The duration is answered as text with its unit.
    expect((await detail()).userProfessionalSkillList).toEqual([expect.objectContaining({ skillName: 'Vue', time: '18个月', mastery: '熟练' })])
  })
})

describe('résumé detail, hide flag and collections', () => {
  it('answers the IM id and the asked expectation, and hides 林晓雨 from 张伟 only', async () => {
    const detail = (await get<{ userRoleId: number; userExpectedPositionList: { id: number }[]; hasCollect: boolean }>('/userResume/get-resume-detail?userId=1001&userExpectedPositionId=6001')).data
    expect(detail.userRoleId).toBe(80_001_001)
    // She has a second expectation, 6002, but a detail asked for 6001 lists that one alone.
    expect(detail.userExpectedPositionList.map((e) => e.id)).toEqual([6001])
    expect((await get<boolean>('/userResume/user-enable-hide?userId=1001')).data).toBe(false)
    expect((await get<boolean>('/userResume/user-enable-hide?userId=1002')).data).toBe(false)
    const zhang = await loginBySms(sandbox, 'company', '13700137001')
    // True means hidden. The seed blocks this recruiter's company for user 1001, so the flag
    // depends on the pair of job seeker and company: the same recruiter sees 1002, and the default
    // recruiter sees both.
    expect((await get<boolean>('/userResume/user-enable-hide?userId=1001', zhang)).data).toBe(true)
    expect((await get<boolean>('/userResume/user-enable-hide?userId=1002', zhang)).data).toBe(false)
  })

  it('collects per recruiter, pages the collections and removes one', async () => {
    expect((await post('/companyUserCollect/save', { userId: 1001, positionId: 5001, userExpectedPositionId: 6001 })).code).toBe(200)
    // An empty userExpectedPositionId is accepted and means that no particular expectation is
    // asked for.
    const detail = async (token = wang) => (await get<{ hasCollect: boolean }>('/userResume/get-resume-detail?userId=1001&userExpectedPositionId=', token)).data.hasCollect
    expect(await detail()).toBe(true)
    // 许诺, of another company, has not collected her
    expect(await detail(await loginBySms(sandbox, 'company', '13900139014'))).toBe(false)
    const page = (await post<{ rows: { realName: string; createTime: string }[] }>('/companyUserCollect/page', { pageNo: 1, pageSize: 20 })).data
    expect(page.rows.map((r) => r.realName)).toEqual(['林晓雨'])
    // Despite its name, update removes the collection. The job seeker is given in the query string
    // and there is no body.
    await call(company(), 'PUT', `${COMPANY}/companyUserCollect/update?userId=1001`, { token: wang })
    expect(await detail()).toBe(false)
  })

  // The 3 and 16 rows of all applications add up to the deliveryCount of 19 in this recruiter's
  // statistic. An empty positionId means no filter, and 5013 narrows the list to one row from each
  // group.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['chats begun', '/companyUserChat/page', {}, ['林晓雨']],
    // the résumés recorded from 林晓雨's chats, then what 陈志远 sent to 王海燕's 16 positions, newest first
    ['every application', '/companyDelivery/page', { positionId: '' }, [...Array(3).fill('林晓雨'), ...Array(16).fill('陈志远')]],
    ['the applications to one position', '/companyDelivery/page', { positionId: 5013 }, ['林晓雨', '陈志远']],
  ])('lists the %s', async (_n, url, body, expected) => {
    const page = (await post<{ rows: { realName: string }[] }>(url, { pageNo: 1, pageSize: 20, ...body })).data
    expect(page.rows.map((r) => r.realName)).toEqual(expected)
  })

  it('lists a résumé the job seeker sent from a chat first, on the position it went to', async () => {
    const seeker = await loginBySms(sandbox, 'job', '13800138002')
    const sent = await call(sandbox.apps.job, 'POST', '/api/job/rest/userDelivery/save', { body: { enclosureResumeId: 7201, positionId: 5002, companyUserId: '3001' }, token: seeker })
    expect(envelope(sent).code).toBe(200)
    const rows = (await post<{ rows: { realName: string }[] }>('/companyDelivery/page', { pageNo: 1, pageSize: 20, positionId: 5002 })).data.rows
    // he had sent it before: still one row, now the newest
    expect(rows.map((r) => r.realName)).toEqual(['陈志远'])
    // Still 19: sending again to the same position replaced the earlier application and did not
    // add to the count.
    expect((await get<{ deliveryCount: number }>('/companyUser/get-statistic')).data.deliveryCount).toBe(19)
  })

  it("makes a recruiter's view and collection the job seeker's 看过我 and 对我感兴趣", async () => {
    const chen = await loginBySms(sandbox, 'job', '13800138002')
    // Reads one of the job seeker's two lists through the job backend, so the test sees what he
    // sees and not what the recruiter's store holds.
    const rows = async (list: 'tract' | 'collect') =>
      envelope<{ total: number; rows: { realName: string; positionId: number; userExpectedPositionId: number }[] }>(
        await call(sandbox.apps.job, 'POST', `/api/job/rest/userMessage/company/${list}`, { token: chen, body: { pageNo: 1, pageSize: 20 } }),
      ).data
    // The seed may already hold views of him, so the later check is for one more than this number.
    // For collections the seed has none, and the full list can be compared.
    const viewed = (await rows('tract')).total
    expect((await rows('collect')).total).toBe(0)
    await post('/companyUserTrack/save', { positionId: 5013, userId: 1002, userExpectedPositionId: 6003 })
    await post('/companyUserCollect/save', { positionId: 5013, userId: 1002, userExpectedPositionId: 6003 })
    expect((await rows('tract')).total).toBe(viewed + 1)
    // The newest view comes first, so the one just recorded is expected at the top.
    expect((await rows('tract')).rows[0]).toMatchObject({ realName: '王海燕', positionId: 5013, userExpectedPositionId: 6003 })
    expect((await rows('collect')).rows).toMatchObject([{ realName: '王海燕', positionId: 5013 }])
  })

  it('records tracks and shares of the token recruiter', async () => {
    expect((await post('/companyUserTrack/save', { positionId: 5001, userId: 1001, userExpectedPositionId: 6001 })).code).toBe(200)
    // The body claims company 9 and recruiter 9, but the stored share below has 2001 and 3001. Who
    // shares is taken from the token, so a recruiter cannot record a share in another's name.
    expect((await post('/userResumeShareRecord/save', { companyId: 9, companyUserId: 9, userId: 1001, userExpectedPositionId: 6001 })).code).toBe(200)
    // An unknown job seeker is refused and must leave no view behind. The last track checked below
    // is therefore still the one of user 1001.
    expect((await post('/companyUserTrack/save', { positionId: 5001, userId: 424242 })).code).toBe(404)
    const { tracks, shares } = recruiterMarksOf(sandbox.state)
    // Ids sent as numbers are stored as text, while the position id stays a number.
    expect(tracks.at(-1)).toMatchObject({ companyUserId: '3001', userId: '1001', positionId: 5001 })
    // one view per recruiter, talent and position: the two seeded views of 5001 gave way to the new one
    expect(tracks.filter((t) => t.companyUserId === '3001' && t.userId === '1001' && t.positionId === 5001)).toHaveLength(1)
    expect(shares).toMatchObject([{ companyId: '2001', companyUserId: '3001', userId: '1001' }])
  })
})

describe('who reads résumés', () => {
  // The requests that reveal résumé data, shared by the refusals and by the approved recruiter's
  // test below. A new route that reads résumés belongs here, so that it is covered both ways.
  const READS: [string, 'GET' | 'POST', string, unknown][] = [
    ['the feed and search', 'POST', '/userResume/search', { pageNo: 1, pageSize: 20 }],
    ['the detail', 'GET', '/userResume/get-resume-detail?userId=1002&userExpectedPositionId=', undefined],
    ['the hide flag', 'GET', '/userResume/user-enable-hide?userId=1002', undefined],
    ['the chat card', 'GET', '/userResume/get-resume-es?userRoleId=80001002', undefined],
    ['the collections', 'POST', '/companyUserCollect/page', { pageNo: 1, pageSize: 20 }],
    ['the chats begun', 'POST', '/companyUserChat/page', { pageNo: 1, pageSize: 20 }],
    ['the applications', 'POST', '/companyDelivery/page', { pageNo: 1, pageSize: 20 }],
  ]
  // Two reasons for refusal with different codes: no company at all, and a company that is not yet
  // approved.
  const CALLERS: [string, string, number][] = [
    ['a new number without card or company', '13500135009', CODES.companyMissing],
    ['刘洋, without a company', LIU, CODES.companyMissing],
    ['赵敏, whose company is under review', '13900139002', CODES.companyUnapproved],
  ]
  // Combines each caller with each read, 3 times 7 or 21 tests. "as const" keeps every combination
  // a tuple, so the arguments of the test keep their types.
  it.each(CALLERS.flatMap(([who, mobile, code]) => READS.map(([what, method, url, body]) => [who, what, mobile, code, method, url, body] as const)))(
    '%s is refused %s',
    async (_who, _what, mobile, code, method, url, body) => {
      const token = await loginBySms(sandbox, 'company', mobile)
      const answer = envelope<unknown>(await call(company(), method, `${COMPANY}${url}`, { token, body }))
      // Checks the data together with the code, because a refusal that still carried a résumé
      // would be a leak. An absent field and null count as the same.
      expect([answer.code, answer.data ?? null]).toEqual([code, null])
    },
  )

  it.each(READS)('王海燕, of an approved company, reads %s', async (_what, method, url, body) => {
    // The same requests from an approved recruiter succeed, which shows that the refusals above
    // depend on the company and not on a malformed request.
    expect(envelope(await call(company(), method, `${COMPANY}${url}`, { token: wang, body })).code).toBe(200)
  })
})

describe('a résumé hidden from the recruiter', () => {
  // The exact fields left of a hidden résumé, one list for each kind of answer. The comparison is
  // complete in both directions, so a field added to the base answer must be added here
  // deliberately.
  const BASE_DETAIL = ['age', 'avatarUrl', 'education', 'gender', 'hasCollect', 'id', 'positionWantedDictionaryId', 'positionWantedStatusName', 'userId', 'userRoleId', 'username', 'workYearTotal']
  const BASE_ROW = ['age', 'avatarUrl', 'createTime', 'education', 'gender', 'positionTypeId', 'positionWantedStatusName', 'realName', 'userExpectedPositionId', 'userId', 'workYearTotal']
  const BASE_CARD = ['age', 'avatarUrl', 'gender', 'positionTypeId', 'positionTypeName', 'positionWantedStatusName', 'realName', 'userEduExperience', 'userExpectedPositionId', 'userId', 'userRoleId', 'workYear']
  // 林晓雨 hides her résumé from 云帆科技, 王海燕's company
  const block = () => {
    privacyOf(sandbox.state, 'p1').hiddenCompanies.push({ id: 9499, companyId: 2001, companyName: '杭州云帆网络科技有限公司' })
  }
  // The other way of hiding, which names no company and applies to all recruiters.
  const hideAll = () => {
    privacyOf(sandbox.state, 'p1').enabledHide = 1
  }

  it.each([['by blocking the company', block], ['from every recruiter', hideAll]])('is left out of the feed and the search when hidden %s', async (_n, hide) => {
    // The row must be there first, otherwise the empty results below could come from a wrong
    // filter.
    expect(await names({ positionTypeId: TYPE.frontEnd.id })).toEqual(['林晓雨'])
    hide()
    expect(await names({ positionTypeId: TYPE.frontEnd.id })).toEqual([])
    // Asking for her by user id does not get round the hiding either.
    expect(await names({ userId: '1001' })).toEqual([])
  })

  // The reads are functions because each runs twice, before and after the block. The list row
  // shows a difference from search: a chat already begun keeps its row, reduced to the base
  // fields, while search drops the row altogether.
  it.each<[string, () => Promise<object>, string[]]>([
    ['the detail', async () => (await get<object>('/userResume/get-resume-detail?userId=1001&userExpectedPositionId=6001')).data, BASE_DETAIL],
    ['a list row', async () => (await post<{ rows: object[] }>('/companyUserChat/page', { pageNo: 1, pageSize: 20 })).data.rows[0], BASE_ROW],
    ['the chat card', async () => (await get<object>('/userResume/get-resume-es?userRoleId=80001001&userExpectedPositionId=6001')).data, BASE_CARD],
  ])('gives %s as the base card only', async (_n, read, keys) => {
    // The visible answer must hold all base fields and also evaluate. That field stands for the
    // parts of the résumé that have to disappear.
    expect(Object.keys(await read())).toEqual(expect.arrayContaining([...keys, 'evaluate']))
    block()
    const hidden = await read()
    // Both lists are sorted, so the order of the fields does not matter but a missing or an extra
    // one does.
    expect(Object.keys(hidden).sort()).toEqual([...keys].sort())
    expect(hidden).toMatchObject({ userId: 1001 })
  })

  it('still names the expectation of the chat on the chat card', async () => {
    block()
    // Asks for 6002, not the 6001 used elsewhere, so an answer that simply took her first
    // expectation would fail.
    expect((await get<object>('/userResume/get-resume-es?userRoleId=80001001&userExpectedPositionId=6002')).data).toMatchObject({ userExpectedPositionId: 6002, positionTypeName: expect.any(String), realName: '林晓雨' })
  })

  // The block names one company, so lifting it for one and setting it for another must give the
  // second recruiter the full résumé, shown by evaluate being present.
  it('is whole for a recruiter of a company it is not hidden from', async () => {
    // her seeded block of 澜川信息 lifted, 云帆科技 blocked instead
    privacyOf(sandbox.state, 'p1').hiddenCompanies = []
    block()
    const zhang = await loginBySms(sandbox, 'company', '13700137001')
    expect((await get<{ evaluate: string }>('/userResume/get-resume-detail?userId=1001&userExpectedPositionId=6001', zhang)).data.evaluate).toEqual(expect.any(String))
  })
})

describe('what the talent routes accept', () => {
  // Each body has one bad value. 1e308 is a valid finite number, so just a range check can refuse
  // it as a latitude, and 201 characters is one more than the longest search text accepted.
  it.each<[string, string, Record<string, unknown>]>([
    ['a salary that is no number', '/userResume/search', { startSalary: '二十' }],
    ['a search text of 201 characters', '/userResume/search', { searchKeyWord: 'x'.repeat(201) }],
    ['a latitude off the earth', '/userResume/search', { latitude: 1e308 }],
    ['a page of 1,000 rows', '/userResume/search', { pageSize: 1000 }],
    ['an id list of words', '/userResume/search', { educationIds: ['本科'] }],
    ['a collection without its job seeker', '/companyUserCollect/save', { positionId: 5001 }],
    ['a view of a job seeker named by a word', '/companyUserTrack/save', { userId: 'lin', positionId: 5001 }],
    ['a share without its job seeker', '/userResumeShareRecord/save', { userExpectedPositionId: 6001 }],
    ['a page of applications to a position named by a word', '/companyDelivery/page', { positionId: 'any' }],
  ])('refuses %s', async (_n, url, body) => {
    // Kept as JSON text because the store changes in place: a kept reference would be compared
    // with itself and would hide a new mark.
    const before = JSON.stringify(recruiterMarksOf(sandbox.state))
    // The bad value is spread over valid paging, so the page size of 1000 replaces the 20.
    const answer = await post(url, { pageNo: 1, pageSize: 20, ...body })
    expect(answer.code).toBe(CODES.paramInvalid)
    expect(answer.message).toMatch(/^参数错误：/)
    expect(JSON.stringify(recruiterMarksOf(sandbox.state))).toBe(before)
  })

  it('takes the blanks the feed sends: nulls, empty texts and a single keyword id', async () => {
    // Null and empty text both mean that a filter is not set; read as numbers, they would narrow
    // the search to nothing. The keyword id comes as a single value here, while the search table
    // sends a list.
    const blanks = { cityCode: null, latitude: null, longitude: null, startSalary: '', endSalary: null, gender: '', startAge: '', endAge: '', keywordContentId: keywordId(TYPE.frontEnd.id, 'Vue'), positionTypeId: TYPE.frontEnd.id, userId: '' }
    expect(await names(blanks)).toEqual(['林晓雨'])
  })

  it('refuses a detail asked by a user id that is no id', async () => {
    // The query decodes to "1001 or 1". A lenient number parser would stop after 1001 and answer
    // her résumé, so the whole text has to be an id.
    expect((await get('/userResume/get-resume-detail?userId=1001%20or%201')).code).toBe(CODES.paramInvalid)
  })
})

describe('the position a recruiter names on a mark', () => {
  const MARKS: [string, string][] = [
    ['a collection', '/companyUserCollect/save'],
    ['a view', '/companyUserTrack/save'],
    ['a chat begun', '/companyUserChat/save'],
    ['a résumé received', '/companyDelivery/save'],
  ]
  // One position of another company, four of her own that are not open, and one that does not
  // exist. All get the same code and message, so the answer does not tell whether a position
  // exists or why it is unavailable.
  const POSITIONS: [string, number][] = [
    ["澜川's open position", 5101],
    ['her own position in audit', 5017],
    ['her own rejected position', 5018],
    ['her own closed position', 5019],
    ['her own unpublished position', 5020],
    ['no position at all', 999_999],
  ]
  // Four kinds of mark on six positions, 24 tests. The position check has to hold on each route
  // that records a mark.
  it.each(MARKS.flatMap(([mark, url]) => POSITIONS.map(([which, positionId]) => [mark, which, url, positionId] as const)))(
    'refuses %s on %s',
    async (_m, _w, url, positionId) => {
      const before = JSON.stringify(recruiterMarksOf(sandbox.state))
      const answer = await post(url, { positionId, userId: 1001, userExpectedPositionId: 6001 })
      expect([answer.code, answer.message]).toEqual([404, '职位不存在或已关闭'])
      expect(JSON.stringify(recruiterMarksOf(sandbox.state))).toBe(before)
    },
  )

  it.each(MARKS)('takes %s on her own open position', async (_m, url) => {
    // The same body with an open position of her own is accepted, so the refusals above are due to
    // the position alone.
    expect((await post(url, { positionId: 5001, userId: 1001, userExpectedPositionId: 6001 })).code).toBe(200)
  })

  it("keeps 澜川信息 out of 林晓雨's 看过我 when 王海燕 names its position", async () => {
    // The answers of both requests are not looked at, since the table above covers them. This test
    // follows the effect to the job seeker's side, where a stored mark would show as interest from
    // the other company's position.
    await post('/companyUserTrack/save', { positionId: 5101, userId: 1001 })
    await post('/companyUserCollect/save', { positionId: 5101, userId: 1001 })
    const lin = await loginBySms(sandbox, 'job', '13800138001')
    for (const list of ['tract', 'collect']) {
      const rows = envelope<{ rows: { realName: string; positionId: number }[] }>(
        await call(sandbox.apps.job, 'POST', `/api/job/rest/userMessage/company/${list}`, { token: lin, body: { pageNo: 1, pageSize: 50 } }),
      ).data.rows
      // Filters by recruiter and position together, because the seed already holds views by this
      // recruiter on other positions, and those may stay.
      expect(rows.filter((r) => r.realName === '王海燕' && r.positionId === 5101)).toEqual([])
    }
  })
})

describe('work years', () => {
  // Months count from 0 in Date.UTC, so this is 2 January 2027. On the 2nd it is also January in
  // the time zones behind UTC.
  const jan2027 = new Date(Date.UTC(2027, 0, 2))
  // "-1" marks a job without an end, which is counted up to the given date. 2013-07 to 2027-01 is
  // 13 years and 6 months, giving 13; 2026-03 to 2027-01 is 10 months, giving 0; 2016-07 to
  // 2019-02 is 31 months, giving 2. The last row is exactly 36 months and must give 3, not 2.
  it.each<[string, string, string, number]>([
    ['an open-ended job, to this month', '2013-07', '-1', 13],
    ['an open-ended job short of a year', '2026-03', '-1', 0],
    ['an ended job', '2016-07', '2019-02', 2],
    ['an ended job of whole years', '2016-07', '2019-07', 3],
  ])('counts %s in whole years', (_n, start, end, years) => {
    expect(jobYears(start, end, jan2027)).toBe(years)
  })

  it('agree between the total and the only job of 张伟, held since his start at work', async () => {
    // The two values are compared with each other and not with a fixed number, which would have to
    // be updated as the years pass. They are equal because his only job began when he started
    // work.
    const [row] = (await post<{ rows: { workYear: string; lastWorkYear: string }[] }>('/userResume/search', { userId: '1003', pageNo: 1, pageSize: 1 })).data.rows
    expect(row.lastWorkYear).toBe(row.workYear)
  })
})
