/*
 * Checks the recruiter role page, the two agreement pages and the app update page through what a
 * user sees: toasts, confirm prompts, texts and the resulting page stack. Reloading the app,
 * opening a mini program and sanitising HTML are replaced by mocks, so the cases can steer them
 * and count their calls. Each case stores its rendered page in the shared `view`, which the
 * helpers read and the clean-up unmounts. Answers depending on a load are set before the load
 * event is fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack, type Rendered } from '@/test/render'
import { LOAD_FAULTS, ok, reply } from '@/test/http'
import { useStore } from '@/store'
import RecruiterRolePage from '@/routes/pages/recruit/home/changeRole/changeRole.vue'
import AgreementPage from '@/routes/pages/home/agreement/agreement.vue'
import RecruitAgreementPage from '@/routes/pages/recruit/home/agreement/agreement.vue'
import AppUpdatePage from '@/app/AppUpdatePage.vue'
import { updatePageUrl, type AppVersionInfo } from '@/app/version-check'

/**
 * vi.mock calls are moved above the imports, so a mock their factories use must be created with
 * vi.hoisted to exist by then.
 */
const reloadApp = vi.hoisted(() => vi.fn())
vi.mock('@/platform/app-reload', () => ({ reloadApp }))
const purify = vi.hoisted(() => ({ sanitize: vi.fn() }))
// DOMPurify does not work under happy-dom; the real sanitising is checked in the browser (e2e).
vi.mock('dompurify', () => ({ default: purify }))
const miniProgram = vi.hoisted(() => vi.fn())
vi.mock('@/platform/wechat', () => ({ openMiniProgram: miniProgram, getWechatLoginCode: vi.fn() }))

let view: Rendered
/**
 * Matches the trimmed text exactly. It reads `view` when called, so the page must be rendered
 * first.
 */
const button = (text: string) => view.wrapper.findAll('button').find((b) => b.text() === text)!
/**
 * Waits for navigation to finish, then puts back the leading slash the stack leaves out, so
 * results compare directly with route paths.
 */
const routes = async () => (await settledStack()).map((p) => `/${p.route}`)
const TEST = '/test/page'
// The update page is opened over another page; leaving it lands there.
const BELOW = '/pages/index/index'

beforeEach(() => {
  // mockReset also drops the implementation, so the resolved promise has to be set again. The
  // sanitiser is not in this list; the agreement cases that need it give it their own behaviour.
  for (const fn of [reloadApp, miniProgram]) fn.mockReset().mockResolvedValue(undefined)
})
// The optional call covers a first case that fails before anything was rendered.
afterEach(() => view?.wrapper.unmount())

