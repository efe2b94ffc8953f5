// The colleague endpoints of the company host.
import { sessionOf } from '../sign-on/auth'
import { allBound, colleaguePage, handover, managerTransfer, updateBindingState } from '../stores/colleagues'
import type { RouteModule } from '../context'
import { Id, IdText, Int, OrBlank, Paging, Type } from '../http/schema'

const BASE = '/api/company-web/rest/companyColleague'
/**
 * Spread into every route of this module, so each one is marked as needing company access. A route
 * added without it would lack that mark.
 */
const bound = { config: { access: 'company' as const } }

// The applications' tab sends its state as the text "0"; none is the applications' tab too.
const Page = Type.Object({ ...Paging, bindingState: Type.Optional(OrBlank(Int(0, 3))) })
/**
 * The state is limited to 0 to 3 here; whether the person may make the change is left to
 * `updateBindingState`.
 */
const BindingChange = Type.Object({ id: Id(), bindingState: Int(0, 3) })
const Handover = Type.Object({ userId: IdText(), transferToUserId: IdText() })
const Transfer = Type.Object({ transferToUserId: IdText() })

/**
 * The handlers only unpack the request. The store functions get the session's person as the one
 * who acts, and their result goes out as it is, so they have to build the envelope themselves.
 */
export const companyColleagueRoutes: RouteModule = (app, { state }) => {

  app.post(`${BASE}/page`, { ...bound, schema: { body: Page } }, async (request) => {
    const { bindingState, pageNo = 1, pageSize = 20 } = request.body
    // A blank or missing state becomes 0, the applications; 1, 2 and 3 are passed on unchanged.
    return colleaguePage(state, sessionOf(request).person, bindingState === '' || bindingState === undefined ? 0 : bindingState, pageNo, pageSize)
  })
  app.get(`${BASE}/get-all-bindingUser`, bound, async (request) => allBound(state, sessionOf(request).person))
  app.post(`${BASE}/update/binding-state`, { ...bound, schema: { body: BindingChange } }, async (request) =>
    updateBindingState(state, sessionOf(request).person, request.body.id, request.body.bindingState))
  app.post(`${BASE}/handover`, { ...bound, schema: { body: Handover } }, async (request) =>
    handover(state, sessionOf(request).person, request.body.userId, request.body.transferToUserId))
  app.post(`${BASE}/manager-transfer`, { ...bound, schema: { body: Transfer } }, async (request) =>
    managerTransfer(state, sessionOf(request).person, request.body.transferToUserId))
}
