import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok } from '../http/envelope'
import { fieldsOf, isMobile, num, text } from '../http/fields'
import { AUTHORIZATION_TEMPLATE_PATH, authorizationTemplate } from '../fixtures/onboarding'
import {
  cardAnswer,
  checkBinding,
  companyInProgress,
  inviterOf,
  lastCreation,
  saveCard,
  searchCompanies,
  submitCompany,
  updateCard,
  updateCardEmail,
  isEmail,
} from '../stores/onboarding'
import { emailCodeRefusal, sendEmailCode } from '../sms/sms'

const INFO = '/api/company-web/rest/companyInfo'
const open = { config: { auth: 'none' as const } }

/** The recruiter's business card, company creation and binding, and the invitation's lookups. */
export const companyOnboardingRoutes: RouteModule = (app, { state, settings }) => {

  app.get(`${INFO}/pc/business-card/get`, async (request) => cardAnswer(state, sessionOf(request).person))
  app.post(`${INFO}/create-business-card`, async (request) => saveCard(state, sessionOf(request).person, fieldsOf(request.body)))
  app.post('/api/company-web/rest/userInfo/send-email-code', async (request) => {
    const email = text(fieldsOf(request.query), 'email').trim()
    if (!isEmail(email)) return fail(CODES.paramInvalid, '邮箱格式不正确')
    sendEmailCode(state, settings, email)
    return ok(null)
  })
  app.put('/api/company-web/rest/userInfo/update-email', async (request) => {
    const body = fieldsOf(request.body)
    return updateCardEmail(state, sessionOf(request).person, text(body, 'email').trim(), (email) => emailCodeRefusal(state, email, text(body, 'code')))
  })
  app.put('/api/company-web/rest/companyUser/update', async (request) => updateCard(state, sessionOf(request).person, fieldsOf(request.body)))

  app.get(`${INFO}/search-companys-by-name`, async (request) => {
    const query = fieldsOf(request.query)
    return ok(searchCompanies(state, text(query, 'name'), num(query, 'num')))
  })

  app.get(`${INFO}/pc/create-company/get`, async (request) => ok(companyInProgress(state, sessionOf(request).person)))
  app.get(`${INFO}/create-company/get`, async (request) => ok(lastCreation(state, sessionOf(request).person)))
  app.post(`${INFO}/full-company-info`, async (request) => submitCompany(state, sessionOf(request).person, fieldsOf(request.body)))

  // Asked before the invited person has logged in.
  app.get(`${INFO}/check-binding`, open, async (request) => {
    const mobile = text(fieldsOf(request.query), 'mobile')
    if (!isMobile(mobile)) return fail(CODES.mobileInvalid, '请输入正确的手机号')
    return checkBinding(state, mobile)
  })
  app.get('/api/company-web/rest/userInfo/get-by-userId', open, async (request) => inviterOf(state, text(fieldsOf(request.query), 'userId')))
}

/** The authorisation letter template the business card offers for download. */
export const templateRoutes: RouteModule = (app) => {
  const body = Buffer.from(authorizationTemplate(), 'utf8')
  app.get(AUTHORIZATION_TEMPLATE_PATH, async (_request, reply) => reply.type('application/msword').send(body))
}
