import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify'
import { CODES } from './codes'
import type { HostContext } from '../context'
import { fail } from './envelope'
import { faultAnswer, takeFault } from './faults'
import { invalidAnswer } from './schema'

export const CONTROL_PREFIX = '/__sandbox/'
const LOG_LIMIT = 5000

const pathOf = (url: string): string => url.split('?')[0]

function queryOf(request: FastifyRequest): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {}
  const raw = request.query
  if (typeof raw !== 'object' || raw === null) return query
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string' || Array.isArray(value)) query[key] = value
  }
  return query
}

function logRequest(ctx: HostContext, request: FastifyRequest): void {
  const log = ctx.state.requests
  log.push({
    host: ctx.host,
    method: request.method,
    path: pathOf(request.url),
    url: request.url,
    query: queryOf(request),
    authorization: request.headers.authorization ?? null,
    // As sent: the schema check drops unknown fields from the body the handler reads.
    body: request.body === undefined ? null : structuredClone(request.body),
    time: new Date().toISOString(),
  })
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
}

/** The app sends a JSON content type on DELETE and PUT calls without a body; those must not fail. */
function tolerateEmptyJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'ignore')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8')
    if (textBody.trim() === '') {
      done(null, undefined)
      return
    }
    parseJson(request, textBody, done)
  })
}

/** Request log, faults, JSON parsing, not-found and error answers of a service host. */
export function installServiceHooks(app: FastifyInstance, ctx: HostContext): void {
  tolerateEmptyJson(app)

  app.addHook('preValidation', async (request, reply) => {
    if (request.url.startsWith(CONTROL_PREFIX)) return
    logRequest(ctx, request)
    const fault = takeFault(ctx.state.faults, ctx.host, request.method, pathOf(request.url))
    if (!fault) return
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs))
    const answer = faultAnswer(fault)
    if (!answer) return
    if (answer.kind === 'raw') return reply.code(answer.status).type(answer.contentType).send(answer.body)
    return reply.code(answer.status).send(answer.body)
  })

  app.setNotFoundHandler((request, reply) => {
    ctx.settings.print(`[sandbox] ${ctx.host} host has no ${request.method} ${pathOf(request.url)}`)
    return reply.code(404).send(fail(CODES.notFound, `接口不存在：${request.method} ${pathOf(request.url)}`))
  })

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A request outside its route's schema: the parameter-error envelope, as a backend's own check answers.
    if (error.validation) {
      const answer = invalidAnswer(error.validation, error.validationContext ?? 'body')
      // a control route answers a test's mistake with HTTP 400, as its handler does
      if (request.url.startsWith(CONTROL_PREFIX)) return reply.code(400).send(fail(CODES.badRequest, answer.message))
      return reply.code(200).send(answer)
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
    if (status >= 500) ctx.settings.print(`[sandbox] ${request.method} ${request.url} failed: ${error.stack ?? error.message}`)
    return reply.code(status).send(fail(status, status >= 500 ? '系统异常' : error.message))
  })
}
