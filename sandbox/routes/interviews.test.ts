/*
 * Checks that an interview kept as two records, the recruiter's and the job seeker's, stays in
 * step while either side acts on it. Requests go to the job and company apps of one sandbox, so
 * what one side writes the other can read back. The first suite works mostly from the recruiter's
 * side and the second covers one job seeker's own list and moves. Each test builds and closes its
 * own sandbox, and literal ids such as 7351 name records that a new sandbox already holds.
 */
import { describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms, recordsOf } from '../http/testing'

// The answers' shapes differ per endpoint; the test reads the fields it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = any

const JOB = '/api/job/rest'
const COMPANY = '/api/company-web/rest'

/**
 * Gives a signed-in client for each side over the same sandbox. `company` takes another
 * recruiter's token as its last argument, while `job` is tied to this job seeker. `hook` sends no
 * token, and its calls go through the job app even when they touch the recruiter's record.
 */
async function twoSides() {
  const sandbox = await createTestSandbox()
  const seeker = await loginBySms(sandbox, 'job', '13800138004')
  const recruiter = await loginBySms(sandbox, 'company', '13700137001')
  const company = (method: 'GET' | 'POST' | 'PUT', url: string, body?: object, token = recruiter) => call(sandbox.apps.company, method, `${COMPANY}${url}`, { token, body }).then((r) => envelope<Data>(r) as { code: number; data: Data })
  const job = (method: 'GET' | 'POST' | 'PUT', url: string, body?: object) => call(sandbox.apps.job, method, `${JOB}${url}`, { token: seeker, body }).then((r) => envelope<Data>(r) as { code: number; data: Data })
  const hook = (url: string, body: object) => call(sandbox.apps.job, 'POST', `/__sandbox/${url}`, { body }).then((r) => envelope<Data>(r) as { code: number; data: Data })
  return { sandbox, company, job, hook }
}

/**
 * A valid invitation that the cases below spoil one field at a time. The userId is sent as text
 * and comes back as the number 80001005; the same job seeker is 1005 in `/userInfo/more-details`.
 */
const FORM = { interviewTime: '2031-03-02 14:00', interviewAddress: '软件园二期', mobile: '13700137001', positionId: 5104, positionName: '产品经理', userId: '80001005' }

