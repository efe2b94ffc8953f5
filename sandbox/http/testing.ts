/*
 * Gives tests a sandbox they can call without opening ports, plus the helpers to log in and look
 * at the results. A test builds a sandbox, passes one of its apps to the request helper, and
 * unwraps the response into an envelope; the login helper chains two such requests to get the
 * token for later ones. State can also be dumped to plain JSON for comparison.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'
import type { ResponseEnvelope } from './envelope'
import type { Side } from '../stores/model'
import { LOGIN_SOURCE } from '../routes/passport'
import { buildSandbox, type Sandbox } from '../server'
import { STORES } from '../state'
import type { SandboxState } from '../stores/store'
import type { SandboxOptions } from '../settings'

export interface TestSandbox extends Sandbox {
  printed: string[]
}

/**
 * smsCode and print are placed after the spread, so they win over the same keys in options.
 * Printed lines are collected for the test to inspect.
 */
export async function createTestSandbox(smsCode = '123456', options: SandboxOptions = {}): Promise<TestSandbox> {
  const printed: string[] = []
  const sandbox = await buildSandbox({ ...options, smsCode, print: (line) => printed.push(line) })
  return { ...sandbox, printed }
}

export interface CallOptions {
  token?: string
  body?: unknown
  headers?: Record<string, string>
}

/** One request as the app sends it: JSON content type and the raw token. */
export function call(
  app: FastifyInstance,
  method: NonNullable<InjectOptions['method']>,
  url: string,
  { token, body, headers }: CallOptions = {},
): Promise<LightMyRequestResponse> {
  // The content type is sent even without a body, which the hosts must tolerate. The caller's
  // headers are spread last and can replace it or the token.
  return app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', ...(token !== undefined ? { authorization: token } : {}), ...headers },
    ...(body !== undefined ? { payload: JSON.stringify(body) } : {}),
  })
}

export function envelope<T = unknown>(response: LightMyRequestResponse): ResponseEnvelope<T> {
  return response.json<ResponseEnvelope<T>>()
}

export function ssoApp(sandbox: Sandbox, side: Side): FastifyInstance {
  return side === 'job' ? sandbox.apps.job : sandbox.apps.company
}

/** Sends a login code and logs in with it; answers the token. */
export async function loginBySms(sandbox: Sandbox, side: Side, mobile: string): Promise<string> {
  const app = ssoApp(sandbox, side)
  // The code is requested before the login that uses it; its value is known from the settings, so
  // no message has to be read.
  await call(app, 'POST', '/api/sso/rest/passport/send-sms-code', { body: { loginRegisterSource: 1, mobile, scene: 1 } })
  const answer = envelope<{ accessToken: string }>(
    await call(app, 'POST', '/api/sso/rest/passport/login-by-sms', {
      body: { code: sandbox.settings.smsCode, loginRegisterSource: LOGIN_SOURCE[side], mobile },
    }),
  )
  // A refusal can come with HTTP 200, so the envelope's code decides.
  if (answer.code !== 200) throw new Error(`login of ${mobile} on the ${side} side failed: ${answer.message}`)
  return answer.data.accessToken
}

/** Every store's records as JSON (maps and sets as lists, sockets left out), to compare the state before and after. */
export function recordsOf(state: SandboxState): Record<string, unknown> {
  // JSON.stringify would write a Map or Set as {}. As a replacer this runs at every depth, so
  // nested ones become lists too, and returning undefined drops a socket key.
  const plain = (_key: string, value: unknown): unknown => {
    if (_key === 'socket') return undefined
    if (value instanceof Map) return [...value.entries()]
    if (value instanceof Set) return [...value.values()]
    return value
  }
  // The round trip through text detaches the result from the live state, so a snapshot taken
  // earlier does not change with later requests.
  return JSON.parse(JSON.stringify(Object.fromEntries(STORES.map((store) => [store.name, store.of(state)])), plain)) as Record<string, unknown>
}
