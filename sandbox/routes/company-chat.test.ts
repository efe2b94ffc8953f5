/*
 * Checks the recruiter's side of the chat: the job seeker's card, the recruiter's own contact
 * data, saved deliveries and chats, and which positions a recruiter may read. One sandbox serves
 * the whole file, and its state is reset before each test, followed by a new login. The tests act
 * through the company host, then look either at the stores behind `sandbox.state` or at the job
 * host, which shares that state. Some need the seeded data untouched, so the reset is what keeps
 * them independent of their order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'
import { resumesOf } from '../stores/resumes'
import { applicationsOf } from '../stores/applications'
import { peopleOf } from '../stores/people'
import { recruiterMarksOf } from '../stores/marks'

const COMPANY = '/api/company-web/rest'
const WANG = '13900139001'
const LIU = '13900139003'
// 林晓雨: job user 1001, IM id 80001001, expectations 6001 and 6002.
const LIN_ROLE = 80_001_001

let sandbox: TestSandbox
let wang: string
// Built once for the file; the reset below gives each test fresh data in its place.
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())
// Reset first, log in second, so that the token is issued on the state the test will use.
beforeEach(async () => {
  sandbox.state.reset()
  wang = await loginBySms(sandbox, 'company', WANG)
})

/**
 * The default `token = wang` is evaluated at each call, so it picks up the token of the current
 * test and not an earlier one.
 */
const get = async <T>(url: string, token = wang) => envelope<T>(await call(sandbox.apps.company, 'GET', `${COMPANY}${url}`, { token }))
const post = async <T>(url: string, body: unknown, token = wang) => envelope<T>(await call(sandbox.apps.company, 'POST', `${COMPANY}${url}`, { body, token }))

