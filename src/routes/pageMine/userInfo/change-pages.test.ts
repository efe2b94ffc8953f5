/*
 * Runs the recruiter's phone and e-mail change pages through a rendered page, with stubbed HTTP
 * answers and a real navigation stack. Both suites share one opener, which puts the personal page
 * below the page under test, installs the answers and only then fires the page load. The tests
 * then fill inputs, click, flush pending promises and check the requests sent, the message bars,
 * the visible text and the resulting stack. Countdown tests switch to fake timers once the page
 * has loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack } from '@/test/render'
import { ok } from '@/test/http'
import type { HttpRequestOptions } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { useStore } from '@/store'
import { setCompanyUser } from '@/utils/storage'
import ChangePhone from './changePhone.vue'
import ChangeEmail from './changeEmail.vue'

// The navigation stack and the timers outlive a single test. Tests that call `vi.useFakeTimers()`
// don't restore the clock themselves, so without this the next test would start with a frozen one.
afterEach(() => {
  resetStack()
  vi.useRealTimers()
})

type Answer = (o: HttpRequestOptions) => ReturnType<typeof ok>
/**
 * Gives the phone page its current number for `get-mobile` and answers every other request with
 * null data and `ok`'s default code.
 */
const defaultAnswer: Answer = (o) => (o.url.includes('get-mobile') ? ok('13900139001') : ok(null))

/**
 * Rendering with `load: false` holds back the page's load handler until the answers are in place;
 * loading during the render would send requests before the stub could reply. The flush lets the
 * replies reach the template before a test reads it.
 */
async function open(page: typeof ChangePhone, route: '/pageMine/userInfo/changePhone' | '/pageMine/userInfo/changeEmail', answer: Answer) {
  const rendered = await render(page, { route, below: ['/pageMine/userInfo/userInfo'], load: false })
  rendered.http.answer(answer)
  rendered.page.load()
  await flushPromises()
  return rendered
}
const value = (w: Awaited<ReturnType<typeof open>>['wrapper'], name: string) => (w.find(`input[name=${name}]`).element as HTMLInputElement).value

describe("the recruiter's phone page", () => {
  const phonePage = (answer: Answer = defaultAnswer) => open(ChangePhone, '/pageMine/userInfo/changePhone', answer)

  it('masks the current number, refuses a short one, then counts 60 s without waiting for the send', async () => {
    // The send itself is answered with a refusal code, so the countdown checked below proves that
    // the wait doesn't depend on a successful send.
    const { wrapper, http, feedback } = await phonePage((o) => (o.url.includes('get-mobile') ? ok('13900139001') : ok(null, 1001001001, '发送过于频繁')))
    expect(wrapper.find('.change-phone-current').text()).toBe('139****9001')
    expect(wrapper.find('.change-phone-prefix').text()).toBe('0086')
    await wrapper.find('input[name=phone]').setValue('1590000000')
    await wrapper.find('.code-button').trigger('click')
    expect(feedback.messageBars).toEqual([{ type: 'error', text: '请输入正确的手机号码' }])
    // Loading the page has already made requests, so their count is kept and serves as the index
    // of the next one, the code request.
    const sent = http.requests.length
    // The clock has to be faked before the click that starts the countdown; a timer created on the
    // real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers()
    await wrapper.find('input[name=phone]').setValue('15900000000')
    await wrapper.find('.code-button').trigger('click')
    expect(http.requests[sent]).toMatchObject({ url: expect.stringContaining('/sso/'), data: { loginRegisterSource: 1, mobile: '15900000000', scene: 2 } })
    expect(wrapper.find('.code-countdown').text()).toBe('60s内有效')
    // 60 s minus 59 s leaves "1s", the last label of the wait; one more second brings the button
    // back with its "get again" text.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(wrapper.find('.code-countdown').text()).toBe('1s内有效')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('.code-button').text()).toBe('重新获取')
  })

  // Covers one short code, one valid pair and one nine-digit phone, so either field alone is
  // enough to keep the button disabled.
  it.each([
    ['15900000000', '12345', true],
    ['15900000000', '123456', false],
    ['159000000', '123456', true],
  ])('with %s and code %s the button is disabled: %s', async (phone, code, disabled) => {
    const { wrapper } = await phonePage()
    await wrapper.find('input[name=phone]').setValue(phone)
    await wrapper.find('input[name=smsCode]').setValue(code)
    // A disabled button carries the attribute, possibly as an empty string, and an enabled one
    // lacks it, so the check compares with undefined and not by truthiness.
    expect(wrapper.find('.change-phone-button').attributes('disabled') !== undefined).toBe(disabled)
  })

  it('tells a refused change in the error bar and keeps the inputs', async () => {
    // Only the update is refused; other requests fall through to `defaultAnswer`, so the page
    // still loads its current number.
    const { wrapper, feedback } = await phonePage((o) => (o.url.includes('update-mobile') ? ok(null, 1002001001, '验证码错误') : defaultAnswer(o)))
    await wrapper.find('input[name=phone]').setValue('15900000000')
    await wrapper.find('input[name=smsCode]').setValue('111111')
    await wrapper.find('.change-phone-button').trigger('click')
    await flushPromises()
    expect(feedback.messageBars).toEqual([{ type: 'error', text: '验证码错误' }])
    expect(feedback.loading).toBe(false)
    expect(value(wrapper, 'phone')).toBe('15900000000')
  })

  it('after a change shows the new number and the popup, logs out and stays; "登录" relaunches at the SMS login', async () => {
    const { wrapper, http } = await phonePage()
    const store = useStore()
    store.setLoginStatus(true)
    // The stub replaces the store's logout, so the test counts the call without running the real
    // one.
    const logout = vi.spyOn(store, 'logout').mockResolvedValue({ code: 200, data: null, message: '' })
    await wrapper.find('input[name=phone]').setValue('15900000000')
    await wrapper.find('input[name=smsCode]').setValue('123456')
    await wrapper.find('.change-phone-button').trigger('click')
    await flushPromises()
    expect(http.requests.find((r) => r.url.includes('update-mobile'))).toMatchObject({ method: 'PUT', data: { code: '123456', mobile: '15900000000', scene: 2 } })
    expect(logout).toHaveBeenCalledOnce()
    // The label comes from the submitted number: 15900000000 keeps its first three and last four
    // digits and becomes 159****0000.
    expect(wrapper.find('.change-phone-current').text()).toBe('159****0000')
    expect(wrapper.text()).toContain('手机号码已经修改完成啦~')
    // Logging out alone must not navigate: both pages are still on the stack until the popup's
    // button is pressed, which then leaves the login page as the single entry.
    expect((await settledStack()).map((p) => p.route)).toEqual(['pageMine/userInfo/userInfo', 'pageMine/userInfo/changePhone'])
    await wrapper.find('.tip-card-btn').trigger('click')
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/recruit/login/loginBySmsCode'])
  })
})

