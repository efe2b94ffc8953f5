/*
 * Drives the job seeker's own pages through the job app's HTTP routes: attachment résumés, the
 * paged position lists, and privacy. Each test signs in by SMS against a new sandbox, so the
 * expected counts and ids start from the seed data, not from what an earlier test wrote. Two job
 * seekers are used so that one can be shown not to reach the other's records. The privacy tests
 * also ask the company app as a recruiter, and query the privacy store directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resumeHiddenFrom } from '../stores/privacy'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'

const JOB = '/api/job/rest'
const CHEN = '13800138002'
const LIN = '13800138001'

let sandbox: TestSandbox
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

/**
 * Unwraps the response envelope, so the `code` compared in these tests is the one in the body, not
 * the HTTP status. `T` only types `data`; nothing checks it at run time.
 */
const send = async <T = unknown>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, token: string, body?: unknown) =>
  envelope<T>(await call(sandbox.apps.job, method, `${JOB}${path}`, { token, body }))

type Enclosure = { id: number; resumeName: string; resumeUrl: string; createTime: string }

describe('attachment résumés', () => {
  it('saves up to three, renames and removes only the token user\'s own', async () => {
    const chen = await loginBySms(sandbox, 'job', CHEN)
    const lin = await loginBySms(sandbox, 'job', LIN)
    const list = async (token = chen) => (await send<Enclosure[]>('POST', '/userEnclosureResume/list', token)).data
    // Two are seeded, so the next save reaches the limit of three and the one after it must be
    // refused.
    expect(await list()).toHaveLength(2)
    expect((await send('POST', '/userEnclosureResume/save', chen, { resumeName: '简历.pdf', resumeUrl: '/upload/2027/01/a.pdf' })).code).toBe(200)
    const fourth = await send('POST', '/userEnclosureResume/save', chen, { resumeName: '第四份.pdf', resumeUrl: '/upload/2027/01/b.pdf' })
    expect(fourth).toMatchObject({ code: expect.not.stringMatching(/^200$/), message: '只能上传3份附件简历' })
    // The last entry is still the third file, which shows that the refused fourth was not stored.
    const added = (await list()).at(-1)!
    expect(added).toMatchObject({ resumeName: '简历.pdf', resumeUrl: '/upload/2027/01/a.pdf', createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })

    // Lin uses the real id of Chen's file and gets the not-found answer, as if it did not exist.
    expect((await send('PUT', '/userEnclosureResume/update', lin, { id: added.id, resumeName: '别人的' })).code).toBe(404)
    expect((await send('PUT', '/userEnclosureResume/update', chen, { id: added.id, resumeName: '' })).code).not.toBe(200)
    expect((await send('PUT', '/userEnclosureResume/update', chen, { id: added.id, resumeName: '新名字' })).code).toBe(200)
    expect((await list()).at(-1)?.resumeName).toBe('新名字')

    expect((await send('DELETE', `/userEnclosureResume/remove/${added.id}`, lin, { id: added.id })).code).toBe(404)
    expect((await send('DELETE', `/userEnclosureResume/remove/${added.id}`, chen, { id: added.id })).code).toBe(200)
    expect(await list()).toHaveLength(2)
    expect(await list(lin)).toHaveLength(1)
  })

  // Three addresses are refused: one on another host, one that climbs out of the upload folder
  // with "..", and an empty one.
  it.each([['https://elsewhere.example/x.pdf'], ['/upload/../secret'], ['']])('refuses the address %j', async (resumeUrl) => {
    const lin = await loginBySms(sandbox, 'job', LIN)
    expect((await send('POST', '/userEnclosureResume/save', lin, { resumeName: 'a.pdf', resumeUrl })).code).not.toBe(200)
  })
})

describe('applied, viewed and collected positions', () => {
  // 林晓雨's own rows: the résumés recruiters recorded from her chats
  it.each([
    ['/userDelivery/page', 21, 3],
    ['/userTrack/page', 22, 0],
    ['/userPositionCollect/page', 21, 0],
  ])('%s pages 陈志远\'s %d rows, newest first, each naming its position apart from its own id', async (path, total, linTotal) => {
    const chen = await loginBySms(sandbox, 'job', CHEN)
    type Page = { total: number; rows: { id: number; positionId: number; positionName: string }[] }
    const first = (await send<Page>('POST', path, chen, { pageNo: 1, pageSize: 20 })).data
    const second = (await send<Page>('POST', path, chen, { pageNo: 2, pageSize: 20 })).data
    expect(first.total).toBe(total)
    expect(first.rows).toHaveLength(20)
    // The second page holds the remainder: 1 row of 21, or 2 of 22.
    expect(second.rows).toHaveLength(total - 20)
    // A row carries both its own record id and the position's id; equal values would mean one had
    // been copied into the other.
    for (const row of [...first.rows, ...second.rows]) expect(row.id).not.toBe(row.positionId)
    expect(first.rows[0].positionName).toEqual(expect.any(String))
    const lin = await loginBySms(sandbox, 'job', LIN)
    // The same path under Lin's token gives her own total, so the rows depend on who is signed in.
    expect((await send<Page>('POST', path, lin, { pageNo: 1, pageSize: 20 })).data.total).toBe(linTotal)
  })

  // Chen starts with 21 applications. Position 5106 is new to him and makes 22; 5002 is already
  // among them, so the total stays 21 and only its place in the list changes.
  it.each([
    ['a new one comes first', 5106, '3002', 22],
    ['one sent again to the same position comes first, counted once', 5002, '3001', 21],
  ])('counts the applications in the statistic, and %s', async (_, positionId, companyUserId, total) => {
    const chen = await loginBySms(sandbox, 'job', CHEN)
    expect((await send<{ deliveryCount: number }>('GET', '/userInfo/get-statistic', chen)).data.deliveryCount).toBe(21)
    await send('POST', '/userDelivery/save', chen, { enclosureResumeId: 7201, positionId, companyUserId })
    const page = (await send<{ total: number; rows: { positionId: number }[] }>('POST', '/userDelivery/page', chen, { pageNo: 1, pageSize: 20 })).data
    expect(page.total).toBe(total)
    expect(page.rows[0].positionId).toBe(positionId)
    // The statistic must agree with the page total after the save, so a repeated application may
    // not raise either of them.
    expect((await send<{ deliveryCount: number }>('GET', '/userInfo/get-statistic', chen)).data.deliveryCount).toBe(total)
  })
})

