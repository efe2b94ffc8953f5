// The recruiter's own company home on the company host, with its benefits, album and products; and the
// benefit icons on the file host.
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import { addressOf, companyInfoOf, homeAnswer, managerFlagOf, saveCustomWelfare, savePhotos, saveProducts, saveWelfareList, updateHome, welfareTypesOf, workTimeOf, type CompanyHome, companiesOf } from '../stores/companies'
import type { Company } from '../stores/model'
import type { HostContext, RouteModule } from '../context'
import { fail, ok } from '../http/envelope'
import { fileAnswer } from '../files/file-types'
import { WELFARE_ICON_COUNT, welfareIconPath, welfareIconSvg } from '../fixtures/company-home'
import type { SandboxState } from '../stores/store'
import type { FastifyRequest } from 'fastify'
import { SearchBody, searchFilterOf, searchPositions } from './positions'
import { Flag, Id, IdParams, Latitude, LIMITS, List, Longitude, Name, OrBlank, PictureUrl, RichText, ShortText, Text, Type } from '../http/schema'

const COMPANY = '/api/company-web/rest'
/**
 * A function, so that an envelope is built per answer and not shared between requests.
 */
const NO_COMPANY = () => fail(CODES.companyMissing, '请先创建或加入企业')

// The company is always the token's recruiter's; the client names none.
function ownCompany(state: SandboxState, request: FastifyRequest): Company | undefined {
  // A recruiter who has not joined a company has no company account, so the id may be missing.
  // That case and an id with no stored company both end as undefined, which onCompany turns into
  // the same refusal.
  const companyId = sessionOf(request).person.company?.companyId
  return companyId ? companiesOf(state).get(companyId) : undefined
}

/**
 * A dictionary choice may be left out, sent blank or sent as an id. Leaving it out keeps the
 * stored value, so blank has to be accepted as a separate case.
 */
const Dict = () => Type.Optional(OrBlank(Id()))
const Area = () => Type.Optional(Name())

/** The 19 fields the home editors send; name, industry, licence and audit have other ways. */
const HomeUpdate = Type.Object({
  address: Type.Optional(ShortText()),
  areaCode: Area(),
  areaName: Area(),
  businessDistrict: Area(),
  cityCode: Area(),
  cityName: Area(),
  provinceCode: Area(),
  provinceName: Area(),
  mapAddress: Type.Optional(ShortText()),
  developmentStageDictionaryId: Dict(),
  scopeDictionaryId: Dict(),
  restTimeDictionaryId: Dict(),
  workOvertimeDictionaryId: Dict(),
  // the stores say what a work time and an introduction may be, in their own words
  startWorkTime: Type.Optional(Text(LIMITS.name)),
  endWorkTime: Type.Optional(Text(LIMITS.name)),
  intro: Type.Optional(RichText()),
  latitude: Type.Optional(OrBlank(Latitude())),
  longitude: Type.Optional(OrBlank(Longitude())),
  logoUrl: Type.Optional(PictureUrl()),
})

/**
 * Both fields are optional in the shape, so a missing or blank one gets as far as
 * saveCustomWelfare, which answers with its own message instead of a general parameter error.
 */
const CustomWelfare = Type.Object({ name: Type.Optional(Name()), iconUrl: Type.Optional(PictureUrl()) })
/**
 * Clients send back the benefit rows they read; id and choose are the two fields declared for the
 * save, and a list may hold up to 500 rows.
 */
const WelfareChoices = List(Type.Object({ id: Id(), choose: Flag() }), 500)
/**
 * The id may be missing or blank because a photo just added has none yet; savePhotos gives it one.
 */
const Photos = List(Type.Object({ id: Type.Optional(OrBlank(Id())), photoUrl: Type.Optional(PictureUrl()) }))
const Products = List(Type.Object({
  id: Type.Optional(OrBlank(Id())),
  productName: Type.Optional(Name()),
  logoUrl: Type.Optional(PictureUrl()),
  remark: Type.Optional(ShortText()),
}))

