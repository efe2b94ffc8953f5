/*
 * Builds the sign-on routes for one side, job or company, over state that both sides share. A
 * login checks the form of the mobile and the login source first, then the proof, an SMS code or a
 * password, and ends by handing out a token for its side. Accounts belong to a side, but wrong
 * passwords are counted under the person's id, so a lock reached on one side holds on the other
 * too. A successful login of either kind clears that count. Refresh, verify and logout work on the
 * stored token records.
 */
import { accountOf, isMobile, loginOrRegister, MOBILE_INVALID } from '../sign-on/accounts'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok } from '../http/envelope'
import { Int, Type } from '../http/schema'
import { CodeText, LoginSource, MobileText, PasswordText, TokenText } from '../sign-on/fields'
import type { Side } from '../stores/model'
import { verifyPassword } from '../sign-on/passwords'
import { sendSmsCode, smsCodeRefusal, type SmsScene } from '../sms/sms'
import type { SandboxState } from '../stores/store'
import { endSession, issueToken, loginToken } from '../sign-on/tokens'
import { unsupported } from './unsupported'
import { peopleOf, personByMobile } from '../stores/people'

const BASE = '/api/sso/rest/passport'

/** The `loginRegisterSource` each side's logins carry. */
export const LOGIN_SOURCE: Readonly<Record<Side, number>> = { job: 1, company: 2 }

export const PASSWORD_WRONG_LIMIT = 5
export const PASSWORD_LOCK_MS = 15 * 60 * 1000
export const PASSWORD_LOCKED = '密码错误次数过多，请15分钟后再试或使用验证码登录'

const passwordLocked = (state: SandboxState, personId: string) => (peopleOf(state).passwordFailures.get(personId)?.lockedUntil ?? 0) > Date.now()

/** One more wrong password in a row, on either side; the limit locks the password login, and the count starts again after the lock. */
function countWrongPassword(state: SandboxState, personId: string): boolean {
  const failures = peopleOf(state).passwordFailures.get(personId) ?? { count: 0, lockedUntil: 0 }
  failures.count += 1
  // The fifth wrong password brings the count from 4 to 5, which sets the lock to 900,000 ms from
  // now and the count back to 0. Once the lock has run out, it takes five more to lock again.
  if (failures.count >= PASSWORD_WRONG_LIMIT) Object.assign(failures, { count: 0, lockedUntil: Date.now() + PASSWORD_LOCK_MS })
  peopleOf(state).passwordFailures.set(personId, failures)
  // True when this very try set the lock, so the caller can answer it with the lock message.
  return failures.lockedUntil > Date.now()
}

const mobileInvalid = () => fail(CODES.mobileInvalid, MOBILE_INVALID)
const sourceInvalid = () => fail(CODES.paramInvalid, '登录来源错误')

const sendBody = Type.Object({
  mobile: MobileText(),
  scene: Int(1, 3, { errorMessage: '验证码类型错误' }),
  loginRegisterSource: LoginSource(),
})
const smsLoginBody = Type.Object({ mobile: MobileText(), code: CodeText(), loginRegisterSource: LoginSource() })
const passwordLoginBody = Type.Object({ mobile: MobileText(), password: PasswordText(), loginRegisterSource: LoginSource() })
const tokenQuery = Type.Object({ token: TokenText() })

/** The sign-on functions both sides offer under the same paths. */
export function passportRoutes(side: Side): RouteModule {
  return (app, { state, settings }) => {
    app.post(`${BASE}/send-sms-code`, { config: { auth: 'none' }, schema: { body: sendBody } }, async (request) => {
      const { mobile, scene } = request.body
      if (!isMobile(mobile)) return mobileInvalid()
      const person = personByMobile(state, mobile)
      // Scene 3 needs an account on this side. The other scenes let an unknown mobile pass, since
      // a login by code registers it.
      if (scene === 3 && !(person && accountOf(person, side))) return fail(CODES.accountMissing, '该手机号未注册')
      // `sendSmsCode` returns an envelope when it refuses and nothing when the code went out.
      return sendSmsCode(state, settings, side, mobile, scene as SmsScene) ?? ok()
    })

    app.post(`${BASE}/login-by-sms`, { config: { auth: 'none' }, schema: { body: smsLoginBody } }, async (request) => {
      const { mobile, code, loginRegisterSource } = request.body
      if (!isMobile(mobile)) return mobileInvalid()
      if (loginRegisterSource !== LOGIN_SOURCE[side]) return sourceInvalid()
      // Must come before `loginOrRegister`, which creates missing accounts: otherwise a mobile
      // would be registered without a valid code. The 1 is the login scene, so a reset code does
      // not pass.
      const refused = smsCodeRefusal(state, side, mobile, 1, code)
      if (refused) return refused
      const person = loginOrRegister(state, side, mobile)
      // a code login proves the person: the wrong passwords before it, on either side, no longer count
      peopleOf(state).passwordFailures.delete(person.id)
      return ok({ accessToken: loginToken(state, person.id, side) })
    })

    app.post(`${BASE}/login-by-account-password`, { config: { auth: 'none' }, schema: { body: passwordLoginBody } }, async (request) => {
      const { mobile, password, loginRegisterSource } = request.body
      if (!isMobile(mobile)) return mobileInvalid()
      if (loginRegisterSource !== LOGIN_SOURCE[side]) return sourceInvalid()
      const person = personByMobile(state, mobile)
      const account = person ? accountOf(person, side) : null
      if (!person || !account) return fail(CODES.accountMissing, '该手机号未注册')
      // Checked before the password, so during a lock even the right one is refused, and further
      // tries neither count nor extend the lock.
      if (passwordLocked(state, person.id)) return fail(CODES.passwordWrong, PASSWORD_LOCKED)
      // An account registered by SMS has no hash yet; trying a password on it counts as a wrong
      // one.
      if (!account.passwordHash || !verifyPassword(password, account.passwordHash)) {
        return fail(CODES.passwordWrong, countWrongPassword(state, person.id) ? PASSWORD_LOCKED : '账号或密码错误')
      }
      peopleOf(state).passwordFailures.delete(person.id)
      return ok({ accessToken: loginToken(state, person.id, side) })
    })

    // The new token carries the session on; the one it replaces ends.
    app.get(`${BASE}/refresh-token`, async (request) => {
      const session = sessionOf(request)
      const replaces = peopleOf(state).tokens.get(session.token)
      return ok(issueToken(state, session.person.id, session.side, { supersede: false, replaces }))
    })

    app.get(`${BASE}/verify-token`, { schema: { querystring: tokenQuery } }, async (request) => {
      const session = sessionOf(request)
      const record = peopleOf(state).tokens.get(request.query.token)
      // An unknown token, an ended one or one of another person answers false, not an error.
      return ok(record?.status === 'active' && record.personId === session.person.id)
    })

    // Ends the whole session of the token: both sides' tokens of a role switch and its IM tokens. The job
    // side's logout takes a token of either side.
    app.delete(`${BASE}/logout`, { config: { auth: side === 'job' ? 'any' : 'side' }, schema: { querystring: tokenQuery } }, async (request) => {
      const session = sessionOf(request)
      const { token } = request.query
      const record = peopleOf(state).tokens.get(token)
      // The token to end comes from the query and may differ from the session's own, so it must
      // belong to the same person before the session behind it is ended.
      if (!record || record.personId !== session.person.id) return fail(CODES.tokenInvalid, 'token无效')
      endSession(state, token)
      return ok()
    })

    unsupported(app, [['POST', `${BASE}/login-by-third-party`]])
  }
}