describe('interviews of both sides', () => {
  it('walks an invitation through both records: accept, check-in, pass and the offer accepted', async () => {
    const { sandbox, company, job, hook } = await twoSides()
    const saved = await company('POST', '/companyUserInterview/save', FORM)
    expect(saved.code).toBe(200)
    const { companyUserInterviewId, userInterviewId } = saved.data
    // Reads each record through its own side's endpoint, recruiter first, so [1, 1] shows that the
    // job seeker's answer reached both.
    const status = async () => [(await company('GET', `/companyUserInterview/get/${companyUserInterviewId}`)).data.status, (await job('GET', `/userInterview/get/${userInterviewId}`)).data.status]
    expect((await company('GET', `/companyUserInterview/get/${companyUserInterviewId}`)).data).toMatchObject({ realName: '吴昊', userRoleId: 80001005, status: 0, interviewTime: FORM.interviewTime })
    expect((await job('PUT', '/userInterview/update', { id: userInterviewId, companyUserInterviewId, status: 1 })).code).toBe(200)
    expect(await status()).toEqual([1, 1])
    // The invitation is accepted but nobody has checked in, so a pass (3) is refused. The same
    // request succeeds after the hook below, which shows that the check-in makes the difference.
    expect((await company('PUT', '/companyUserInterview/update/state', { id: companyUserInterviewId, status: 3 })).code).not.toBe(200)
    expect((await hook('interviews/check-in', { id: companyUserInterviewId })).code).toBe(200)
    expect((await company('PUT', '/companyUserInterview/update/state', { id: companyUserInterviewId, status: 3 })).code).toBe(200)
    expect((await job('PUT', '/userInterview/update', { id: userInterviewId, status: 6 })).code).toBe(200)
    expect(await status()).toEqual([6, 6])
    // The `status` sent to the page endpoint picks a tab and is not the record's own status: the
    // interview now has status 6 and is found under tab 2, not under tab 0.
    const tab = async (code: number) => (await company('POST', '/companyUserInterview/page', { pageNo: 1, pageSize: 20, status: code })).data.rows.map((r: { id: number }) => r.id)
    expect(await tab(2)).toContain(companyUserInterviewId)
    expect(await tab(0)).not.toContain(companyUserInterviewId)
    await sandbox.close()
  })

  it.each([
    ['a time with a script after it', { interviewTime: '2030-01-01 10:00<script>' }, '面试时间格式有误'],
    ['a day that does not exist', { interviewTime: '2031-02-30 10:00' }, '面试时间格式有误'],
    ['an address of 100,000 characters', { interviewAddress: '址'.repeat(100_000) }, '参数错误：interviewAddress不能超过200个字'],
    ['a position id that is no id', { positionId: '5104 or 1' }, '职位不存在或已关闭'],
  ])('refuses an invitation with %s on save and on update, and stores nothing', async (_, over, message) => {
    const { sandbox, company } = await twoSides()
    // Read before both requests and compared again after them, which covers the save and the
    // update in one go.
    const records = recordsOf(sandbox.state)
    for (const answer of [
      await company('POST', '/companyUserInterview/save', { ...FORM, ...over }),
      await company('PUT', '/companyUserInterview/update/7351', { ...FORM, ...over }),
    ]) expect(answer).toMatchObject({ code: 1001001007, message })
    expect(recordsOf(sandbox.state)).toEqual(records)
    await sandbox.close()
  })

  it.each([
    ['a short phone number', { mobile: '1370013700' }],
    ['no address', { interviewAddress: '' }],
    ['an unknown job seeker', { userId: '1' }],
  ])('refuses to save an invitation with %s', async (_, over) => {
    // These cases accept any refusal and pin neither code nor message, unlike the table above.
    const { sandbox, company } = await twoSides()
    expect((await company('POST', '/companyUserInterview/save', { ...FORM, ...over })).code).not.toBe(200)
    await sandbox.close()
  })

  it.each([
    ['no position', { positionId: '' }],
    ['a position that does not exist', { positionId: 999999 }],
    ["another company's position", { positionId: 5101 }],
    ['a closed position of the own company', { positionId: 5019 }],
  ])('holds interviews only on an open position of the own company, refusing %s on save and on update', async (_, over) => {
    const { sandbox, company } = await twoSides()
    // The default recruiter is replaced by the owner of interview 7353, so the update is refused
    // for its position and not for touching someone else's interview.
    const wang = await loginBySms(sandbox, 'company', '13900139001')
    const asWang = { ...FORM, ...over }
    for (const answer of [
      await company('POST', '/companyUserInterview/save', asWang, wang),
      await company('PUT', '/companyUserInterview/update/7353', asWang, wang),
    ]) expect(answer).toMatchObject({ code: 1001001007, message: '职位不存在或已关闭' })
    // The refused updates must leave the interview on its old position, 5015.
    expect((await company('GET', '/companyUserInterview/get/7353', undefined, wang)).data.positionId).toBe(5015)
    await sandbox.close()
  })

  it("names the interview after the stored position on both sides, whatever name the form sends", async () => {
    const { sandbox, company, job } = await twoSides()
    const saved = await company('POST', '/companyUserInterview/save', { ...FORM, positionName: '别家的职位' })
    expect(saved.code).toBe(200)
    const stored = (await company('GET', '/companyUserInterview/get/' + saved.data.companyUserInterviewId)).data.positionName
    expect(stored).not.toBe('别家的职位')
    expect(stored).toBe((await job('GET', '/userInterview/get/' + saved.data.userInterviewId)).data.positionName)
    // Two missing names would also be equal to each other and differ from the one sent, so this
    // rules out an empty result.
    expect(stored).toBeTruthy()
    await sandbox.close()
  })

  it('lets a recruiter read and cancel only an own interview, and only before the result', async () => {
    const { sandbox, company } = await twoSides()
    const other = await loginBySms(sandbox, 'company', '13700137002')
    expect((await company('GET', '/companyUserInterview/get/7351', undefined, other)).code).toBe(404)
    expect((await company('PUT', '/companyUserInterview/update/state', { id: 7351, status: 7 }, other)).code).toBe(404)
    // Changing an invitation keeps its pair of ids: recruiter record 7351 still belongs to job
    // seeker record 7301.
    expect((await company('PUT', '/companyUserInterview/update/7351', { ...FORM, interviewTime: '2031-04-01 09:00' })).data).toEqual({ companyUserInterviewId: 7351, userInterviewId: 7301 })
    expect((await company('PUT', '/companyUserInterview/update/state', { id: 7351, status: 7 })).code).toBe(200)
    // The first cancel already set the result, so repeating the same request has to fail.
    expect((await company('PUT', '/companyUserInterview/update/state', { id: 7351, status: 7 })).code).not.toBe(200)
    expect((await company('GET', '/companyHome/get-address')).data.address).toEqual(expect.any(String))
    await sandbox.close()
  })

  it('keeps partner settings of each side apart, the job seeker\'s blacklist towards the recruiter included', async () => {
    const { sandbox, company, job } = await twoSides()
    const recruiterSet = await company('GET', '/userSet/get/80001005')
    expect(recruiterSet.data).toBeNull()
    expect((await job('POST', '/userSet/save', { companyUserId: 3002, companyId: 2002, blackSwitch: 1 })).code).toBe(200)
    expect((await job('POST', '/userSet/more-details', { companyUserId: 3002, companyId: 2002 })).data).toMatchObject({ blackSwitch: 1, companyUserId: 3002 })
    expect((await company('GET', '/userInfo/more-details?userId=1005')).data).toMatchObject({ blackSwitch: 1 })
    const other = await loginBySms(sandbox, 'company', '13900139001')
    // The blacklist holds towards one recruiter: 3002 sees the switch on, while a recruiter of
    // another account sees 0 for the same job seeker.
    expect((await company('GET', '/userInfo/more-details?userId=1005', undefined, other)).data).toMatchObject({ blackSwitch: 0 })
    expect((await company('POST', '/userSet/save', { userId: '80001005', topSwitch: 1 })).code).toBe(200)
    expect((await company('GET', '/userSet/get/80001005')).data).toMatchObject({ topSwitch: 1 })
    // The recruiter's own settings exist by now, so a missing blackSwitch here shows that the job
    // seeker's choice was not mixed into them.
    expect((await company('GET', '/userSet/get/80001005')).data.blackSwitch).toBeUndefined()
    await sandbox.close()
  })
})

