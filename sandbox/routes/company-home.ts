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
import { searchFilterOf, searchPositions } from './positions'

const COMPANY = '/api/company-web/rest'
const NO_COMPANY = () => fail(CODES.companyMissing, '请先创建或加入企业')

// The company is always the token's recruiter's; the client names none.
function ownCompany(state: SandboxState, request: FastifyRequest): Company | undefined {
  const companyId = sessionOf(request).person.company?.companyId
  return companyId ? companiesOf(state).get(companyId) : undefined
}

export const companyHomeRoutes: RouteModule = (app, { state }: HostContext) => {

  const withCompany = <T>(answer: (company: Company, request: FastifyRequest) => T) => async (request: FastifyRequest) => {
    const company = ownCompany(state, request)
    return company ? answer(company, request) : NO_COMPANY()
  }
  const withHome = <T>(answer: (home: CompanyHome, request: FastifyRequest) => T) => withCompany((company, request) => answer(company.home, request))

  app.get(`${COMPANY}/companyHome/get`, withCompany((company) => ok(homeAnswer(company))))
  app.get(`${COMPANY}/companyHome/get-workTime`, withHome((home) => ok(workTimeOf(home))))
  app.get(`${COMPANY}/companyHome/get-intro`, withHome((home) => ok(home.intro)))
  app.get(`${COMPANY}/companyHome/get-address`, withHome((home) => ok(addressOf(home))))
  app.put(`${COMPANY}/companyHome/update-company-home`, withHome((home, request) => updateHome(home, request.body)))

  // Any company's display form: the preview of the recruiter's own, and colleagues' links.
  app.get<{ Params: { id: string } }>(`${COMPANY}/companyHome/get/companyInfo/:id`, async (request) => {
    const company = companiesOf(state).get(request.params.id)
    return company ? ok(companyInfoOf(company)) : fail(CODES.notFound, '公司不存在')
  })

  app.get(`${COMPANY}/companyWelfare/get/welfareType`, withHome((home) => ok(welfareTypesOf(home))))
  app.get(`${COMPANY}/companyWelfare/list/welfare-icon`, async () =>
    ok(Array.from({ length: WELFARE_ICON_COUNT }, (_, i) => ({ id: i + 1, iconUrl: welfareIconPath(i + 1) }))))
  app.post(`${COMPANY}/companyWelfare/custom-type/save`, withHome((home, request) => saveCustomWelfare(home, request.body)))
  app.post(`${COMPANY}/companyWelfare/save/welfareType`, withHome((home, request) => saveWelfareList(home, request.body)))

  app.get(`${COMPANY}/companyPhoto/get-by-companyId`, withHome((home) => ok(home.photos.map((photo) => ({ ...photo })))))
  app.post(`${COMPANY}/companyPhoto/save`, withHome((home, request) => savePhotos(home, request.body)))
  app.get(`${COMPANY}/companyProduct/list`, withHome((home) => ok(home.products.map((product) => ({ ...product })))))
  app.post(`${COMPANY}/companyProduct/save`, withHome((home, request) => saveProducts(home, request.body)))

  // The super administrator is the recruiter the company was recorded with.
  app.get(`${COMPANY}/companyUser/get-company-user-info`, async (request) => {
    const { person } = sessionOf(request)
    const account = person.company
    const company = ownCompany(state, request)
    if (!account || !company) return NO_COMPANY()
    return ok({ companyUserId: account.companyUserId, companyId: Number(company.id), realName: person.name, manager: managerFlagOf(state, person) })
  })

  app.post(`${COMPANY}/position/search`, async (request) => ok(searchPositions(state, searchFilterOf(request.body))))
}

/** The benefit icons, served by the file host like uploads. */
export const welfareIconRoutes: RouteModule = (app) => {
  app.get<{ Params: { name: string } }>('/icons/welfare/:name', async (request, reply) => {
    const n = Number(request.params.name.replace(/\.svg$/, ''))
    if (!Number.isInteger(n) || n < 1 || n > WELFARE_ICON_COUNT) return fileAnswer(reply).code(404).send(fail(CODES.notFound, '文件不存在'))
    return fileAnswer(reply).type('image/svg+xml').send(welfareIconSvg(n))
  })
}
