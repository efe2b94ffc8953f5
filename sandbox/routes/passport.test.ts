// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Side } from '../stores/model'
import { SEED_PASSWORD } from '../fixtures/accounts'
import { LOGIN_SOURCE } from './passport'
import { call, createTestSandbox, envelope, loginBySms, ssoApp, type TestSandbox } from '../http/testing'
import { peopleOf, personByMobile } from '../stores/people'

const P = '/api/sso/rest/passport'

/**
 * Made anew before each test, so accounts, codes, tokens and failure counts changed by one test
 * never reach the next. Tables passed to `it.each` are built before any sandbox exists, which is
 * why their steps are wrapped in functions.
 */
let sandbox: TestSandbox
beforeEach(async () => {
  // Every code sent in this sandbox is 654321, so a test can log in without reading the code from
  // the printed line.
  sandbox = await createTestSandbox('654321')
})
afterEach(() => sandbox.close())

/**
 * The source stays 1 even for the company side: the send route checks it against its schema but
 * does not compare it with the side, unlike the two login routes.
 */
const sendCode = (side: Side, mobile: string, scene: number): Promise<LightMyRequestResponse> =>
  call(ssoApp(sandbox, side), 'POST', `${P}/send-sms-code`, { body: { loginRegisterSource: 1, mobile, scene } })

/**
 * Sends the source that belongs to the side, 1 for job and 2 for company; any other value is
 * refused before the code is looked at.
 */
const smsLogin = (side: Side, mobile: string, code: string) =>
  call(ssoApp(sandbox, side), 'POST', `${P}/login-by-sms`, { body: { code, loginRegisterSource: LOGIN_SOURCE[side], mobile } })

const passwordLogin = (side: Side, mobile: string, password: string) =>
  call(ssoApp(sandbox, side), 'POST', `${P}/login-by-account-password`, {
    body: { loginRegisterSource: LOGIN_SOURCE[side], mobile, password },
  })

const checkLogin = (token: string) => call(sandbox.apps.company, 'POST', '/api/sso/rest/company/check-login', { token, body: { loginRegisterSource: 2 } })

