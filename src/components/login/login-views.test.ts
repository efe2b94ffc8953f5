/*
 * These tests drive the SMS login, password login and password reset views as a user would, for
 * both the job and the company side. `mountView` puts a view on a page stack above `BELOW` and
 * answers its requests from `answers`; the small helpers then type, tap and read back requests,
 * toasts and routes through the shared `view`. The session routines that follow a login are
 * mocked, so the cases check that they are started and not what they do. Answers are filled in
 * before the request that needs them, and both variables are renewed around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack, type Rendered } from '@/test/render'
import { ok } from '@/test/http'
import type { HttpRequestOptions } from '@/platform/http'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'
import { useStore } from '@/store'
import SmsLoginView from './SmsLoginView.vue'
import PasswordLoginView from './PasswordLoginView.vue'
import ResetPasswordView from './ResetPasswordView.vue'

import { openPage, resetStack } from '@/platform/navigation'
/**
 * Vitest lifts `vi.mock` above the imports, so its factories can use only values created by
 * `vi.hoisted`. An ordinary constant would not be initialised yet when a factory runs.
 */
const session = vi.hoisted(() => ({
  jobSetUserInfo: vi.fn(),
  jobLink: vi.fn(),
  recruitSetUserInfo: vi.fn(),
  recruitLink: vi.fn(),
  setDictData: vi.fn(),
  setProvinceData: vi.fn(),
  setCityData: vi.fn(),
  wechat: vi.fn(),
}))
// The job and recruiter modules export the same two names. Separate mocks keep them apart, so a
// case can tell which side's routine ran.
vi.mock('@/utils/job/system', () => ({ setUserInfo: session.jobSetUserInfo, userLinkAfterLogin: session.jobLink }))
vi.mock('@/utils/system', () => ({ setUserInfo: session.recruitSetUserInfo, userLinkAfterLogin: session.recruitLink }))
vi.mock('@/utils/dict', () => ({ setDictData: session.setDictData }))
vi.mock('@/utils/region', () => ({ setProvinceData: session.setProvinceData, setCityData: session.setCityData }))
vi.mock('@/platform/wechat', () => ({ getWechatLoginCode: session.wechat }))

type Side = 'job' | 'company'
// The page under the login page, so a redirect (the login page replaced) differs from an open (a page on top).
const BELOW = '/pages/mine'
const TEST = '/test/page'
/**
 * Waits for the stack to settle, then writes each page as a path. Only the `code` option is added,
 * so other options of a page do not show in the expectations.
 */
const routes = async () => (await settledStack()).map((p) => `/${p.route}${p.options.code ? `?code=${p.options.code}` : ''}`)
let view: Rendered
let answers: Record<string, { code: number; data?: unknown; message?: string }>

async function mountView(component: typeof SmsLoginView, side: Side) {
  view = await render(component, { props: { side }, below: [BELOW] })
  // The table is looked up at each request. A path without an entry gets status 200 with null
  // data, so a case lists only the answers it cares about.
  view.http.answer((req: HttpRequestOptions) => {
    // Reduces the address to the key used in `answers`: scheme, host with port and `/api` are cut
    // off and the query is dropped, leaving for example `/sso/rest/passport/login-by-sms`.
    const path = req.url.replace(/^https?:\/\/[^/]+\/api/, '').split('?')[0]
    const a = answers[path] ?? { code: 200 }
    return ok(a.data ?? null, a.code, a.message ?? '')
  })
  return view
}

async function type(name: string, value: string) {
  await view.wrapper.find(`input[name=${name}]`).setValue(value)
}

/**
 * The text must match exactly. The `!` only quiets the type checker: with no match the caller
 * fails on undefined.
 */
const button = (text: string) => view.wrapper.findAll('button').find((b) => b.text() === text)!
const byText = (text: string) => view.wrapper.findAll('span').find((s) => s.text() === text)!
const bodies = (path: string) => view.http.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data)
/**
 * Keeps only the toasts shown in the middle, which sets the view's own hints apart from messages
 * shown at other positions.
 */
const pageToasts = () => view.feedback.toasts.filter((t) => t.options?.position === 'middle').map((t) => t.text)

