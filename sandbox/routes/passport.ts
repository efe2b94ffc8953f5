import { accountOf, loginOrRegister } from '../sign-on/accounts'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok } from '../http/envelope'
import { fieldsOf, isMobile, num, text } from '../http/fields'
import type { Side } from '../stores/model'
import { verifyPassword } from '../sign-on/passwords'
import { sendSmsCode, SMS_SCENES, smsCodeRefusal, type SmsScene } from '../sms/sms'
import type { SandboxState } from '../stores/store'
import { endToken, issueToken } from '../sign-on/tokens'
import { unsupported } from './unsupported'
import { peopleOf, personByMobile } from '../stores/people'

const BASE = '/api/sso/rest/passport'

/** The `loginRegisterSource` each side's logins carry. */
export const LOGIN_SOURCE: Readonly<Record<Side, number>> = { job: 1, company: 2 }

export const PASSWORD_WRONG_LIMIT = 5
export const PASSWORD_LOCK_MS = 15 * 60 * 1000
export const PASSWORD_LOCKED = '密码错误次数过多，请15分钟后再试或使用验证码登录'

const failuresKey = (side: Side, personId: string) => `${side}:${personId}`
const passwordLocked = (state: SandboxState, key: string) => (peopleOf(state).passwordFailures.get(key)?.lockedUntil ?? 0) > Date.now()

/** One more wrong password in a row; the limit locks the password login, and the count starts again after the lock. */
function countWrongPassword(state: SandboxState, key: string): boolean {
  const failures = peopleOf(state).passwordFailures.get(key) ?? { count: 0, lockedUntil: 0 }
  failures.count += 1
  if (failures.count >= PASSWORD_WRONG_LIMIT) Object.assign(failures, { count: 0, lockedUntil: Date.now() + PASSWORD_LOCK_MS })
  peopleOf(state).passwordFailures.set(key, failures)
  return failures.lockedUntil > Date.now()
}

const mobileInvalid = () => fail(CODES.mobileInvalid, '请输入正确的手机号')
const sourceInvalid = () => fail(CODES.paramInvalid, '登录来源错误')

/** The sign-on functions both sides offer under the same paths. */
export function passportRoutes(side: Side): RouteModule {
  return (app, { state, settings }) => {
    app.post(`${BASE}/send-sms-code`, { config: { auth: 'none' } }, async (request) => {
      const body = fieldsOf(request.body)
      const mobile = text(body, 'mobile')
      const scene = num(body, 'scene')
      if (!isMobile(mobile)) return mobileInvalid()
      if (![1, 2].includes(num(body, 'loginRegisterSource'))) return sourceInvalid()
      if (!SMS_SCENES.includes(scene)) return fail(CODES.paramInvalid, '验证码类型错误')
      const person = personByMobile(state, mobile)
      if (scene === 3 && !(person && accountOf(person, side))) return fail(CODES.accountMissing, '该手机号未注册')
      sendSmsCode(state, settings, side, mobile, scene as SmsScene)
      return ok()
    })

    app.post(`${BASE}/login-by-sms`, { config: { auth: 'none' } }, async (request) => {
      const body = fieldsOf(request.body)
      const mobile = text(body, 'mobile')
      if (!isMobile(mobile)) return mobileInvalid()
      if (num(body, 'loginRegisterSource') !== LOGIN_SOURCE[side]) return sourceInvalid()
      const refused = smsCodeRefusal(state, side, mobile, 1, text(body, 'code'))
      if (refused) return refused
      const person = loginOrRegister(state, side, mobile)
      // a code login proves the account: the wrong passwords before it no longer count
      peopleOf(state).passwordFailures.delete(failuresKey(side, person.id))
      return ok({ accessToken: issueToken(state, person.id, side, { supersede: true }) })
    })

    app.post(`${BASE}/login-by-account-password`, { config: { auth: 'none' } }, async (request) => {
      const body = fieldsOf(request.body)
      const mobile = text(body, 'mobile')
      if (!isMobile(mobile)) return mobileInvalid()
      if (num(body, 'loginRegisterSource') !== LOGIN_SOURCE[side]) return sourceInvalid()
      const person = personByMobile(state, mobile)
      const account = person ? accountOf(person, side) : null
      if (!person || !account) return fail(CODES.accountMissing, '该手机号未注册')
      const key = failuresKey(side, person.id)
      if (passwordLocked(state, key)) return fail(CODES.passwordWrong, PASSWORD_LOCKED)
      if (!account.passwordHash || !verifyPassword(text(body, 'password'), account.passwordHash)) {
        return fail(CODES.passwordWrong, countWrongPassword(state, key) ? PASSWORD_LOCKED : '账号或密码错误')
      }
      peopleOf(state).passwordFailures.delete(key)
      return ok({ accessToken: issueToken(state, person.id, side, { supersede: true }) })
    })

    app.get(`${BASE}/refresh-token`, async (request) => {
      const session = sessionOf(request)
      return ok(issueToken(state, session.person.id, session.side, { supersede: false }))
    })

    app.get(`${BASE}/verify-token`, async (request) => {
      const session = sessionOf(request)
      const record = peopleOf(state).tokens.get(text(fieldsOf(request.query), 'token'))
      return ok(record?.status === 'active' && record.personId === session.person.id)
    })

    // The job side's logout ends the tokens of both sides.
    app.delete(`${BASE}/logout`, { config: { auth: side === 'job' ? 'any' : 'side' } }, async (request) => {
      const session = sessionOf(request)
      const token = text(fieldsOf(request.query), 'token')
      const record = peopleOf(state).tokens.get(token)
      if (!record || record.personId !== session.person.id) return fail(CODES.tokenInvalid, 'token无效')
      endToken(state, token)
      return ok()
    })

    unsupported(app, [['POST', `${BASE}/login-by-third-party`]])
  }
}