describe('SMS codes and SMS login', () => {
  it.each(['job', 'company'] as const)('logs in on the %s side with the configured code and prints it', async (side) => {
    expect(envelope(await sendCode(side, '13700137001', 1)).code).toBe(200)
    // Code and mobile must stand in the same printed line, so that a reader can tell whose code it
    // is.
    expect(sandbox.printed.some((line) => line.includes('654321') && line.includes('13700137001'))).toBe(true)
    const answer = envelope<{ accessToken: string }>(await smsLogin(side, '13700137001', '654321'))
    expect(answer.code).toBe(200)
    expect(answer.data.accessToken).toMatch(/^\S{20,}$/)
  })

  it('refuses a wrong code, then still takes the right one once', async () => {
    await sendCode('job', '13800138001', 1)
    expect(envelope(await smsLogin('job', '13800138001', '123456'))).toMatchObject({ code: 1001001003, message: '验证码错误' })
    expect(envelope(await smsLogin('job', '13800138001', '654321')).code).toBe(200)
    // The login before used the code up. Repeating it gets the same error code as a wrong guess,
    // while the wrong guess at the start did not use it up.
    expect(envelope(await smsLogin('job', '13800138001', '654321')).code).toBe(1001001003)
  })

  it('voids a code after five wrong tries, the right one included, until a new code is sent', async () => {
    await sendCode('job', '13800138001', 1)
    for (let i = 0; i < 5; i += 1) expect(envelope(await smsLogin('job', '13800138001', '000000')).message).toBe('验证码错误')
    // The sixth try carries the right code and still fails. The error code is the same as for a
    // wrong guess; the message alone tells that a new code is needed.
    expect(envelope(await smsLogin('job', '13800138001', '654321'))).toMatchObject({ code: 1001001003, message: '验证码已失效，请重新获取' })
    await sendCode('job', '13800138001', 1)
    expect(envelope(await smsLogin('job', '13800138001', '654321')).code).toBe(200)
  })

  // A code counts for one side, mobile and scene together. The login asks for scene 1 on its own
  // side, so a code from the job side or from scene 3 is no use here although its digits are
  // right.
  it.each<[string, Side, string, () => Promise<unknown>]>([
    ['a code never sent', 'company', '13900139001', async () => undefined],
    ['a code sent to the other side', 'company', '13700137001', () => sendCode('job', '13700137001', 1)],
    ['a code of the reset scene', 'job', '13800138001', () => sendCode('job', '13800138001', 3)],
  ])('refuses %s', async (_, side, mobile, before) => {
    await before()
    expect(envelope(await smsLogin(side, mobile, '654321')).code).toBe(1001001003)
  })

  // The first three bodies break the form of a field: mobile length, mobile digits, and a scene
  // outside 1 to 3. The last is well formed and fails because scene 3 requires an existing account
  // on the side that sends.
  it.each([
    ['a mobile of 10 digits', { loginRegisterSource: 1, mobile: '1380013800', scene: 1 }],
    ['a mobile with letters', { loginRegisterSource: 1, mobile: '1380013800a', scene: 1 }],
    ['an unknown scene', { loginRegisterSource: 1, mobile: '13800138001', scene: 4 }],
    ['a reset code for a mobile without account', { loginRegisterSource: 1, mobile: '13600000000', scene: 3 }],
  ])('refuses to send a code for %s', async (_, body) => {
    const answer = envelope(await call(sandbox.apps.job, 'POST', `${P}/send-sms-code`, { body }))
    expect(answer.code).not.toBe(200)
    expect(answer.message).not.toBe('')
    // A refusal must come before the code is issued; a printed line here would mean one had gone
    // out.
    expect(sandbox.printed).toEqual([])
  })

  it('refuses a login that carries the other side’s source', async () => {
    await sendCode('company', '13900139001', 1)
    // The code has really been sent on the company side, so source 1, where that side expects 2,
    // is the one thing left to refuse.
    const body = { code: '654321', loginRegisterSource: 1, mobile: '13900139001' }
    expect(envelope(await call(sandbox.apps.company, 'POST', `${P}/login-by-sms`, { body })).code).not.toBe(200)
  })

  it('registers a new phone on the side it logs in to', async () => {
    await sendCode('company', '13600000000', 1)
    const token = envelope<{ accessToken: string }>(await smsLogin('company', '13600000000', '654321')).data.accessToken
    const person = personByMobile(sandbox.state, '13600000000')
    expect(person?.company).toMatchObject({ cardComplete: false, companyId: null, audit: null })
    expect(person?.job).toBeNull()
    // The account exists by now, so this refusal comes from `checkLogin` itself and not from the
    // route's branch for a missing account.
    expect(envelope(await checkLogin(token)).code).toBe(1001001014)
  })

  it('adds the missing side to a person who has only the other one', async () => {
    // This seed person starts with just a recruiter account. The job login must add to that same
    // person: the name and company 2001 stay, and the new job account has no identity type yet.
    await loginBySms(sandbox, 'job', '13900139001')
    const person = personByMobile(sandbox.state, '13900139001')
    expect(person?.name).toBe('王海燕')
    expect(person?.job).toMatchObject({ identityType: null })
    expect(person?.company?.companyId).toBe('2001')
  })
})