describe('recruiter role page', () => {
  // Taps the recruit button with one scripted answer: data comes only with code 200, a message
  // only with any other code.
  async function tapRecruit(code: number) {
    view = await render(RecruiterRolePage)
    view.http.answer(() => ok(code === 200 ? { isCheckSuccess: 0, auditState: 0 } : null, code, code === 200 ? '' : '后台提示'))
    await button('我要招人').trigger('click')
    await flushPromises()
  }

  // Each of these codes leads to one page. The 200 answer carries isCheckSuccess 0 and auditState
  // 0, and the talent page must open all the same.
  it.each([
    [200, '/pages/recruit/talent/talent'],
    [1005003005, '/pageMine/userInfo/userBaseInfo'],
    [1005003007, '/pages/recruit/enterpriseManage/company/createCompany'],
    [1006001004, '/pageMine/positionManage/create/createPosition'],
  ])('code %s opens %s, whatever the audit says', async (code, page) => {
    await tapRecruit(code)
    expect(await routes()).toEqual([TEST, page])
    expect(view.http.requests[0]).toMatchObject({ method: 'POST', data: { loginRegisterSource: 2 } })
  })

  // None of these codes navigates. The backend's message is shown first, and the first two codes
  // add a hint of the page's own after it.
  it.each([
    [1005003003, ['后台提示', '请先等待管理员绑定企业']],
    [1001001030, ['后台提示', '用户没有登录权限']],
    [500, ['后台提示']],
    [1001001014, ['后台提示']],
  ])('code %s opens nothing and shows %j', async (code, toasts) => {
    await tapRecruit(code)
    expect(await routes()).toEqual([TEST])
    expect(view.feedback.toasts.map((t) => t.text)).toEqual(toasts)
  })

  it('logs out through the store after the confirm, raising no event, and opens the talent page', async () => {
    view = await render(RecruiterRolePage)
    const store = useStore()
    store.setAccessToken('company-token')
    store.setLoginStatus(true)
    view.http.answer(() => ok(null))
    await view.wrapper.find('.role-logout').trigger('click')
    await flushPromises()
    // The store finishes its storage wipe on a timer.
    await new Promise((resolve) => setTimeout(resolve, 10))
    // No modal answer is queued, so the prompt is confirmed by default.
    expect(view.feedback.modals).toEqual([{ title: '', content: '是否退出登录' }])
    expect(view.http.requests[0].url).toContain('/api/sso/rest/passport/logout?token=company-token')
    expect([store.accessToken, store.isLogin]).toEqual(['', false])
    expect(await routes()).toEqual([TEST, '/pages/recruit/talent/talent'])
  })

  it('stays logged in when the confirm is refused or the logout fails', async () => {
    view = await render(RecruiterRolePage)
    const store = useStore()
    store.setLoginStatus(true)
    // Refuses only the first prompt; the second tap below is confirmed and reaches the backend.
    view.feedback.modalAnswers.push(false)
    await view.wrapper.find('.role-logout').trigger('click')
    await flushPromises()
    // Checked between the two taps, to show that the refusal alone sent nothing.
    expect(view.http.requests).toEqual([])
    view.http.answer(() => ok(null, 1001001008, 'token无效'))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await view.wrapper.find('.role-logout').trigger('click')
    await flushPromises()
    expect(store.isLogin).toBe(true)
    expect(await routes()).toEqual([TEST])
    // One toast for two taps: the refused prompt is silent, the failed logout shows the backend's
    // message.
    expect(view.feedback.toasts.map((t) => t.text)).toEqual(['token无效'])
  })

  it('says "退出登录失败，请稍后重试" when the logout call fails without a message, and stays logged in', async () => {
    view = await render(RecruiterRolePage)
    const store = useStore()
    store.setAccessToken('company-token')
    store.setLoginStatus(true)
    // A 503 with an empty body has no message to show, so the page must fall back to its own text.
    view.http.answer(() => reply('', 503))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await view.wrapper.find('.role-logout').trigger('click')
    await flushPromises()
    expect(view.feedback.toasts.map((t) => t.text)).toEqual(['退出登录失败，请稍后重试'])
    // The token has to survive as well as the login flag, or the user would be left half logged
    // out.
    expect([store.accessToken, store.isLogin]).toEqual(['company-token', true])
    expect(await routes()).toEqual([TEST])
  })

  it('"我要应聘" tries the mini program and shows nothing when it fails', async () => {
    miniProgram.mockRejectedValue(new Error('launchMiniProgram:fail'))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    view = await render(RecruiterRolePage)
    await button('我要应聘').trigger('click')
    await flushPromises()
    expect(miniProgram).toHaveBeenCalledOnce()
    // The failure goes to the console log alone; the toast list below stays empty.
    expect(log).toHaveBeenCalledWith(expect.any(Error))
    expect(view.feedback.toasts).toEqual([])
  })
})

