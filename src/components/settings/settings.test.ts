/*
 * Drives the settings views with the job seeker's side objects, from loading a page to the
 * request, toast and page stack that an action leaves behind. Helpers such as `menu`,
 * `passwordPage` and `phonePage` render with `load: false`, script the HTTP answers and then load
 * the page, because a request sent earlier would miss its answer. Several expectations differ on
 * purpose from those for the recruiter's side, so a change in a shared view has to satisfy both
 * sets of tests. The page stack, spies and timers are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack } from '@/test/render'
import { LOAD_FAULTS, ok, reply } from '@/test/http'
import { installDeviceFakes } from '@/test/device-fakes'
import { currentPage, resetStack } from '@/platform/navigation'
import { installedUpdates } from '@/platform/device'
import { $Im } from '@/im'
import type { ConversationHandle } from '@/im/client'
import { ImError } from '@/im/types'
import { useStore } from '@/store'
import { cancelAccountPhone } from '@/constants'
import SettingsMenu from './SettingsMenu.vue'
import SetPasswordView from './SetPasswordView.vue'
import ChangePhoneView from './ChangePhoneView.vue'
import GreetView from './GreetView.vue'
import AccountInfoView from './AccountInfoView.vue'
import NoteSettingView from './NoteSettingView.vue'
import { jobAccount, jobGreet, jobNotice, jobSettingsMenu } from './sides'

// Some tests switch to fake timers and return to real ones only in their last lines, so a failed
// assertion in between would leave the clock frozen without this reset.
afterEach(() => {
  resetStack()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const toasts = (feedback: { toasts: { text: string }[] }) => feedback.toasts.map((t) => t.text)
const row = (wrapper: Awaited<ReturnType<typeof render>>['wrapper'], name: string) => wrapper.findAll('.settings-row').find((r) => r.text() === name)!

/**
 * The defaults describe the plain case: logged in, two conversations, clears that succeed and a
 * newer release on offer. A test names just what it changes.
 */
async function menu({ login = true, conversations = ['11', '12'], clearFails = false, version = {} as Record<string, unknown> } = {}) {
  const list = vi.spyOn($Im, 'getConversationList').mockResolvedValue(conversations.map((targetId) => ({ targetId }) as never))
  // One handle serves every conversation, so its call counts are totals: two conversations cleared
  // once give two calls.
  const handle = {
    clearMessages: vi.fn(() => (clearFails ? Promise.reject(new Error('refused')) : Promise.resolve())),
    destroy: vi.fn(() => Promise.resolve()),
  }
  vi.spyOn($Im, 'Conversation').mockReturnValue(handle as unknown as ConversationHandle)
  const device = installDeviceFakes()
  const rendered = await render(SettingsMenu, { route: '/jobMine/setting/setting', props: { side: jobSettingsMenu }, load: false })
  // The login flag is set between rendering and loading, so the load and show hooks already see
  // it.
  useStore().setLoginStatus(login)
  // `version` is spread last and overrides single fields: `{ editionNumber: 100 }` turns the newer
  // release into the installed one and leaves the rest as it is.
  rendered.http.answer((o) =>
    o.url.includes('app-version') ? ok({ editionNumber: 101, editionIssue: 1, packageType: 0, editionSilence: 0, editionUrl: '/app/v.wgt', ...version }) : ok(null),
  )
  rendered.page.load()
  rendered.page.fire('show')
  await flushPromises()
  return { ...rendered, list, handle, device }
}

