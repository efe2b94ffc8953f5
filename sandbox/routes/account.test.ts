// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNT_CODES } from './account'
import { call, envelope, createTestSandbox, loginBySms, type TestSandbox } from '../http/testing'
import type { Side } from '../stores/model'
import { personByMobile } from '../stores/people'

/**
 * Exercises the account settings of the job and company backends by sending requests to a sandbox
 * that is created before each test and closed after it. A typical test logs in by SMS for a token,
 * then calls rest, which takes the app and the path prefix from the side and returns the reply's
 * envelope. Sign-on requests go through sso, which sends no token. Changes stay in the sandbox's
 * state, so the steps inside one test depend on their order.
 */
let sandbox: TestSandbox
// Vitest awaits the promise of this hook, so no test runs before the variable is assigned.
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

const appOf = (side: Side) => (side === 'job' ? sandbox.apps.job : sandbox.apps.company)
/**
 * The prefixes are spelled out instead of taken from the routes, so a changed path there makes
 * these tests fail.
 */
const BASE: Record<Side, string> = { job: '/api/job/rest', company: '/api/company-web/rest' }
/**
 * The type parameter only tells the compiler what data looks like; nothing checks it at run time.
 * Tests compare the envelope's code, which carries the business result.
 */
const rest = <T = unknown>(side: Side, method: 'GET' | 'POST' | 'PUT', url: string, token: string, body?: unknown) =>
  call(appOf(side), method, `${BASE[side]}${url}`, { token, body }).then((r) => envelope<T>(r))
/**
 * Both sides share one path prefix here, so the side decides only which app gets the request.
 */
const sso = (side: Side, url: string, body: unknown) => call(appOf(side), 'POST', `/api/sso/rest/passport${url}`, { body }).then((r) => envelope(r))

describe('passwords', () => {
  it('tells a seeded person from an account made by SMS, which can set a password once and change it', async () => {
    const seeded = await loginBySms(sandbox, 'job', '13800138001')
    // Code 200 means that a password hash is stored; its absence is reported by a code of its own
    // two lines further on.
    expect((await rest('job', 'GET', '/userInfo/check-userInitPassword', seeded)).code).toBe(200)
    const fresh = await loginBySms(sandbox, 'job', '13600136123')
    expect((await rest('job', 'GET', '/userInfo/check-userInitPassword', fresh)).code).toBe(ACCOUNT_CODES.noPassword)
    // The refused attempt must leave the account without a password, or the valid one on the next
    // line would meet passwordExists.
    expect((await rest('job', 'PUT', '/userInfo/set-password', fresh, { password: 'abc' })).code).not.toBe(200)
    expect((await rest('job', 'PUT', '/userInfo/set-password', fresh, { password: 'first123' })).code).toBe(200)
    // The password is well formed, so the refusal comes from the one already stored. Setting works
    // once; later changes must prove the old password.
    expect((await rest('job', 'PUT', '/userInfo/set-password', fresh, { password: 'again123' })).code).toBe(ACCOUNT_CODES.passwordExists)
    expect((await rest('job', 'PUT', '/userInfo/update-password', fresh, { oldPassword: 'wrong123', password: 'next1234' })).code).not.toBe(200)
    // That first123 is still the old password also shows that the refused again123 did not replace
    // it.
    expect((await rest('job', 'PUT', '/userInfo/update-password', fresh, { oldPassword: 'first123', password: 'next1234' })).code).toBe(200)
    // Logging in from scratch proves that the changed password is the one the sign-on route
    // checks.
    const login = await sso('job', '/login-by-account-password', { mobile: '13600136123', password: 'next1234', loginRegisterSource: 1 })
    expect(login.code).toBe(200)
  })
})

describe('phone change', () => {
  it('checks the scene-2 code, refuses a number in use and moves the login to the new number', async () => {
    const token = await loginBySms(sandbox, 'job', '13800138002')
    // A code is requested for the occupied number too, so the refusal below is about the number
    // being in use and not about a missing code.
    await sso('job', '/send-sms-code', { loginRegisterSource: 1, mobile: '13800138001', scene: 2 })
    expect((await rest('job', 'PUT', '/userInfo/update-mobile', token, { code: '123456', mobile: '13800138001', scene: 2 })).code).toBe(
      ACCOUNT_CODES.mobileInUse,
    )
    // No code has been sent to this number yet. The same request succeeds two lines later, and the
    // only step between them is sending the code.
    expect((await rest('job', 'PUT', '/userInfo/update-mobile', token, { code: '123456', mobile: '15912345678', scene: 2 })).code).not.toBe(200)
    await sso('job', '/send-sms-code', { loginRegisterSource: 1, mobile: '15912345678', scene: 2 })
    expect((await rest('job', 'PUT', '/userInfo/update-mobile', token, { code: '123456', mobile: '15912345678', scene: 2 })).code).toBe(200)
    // The token was issued under the old number and still works, so the session follows the person
    // and not the phone number.
    expect(await rest('job', 'GET', '/UserInfoExchange/get-mobile', token)).toMatchObject({ code: 200, data: '15912345678' })
    expect(personByMobile(sandbox.state, '13800138002')).toBeUndefined()
    expect(personByMobile(sandbox.state, '15912345678')?.job).not.toBeNull()
  })
})