describe('how many codes are sent', () => {
  const TOO_MANY = { code: 1001001002, message: '验证码发送次数过多，请明天再试' }
  const MOBILE = '13800138001'
  /** A send after a wrong try is a real one, never the second request of a double tap. */
  const sendAndMiss = async (scene = 1) => {
    const answer = envelope(await sendCode('job', MOBILE, scene))
    await smsLogin('job', MOBILE, '000000')
    return answer
  }

  it('sends at most 10 codes per mobile and scene a day; other scenes and mobiles keep their own count', async () => {
    for (let i = 0; i < 10; i += 1) expect((await sendAndMiss()).code).toBe(200)
    expect(envelope(await sendCode('job', MOBILE, 1))).toMatchObject(TOO_MANY)
    // The company side is refused although it has sent nothing: the daily count belongs to mobile
    // and scene, not to the side, whereas the code itself does belong to a side.
    expect(envelope(await sendCode('company', MOBILE, 1))).toMatchObject(TOO_MANY)
    expect(envelope(await sendCode('job', MOBILE, 3)).code).toBe(200)
    expect(envelope(await sendCode('job', '13800138002', 1)).code).toBe(200)
    // The refused eleventh send leaves no line, so ten sends give exactly ten lines.
    expect(sandbox.printed.filter((line) => line.includes(`${MOBILE} (job side, scene 1)`))).toHaveLength(10)
  })

  it('bounds the guesses of a day: five wrong codes after each send, then the right one is void', async () => {
    // Ten sends with five guesses each allow 50 wrong tries a day here. The five misses also make
    // the next send a real one instead of a repeat of the last.
    for (let i = 0; i < 10; i += 1) {
      await sendCode('job', MOBILE, 1)
      for (let t = 0; t < 5; t += 1) await smsLogin('job', MOBILE, '000000')
    }
    expect(envelope(await sendCode('job', MOBILE, 1))).toMatchObject(TOO_MANY)
    // The last code was voided by its five misses and the cap blocks a new one, so even the right
    // digits no longer help that day.
    expect(envelope(await smsLogin('job', MOBILE, '654321')).message).toBe('验证码已失效，请重新获取')
  })

  it('answers the second request of a double tap with the same code, counted once', async () => {
    expect(envelope(await sendCode('job', MOBILE, 1)).code).toBe(200)
    expect(envelope(await sendCode('job', MOBILE, 1)).code).toBe(200)
    expect(sandbox.printed).toHaveLength(1)
    expect(envelope(await smsLogin('job', MOBILE, '654321')).code).toBe(200)
    // The double tap counted as one send, so nine more reach the cap of 10 and the next is
    // refused. Had it counted as two, the last of these nine would already fail.
    for (let i = 0; i < 9; i += 1) expect((await sendAndMiss()).code).toBe(200)
    expect(envelope(await sendCode('job', MOBILE, 1))).toMatchObject(TOO_MANY)
  })

  it('sends again the next day', async () => {
    // Just `Date` is faked; timers stay real, so awaited requests that depend on them do not hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      for (let i = 0; i < 10; i += 1) await sendAndMiss()
      expect(envelope(await sendCode('job', MOBILE, 1))).toMatchObject(TOO_MANY)
      // Moves the clock on by 86,400,000 ms, which lands on the next day whatever the hour the
      // test runs at.
      vi.setSystemTime(Date.now() + 24 * 3_600_000)
      expect(envelope(await sendCode('job', MOBILE, 1)).code).toBe(200)
    } finally {
      // Runs even when an expectation fails, or the tests after this one would keep the shifted
      // clock.
      vi.useRealTimers()
    }
  })

  it('takes its daily cap from the settings', async () => {
    // A second sandbox with its own settings; the shared `afterEach` does not know it, so this
    // test has to close it itself.
    const raised = await createTestSandbox('654321', { smsDailyLimit: 12 })
    try {
      const send = () => call(raised.apps.job, 'POST', `${P}/send-sms-code`, { body: { loginRegisterSource: 1, mobile: MOBILE, scene: 2 } })
      const codes: number[] = []
      for (let i = 0; i < 13; i += 1) {
        codes.push(envelope(await send()).code)
        // seconds later, so no double tap
        const record = peopleOf(raised.state).smsCodes.get(`job:${MOBILE}:2`)
        // Moves the send time of the stored code back by 10 seconds instead of waiting. The
        // record's key is side, mobile and scene, so it must match the request in `send`.
        if (record) record.sentAt -= 10_000
      }
      // With the cap raised to 12, sends 11 and 12 pass and the thirteenth is refused.
      expect(codes).toEqual([...Array(12).fill(200), 1001001002])
    } finally {
      await raised.close()
    }
  })
})

