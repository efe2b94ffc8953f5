// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { RequestLogEntry } from '../stores/store'
import { HOST_NAMES, type HostName } from '../settings'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from './testing'
import { peopleOf, personByMobile } from '../stores/people'

/**
 * A route that answers without a token, so most fault tests can compare the injected answer with
 * the real one and need no login.
 */
const SEND = '/api/sso/rest/passport/send-sms-code'
const sendBody = { loginRegisterSource: 1, mobile: '13800138001', scene: 1 }

let sandbox: TestSandbox
// A new sandbox for each test instead of a reset, so no test depends on the reset that one of them
// checks. The state, the request log and the printed lines all start afresh.
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

/**
 * Posts to the IM host while `send` goes to job or company, so every fault test also relies on the
 * hosts sharing one state.
 */
const addFault = (fault: Record<string, unknown>) => call(sandbox.apps.im, 'POST', '/__sandbox/faults', { body: fault })
const send = (host: 'job' | 'company' = 'job', method: 'POST' | 'GET' = 'POST') =>
  call(sandbox.apps[host], method, SEND, method === 'POST' ? { body: sendBody } : {})
/**
 * Reads the log through yet another host. Control calls aren't logged, so reading it doesn't
 * change the next result.
 */
const requestLog = async (query = '') =>
  envelope<RequestLogEntry[]>(await call(sandbox.apps.map, 'GET', `/__sandbox/requests${query}`)).data