describe('the settings menu', () => {
  it('lists the eight rows and opens the pages and agreements of their targets', async () => {
    const { wrapper } = await menu()
    expect(wrapper.findAll('.settings-row').map((r) => r.text())).toEqual(['账号与绑定', '打招呼语', '帮助与反馈', '清空聊天记录', '用户协议', '隐私政策', '检查更新', '注销账号'])
    await row(wrapper, '隐私政策').trigger('click')
    expect((await settledStack()).at(-1)).toEqual({ route: 'pages/home/agreement/agreement', options: { code: 'privacyPolicy' } })
    // The menu stays mounted under the agreement page, so its rows can still be clicked and the
    // next page lands on top.
    await row(wrapper, '账号与绑定').trigger('click')
    expect((await settledStack()).at(-1)?.route).toBe('jobMine/setting/accountInfo')
  })

  it('asks for the conversations again after reconnecting on 30001', async () => {
    // The spy sits on the side object that is passed as a prop, so the view's own call reaches it
    // and no real connection is made.
    const reconnect = vi.spyOn(jobSettingsMenu, 'reconnect').mockResolvedValue(undefined)
    // The first call fails with 30001 and the second succeeds, so two calls with one reconnect
    // prove a single retry. The `menu` helper is not used because its list succeeds at once.
    vi.spyOn($Im, 'getConversationList')
      .mockRejectedValueOnce(new ImError(30001, 'not connected'))
      .mockResolvedValueOnce([{ targetId: '7' }] as never)
    const rendered = await render(SettingsMenu, { route: '/jobMine/setting/setting', props: { side: jobSettingsMenu } })
    await flushPromises()
    expect(reconnect).toHaveBeenCalledOnce()
    expect($Im.getConversationList).toHaveBeenCalledTimes(2)
    expect($Im.getConversationList).toHaveBeenCalledWith({ startTime: 0, order: 0 })
    rendered.wrapper.unmount()
  })

  it.each([
    [false, '清除消息成功'],
    [true, '清除消息失败'],
  ])('clears every conversation after the confirm (failing: %s) and says "%s"', async (clearFails, toast) => {
    const { wrapper, feedback, handle } = await menu({ clearFails })
    await row(wrapper, '清空聊天记录').trigger('click')
    await flushPromises()
    expect(feedback.modals.at(-1)?.content).toBe('清空所有聊天记录')
    // Both conversations share the handle, so two calls are expected. The number is the same in
    // the failing row: a refused clear does not keep the other from being tried.
    expect(handle.clearMessages).toHaveBeenCalledTimes(2)
    expect(toasts(feedback)).toContain(toast)
  })

  // With an empty list the job seeker's menu stays silent, where the recruiter's menu reports
  // success.
  it('clears nothing and says nothing without conversations or when the confirm is cancelled', async () => {
    const { wrapper, feedback, handle } = await menu({ conversations: [] })
    await row(wrapper, '清空聊天记录').trigger('click')
    await flushPromises()
    // Queues the answer for the next confirm dialog. It has to be in place before the click that
    // may open one.
    feedback.modalAnswers.push(false)
    await row(wrapper, '清空聊天记录').trigger('click')
    await flushPromises()
    expect(handle.clearMessages).not.toHaveBeenCalled()
    expect(toasts(feedback)).toEqual([])
  })

  it('does nothing on the clear and says "请先登录" on the logout when logged out', async () => {
    const { wrapper, feedback } = await menu({ login: false })
    await row(wrapper, '清空聊天记录').trigger('click')
    await wrapper.find('.settings-logout').trigger('click')
    await flushPromises()
    // No dialog may open while logged out, so the login check comes before the confirm. The exact
    // toast list shows that the one message belongs to the logout and that the clear row said
    // nothing.
    expect(feedback.modals).toEqual([])
    expect(feedback.toasts).toEqual([{ text: '请先登录', options: { icon: 'none', position: 'middle' } }])
  })

  // Edition 101 counts as newer and 100 as the installed one. Package type 1 together with the
  // silent flag installs directly, without page or toast.
  it.each([
    ['a newer release opens the update page, twice the same day', {}, 'page'],
    ['the installed version says "已是最新版本"', { editionNumber: 100 }, 'latest'],
    ['a newer silent package installs without a word', { packageType: 1, editionSilence: 1 }, 'install'],
  ] as const)('%s', async (_, version, outcome) => {
    const { wrapper, feedback } = await menu({ version })
    // The list of installed updates may already hold entries from other tests, so the count is
    // taken as a difference from here.
    const before = installedUpdates().length
    await row(wrapper, '检查更新').trigger('click')
    await flushPromises()
    // The second check must act like the first: two update pages, two toasts or two installs,
    // depending on the row. A limit of one prompt a day would fail the first row.
    await row(wrapper, '检查更新').trigger('click')
    const stack = await settledStack()
    const updates = stack.filter((p) => p.route === 'appUpdatePage')
    expect(updates).toHaveLength(outcome === 'page' ? 2 : 0)
    expect(toasts(feedback)).toEqual(outcome === 'latest' ? ['已是最新版本', '已是最新版本'] : [])
    expect(installedUpdates().length - before).toBe(outcome === 'install' ? 2 : 0)
  })

  it('copies exactly the cancellation number on "复制号码", with no toast', async () => {
    const { wrapper, feedback, device } = await menu()
    await row(wrapper, '注销账号').trigger('click')
    await flushPromises()
    expect(feedback.modals.at(-1)).toMatchObject({ title: '温馨提示', content: `请联系客服电话：${cancelAccountPhone} 注销号码`, confirmText: '复制号码', cancelText: '暂不注销' })
    // The dialog is confirmed without a queued answer, and its confirm button is the one that
    // copies. The list must hold the bare number once, without the sentence around it.
    expect(device.clipboard.copied).toEqual([cancelAccountPhone])
    expect(feedback.toasts).toEqual([])
  })
})