describe('password login', () => {
  it.each(['job', 'company'] as const)('logs a seed person in on the %s side', async (side) => {
    const answer = envelope<{ accessToken: string }>(await passwordLogin(side, '13700137001', SEED_PASSWORD))
    expect(answer.code).toBe(200)
    expect(answer.data.accessToken).toEqual(expect.any(String))
  })

  // The second mobile belongs to a known person who lacks a job account, and gets the same message
  // as a phone nobody has: the login looks for an account on its own side.
  it.each([
    ['a wrong password', 'job', '13800138001', 'abc123456', '账号或密码错误'],
    ['a person without a job account', 'job', '13900139001', SEED_PASSWORD, '该手机号未注册'],
    ['an unknown phone', 'company', '13600000000', SEED_PASSWORD, '该手机号未注册'],
  ] as const)('refuses %s', async (_, side, mobile, password, message) => {
    expect(envelope(await passwordLogin(side, mobile, password))).toMatchObject({ data: null, message })
  })

  const wrongTimes = async (side: Side, mobile: string, times: number) => {
    const messages: string[] = []
    // Each try is awaited before the next, so the messages come back in the order in which the
    // failures were counted.
    for (let i = 0; i < times; i += 1) messages.push(envelope(await passwordLogin(side, mobile, 'wrong123')).message)
    return messages
  }

  const locked = '密码错误次数过多，请15分钟后再试或使用验证码登录'

  it('locks the password login of a person for 15 minutes after five wrong passwords in a row', async () => {
    // The fifth wrong password sets the lock and already gets the lock message; the four before it
    // get the ordinary one.
    expect(await wrongTimes('job', '13700137001', 5)).toEqual([...Array(4).fill('账号或密码错误'), locked])
    expect(envelope(await passwordLogin('job', '13700137001', SEED_PASSWORD))).toMatchObject({ code: 1001001005, message: locked })
    // Failures are stored under the person's id, and p4 is the id of the seed person with this
    // mobile.
    const lock = peopleOf(sandbox.state).passwordFailures.get('p4')
    // The lock lasts 15 minutes; asking for more than 14 leaves a minute for the test's own
    // running time.
    expect((lock?.lockedUntil ?? 0) - Date.now()).toBeGreaterThan(14 * 60_000)
    // Puts the end of the lock in the past in place of a 15 minute wait. The route compares it
    // with the current time, so the record need not be removed.
    if (lock) lock.lockedUntil = Date.now() - 1
    expect(envelope(await passwordLogin('job', '13700137001', SEED_PASSWORD)).code).toBe(200)
  })

  // The first five sides of each row try a wrong password, the sixth the right one. In the last
  // row job fails three times and company twice, which together make the five that lock.
  it.each<[string, Side[]]>([
    ['the recruiter side locked, then a job-side login', ['company', 'company', 'company', 'company', 'company', 'job']],
    ['the job side locked, then a recruiter-side login', ['job', 'job', 'job', 'job', 'job', 'company']],
    ['wrong passwords on both sides in turn', ['job', 'company', 'job', 'company', 'job', 'company']],
  ])('counts wrong passwords per person across both sides: %s', async (_, sides) => {
    for (const side of sides.slice(0, 5)) await passwordLogin(side, '13700137001', 'wrong123')
    const last = sides[5]
    expect(envelope(await passwordLogin(last, '13700137001', SEED_PASSWORD))).toMatchObject({ code: 1001001005, message: locked })
    // so no token to switch sides with either; a code login is the way in and lifts the lock
    await loginBySms(sandbox, last, '13700137001')
    // Tries the side that did not do the code login, to show that the lock is lifted for the
    // person and not just for one side.
    expect(envelope(await passwordLogin(last === 'job' ? 'company' : 'job', '13700137001', SEED_PASSWORD)).code).toBe(200)
  })

  it.each([
    ['a password login', () => passwordLogin('job', '13800138002', SEED_PASSWORD)],
    ['a code login', () => loginBySms(sandbox, 'job', '13800138002')],
  ])('counts wrong passwords again from nought after %s', async (_, succeed) => {
    // Four failures stay one short of the lock. If the success between did not clear them, the
    // first wrong password of the second round would be the fifth and get the lock message.
    await wrongTimes('job', '13800138002', 4)
    await succeed()
    expect(await wrongTimes('job', '13800138002', 4)).toEqual(Array(4).fill('账号或密码错误'))
  })

  // The last item is the password that must work afterwards: the code login leaves the seed
  // password in place, the reset replaces it.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a code login', () => loginBySms(sandbox, 'job', '13800138002'), SEED_PASSWORD],
    ['a password reset with its code', async () => {
      await sendCode('job', '13800138002', 3)
      await call(sandbox.apps.job, 'PUT', '/api/job/rest/userInfo/forget-password', { body: { code: '654321', mobile: '13800138002', password: 'newPass99' } })
    }, 'newPass99'],
  ])('lifts the lock with %s', async (_, lift, password) => {
    await wrongTimes('job', '13800138002', 5)
    await lift()
    expect(envelope(await passwordLogin('job', '13800138002', password)).code).toBe(200)
  })

  // The login by code creates the account without a password hash. The password route refuses that
  // with the same message as a wrong password, so the answer does not tell the two cases apart.
  it('refuses an account registered by SMS, which has no password yet', async () => {
    await loginBySms(sandbox, 'job', '13600000000')
    expect(envelope(await passwordLogin('job', '13600000000', '')).message).toBe('账号或密码错误')
  })
})

