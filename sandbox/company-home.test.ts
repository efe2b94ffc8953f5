/*
 * Checks who may read a company home and whose record they get, by calling the company app of one
 * shared sandbox with tokens from real SMS logins.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from './testing'

const COMPANY = '/api/company-web/rest'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())
// The sandbox is created once, so this reset is what keeps one test's changes from the next.
beforeEach(() => sandbox.state.reset())

const home = async (token?: string) => call(sandbox.apps.company, 'GET', `${COMPANY}/companyHome/get`, { token })

describe('companyHome/get', () => {
  it.each([
    ['13900139001', 2001, 3001, '杭州云帆网络科技有限公司'],
    ['13700137001', 2002, 3002, '上海澜川信息技术有限公司'],
  ])('answers the company of recruiter %s with its recorded user', async (mobile, id, userId, fullName) => {
    const answer = envelope<{ id: number; userId: number; fullName: string; cityCode: string }>(await home(await loginBySms(sandbox, 'company', mobile)))
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ id, userId, fullName })
    expect(answer.data.cityCode).not.toBe('')
  })

  // The two refusals differ in level: a missing company is a code inside the envelope, a missing
  // token an HTTP status.
  it('refuses a recruiter without a company, and a request without a token', async () => {
    expect(envelope(await home(await loginBySms(sandbox, 'company', '13900139003'))).code).toBe(1005003007)
    expect((await home()).statusCode).toBe(401)
  })
})