describe('the password page', () => {
  // `code` answers the initial-password check and decides which form appears: 1001001015 leaves
  // out the old password, 200 asks for it. The account page lies below, so there is a page to go
  // back to.
  async function passwordPage(code: number) {
    const rendered = await render(SetPasswordView, { route: '/jobMine/setting/setPassword', below: ['/jobMine/setting/accountInfo'], props: { side: jobAccount }, load: false })
    rendered.http.answer((o) => (o.url.includes('check-userInitPassword') ? ok(null, code) : ok(null)))
    rendered.page.load()
    await flushPromises()
    const fill = async (name: string, value: string) => rendered.wrapper.find(`input[name=${name}]`).setValue(value)
    return { ...rendered, fill }
  }

  it('sets a first password without the old one, says "设置成功" and goes back after 500 ms', async () => {
    const { wrapper, http, feedback, fill } = await passwordPage(1001001015)
    expect(wrapper.find('input[name=oldPassword]').exists()).toBe(false)
    await fill('password', 'abc12345')
    await fill('againpassword', 'abc12345')
    // Faked just before the click, so that loading and filling run on real time and the delayed
    // return can be controlled.
    vi.useFakeTimers()
    await wrapper.find('.set-password-button').trigger('click')
    // While timers are faked, `vi.waitFor` moves the clock forward a little at each poll. The wait
    // is therefore short, and the next check confirms that the page has not gone back yet.
    await vi.waitFor(() => expect(toasts(feedback)).toContain('设置成功'))
    expect(http.requests.at(-1)).toMatchObject({ method: 'PUT', url: expect.stringContaining('/rest/userInfo/set-password'), data: { password: 'abc12345' } })
    expect((await settledStack()).length).toBe(2)
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    expect((await settledStack()).map((p) => p.route)).toEqual(['jobMine/setting/accountInfo'])
  })

  it('empties a differing repeat on blur, and on "完成" sends nothing', async () => {
    const { wrapper, http, feedback, fill } = await passwordPage(200)
    await fill('oldPassword', 'old12345')
    await fill('password', 'abc12345')
    await fill('againpassword', 'abc12346')
    await wrapper.find('input[name=againpassword]').trigger('blur')
    expect(toasts(feedback)).toEqual(['两次输入的密码不一致，请重新输入'])
    expect((wrapper.find('input[name=againpassword]').element as HTMLInputElement).value).toBe('')
    // The blur emptied the field, so a second differing value is typed and left without a blur.
    // The click has to notice the difference by itself.
    await fill('againpassword', 'abc1234x')
    const sent = http.requests.length
    await wrapper.find('.set-password-button').trigger('click')
    await flushPromises()
    expect(http.requests).toHaveLength(sent)
    // One toast came from the blur and the second from the click, so the refusal to send is also
    // announced.
    expect(toasts(feedback)).toHaveLength(2)
  })

  it('changes the password with the old one and says "修改成功"', async () => {
    const { wrapper, http, feedback, fill } = await passwordPage(200)
    // With the fields still empty the button must be disabled; filling all three is what makes the
    // click below count.
    expect(wrapper.find('.set-password-button').attributes('disabled')).toBeDefined()
    await fill('oldPassword', 'old12345')
    await fill('password', 'abc12345')
    await fill('againpassword', 'abc12345')
    await wrapper.find('.set-password-button').trigger('click')
    await flushPromises()
    expect(http.requests.at(-1)).toMatchObject({ url: expect.stringContaining('/update-password'), data: { oldPassword: 'old12345', password: 'abc12345' } })
    expect(toasts(feedback)).toContain('修改成功')
  })
})

