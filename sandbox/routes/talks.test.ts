/*
 * Drives the job host's career talk, banner, company and position endpoints through a test sandbox
 * and checks the answers against seeded data. One sandbox serves the whole run, and its state is
 * reset before each test, so a follow made in one test can't reach the next. The talk and banner
 * tests log in by SMS for a token, while the company and position tests go without one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { SEED_FILES } from '../fixtures/talks'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'

const JOB = '/api/job/rest'
const LIN = '13800138001'

interface TalkRow {
  id: number
  holdStatus: number
}

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())
// Must run before each test: the exact ids and totals below hold only for freshly seeded state.
beforeEach(() => sandbox.state.reset())

/**
 * A function, not a constant, because sandbox is unset until beforeAll has run.
 */
const job = () => sandbox.apps.job
/**
 * Keeps only the data of the answer, so a refused call shows up as wrong data rather than as a
 * wrong code.
 */
const post = async <T>(path: string, body: unknown, token: string) => envelope<T>(await call(job(), 'POST', `${JOB}${path}`, { body, token })).data
/**
 * The body is spread last, so a caller can override the default page number or size.
 */
const mine = (token: string, body: Record<string, unknown>) =>
  post<{ total: number; rows: TalkRow[] }>('/teachIn/my-teach-in-page', { pageNo: 1, pageSize: 20, ...body }, token)

describe('career talks', () => {
  it('pages each way on its own', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    const online = await post<{ total: number; rows: TalkRow[] }>('/teachIn/page', { teachInWay: 2, pageNo: 2, pageSize: 5 }, token)
    expect(online).toMatchObject({ total: 7 })
    // Page 2 of size 5 skips five of the seven online talks and leaves the last two.
    expect(online.rows.map((r) => r.id)).toEqual([8006, 8007])
    expect((await post<{ total: number }>('/teachIn/page', { teachInWay: 1, pageNo: 1, pageSize: 20 }, token)).total).toBe(6)
  })

  it('follows and unfollows for the token user and lists followed talks by hold status', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    const detail = async (id: number) => envelope<{ follow: boolean; userRoleId: number }>(await call(job(), 'GET', `${JOB}/teachIn/${id}`, { token })).data
    expect(await detail(8101)).toMatchObject({ follow: false, userRoleId: 90003001 })
    expect(envelope(await call(job(), 'PUT', `${JOB}/teachIn/add-focus-teach-in/8101`, { token })).code).toBe(200)
    expect((await detail(8101)).follow).toBe(true)
    expect((await mine(token, { teachInWay: 1, holdStatus: 0 })).rows.map((r) => r.id)).toEqual([8101])
    // 8103 was never followed here, so it comes from the seeded follows; 8101 is absent because
    // its hold status is 0.
    expect((await mine(token, { teachInWay: 1, holdStatus: 2 })).rows.map((r) => r.id)).toEqual([8103])
    // Neither the seeded follows nor the new one is an online talk.
    expect((await mine(token, { teachInWay: 2 })).rows).toEqual([])
    await call(job(), 'PUT', `${JOB}/teachIn/cancel-focus-teach-in/8101`, { token })
    expect((await detail(8101)).follow).toBe(false)
  })

  it('gives the introduction with the file host address and serves the brochures', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    const talk = envelope<{ teachInIntro: string; recruitmentInformationVOList: { fileUrl: string; download: number }[] }>(
      await call(job(), 'GET', `${JOB}/teachIn/8001`, { token }),
    ).data
    expect(talk.teachInIntro).toContain(`src="http://127.0.0.1:7003${SEED_FILES.stage}"`)
    expect(talk.recruitmentInformationVOList.map((f) => f.download)).toEqual([0, 1])
    // The file host takes the brochure address as it stands in the answer, which proves that the
    // two hosts share their files.
    for (const file of talk.recruitmentInformationVOList) expect((await sandbox.apps.file.inject({ method: 'GET', url: file.fileUrl })).statusCode).toBe(200)
  })

  it('lists a banner of every kind and one with an address', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    const banners = envelope<{ bizCode: string; url: string }[]>(await call(job(), 'GET', `${JOB}/banner/list/positions`, { token })).data
    // Comparing sets ignores order and repeats, so several banners of one kind would still pass.
    expect(new Set(banners.map((b) => b.bizCode))).toEqual(new Set(['teach-in-online', 'teach-in-offline', 'company', 'job']))
    expect(banners.filter((b) => b.url).length).toBe(1)
  })
})

describe('company homes', () => {
  it.each([
    ['2001', '杭州云帆网络科技有限公司', 3],
    ['1', '示例科技有限公司', 0],
  ])('answers company %s', async (id, fullName, photos) => {
    const home = envelope<{ fullName: string; companyPhotoList: { photoUrl?: string }[] }>(await call(job(), 'GET', `${JOB}/position/get/companyInfo/${id}`)).data
    expect(home.fullName).toBe(fullName)
    expect(home.companyPhotoList).toHaveLength(photos)
  })

  it('lists every position of one recruiter and the positions of one company', async () => {
    const byRecruiter = await post<{ total: number }>('/position/search-user-position', { pageNo: 1, pageSize: 9999, companyUserId: 3002 }, '')
    expect(byRecruiter.total).toBe(6)
    // Filters by company instead of recruiter; total counts the matches beyond the page as well.
    const byCompany = await post<{ total: number }>('/position/search', { pageNo: 1, pageSize: 50, companyId: 2001, userId: 0 }, '')
    expect(byCompany.total).toBe(16)
  })
})