describe('the job seeker\'s interviews', () => {
  async function chen() {
    const sandbox = await createTestSandbox()
    const token = await loginBySms(sandbox, 'job', '13800138002')
    const job = (method: 'GET' | 'POST' | 'PUT', url: string, body?: object, as = token) => call(sandbox.apps.job, method, `${JOB}${url}`, { token: as, body }).then((r) => envelope<Data>(r) as { code: number; data: Data })
    return { sandbox, job }
  }

  it('pages only the token\'s interviews, latest first, timed from the reset and naming the recruiter\'s IM id', async () => {
    const { sandbox, job } = await chen()
    const page = await job('POST', '/userInterview/page', { pageNo: 1, pageSize: 20 })
    const rows: { id: number; status: number; interviewTime: string }[] = page.data.rows
    expect(page.data.total).toBe(5)
    expect(rows.map((r) => r.id)).toEqual([7303, 7304, 7302, 7305, 7306])
    // The interview time has no zone and is read as UTC+8: "2031-03-02 14:00" becomes
    // 2031-03-02T14:00+08:00, which is 06:00 UTC. Dividing by the 3,600,000 ms of an hour and
    // rounding absorbs the seconds that pass between reset and check, so an interview set three
    // hours ahead still gives 3.
    const hoursAhead = (time: string) => Math.round((new Date(`${time.replace(' ', 'T')}+08:00`).getTime() - Date.now()) / 3_600_000)
    expect(rows.map((r) => [r.status, hoursAhead(r.interviewTime)])).toEqual([[0, 3], [1, 3], [0, 1], [1, -24], [7, -48]])
    expect(page.data.rows[0]).toMatchObject({ companyUserId: 90003001, realName: '王海燕', fullName: expect.any(String), cityCode: expect.stringMatching(/^\d{6}$/), weixin: 'wang_hr_yunfan', latitude: expect.any(Number) })
    // With two rows a page, 7303 and 7304 fill page 1, so page 2 starts at 7302.
    expect((await job('POST', '/userInterview/page', { pageNo: 2, pageSize: 2 })).data.rows.map((r: { id: number }) => r.id)).toEqual([7302, 7305])
    const statistic = await job('GET', '/userInfo/get-statistic')
    // This count differs from the page total: five interviews are listed, one of them with status
    // 7, and four are counted.
    expect(statistic.data.interviewCount).toBe(4)
    await sandbox.close()
  })

  it('takes the status as text, keeps to the moves a job seeker may make and to the token\'s own interviews', async () => {
    const { sandbox, job } = await chen()
    const other = await loginBySms(sandbox, 'job', '13800138001')
    // The body names the owner, userId 1002, but the token belongs to someone else, and the token
    // decides.
    expect((await job('PUT', '/userInterview/update', { id: 7302, companyUserInterviewId: 7352, userId: 1002, status: '1' }, other)).code).toBe(404)
    // no check-in before the invitation is accepted
    expect((await job('PUT', '/userInterview/update', { id: 7302, companyUserInterviewId: 7352, userId: 1002, status: '11' })).code).not.toBe(200)
    // This works only because the two refused requests above left 7302 at status 0. The status
    // goes out as the text '1' and is read back below as the number 1.
    expect((await job('PUT', '/userInterview/update', { id: 7302, companyUserInterviewId: 7352, userId: 1002, status: '1' })).code).toBe(200)
    // an invitation not yet answered can be called off from the detail page
    expect((await job('PUT', '/userInterview/update', { id: 7303, companyUserInterviewId: 7353, userId: 1002, status: '8' })).code).toBe(200)
    // 7304 starts out accepted (status 1), so it can go straight to the check-in that 7302 was
    // refused.
    expect((await job('PUT', '/userInterview/update', { id: 7304, companyUserInterviewId: 7354, userId: 1002, status: '11' })).code).toBe(200)
    expect((await job('GET', '/userInterview/get/7302')).data.status).toBe(1)
    expect((await job('GET', '/userInterview/get/7304')).data.status).toBe(11)
    expect((await job('GET', '/userInterview/get/7303')).data.status).toBe(8)
    expect((await job('GET', '/userInterview/get/7304', undefined, other)).code).toBe(404)
    await sandbox.close()
  })
})