describe('the phone page', () => {
  // The default answer gives the current number and accepts everything else. A test passes its own
  // function to make a single path fail.
  async function phonePage(type: string, answer = (url: string) => (url.includes('get-mobile') ? ok('13800138002') : ok(null))) {
    const rendered = await render(ChangePhoneView, { route: '/jobMine/setting/changePhone', query: { type }, props: { side: jobAccount }, load: false })
    rendered.http.answer((o) => answer(o.url))
    rendered.page.load()
    await flushPromises()
    return rendered
  }

  it.each([
    ['change', '修改手机号'],
    ['bind', '绑定手机号'],
  ])('takes the title of type %s', async (type, title) => {
    await phonePage(type)
    // The title belongs to the page and not to the rendered view, so it is read from the page
    // stack.
    expect(currentPage()?.title.value).toBe(title)
  })

  it('refuses a wrong number without sending, then counts down from 59 and offers "重新获取"', async () => {
    const { wrapper, http, feedback } = await phonePage('change')
    expect(wrapper.find('.change-phone-current').text()).toBe('13800138002')
    // 154 is the one prefix in the 15x range that the phone pattern leaves out, so this number has
    // the right length and still fails.
    await wrapper.find('input[name=phone]').setValue('15412345678')
    await wrapper.find('.code-button').trigger('click')
    expect(toasts(feedback)).toEqual(['请输入正确的手机号码'])
    // Remembering the count makes `requests[sent]` the first request after this point, which has
    // to be the one for the code.
    const sent = http.requests.length
    vi.useFakeTimers()
    await wrapper.find('input[name=phone]').setValue('15912345678')
    await wrapper.find('.code-button').trigger('click')
    await vi.waitFor(() => expect(toasts(feedback)).toContain('验证码已发送'))
    expect(http.requests[sent]).toMatchObject({ data: { loginRegisterSource: 1, mobile: '15912345678', scene: 2 } })
    expect(wrapper.find('.code-countdown').text()).toBe('59s后重新获取')
    // The countdown already reads 59 right after sending, so 59 seconds bring it to its end and
    // the button returns with its new label.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(wrapper.find('.code-button').text()).toBe('重新获取')
  })

  it('after a change shows the popup, logs out and stays; "登录" opens the SMS login above it', async () => {
    const { wrapper, http, feedback } = await phonePage('change')
    const store = useStore()
    store.setLoginStatus(true)
    // Replaces the store's logout with a success, so this test checks that the page calls it once
    // and not what it does to the session.
    const logout = vi.spyOn(store, 'logout').mockResolvedValue({ code: 200, data: null, message: '' })
    await wrapper.find('input[name=phone]').setValue('15912345678')
    await wrapper.find('input[name=smsCode]').setValue('123456')
    await wrapper.find('.change-phone-button').trigger('click')
    await flushPromises()
    expect(http.requests.find((r) => r.url.includes('update-mobile'))).toMatchObject({ method: 'PUT', data: { code: '123456', mobile: '15912345678', scene: 2 } })
    expect(toasts(feedback)).toContain('修改成功~')
    expect(logout).toHaveBeenCalledOnce()
    expect(wrapper.text()).toContain('亲亲~快去登录吧！')
    // The number field is cleared while the page itself stays: the stack still holds one entry
    // until the popup's button is clicked.
    expect((wrapper.find('input[name=phone]').element as HTMLInputElement).value).toBe('')
    expect((await settledStack()).map((p) => p.route)).toEqual(['jobMine/setting/changePhone'])
    await wrapper.find('.change-success-button').trigger('click')
    // The login page opens above the phone page and does not replace it.
    expect((await settledStack()).map((p) => p.route)).toEqual(['jobMine/setting/changePhone', 'pages/login/loginBySmsCode'])
  })
  // Here the store's real logout runs and its request is answered with 503. The phone change has
  // already succeeded, so both toasts appear in order, and the token and login flag must survive
  // the failed logout.
  it('after a change whose logout fails says "退出登录失败，请稍后重试" and keeps the session', async () => {
    const { wrapper, feedback } = await phonePage('change', (url) =>
      url.includes('get-mobile') ? ok('13800138002') : url.includes('passport/logout') ? reply('', 503) : ok(null),
    )
    const store = useStore()
    store.setAccessToken('tok')
    store.setLoginStatus(true)
    // Keeps log output of the failing logout out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await wrapper.find('input[name=phone]').setValue('15912345678')
    await wrapper.find('input[name=smsCode]').setValue('123456')
    await wrapper.find('.change-phone-button').trigger('click')
    await flushPromises()
    expect(toasts(feedback)).toEqual(['修改成功~', '退出登录失败，请稍后重试'])
    expect([store.accessToken, store.isLogin]).toEqual(['tok', true])
  })
})

