// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'

let sandbox: TestSandbox
// A new sandbox for each test, because approving, releasing and transferring change who belongs to
// the company.
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

const REST = '/api/company-web/rest'
/**
 * Gives the raw response, so each test unwraps it and reads the code or the data.
 */
const post = (url: string, token: string, body: unknown) => call(sandbox.apps.company, 'POST', `${REST}${url}`, { token, body })
const get = (url: string, token: string) => call(sandbox.apps.company, 'GET', `${REST}${url}`, { token })
type Row = { id: number; userId: number; realName: string; manager: number; bindingState: number; handover: number }
/**
 * `bindingState` is left untyped so that a test can send the number 1 as well as the text "0".
 */
const page = async (token: string, bindingState: unknown, pageNo = 1) =>
  envelope<{ total: number; rows: Row[] }>(await post('/companyColleague/page', token, { bindingState, pageNo, pageSize: 20 })).data

describe('colleagues of a company', () => {
  it('lists each state, the applications under the text "0", and 45 released ones in pages', async () => {
    const token = await loginBySms(sandbox, 'company', '13900139001')
    // The comparison covers order as well as content: the super administrator, with `manager` 1,
    // comes first.
    expect((await page(token, 1)).rows.map((r) => [r.realName, r.manager])).toEqual([['王海燕', 1], ['曹阳', 0], ['董洁', 0]])
    // State 0 isn't a plain filter: the applications also hold a row whose own state is 3.
    expect((await page(token, '0')).rows.map((r) => [r.realName, r.bindingState])).toEqual([['罗琳', 0], ['邓琪', 0], ['唐亮', 3]])
    const released = [await page(token, 2, 1), await page(token, 2, 2), await page(token, 2, 3)]
    // 45 rows at 20 a page make pages of 20, 20 and 5, while `total` stays the full count.
    expect(released.map((p) => p.rows.length)).toEqual([20, 20, 5])
    expect(released[0]?.total).toBe(45)
    expect(released[0]?.rows[0]?.handover).toBe(1)
  })

  it('lets an approved applicant in on the next check-login', async () => {
    const token = await loginBySms(sandbox, 'company', '13900139001')
    // The change needs the id of the listed row, so the applicant is looked up in the list first.
    const applicant = (await page(token, '0')).rows.find((r) => r.realName === '罗琳')!
    expect(envelope(await post('/companyColleague/update/binding-state', token, { id: applicant.id, userId: applicant.userId, bindingState: 1 })).code).toBe(200)
    const applicantToken = await loginBySms(sandbox, 'company', '13900139007')
    // Called directly because check-login lies outside the `REST` base path.
    const check = envelope(await call(sandbox.apps.company, 'POST', '/api/sso/rest/company/check-login', { token: applicantToken, body: { loginRegisterSource: 2 } }))
    expect(check).toMatchObject({ code: 200, data: { isCheckSuccess: 1 } })
    // After the approval the row is still listed among the applications, now with state 1.
    expect((await page(token, '0')).rows.find((r) => r.realName === '罗琳')?.bindingState).toBe(1)
  })

  it('moves the super administrator role and refuses the former one further actions', async () => {
    const token = await loginBySms(sandbox, 'company', '13900139001')
    const member = (await page(token, 1)).rows.find((r) => r.realName === '董洁')!
    // Only `transferToUserId` is declared by the route. The administrator who gives the role away
    // is the token's person.
    expect(envelope(await post('/companyColleague/manager-transfer', token, { companyId: '2001', transferToUserId: member.userId, userId: 3001 })).code).toBe(200)
    // The old token still works, but its person no longer counts as manager, so the role is read
    // from the current state and not fixed at login.
    expect(envelope<{ manager: number }>(await get('/companyUser/get-statistic', token)).data.manager).toBe(0)
    const memberToken = await loginBySms(sandbox, 'company', '13900139016')
    expect(envelope<{ manager: number }>(await get('/companyUser/get-statistic', memberToken)).data.manager).toBe(1)
    // Releasing a member needs the role, which this token's person has just given away.
    expect(envelope(await post('/companyColleague/update/binding-state', token, { id: member.id, userId: member.userId, bindingState: 2 })).code).not.toBe(200)
  })

  it('releases a member and hands a released one over once', async () => {
    const token = await loginBySms(sandbox, 'company', '13900139001')
    const member = (await page(token, 1)).rows.find((r) => r.realName === '曹阳')!
    expect(envelope(await post('/companyColleague/update/binding-state', token, { id: member.id, userId: member.userId, bindingState: 2 })).code).toBe(200)
    // Picks a released row that hasn't been handed over yet, since one with `handover` 1 would be
    // refused at once.
    const released = (await page(token, 2)).rows.find((r) => r.handover === 0)!
    const body = { companyId: '2001', transferToUserId: 3017, userId: released.userId }
    expect(envelope(await post('/companyColleague/handover', token, body)).code).toBe(200)
    // The very same body fails the second time, because a released colleague can be handed over
    // only once.
    expect(envelope(await post('/companyColleague/handover', token, body)).code).not.toBe(200)
    // 曹阳, released above, is no longer among the bound colleagues.
    expect(envelope<Row[]>(await get('/companyColleague/get-all-bindingUser', token)).data.map((r) => r.realName)).toEqual(['王海燕', '董洁'])
  })

  it('knows a company whose only colleague is its super administrator', async () => {
    const token = await loginBySms(sandbox, 'company', '13900139002')
    // A lone administrator still makes a list of one row.
    expect((await page(token, 1)).rows.map((r) => [r.realName, r.manager])).toEqual([['赵敏', 1]])
  })
})
