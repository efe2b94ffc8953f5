// The colleague endpoints of the company host.
import { sessionOf } from '../sign-on/auth'
import { allBound, colleaguePage, handover, managerTransfer, updateBindingState } from '../stores/colleagues'
import type { RouteModule } from '../context'
import { fieldsOf, num, text } from '../http/fields'

const BASE = '/api/company-web/rest/companyColleague'

export const companyColleagueRoutes: RouteModule = (app, { state }) => {

  // The applications' tab sends its state as the text "0".
  app.post(`${BASE}/page`, async (request) => {
    const body = fieldsOf(request.body)
    return colleaguePage(state, sessionOf(request).person, Number(text(body, 'bindingState')), num(body, 'pageNo'), num(body, 'pageSize'))
  })
  app.get(`${BASE}/get-all-bindingUser`, async (request) => allBound(state, sessionOf(request).person))
  app.post(`${BASE}/update/binding-state`, async (request) => {
    const body = fieldsOf(request.body)
    return updateBindingState(state, sessionOf(request).person, num(body, 'id'), num(body, 'bindingState'))
  })
  app.post(`${BASE}/handover`, async (request) => {
    const body = fieldsOf(request.body)
    return handover(state, sessionOf(request).person, text(body, 'userId'), text(body, 'transferToUserId'))
  })
  app.post(`${BASE}/manager-transfer`, async (request) => {
    const body = fieldsOf(request.body)
    return managerTransfer(state, sessionOf(request).person, text(body, 'transferToUserId'))
  })
}