beforeEach(() => {
  answers = {}
  // Reset drops the calls and results of the previous case, and the resolved promise lets code
  // that awaits these routines go on.
  for (const fn of Object.values(session)) fn.mockReset().mockResolvedValue(undefined)
  // Has to follow the loop, which would otherwise overwrite the rejection. A failing WeChat code
  // is thus the normal state for every case here.
  session.wechat.mockRejectedValue(new Error('login:fail'))
})

afterEach(() => {
  view?.wrapper.unmount()
  // Some cases fake timers, and these would stay faked for the next case if it were not undone
  // here.
  vi.useRealTimers()
})

describe('SMS code login', () => {
  // The button needs 11 digits of phone and 6 of code: the first row is one digit short in the
  // code, the third one short in the phone.
  it.each([
    ['13800138001', '12345', true],
    ['13800138001', '123456', false],
    ['1380013800', '123456', true],
  ])('with phone %s and code %s the button is disabled: %s', async (phone, code, disabled) => {
    await mountView(SmsLoginView, 'job')
    await type('phone', phone)
    await type('smsCode', code)
    expect(button('登录').attributes('disabled') !== undefined).toBe(disabled)
  })

  it('asks for a phone number before sending a code, then sends any text as it is', async () => {
    await mountView(SmsLoginView, 'company')
    await byText('获取验证码').trigger('click')
    expect(pageToasts()).toEqual(['请先填写手机号码'])
    // The empty phone is caught before anything is sent. The partial number 139 further down does
    // go out, so its format is left to the server to judge.
    expect(view.http.requests).toEqual([])
    await type('phone', '139')
    await byText('获取验证码').trigger('click')
    await flushPromises()
    // Source 1 on the recruiter's code request too.
    expect(bodies('/sso/rest/passport/send-sms-code')).toEqual([{ loginRegisterSource: 1, mobile: '139', scene: 1 }])
    expect(view.http.requests[0].url).toContain(':7002/api/sso/')
  })

  it('keeps the code button after a refused code request', async () => {
    answers['/sso/rest/passport/send-sms-code'] = { code: 1001001001, message: '请输入正确的手机号' }
    await mountView(SmsLoginView, 'job')
    await type('phone', '13800138001')
    await byText('获取验证码').trigger('click')
    await flushPromises()
    expect(view.wrapper.text()).toContain('获取验证码')
    // The countdown may start only after an accepted request; otherwise the user would have to
    // wait before correcting the number.
    expect(view.wrapper.text()).not.toContain('s后重新获取')
  })

  it('counts down 59 s, then offers the code again with the same scene', async () => {
    await mountView(SmsLoginView, 'job')
    // Only the interval functions are faked, so the countdown stands still between steps while the
    // promises awaited through `flushPromises` still settle. It has to happen before the tap that
    // starts the countdown.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await type('phone', '13800138001')
    const input = view.wrapper.find('input[name=smsCode]')
    expect(input.attributes('inputmode')).toBe('text')
    await byText('获取验证码').trigger('click')
    await flushPromises()
    expect(view.wrapper.text()).toContain('59s后重新获取')
    expect(input.attributes('inputmode')).toBe('numeric')
    // The count starts at 59, so 58 ticks leave 1 and one more tick brings the button back.
    vi.advanceTimersByTime(58_000)
    await flushPromises()
    expect(view.wrapper.text()).toContain('1s后重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(byText('重新获取')).toBeTruthy()
    await byText('重新获取').trigger('click')
    await flushPromises()
    expect(bodies('/sso/rest/passport/send-sms-code')).toHaveLength(2)
    expect(bodies('/sso/rest/passport/send-sms-code')[1]).toMatchObject({ scene: 1 })
  })

  it('refuses to log in without the tick, even with both fields complete', async () => {
    await mountView(SmsLoginView, 'job')
    await type('phone', '13800138001')
    await type('smsCode', '123456')
    // The missing tick does not disable the button. The tap gets through and is refused with a
    // hint, and no request is made.
    await button('登录').trigger('click')
    expect(pageToasts()).toEqual(['请勾选底部的用户协议'])
    expect(view.http.requests).toEqual([])
  })

  it.each([
    ['job', 1, ':7001/api/sso/', false],
    ['company', 2, ':7002/api/sso/', true],
  ] as const)('logs the %s side in, stores token and flag and starts the set-up and the routing', async (side, source, host, city) => {
    answers['/sso/rest/passport/login-by-sms'] = { code: 200, data: { accessToken: 'new-token' } }
    await mountView(SmsLoginView, side)
    const store = useStore()
    // An old token is planted so that the empty Authorization header checked below proves it was
    // dropped before the login request went out.
    store.setAccessToken('old-token')
    await type('phone', '13800138001')
    await type('smsCode', '123456')
    await view.wrapper.find('[role=checkbox]').trigger('click')
    await button('登录').trigger('click')
    await flushPromises()
    expect(view.http.requests[0].url).toContain(host)
    expect(view.http.requests[0].header?.Authorization).toBe('')
    expect(bodies('/sso/rest/passport/login-by-sms')).toEqual([{ code: '123456', loginRegisterSource: source, mobile: '13800138001' }])
    // Store and storage are checked side by side, because the login has to reach both: the store
    // for the running pages and the storage for a later start.
    expect([store.accessToken, store.isLogin, getStorage('accessToken'), getStorage('isLogin')]).toEqual(['new-token', true, 'new-token', true])
    const setUp = side === 'job' ? session.jobSetUserInfo : session.recruitSetUserInfo
    const link = side === 'job' ? session.jobLink : session.recruitLink
    expect(setUp).toHaveBeenCalledOnce()
    expect(session.setDictData).toHaveBeenCalledOnce()
    expect(session.setProvinceData).toHaveBeenCalledOnce()
    // City data is loaded on the recruiter side only, while dictionary and province data are
    // loaded on both.
    expect(session.setCityData).toHaveBeenCalledTimes(city ? 1 : 0)
    expect(link).toHaveBeenCalledOnce()
  })

  // A login counts as successful only with a non-empty token. Status 200 alone is not enough, so
  // the last three answers must end just like the business error.
  it.each([
    ['a business error', { code: 1001001003, message: '验证码错误' }],
    ['status 200 without data', { code: 200 }],
    ['status 200 without a token', { code: 200, data: {} }],
    ['status 200 with an empty token', { code: 200, data: { accessToken: '' } }],
  ])('leaves an empty token, no login flag and the filled fields after %s', async (_name, answer) => {
    answers['/sso/rest/passport/login-by-sms'] = answer
    await mountView(SmsLoginView, 'job')
    const store = useStore()
    store.setAccessToken('old-token')
    await type('phone', '13800138001')
    await type('smsCode', '111111')
    await view.wrapper.find('[role=checkbox]').trigger('click')
    await button('登录').trigger('click')
    await flushPromises()
    // The old token is replaced by an empty text in store and storage, whereas the login flag was
    // never written to storage and therefore reads as undefined.
    expect([store.accessToken, store.isLogin, getStorage('accessToken'), getStorage('isLogin')]).toEqual(['', '', '', undefined])
    expect((view.wrapper.find('input[name=smsCode]').element as HTMLInputElement).value).toBe('111111')
    expect(session.jobSetUserInfo).not.toHaveBeenCalled()
    expect(session.jobLink).not.toHaveBeenCalled()
    // The loading state must end after a failure too, or the button could not be used for another
    // try.
    expect(button('登录').classes()).not.toContain('van-button--loading')
  })

  it('asks WeChat for a code at every show and nothing shows when it fails', async () => {
    await mountView(SmsLoginView, 'job')
    view.page.fire('show')
    await flushPromises()
    // One call comes from mounting the page and the second from the show event fired above.
    expect(session.wechat).toHaveBeenCalledTimes(2)
    expect(view.feedback.toasts).toEqual([])
  })

  it.each(['job', 'company'] as const)('goes back to the entry page logged out with an empty storage (%s)', async (side) => {
    await mountView(SmsLoginView, side)
    useStore().setLoginStatus(true)
    // An entry unrelated to the login is stored to show that leaving clears the whole storage and
    // not just the token and the flag.
    setStorage('dict', { education: [] })
    await view.wrapper.find('.top-nav-icon').trigger('click')
    expect(useStore().isLogin).toBe(false)
    expect(storageKeys()).toEqual([])
    expect(await routes()).toEqual([BELOW, '/pages/changeRole/changeRole'])
    // The system back does the same and keeps the container from stepping back on top of it.
    await openPage('/pages/news')
    // Returning true tells the container that the back press has been dealt with.
    expect(view.page.backPress({ from: 'backbutton' })).toBe(true)
    // The redirect replaces the page on top, here the news page opened just before, so the first
    // role page remains beneath the new one.
    expect(await routes()).toEqual([BELOW, '/pages/changeRole/changeRole', '/pages/changeRole/changeRole'])
  })

  // Redirecting replaces the login page, so `TEST` disappears from the job stack; opening keeps it
  // below the new page on the company side.
  it.each([
    ['job', 'redirecting', [BELOW, '/pages/login/loginBySmsPwd']],
    ['company', 'opening', [BELOW, TEST, '/pages/recruit/login/loginBySmsPwd']],
  ] as const)('the %s side switches to the password login by %s', async (side, _how, stack) => {
    await mountView(SmsLoginView, side)
    await byText('账号密码登录').trigger('click')
    expect(await routes()).toEqual(stack)
  })

  it('opens the agreements with their codes', async () => {
    await mountView(SmsLoginView, 'company')
    await byText('《用户协议》').trigger('click')
    await byText('《隐私政策》').trigger('click')
    expect(await routes()).toEqual([BELOW, TEST, '/pages/home/agreement/agreement?code=userAgreement', '/pages/home/agreement/agreement?code=privacyPolicy'])
  })
})

describe('password login', () => {
  // Six characters are the minimum: five keep the button disabled. The upper bound of 20 is held
  // by the input's own `maxlength`.
  it.each([
    ['abcde', true],
    ['abc123', false],
  ])('with password %s the button is disabled: %s', async (password, disabled) => {
    await mountView(PasswordLoginView, 'job')
    await type('phone', '13800138001')
    await type('password', password)
    expect(button('登录').attributes('disabled') !== undefined).toBe(disabled)
    expect(view.wrapper.find('input[name=password]').attributes('maxlength')).toBe('20')
  })

  it('shows the password in clear after a tap on the eye', async () => {
    await mountView(PasswordLoginView, 'job')
    expect(view.wrapper.find('input[name=password]').attributes('type')).toBe('password')
    await view.wrapper.find('[aria-label=显示密码]').trigger('click')
    expect(view.wrapper.find('input[name=password]').attributes('type')).toBe('text')
    expect(view.wrapper.find('.iconzhengyanjing').exists()).toBe(true)
  })

  // Runs the whole password login up to the settled answer. A case has to fill `answers` before
  // calling it, since the request is sent inside.
  async function logIn(side: Side) {
    await mountView(PasswordLoginView, side)
    await type('phone', '13900139001')
    await type('password', 'abc12345')
    await view.wrapper.find('[role=checkbox]').trigger('click')
    await button('登录').trigger('click')
    await flushPromises()
  }

  it('opens the recruiter role page at once instead of the routing', async () => {
    answers['/sso/rest/passport/login-by-account-password'] = { code: 200, data: { accessToken: 'company-token' } }
    await logIn('company')
    expect(bodies('/sso/rest/passport/login-by-account-password')).toEqual([{ loginRegisterSource: 2, mobile: '13900139001', password: 'abc12345' }])
    expect(await routes()).toEqual([BELOW, TEST, '/pages/recruit/home/changeRole/changeRole'])
    expect(session.recruitSetUserInfo).toHaveBeenCalledOnce()
    expect(session.setCityData).toHaveBeenCalledOnce()
    // The role page takes the place of the usual routing. Running both would open two pages after
    // one login, while the user set-up still has to run.
    expect(session.recruitLink).not.toHaveBeenCalled()
  })

  it('routes the job seeker as after the code login', async () => {
    answers['/sso/rest/passport/login-by-account-password'] = { code: 200, data: { accessToken: 'job-token' } }
    await logIn('job')
    expect(bodies('/sso/rest/passport/login-by-account-password')[0]).toMatchObject({ loginRegisterSource: 1 })
    expect(session.jobLink).toHaveBeenCalledOnce()
  })

  it.each([
    ['company', ['账号或密码错误', '账号或密码错误']],
    ['job', ['账号或密码错误']],
  ] as const)('a refused %s login shows the message %j and can be sent again', async (side, texts) => {
    answers['/sso/rest/passport/login-by-account-password'] = { code: 1001001005, message: '账号或密码错误' }
    await logIn(side)
    // All toasts are read here, not just those in the middle: the message appears twice on the
    // recruiter side and once on the job side.
    expect(view.feedback.toasts.map((t) => t.text)).toEqual(texts)
    expect(useStore().accessToken).toBe('')
    await button('登录').trigger('click')
    await flushPromises()
    // A second request proves that the refusal released the button.
    expect(bodies('/sso/rest/passport/login-by-account-password')).toHaveLength(2)
  })

  // The second tap acts on the reset page then on top: the job side's redirect replaces it, the recruiter's open covers it.
  it.each([
    ['job', [BELOW, TEST, '/pages/login/loginBySmsCode']],
    ['company', [BELOW, TEST, '/pages/recruit/login/setNewPassword', '/pages/recruit/login/loginBySmsCode']],
  ] as const)('the %s links open the reset page and the code login', async (side, stack) => {
    await mountView(PasswordLoginView, side)
    await byText('忘记密码').trigger('click')
    // The two lowest entries, `BELOW` and the login page, are cut off. One page left over means
    // that both sides open the reset page on top and do not replace the login page.
    expect((await routes()).slice(2)).toEqual([side === 'job' ? '/pages/login/setNewPassword' : '/pages/recruit/login/setNewPassword'])
    await byText('验证码登录').trigger('click')
    expect(await routes()).toEqual(stack)
  })
})

describe('password reset', () => {
  it.each([
    ['job', '/api/job/rest/userInfo/forget-password', '/pages/login/loginBySmsPwd'],
    ['company', '/api/company-web/rest/userInfo/forget-password', '/pages/recruit/login/loginBySmsPwd'],
  ] as const)('the %s side sets the password and opens the password login 1000 ms later', async (side, path, next) => {
    await mountView(ResetPasswordView, side)
    await type('phone', '13800138001')
    await byText('获取验证码').trigger('click')
    await flushPromises()
    // Scene 3 marks the code request of the reset, against scene 1 at login. The source is 1 on
    // both sides.
    expect(bodies('/sso/rest/passport/send-sms-code')).toEqual([{ loginRegisterSource: 1, mobile: '13800138001', scene: 3 }])
    await type('smsCode', '123456')
    // Phone and code are complete at this point, so the button is held back by the empty password
    // alone.
    expect(button('完成').attributes('disabled')).toBeDefined()
    await type('password', 'newPass1')
    // Faked just before the tap, so that the delay started by the successful answer is moved by
    // the test and not by the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await button('完成').trigger('click')
    await flushPromises()
    expect(view.http.requests.find((r) => r.url.endsWith(path))?.data).toEqual({ code: '123456', mobile: '13800138001', password: 'newPass1' })
    expect(pageToasts()).toEqual(['设置成功!'])
    // After 999 ms the reset page is still on top; the next millisecond opens the password login
    // above it.
    vi.advanceTimersByTime(999)
    expect(await routes()).toEqual([BELOW, TEST])
    vi.advanceTimersByTime(1)
    expect(await routes()).toEqual([BELOW, TEST, next])
  })

  it('draws its own bar only on the recruiter side and never calls WeChat', async () => {
    await mountView(ResetPasswordView, 'job')
    expect(view.wrapper.find('.top-nav').exists()).toBe(false)
    // Two views are mounted in one case, while the shared hook unmounts only the last. The first
    // is removed by hand and its pages dropped, so that going back ends at `BELOW` alone.
    view.wrapper.unmount()
    resetStack()
    await mountView(ResetPasswordView, 'company')
    await view.wrapper.find('.top-nav-icon').trigger('click')
    expect(await routes()).toEqual([BELOW])
    expect(session.wechat).not.toHaveBeenCalled()
    // The code field asks for the numeric keyboard from the start, unlike the SMS login, which
    // changes to it after a code has been sent.
    expect(view.wrapper.find('input[name=smsCode]').attributes('inputmode')).toBe('numeric')
  })
})
