// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'
import { imIdentityOf } from '../stores/people'

const P = '/api/sso/rest/passport'
const VERIFY = (token: string) => `${P}/verify-token?token=${token}`

let sandbox: TestSandbox
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

const refresh = async (token: string, host: 'job' | 'company') => envelope<string>(await call(sandbox.apps[host], 'GET', `${P}/refresh-token`, { token })).data
/**
 * `leaving` is the side being left, not the one switched to. The request goes to the job host for
 * either side.
 */
const switchTo = async (token: string, leaving: 'job' | 'company') =>
  envelope<{ assessToken: string }>(await call(sandbox.apps.job, 'PUT', `${P}/changeUserRole?authClient=${leaving}`, { token })).data.assessToken
/**
 * Sent to the job host because that one ends tokens of both sides.
 */
const logout = (token: string) => call(sandbox.apps.job, 'DELETE', `${P}/logout?token=${token}`, { token })
const statusOf = async (token: string, host: 'job' | 'company') => (await call(sandbox.apps[host], 'GET', VERIFY(token), { token })).statusCode
const imTokenOf = async (token: string, side: 'job' | 'company') => {
  const url = side === 'job' ? '/api/job/rest/userInfo/get-statistic' : '/api/company-web/rest/companyUser/get-statistic'
  return envelope<{ imToken: string }>(await call(sandbox.apps[side], 'GET', url, { token })).data.imToken
}

/** 张伟 logs in as a job seeker, refreshes, switches to his recruiter side, refreshes there and logs out. */
async function walk() {
  // Each step spends the token the step before it returned, so the order is fixed. The IM tokens
  // are read while the token of their side is still active: `imJob` before the refresh,
  // `imCompany` between the switch and the last refresh.
  const login = await loginBySms(sandbox, 'job', '13700137001')
  const imJob = await imTokenOf(login, 'job')
  const refreshed = await refresh(login, 'job')
  const switched = await switchTo(refreshed, 'job')
  const imCompany = await imTokenOf(switched, 'company')
  const last = await refresh(switched, 'company')
  return { login, imJob, refreshed, switched, imCompany, last }
}

describe('sessions', () => {
  // Every handover ends the token it takes over from, which leaves only the last of the four
  // active.
  it.each([
    ['the login token, after a refresh', 'login', 'job', 401],
    ['the refreshed token, after a switch of sides', 'refreshed', 'job', 401],
    ['the switched token, after a refresh', 'switched', 'company', 401],
    ['the last token', 'last', 'company', 200],
  ] as const)('%s answers %s', async (_, which, host, status) => {
    const tokens = await walk()
    expect(await statusOf(tokens[which], host)).toBe(status)
  })

  // A replacement copies the session of the token it replaces, so all four tokens of the walk
  // share one session. Logging out with the last one therefore reaches the IM tokens of both
  // sides.
  it('keeps both sides’ IM tokens through refreshes and switches, and logout ends every token of the session', async () => {
    const tokens = await walk()
    expect(await imTokenOf(tokens.last, 'company')).toBe(tokens.imCompany)
    expect([imIdentityOf(sandbox.state, tokens.imJob), imIdentityOf(sandbox.state, tokens.imCompany)]).toEqual([expect.anything(), expect.anything()])
    expect(envelope(await logout(tokens.last)).code).toBe(200)
    // Each token is asked on the host of its own side, since the wrong host would refuse it
    // anyway.
    for (const [token, host] of [[tokens.last, 'company'], [tokens.switched, 'company'], [tokens.refreshed, 'job'], [tokens.login, 'job']] as const) {
      expect(await statusOf(token, host)).toBe(401)
    }
    expect([imIdentityOf(sandbox.state, tokens.imJob), imIdentityOf(sandbox.state, tokens.imCompany)]).toEqual([undefined, undefined])
  })

  // Two separate logins, with no switch pending between them, each draw a random session of their
  // own. Ending the job one leaves the company token and its IM token in place.
  it('a logout leaves the person’s other sessions alone', async () => {
    const job = await loginBySms(sandbox, 'job', '13700137001')
    const company = await loginBySms(sandbox, 'company', '13700137001')
    const imCompany = await imTokenOf(company, 'company')
    expect(envelope(await logout(job)).code).toBe(200)
    expect(await statusOf(job, 'job')).toBe(401)
    expect(await statusOf(company, 'company')).toBe(200)
    expect(imIdentityOf(sandbox.state, imCompany)).toBeDefined()
  })
})