describe('role change', () => {
  // Goes to the job app even when the token is a recruiter's, because the route is registered
  // there and takes a token of either side.
  const change = (token: string, authClient: string) =>
    call(sandbox.apps.job, 'PUT', `${P}/changeUserRole?authClient=${authClient}`, { token })

  it.each([
    ['a job seeker becomes a recruiter', 'job', 'company'],
    ['a recruiter becomes a job seeker', 'company', 'job'],
  ] as const)('%s with an account there: register true and a token of that side', async (_, from, to) => {
    const token = await loginBySms(sandbox, from, '13700137001')
    const answer = envelope<{ register: boolean; assessToken: string }>(await change(token, from))
    expect(answer).toMatchObject({ code: 200, data: { register: true, assessToken: expect.any(String) } })
    // Refreshing serves as the proof that a token is live on that side's app: 200 for the new one
    // here, 401 for the old one below.
    const other = await call(ssoApp(sandbox, to), 'GET', `${P}/refresh-token`, { token: answer.data.assessToken })
    expect(other.statusCode).toBe(200)
    // the token left behind ends with the switch
    expect((await call(ssoApp(sandbox, from), 'GET', `${P}/refresh-token`, { token })).statusCode).toBe(401)
  })

  it.each([
    ['a job seeker without a recruiter account', 'job', '13800138001'],
    ['a recruiter without a job account', 'company', '13900139001'],
  ] as const)('%s: register false and no token', async (_, from, mobile) => {
    const token = await loginBySms(sandbox, from, mobile)
    const before = peopleOf(sandbox.state).tokens.size
    expect(envelope(await change(token, from))).toMatchObject({ code: 200, data: { register: false } })
    // Asks a second time on purpose: the first answer must leave the token valid, and repeating
    // the request must not produce a token either.
    expect(envelope<Record<string, unknown>>(await change(token, from)).data).not.toHaveProperty('assessToken')
    // The same number of token records as before shows that neither request stored a new one.
    expect(peopleOf(sandbox.state).tokens.size).toBe(before)
  })

  it('refuses an authClient that is not the side of the token', async () => {
    const token = await loginBySms(sandbox, 'job', '13700137001')
    // `company` is a valid side but not the one this token belongs to, so it passes the schema and
    // fails the comparison with the session; `admin` already fails the schema's pattern.
    for (const side of ['company', 'admin', '']) expect(envelope(await change(token, side)).code).not.toBe(200)
  })

  it('answers 401 without a token', async () => {
    expect((await call(sandbox.apps.job, 'PUT', `${P}/changeUserRole?authClient=company`)).statusCode).toBe(401)
  })
})

