/*
 * Takes a recruiter from the business card to a company, and answers the invitation's lookups. The
 * card names a company; the form then either creates it or asks to join it, and the audit follows
 * elsewhere. Handlers that touch a card or company pass the session's person to the onboarding
 * store, whose functions hold the rules and often build the whole answer. The schemas here bound
 * the size and shape of each field, while what is missing is mostly left for the store to judge.
 */
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok } from '../http/envelope'
import { isMobile } from '../sign-on/accounts'
import { Id, IdText, Int, Name, OrBlank, PictureUrl, ShortText, Text, Type } from '../http/schema'
import { AUTHORIZATION_TEMPLATE_PATH, authorizationTemplate } from '../fixtures/onboarding'
import {
  CARD_TEXT_LIMIT,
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
/**
 * For routes called without a token; their handlers must not ask for a session.
 */
const open = { config: { auth: 'none' as const } }
/**
 * Spread into a route's options, next to its schema, to restrict it to recruiters.
 */
const recruiter = { config: { access: 'recruiter' as const } }

const CardText = () => Type.Optional(Text(CARD_TEXT_LIMIT))
const Email = () => Text(100)

/** The card as the card page sends it; what is missing the store names ("请完善名片信息"). */
const CardBody = Type.Object({
  realName: CardText(),
  deptName: CardText(),
  position: CardText(),
  email: Type.Optional(Email()),
  photoUrl: Type.Optional(PictureUrl()),
  authorizationUrl: Type.Optional(PictureUrl()),
  fullName: Type.Optional(Name()),
  creditCode: Type.Optional(Name()),
})

/** The personal page's update: only the card's own fields; the name, the company and the e-mail have their own ways. */
const CardUpdate = Type.Object({
  realName: Type.Optional(Text(CARD_TEXT_LIMIT, { minLength: 1, pattern: '\\S' })),
  deptName: CardText(),
  position: CardText(),
  photoUrl: Type.Optional(PictureUrl()),
  authorizationUrl: Type.Optional(PictureUrl()),
  weixin: Type.Optional(Name()),
})

/**
 * An id that may also be missing or blank; a word such as '大' is refused.
 */
const Dict = () => Type.Optional(OrBlank(Id()))
/**
 * No field is required, because one route serves two cases: a newcomer joining an existing company
 * may send an empty form, while a creation needs its fields, which submitCompany checks.
 */
const CompanyForm = Type.Object({
  id: Type.Optional(OrBlank(IdText())),
  fullName: Type.Optional(Name()),
  shortName: Type.Optional(Text(10)),
  industryId: Type.Optional(OrBlank(IdText())),
  industryName: Type.Optional(Name()),
  provinceCode: Type.Optional(Name()),
  provinceName: Type.Optional(Name()),
  cityCode: Type.Optional(Name()),
  cityName: Type.Optional(Name()),
  licenseUrl: Type.Optional(PictureUrl()),
  scopeDictionaryId: Dict(),
  developmentStageDictionaryId: Dict(),
  unitTypeDictId: Dict(),
  registeredCapitalDictId: Dict(),
})

/** The recruiter's business card, company creation and binding, and the invitation's lookups. */
export const companyOnboardingRoutes: RouteModule = (app, { state, settings }) => {

  app.get(`${INFO}/pc/business-card/get`, recruiter, async (request) => cardAnswer(state, sessionOf(request).person))
  // saveCard returns a finished envelope, so it is not wrapped in ok(); the same holds for
  // updateCard and submitCompany.
  app.post(`${INFO}/create-business-card`, { ...recruiter, schema: { body: CardBody } }, async (request) => saveCard(state, sessionOf(request).person, request.body))
  app.post('/api/company-web/rest/userInfo/send-email-code', { ...recruiter, schema: { querystring: Type.Object({ email: Type.Optional(Email()) }) } }, async (request) => {
    const email = (request.query.email ?? '').trim()
    if (!isEmail(email)) return fail(CODES.paramInvalid, '邮箱格式不正确')
    // sendEmailCode gives back an answer only when it refuses; nothing returned means the code
    // went out, and ok(null) says so.
    return sendEmailCode(state, settings, email) ?? ok(null)
  })
  app.put('/api/company-web/rest/userInfo/update-email', { ...recruiter, schema: { body: Type.Object({ email: Type.Optional(Email()), code: Type.Optional(Text(10)) }) } }, async (request) => {
    const { email = '', code = '' } = request.body
    // The code check goes along as a function, so the store decides when to run it and on which
    // address. The address is trimmed as it was for sending, so both steps speak of the same one.
    return updateCardEmail(state, sessionOf(request).person, email.trim(), (address) => emailCodeRefusal(state, address, code))
  })
  app.put('/api/company-web/rest/companyUser/update', { ...recruiter, schema: { body: CardUpdate } }, async (request) => updateCard(state, sessionOf(request).person, request.body))

  app.get(`${INFO}/search-companys-by-name`, { ...recruiter, schema: { querystring: Type.Object({ name: Type.Optional(ShortText()), num: Type.Optional(OrBlank(Int(1, 100))) }) } }, async (request) => {
    const { name = '', num } = request.query
    // The schema lets a blank `num` through as text. Blank and missing both become NaN, so the
    // store has one case for no number given.
    return ok(searchCompanies(state, name, num === '' || num === undefined ? Number.NaN : num))
  })

  // Answers the form in progress: right after a card is saved it already holds the card's company
  // name.
  app.get(`${INFO}/pc/create-company/get`, recruiter, async (request) => ok(companyInProgress(state, sessionOf(request).person)))
  // Answers the creation that was filed, and null until there is one.
  app.get(`${INFO}/create-company/get`, recruiter, async (request) => ok(lastCreation(state, sessionOf(request).person)))
  app.post(`${INFO}/full-company-info`, { ...recruiter, schema: { body: CompanyForm } }, async (request) => submitCompany(state, sessionOf(request).person, request.body))

  // Asked before the invited person has logged in.
  app.get(`${INFO}/check-binding`, { ...open, schema: { querystring: Type.Object({ mobile: Type.Optional(Text(20)) }) } }, async (request) => {
    const mobile = request.query.mobile ?? ''
    // A missing number has become an empty text above, so it is refused here like a malformed one.
    if (!isMobile(mobile)) return fail(CODES.mobileInvalid, '请输入正确的手机号')
    return checkBinding(state, mobile)
  })
  app.get('/api/company-web/rest/userInfo/get-by-userId', { ...open, schema: { querystring: Type.Object({ userId: IdText() }) } }, async (request) => inviterOf(state, request.query.userId))
}

/** The authorisation letter template the business card offers for download. */
export const templateRoutes: RouteModule = (app) => {
  // Built once when the routes are registered; each download sends the same bytes.
  const body = Buffer.from(authorizationTemplate(), 'utf8')
  app.get(AUTHORIZATION_TEMPLATE_PATH, async (_request, reply) => reply.type('application/msword').send(body))
}