describe('the recruiter chat data', () => {
  it('answers the job seeker\'s card by IM id, falling back to the latest expectation', async () => {
    const asked = (await get<{ userId: number; realName: string; userExpectedPositionId: number }>(`/userResume/get-resume-es?userRoleId=${LIN_ROLE}&userExpectedPositionId=6001`)).data
    expect(asked).toMatchObject({ userId: 1001, realName: '林晓雨', userExpectedPositionId: 6001 })
    // The id 999 names no expectation of hers, so another one has to come back in its place.
    const gone = (await get<{ userExpectedPositionId: number }>(`/userResume/get-resume-es?userRoleId=${LIN_ROLE}&userExpectedPositionId=999`)).data
    expect(gone.userExpectedPositionId).not.toBe(999)
    // No seeker has the role id 1, and that is refused, not answered with an empty card.
    expect((await get(`/userResume/get-resume-es?userRoleId=1`)).code).not.toBe(200)
  })

  it('answers the talent card of the résumé index, and only name and avatar for a seeker without a résumé', async () => {
    // A function because the same card is read twice, before and after the résumé is removed.
    const card = async () => (await get<Record<string, unknown>>(`/userResume/get-resume-es?userRoleId=${LIN_ROLE}&userExpectedPositionId=6002`)).data
    expect(await card()).toMatchObject({ userId: 1001, realName: '林晓雨', userExpectedPositionId: 6002, age: expect.any(Number), startSalary: expect.any(Number), endSalary: expect.any(Number) })
    // Résumés are keyed by the person's id, not by the job user id, so the person is looked up
    // first.
    const lin = [...peopleOf(sandbox.state).persons.values()].find((p) => p.job?.userId === '1001')!
    resumesOf(sandbox.state).delete(lin.id)
    // Comparing the full set of keys proves that age and salary are gone; sorting makes their
    // order irrelevant.
    expect(Object.keys(await card()).sort()).toEqual(['avatarUrl', 'realName', 'userId', 'userRoleId'])
  })

  it('gives own numbers with and without a WeChat id, the blacklist switch and the position', async () => {
    expect((await get<string>('/UserInfoExchange/get-mobile')).data).toBe(WANG)
    expect((await get<string>('/UserInfoExchange/get-weixin')).data).toBe('wang_hr_yunfan')
    const liu = await loginBySms(sandbox, 'company', LIU)
    // Without a WeChat id the answer is an empty text, not an error.
    expect((await get<string>('/UserInfoExchange/get-weixin', liu)).data).toBe('')
    expect((await get<{ blackSwitch: number }>('/userInfo/more-details?userId=1001')).data.blackSwitch).toBe(0)
    expect((await get<{ id: number }>('/position/get-position-detail-es?positionId=5001')).data.id).toBe(5001)
  })

  it("gives job seekers and chats the recruiter's card as it was last saved: post, photo and WeChat id", async () => {
    // Saved on the company host and read back on the job host below, which shows that job seekers
    // get the saved card and not the seeded one.
    const put = await call(sandbox.apps.company, 'PUT', `${COMPANY}/companyUser/update`, { token: wang, body: { position: '招聘总监', weixin: 'wang_new', photoUrl: '/upload/2024/03/wang.png' } })
    expect(envelope(put).code).toBe(200)
    expect((await get<string>('/UserInfoExchange/get-weixin')).data).toBe('wang_new')
    // Sent without a token. `position` in this answer is the recruiter's post, not the name of the
    // job.
    const detail = envelope<{ position: string; avatarUrl: string }>(await call(sandbox.apps.job, 'GET', '/api/job/rest/position/get/5001')).data
    expect(detail).toMatchObject({ position: '招聘总监', avatarUrl: '/upload/2024/03/wang.png' })
    const cards = envelope<{ rows: { searchCompanyUserVO: { position: string } }[] }>(await call(sandbox.apps.job, 'POST', '/api/job/rest/position/search', { body: { pageNo: 1, pageSize: 1, companyId: 2001 } })).data.rows
    expect(cards[0].searchCompanyUserVO.position).toBe('招聘总监')
  })

  it('records a delivery and a chat on the recruiter\'s own position only', async () => {
    // Counted beforehand, so the check doesn't depend on how many applications are seeded.
    const before = applicationsOf(sandbox.state).length
    expect((await post('/companyDelivery/save', { positionId: 5002, userId: 1001 })).code).toBe(200)
    expect(applicationsOf(sandbox.state)).toHaveLength(before + 1)
    expect((await post('/companyUserChat/save', { positionId: 5001, status: 0, userId: 1001, userExpectedPositionId: 6001 })).code).toBe(200)
    // The body names no recruiter, so 3001 comes from the session. `userId` was sent as a number
    // and is stored as text.
    expect(recruiterMarksOf(sandbox.state).contacts.at(-1)).toMatchObject({ companyUserId: '3001', userId: '1001', positionId: 5001, userExpectedPositionId: 6001 })
    const liu = await loginBySms(sandbox, 'company', LIU)
    // Position 5001 isn't this recruiter's, so both saves fail, although the same position worked
    // for its owner above.
    expect((await post('/companyDelivery/save', { positionId: 5001, userId: 1001 }, liu)).code).not.toBe(200)
    expect((await post('/companyUserChat/save', { positionId: 5001, userId: 1001 }, liu)).code).not.toBe(200)
  })
})

describe("the chat's position", () => {
  // The last column says whether the position is served. Position 5017 appears twice: its own
  // recruiter may read it during the audit, a recruiter of another company may not.
  it.each<[string, string, number, boolean]>([
    ["王海燕 reads 澜川's open position", WANG, 5101, true],
    ['王海燕 reads her own position in audit', WANG, 5017, true],
    ['张伟 reads 云帆 position in audit', '13700137001', 5017, false],
    ['张伟 reads 云帆 closed position', '13700137001', 5019, false],
    ['张伟 reads 云帆 unpublished position', '13700137001', 5020, false],
  ])('%s', async (_n, mobile, positionId, served) => {
    const token = await loginBySms(sandbox, 'company', mobile)
    const answer = await get<{ id: number }>(`/position/get-position-detail-es?positionId=${positionId}`, token)
    // The code is tested first, so `data` isn't read on a refused answer, and a served one must
    // also carry the id that was asked for.
    expect(answer.code === 200 && answer.data.id === positionId).toBe(served)
  })
})
