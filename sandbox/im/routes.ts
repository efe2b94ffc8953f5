// The IM host: the socket at /im, the upload endpoint and the uploaded files.
import multipart from '@fastify/multipart'
import websocket from '@fastify/websocket'
import type { FastifyInstance } from 'fastify'
import type { RouteModule } from '../context'
import { fileAnswer } from '../files/file-types'
import { imIdentityOf, personByMobile } from '../stores/people'
import type { Side } from '../stores/model'
import { standaloneImToken } from '../sign-on/tokens'
import { CONTROL_PREFIX } from '../http/hooks'
import { fail, ok } from '../http/envelope'
import { CODES } from '../http/codes'
import { imHubOf, type ImHub, type Peer } from '../stores/im'
import { IM_CODES, ImFailure } from './codes'
import { PRIVATE } from './service'
import { Mobile, Text, Type } from '../http/schema'

const MAX_FRAME_BYTES = 1024 * 1024
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024
const LOG_LIMIT = 5000
const APP_KEY = /^[a-z0-9]{13}$/

type Params = Record<string, unknown>

/**
 * A missing conversationType counts as private. The target itself is returned unchecked, as
 * unknown, so judging it is left to the callee.
 */
function conversationTarget(params: Params): unknown {
  if (params.conversationType !== undefined && params.conversationType !== PRIVATE) {
    throw new ImFailure(IM_CODES.paramInvalid, 'only private conversations are served')
  }
  return params.targetId
}

/**
 * Runs one operation for the signed-in user. userId comes from the peer, as set at connect, and
 * not from params. What is returned becomes the reply's data; operations with nothing to report
 * return null, and a refusal is thrown as ImFailure for the socket handler to turn into an error
 * reply.
 */
function operate(hub: ImHub, userId: string, op: string, params: Params, baseUrl: string): unknown {
  const { service } = hub
  switch (op) {
    case 'getConversationList':
      return service.conversations(userId, params)
    case 'getConversation':
      return service.conversation(userId, conversationTarget(params))
    case 'sendMessage':
      // Called only for its check of the conversation type; hub.send gets the whole params.
      conversationTarget(params)
      return hub.send(userId, params)
    case 'getMessages':
      return service.history(userId, conversationTarget(params), params)
    case 'clearMessages':
      service.clear(userId, conversationTarget(params), params.timestamp)
      return null
    case 'removeConversation':
      service.remove(userId, conversationTarget(params))
      return null
    case 'setConversationStatus':
      return service.setStatus(userId, conversationTarget(params), params.status)
    case 'readConversation':
      service.read(userId, conversationTarget(params))
      return null
    case 'updateMessageExpansion':
      conversationTarget(params)
      service.updateExpansion(userId, params.messageUId, params.expansion)
      return null
    case 'getFileToken':
      return service.issueFileToken(userId, params.fileType)
    case 'getFileUrl':
      return { downloadUrl: `${baseUrl}${service.filePath(params.fileType, params.hash, params.name)}` }
    default:
      throw new ImFailure(IM_CODES.paramInvalid, `unknown operation ${op}`)
  }
}

/**
 * typeof also says "object" for null and for arrays, so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Params => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * With a configured port of 0 only the listening server knows the real one. address() is null
 * before listening and a string for a pipe, and in those cases the configured port is used.
 */
function baseUrlOf(app: FastifyInstance, fallbackPort: number): string {
  const address = app.server.address()
  const port = address && typeof address === 'object' ? address.port : fallbackPort
  return `http://127.0.0.1:${port}`
}

