import { accountOf, loginOrRegister } from '../accounts'
import { sessionOf } from '../auth'
import { CODES } from '../codes'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { fieldsOf, isMobile, num, text } from '../fields'
import type { Side } from '../model'
import { verifyPassword } from '../passwords'
import { sendSmsCode, SMS_SCENES, useSmsCode, type SmsScene } from '../sms'
import { endToken, issueToken } from '../tokens'
import { unsupported } from './unsupported'

const BASE = '/api/sso/rest/passport'

/** The `loginRegisterSource` each side's logins carry. */
export const LOGIN_SOURCE: Readonly<Record<Side, number>> = { job: 1, company: 2 }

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
      const person = state.personByMobile(mobile)
      if (scene === 3 && !(person && accountOf(person, side))) return fail(CODES.accountMissing, '该手机号未注册')
      sendSmsCode(state, settings, side, mobile, scene as SmsScene)
      return ok()
    })

    app.post(`${BASE}/login-by-sms`, { config: { auth: 'none' } }, async (request) => {
      const body = fieldsOf(request.body)
      const mobile = text(body, 'mobile')
      if (!isMobile(mobile)) return mobileInvalid()
      if (num(body, 'loginRegisterSource') !== LOGIN_SOURCE[side]) return sourceInvalid()
      if (!useSmsCode(state, side, mobile, 1, text(body, 'code'))) return fail(CODES.smsCodeWrong, '验证码错误')
      const person = loginOrRegister(state, side, mobile)
      return ok({ accessToken: issueToken(state, person.id, side, { supersede: true }) })
    })

    app.post(`${BASE}/login-by-account-password`, { config: { auth: 'none' } }, async (request) => {
      const body = fieldsOf(request.body)
      const mobile = text(body, 'mobile')
      if (!isMobile(mobile)) return mobileInvalid()
      if (num(body, 'loginRegisterSource') !== LOGIN_SOURCE[side]) return sourceInvalid()
      const person = state.personByMobile(mobile)
      const account = person ? accountOf(person, side) : null
      if (!person || !account) return fail(CODES.accountMissing, '该手机号未注册')
      if (!account.passwordHash || !verifyPassword(text(body, 'password'), account.passwordHash)) {
        return fail(CODES.passwordWrong, '账号或密码错误')
      }
      return ok({ accessToken: issueToken(state, person.id, side, { supersede: true }) })
    })

    app.get(`${BASE}/refresh-token`, async (request) => {
      const session = sessionOf(request)
      return ok(issueToken(state, session.person.id, session.side, { supersede: false }))
    })

    app.get(`${BASE}/verify-token`, async (request) => {
      const session = sessionOf(request)
      const record = state.tokens.get(text(fieldsOf(request.query), 'token'))
      return ok(record?.status === 'active' && record.personId === session.person.id)
    })

    // The job side's logout ends the tokens of both sides.
    app.delete(`${BASE}/logout`, { config: { auth: side === 'job' ? 'any' : 'side' } }, async (request) => {
      const session = sessionOf(request)
      const token = text(fieldsOf(request.query), 'token')
      const record = state.tokens.get(token)
      if (!record || record.personId !== session.person.id) return fail(CODES.tokenInvalid, 'token无效')
      endToken(state, token)
      return ok()
    })

    unsupported(app, [['POST', `${BASE}/login-by-third-party`]])
  }
}
