/*
 * Drives the recruiter's login, IM and logout routines against a fake transport, with the page
 * stack and storage left real and the toast and IM connections mocked. A test of the login or IM
 * routines first sets the server's answers through the answer helper, then runs the routine and
 * reads its effect from the stack, the stored keys, the sent requests or the mocks' calls. The
 * setup before each test puts back one login page, a login flag and a token, because the login
 * routine returns before sending anything when either of the last two is falsy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { stackUrls, startOn } from '@/test/render'
import { getPageStack } from '@/platform/navigation'
import { useFakeTransport, ok, type FakeTransport } from '@/test/http'
import type { AuditData } from '@/api/company/types'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { appEvents } from '@/platform/events'
import { getStorage, setStorage } from '@/platform/storage'
import { logout, setUserInfo, userLinkAfterLogin } from './system'

/**
 * Hoisted because vi.mock factories are lifted above the imports; an ordinary const would not be
 * initialised yet when the factory reads it.
 */
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast }))
const connect = vi.hoisted(() => vi.fn())
// A recognisable plain object, so the tests can check that this very client is handed to connect.
vi.mock('@/im', () => ({ $Im: { name: 'the shared client' } }))
vi.mock('@/im/recruit/connection', () => ({ connection: { connect, disconnectIM: vi.fn() } }))
vi.mock('@/im/job/connection', () => ({ connection: { connect: vi.fn(), disconnectIM: vi.fn() } }))

/** The page the tests start on: a login page, below whatever the routines open. */
const LOGIN = '/pages/recruit/login/loginBySmsCode'

let http: FakeTransport
/**
 * Routes are keyed by the path left after scheme, host, the api prefix and the query are cut off.
 * A path without a route gets an answer of code 404 instead of undefined.
 */
function answer(routes: Record<string, () => HttpResponse>) {
  http = useFakeTransport((req: HttpRequestOptions) => {
    const path = req.url.replace(/^https?:\/\/[^/]+\/api\/(company-web|sso)/, '').split('?')[0]
    return routes[path]?.() ?? ok(null, 404, '接口不存在')
  })
}

/**
 * The defaults match no state row of auditTarget: -1 is neither 0, 3 nor 1, and submit is false.
 * An unchanged record therefore ends on the business card, and a test's overrides alone decide any
 * other route.
 */
const audit = (over: Partial<AuditData>): AuditData => ({ isCheckSuccess: 0, auditState: -1, auditReason: '', bandingState: -1, submit: false, ...over })

beforeEach(async () => {
  await startOn(LOGIN)
  setActivePinia(createPinia())
  showToast.mockReset()
  // The reset also drops the implementations that the setUserInfo tests install, so the resolved
  // connection has to be set again here.
  connect.mockReset().mockResolvedValue({ id: '90003001' })
  setStorage('isLogin', true)
  setStorage('accessToken', 'company-token')
})

