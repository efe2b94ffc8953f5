/*
 * Checks the request layer from the URL and headers it sends to the toast, result and redirect
 * that follow an answer. Most cases install a fake transport that records requests and answers
 * from a callback; one group stubs `fetch` to run the browser transport itself. Toasts are counted
 * on a mock, while login state, logout events and the page stack go through the project's own
 * modules. The clock is fake throughout, so the toast gap and the wait before a forced logout pass
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorage, setStorage } from '@/platform/storage'
import { appEvents } from '@/platform/events'
import { browserTransport, setHttpTransport, type HttpResponse } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { getPageStack, navigationIdle } from '@/platform/navigation'
import { COMPANY_PRO_REQUEST_IP, JOB_PRO_REQUEST_IP, PRO_STATIC_URL } from '@/constants'
import { useFakeTransport, reply, uploadReply, failure, ok } from '@/test/http'
import {
  Request,
  generateRequest,
  uploadRequest,
  getStaticUrl,
  USER_BASE_URL,
  PASSPORT_BASE_URL,
  COMPANY_BASE_URL,
  COMPANY_SSO_URL,
  JOB_UPLOAD_URL,
  DICT_URL,
  resetForcedLogout,
  withOwnFailureToast,
} from './index'
import { FAILURE_TOAST_GAP } from './utils'
import { useStore } from '@/store'
import { userRequest, passportRequest, companyRequest, companySsoRequest, recruitUserRequest } from './instances'

// Vitest hoists this call above the imports, so the request code receives the mock too and no
// toast is really drawn.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
/** The pages the forced logout opened, on the real page stack. */
async function openedPages(): Promise<string[]> {
  // Opening a page finishes asynchronously, so the stack is read only once navigation is idle;
  // read earlier, it could miss a page still being opened. Stack routes lack the leading slash
  // that the expected paths have.
  await navigationIdle()
  return getPageStack().map((p) => `/${p.route}`)
}

/**
 * The texts are repeated here rather than imported, so a changed wording in the request code fails
 * these tests.
 */
const OTHER_DEVICE = '当前账号已在其他设备登录，请重新登录'
const EXPIRED = '验证信息已过期，请重新登录'
const NETWORK = '网络异常，请稍后重试'
const BASE = 'http://api.test/api/job'

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
  // The forced logout remembers across calls that it has run. Without this reset, a 401 in one
  // test would silence the toast and redirect of the next.
  resetForcedLogout()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('base URLs', () => {
  it.each([
    [USER_BASE_URL, JOB_PRO_REQUEST_IP, '/job'],
    [PASSPORT_BASE_URL, JOB_PRO_REQUEST_IP, '/sso'],
    [JOB_UPLOAD_URL, JOB_PRO_REQUEST_IP, '/job/oss/upload-data'],
    [DICT_URL, JOB_PRO_REQUEST_IP, '/job/rest/dataDictionaryItem/list'],
    [COMPANY_BASE_URL, COMPANY_PRO_REQUEST_IP, '/company-web'],
    [COMPANY_SSO_URL, COMPANY_PRO_REQUEST_IP, '/sso'],
  ])('%s is the host setting followed by its path', (url, host, suffix) => {
    // The pattern requires the host to end in `/api` with no trailing slash, which is what lets a
    // suffix such as `/job` be appended directly.
    expect(host).toMatch(/^https?:\/\/[^/]+\/api$/)
    expect(url).toBe(host + suffix)
  })

  it('serves the static data host', () => {
    expect(getStaticUrl()).toBe(PRO_STATIC_URL)
  })

  it.each([
    [userRequest, USER_BASE_URL],
    [passportRequest, PASSPORT_BASE_URL],
    [companyRequest, COMPANY_BASE_URL],
    [companySsoRequest, COMPANY_SSO_URL],
    [recruitUserRequest, COMPANY_BASE_URL],
  ])('instance %# is bound to its base', (instance, base) => {
    expect(instance.baseUrl).toBe(base)
  })

  it('keeps the recruiter copies on an instance of their own', () => {
    // `toBe` compares identity: both clients have the same base URL, yet they must remain two
    // objects.
    expect(recruitUserRequest).not.toBe(companyRequest)
  })
})