describe('greeting and notices', () => {
  it('starts with the default greeting on, switches it, saves a choice, and the chat reading follows it', async () => {
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const list = await rest<{ enabledGreet: number; greetId: number; dictionaryItemList: { id: number; dictText: string }[] }>('job', 'GET', '/baseSet/list', token)
    expect(list.data).toMatchObject({ enabledGreet: 1, greetId: 302 })
    expect(await rest('job', 'GET', '/baseSet/get', token)).toMatchObject({ data: { content: '您好，我的经历与职位要求比较匹配，方便聊一聊吗？' } })
    // The handler reads the switch from the path; the body repeats it without effect.
    await rest('job', 'PUT', '/baseSet/update/enabledHide/0/greet', token, { enabledHide: 0 })
    // A greeting that is off reads as empty text, not as an error.
    expect(await rest('job', 'GET', '/baseSet/get', token)).toMatchObject({ data: { content: '' } })
    // Saving a choice does not touch the switch, so it has to be on again for the chat reading
    // below to return the chosen text.
    await rest('job', 'PUT', '/baseSet/update/enabledHide/1/greet', token, { enabledHide: 1 })
    const chosen = list.data.dictionaryItemList[2]
    expect((await rest('job', 'POST', '/baseSet/save', token, { content: chosen.dictText, greetId: chosen.id })).code).toBe(200)
    expect(await rest('job', 'GET', '/baseSet/list', token)).toMatchObject({ data: { enabledGreet: 1, greetId: chosen.id } })
    expect(await rest('job', 'GET', '/baseSet/get', token)).toMatchObject({ data: { content: chosen.dictText } })
    // The notice has the same path shape as the greeting switch but sets a separate field, which
    // query returns as a bare number.
    await rest('job', 'PUT', '/baseSet/update/enabledHide/0/interview-notice', token, { enabledHide: 0 })
    expect(await rest('job', 'GET', '/baseSet/query', token)).toMatchObject({ data: 0 })
  })
})

describe('daily sign-in', () => {
  // The tuple is declared const so that side keeps the type Side and can be passed to the helpers.
  it.each(['job', 'company'] as const)('signs once a day on the %s backend until the control starts a new day', async (side) => {
    const token = await loginBySms(sandbox, side, side === 'job' ? '13800138001' : '13900139001')
    // The total is read first and compared relatively, so the test does not depend on how many
    // points the seeded data holds.
    const before = await rest<{ hasSign: boolean; totalPoint: number }>(side, 'GET', '/userSign/point', token)
    expect(before.data.hasSign).toBe(false)
    expect((await rest(side, 'POST', '/userSign', token)).code).toBe(200)
    expect((await rest(side, 'POST', '/userSign', token)).code).toBe(ACCOUNT_CODES.alreadySigned)
    // One sign-in adds 5 points, and the refused second attempt adds none.
    expect(await rest(side, 'GET', '/userSign/point', token)).toMatchObject({ data: { hasSign: true, totalPoint: before.data.totalPoint + 5 } })
    // The control is registered on the job backend only, yet it also resets the company run,
    // because it clears today's mark in the sign books of both sides.
    await call(sandbox.apps.job, 'POST', '/__sandbox/sign-in/new-day')
    expect(await rest(side, 'GET', '/userSign/point', token)).toMatchObject({ data: { hasSign: false } })
  })

  it('pages the records of one month and lists all for an empty time', async () => {
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const page = (time: string, pageNo: number) =>
      rest<{ total: number; rows: { createTime: string }[] }>('job', 'POST', '/userSign/pointRecords', token, { pageNo, pageSize: 20, time })
    // December 2026 holds 25 records, so pages of 20 give 20 rows and then 5, while total stays
    // the count of the whole month.
    const first = await page('2026-12', 1)
    expect(first.data.total).toBe(25)
    expect(first.data.rows).toHaveLength(20)
    expect((await page('2026-12', 2)).data.rows).toHaveLength(5)
    expect((await page('2026-11', 1)).data.rows.every((r) => r.createTime.startsWith('2026-11-'))).toBe(true)
    // An empty time lifts the month filter: the 25 December records and 3 from other months make
    // 28.
    expect((await page('', 1)).data.total).toBe(28)
  })
})

