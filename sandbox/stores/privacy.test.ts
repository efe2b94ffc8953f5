/*
 * Checks over the sandbox's HTTP apps which parts of a job seeker's résumé a recruiter can read.
 * The tests share one sandbox whose state is reset before each of them, so each test logs its
 * people in anew. A login helper for each side keeps the token in a closure and returns request
 * functions bound to it. Seekers change their privacy settings through the job app, and recruiters
 * then read the result through the company app.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = any

const COMPANY = '/api/company-web/rest'
const JOB = '/api/job/rest'
const WANG = '13900139001'
const ZHANG = '13700137001'
/**
 * Kept in the order sort() gives, capitals before small letters (userId, userRoleId, username),
 * because the tests compare it with sorted keys. The match is exact, so a field added to the base
 * card must be added here too.
 */
const BASE_CARD = ['age', 'avatarUrl', 'education', 'gender', 'hasCollect', 'id', 'positionWantedDictionaryId', 'positionWantedStatusName', 'userId', 'userRoleId', 'username', 'workYearTotal']

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())
beforeEach(() => sandbox.state.reset())

const asRecruiter = async (mobile: string) => {
  const token = await loginBySms(sandbox, 'company', mobile)
  const get = async (url: string) => envelope<Data>(await call(sandbox.apps.company, 'GET', `${COMPANY}${url}`, { token })).data
  return {
    detail: (userId: number) => get(`/userResume/get-resume-detail?userId=${userId}`),
    // The chat card is looked up by IM user id, which is the job side's base plus the user id:
    // 1001 becomes 80001001, as in userRoleIdOf.
    card: (userId: number) => get(`/userResume/get-resume-es?userRoleId=${80_000_000 + userId}`),
    hidden: (userId: number) => get(`/userResume/user-enable-hide?userId=${userId}`),
  }
}

const asSeeker = async (mobile: string) => {
  const token = await loginBySms(sandbox, 'job', mobile)
  // Hands back the whole envelope, not just its data, so that a test can assert the code of a
  // change.
  return (method: 'POST' | 'PUT', url: string, body?: unknown) => call(sandbox.apps.job, method, `${JOB}${url}`, { token, body }).then((r) => envelope<Data>(r))
}

describe('a résumé hidden from a recruiter, on the server', () => {
  it("answers only the base card to a blocked company's recruiter, in the detail and in the chat card", async () => {
    // 林晓雨 (1001) blocks 张伟's company 2002
    const zhang = await asRecruiter(ZHANG)
    expect(await zhang.hidden(1001)).toBe(true)
    const detail = await zhang.detail(1001)
    expect(Object.keys(detail).sort()).toEqual(BASE_CARD)
    expect(detail).toMatchObject({ username: '林晓雨', education: expect.any(String), positionWantedStatusName: '离职-随时到岗' })
    const card = await zhang.card(1001)
    expect(card).toMatchObject({ realName: '林晓雨', userId: 1001 })
    for (const key of ['companyName', 'lastPositionTypeName', 'keywordContents', 'evaluate', 'startSalary', 'endSalary']) expect(card).not.toHaveProperty(key)
    // the chat header and the offer letter name the expectation the chat is about
    expect(card).toHaveProperty('positionTypeName')
  })

  it("answers the whole résumé to another company's recruiter", async () => {
    const wang = await asRecruiter(WANG)
    for (const userId of [1001, 1002]) {
      expect(await wang.hidden(userId)).toBe(false)
      expect((await wang.detail(userId)).userWorkExperienceList.length).toBeGreaterThan(0)
      expect(await wang.card(userId)).toHaveProperty('companyName')
    }
  })

  it('follows the job seeker\'s settings as they change: the hide flag hides from everyone, a new block from that company', async () => {
    const lin = await asSeeker('13800138001')
    const wang = await asRecruiter(WANG)
    const zhang = await asRecruiter(ZHANG)
    expect((await wang.detail(1001)).userWorkExperienceList).toBeDefined()
    expect((await lin('PUT', '/user/update/enabledHide/1/resume')).code).toBe(200)
    // 张伟's company is already blocked, so it is 王's answer that shows the flag working without a
    // company match.
    for (const recruiter of [wang, zhang]) {
      expect(Object.keys(await recruiter.detail(1001)).sort()).toEqual(BASE_CARD)
      expect(await recruiter.card(1001)).not.toHaveProperty('evaluate')
    }
    // The flag has to be cleared first, or the last check would pass without the new block.
    expect((await lin('PUT', '/user/update/enabledHide/0/resume')).code).toBe(200)
    expect((await wang.detail(1001)).userWorkExperienceList).toBeDefined()
    // Saving 2001 must leave the seeded block on 2002 in place, since both recruiters are expected
    // to get the base card afterwards.
    expect((await lin('POST', '/user/batch/save/hideCompany', { hideCompanyList: [{ companyId: 2001, companyName: '杭州云帆网络科技有限公司' }] })).code).toBe(200)
    for (const recruiter of [wang, zhang]) expect(Object.keys(await recruiter.detail(1001)).sort()).toEqual(BASE_CARD)
  })
})