describe('faults', () => {
  // Shows the defaults: a status alone is repeated as the code, 503 giving code 503; a code alone
  // travels with HTTP 200 and null data, as business errors do.
  it.each([
    ['an HTTP status', { status: 503 }, 503, { code: 503 }],
    ['a 401 with code 40102', { status: 401, code: 40102, message: '当前账号已在其他设备登录' }, 401, { code: 40102 }],
    ['a business error', { code: 1001001003, message: '验证码错误' }, 200, { code: 1001001003, data: null, message: '验证码错误' }],
  ])('answers %s', async (_, fault, status, body) => {
    expect((await addFault({ path: SEND, ...fault })).statusCode).toBe(200)
    const response = await send()
    expect(response.statusCode).toBe(status)
    expect(response.json()).toMatchObject(body)
  })

  // A raw body goes out unchanged, with status 200 unless one is given and as text/plain when no
  // content type is set. It stands for a gateway page where the client expects JSON.
  it.each([
    ['with status 200', {}, 200],
    ['with the given status', { status: 500 }, 500],
  ])('answers a body that is not JSON %s', async (_, extra, status) => {
    await addFault({ path: SEND, rawBody: '<html>网关错误</html>', ...extra })
    const response = await send()
    expect(response.statusCode).toBe(status)
    expect(response.body).toBe('<html>网关错误</html>')
    expect(response.headers['content-type']).toMatch(/^text\/plain/)
  })

  // Sent one after another because each answer uses up one of the two times: 500, 500, then the
  // real 200.
  it('applies as many times as asked, then the real answer comes back', async () => {
    await addFault({ path: SEND, status: 500, times: 2 })
    const statuses = []
    for (let i = 0; i < 3; i += 1) statuses.push((await send()).statusCode)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('without times applies to every request until the faults are deleted', async () => {
    await addFault({ path: SEND, status: 500 })
    expect([(await send()).statusCode, (await send()).statusCode]).toEqual([500, 500])
    await call(sandbox.apps.job, 'DELETE', '/__sandbox/faults')
    expect((await send()).statusCode).toBe(200)
  })

  // Method names match in any case: 'get' catches GET. The job POST meets neither fault, the job
  // GET meets the first, and the company POST meets only the second.
  it('matches only the given method and host', async () => {
    await addFault({ path: SEND, method: 'get', status: 500 })
    await addFault({ path: SEND, host: 'company', status: 502 })
    expect((await send('job')).statusCode).toBe(200)
    expect((await send('job', 'GET')).statusCode).toBe(500)
    expect((await send('company')).statusCode).toBe(502)
  })

  it('delays the real answer', async () => {
    await addFault({ path: SEND, delayMs: 150 })
    const start = Date.now()
    const response = await send()
    // The bound sits 10 ms under the delay, because timers and millisecond clocks round and the
    // measured time can fall slightly short of 150.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140)
    expect(envelope(response).code).toBe(200)
  })

  // This route answers 401 without a token, so HTTP 200 with code 500 shows that the fault came
  // first.
  it('answers before the token check, so it applies to calls without a token', async () => {
    await addFault({ path: '/api/sso/rest/passport/refresh-token', code: 500, message: '系统异常' })
    const response = await call(sandbox.apps.job, 'GET', '/api/sso/rest/passport/refresh-token')
    expect(response.statusCode).toBe(200)
    expect(envelope(response).code).toBe(500)
  })

  // The second check matters as much as the 400: a refused fault that was stored all the same
  // would spoil later requests. The body schema leaves `path` and `host` optional free text, so
  // those rows rest on `parseFault`.
  it.each([
    ['no path', { status: 500 }],
    ['a path without a leading slash', { path: 'api/x', status: 500 }],
    ['nothing to do', { path: SEND }],
    ['a status that is not HTTP', { path: SEND, status: 42 }],
    ['times 0', { path: SEND, status: 500, times: 0 }],
    ['an unknown host', { path: SEND, status: 500, host: 'mail' }],
  ])('refuses a fault with %s', async (_, fault) => {
    expect((await addFault(fault)).statusCode).toBe(400)
    expect(sandbox.state.faults).toEqual([])
  })
})

describe('request log', () => {
  it('records host, method, path, query, the Authorization header and the parsed body', async () => {
    const token = await loginBySms(sandbox, 'job', '13700137001')
    await call(sandbox.apps.job, 'DELETE', `/api/sso/rest/passport/logout?token=${token}`, { token })
    const [logout] = await requestLog('?path=/api/sso/rest/passport/logout')
    // `authorization` is the header as sent, the bare token without a scheme. `url` keeps the
    // query string while `path` drops it, which is what lets the path filter find the entry. A
    // request without a body is logged as null.
    expect(logout).toMatchObject({
      host: 'job',
      method: 'DELETE',
      path: '/api/sso/rest/passport/logout',
      url: `/api/sso/rest/passport/logout?token=${token}`,
      query: { token },
      authorization: token,
      body: null,
      time: expect.any(String),
    })
    const [login] = await requestLog('?path=/api/sso/rest/passport/login-by-sms')
    expect(login).toMatchObject({ authorization: null, body: { code: '123456', loginRegisterSource: 1, mobile: '13700137001' } })
  })

  it('keeps requests in order across hosts, filters by path and host, and leaves control calls out', async () => {
    await send('company')
    // An unanswered route is logged too, and its `?x=1` doesn't show in `path`.
    await call(sandbox.apps.job, 'GET', '/api/job/rest/not-built-yet?x=1')
    await send('job')
    expect((await requestLog()).map((entry) => `${entry.host} ${entry.path}`)).toEqual([
      `company ${SEND}`,
      'job /api/job/rest/not-built-yet',
      `job ${SEND}`,
    ])
    expect(await requestLog(`?path=${SEND}&host=job`)).toHaveLength(1)
    await call(sandbox.apps.file, 'DELETE', '/__sandbox/requests')
    // Still empty although the log was read twice and deleted once over HTTP, since control calls
    // leave no entry.
    expect(await requestLog()).toEqual([])
  })

  it('answers an unknown path with 404 and says so on the console', async () => {
    const response = await call(sandbox.apps.company, 'GET', '/api/company-web/rest/none')
    expect(response.statusCode).toBe(404)
    expect(envelope(response).code).toBe(404)
    expect(sandbox.printed.join('\n')).toContain('GET /api/company-web/rest/none')
  })
})

describe('reset', () => {
  // Dirties each kind of state first: a person outside the seed, a token, an SMS code and a fault.
  // After the reset each is tried again, so a store left out of the reset fails its own check.
  it('restores the seed and forgets tokens, codes, faults and the log', async () => {
    const seeded = peopleOf(sandbox.state).persons.size
    const token = await loginBySms(sandbox, 'job', '13600000000')
    await call(sandbox.apps.job, 'POST', SEND, { body: { ...sendBody, scene: 3 } })
    await addFault({ path: SEND, status: 500 })
    expect(personByMobile(sandbox.state, '13600000000')).toBeDefined()

    expect(envelope(await call(sandbox.apps.company, 'POST', '/__sandbox/reset')).code).toBe(200)

    expect(personByMobile(sandbox.state, '13600000000')).toBeUndefined()
    expect(peopleOf(sandbox.state).persons.size).toBe(seeded)
    expect((await call(sandbox.apps.job, 'GET', '/api/sso/rest/passport/refresh-token', { token })).statusCode).toBe(401)
    const reset = { code: '123456', mobile: '13800138001', password: 'newPass99' }
    // Uses the code sent before the reset. It must be refused even though '123456' is the right
    // code whenever one has been sent.
    expect(envelope(await call(sandbox.apps.job, 'PUT', '/api/job/rest/userInfo/forget-password', { body: reset })).code).not.toBe(200)
    expect(sandbox.state.faults).toEqual([])
    // Lists exactly the two requests made since the reset, so another request added above has to
    // be added here too.
    expect((await requestLog()).map((entry) => entry.path)).toEqual([
      '/api/sso/rest/passport/refresh-token',
      '/api/job/rest/userInfo/forget-password',
    ])
  })
})

describe('every host', () => {
  // Uses `inject` directly to set the Origin and Access-Control-Request headers that make an
  // OPTIONS request a preflight.
  const preflight = (host: HostName, origin: string) =>
    sandbox.apps[host].inject({
      method: 'OPTIONS',
      url: '/api/sso/rest/passport/logout',
      headers: { origin, 'access-control-request-method': 'DELETE', 'access-control-request-headers': 'authorization,content-type' },
    })

  it.each(HOST_NAMES)('the %s host answers CORS preflights of the app’s origins with the app’s headers', async (host) => {
    for (const origin of ['http://127.0.0.1:4173', 'http://127.0.0.1:5173']) {
      const response = await preflight(host, origin)
      expect(response.statusCode).toBe(204)
      // The origin is echoed back, not answered with `*`. Header names are compared in lower case
      // because their case carries no meaning.
      expect(response.headers['access-control-allow-origin']).toBe(origin)
      expect(String(response.headers['access-control-allow-methods'])).toContain('DELETE')
      expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toBe('authorization, content-type')
    }
  })

  it.each(HOST_NAMES)('the %s host gives no CORS grant to another origin', async (host) => {
    // 4174 differs from a granted origin only in its port, which is part of an origin, so a check
    // by host name would wrongly accept it. 'null' is what browsers send for opaque origins.
    for (const origin of ['http://evil.example', 'http://127.0.0.1:4174', 'null']) {
      expect((await preflight(host, origin)).headers['access-control-allow-origin']).toBeUndefined()
    }
  })

  it.each(HOST_NAMES)('the %s host shares the control endpoints and the state', async (host) => {
    await call(sandbox.apps[host], 'POST', '/__sandbox/faults', { body: { path: `/from-${host}`, status: 500 } })
    expect(sandbox.state.faults.map((fault) => fault.path)).toEqual([`/from-${host}`])
  })
})