describe('feedback', () => {
  it.each([
    ['job', '13800138001', '/opinionFeedback/save'],
    ['company', '13900139001', '/feedback/save'],
  ] as const)('the %s side refuses a picture of another host or a content past 500 characters, with its own code', async (side, mobile, url) => {
    const token = await loginBySms(sandbox, side, mobile)
    // Each body breaks one rule: an address that starts with two slashes, one without a leading
    // slash, a path of 100001 characters, and a content of 100000. The oversized texts must get
    // the feedback code as well, so the schema may not reject them first.
    for (const body of [
      { feedbackContent: '无法上传', imgUrls: ['//evil.example/a.png'], releasePlatformType: 4 },
      { feedbackContent: '无法上传', imgUrls: ['javascript:alert(1)'], releasePlatformType: 4 },
      { feedbackContent: '无法上传', imgUrls: [`/${'a'.repeat(100_000)}`], releasePlatformType: 4 },
      { feedbackContent: '字'.repeat(100_000), imgUrls: [], releasePlatformType: 4 },
    ]) expect((await rest(side, 'POST', url, token, body)).code).toBe(ACCOUNT_CODES.feedbackInvalid)
  })

  it('saves feedback with pictures and reads it back in the list and the detail, only for its author', async () => {
    const token = await loginBySms(sandbox, 'job', '13800138002')
    // The spaces around the content are deliberate: the detail below must return them, since
    // trimming serves only the blank check.
    const body = { feedbackContent: ' 无法上传头像 ', imgUrls: ['/upload/a.png'], releasePlatformType: 4 }
    expect((await rest('job', 'POST', '/opinionFeedback/save', token, { ...body, feedbackContent: '   ' })).code).toBe(ACCOUNT_CODES.feedbackInvalid)
    expect((await rest('job', 'POST', '/opinionFeedback/save', token, body)).code).toBe(200)
    const list = await rest<{ id: number; feedbackContent: string }[]>('job', 'GET', '/opinionFeedback/list?releasePlatformType=4', token)
    // Exactly one entry shows that the blank attempt was not stored.
    expect(list.data).toHaveLength(1)
    const detail = await rest(`job`, 'GET', `/opinionFeedback/get/feedback/${list.data[0].id}`, token)
    // Pictures are posted as imgUrls but read back as imageUrls. A new record starts in state 0
    // with an empty content.
    expect(detail.data).toMatchObject({ feedbackContent: ' 无法上传头像 ', imageUrls: ['/upload/a.png'], handleStatus: 0, content: '' })
    const other = await loginBySms(sandbox, 'job', '13800138001')
    // Another person's record gets the same answer as an id that does not exist.
    expect((await rest('job', 'GET', `/opinionFeedback/get/feedback/${list.data[0].id}`, other)).code).toBe(404)
  })
})

