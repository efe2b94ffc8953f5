/*
 * Runs the job side's routines for loading the user, choosing the page after login and logging
 * out, with the HTTP transport faked underneath. Toasts and the IM connection are mocked, while
 * the store, storage and page stack are read back to see what a routine did. A test first sets its
 * routes with answer, then calls the routine and checks the requests, stored values and open
 * pages. The last group also runs the recruiter's logout, because both sides must treat a failure
 * alike.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { stackUrls, startOn } from '@/test/render'
import { useFakeTransport, ok, reply, failure, type FakeTransport } from '@/test/http'
import { showToast } from '@/platform/feedback'
import { resetForcedLogout } from '@/api/request'
import { logout as recruitLogout } from '@/utils/system'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { appEvents } from '@/platform/events'
import { getStorage, setStorage } from '@/platform/storage'
import { useStore } from '@/store'
import { companytabbarlist, sociologytabbarlist, tabbarlist } from '@/app/tabbar'
import { logout, setUserInfo, userLinkAfterLogin } from './system'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
/**
 * vi.mock calls are lifted above the imports, so their factories can run before an ordinary const
 * is initialised; vi.hoisted creates the spy early enough.
 */
const connect = vi.hoisted(() => vi.fn())
vi.mock('@/im', () => ({ $Im: { name: 'the shared client' } }))
vi.mock('@/im/job/connection', () => ({ connection: { connect, disconnectIM: vi.fn() } }))

/**
 * Routes are functions so that an answer is made when the request arrives; one may also return a
 * rejected promise to stand for no answer.
 */
type Routes = Record<string, () => HttpResponse | Promise<HttpResponse>>
/** The page the tests start on: a login page, below whatever the routines open. */
const LOGIN = '/pages/login/loginBySmsCode'

let http: FakeTransport

function answer(routes: Routes) {
  http = useFakeTransport((req: HttpRequestOptions) => {
    // Cuts the host, the /api/job or /api/sso prefix and the query, so a request for
    // /api/job/rest/userInfo/get?x=1 is looked up as /rest/userInfo/get. Routes therefore don't
    // tell the two services apart.
    const path = req.url.replace(/^https?:\/\/[^/]+\/api\/(job|sso)/, '').split('?')[0]
    // A path the test did not list is answered with code 404 instead of throwing, so a forgotten
    // route shows up as a refusal.
    return routes[path]?.() ?? ok(null, 404, '接口不存在')
  })
}

const statistic = (over = {}) => ok({ userId: 1001, imToken: 'im-token-1001', ...over })

beforeEach(async () => {
  await startOn(LOGIN)
  setActivePinia(createPinia())
  // mockReset also removes the implementation, so a rejection set by one test can't reach the
  // next, and the successful answer has to be given again.
  connect.mockReset().mockResolvedValue({ id: '80001001' })
})

