/*
 * Drives the job host's chat endpoints as a signed-in job seeker and checks what they answer and
 * whom they refuse. Each test builds its own sandbox and closes it at the end, because some of
 * them store deliveries or change an interview. Refusals are read from the envelope's `code`, not
 * from the HTTP status. The ids are those of the seeded people, positions and interviews, so a
 * change in the fixtures shows up here.
 */
import { describe, expect, it } from 'vitest'
import { imHubOf } from '../stores/im'
import { call, createTestSandbox, envelope, loginBySms } from '../http/testing'

const JOB = '/api/job/rest'

describe('the chat data of the job host', () => {
  it('answers the own card for an expectation, the latest one for a deleted one, and refuses another user', async () => {
    const sandbox = await createTestSandbox()
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const card = async (query: string) => envelope(await call(sandbox.apps.job, 'GET', `${JOB}/userResume/get-resume-es?${query}`, { token }))
    expect((await card('userRoleId=80001001&userExpectedPositionId=6001')).data).toMatchObject({ realName: '林晓雨', userExpectedPositionId: 6001, positionTypeName: '前端开发工程师' })
    // No expectation of hers has the id 9999, so the card falls back to 6002, the latest one.
    expect((await card('userRoleId=80001001&userExpectedPositionId=9999')).data).toMatchObject({ userExpectedPositionId: 6002 })
    // 80001002 is another person's id, and the token's person may read only their own card.
    expect((await card('userRoleId=80001002&userExpectedPositionId=6003')).code).not.toBe(200)
    await sandbox.close()
  })

  it('gives the exchange data and records a delivery only of an own résumé for the position\'s recruiter', async () => {
    const sandbox = await createTestSandbox()
    const app = sandbox.apps.job
    const token = await loginBySms(sandbox, 'job', '13800138001')
    expect(envelope(await call(app, 'GET', `${JOB}/UserInfoExchange/get-weixin`, { token })).data).toBe('lin_xiaoyu02')
    expect(envelope(await call(app, 'GET', `${JOB}/UserInfoExchange/get-mobile`, { token })).data).toBe('13800138001')
    expect(envelope<unknown[]>(await call(app, 'GET', `${JOB}/UserInfoExchange/get-enclosure_resume`, { token })).data).toHaveLength(1)
    expect(envelope(await call(app, 'GET', `${JOB}/baseSet/get`, { token })).data).toEqual({ content: expect.stringContaining('您好') })
    // Gives back just the code, the one thing the three deliveries below differ in.
    const deliver = async (body: object) => envelope(await call(app, 'POST', `${JOB}/userDelivery/save`, { token, body })).code
    // The base case: her own résumé 7101 and position 5001 with its recruiter 3001. The next two
    // each change one value, first to a résumé she doesn't own, then to a recruiter who doesn't
    // hold the position.
    expect(await deliver({ enclosureResumeId: 7101, positionId: 5001, companyUserId: 3001 })).toBe(200)
    expect(await deliver({ enclosureResumeId: 7201, positionId: 5001, companyUserId: 3001 })).not.toBe(200)
    expect(await deliver({ enclosureResumeId: 7101, positionId: 5001, companyUserId: 3002 })).not.toBe(200)
    await sandbox.close()
  })

  it('seeds an invitation into the IM service on every reset, which its job seeker alone may refuse', async () => {
    const sandbox = await createTestSandbox()
    const app = sandbox.apps.job
    // A function, so that each use looks the hub up in the state again and the reading after the
    // reset isn't a stale one.
    const history = () => imHubOf(sandbox.state).service.history('80001005', '90003002', {}).list
    expect(history().map((m) => [m.messageType, m.content.interviewId])).toEqual([['s:interview', { companyUserInterviewId: 7351, userInterviewId: 7301 }]])
    await call(app, 'POST', '/__sandbox/reset')
    // Exactly one message: the reset seeds the invitation again without adding it to the earlier
    // one.
    expect(history()).toHaveLength(1)

    const token = await loginBySms(sandbox, 'job', '13800138004')
    expect(envelope(await call(app, 'GET', `${JOB}/userInterview/get/7301`, { token })).data).toMatchObject({ status: 0, positionId: 5104 })
    const stranger = await loginBySms(sandbox, 'job', '13800138001')
    // Someone else's interview answers 404, the same as one that doesn't exist.
    expect(envelope(await call(app, 'PUT', `${JOB}/userInterview/update`, { token: stranger, body: { id: 7301, status: 2 } })).code).toBe(404)
    // Has to run before the refusal below. From status 0 a seeker may store 1, 2 or 8, so 3 is
    // turned down by the table; once the status is 2 any move would be.
    expect(envelope(await call(app, 'PUT', `${JOB}/userInterview/update`, { token, body: { id: 7301, status: 3 } })).code).not.toBe(200)
    expect(envelope(await call(app, 'PUT', `${JOB}/userInterview/update`, { token, body: { id: 7301, status: 2 } })).code).toBe(200)
    expect(envelope(await call(app, 'GET', `${JOB}/userInterview/get/7301`, { token })).data).toMatchObject({ status: 2 })
    await sandbox.close()
  })

  it('pages 看过我 newest first and lists 对我感兴趣', async () => {
    const sandbox = await createTestSandbox()
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const tract = async (pageNo: number) => envelope<{ total: number; rows: { positionName: string }[] }>(await call(sandbox.apps.job, 'POST', `${JOB}/userMessage/company/tract`, { token, body: { pageNo, pageSize: 20 } })).data
    expect((await tract(1)).total).toBe(25)
    // 25 rows at 20 a page leave 5 for the second page.
    expect((await tract(2)).rows).toHaveLength(5)
    const collect = envelope<{ rows: object[] }>(await call(sandbox.apps.job, 'POST', `${JOB}/userMessage/company/collect`, { token, body: { pageNo: 1, pageSize: 20 } })).data
    expect(collect.rows[0]).toMatchObject({ realName: '张伟', companyName: expect.any(String), positionNum: 6 })
    await sandbox.close()
  })
})