describe("the recruiter's settings on the company backend", () => {
  it('has an approved recruiter without a password who sets one, changes it and logs in with it', async () => {
    const token = await loginBySms(sandbox, 'company', '13900139017')
    expect((await rest('company', 'GET', '/userInfo/check-userInitPassword', token)).code).toBe(ACCOUNT_CODES.noPassword)
    expect((await rest('company', 'PUT', '/userInfo/set-password', token, { password: 'first!23' })).code).toBe(200)
    expect((await rest('company', 'PUT', '/userInfo/update-password', token, { oldPassword: 'wrong!23', password: 'next4567' })).code).not.toBe(200)
    // The old password is right and the new one differs from the accepted one below only by its
    // hyphen, so the character is what gets refused. The exclamation mark in first!23 was
    // accepted.
    expect((await rest('company', 'PUT', '/userInfo/update-password', token, { oldPassword: 'first!23', password: 'next-4567' })).code).not.toBe(200)
    expect((await rest('company', 'PUT', '/userInfo/update-password', token, { oldPassword: 'first!23', password: 'next4567' })).code).toBe(200)
    expect((await sso('company', '/login-by-account-password', { mobile: '13900139017', password: 'next4567', loginRegisterSource: 2 })).code).toBe(200)
  })

  it('switches the greeting, updates the choice by the record id, and the chat reading follows it', async () => {
    const token = await loginBySms(sandbox, 'company', '13900139001')
    const list = await rest<{ id: number; enabledGreet: number; greetId: number; dictionaryItemList: { id: number; dictText: string }[] }>('company', 'POST', '/greetContent/list', token)
    expect(list.data).toMatchObject({ enabledGreet: 1, greetId: 401 })
    const chosen = list.data.dictionaryItemList[2]
    // An id one higher than the caller's own record must be refused, even though the chosen
    // greeting exists.
    expect((await rest('company', 'PUT', '/greetContent/update/', token, { greetId: chosen.id, id: list.data.id + 1, content: chosen.dictText })).code).not.toBe(200)
    expect((await rest('company', 'PUT', '/greetContent/update/', token, { greetId: chosen.id, id: list.data.id, content: chosen.dictText })).code).toBe(200)
    expect(await rest('company', 'POST', '/greetContent/get', token)).toMatchObject({ data: { content: chosen.dictText } })
    await rest('company', 'PUT', '/greetContent/update/enabledHide/0/greet', token)
    expect(await rest('company', 'POST', '/greetContent/get', token)).toMatchObject({ data: { content: '' } })
    // Switching off hides the text but keeps the chosen id, so the choice is still there when the
    // greeting is switched on again.
    expect(await rest('company', 'POST', '/greetContent/list', token)).toMatchObject({ data: { enabledGreet: 0, greetId: chosen.id } })
  })

  it('keeps the interview notice apart from the same person\'s job-side value', async () => {
    const token = await loginBySms(sandbox, 'company', '13700137001')
    expect(await rest('company', 'GET', '/baseSet/query', token)).toMatchObject({ data: 1 })
    await rest('company', 'PUT', '/baseSet/update/enabledHide/0/interview-notice', token)
    expect(await rest('company', 'GET', '/baseSet/query', token)).toMatchObject({ data: 0 })
    // The same number on the job side leads to the same person, whose notice there must still be 1
    // after the company value became 0.
    const jobToken = await loginBySms(sandbox, 'job', '13700137001')
    expect(await rest('job', 'GET', '/baseSet/query', jobToken)).toMatchObject({ data: 1 })
  })

  it('lists the seeded feedback in every handling state for the posted platforms, saves a new one and reads it back', async () => {
    const token = await loginBySms(sandbox, 'company', '13900139001')
    const list = await rest<{ id: number; handleStatus: number; imageUrls: string[] }[]>('company', 'POST', '/feedback/list', token, [2, 3, 4])
    // The default sort compares numbers as text, which gives the right order for single digits.
    expect(list.data.map((f) => f.handleStatus).sort()).toEqual([0, 1, 2, 3])
    const picture = list.data.find((f) => f.imageUrls.length > 0)!.imageUrls[0]
    // Fetching the path from the file app proves that the seeded picture exists and is served as
    // an image.
    const served = await call(sandbox.apps.file, 'GET', picture, {})
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png'])
    // Leaving out platform 4 empties the list, so the seeded records all belong to that platform.
    expect((await rest('company', 'POST', '/feedback/list', token, [2, 3])).data).toEqual([])
    // Two spaces are accepted here, while the job side refuses content made of spaces only.
    expect((await rest('company', 'POST', '/feedback/save', token, { releasePlatformType: 4, feedbackContent: '  ', imgUrls: ['/upload/a.png'] })).code).toBe(200)
    const after = await rest<{ id: number; feedbackContent: string }[]>('company', 'POST', '/feedback/list', token, [2, 3, 4])
    // The list is newest first, so index 0 is the record just saved.
    expect(after.data[0]).toMatchObject({ feedbackContent: '  ' })
    expect(await rest('company', 'GET', `/feedback/get/feedback/${after.data[0].id}`, token)).toMatchObject({ data: { imageUrls: ['/upload/a.png'], handleStatus: 0 } })
    const types = await rest<{ id: number }[]>('company', 'GET', '/feedback/problemType', token)
    // The id is sent twice on purpose, which makes the query value an array instead of a string.
    const questions = await rest<{ id: number; title: string }[]>('company', 'GET', `/feedback/listProblemDetail?problemTypeId=${types.data[0].id}&problemTypeId=${types.data[0].id}`, token)
    expect(await rest('company', 'GET', `/feedback/get/problemInformation/${questions.data[0].id}`, token)).toMatchObject({ data: { title: questions.data[0].title, content: expect.any(String) } })
  })
})