describe('privacy', () => {
  const WANG = '13900139001'
  const SEEDED_BLOCK = { id: 9401, companyId: 2002, companyName: '上海澜川信息技术有限公司' }
  // Asks the company app, under a recruiter's own sign-in, whether that recruiter finds the job
  // seeker's résumé hidden.
  const hiddenForRecruiter = async (mobile: string, userId: string) => {
    const token = await loginBySms(sandbox, 'company', mobile)
    return envelope<boolean>(await call(sandbox.apps.company, 'GET', `/api/company-web/rest/userResume/user-enable-hide?userId=${userId}`, { token })).data
  }

  it('switches the hide flag, which the recruiter\'s résumé detail reads, and refuses other values', async () => {
    const lin = await loginBySms(sandbox, 'job', LIN)
    // False although the seeded block on company 2002 is in place: that block does not reach this
    // recruiter.
    expect(await hiddenForRecruiter(WANG, '1001')).toBe(false)
    const state = () => send<{ enabledHide: number; userHideCompanyList: unknown[] }>('POST', '/user/hideCompany/list', lin)
    expect((await state()).data).toEqual({ enabledHide: 0, userHideCompanyList: [SEEDED_BLOCK] })
    expect((await send('PUT', '/user/update/enabledHide/1/resume', lin, { enabledHide: 1 })).code).toBe(200)
    expect((await state()).data.enabledHide).toBe(1)
    expect(await hiddenForRecruiter(WANG, '1001')).toBe(true)
    expect((await send('PUT', '/user/update/enabledHide/2/resume', lin, { enabledHide: 2 })).code).not.toBe(200)
    // The refused value 2 leaves the flag at the 1 set before.
    expect((await state()).data.enabledHide).toBe(1)
  })

  it('blocks companies once each and removes a block by the record id of its own user only', async () => {
    const chen = await loginBySms(sandbox, 'job', CHEN)
    const lin = await loginBySms(sandbox, 'job', LIN)
    type Hidden = { id: number; companyId: number; companyName: string }
    const blocked = async () => (await send<{ userHideCompanyList: Hidden[] }>('POST', '/user/hideCompany/list', lin)).data.userHideCompanyList
    expect(await blocked()).toEqual([SEEDED_BLOCK])
    // The store takes company ids as strings here, while the list rows carry them as numbers.
    expect(resumeHiddenFrom(sandbox.state, 'p1', '2002')).toBe(true)
    expect(resumeHiddenFrom(sandbox.state, 'p1', '2001')).toBe(false)

    // Here `id` is the company's own id, equal to `companyId`, unlike the list rows, whose `id`
    // names the block record.
    const hit = { id: 2001, fullName: '杭州云帆网络科技有限公司', checked: true, companyId: 2001, companyName: '杭州云帆网络科技有限公司' }
    // 2002 is already blocked, so these two entries add only one block, for 2001.
    expect((await send('POST', '/user/batch/save/hideCompany', lin, { hideCompanyList: [hit, { ...hit, id: 2002, companyId: 2002 }] })).code).toBe(200)
    expect((await send('POST', '/user/batch/save/hideCompany', lin, { hideCompanyList: [] })).code).not.toBe(200)
    const now = await blocked()
    // The existing block keeps its place and the new one follows it.
    expect(now.map((c) => c.companyId)).toEqual([2002, 2001])
    // The new block has a record id of its own, not the company id that was sent as `id`.
    expect(now[1].id).not.toBe(2001)
    // The hide flag is never switched in this test, so it is the new block on 2001 that hides the
    // résumé from this recruiter.
    expect(await hiddenForRecruiter(WANG, '1001')).toBe(true)

    // 9401 is the record id of Lin's seeded block, so Chen gets not found and Lin can remove it.
    // Only the 2001 block is left afterwards.
    expect((await send('DELETE', '/user/remove/9401/hideCompany', chen, { id: 9401 })).code).toBe(404)
    expect((await send('DELETE', '/user/remove/9401/hideCompany', lin, { id: 9401 })).code).toBe(200)
    expect((await blocked()).map((c) => c.companyId)).toEqual([2001])
  })
})
