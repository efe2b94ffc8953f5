/*
 * Lets a test steer and inspect a running sandbox over HTTP: it resets the state, plants or clears
 * faults, reads or clears the request log, drops IM sockets and decides company audits. Handlers
 * hold nothing themselves; they work on the shared `state`, so a call to one host takes effect on
 * all. Schemas check form, handlers check meaning, and bad input gets a 400 before anything
 * changes.
 */
import type { RouteModule } from '../context'
import { CODES } from './codes'
import { fail, ok } from './envelope'
import { parseFault } from './faults'
import { CONTROL_PREFIX } from './hooks'
import { Int, Mobile, ShortText, Text, Type } from './schema'
import { imHubOf } from '../stores/im'
import { AUDIT_ACTIONS, decideAudit, type AuditAction } from '../stores/onboarding'

/**
 * Takes these routes out of the token check, so they work before any login and after a reset has
 * ended all tokens.
 */
const none = { config: { auth: 'none' as const } }

/**
 * All fields are optional here; which ones a fault needs, and in what combination, is left to
 * `parseFault`.
 */
const FaultBody = Type.Object({
  path: Type.Optional(Text(1000)),
  method: Type.Optional(Text(10)),
  host: Type.Optional(Text(10)),
  status: Type.Optional(Int(100, 599)),
  code: Type.Optional(Int(-2147483648, Number.MAX_SAFE_INTEGER)),
  message: Type.Optional(Text(1000)),
  rawBody: Type.Optional(Text(100_000)),
  contentType: Type.Optional(Text(200)),
  delayMs: Type.Optional(Int(0, 600_000)),
  times: Type.Optional(Int(1, Number.MAX_SAFE_INTEGER)),
})
const LogQuery = Type.Object({ path: Type.Optional(Text(1000)), host: Type.Optional(Text(10)) })
const AuditBody = Type.Object({ mobile: Type.Optional(Mobile()), action: Type.Optional(Text(10)), reason: Type.Optional(ShortText()) })

/** Test controls, the same on every host because the state is shared. */
export const controlRoutes: RouteModule = (app, { state }) => {
  app.post(`${CONTROL_PREFIX}reset`, none, async () => {
    state.reset()
    return ok()
  })

  app.get(`${CONTROL_PREFIX}faults`, none, async () => ok(state.faults))

  app.post(`${CONTROL_PREFIX}faults`, { ...none, schema: { body: FaultBody } }, async (request, reply) => {
    const fault = parseFault(request.body)
    // `parseFault` returns either the fault or a string with the reason, so a string means refusal
    // and nothing is pushed.
    if (typeof fault === 'string') return reply.code(400).send(fail(CODES.badRequest, fault))
    state.faults.push(fault)
    return ok(fault)
  })

  app.delete(`${CONTROL_PREFIX}faults`, none, async () => {
    state.faults = []
    return ok()
  })

  app.get(`${CONTROL_PREFIX}requests`, { ...none, schema: { querystring: LogQuery } }, async (request) => {
    const { path = '', host = '' } = request.query
    // A filter that isn't given matches every entry; two filters must both match. The path is
    // compared whole, without a query string, not as a prefix.
    return ok(state.requests.filter((entry) => (!path || entry.path === path) && (!host || entry.host === host)))
  })

  app.delete(`${CONTROL_PREFIX}requests`, none, async () => {
    state.requests = []
    return ok()
  })

  // Drops the IM sockets of one IM user id (`userId`), as a lost network would.
  app.post(`${CONTROL_PREFIX}im/drop`, { ...none, schema: { body: Type.Object({ userId: Type.Optional(Text(30)) }) } }, async (request, reply) => {
    const userId = request.body.userId ?? ''
    if (!userId) return reply.code(400).send(fail(CODES.badRequest, 'userId is required'))
    return ok({ dropped: imHubOf(state).drop(userId) })
  })

  // Decides a recruiter's pending company creation or binding: {mobile, action, reason?}.
  app.post(`${CONTROL_PREFIX}company-audit`, { ...none, schema: { body: AuditBody } }, async (request, reply) => {
    const { mobile = '', reason = '' } = request.body
    const action = (request.body.action ?? '') as AuditAction
    // The cast above checks nothing at run time; this test does, and it also catches a missing
    // action.
    if (!AUDIT_ACTIONS.includes(action)) return reply.code(400).send(fail(CODES.badRequest, 'action must be approve, reject or release'))
    const answer = decideAudit(state, mobile, action, reason)
    // A decision that can't be made answers 409 but keeps the body from `decideAudit`, so the
    // caller still sees its code and message.
    return answer.code === 200 ? answer : reply.code(409).send(answer)
  })
}
