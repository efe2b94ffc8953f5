/*
 * Drives the invitation landing page from its query to the login, with the HTTP answers set per
 * path and the session functions replaced by mocks. A test fills in answers, calls open, works the
 * form through the small helpers and then reads the recorded requests, toasts and storage. Storage
 * and store are real, so the login test sees what was actually written. The order of the checks
 * before a login, and of the steps after it, is the main subject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions } from '@/platform/http'
import { getStorage } from '@/platform/storage'
import { render, type Rendered } from '@/test/render'
import { ok } from '@/test/http'
import Invite from '../invite.vue'

/**
 * Calls to vi.mock are moved above the imports, so the mocks they refer to must be created in
 * vi.hoisted to exist by then.
 */
const session = vi.hoisted(() => ({
  setUserInfo: vi.fn(),
  link: vi.fn(),
  setDictData: vi.fn(),
  setProvinceData: vi.fn(),
  setCityData: vi.fn(),
}))
vi.mock('@/utils/system', () => ({ setUserInfo: session.setUserInfo, userLinkAfterLogin: session.link }))
vi.mock('@/utils/dict', () => ({ setDictData: session.setDictData }))
vi.mock('@/utils/region', () => ({ setProvinceData: session.setProvinceData, setCityData: session.setCityData }))

let view: Rendered
let answers: Record<string, { code?: number; data?: unknown; message?: string }>

/**
 * The default query is a complete invitation. Loading is held back until the answers are
 * installed, because the inviter is requested during load.
 */
async function open(query: Record<string, string> = { userId: '3001', companyId: '2001' }) {
  view = await render(Invite, { query, load: false })
  view.http.answer((req: HttpRequestOptions) => {
    // Host, API prefix and query string are cut off, which leaves a key such as
    // "/userInfo/get-by-userId".
    const path = req.url.replace(/^https?:\/\/[^/]+\/api\/(company-web|sso)\/rest/, '').split('?')[0]
    // Looked up at request time, so a test can change an answer after opening. A path without an
    // entry answers 200 with null data.
    const a = answers[path] ?? {}
    return ok(a.data ?? null, a.code ?? 200, a.message ?? '')
  })
  view.page.load()
  view.page.fire('show')
  await flushPromises()
}
const type = (name: string, value: string) => view.wrapper.find(`input[name=${name}]`).setValue(value)
const paths = () => view.http.requests.map((r) => r.url.replace(/^https?:\/\/[^/]+\/api\/(company-web|sso)\/rest/, '').split('?')[0])
/**
 * Keeps only toasts placed in the middle, so toasts shown elsewhere don't disturb the comparisons.
 */
const pageToasts = () => view.feedback.toasts.filter((t) => t.options?.position === 'middle').map((t) => t.text)
const next = async () => {
  await view.wrapper.find('.invite-next').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  answers = { '/userInfo/get-by-userId': { data: { realName: '王海燕', companyName: '杭州云帆网络科技有限公司', photoUrl: '/upload/p.png' } } }
  // The reset also removes implementations set by an earlier test, such as the promise that never
  // settles, before each mock resolves again.
  for (const fn of Object.values(session)) fn.mockReset().mockResolvedValue(undefined)
})
afterEach(() => {
  view?.wrapper.unmount()
  vi.useRealTimers()
})

describe('invitation header', () => {
  it('names the inviter and the company under the inviter’s photo', async () => {
    await open()
    expect(view.wrapper.find('.invite-line').text()).toBe('王海燕邀请您加入')
    expect(view.wrapper.find('.invite-company').text()).toBe('杭州云帆网络科技有限公司')
    expect(view.wrapper.find('.invite-photo').attributes('src')).toBe('http://127.0.0.1:7003/upload/p.png')
  })

  // The company id alone loads nothing: the header needs the userId to ask for the inviter.
  it('asks nothing for a link without userId and shows the default avatar', async () => {
    await open({ companyId: '2001' })
    expect(view.http.requests).toEqual([])
    expect(view.wrapper.find('.invite-line').text()).toBe('邀请您加入')
    expect(view.wrapper.find('.invite-photo').attributes('src')).toBe('/static/images/default_avatar_src.png')
  })
})