describe("the recruiter's e-mail page", () => {
  const emailPage = (answer: Answer = () => ok(null)) => open(ChangeEmail, '/pageMine/userInfo/changeEmail', answer)

  it.each([
    [{ email: 'hr@yunfan.cn' }, '修改接收简历邮箱', 'hr@yunfan.cn', '请输入新邮箱地址'],
    [{ email: '' }, '设置接收简历邮箱', '', '请输入邮箱地址'],
    [null, '设置接收简历邮箱', '', '请输入邮箱地址'],
  ])('with the stored card %o reads "%s"', async (stored, title, current, placeholder) => {
    // The card has to be stored before the page opens, because the page reads it once, in its load
    // handler.
    if (stored) setCompanyUser(stored)
    const { wrapper } = await emailPage()
    expect(wrapper.find('.change-email-title').text()).toBe(title)
    expect(wrapper.find('.change-email-current').text()).toBe(current)
    expect(wrapper.find('input[name=email]').attributes('placeholder')).toBe(placeholder)
  })

  it('refuses a bad address, then shows "5分钟内有效" for the whole 300 s', async () => {
    const { wrapper, http, feedback } = await emailPage()
    await wrapper.find('input[name=email]').setValue('hr@yunfan')
    await wrapper.find('.change-email-get').trigger('click')
    expect(feedback.messageBars).toEqual([{ type: 'error', text: '请输入正确格式的邮箱地址' }])
    // Opening this page sends nothing either, so the accepted address further down is request 0.
    expect(http.requests).toEqual([])
    vi.useFakeTimers()
    await wrapper.find('input[name=email]').setValue('hr+jobs@yunfan.cn')
    await wrapper.find('.change-email-get').trigger('click')
    // The plus sign must travel as %2B, since a bare "+" in a query string is commonly decoded as
    // a space and would change the address.
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: expect.stringContaining('send-email-code?email=hr%2Bjobs%40yunfan.cn') })
    // The label is fixed text and doesn't count down: at 299 s it still reads five minutes, and
    // the 300th second ends the wait.
    vi.advanceTimersByTime(299_000)
    await flushPromises()
    expect(wrapper.find('.change-email-wait').text()).toBe('5分钟内有效')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('.change-email-get').text()).toBe('重新获取')
  })

  it('saves the address with the code, tells the success and goes back', async () => {
    const { wrapper, http, feedback } = await emailPage()
    expect(wrapper.find('.change-email-save').attributes('disabled')).toBeDefined()
    await wrapper.find('input[name=email]').setValue('hr@yunfan-new.cn')
    await wrapper.find('input[name=code]').setValue('123456')
    await wrapper.find('.change-email-save').trigger('click')
    await flushPromises()
    expect(http.requests.at(-1)).toMatchObject({ method: 'PUT', data: { code: '123456', email: 'hr@yunfan-new.cn' } })
    expect(feedback.messageBars).toEqual([{ type: 'success', text: '修改邮箱成功' }])
    // Going back pops the e-mail page and uncovers the personal page that `open` placed below it.
    expect((await settledStack()).map((p) => p.route)).toEqual(['pageMine/userInfo/userInfo'])
  })

  it('stays unchanged on a refused save', async () => {
    const { wrapper, feedback } = await emailPage(() => ok(null, 1002001001, '验证码错误'))
    await wrapper.find('input[name=email]').setValue('hr@yunfan-new.cn')
    await wrapper.find('input[name=code]').setValue('000000')
    await wrapper.find('.change-email-save').trigger('click')
    await flushPromises()
    // The page adds no message bar of its own for a refused answer; it simply stays open.
    expect(feedback.messageBars).toEqual([])
    expect((await settledStack()).map((p) => p.route)).toEqual(['pageMine/userInfo/userInfo', 'pageMine/userInfo/changeEmail'])
  })
})
