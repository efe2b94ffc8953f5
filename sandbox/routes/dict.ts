import type { RouteModule } from '../context'
import { ok } from '../http/envelope'
import { companyDictionary, jobDictionary } from '../fixtures/dict'

/** The job backend's dictionary, all groups at once. */
export const jobDictRoutes: RouteModule = (app) => {
  app.get('/api/job/rest/dataDictionaryItem/list', async () => ok(jobDictionary()))
}

/** The company backend's dictionary groups; the app asks twice and merges. */
export const companyDictRoutes: RouteModule = (app) => {
  app.get('/api/company-web/rest/dict/list/groups/by-type-codes', async () => ok(companyDictionary()))
}