export const companyHomeRoutes: RouteModule = (app, { state }: HostContext) => {
  // The level for reading the recruiter's own home; the routes that write use the stricter one
  // below.
  const bound = { config: { access: 'company' as const } }
  // An applicant whose binding waits, or a company under review, reads the home but changes nothing of it.
  const approved = { config: { access: 'approved' as const } }

  // The single place where a missing company is handled: the callback runs only with a company
  // found, so the handlers need no check of their own.
  const onCompany = <T>(request: FastifyRequest, answer: (company: Company) => T) => {
    const company = ownCompany(state, request)
    return company ? answer(company) : NO_COMPANY()
  }
  // Hands over the stored home itself, not a copy. The save functions rely on this, as the home is
  // all they get to write to.
  const onHome = <T>(request: FastifyRequest, answer: (home: CompanyHome) => T) => onCompany(request, (company) => answer(company.home))
  // For handlers that need nothing from the request. Those with a body call onHome directly, so
  // that request.body keeps the type of the route's schema.
  const withCompany = <T>(answer: (company: Company) => T) => async (request: FastifyRequest) => onCompany(request, answer)
  const withHome = <T>(answer: (home: CompanyHome) => T) => async (request: FastifyRequest) => onHome(request, answer)

  app.get(`${COMPANY}/companyHome/get`, bound, withCompany((company) => ok(homeAnswer(company))))
  app.get(`${COMPANY}/companyHome/get-workTime`, bound, withHome((home) => ok(workTimeOf(home))))
  app.get(`${COMPANY}/companyHome/get-intro`, bound, withHome((home) => ok(home.intro)))
  app.get(`${COMPANY}/companyHome/get-address`, bound, withHome((home) => ok(addressOf(home))))
  // Not wrapped in ok: updateHome can refuse a value and so returns the finished envelope itself.
  // The other save routes work the same way.
  app.put(`${COMPANY}/companyHome/update-company-home`, { ...approved, schema: { body: HomeUpdate } }, async (request) => onHome(request, (home) => updateHome(home, request.body)))

  // A company's display form: the preview of the recruiter's own, and colleagues' links; another company's only once approved.
  app.get(`${COMPANY}/companyHome/get/companyInfo/:id`, { schema: { params: IdParams } }, async (request) => {
    const company = companiesOf(state).get(request.params.id)
    // A recruiter without a company gives undefined on the right, which equals no company's id, so
    // for such a reader only approval counts.
    const shown = company && (company.auditState === 1 || company.id === ownCompany(state, request)?.id)
    // A company that may not be shown gets the same answer as one that does not exist.
    return shown ? ok(companyInfoOf(company)) : fail(CODES.notFound, '公司不存在')
  })

  app.get(`${COMPANY}/companyWelfare/get/welfareType`, bound, withHome((home) => ok(welfareTypesOf(home))))
  // Built from the count alone, with ids from 1 to WELFARE_ICON_COUNT, the same range that the
  // icon route at the end accepts.
  app.get(`${COMPANY}/companyWelfare/list/welfare-icon`, async () =>
    ok(Array.from({ length: WELFARE_ICON_COUNT }, (_, i) => ({ id: i + 1, iconUrl: welfareIconPath(i + 1) }))))
  app.post(`${COMPANY}/companyWelfare/custom-type/save`, { ...approved, schema: { body: CustomWelfare } }, async (request) => onHome(request, (home) => saveCustomWelfare(home, request.body)))
  app.post(`${COMPANY}/companyWelfare/save/welfareType`, { ...approved, schema: { body: WelfareChoices } }, async (request) => onHome(request, (home) => saveWelfareList(home, request.body)))

  // Copies the rows so the answer holds no reference to the stored photos; the product list does
  // the same.
  app.get(`${COMPANY}/companyPhoto/get-by-companyId`, bound, withHome((home) => ok(home.photos.map((photo) => ({ ...photo })))))
  app.post(`${COMPANY}/companyPhoto/save`, { ...approved, schema: { body: Photos } }, async (request) => onHome(request, (home) => savePhotos(home, request.body)))
  app.get(`${COMPANY}/companyProduct/list`, bound, withHome((home) => ok(home.products.map((product) => ({ ...product })))))
  app.post(`${COMPANY}/companyProduct/save`, { ...approved, schema: { body: Products } }, async (request) => onHome(request, (home) => saveProducts(home, request.body)))

  // The super administrator is the recruiter the company was recorded with.
  app.get(`${COMPANY}/companyUser/get-company-user-info`, bound, async (request) => {
    const { person } = sessionOf(request)
    const account = person.company
    const company = ownCompany(state, request)
    // The account supplies the user id and the company its own id, so both must be there before
    // the answer can be built.
    if (!account || !company) return NO_COMPANY()
    return ok({ companyUserId: account.companyUserId, companyId: Number(company.id), realName: person.name, manager: managerFlagOf(state, person) })
  })

  // Runs the shared position search. The company is named in the body as a filter here, and
  // finding nothing is still a successful answer.
  app.post(`${COMPANY}/position/search`, { schema: { body: SearchBody } }, async (request) => ok(searchPositions(state, searchFilterOf(request.body))))
}

/** The benefit icons, served by the file host like uploads. */
export const welfareIconRoutes: RouteModule = (app) => {
  app.get('/icons/welfare/:name', { schema: { params: Type.Object({ name: Text(LIMITS.name) }) } }, async (request, reply) => {
    // The suffix is optional, so 2.svg and 2 both give 2. A word gives NaN, and a bare .svg leaves
    // an empty string, which Number turns into 0.
    const n = Number(request.params.name.replace(/\.svg$/, ''))
    // The integer test removes NaN and fractions, and the bounds remove 0 and numbers past the
    // last icon, so welfareIconSvg receives just the numbers that were listed.
    if (!Number.isInteger(n) || n < 1 || n > WELFARE_ICON_COUNT) return fileAnswer(reply).code(404).send(fail(CODES.notFound, '文件不存在'))
    return fileAnswer(reply).type('image/svg+xml').send(welfareIconSvg(n))
  })
}
