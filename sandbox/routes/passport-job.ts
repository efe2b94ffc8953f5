import { accountOf } from '../sign-on/accounts'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok } from '../http/envelope'
import { fieldsOf, text } from '../http/fields'
import { otherSide, type Side } from '../stores/model'
import { issueToken } from '../sign-on/tokens'
import { forgetPassword } from './forget-password'
import { unsupported } from './unsupported'

const isSide = (value: string): value is Side => value === 'job' || value === 'company'

/** What only the job-side sign-on offers: the role switch, WeChat and its own reset. */
export const jobPassportRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx

  // `authClient` is the side being left; the token may be of either side.
  app.put('/api/sso/rest/passport/changeUserRole', { config: { auth: 'any' } }, async (request) => {
    const session = sessionOf(request)
    const leaving = text(fieldsOf(request.query), 'authClient')
    if (!isSide(leaving)) return fail(CODES.paramInvalid, 'authClient参数错误')
    if (leaving !== session.side) return fail(CODES.paramInvalid, '当前登录端与authClient不一致')
    const target = otherSide(leaving)
    if (!accountOf(session.person, target)) return ok({ register: false })
    return ok({ register: true, assessToken: issueToken(state, session.person.id, target, { supersede: true }) })
  })

  app.put('/api/sso/rest/userInfo/forget-password', { config: { auth: 'none' } }, async (request) =>
    forgetPassword(ctx, 'job', request.body),
  )

  unsupported(app, [
    ['POST', '/api/sso/rest/wx/wx-login'],
    ['GET', '/api/sso/rest/wx/check/signature'],
    ['GET', '/api/sso/rest/wx/getQrConnectUrl'],
    ['GET', '/api/sso/rest/wx/getWxConfig'],
    ['GET', '/api/sso/rest/wx/getWxOpenId'],
    ['GET', '/api/sso/rest/wx/getWxUserInfo'],
  ])
}
