import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok } from '../http/envelope'
import { fieldsOf, isMobile, text } from '../http/fields'
import { checkLogin } from '../sign-on/recruiter'
import { unsupported } from './unsupported'
import { personByMobile } from '../stores/people'

/** What only the company-side sign-on offers: the recruiter's check-login and the PC and applet functions. */
export const companyPassportRoutes: RouteModule = (app, { state }) => {
  app.post('/api/sso/rest/company/check-login', async (request) => {
    const account = sessionOf(request).person.company
    if (!account) return fail(CODES.accountMissing, '该手机号未注册')
    return checkLogin(account)
  })

  app.get('/api/sso/rest/passport/check-phone-exists', async (request) => {
    const mobile = text(fieldsOf(request.query), 'mobile')
    if (!isMobile(mobile)) return fail(CODES.mobileInvalid, '请输入正确的手机号')
    return ok(Boolean(personByMobile(state, mobile)?.company))
  })

  unsupported(app, [
    ['POST', '/api/sso/rest/passport/register-by-pc'],
    ['POST', '/api/sso/rest/company/check-login-by-applet'],
    ['POST', '/api/sso/rest/company/login-by-sms-pc'],
    ['POST', '/api/sso/rest/company/register-by-pc'],
  ])
}
