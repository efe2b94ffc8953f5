// The recruiter's own company home on the company host.
import { sessionOf } from '../auth'
import { CODES } from '../codes'
import { companyHomeOf } from '../company-home'
import type { HostContext, RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { installMarketSeeds } from '../market'
import { installSessionSeeds } from '../session'

const COMPANY = '/api/company-web/rest'

export const companyHomeRoutes: RouteModule = (app, { state }: HostContext) => {
  installSessionSeeds(state)
  installMarketSeeds(state)

  // The company is the token's recruiter's; the client names none.
  app.get(`${COMPANY}/companyHome/get`, async (request) => {
    const companyId = sessionOf(request).person.company?.companyId
    const home = companyId ? companyHomeOf(state, companyId) : undefined
    if (!home) return fail(CODES.companyMissing, '请先创建或加入企业')
    return ok({ ...home })
  })
}
