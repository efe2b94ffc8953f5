/*
 * Renders the settings views with the recruiter's side objects and checks the rows, toasts,
 * message bars, requests and page stack that follow. The menu tests script the chat client by
 * spying on `$Im` before the render. The other groups render with `load: false`, register their
 * HTTP answers and then call `page.load()`, so the first request already meets its scripted reply.
 * `flushPromises` lets those answers reach the view before an assertion reads it. Page stack,
 * spies and clock outlive a single test and are therefore put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack } from '@/test/render'
import { ok } from '@/test/http'
import { getPageStack, resetStack } from '@/platform/navigation'
import { $Im } from '@/im'
import type { ConversationHandle } from '@/im/client'
import SettingsMenu from './SettingsMenu.vue'
import SetPasswordView from './SetPasswordView.vue'
import GreetView from './GreetView.vue'
import AccountInfoView from './AccountInfoView.vue'
import NoteSettingView from './NoteSettingView.vue'
import { companyAccount, companyGreet, companyNotice, companySettingsMenu } from './sides'

// A test that fails halfway skips its own return to real timers, so the clock is restored here as
// well; otherwise later tests would wait on a frozen one.
afterEach(() => {
  resetStack()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const toasts = (feedback: { toasts: { text: string }[] }) => feedback.toasts.map((t) => t.text)
type Wrapper = Awaited<ReturnType<typeof render>>['wrapper']
/**
 * The text must match exactly. A name that matches no row yields undefined despite the `!`, and
 * the test then fails at the call on it.
 */
const row = (wrapper: Wrapper, name: string) => wrapper.findAll('.settings-row').find((r) => r.text() === name)!

describe("the recruiter's settings menu", () => {
  // Takes one outcome per conversation: `['ok', 'fail']` makes two conversations, of which the
  // second refuses to be cleared. The handles are returned so that a test can inspect each
  // conversation by itself.
  async function menu(outcomes: ('ok' | 'fail')[]) {
    // Ids start at 20, so the second conversation is '21'. The `Conversation` spy below subtracts
    // 20 again to find its handle, so the two numbers must change together.
    vi.spyOn($Im, 'getConversationList').mockResolvedValue(outcomes.map((_, i) => ({ targetId: String(20 + i) }) as never))
    const handles = outcomes.map((outcome) => ({
      clearMessages: vi.fn(() => (outcome === 'fail' ? Promise.reject(new Error('refused')) : Promise.resolve())),
      destroy: vi.fn(() => Promise.resolve()),
    }))
    vi.spyOn($Im, 'Conversation').mockImplementation(({ targetId }) => handles[Number(targetId) - 20] as unknown as ConversationHandle)
    const rendered = await render(SettingsMenu, { route: '/pages/recruit/setting/setting', below: ['/pages/recruit/mine'], props: { side: companySettingsMenu } })
    return { ...rendered, handles }
  }

  it('lists the seven rows; its own back arrow opens the mine tab on top', async () => {
    const { wrapper } = await menu([])
    expect(wrapper.findAll('.settings-row').map((r) => r.text())).toEqual(['账号与绑定', '打招呼语', '清空聊天记录', '用户协议', '隐私政策', '检查更新', '注销账号'])
    expect(wrapper.find('.top-nav-title').text()).toBe('设置')
    await wrapper.find('.top-nav-icon').trigger('click')
    // The back arrow adds a page instead of removing one: the stack grows from two to three, with
    // the mine page both at the bottom and on top.
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/recruit/mine', 'pages/recruit/setting/setting', 'pages/recruit/mine'])
  })

  // An empty list still reports success. In the mixed row the failure sits in the middle, so the
  // third conversation shows that clearing goes on after a refusal, and the three outcomes still
  // end in one toast.
  it.each([
    ['no conversation', '聊天记录清除成功', []],
    ['every clear succeeding', '聊天记录清除成功', ['ok', 'ok']],
    ['one clear failing', '清除消息失败', ['ok', 'fail', 'ok']],
  ] as const)('with %s says "%s" once, and deletes no conversation', async (_, toast, outcomes) => {
    const { wrapper, feedback, handles } = await menu([...outcomes])
    await row(wrapper, '清空聊天记录').trigger('click')
    await flushPromises()
    expect(feedback.modals.at(-1)?.content).toBe('清空所有聊天记录')
    expect(toasts(feedback)).toEqual([toast])
    // Clearing removes the messages and keeps the conversation itself, hence the check that
    // `destroy` stays untouched. With no conversation the loop has nothing to check and the toast
    // alone decides.
    for (const h of handles) {
      expect(h.clearMessages).toHaveBeenCalledOnce()
      expect(h.destroy).not.toHaveBeenCalled()
    }
  })

  it('opens the logout confirmation while the login flag is false', async () => {
    const { wrapper, feedback } = await menu([])
    await wrapper.find('.settings-logout').trigger('click')
    await flushPromises()
    expect(feedback.toasts).toEqual([])
    // The text is looked up in the whole document body, so it is found even if the dialog is
    // attached outside the wrapper. No login toast may appear here, unlike on the job seeker's
    // menu.
    expect(document.body.textContent).toContain('确定退出登录吗？')
  })
})