describe('agreement pages', () => {
  it('renders the sanitised rich text under its title', async () => {
    // Removes just the script block, enough to prove that the page draws the sanitiser's result
    // and not the raw answer.
    purify.sanitize.mockImplementation((html: string) => html.replace(/<script>.*<\/script>/, ''))
    view = await render(AgreementPage, { load: false, query: { code: 'privacyPolicy' } })
    view.http.answer(() => ok({ keywordTitle: '隐私政策', content: '<h3>一、收集</h3><p>我们<strong>不会</strong>出售</p><script>alert(2)</script>' }))
    view.page.load()
    await flushPromises()
    expect(view.http.requests[0].url).toMatch(/:7001\/api\/job\/rest\/agreementInformation\/get\?code=privacyPolicy$/)
    // The sanitiser must receive the raw text, script included, with an empty list of allowed
    // attributes.
    expect(purify.sanitize).toHaveBeenCalledWith(expect.stringContaining('<script>'), expect.objectContaining({ ALLOWED_ATTR: [] }))
    expect(view.wrapper.find('.agreement-title').text()).toBe('隐私政策')
    expect(view.wrapper.find('.agreement-body strong').text()).toBe('不会')
    expect(view.wrapper.find('.agreement-body').html()).not.toContain('script')
  })

  // Pairs every load fault with both pages; index 0 is the job seeker's page and 1 the
  // recruiter's, which gives each case its name.
  it.each(LOAD_FAULTS.flatMap(([name, fault]) => [AgreementPage, RecruitAgreementPage].map((page, i) => [`${name} (${i ? 'recruiter' : 'job seeker'})`, fault, page] as const)))(
    'says it failed after %s, and the retry brings the text',
    async (_l, fault, page) => {
      purify.sanitize.mockImplementation((html: string) => html)
      view = await render(page, { load: false, query: { code: 'userAgreement' } })
      // One answer function serves both attempts: the flag makes the first load fail and lets the
      // retry succeed.
      let failing = true
      view.http.answer(() => (failing ? fault() : ok({ keywordTitle: '用户协议', content: '第一条' })))
      view.page.load()
      await flushPromises()
      // The retry text must be all there is, so a failed load cannot pass for an empty agreement.
      expect([view.wrapper.find('.agreement-title').exists(), view.wrapper.text()]).toEqual([false, '加载失败，点击重试'])
      failing = false
      await view.wrapper.find('.load-failed').trigger('click')
      await flushPromises()
      expect([view.wrapper.find('.agreement-title').text(), view.wrapper.find('.agreement-body').text()]).toEqual(['用户协议', '第一条'])
    },
  )

  it('shows the recruiter copy as plain text from the company backend', async () => {
    view = await render(RecruitAgreementPage, { load: false, query: { code: 'userAgreement' } })
    view.http.answer(() => ok({ keywordTitle: '用户协议', content: '第一条\n<b>第二条</b>' }))
    view.page.load()
    await flushPromises()
    expect(view.http.requests[0].url).toContain(':7002/api/company-web/rest/agreementInformation/get?code=userAgreement')
    expect(view.wrapper.find('.agreement-title').text()).toBe('用户协议')
    // The b tag shows up as characters and, as the next check confirms, creates no element: this
    // page prints text and does not render HTML.
    expect(view.wrapper.find('.agreement-body').text()).toBe('第一条\n<b>第二条</b>')
    expect(view.wrapper.find('.agreement-body b').exists()).toBe(false)
  })
})

describe('update page', () => {
  // A complete release that is not forced; a case overrides just the fields it is about.
  const info = (over: Partial<AppVersionInfo> = {}): AppVersionInfo => ({
    describe: '1. 新增宣讲会提醒\n2. 修复已知问题',
    edition_url: 'http://127.0.0.1:7003/app/velmora-1.0.1.wgt',
    edition_force: 0,
    package_type: 0,
    edition_issue: 1,
    edition_number: 101,
    edition_name: '1.0.1',
    edition_silence: 0,
    ...over,
  })
  // Builds the query from the real page address, so the cases follow its encoding. The part after
  // "obj=" is decoded here because render takes query values as plain text.
  const queryOf = (i: AppVersionInfo) => ({ obj: decodeURIComponent(updatePageUrl(i).split('obj=')[1]) })

  it('shows the release and reloads the app to install it', async () => {
    view = await render(AppUpdatePage, { query: queryOf(info()), below: [BELOW] })
    expect(view.wrapper.text()).toContain('发现新版本')
    expect(view.wrapper.text()).toContain('V1.0.1')
    expect(view.wrapper.find('.update-notes').text()).toBe('1. 新增宣讲会提醒\n2. 修复已知问题')
    await button('立即更新').trigger('click')
    expect(reloadApp).toHaveBeenCalledOnce()
    await view.wrapper.find('.update-later').trigger('click')
    expect(await routes()).toEqual([BELOW])
    // False lets the back press take its normal course; the forced case below expects true, which
    // means the page keeps it.
    expect(view.page.backPress({ from: 'backbutton' })).toBe(false)
  })

  it('offers no way past a forced release', async () => {
    // The flag comes as the text '1' here although the default is the number 0, so the page has to
    // accept both forms.
    view = await render(AppUpdatePage, { query: queryOf(info({ edition_force: '1' })) })
    expect(view.wrapper.find('.update-later').exists()).toBe(false)
    expect(view.page.backPress({ from: 'backbutton' })).toBe(true)
  })

  // '[1]' is valid JSON but no release object, so parsing alone is not enough to accept it. In all
  // three cases the card stays hidden and the page underneath comes back.
  it.each([['missing', {}], ['not JSON', { obj: '{oops' }], ['a list', { obj: '[1]' }]])('leaves when obj is %s', async (_l, query) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    view = await render(AppUpdatePage, { query, below: [BELOW] })
    expect(view.wrapper.find('.update-card').exists()).toBe(false)
    expect(await routes()).toEqual([BELOW])
  })
})
