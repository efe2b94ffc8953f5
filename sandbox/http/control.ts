import type { RouteModule } from '../context'
import { CODES } from './codes'
import { fail, ok } from './envelope'
import { parseFault } from './faults'
import { CONTROL_PREFIX } from './hooks'
import { fieldsOf, text } from './fields'
import { imHubOf } from '../stores/im'
import { AUDIT_ACTIONS, decideAudit, type AuditAction } from '../stores/onboarding'

const none = { config: { auth: 'none' as const } }

/** Test controls, the same on every host because the state is shared. */
export const controlRoutes: RouteModule = (app, { state }) => {
  app.post(`${CONTROL_PREFIX}reset`, none, async () => {
    state.reset()
    return ok()
  })

  app.get(`${CONTROL_PREFIX}faults`, none, async () => ok(state.faults))

  app.post(`${CONTROL_PREFIX}faults`, none, async (request, reply) => {
    const fault = parseFault(request.body)
    if (typeof fault === 'string') return reply.code(400).send(fail(CODES.badRequest, fault))
    state.faults.push(fault)
    return ok(fault)
  })

  app.delete(`${CONTROL_PREFIX}faults`, none, async () => {
    state.faults = []
    return ok()
  })

  app.get(`${CONTROL_PREFIX}requests`, none, async (request) => {
    const query = fieldsOf(request.query)
    const path = text(query, 'path')
    const host = text(query, 'host')
    return ok(state.requests.filter((entry) => (!path || entry.path === path) && (!host || entry.host === host)))
  })

  app.delete(`${CONTROL_PREFIX}requests`, none, async () => {
    state.requests = []
    return ok()
  })

  // Drops the IM sockets of one IM user id (`userId`), as a lost network would.
  app.post(`${CONTROL_PREFIX}im/drop`, none, async (request, reply) => {
    const userId = text(fieldsOf(request.body), 'userId')
    if (!userId) return reply.code(400).send(fail(CODES.badRequest, 'userId is required'))
    return ok({ dropped: imHubOf(state).drop(userId) })
  })

  // Decides a recruiter's pending company creation or binding: {mobile, action, reason?}.
  app.post(`${CONTROL_PREFIX}company-audit`, none, async (request, reply) => {
    const body = fieldsOf(request.body)
    const action = text(body, 'action') as AuditAction
    if (!AUDIT_ACTIONS.includes(action)) return reply.code(400).send(fail(CODES.badRequest, 'action must be approve, reject or release'))
    const answer = decideAudit(state, text(body, 'mobile'), action, text(body, 'reason'))
    return answer.code === 200 ? answer : reply.code(409).send(answer)
  })
}