export const registerIm: RouteModule = async (app, ctx) => {
  const { state } = ctx
  const hub = imHubOf(state)

  // Masks the token in a copy, because the connect branch still needs the real one from params. It
  // runs before the sign-in check, so refused operations are logged too.
  const log = (op: string, params: Params): void => {
    const body = op === 'connect' ? { ...params, token: params.token === undefined ? undefined : '***' } : params
    const path = `/im/${op}`
    state.requests.push({ host: ctx.host, method: 'WS', path, url: path, query: {}, authorization: null, body, time: new Date().toISOString() })
    // Drops the oldest entries: at 5001 it removes one.
    if (state.requests.length > LOG_LIMIT) state.requests.splice(0, state.requests.length - LOG_LIMIT)
  }

  // The websocket plugin has to be registered before the routes, or it cannot take over the /im
  // route.
  await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } })
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } })

  app.get('/im', { websocket: true }, (socket) => {
    // Starts out without a user. Until connect fills in userId, every other operation is answered
    // with notConnected.
    const peer: Peer = { socket, userId: null, imToken: null }
    hub.peers.add(peer)
    socket.on('close', () => hub.peers.delete(peer))
    // For frames without a usable id, so the reply carries null. The socket may already be
    // closing, hence the check before sending.
    const malformed = (msg: string): void => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify({ id: null, ok: false, code: IM_CODES.paramInvalid, msg }))
    }
    socket.on('message', (raw, isBinary) => {
      if (isBinary) return malformed('frames are JSON text')
      let frame: unknown
      try {
        frame = JSON.parse(raw.toString())
      } catch {
        return malformed('the frame is not JSON')
      }
      // The id is repeated in the reply so that the caller can match it to the request. Strings,
      // fractions and numbers beyond the safe integer range are refused.
      if (!isRecord(frame) || typeof frame.id !== 'number' || !Number.isSafeInteger(frame.id)) return malformed('a request is { id, op, params } with a whole-number id')
      const { id } = frame
      // Cut to 64 characters because it goes into the log path and error texts. An op that is not
      // a string becomes empty and ends as an unknown operation once signed in.
      const op = typeof frame.op === 'string' ? frame.op.slice(0, 64) : ''
      const answer = (reply: Record<string, unknown>): void => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify({ id, ...reply }))
      }
      // Leaving params out is fine and gives an empty record below, but an explicit null is
      // refused. This happens before the logging, so such a frame leaves no entry.
      if (frame.params !== undefined && !isRecord(frame.params)) {
        answer({ ok: false, code: IM_CODES.paramInvalid, msg: 'params must be a record' })
        return
      }
      const params = frame.params ?? {}
      log(op, params)
      try {
        if (op === 'connect') {
          if (typeof params.appKey !== 'string' || !APP_KEY.test(params.appKey)) {
            throw new ImFailure(IM_CODES.appKeyInvalid, 'the app key is not valid')
          }
          const token = typeof params.token === 'string' ? params.token : ''
          const identity = imIdentityOf(state, token)
          if (!identity) throw new ImFailure(IM_CODES.tokenInvalid, 'the token is not valid')
          // Set only once key and token have both passed, so a failed connect changes nothing on
          // the peer. A later successful one replaces both fields.
          peer.userId = String(identity.userRoleId)
          peer.imToken = token
          answer({ ok: true, data: { id: peer.userId } })
          return
        }
        if (!peer.userId) throw new ImFailure(IM_CODES.notConnected, 'connect first')
        const data = operate(hub, peer.userId, op, params, baseUrlOf(app, ctx.settings.ports.im))
        // JSON.stringify would leave out an undefined data field, so it is sent as null.
        answer({ ok: true, data: data ?? null })
      } catch (error) {
        // Unexpected errors are printed in full here, while the client gets only code 500 and a
        // general text.
        if (!(error instanceof ImFailure)) ctx.settings.print(`[sandbox] IM ${op} failed: ${String(error)}`)
        const failure = error instanceof ImFailure ? error : new ImFailure(500, 'service error')
        answer({ ok: false, code: failure.code, msg: failure.msg })
      }
    })
  })

  // The token goes in the form field "token", before the file field "file".
  app.post('/upload', async (request, reply) => {
    // Resolves at the first file part, with just the fields that came before it.
    const file = await request.file()
    if (!file) return reply.code(400).send({ code: IM_CODES.paramInvalid, msg: 'no file was sent' })
    const field = file.fields.token
    // A repeated field arrives as an array, and a file part under this name has another type. Both
    // count as no token.
    const token = field && !Array.isArray(field) && field.type === 'field' && typeof field.value === 'string' ? field.value : ''
    // Holds the whole file in memory and throws if it exceeds the upload limit of 20 MB.
    const data = await file.toBuffer()
    try {
      return hub.service.storeFile(token, { data, filename: file.filename, contentType: file.mimetype })
    } catch (error) {
      if (!(error instanceof ImFailure)) throw error
      return reply.code(error.code === IM_CODES.fileTokenInvalid ? 401 : 400).send({ code: error.code, msg: error.msg })
    }
  })

  // Parameters are decoded before this check, so "..%2F" arrives as "../" and fails the pattern.
  const fileParams = Type.Object({ hash: Text(64, { pattern: '^[0-9a-f]{1,64}$' }), name: Text(200) })
  app.get('/files/:hash/:name', { schema: { params: fileParams } }, async (request, reply) => {
    // Looked up by hash alone; the name in the URL has no effect on which file is served.
    const file = hub.service.file(request.params.hash)
    if (!file) return fileAnswer(reply).code(404).send({ code: IM_CODES.notFound, msg: 'no such file' })
    return fileAnswer(reply).type(file.contentType).send(file.data)
  })

  // A test party's own IM session, which the app's logins as the same person leave alone.
  const partyBody = Type.Object({ mobile: Mobile(), side: Text(10, { pattern: '^(job|company)$' }) })
  app.post(`${CONTROL_PREFIX}im/session`, { schema: { body: partyBody } }, async (request, reply) => {
    const person = personByMobile(state, request.body.mobile)
    // The cast holds because the schema lets only "job" and "company" through. An unknown number
    // and a person without an account on that side both end in the same 404.
    const imToken = person ? standaloneImToken(state, person.id, request.body.side as Side) : null
    if (!imToken) return reply.code(404).send(fail(CODES.notFound, '该手机号在此端没有账号'))
    return ok({ imToken })
  })
}