describe('invitation login', () => {
  it('checks the form, then the agreement, then the binding; no login request goes out before the check passes', async () => {
    await open()
    // Opening has already requested the inviter, so later counts are taken relative to this
    // number.
    const before = view.http.requests.length
    expect(view.wrapper.find('.invite-next').attributes('disabled')).toBeDefined()
    // Ten digits, one short, while the code has its full six: the form check must refuse on the
    // phone alone.
    await type('phone', '1390013900')
    await type('code', '123456')
    await next()
    expect(pageToasts()).toEqual(['请输入正确格式的手机号码和验证码'])
    await type('phone', '13900139001')
    await next()
    expect(pageToasts().at(-1)).toBe('请勾选底部的用户协议')
    expect(view.http.requests.length).toBe(before)
    await view.wrapper.find('.tick').trigger('click')
    answers['/companyInfo/check-binding'] = { code: 1005003010, message: '该手机号已绑定公司，无法加入' }
    await next()
    expect(pageToasts().at(-1)).toBe('该手机号已绑定公司，无法加入')
    // The refused binding check is the only new request, which proves that the login was not
    // attempted.
    expect(paths().slice(before)).toEqual(['/companyInfo/check-binding'])
    expect(getStorage('accessToken')).toBeUndefined()
  })

  it('logs in as a recruiter, stores the invitation’s company and hands over to the routing', async () => {
    answers['/passport/login-by-sms'] = { data: { accessToken: 'tok-1' } }
    // The expectation runs inside the mock, so it checks that the company is stored by the time
    // the routing starts, not merely at the end.
    session.link.mockImplementation(() => {
      expect(getStorage('invite_company_id')).toBe('2001')
    })
    // Never settles. The test can pass only if the routing doesn't wait for the user info.
    session.setUserInfo.mockReturnValue(new Promise(() => {}))
    await open()
    await type('phone', '13500135001')
    await type('code', '123456')
    await view.wrapper.find('.tick').trigger('click')
    await next()
    const login = view.http.requests.find((r) => r.url.endsWith('/login-by-sms'))
    expect(login?.data).toEqual({ code: '123456', loginRegisterSource: 2, mobile: '13500135001' })
    expect([getStorage('accessToken'), getStorage('isLogin'), getStorage('identity')]).toEqual(['tok-1', true, 'company'])
    expect((getStorage('tabbarList') as { text: string }[]).map((t) => t.text)).toEqual(['人才', '消息', '我的'])
    expect(session.link).toHaveBeenCalledOnce()
    expect(session.setDictData).toHaveBeenCalledOnce()
  })

  it('keeps token and form when the login is refused', async () => {
    answers['/passport/login-by-sms'] = { code: 1001001003, message: '验证码错误' }
    await open()
    await type('phone', '13500135001')
    await type('code', '654321')
    await view.wrapper.find('.tick').trigger('click')
    await next()
    expect(getStorage('accessToken')).toBeUndefined()
    expect(session.link).not.toHaveBeenCalled()
    expect((view.wrapper.find('input[name=code]').element as HTMLInputElement).value).toBe('654321')
  })
})

describe('invitation code', () => {
  it('refuses a short number, then counts 60 down to 1 without waiting for the send, then offers "重新获取"', async () => {
    vi.useFakeTimers()
    answers['/passport/send-sms-code'] = { code: 500, message: '发送失败' }
    // Opened without userId, so the request list is empty until a code is sent and can be compared
    // whole.
    await open({ companyId: '2001' })
    await type('phone', '1350013500')
    await view.wrapper.find('.invite-get-code').trigger('click')
    expect(pageToasts()).toEqual(['请输入正确的手机号码'])
    expect(view.http.requests).toEqual([])
    await type('phone', '13500135001')
    expect(view.wrapper.find('.invite-get-code').classes()).toContain('ready')
    await view.wrapper.find('.invite-get-code').trigger('click')
    expect(view.wrapper.find('.invite-countdown').text()).toBe('60s内有效')
    await vi.advanceTimersByTimeAsync(1000)
    expect(view.wrapper.find('.invite-countdown').text()).toBe('59s内有效')
    // From 59, another 58 seconds leave 1; the last second below ends the countdown and brings the
    // button back.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(view.wrapper.find('.invite-countdown').text()).toBe('1s内有效')
    await vi.advanceTimersByTimeAsync(1000)
    expect(view.wrapper.find('.invite-get-code').text()).toBe('重新获取')
    // Exactly one send, for the full number. It was answered with code 500, yet the countdown ran
    // to its end.
    expect(view.http.requests.map((r) => r.data)).toEqual([{ loginRegisterSource: 1, mobile: '13500135001', scene: 1 }])
  })
})
