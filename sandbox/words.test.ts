/*
 * Checks, through the job app's list endpoint, that a signed-in seeker gets its own phrases in
 * order and that a call without a token is refused.
 */
import { describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms } from './testing'

describe('the job seeker phrase list', () => {
  it('answers the signed-in job seeker its own phrases in the kept order', async () => {
    const sandbox = await createTestSandbox()
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const answer = envelope<{ id: number; content: string }[]>(await call(sandbox.apps.job, 'POST', '/api/job/rest/userWord/list', { token, body: {} }))
    expect(answer.code).toBe(200)
    // Comparing the whole id array pins the order as well as the membership.
    expect(answer.data.map((w) => w.id)).toEqual([6101, 6102, 6103, 6104])
    expect(answer.data.map((w) => [...w.content].length).slice(0, 2)).toEqual([21, 20])

    const other = await loginBySms(sandbox, 'job', '13800138003')
    // A seeker without phrases still gets an empty array.
    expect(envelope(await call(sandbox.apps.job, 'POST', '/api/job/rest/userWord/list', { token: other, body: {} })).data).toEqual([])
    expect((await call(sandbox.apps.job, 'POST', '/api/job/rest/userWord/list', { body: {} })).statusCode).toBe(401)
    await sandbox.close()
  })
})
