import type { FastifyInstance, FastifyRequest, preValidationAsyncHookHandler } from 'fastify'
import type { HostContext } from '../context'
import { SIDES, type Person, type Side } from '../stores/model'
import { accessRefusal, type Access } from './access'
import { checkToken } from './tokens'
import { peopleOf } from '../stores/people'

/**
 * "side": a token of the host's side (the default on hosts with sign-on);
 * "any": a token of either side; "none": no token needed (the default elsewhere).
 */
export type AuthMode = 'side' | 'any' | 'none'

export interface Session {
  token: string
  person: Person
  side: Side
}

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: AuthMode
    /** What the route asks of the caller beyond a token (see access.ts). */
    access?: Access
  }
  interface FastifyRequest {
    session: Session | null
  }
}

function acceptedSides(mode: AuthMode, ctx: HostContext, url: string): readonly Side[] | null {
  if (mode === 'none') return null
  if (mode === 'any') return SIDES
  if (!ctx.side) throw new Error(`${url} on the ${ctx.host} host asks for a side token, but the host has no side`)
  return [ctx.side]
}

/** Must run before any route is added: it wraps each route in its token check. */
export function installAuth(app: FastifyInstance, ctx: HostContext): void {
  app.decorateRequest('session', null)
  app.addHook('onRoute', (route) => {
    const mode = route.config?.auth ?? (ctx.side ? 'side' : 'none')
    const sides = acceptedSides(mode, ctx, route.url)
    const access = route.config?.access
    if (!sides) {
      if (access) throw new Error(`${route.url} asks for ${access} access but takes no token`)
      return
    }
    const check: preValidationAsyncHookHandler = async (request, reply) => {
      const token = request.headers.authorization ?? ''
      const result = checkToken(ctx.state, token, sides)
      const person = result.valid ? peopleOf(ctx.state).persons.get(result.record.personId) : undefined
      if (!result.valid || !person) {
        const body = result.valid ? { code: 401, data: null, message: '登录已过期，请重新登录' } : result.body
        return reply.code(401).send(body)
      }
      request.session = { token, person, side: result.record.side }
      const refusal = access ? accessRefusal(ctx.state, person, access) : null
      if (refusal) return reply.code(200).send(refusal)
    }
    // Before the schema check, as a backend asks who is calling before it reads what was sent.
    const existing = route.preValidation
    route.preValidation = existing === undefined ? [check] : [check, ...(Array.isArray(existing) ? existing : [existing])]
  })
}

/** The session of a route that checks tokens. */
export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new Error(`${request.method} ${request.url} has no session: its route takes no token`)
  return request.session
}
