// The recruiter's own company home on the company host, with its benefits, album and products; and the
// benefit icons on the file host.
import { sessionOf } from '../auth'
import { CODES } from '../codes'
import {
  addressOf, companyHomeOf, companyInfoOf, homeAnswer, managerFlagOf, saveCustomWelfare, savePhotos, saveProducts, saveWelfareList,
  updateHome, welfareTypesOf, workTimeOf, type CompanyHome,
} from '../company-home'
import type { HostContext, RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { fileAnswer } from '../file-types'
import { WELFARE_ICON_COUNT, welfareIconPath, welfareIconSvg } from '../fixtures/company-home'
import { installMarketSeeds, marketData } from '../market'
import { installSessionSeeds } from '../session'
import type { SandboxState } from '../state'
import type { FastifyRequest } from 'fastify'
import { searchFilterOf, searchPositions } from './positions'

const COMPANY = '/api/company-web/rest'
const NO_COMPANY = () => fail(CODES.companyMissing, '请先创建或加入企业')

// The company is always the token's recruiter's; the client names none.
function ownHome(state: SandboxState, request: FastifyRequest): CompanyHome | undefined {
  const companyId = sessionOf(request).person.company?.companyId
  return companyId ? companyHomeOf(state, companyId) : undefined
}

export const companyHomeRoutes: RouteModule = (app, { state }: HostContext) => {
  installSessionSeeds(state)
  installMarketSeeds(state)

  const withHome = <T>(answer: (home: CompanyHome, request: FastifyRequest) => T) => async (request: FastifyRequest) => {
    const home = ownHome(state, request)
    return home ? answer(home, request) : NO_COMPANY()
  }

  app.get(`${COMPANY}/companyHome/get`, withHome((home) => ok(homeAnswer(home))))
  app.get(`${COMPANY}/companyHome/get-workTime`, withHome((home) => ok(workTimeOf(home))))
  app.get(`${COMPANY}/companyHome/get-intro`, withHome((home) => ok(home.intro)))
  app.get(`${COMPANY}/companyHome/get-address`, withHome((home) => ok(addressOf(home))))
  app.put(`${COMPANY}/companyHome/update-company-home`, withHome((home, request) => {
    const answer = updateHome(home, request.body)
    // Position cards read the market's profile of the company: keep it in step with the home.
    const profile = marketData(state).companyProfiles.get(String(home.id))
    if (answer.code === 200 && profile) {
      profile.developmentStageId = home.developmentStageDictionaryId
      profile.scopeId = home.scopeDictionaryId
      profile.logoUrl = home.logoUrl
    }
    return answer
  }))

  // Any company's display form: the preview of the recruiter's own, and colleagues' links.
  app.get<{ Params: { id: string } }>(`${COMPANY}/companyHome/get/companyInfo/:id`, async (request) => {
    const home = state.companies.has(request.params.id) ? companyHomeOf(state, request.params.id) : undefined
    return home ? ok(companyInfoOf(home)) : fail(CODES.notFound, '公司不存在')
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
    const home = ownHome(state, request)
    if (!account || !home) return NO_COMPANY()
    return ok({ companyUserId: account.companyUserId, companyId: home.id, realName: person.name, manager: managerFlagOf(state, person) })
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