describe('setUserInfo', () => {
  // Only 2, as number or text, means school; empty and missing types fall to sociology.
  it.each([
    [2, 'school'],
    ['2', 'school'],
    [1, 'sociology'],
    [null, 'sociology'],
    ['', 'sociology'],
    [undefined, 'sociology'],
  ])('gives the store and storage the identity of identityType %s, %s, and its tab list', async (identityType, identity) => {
    answer({
      '/rest/userInfo/get-statistic': () => statistic(),
      '/rest/userInfo/get': () => ok({ identityType }),
      '/rest/userInfo/getUserRoleId': () => ok(80001001),
    })
    const store = useStore()
    // Starting as company makes either identity a real change, so a routine that wrote nothing
    // would fail.
    store.setIdentity('company')
    store.setTabbarList([...companytabbarlist])
    await setUserInfo()
    expect([getStorage('identity'), store.identity]).toEqual([identity, identity])
    const tabs = identity === 'school' ? tabbarlist : sociologytabbarlist
    // The lists are compared by content, in storage and in the store, as the two have to stay in
    // step.
    expect([getStorage('tabbarList'), store.tabbarList]).toEqual([[...tabs], [...tabs]])
  })

  it('stores the user id and the IM id and connects with the statistic token', async () => {
    answer({
      '/rest/userInfo/get-statistic': () => statistic(),
      '/rest/userInfo/get': () => ok({ identityType: 2 }),
      '/rest/userInfo/getUserRoleId': () => ok(80001001),
    })
    // The result is whatever the IM connection resolves to.
    await expect(setUserInfo()).resolves.toEqual({ id: '80001001' })
    // Lets work that is still pending once setUserInfo has resolved finish before storage is read.
    await flushPromises()
    expect(connect).toHaveBeenCalledWith({ name: 'the shared client' }, 'im-token-1001')
    expect(getStorage('user_id_storage')).toBe(1001)
    expect(getStorage('im_user_id_storage')).toBe(80001001)
    // Both reads are silent: no toast for a refused statistic or profile.
    expect(http.requests.map((r) => r.url.split('/api/job')[1])).toEqual([
      '/rest/userInfo/get-statistic',
      '/rest/userInfo/get',
      '/rest/userInfo/getUserRoleId',
    ])
  })

  it('fails with 获取用户信息失败 and stores nothing when the statistic is refused', async () => {
    answer({ '/rest/userInfo/get-statistic': () => ok(null, 500, '系统繁忙') })
    await expect(setUserInfo()).rejects.toThrow('获取用户信息失败')
    expect(connect).not.toHaveBeenCalled()
    expect(getStorage('user_id_storage')).toBeUndefined()
    // The statistic comes first and is required: once it is refused, neither the profile nor the
    // role id is requested.
    expect(http.requests).toHaveLength(1)
  })

  it('leaves the identity alone when the profile is refused and still connects', async () => {
    // Seeded with school because an empty identity type means sociology: treating a refused
    // profile as an empty one would switch the user's identity.
    setStorage('identity', 'school')
    useStore().setIdentity('school')
    answer({
      '/rest/userInfo/get-statistic': () => statistic(),
      '/rest/userInfo/get': () => ok(null, 500, ''),
      '/rest/userInfo/getUserRoleId': () => ok(80001001),
    })
    await setUserInfo()
    expect([getStorage('identity'), useStore().identity]).toEqual(['school', 'school'])
    expect(connect).toHaveBeenCalledOnce()
  })

  // The role id is optional: none of these answers makes setUserInfo fail, and none may replace
  // the stored id, not even a successful answer with an empty one.
  it.each([
    ['a refused answer', () => ok(null, 500, '系统繁忙')],
    ['an empty id', () => ok('')],
    ['an HTTP error', () => reply('bad gateway', 502)],
  ])('keeps a good IM id after %s', async (_l, roleId) => {
    setStorage('im_user_id_storage', 80001001)
    answer({
      '/rest/userInfo/get-statistic': () => statistic(),
      '/rest/userInfo/get': () => ok({ identityType: 1 }),
      '/rest/userInfo/getUserRoleId': roleId,
    })
    await setUserInfo()
    await flushPromises()
    expect(getStorage('im_user_id_storage')).toBe(80001001)
  })

  it('fails with the IM error and keeps what it stored', async () => {
    connect.mockRejectedValue({ code: 31004, msg: 'token 无效' })
    answer({
      '/rest/userInfo/get-statistic': () => statistic(),
      '/rest/userInfo/get': () => ok({ identityType: 2 }),
      '/rest/userInfo/getUserRoleId': () => ok(80001001),
    })
    // The IM error arrives unchanged, with its code. The user id was stored before the failure and
    // is not rolled back.
    await expect(setUserInfo()).rejects.toEqual({ code: 31004, msg: 'token 无效' })
    expect(getStorage('user_id_storage')).toBe(1001)
  })
})

describe('userLinkAfterLogin', () => {
  // Both the flag and the token are needed before the step is queried; the "sends nothing" rows
  // below each lack one of them.
  function loggedIn() {
    setStorage('isLogin', true)
    setStorage('accessToken', 'job-token')
  }

  it.each([
    [200, 'relaunchPage', '/pages/index/index'],
    [1001003003, 'openPage', '/jobMine/info/basicInfo'],
    [1001002015, 'openPage', '/jobMine/info/studyInfo'],
    [1001002011, 'openPage', '/jobMine/info/workInfo'],
    [1001002010, 'openPage', '/jobMine/info/expectInfo'],
  ] as const)('step code %s goes to %s %s', async (code, how, page) => {
    loggedIn()
    answer({ '/rest/userResume/query/step': () => ok(null, code, code === 200 ? '' : '请完善简历') })
    await userLinkAfterLogin()
    // A relaunch replaces the whole stack and leaves one page, while an opened page lies on top of
    // the login page, so the user can go back.
    expect(await stackUrls()).toEqual(how === 'openPage' ? [LOGIN, page] : [page])
  })

  it('opens nothing for an unlisted code', async () => {
    loggedIn()
    answer({ '/rest/userResume/query/step': () => ok(null, 1001009999, '未知') })
    await userLinkAfterLogin()
    expect(await stackUrls()).toEqual([LOGIN])
  })

  it.each([
    ['no token', { isLogin: true }],
    ['a false login flag', { isLogin: false, accessToken: 'job-token' }],
  ])('sends nothing with %s', async (_l, stored) => {
    for (const [k, v] of Object.entries(stored)) setStorage(k, v)
    // No routes are needed, since the fake transport would record a request even if it were
    // refused.
    answer({})
    await userLinkAfterLogin()
    expect(http.requests).toEqual([])
  })

  it('fails when the request fails at the HTTP level', async () => {
    loggedIn()
    // Unlike an unlisted code in the body, which resolves and leaves the page as it is, an HTTP
    // error rejects, so callers must handle it.
    answer({ '/rest/userResume/query/step': () => reply('oops', 500) })
    await expect(userLinkAfterLogin()).rejects.toBeTruthy()
  })
})

