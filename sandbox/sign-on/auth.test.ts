// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'

const REFRESH = '/api/sso/rest/passport/refresh-token'
const CHECK_LOGIN = '/api/sso/rest/company/check-login'

let sandbox: TestSandbox
// A new sandbox for each test, so a login in one cannot supersede a token in another.
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

describe('tokens', () => {
  // None of these is a key of the token map, so checkToken falls through to its last answer, the
  // plain 401 rather than the other-device code.
  it.each([
    ['no Authorization header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers HTTP 401 with code 401 for %s', async (_, token) => {
    const response = await call(sandbox.apps.job, 'GET', REFRESH, { token })
    expect(response.statusCode).toBe(401)
    expect(envelope(response)).toMatchObject({ code: 401, message: expect.any(String) })
  })

  // The header's whole value is the lookup key, so a scheme word makes it a different, unknown
  // token.
  it('refuses a token sent with a scheme word before it', async () => {
    const token = await loginBySms(sandbox, 'job', '13800138001')
    expect((await call(sandbox.apps.job, 'GET', REFRESH, { token: `Bearer ${token}` })).statusCode).toBe(401)
  })

  // A superseded record stays in the map with its status changed, which is how checkToken can tell
  // another device's login from an unknown token. The HTTP status is 401 in both cases; only the
  // envelope's code differs.
  it('answers 40102 for a token superseded by a newer login of the same person and side', async () => {
    const first = await loginBySms(sandbox, 'company', '13900139001')
    const second = await loginBySms(sandbox, 'company', '13900139001')
    const old = await call(sandbox.apps.company, 'POST', CHECK_LOGIN, { token: first })
    expect(old.statusCode).toBe(401)
    expect(envelope(old).code).toBe(40102)
    expect(envelope(await call(sandbox.apps.company, 'POST', CHECK_LOGIN, { token: second })).code).toBe(200)
  })

  // Superseding matches on person and side together, so a company login passes over the job
  // record.
  it('keeps a token when the same person logs in on the other side', async () => {
    const job = await loginBySms(sandbox, 'job', '13700137001')
    await loginBySms(sandbox, 'company', '13700137001')
    expect((await call(sandbox.apps.job, 'GET', REFRESH, { token: job })).statusCode).toBe(200)
  })

  it('lets a token work on the sign-on and the backend of its side', async () => {
    const token = await loginBySms(sandbox, 'job', '13800138002')
    // The token is base64url text, so it can stand in the query without escaping.
    expect(envelope(await call(sandbox.apps.job, 'GET', `/api/sso/rest/passport/verify-token?token=${token}`, { token })).data).toBe(true)
    // The multipart body is written by hand: the boundary in the header must match the `--b`
    // lines, and the CRLFs belong to the format.
    const upload = await sandbox.apps.job.inject({
      method: 'POST',
      url: '/api/job/oss/upload-data',
      headers: { authorization: token, 'content-type': 'multipart/form-data; boundary=b' },
      payload: '--b\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\nContent-Type: text/plain\r\n\r\nhi\r\n--b--\r\n',
    })
    expect(envelope(upload).code).toBe(200)
  })

  // The mobile has an account on both sides, yet the token carries the one side it was issued for.
  // An active token of the wrong side gets code 401, not 40102.
  it.each([
    ['a job token on the company sign-on', 'job', 'company'],
    ['a company token on the job sign-on', 'company', 'job'],
  ] as const)('refuses %s', async (_, side, host) => {
    const token = await loginBySms(sandbox, side, '13700137001')
    const response = await call(sandbox.apps[host], 'GET', REFRESH, { token })
    expect(response.statusCode).toBe(401)
    expect(envelope(response).code).toBe(401)
  })

  // The replaced token is ended and the new one joins its session, so the two are never active
  // together.
  it('refresh answers a new token and ends the one it replaces', async () => {
    const token = await loginBySms(sandbox, 'company', '13900139001')
    const fresh = envelope<string>(await call(sandbox.apps.company, 'GET', REFRESH, { token })).data
    expect(fresh).toEqual(expect.any(String))
    expect(fresh).not.toBe(token)
    expect(envelope(await call(sandbox.apps.company, 'POST', CHECK_LOGIN, { token: fresh })).code).toBe(200)
    expect((await call(sandbox.apps.company, 'POST', CHECK_LOGIN, { token })).statusCode).toBe(401)
  })
})

describe('verify-token', () => {
  // Four cases in one: the caller's own live token, the caller's superseded one, a live token of
  // someone else, and an unknown string. Only the first is true.
  it('answers whether a token of the caller is still active', async () => {
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const old = await loginBySms(sandbox, 'job', '13800138002')
    const other = await loginBySms(sandbox, 'job', '13800138002')
    // The caller is `other` throughout; only the token in the query changes.
    const verify = async (t: string) =>
      envelope<boolean>(await call(sandbox.apps.job, 'GET', `/api/sso/rest/passport/verify-token?token=${t}`, { token: other })).data
    expect([await verify(other), await verify(old), await verify(token), await verify('x')]).toEqual([true, false, false, false])
  })
})

describe('logout', () => {
  // The header says who is calling and the query says which token to end. Keeping them apart lets
  // a test name a token that is not the caller's.
  const logout = (host: 'job' | 'company', auth: string, token: string) =>
    call(sandbox.apps[host], 'DELETE', `/api/sso/rest/passport/logout?token=${token}`, { token: auth })

  it.each(['job', 'company'] as const)('the job-side sign-on ends a %s token', async (side) => {
    const token = await loginBySms(sandbox, side, '13700137001')
    expect(envelope(await logout('job', token, token)).code).toBe(200)
    // Asked on the token's own side, because the other host would answer 401 even for a live
    // token.
    const after = await call(sandbox.apps[side], 'GET', REFRESH, { token })
    expect(after.statusCode).toBe(401)
    expect(envelope(after).code).toBe(401)
  })

  // Both tokens belong to one person and stay active together, being of different sides.
  it('the company-side sign-on ends a company token but not a job one', async () => {
    const company = await loginBySms(sandbox, 'company', '13700137001')
    const job = await loginBySms(sandbox, 'job', '13700137001')
    expect((await logout('company', job, job)).statusCode).toBe(401)
    expect(envelope(await logout('company', company, company)).code).toBe(200)
  })

  it('refuses to end a token of another person', async () => {
    const mine = await loginBySms(sandbox, 'job', '13800138001')
    const theirs = await loginBySms(sandbox, 'job', '13800138002')
    // The refusal's exact code is left open; what matters is that the other person's token still
    // works afterwards.
    expect(envelope(await logout('job', mine, theirs)).code).not.toBe(200)
    expect((await call(sandbox.apps.job, 'GET', REFRESH, { token: theirs })).statusCode).toBe(200)
  })

  it('with an empty token query and no Authorization answers 401', async () => {
    expect((await logout('job', '', '')).statusCode).toBe(401)
  })
})
