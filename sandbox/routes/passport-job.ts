import { accountOf } from '../sign-on/accounts'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok } from '../http/envelope'
import { Text, Type } from '../http/schema'
import { otherSide, type Side } from '../stores/model'
import { peopleOf } from '../stores/people'
import { awaitSwitch, issueToken } from '../sign-on/tokens'
import { forgetPasswordRoute } from './forget-password'
import { unsupported } from './unsupported'

const isSide = (value: string): value is Side => value === 'job' || value === 'company'

const switchQuery = Type.Object({ authClient: Text(10, { pattern: '^(job|company)$', errorMessage: 'authClient参数错误' }) })

/** What only the job-side sign-on offers: the role switch, WeChat and its own reset. */
export const jobPassportRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx

  // `authClient` is the side being left; the token may be of either side. The new side's token carries
  // the session on, and the token left behind ends.
  app.put('/api/sso/rest/passport/changeUserRole', { config: { auth: 'any' }, schema: { querystring: switchQuery } }, async (request) => {
    const session = sessionOf(request)
    const leaving = request.query.authClient
    if (!isSide(leaving)) return fail(CODES.paramInvalid, 'authClient参数错误')
    if (leaving !== session.side) return fail(CODES.paramInvalid, '当前登录端与authClient不一致')
    const target = otherSide(leaving)
    const replaces = peopleOf(state).tokens.get(session.token)
    if (!accountOf(session.person, target)) {
      // the login on that side completes the switch, so one logout still ends both
      if (replaces) awaitSwitch(state, replaces, target)
      return ok({ register: false })
    }
    return ok({ register: true, assessToken: issueToken(state, session.person.id, target, { supersede: true, replaces }) })
  })

  forgetPasswordRoute(app, ctx, 'job', '/api/sso/rest/userInfo/forget-password')

  unsupported(app, [
    ['POST', '/api/sso/rest/wx/wx-login'],
    ['GET', '/api/sso/rest/wx/check/signature'],
    ['GET', '/api/sso/rest/wx/getQrConnectUrl'],
    ['GET', '/api/sso/rest/wx/getWxConfig'],
    ['GET', '/api/sso/rest/wx/getWxOpenId'],
    ['GET', '/api/sso/rest/wx/getWxUserInfo'],
  ])
}