describe('the greeting page', () => {
  // Builds the server's record for a given switch value. `greetId` 302 points at the second entry,
  // so a checked entry can be found once the list is shown.
  const setting = (enabledGreet: number) => ({ enabledGreet, greetId: 302, dictionaryItemList: [{ id: 301, dictText: '你好' }, { id: 302, dictText: '您好，方便聊聊吗？' }] })

  it('shows only the switch while off; switching on says "设置成功" and reloads the list with the choice checked', async () => {
    const rendered = await render(GreetView, { route: '/jobMine/setting/greet', props: { side: jobGreet }, load: false })
    // Plays the server's memory. The switch request sets it to 1 and the next list answer reports
    // it, so the entries appear with the reloaded record. The list path contains no '/greet' and
    // cannot flip it.
    let on = 0
    rendered.http.answer((o) => {
      if (o.url.includes('/greet')) on = 1
      return o.url.includes('/baseSet/list') ? ok(setting(on)) : ok(null)
    })
    rendered.page.load()
    await flushPromises()
    const { wrapper, http, feedback } = rendered
    expect(wrapper.findAll('.greet-entry')).toHaveLength(0)
    await wrapper.find('.van-switch').trigger('click')
    await flushPromises()
    expect(http.requests.find((r) => r.url.includes('/greet'))).toMatchObject({ method: 'PUT', url: expect.stringContaining('/rest/baseSet/update/enabledHide/1/greet'), data: { enabledHide: 1 } })
    expect(toasts(feedback)).toEqual(['设置成功'])
    expect(wrapper.findAll('.greet-entry')).toHaveLength(2)
    expect(wrapper.find('.van-radio__icon--checked').exists()).toBe(true)
    await wrapper.findAll('.greet-entry')[0].trigger('click')
    await flushPromises()
    // The job seeker's choice is a POST with text and id, where the recruiter's is a PUT that also
    // names the record.
    expect(http.requests.at(-1)).toMatchObject({ method: 'POST', data: { content: '你好', greetId: 301 } })
    expect(toasts(feedback)).toContain('选择成功')
  })
})