describe('Request', () => {
  it('refuses an empty base URL', () => {
    expect(() => new Request('')).toThrow('创建request实例报错，baseUrl不能为空')
  })

  it.each([
    ['get', 'GET'],
    ['post', 'POST'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
    ['postUpload', 'POST'],
  ] as const)('%s sends %s to the base URL joined plainly with the path', async (op, method) => {
    const fake = useFakeTransport()
    // The path already holds a query, and the fake transport must see it untouched with `data`
    // still separate. Merging data into the query is the browser transport's work, tested further
    // down.
    await new Request(BASE)[op]({ url: '/rest/x?a=1', data: { b: 2 } })
    expect(fake.requests[0]).toMatchObject({ url: BASE + '/rest/x?a=1', method, data: { b: 2 } })
  })

  it('hands uploads to the uploader, which ignores the base URL', () => {
    expect(new Request(BASE).upload).toBe(uploadRequest)
  })

  it('sends the stored token raw, and an empty one when logged out', async () => {
    const fake = useFakeTransport()
    const api = new Request(BASE)
    await api.get({ url: '/a' })
    setStorage('accessToken', 'tok-1')
    await api.post({ url: '/b' })
    // One client gives both headers, so the token must be read at each call and not when the
    // client is built. It is sent without a prefix such as `Bearer`.
    expect(fake.requests.map((r) => r.header)).toEqual([
      { 'content-type': 'application/json', Authorization: '' },
      { 'content-type': 'application/json', Authorization: 'tok-1' },
    ])
  })

  it('lays the multipart content type over the JSON one for postUpload', async () => {
    const fake = useFakeTransport()
    await new Request(BASE).postUpload({ url: '/f' })
    // `toEqual` compares the whole header, so a leftover second content type under another key
    // would fail here.
    expect(fake.requests[0].header).toEqual({ 'content-type': 'multipart/form-data', Authorization: '' })
  })

  it('hands extra options to the container unchanged', async () => {
    const fake = useFakeTransport()
    await generateRequest('GET', BASE, { timeout: 5000, header: { 'x-a': '1' } })({ url: '/t' })
    expect(fake.requests[0]).toMatchObject({ timeout: 5000, header: { 'x-a': '1', Authorization: '' } })
  })
})

describe('answers', () => {
  // Builds the backend's answer body, whose `code` is separate from the HTTP status that `raw`
  // sets.
  const envelope = (code: number, message = '') => ({ code, data: { n: 1 }, message })
  const raw = (statusCode: number, data: unknown): HttpResponse => reply(data, statusCode)

  // Columns are name, answer, `istip`, expected toast (null for none), outcome and settled value.
  // A business error still resolves, so callers must check `code`: status 200 with code 500 shows
  // its message and resolves with the envelope. `istip` false mutes only that message; a 401, a
  // 500 or a missing answer shows its toast regardless. Non-200 rows reject with the raw response,
  // its body left unparsed even where the code was read from text.
  it.each([
    ['200, code 200', raw(200, envelope(200, 'ok')), true, null, 'resolve', envelope(200, 'ok')],
    ['200, business error', raw(200, envelope(500, '出错了')), true, '出错了', 'resolve', envelope(500, '出错了')],
    ['200, business error, silent', raw(200, envelope(500, '出错了')), false, null, 'resolve', envelope(500, '出错了')],
    ['200, business error, empty message', raw(200, envelope(500)), true, null, 'resolve', envelope(500)],
    ['200, JSON handed over as text', raw(200, JSON.stringify(envelope(403, '无权限'))), true, '无权限', 'resolve', envelope(403, '无权限')],
    ['200, body not JSON', raw(200, '<html>busy</html>'), true, NETWORK, 'reject', { errMsg: expect.any(String) }],
    ['200, empty body', raw(200, ''), true, NETWORK, 'reject', { errMsg: expect.any(String) }],
    ['401, code 40102', raw(401, envelope(40102)), true, OTHER_DEVICE, 'reject', raw(401, envelope(40102))],
    ['401, other code', raw(401, envelope(401)), true, EXPIRED, 'reject', raw(401, envelope(401))],
    ['401, 40102 as text', raw(401, '{"code":40102}'), true, OTHER_DEVICE, 'reject', raw(401, '{"code":40102}')],
    ['401, unreadable body', raw(401, 'Unauthorized'), false, EXPIRED, 'reject', raw(401, 'Unauthorized')],
    ['500 with a message in its body', raw(500, envelope(500, '服务器错误')), true, NETWORK, 'reject', raw(500, envelope(500, '服务器错误'))],
    ['500 with a message, silent', raw(500, envelope(500, '服务器错误')), false, NETWORK, 'reject', raw(500, envelope(500, '服务器错误'))],
    ['502 with a page for a body', raw(502, '<html>Bad Gateway</html>'), true, NETWORK, 'reject', raw(502, '<html>Bad Gateway</html>')],
    ['404', raw(404, 'Not Found'), true, NETWORK, 'reject', raw(404, 'Not Found')],
    ['no answer', failure('request:fail timeout'), true, NETWORK, 'reject', failure('request:fail timeout')],
    ['no answer, silent', failure('request:fail'), false, NETWORK, 'reject', failure('request:fail')],
  ] as const)('%s', async (_name, answer, istip, toast, outcome, value) => {
    // A response record has a `statusCode`; a failure record has only `errMsg` and must arrive as
    // a rejection, as it would from a transport that got no answer.
    useFakeTransport(() => ('statusCode' in answer ? answer : Promise.reject(answer)))
    const call = new Request(BASE).get({ url: '/x', istip })
    if (outcome === 'resolve') await expect(call).resolves.toEqual(value)
    else await expect(call).rejects.toEqual(value)
    if (toast) expect(showToast).toHaveBeenCalledExactlyOnceWith(toast, { icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })

  it('rejects the very response record on a 401', async () => {
    const answer = reply({ code: 401 }, 401)
    useFakeTransport(() => answer)
    // The table above compares by content; `toBe` here rules out a copy, so callers can rely on
    // getting the transport's own object.
    await expect(new Request(BASE).get({ url: '/x' })).rejects.toBe(answer)
  })
})

describe('the failure toast', () => {
  const api = () => new Request(BASE)
  const settle = (calls: Promise<unknown>[]) => Promise.allSettled(calls)

  it('says a burst of failures once, and again after the burst', async () => {
    useFakeTransport(() => reply('busy', 503))
    await settle([api().get({ url: '/a' }), api().get({ url: '/b' }), api().post({ url: '/c' })])
    // The first failures toast at time 0. The one at gap minus 1 ms is muted, and the one exactly
    // at the gap shows again. That also proves a muted failure does not restart the gap, or the
    // last one would still fall inside it.
    vi.advanceTimersByTime(FAILURE_TOAST_GAP - 1)
    await settle([api().get({ url: '/d' })])
    expect(showToast).toHaveBeenCalledExactlyOnceWith(NETWORK, { icon: 'none' })
    vi.advanceTimersByTime(1)
    await settle([api().get({ url: '/e' })])
    expect(showToast).toHaveBeenCalledTimes(2)
  })

  // The gap counts from other toasts of the request layer as well, so a network failure right
  // after a more specific message does not cover it.
  it.each([
    ['the 401 toast', reply({ code: 401 }, 401), EXPIRED],
    ['a backend message', ok(null, 500, '余额不足'), '余额不足'],
  ])('stays away from %s shown just before', async (_name, first, text) => {
    useFakeTransport(() => first)
    await settle([api().get({ url: '/first' })])
    useFakeTransport(() => Promise.reject(failure()))
    await settle([api().get({ url: '/second' })])
    expect(showToast).toHaveBeenCalledExactlyOnceWith(text, { icon: 'none' })
  })

  it.each([
    ['no answer', () => Promise.reject(failure())],
    ['a 500 with a message', () => reply({ code: 500, message: '服务器错误' }, 500)],
    ['an unreadable body', () => reply('<html>', 200)],
  ])('leaves %s to a caller that says it in its own words', async (_name, answer) => {
    useFakeTransport(answer)
    // The call must still reject, since the caller needs the failure in order to show its own
    // text.
    await expect(withOwnFailureToast(() => api().post({ url: '/save' }))).rejects.toBeTruthy()
    expect(showToast).not.toHaveBeenCalled()
    // only the calls started inside
    await settle([api().post({ url: '/other' })])
    // No time has passed since the muted failure, so this toast also shows that a failure left to
    // the caller does not start the gap.
    expect(showToast).toHaveBeenCalledOnce()
  })

  // The wrapper mutes network failures only. A refusal arrives with status 200 and resolves, so
  // its message is the backend's own and would otherwise be lost.
  it('still shows a backend refusal inside a caller’s own toast', async () => {
    useFakeTransport(() => ok(null, 40001, '名称重复'))
    await withOwnFailureToast(() => api().post({ url: '/save' }))
    expect(showToast).toHaveBeenCalledExactlyOnceWith('名称重复', { icon: 'none' })
  })
})

describe('forced logout on 401', () => {
  const onLogout = vi.fn()
  beforeEach(() => {
    onLogout.mockClear()
    appEvents.on('emit_after_logout', onLogout)
    setStorage('accessToken', 'tok')
  })

  // Sends one call that gets a 401 and swallows its rejection, because the tests using it look
  // only at what happens afterwards. The body can be replaced to choose the code, such as 40102.
  async function answer401(body: unknown = { code: 401 }) {
    useFakeTransport(() => reply(body, 401))
    await new Request(BASE).get({ url: '/x' }).catch(() => undefined)
  }

  // Only the identity `company` leads to the recruiter login; a missing identity falls to the job
  // side like `school` and `sociology`.
  it.each([
    ['school', '/pages/login/loginBySmsCode'],
    ['sociology', '/pages/login/loginBySmsCode'],
    [undefined, '/pages/login/loginBySmsCode'],
    ['company', '/pages/recruit/login/loginBySmsCode'],
  ])('identity %s opens %s after 1000 ms while logged in', async (identity, page) => {
    setStorage('isLogin', true)
    if (identity) setStorage('identity', identity)
    await answer401()
    // Stopping at 999 ms and then adding 1 pins the wait to exactly 1000 ms: neither event nor
    // page may come early.
    vi.advanceTimersByTime(999)
    expect(onLogout).not.toHaveBeenCalled()
    expect(await openedPages()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(onLogout).toHaveBeenCalledExactlyOnceWith({ msg: '退出登录成功' })
    expect(await openedPages()).toEqual([page])
  })

  // The tab pages' logout handlers wipe the whole storage, the identity with it.
  const wipeOnLogout = () => appEvents.on('emit_after_logout', () => clearStorage())
  const JOB_LOGIN = '/pages/login/loginBySmsCode'
  const COMPANY_LOGIN = '/pages/recruit/login/loginBySmsCode'

  // Each client is paired with the identity that uses it. The handler registered by `wipeOnLogout`
  // clears the storage during the logout event, so a login page chosen by reading the identity
  // after that event would be wrong for the `company` rows.
  it.each([
    ['the job seeker’s pages', userRequest, 'sociology', JOB_LOGIN],
    ['the student’s pages', userRequest, 'school', JOB_LOGIN],
    ['the job sign-on', passportRequest, 'school', JOB_LOGIN],
    ['the recruiter’s pages', companyRequest, 'company', COMPANY_LOGIN],
    ['the recruiter’s copies of job calls', recruitUserRequest, 'company', COMPANY_LOGIN],
    ['the company sign-on', companySsoRequest, 'company', COMPANY_LOGIN],
  ] as const)('an ended session on %s opens the login of its side once, whatever the handlers wipe', async (_family, instance, identity, target) => {
    setStorage('isLogin', true)
    setStorage('identity', identity)
    wipeOnLogout()
    useFakeTransport(() => reply({ code: 401 }, 401))
    await instance.get({ url: '/first' }).catch(() => undefined)
    vi.advanceTimersByTime(1000)
    expect(await openedPages()).toEqual([target])
    // the login page's own calls still carry the ended token while the redirect runs
    setStorage('isLogin', true)
    // The flag was set again because the handler wiped it. With the flag missing, a second
    // redirect would be skipped anyway and the test would not show that the logout itself runs
    // only once, even across two clients.
    await Promise.allSettled([instance.get({ url: '/again' }), companyRequest.post({ url: '/again' })])
    vi.advanceTimersByTime(2000)
    expect(await openedPages()).toEqual([target])
    expect(onLogout).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledOnce()
  })

  it.each([
    ['never set', undefined],
    ['false', false],
  ])('does nothing beyond the toast when the login flag is %s', async (_name, flag) => {
    if (flag !== undefined) setStorage('isLogin', flag)
    await answer401({ code: 40102 })
    vi.advanceTimersByTime(1000)
    expect(showToast).toHaveBeenCalledExactlyOnceWith(OTHER_DEVICE, { icon: 'none' })
    expect(onLogout).not.toHaveBeenCalled()
    expect(await openedPages()).toEqual([])
  })

  // The flag is true at the 401 and false from 500 ms on. No event at 1000 ms means the check
  // happens at the end of the wait, so a user who logs out meanwhile is not logged out twice.
  it('reads the login flag when the wait ends, not when the answer arrives', async () => {
    setStorage('isLogin', true)
    await answer401()
    vi.advanceTimersByTime(500)
    setStorage('isLogin', false)
    vi.advanceTimersByTime(500)
    expect(onLogout).not.toHaveBeenCalled()
  })

  it('clears neither the token nor the login flag', async () => {
    setStorage('isLogin', true)
    await answer401()
    vi.advanceTimersByTime(1000)
    // Storage keeps values as JSON under a prefix, hence the quotes inside the string. Clearing
    // them is left to the listeners of the logout event.
    expect(window.localStorage.getItem('velmora:accessToken')).toBe('"tok"')
    expect(window.localStorage.getItem('velmora:isLogin')).toBe('true')
  })

  it('runs once for three 401s at once: one toast, one logout event, one login page', async () => {
    setStorage('isLogin', true)
    useFakeTransport(() => reply({ code: 401 }, 401))
    const api = new Request(BASE)
    await Promise.allSettled([api.get({ url: '/dict' }), api.get({ url: '/version' }), api.post({ url: '/info' })])
    vi.advanceTimersByTime(1000)
    expect(showToast).toHaveBeenCalledExactlyOnceWith(EXPIRED, { icon: 'none' })
    expect(onLogout).toHaveBeenCalledOnce()
    expect(await openedPages()).toHaveLength(1)
  })

  // The second 401 comes after the first logout is complete and must add neither toast nor event.
  // `setLoginStatus(true)` ends that silence, so the third 401 brings the totals to two events and
  // two pages.
  it('stays quiet for later 401s until a new login, then runs again', async () => {
    setStorage('isLogin', true)
    await answer401()
    vi.advanceTimersByTime(1000)
    await answer401()
    vi.advanceTimersByTime(1000)
    expect(showToast).toHaveBeenCalledOnce()
    // A store used outside a mounted app needs an active Pinia, so one is set before `useStore` is
    // called.
    setActivePinia(createPinia())
    useStore().setLoginStatus(true)
    await answer401({ code: 40102 })
    vi.advanceTimersByTime(1000)
    expect(showToast).toHaveBeenLastCalledWith(OTHER_DEVICE, { icon: 'none' })
    expect(onLogout).toHaveBeenCalledTimes(2)
    expect(await openedPages()).toHaveLength(2)
  })
})

describe('through the browser transport', () => {
  function stubFetch() {
    // Builds a new `Response` per call, since a response body can be read only once.
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify({ code: 200, data: null, message: '' })))
    vi.stubGlobal('fetch', fetchMock)
    setHttpTransport(browserTransport)
    return fetchMock
  }
  // Puts the real `fetch` back so that the stub does not reach later tests.
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('puts GET data after the URL’s own query', async () => {
    const fetchMock = stubFetch()
    await new Request(BASE).get({ url: '/rest/position/detail/7?userId=3', data: { city: '北京 海淀', pageNo: 1 } })
    // The data joins the existing query with `&` instead of a second `?`. The space in the city
    // becomes `%20`, not `+`, and a GET has no body.
    expect(fetchMock.mock.calls[0][0]).toBe(BASE + '/rest/position/detail/7?userId=3&city=%E5%8C%97%E4%BA%AC%20%E6%B5%B7%E6%B7%80&pageNo=1')
    expect(fetchMock.mock.calls[0][1]?.body).toBeUndefined()
  })

  it.each(['put', 'delete'] as const)('%s sends data as a JSON body, not a query', async (op) => {
    const fetchMock = stubFetch()
    await new Request(BASE)[op]({ url: '/rest/y', data: { id: 5 } })
    expect(fetchMock.mock.calls[0][0]).toBe(BASE + '/rest/y')
    expect(fetchMock.mock.calls[0][1]?.body).toBe('{"id":5}')
  })
})

describe('uploadRequest', () => {
  const onLogout = vi.fn()
  beforeEach(() => {
    onLogout.mockClear()
    appEvents.on('emit_after_logout', onLogout)
  })

  it('sends the file as "file" to the upload endpoint with the token as its only header', async () => {
    setStorage('accessToken', 'tok-9')
    const fake = useFakeTransport()
    await uploadRequest('blob:local/1')
    // The match is on the whole record, so a content type set by hand would fail. A multipart
    // upload needs a boundary in that header, which the sender of the body has to produce.
    expect(fake.uploads).toEqual([{ url: JOB_UPLOAD_URL, filePath: 'blob:local/1', name: 'file', header: { Authorization: 'tok-9' } }])
  })

  // Unlike the other operations, an upload shows no toast for a business error: code 500 under
  // status 200 resolves silently, and the caller must check `code` before using the URL.
  it('resolves with the parsed answer without looking at its code', async () => {
    const body = { code: 500, data: { url: 'http://files/a.png' }, message: '失败' }
    useFakeTransport(undefined, () => uploadReply(JSON.stringify(body)))
    await expect(uploadRequest('p')).resolves.toEqual(body)
    expect(showToast).not.toHaveBeenCalled()
  })

  // The login flag is set and the body says 40102, so a shared 401 path would toast and redirect
  // within the 2000 ms. The uploader does neither and leaves the reaction to its caller.
  it.each([401, 413, 500])('rejects status %i with the raw response, no toast and no forced logout', async (status) => {
    setStorage('isLogin', true)
    const answer = uploadReply('{"code":40102}', status)
    useFakeTransport(undefined, () => answer)
    await expect(uploadRequest('p')).rejects.toBe(answer)
    vi.advanceTimersByTime(2000)
    expect(showToast).not.toHaveBeenCalled()
    expect(onLogout).not.toHaveBeenCalled()
    expect(await openedPages()).toEqual([])
  })

  // An unreadable body is turned into a record with `errMsg`, the same shape as a transport
  // failure, so a caller can handle both in one way.
  it.each([
    ['a body that is not JSON', () => uploadReply('<html>'), { errMsg: expect.any(String) }],
    ['no answer', () => Promise.reject(failure('uploadFile:fail timeout')), failure('uploadFile:fail timeout')],
  ])('rejects %s with a failure record', async (_name, answer, value) => {
    useFakeTransport(undefined, answer)
    await expect(uploadRequest('p')).rejects.toEqual(value)
  })
})