describe("the recruiter's account page", () => {
  // On this side 1001001015 alone among the three codes changes the label; a 500 keeps the wording
  // shown before the check. The job seeker's page reads the same 500 as "去设置".
  it.each([
    [200, '去修改'],
    [1001001015, '去设置'],
    [500, '去修改'],
  ])('reads "去修改" before the check and %s as "%s"; the phone row opens the phone page without a query', async (code, text) => {
    const rendered = await render(AccountInfoView, { route: '/pages/recruit/setting/account/account', below: ['/pages/recruit/setting/setting'], props: { side: companyAccount }, load: false })
    // Holds the password check open. The handler below stores the resolver of the pending reply
    // here, so the test can read the rows before the answer and then release it by calling
    // `answerCheck`.
    let answerCheck: () => void = () => {}
    rendered.http.answer((o) => {
      if (o.url.includes('get-mobile')) return ok('13900139001')
      return new Promise((resolve) => (answerCheck = () => resolve(ok(null, code))))
    })
    rendered.page.load()
    rendered.page.fire('show')
    await flushPromises()
    const rows = () => rendered.wrapper.findAll('.account-row').map((r) => r.text())
    // The mask keeps the first three and the last four digits: 13900139001 becomes 139****9001.
    // The second row shows its default label, since the check is still unanswered.
    expect(rows()).toEqual(['修改手机号139****9001', '设置密码去修改'])
    answerCheck()
    await flushPromises()
    expect(rows()[1]).toBe(`设置密码${text}`)
    await rendered.wrapper.findAll('.account-row')[0].trigger('click')
    // The empty options matter: the job seeker's row passes `type: 'change'` to its phone page,
    // while this one passes nothing.
    expect((await settledStack()).at(-1)).toEqual({ route: 'pageMine/userInfo/changePhone', options: {} })
  })
})