describe('a settings switch whose position failed to load', () => {
  // Pairs every load fault with both switch pages, so each fault gives two cases. A case carries
  // the path that fails and the answer that later succeeds; `as const` keeps the tuples typed for
  // the destructured parameters.
  const cases = LOAD_FAULTS.flatMap(([name, fault]) => [
    [`${name}, the greeting`, fault, GreetView, { side: jobGreet }, '/baseSet/list', ok({ enabledGreet: 1, dictionaryItemList: [] })] as const,
    [`${name}, the interview notice`, fault, NoteSettingView, { side: jobNotice }, '/baseSet/query', ok(1)] as const,
  ])
  it.each(cases)('%s: no switch drawn off, the failure instead; the retry brings it on', async (_n, fault, view, props, path, answer) => {
    const rendered = await render(view, { route: '/jobMine/setting/greet', props, load: false })
    let failing = true
    // Just the path under test fails; other requests succeed. `fault` is called anew for each
    // request, and clearing the flag lets the retry through.
    rendered.http.answer((o) => (!o.url.includes(path) ? ok(null) : failing ? fault() : answer))
    rendered.page.load()
    await flushPromises()
    // A switch drawn off would look like a stored setting, so it must be missing altogether while
    // the value is unknown.
    expect([rendered.wrapper.find('.van-switch').exists(), rendered.wrapper.find('.load-failed-inline').text()]).toEqual([false, '加载失败，点击重试'])
    failing = false
    await rendered.wrapper.find('.load-failed-inline').trigger('click')
    await flushPromises()
    expect(rendered.wrapper.find('.van-switch').classes('van-switch--on')).toBe(true)
  })
})

describe('the account and interview-notice pages', () => {
  // Here 200 alone means that a password exists; a 500 reads "去设置" just like 1001001015. The
  // recruiter's page keeps "去修改" on a 500.
  it.each([
    [200, '去修改'],
    [1001001015, '去设置'],
    [500, '去设置'],
  ])('masks the number and reads %s on the password check as "%s"', async (code, text) => {
    const rendered = await render(AccountInfoView, { route: '/jobMine/setting/accountInfo', props: { side: jobAccount }, load: false })
    rendered.http.answer((o) => (o.url.includes('get-mobile') ? ok('13800138002') : ok(null, code)))
    rendered.page.load()
    rendered.page.fire('show')
    await flushPromises()
    const rows = rendered.wrapper.findAll('.account-row').map((r) => r.text())
    expect(rows).toEqual(['修改手机号138****8002', `设置密码${text}`])
    await rendered.wrapper.findAll('.account-row')[0].trigger('click')
    // The type in the options is what gives the phone page its title, "修改手机号" for a change.
    expect((await settledStack()).at(-1)).toEqual({ route: 'jobMine/setting/changePhone', options: { type: 'change' } })
  })

  // Only 1 counts as on. A stored 2 is drawn off, so the click switches it on and sends 1, while a
  // stored 1 sends 0.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('shows a stored notice value %s as on: %s, and sends a switch change', async (value, on) => {
    const rendered = await render(NoteSettingView, { route: '/jobMine/setting/noteSetting', props: { side: jobNotice }, load: false })
    rendered.http.answer((o) => (o.url.includes('/baseSet/query') ? ok(value) : ok(null)))
    rendered.page.load()
    await flushPromises()
    expect(rendered.wrapper.find('.van-switch').classes('van-switch--on')).toBe(on)
    await rendered.wrapper.find('.van-switch').trigger('click')
    await flushPromises()
    expect(rendered.http.requests.at(-1)).toMatchObject({ method: 'PUT', url: expect.stringContaining(`/enabledHide/${on ? 0 : 1}/interview-notice`) })
    expect(toasts(rendered.feedback)).toEqual(['设置成功'])
  })
})