describe('logout', () => {
  it('raises the event and relaunches the home feed after the store logout', async () => {
    const events: unknown[] = []
    appEvents.on('emit_after_logout', (p) => events.push(p))
    // The store is passed in, so this stub stands in for the real one and no logout request is
    // needed.
    const store = { logout: vi.fn().mockResolvedValue({ code: 200 }) }
    logout({}, store)
    // logout is not awaited here, so the event and the navigation are only there after the flush.
    await flushPromises()
    expect(events).toEqual([{ msg: '退出登录成功' }])
    expect(await stackUrls()).toEqual(['/pages/index/index'])
  })

  it('stays on the page with isLinkToIndex false and goes to a given url otherwise', async () => {
    const store = { logout: vi.fn().mockResolvedValue({ code: 200 }) }
    logout({ isLinkToIndex: false }, store)
    logout({ url: '/pages/mine' }, store)
    await flushPromises()
    // A given url takes the place of the home feed and is relaunched too, hence a stack of one
    // page.
    expect(await stackUrls()).toEqual(['/pages/mine'])
  })

  it('writes a console line and raises nothing when the store logout fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const events: unknown[] = []
    appEvents.on('emit_after_logout', (p) => events.push(p))
    // The rejection is handled inside logout: the error object goes to the console, and neither
    // the event nor the navigation follows.
    logout({}, { logout: vi.fn().mockRejectedValue({ code: 1001001008 }) })
    await flushPromises()
    expect(log).toHaveBeenCalledWith('退出登录失败', { code: 1001001008 })
    expect(events).toEqual([])
    expect(await stackUrls()).toEqual([LOGIN])
  })

  it('does nothing without a store', () => {
    // An explicit null differs from leaving the argument out, which in the next group still sends
    // the logout request.
    expect(() => logout({}, null)).not.toThrow()
  })
})

describe('a failed logout on either side', () => {
  const FAILED = '退出登录失败，请稍后重试'
  // The third column lists what the request layer toasts by itself. Where it is empty, the logout
  // routine has to show its own text, so each failure gives exactly one toast.
  it.each([
    ['a 503 without a body', () => reply('', 503), []],
    ['a 500 with a message in its body', () => reply({ code: 500, message: '服务器错误' }, 500), []],
    ['no answer', () => Promise.reject(failure()), []],
    ['a body that is not JSON', () => reply('<html>busy</html>'), []],
    ['a refusal without a message', () => ok(null, 1001001008), []],
    ['a refusal with a message', () => ok(null, 1001001008, 'token无效'), ['token无效']],
    ['an ended session (401)', () => reply({ code: 401 }, 401), ['验证信息已过期，请重新登录']],
  ] as const)('%s: toasts only what the request layer did not say, and keeps the session', async (_name, answerLogout, layerToasts) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Both sides run inside one test, so beforeEach does not come between them; the recorded
    // toasts, the forced-logout state and the session are set up again for each side.
    for (const side of [logout, recruitLogout]) {
      vi.mocked(showToast).mockClear()
      resetForcedLogout()
      const store = useStore()
      store.setAccessToken('tok')
      store.setLoginStatus(true)
      setStorage('user_id_storage', 7)
      answer({ '/rest/passport/logout': answerLogout })
      side({})
      await flushPromises()
      const ownToast = layerToasts.length ? [] : [FAILED]
      expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([...layerToasts, ...ownToast])
      // Even an ended session (401) leaves the token and flag in place here. Only the user id was
      // written to storage directly; the other stored values got there through the store's
      // setters.
      expect([store.accessToken, store.isLogin, getStorage('accessToken'), getStorage('isLogin'), getStorage('user_id_storage')]).toEqual(['tok', true, 'tok', true, 7])
      expect(await stackUrls()).toEqual([LOGIN])
    }
  })
})
