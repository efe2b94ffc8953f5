/*
 * Exercises the phrase endpoints of the job and company apps through HTTP-style calls, so login,
 * routing and stored phrases are checked together. Each test builds its own sandbox, logs in by
 * SMS, sends that token with its requests and closes the sandbox last, so edits in one test cannot
 * reach another. Outcomes are read from the `code` in the envelope, except for the call without a
 * token, which is judged by its HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms } from '../http/testing'

describe('the job seeker phrase list', () => {
  it('answers the signed-in job seeker its own phrases in the kept order', async () => {
    const sandbox = await createTestSandbox()
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const answer = envelope<{ id: number; content: string }[]>(await call(sandbox.apps.job, 'POST', '/api/job/rest/userWord/list', { token, body: {} }))
    expect(answer.code).toBe(200)
    expect(answer.data.map((w) => w.id)).toEqual([6101, 6102, 6103, 6104])
    // Spreading the string counts code points rather than UTF-16 units, so a character outside the
    // basic plane counts once.
    expect(answer.data.map((w) => [...w.content].length).slice(0, 2)).toEqual([21, 20])

    const other = await loginBySms(sandbox, 'job', '13800138003')
    // An account without phrases gets an empty list, not an error.
    expect(envelope(await call(sandbox.apps.job, 'POST', '/api/job/rest/userWord/list', { token: other, body: {} })).data).toEqual([])
    expect((await call(sandbox.apps.job, 'POST', '/api/job/rest/userWord/list', { body: {} })).statusCode).toBe(401)
    await sandbox.close()
  })
})

describe.each([
  ['job', '13800138001', '/api/job/rest/userWord', 'job'],
  ['company', '13900139001', '/api/company-web/rest/companyUserWord', 'company'],
] as const)('the %s side phrase endpoints', (_, mobile, base, side) => {
  it('add, edit, pin and remove only the own phrases, in the kept order', async () => {
    const sandbox = await createTestSandbox()
    const app = side === 'job' ? sandbox.apps.job : sandbox.apps.company
    const token = await loginBySms(sandbox, side, mobile)
    const list = async () => envelope<{ id: number; content: string }[]>(await call(app, 'POST', `${base}/list`, { token, body: {} })).data
    const before = await list()

    // Exactly at the limit: 200 characters are accepted, and the same text plus one more, 201, is
    // refused.
    const twoHundred = '字'.repeat(200)
    expect(envelope(await call(app, 'POST', `${base}/save`, { token, body: { content: twoHundred } })).code).toBe(200)
    expect(envelope(await call(app, 'POST', `${base}/save`, { token, body: { content: `${twoHundred}多` } })).code).not.toBe(200)
    // New phrases go to the end, so the last entry is the accepted one; had the 201-character text
    // been stored, it would stand here instead.
    const added = (await list()).at(-1)!
    expect(added.content).toBe(twoHundred)

    // Blank content is accepted and comes back untrimmed, all three spaces kept.
    expect(envelope(await call(app, 'PUT', `${base}/update/${added.id}`, { token, body: { id: added.id, content: '   ' } })).code).toBe(200)
    expect(envelope(await call(app, 'GET', `${base}/get/${added.id}`, { token })).data).toMatchObject({ id: added.id, content: '   ' })
    expect(envelope(await call(app, 'PUT', `${base}/top/${added.id}`, { token, body: { id: added.id } })).code).toBe(200)
    expect((await list()).map((w) => w.id)).toEqual([added.id, ...before.map((w) => w.id)])

    const other = await loginBySms(sandbox, 'job', '13800138002')
    const jobApp = sandbox.apps.job
    // The second account is a job seeker in both rows, so the company row also tries a company
    // phrase's id on the job side; either way the answer is 404.
    expect(envelope(await call(jobApp, 'DELETE', `/api/job/rest/userWord/remove/${before[0].id}`, { token: other, body: { id: before[0].id } })).code).toBe(404)

    expect(envelope(await call(app, 'DELETE', `${base}/remove/${added.id}`, { token, body: { id: added.id } })).code).toBe(200)
    expect(await list()).toEqual(before)
    await sandbox.close()
  })
})

describe.each([
  ['job', '13800138001', '/api/job/rest/userWord'],
  ['company', '13900139001', '/api/company-web/rest/companyUserWord'],
] as const)('the %s side phrase count', (side, mobile, base) => {
  it('keeps at most 20 phrases per person and side; a removal makes room again', async () => {
    const sandbox = await createTestSandbox()
    const app = side === 'job' ? sandbox.apps.job : sandbox.apps.company
    const token = await loginBySms(sandbox, side, mobile)
    const save = async () => envelope(await call(app, 'POST', `${base}/save`, { token, body: { content: '你好' } }))
    const list = async () => envelope<{ id: number }[]>(await call(app, 'POST', `${base}/list`, { token, body: {} })).data
    // Listing before every save lets the loop start from any seeded count: the job account's 4
    // phrases need 16 saves. The repeated text shows that duplicates are allowed.
    while ((await list()).length < 20) expect((await save()).code).toBe(200)
    expect(await save()).toMatchObject({ code: 1001001007, message: '最多添加20条常用语' })
    expect(await list()).toHaveLength(20)
    const [first] = await list()
    expect(envelope(await call(app, 'DELETE', `${base}/remove/${first.id}`, { token })).code).toBe(200)
    expect((await save()).code).toBe(200)
    await sandbox.close()
  })
})