describe("the recruiter's password page", () => {
  // `check` is the code answering the initial-password check and so picks the mode: 1001001015 for
  // setting a first password, 200 for changing one. `save` answers the other requests, which lets
  // a test script a refusal with its message.
  async function passwordPage(check: number, save: { code: number; message?: string } = { code: 200 }) {
    const rendered = await render(SetPasswordView, {
      route: '/pages/recruit/setting/account/password',
      below: ['/pages/recruit/setting/account/account'],
      props: { side: companyAccount },
      load: false,
    })
    rendered.http.answer((o) => (o.url.includes('check-userInitPassword') ? ok(null, check) : ok(null, save.code, save.message ?? '')))
    rendered.page.load()
    await flushPromises()
    const input = (name: string) => rendered.wrapper.find(`input[name=${name}]`)
    const fill = async (fields: Record<string, string>) => {
      for (const [name, value] of Object.entries(fields)) await input(name).setValue(value)
    }
    const button = () => rendered.wrapper.find('.set-password-button')
    return { ...rendered, input, fill, button }
  }

  // The button depends on length and equality: the new password needs six characters and an equal
  // repeat, and change mode also wants six in the old one. So 'old12' keeps it disabled and
  // 'old123' enables it. Which characters are allowed is checked later, on the click.
  it.each([
    ['set', 'five characters', false, {}, 'abcde', 'abcde'],
    ['set', 'six matching characters', true, {}, 'abc123', 'abc123'],
    ['set', 'a differing repeat', false, {}, 'abc123', 'abc124'],
    ['change', 'an old password of five', false, { oldPassword: 'old12' }, 'abc123', 'abc123'],
    ['change', 'an old password of six', true, { oldPassword: 'old123' }, 'abc123', 'abc123'],
    ['change', 'no old password', false, {}, 'abc123', 'abc123'],
  ] as const)('in %s mode with %s enables "完成": %s', async (mode, _, enabled, old, password, repeat) => {
    const { fill, button } = await passwordPage(mode === 'set' ? 1001001015 : 200)
    // In the set rows `old` is an empty object, so the old-password input is left alone.
    await fill({ ...old, password, againpassword: repeat })
    expect(button().attributes('disabled') === undefined).toBe(enabled)
  })

  it('limits every field to 20 characters', async () => {
    const { input } = await passwordPage(200)
    for (const name of ['oldPassword', 'password', 'againpassword']) expect(input(name).attributes('maxlength')).toBe('20')
  })

  // These values have at least six characters and are typed twice alike, so the button is enabled
  // and the character rule alone decides on the click. A digit is not required: 'abcdefgh' is
  // sent.
  it.each([
    ['a space', false, 'abc 123'],
    ['a "-"', false, 'abc-123'],
    ['a sign outside the list', false, 'abc123?'],
    ['letters only', true, 'abcdefgh'],
    ['the allowed signs', true, 'a!#$%^&*.~@,'],
  ])('on "完成" with %s the rule sends it: %s', async (_, sent, password) => {
    const { fill, button, http, feedback } = await passwordPage(1001001015)
    await fill({ password, againpassword: password })
    expect(button().attributes('disabled')).toBeUndefined()
    await button().trigger('click')
    await flushPromises()
    expect(http.requests.some((r) => r.url.includes('set-password'))).toBe(sent)
    // The toast is the exact opposite of sending: a refused password shows it, and an accepted one
    // must not.
    expect(toasts(feedback).includes('密码为6-20位数字与字母组合')).toBe(!sent)
  })

  it('warns when the new password equals the old, keeps a differing repeat, and warns of nothing on an empty field', async () => {
    const { fill, input, feedback } = await passwordPage(200)
    // Leaving an empty field gives no warning, so tabbing through a fresh form stays quiet.
    await input('password').trigger('blur')
    expect(toasts(feedback)).toEqual([])
    // One fill sets up two conflicts: the new password equals the old one, and the repeat ends in
    // 4 instead of 3. Each blur then adds its own warning, in that order.
    await fill({ oldPassword: 'same123', password: 'same123', againpassword: 'same124' })
    await input('password').trigger('blur')
    await input('againpassword').trigger('blur')
    expect(toasts(feedback)).toEqual(['输入的密码不可与旧密码一致', '两次输入的密码不一致，请重新输入'])
    // The recruiter's page keeps the differing repeat for correction; the job seeker's page
    // empties the field in the same case.
    expect((input('againpassword').element as HTMLInputElement).value).toBe('same124')
  })

  it("shows a refusal's message in an error bar and keeps the input", async () => {
    const { fill, button, wrapper, input, http } = await passwordPage(200, { code: 1001001013, message: '旧密码错误' })
    await fill({ oldPassword: 'wrong12', password: 'abc123', againpassword: 'abc123' })
    await button().trigger('click')
    await flushPromises()
    expect(http.requests.at(-1)).toMatchObject({ method: 'PUT', url: expect.stringContaining('/update-password'), data: { oldPassword: 'wrong12', password: 'abc123' } })
    expect(wrapper.find('.message-bar-error').text()).toBe('旧密码错误')
    expect((input('password').element as HTMLInputElement).value).toBe('abc123')
    // After a refusal the form must be usable again at once: the input is kept and the button is
    // enabled for another try.
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('shows "密码设置成功" in a success bar and goes back after 1000 ms', async () => {
    const { fill, button, wrapper } = await passwordPage(1001001015)
    await fill({ password: 'abc123', againpassword: 'abc123' })
    // The clock is faked after loading and filling, which run on real time, and before the click,
    // so the timer for going back starts on the fake clock.
    vi.useFakeTimers()
    await button().trigger('click')
    await flushPromises()
    expect(wrapper.find('.message-bar-success').text()).toBe('密码设置成功')
    // Brackets the delay: at 999 ms both pages are still on the stack, and one more millisecond
    // removes the password page.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(getPageStack()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/recruit/setting/account/account'])
  })
})

describe("the recruiter's greeting page", () => {
  // `greetId` is the string '302' while the entries carry numeric ids, so the checked second entry
  // also shows that the two match across types. `enabledGreet` 0 means the switch starts off.
  const record = { id: 77, enabledGreet: 0, greetId: '302', dictionaryItemList: [{ id: 301, dictText: '你好' }, { id: 302, dictText: '您好，方便聊聊吗？' }] }

  async function greetPage(switchCode: number) {
    const rendered = await render(GreetView, { route: '/pages/recruit/setting/greet', props: { side: companyGreet }, load: false })
    // The list must be tested first, because its path contains '/greet' too. For the same reason
    // `switchCode` answers the switch as well as the choice of an entry.
    rendered.http.answer((o) => (o.url.includes('/greetContent/list') ? ok(record) : ok(null, o.url.includes('/greet') ? switchCode : 200)))
    rendered.page.load()
    await flushPromises()
    return rendered
  }

  // A refused switch differs from an accepted one in toast text and icon alone. The switch stays
  // on in both rows, and the single list request shows that the page does not load its data again.
  it.each([
    [200, '切换成功', 'success'],
    [500, '切换失败', 'error'],
  ])('on a switch answered %s says "%s" and keeps the switch on with the stored choice, without reloading', async (code, text, icon) => {
    const { wrapper, http, feedback } = await greetPage(code)
    await wrapper.find('.van-switch').trigger('click')
    await flushPromises()
    expect(http.requests.find((r) => r.url.includes('/enabledHide/'))).toMatchObject({ method: 'PUT', url: expect.stringContaining('/rest/greetContent/update/enabledHide/1/greet') })
    expect(feedback.toasts.at(-1)).toMatchObject({ text, options: { icon } })
    expect(wrapper.find('.van-switch').classes('van-switch--on')).toBe(true)
    expect(wrapper.findAll('.greet-entry')).toHaveLength(2)
    expect(wrapper.findAll('.greet-entry')[1].find('.van-radio__icon--checked').exists()).toBe(true)
    expect(http.requests.filter((r) => r.url.includes('/greetContent/list'))).toHaveLength(1)
  })

  it("sends a choice with the record's id, the entry's id as a number and its text", async () => {
    const { wrapper, http, feedback } = await greetPage(200)
    // The stored record is switched off, so the switch is turned on before an entry is clicked.
    await wrapper.find('.van-switch').trigger('click')
    await flushPromises()
    await wrapper.findAll('.greet-entry')[0].trigger('click')
    await flushPromises()
    expect(http.requests.at(-1)).toMatchObject({ method: 'PUT', url: expect.stringContaining('/rest/greetContent/update/'), data: { greetId: 301, id: 77, content: '你好' } })
    expect(toasts(feedback)).toContain('修改成功')
  })
})

describe("the recruiter's interview-notice page", () => {
  it('reads the value from the company host and says "修改成功~" after a change', async () => {
    const rendered = await render(NoteSettingView, { route: '/pages/recruit/setting/noteSetting', props: { side: companyNotice }, load: false })
    rendered.http.answer((o) => (o.url.includes('/baseSet/query') ? ok(1) : ok(null)))
    rendered.page.load()
    await flushPromises()
    // The end anchor rules out a query string, and the first request is the one checked, so the
    // page has to start by reading its value.
    expect(rendered.http.requests[0].url).toMatch(/company-web\/rest\/baseSet\/query$/)
    expect(rendered.wrapper.find('.van-switch').classes('van-switch--on')).toBe(true)
    await rendered.wrapper.find('.van-switch').trigger('click')
    await flushPromises()
    // The stored 1 draws the switch on, so the click turns it off and the path carries 0.
    expect(rendered.http.requests.at(-1)).toMatchObject({ method: 'PUT', url: expect.stringContaining('/rest/baseSet/update/enabledHide/0/interview-notice') })
    expect(toasts(rendered.feedback)).toEqual(['修改成功~'])
  })
})