describe('userLinkAfterLogin', () => {
  const talent = '/pages/recruit/talent/talent'
  const examine = '/pageExamine/examineCompany'
  const card = '/pageMine/userInfo/userBaseInfo'
  const create = '/pages/recruit/enterpriseManage/company/createCompany'

  // Several rows pin the order of the checks. "May enter" carries auditState 0 yet reaches the
  // talent page, auditState 0 wins over bandingState 1, and auditState 3 wins over submit. A 2
  // matches no state, so submit decides between the waiting page and the card.
  it.each([
    ['code 200, may enter', 200, audit({ isCheckSuccess: 1, auditState: 0 }), 'openPage', talent],
    ['auditState 0', 200, audit({ auditState: 0, bandingState: 1 }), 'relaunchPage', examine],
    ['auditState 3', 200, audit({ auditState: 3, submit: true }), 'relaunchPage', `${create}?isEdit=true`],
    ['bandingState 1', 200, audit({ bandingState: 1, submit: true }), 'relaunchPage', create],
    ['auditState 2 resubmitted', 200, audit({ auditState: 2, submit: true }), 'relaunchPage', examine],
    ['auditState 2 not resubmitted', 200, audit({ auditState: 2, submit: false }), 'relaunchPage', card],
    ['bandingState 3 refused', 200, audit({ bandingState: 3, submit: true }), 'relaunchPage', examine],
    ['business card missing', 1001001014, null, 'openPage', card],
    ['binding waits', 1005003003, null, 'openPage', examine],
    ['no company', 1005003007, null, 'openPage', create],
  ] as const)('%s (code %s) goes to %s %s', async (_l, code, data, how, page) => {
    answer({ '/rest/company/check-login': () => ok(data, code, code === 200 ? '' : '提示') })
    await userLinkAfterLogin()
    // An opened page lies above the login page; a relaunch leaves the target as the only page.
    expect(await stackUrls()).toEqual(how === 'openPage' ? [LOGIN, page] : [page])
    // Rules out only the routine's own toast, known by its middle position.
    expect(showToast).not.toHaveBeenCalledWith(expect.anything(), { icon: 'none', position: 'middle' })
  })

  // Number(null) and Number("") are both 0, so without the type test in isState the first two rows
  // would pass for auditState 0 and land on the waiting page. The text "3" does count as 3 and
  // still goes before bandingState "1".
  it.each([
    ['a null auditState with bandingState 1', { auditState: null, bandingState: 1 }, create],
    ['an empty auditState, not resubmitted', { auditState: '', bandingState: null, submit: false }, card],
    ['states as texts', { auditState: '3', bandingState: '1' }, `${create}?isEdit=true`],
  ])('reads %s as the table says', async (_l, states, page) => {
    answer({ '/rest/company/check-login': () => ok({ ...audit({}), ...states }) })
    await userLinkAfterLogin()
    expect(await stackUrls()).toEqual([page])
  })

  // The server's message is empty here, so the shown text must come from the code table. The toast
  // branch returns before the company form mode is cleared, which is why "editCompany" survives.
  it.each([
    [1001001030, '用户没有登录权限'],
    [500, '系统异常'],
  ])('code %s shows %s in the middle and stores nothing', async (code, text) => {
    setStorage('create_company_storage', 'editCompany')
    answer({ '/rest/company/check-login': () => ok(null, code, '') })
    await userLinkAfterLogin()
    expect(showToast).toHaveBeenCalledWith(text, { icon: 'none', position: 'middle' })
    expect(await stackUrls()).toEqual([LOGIN])
    expect(getStorage('create_company_storage')).toBe('editCompany')
  })

  // 1006001004 has no row in the table and falls back to an empty outcome, which still clears the
  // mode. The key is read straight from the platform storage, because the named getter would also
  // give "" for a missing value.
  it.each([1001001014, 1005003003, 1005003007, 1006001004])('code %s clears create_company_storage', async (code) => {
    setStorage('create_company_storage', 'boundCompany')
    answer({ '/rest/company/check-login': () => ok(null, code, '') })
    await userLinkAfterLogin()
    expect(getStorage('create_company_storage')).toBe('')
  })

  it('opens nothing for an unlisted code', async () => {
    answer({ '/rest/company/check-login': () => ok(null, 1006001004, '请先发布职位') })
    await userLinkAfterLogin()
    expect(await stackUrls()).toEqual([LOGIN])
  })

  // A recruiter who may enter is routed before setAuditStatus is reached, so the older record
  // stays even though the answer brought another one. The second answer may not enter and replaces
  // it.
  it('stores the audit record only when the recruiter may not enter yet', async () => {
    const kept = audit({ auditState: 2, auditReason: '执照不清晰', submit: true })
    setStorage('audit_status_storage', kept)
    answer({ '/rest/company/check-login': () => ok(audit({ isCheckSuccess: 1 })) })
    await userLinkAfterLogin()
    expect(getStorage('audit_status_storage')).toEqual(kept)
    const rejected = audit({ auditState: 2, auditReason: '名称不一致', submit: false })
    answer({ '/rest/company/check-login': () => ok(rejected) })
    await userLinkAfterLogin()
    expect(getStorage('audit_status_storage')).toEqual(rejected)
  })

  // The second call stops at the empty token, so the request count stays at 1.
  it('sends the check-login as the recruiter side and nothing without a token', async () => {
    answer({ '/rest/company/check-login': () => ok(audit({ isCheckSuccess: 1 })) })
    await userLinkAfterLogin()
    expect(http.requests[0]).toMatchObject({ method: 'POST', data: { loginRegisterSource: 2 } })
    setStorage('accessToken', '')
    await userLinkAfterLogin()
    expect(http.requests).toHaveLength(1)
  })
})

describe('setUserInfo', () => {
  it('connects with the statistic token, then asks for the IM id', async () => {
    answer({
      '/rest/companyUser/get-statistic': () => ok({ imToken: 'im-token-3001', realName: '王海燕' }),
      '/rest/userInfo/getUserRoleId': () => ok(90003001),
    })
    // Sampled inside connect, because the request list read afterwards would hold the id request
    // whichever came first.
    let roleIdAskedBeforeConnect = false
    connect.mockImplementation(async () => {
      roleIdAskedBeforeConnect = http.requests.some((r) => r.url.includes('getUserRoleId'))
      return { id: '90003001' }
    })
    await expect(setUserInfo()).resolves.toEqual({ id: '90003001' })
    // connectIm does not wait for the id request, so setUserInfo resolves before the id is stored;
    // the flush lets that write finish.
    await flushPromises()
    expect(connect).toHaveBeenCalledWith({ name: 'the shared client' }, 'im-token-3001')
    expect(roleIdAskedBeforeConnect).toBe(false)
    expect(getStorage('im_user_id_storage')).toBe(90003001)
  })

  // A refused statistic becomes an empty record, whose missing imToken is passed as "". The
  // rejected connect leaves connectIm before the id is asked for.
  it('tries without a token after a refused statistic and fails with the IM error', async () => {
    answer({ '/rest/companyUser/get-statistic': () => ok(null, 500, '系统繁忙') })
    connect.mockRejectedValue({ code: 31004, msg: 'token 无效' })
    await expect(setUserInfo()).rejects.toEqual({ code: 31004, msg: 'token 无效' })
    expect(connect).toHaveBeenCalledWith({ name: 'the shared client' }, '')
    expect(http.requests.some((r) => r.url.includes('getUserRoleId'))).toBe(false)
  })
})

describe('logout', () => {
  it('opens the talent page on top after the event', async () => {
    // The listener notes the stack's height at the moment of the event: one page proves that the
    // event goes out before the talent page opens.
    const order: string[] = []
    appEvents.on('emit_after_logout', () => order.push(`event over ${getPageStack().length} page`))
    logout({}, { logout: vi.fn().mockResolvedValue({ code: 200 }) })
    await flushPromises()
    expect(order).toEqual(['event over 1 page'])
    expect(await stackUrls()).toEqual([LOGIN, '/pages/recruit/talent/talent'])
  })
})
