/*
 * Adds the recruiter-side sign-on routes to the app it is given. Check-login works from the person
 * of the current session, the phone check from the shared people store, and the remaining paths
 * are handed to `unsupported`.
 */
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok } from '../http/envelope'
import { Type } from '../http/schema'
import { isMobile, MOBILE_INVALID } from '../sign-on/accounts'
import { MobileText } from '../sign-on/fields'
import { checkLogin } from '../sign-on/recruiter'
import { unsupported } from './unsupported'
import { personByMobile } from '../stores/people'

/** What only the company-side sign-on offers: the recruiter's check-login and the PC and applet functions. */
export const companyPassportRoutes: RouteModule = (app, { state }) => {
  app.post('/api/sso/rest/company/check-login', async (request) => {
    // A session's person may hold just a job account, so a valid session alone does not prove
    // there is a recruiter account to check.
    const account = sessionOf(request).person.company
    if (!account) return fail(CODES.accountMissing, '该手机号未注册')
    return checkLogin(account)
  })

  app.get('/api/sso/rest/passport/check-phone-exists', { schema: { querystring: Type.Object({ mobile: MobileText() }) } }, async (request) => {
    const { mobile } = request.query
    if (!isMobile(mobile)) return fail(CODES.mobileInvalid, MOBILE_INVALID)
    // An unknown mobile and a person with just a job account both answer false.
    return ok(Boolean(personByMobile(state, mobile)?.company))
  })

  unsupported(app, [
    ['POST', '/api/sso/rest/passport/register-by-pc'],
    ['POST', '/api/sso/rest/company/check-login-by-applet'],
    ['POST', '/api/sso/rest/company/login-by-sms-pc'],
    ['POST', '/api/sso/rest/company/register-by-pc'],
  ])
}