describe('password reset', () => {
  // Each backend has its own reset path, while the code is requested from the sign-on app of the
  // same side.
  it.each([
    ['job', '/api/job/rest/userInfo/forget-password', '13800138001'],
    ['company', '/api/company-web/rest/userInfo/forget-password', '13900139001'],
  ] as const)('the %s backend sets a new password with a reset code', async (side, url, mobile) => {
    const app = side === 'job' ? sandbox.apps.job : sandbox.apps.company
    await sendCode(side, mobile, 3)
    const reset = envelope(await call(app, 'PUT', url, { body: { code: '654321', mobile, password: 'newPass99' } }))
    expect(reset.code).toBe(200)
    // The old password has to stop working as well; a reset that merely added a second one would
    // pass the next check alone.
    expect(envelope(await passwordLogin(side, mobile, SEED_PASSWORD)).code).not.toBe(200)
    expect(envelope(await passwordLogin(side, mobile, 'newPass99')).code).toBe(200)
  })

  // The first row sends the right digits under scene 1, which a reset does not accept. The last
  // two carry a valid reset code, so the password rule alone refuses them: `ab123` is one
  // character short, and `abc-12345` has a fitting length but contains a hyphen.
  it.each([
    ['a login code instead of a reset code', 1, '654321', 'newPass99', '验证码错误'],
    ['a wrong code', 3, '111111', 'newPass99', '验证码错误'],
    ['a password of 5 characters', 3, '654321', 'ab123', '密码为6-20位字母数字组合'],
    ['a password with symbols', 3, '654321', 'abc-12345', '密码为6-20位字母数字组合'],
  ])('refuses %s and keeps the old password', async (_, scene, code, password, message) => {
    await sendCode('job', '13800138001', scene)
    const body = { code, mobile: '13800138001', password }
    expect(envelope(await call(sandbox.apps.job, 'PUT', '/api/job/rest/userInfo/forget-password', { body })).message).toBe(message)
    // Logging in with the seed password shows that the refused reset changed nothing.
    expect(envelope(await passwordLogin('job', '13800138001', SEED_PASSWORD)).code).toBe(200)
  })
})

describe('recruiter check-login', () => {
  // A company under review is a successful answer with `isCheckSuccess` 0, whereas having no
  // company is an error code with null data.
  it.each([
    ['an approved recruiter', '13900139001', 200, { isCheckSuccess: 1 }],
    ['a recruiter whose company is under review', '13900139002', 200, { isCheckSuccess: 0, auditState: 0, submit: true }],
    ['a recruiter without a company', '13900139003', 1005003007, null],
  ])('answers %s', async (_, mobile, code, data) => {
    const answer = envelope(await checkLogin(await loginBySms(sandbox, 'company', mobile)))
    expect(answer.code).toBe(code)
    if (data) expect(answer.data).toMatchObject(data)
    else expect(answer.data).toBeNull()
  })

  it('answers 1001001030 for a recruiter who may not log in', async () => {
    const token = await loginBySms(sandbox, 'company', '13900139001')
    const account = personByMobile(sandbox.state, '13900139001')?.company
    // Taken away after the token was issued, so the refusal shows that check-login reads the
    // account as it stands at the request, not as it was at login.
    if (account) account.loginAllowed = false
    expect(envelope(await checkLogin(token))).toMatchObject({ code: 1001001030, message: '用户没有登录权限' })
  })
})

describe('functions the app does not use', () => {
  it.each([
    ['job', 'POST', `${P}/login-by-third-party`],
    ['job', 'POST', '/api/sso/rest/wx/wx-login'],
    ['job', 'GET', '/api/sso/rest/wx/getWxConfig'],
    ['company', 'POST', `${P}/login-by-third-party`],
    ['company', 'POST', `${P}/register-by-pc`],
    ['company', 'POST', '/api/sso/rest/company/login-by-sms-pc'],
  ] as const)('%s %s %s answers 暂不支持', async (host, method, url) => {
    const response = await call(sandbox.apps[host], method, url, { body: {} })
    // The refusal is carried in the envelope: the HTTP status stays 200 and the code inside
    // differs from 200.
    expect(response.statusCode).toBe(200)
    expect(envelope(response)).toMatchObject({ message: '暂不支持', data: null })
    expect(envelope(response).code).not.toBe(200)
  })
})
