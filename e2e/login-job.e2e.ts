/*
 * Walks a job seeker through the login pages in a browser and checks where each attempt ends. A
 * test opens '/', goes on through a helper or the entry button, and then compares up to three
 * views of the result: the page stack, the app's stored keys and the requests the sandbox
 * recorded. Navigation finishes after the click that starts it, so stack checks poll first and
 * one-off reads follow once the stack has settled. The agreement pages and the password reset are
 * reached from the same login pages, without being logged in.
 */
import { test, expect, shot, stackRoutes } from './fixtures'
import { appStorage, loginJobSeekerBySms, PERSONS, sandboxRequests, switchIdentityOnMineTab, topPage, topRoute, windowBar } from './login'

test.describe('a job seeker logs in by SMS code', () => {
  test('a complete résumé lands on the home feed, relaunched, with the session stored', async ({ page }) => {
    await page.goto('/')
    // Waits until the splash element has left the DOM, not merely turned invisible, so the
    // screenshot cannot catch it over the entry page.
    await expect(page.locator('#splash')).toHaveCount(0)
    await shot(page, 'entry-logged-out')
    await loginJobSeekerBySms(page, PERSONS.student)
    // One entry in the stack means the entry and login pages were dropped, so there is no way back
    // to them. The poll also holds back the one-off bar check that follows until the relaunch is
    // through.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await windowBar(page, 'pages/index/index')).toEqual({ title: 'Velmora', background: 'rgb(26, 112, 254)' })
    await expect(page.locator('.tabbar [role=tab]')).toHaveText(['首页', '宣讲会', '消息', '我的'])
    // The IM user id may be stored after the feed is already up. Waiting for it here means the
    // snapshot taken next is a settled one.
    await expect.poll(async () => (await appStorage(page)).im_user_id_storage).toEqual(expect.any(Number))
    const stored = await appStorage(page)
    // toMatchObject ignores further keys, such as the IM id. The app's own user id is kept as a
    // string, '1001', while the IM id is a number.
    expect(stored).toMatchObject({ isLogin: true, identity: 'school', user_id_storage: '1001', accessToken: expect.any(String) })
    // The IM client connects with the statistic's token.
    await expect.poll(async () => (await sandboxRequests(page, '/im/connect')).length).toBe(1)
    const [login] = await sandboxRequests(page, '/api/sso/rest/passport/login-by-sms')
    // toEqual makes this the whole body: an additional field would fail the test. The job seeker's
    // side sends source 1, where the recruiter's password login sends 2.
    expect(login.body).toEqual({ code: '123456', loginRegisterSource: 1, mobile: PERSONS.student })
    await shot(page, 'job-home-after-login')
  })

  test('an experienced job seeker has 职场人 and the tab bar without 宣讲会 from the first page, and one switch makes him a student', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.experienced)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    // An array in toHaveText fixes count and order as well as the texts, so three entries also
    // prove that 宣讲会 is absent.
    await expect(page.locator('.tabbar [role=tab]')).toHaveText(['首页', '消息', '我的'])
    // The second argument is the label expected before the tap. From 职场人 the helper expects 学生,
    // the four-tab bar and identityType 2 at the backend. It also expects exactly one update
    // request, so a second call in the same test would fail.
    await switchIdentityOnMineTab(page, '职场人')
    await shot(page, 'job-mine-after-identity-switch')
  })

  test('an unfinished work experience opens that wizard step on top of the login page', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.workStepMissing)
    // No relaunch happens here: the wizard step is the third entry, and the login page stays
    // beneath it. A finished résumé leaves a single entry instead.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole', 'pages/login/loginBySmsCode', 'jobMine/info/workInfo'])
    // The step page draws its own bar.
    expect(await windowBar(page, 'jobMine/info/workInfo')).toBeNull()
    await expect.poll(async () => (await appStorage(page)).identity).toBe('sociology')
  })

  test('the login page shows its texts, counts down and leads back to the entry page with an empty storage', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '我要求职' }).click()
    // This only builds a locator by route and waits for nothing. It is resolved again at each use,
    // so it may be created before the page has appeared.
    const login = topPage(page, 'pages/login/loginBySmsCode')
    await expect(login).toContainText('验证码登录')
    await expect(login).toContainText('首次登录将自动注册')
    await expect(login).toContainText('登录注册即表示同意《用户协议》-《隐私政策》')
    // The first press comes with no phone number and must be refused. The press after filling
    // finds the button by the same label, so the refusal cannot have started the countdown.
    await login.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('请先填写手机号码')).toBeVisible()
    await login.locator('input[name=phone]').fill(PERSONS.student)
    await login.getByRole('button', { name: '获取验证码' }).click()
    // The label reads 59 for about a second only, so no slow step may be put between the click and
    // this check.
    await expect(login).toContainText('59s后重新获取')
    // Without exact, the name would match as a substring and could hit any button whose label
    // merely contains 登录.
    const submit = login.getByRole('button', { name: '登录', exact: true })
    // At this point the phone is filled, but the code is empty and the agreement unticked.
    await expect(submit).toBeDisabled()
    // Read while the button is disabled: the background colour must stay the full blue that the
    // home feed's bar also uses.
    expect(await submit.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(26, 112, 254)')
    await shot(page, 'job-login-sms')
    await login.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/changeRole/changeRole')
    // Typing a number and requesting a code must leave no key behind. appStorage reports just the
    // keys under the app's prefix, so other entries in localStorage would not show here.
    expect(await appStorage(page)).toEqual({})
  })

  test('the agreement link shows the sanitised rich text', async ({ page }) => {
    // Has to be registered before the link is clicked, or the request would go through to the
    // backend. The image, the link and the script each carry their own number, 1, 2 or 3, so a
    // value found in the window tells which of them ran.
    await page.route('**/api/job/rest/agreementInformation/get*', (route) =>
      route.fulfill({
        json: {
          code: 200,
          message: '',
          data: { keywordTitle: '用户协议', content: '<h3>一、范围</h3><p>请<strong>仔细阅读</strong><img src=x onerror="window.__pwned=1"><a href="javascript:window.__pwned=2">链接</a></p><script>window.__pwned=3</script>' },
        },
      }),
    )
    await page.goto('/')
    await page.getByRole('button', { name: '我要求职' }).click()
    await topPage(page, 'pages/login/loginBySmsCode').getByRole('link', { name: '《用户协议》' }).click()
    const agreement = topPage(page, 'pages/home/agreement/agreement')
    await expect(agreement.locator('.agreement-title')).toHaveText('用户协议')
    await expect(agreement.locator('.agreement-body strong')).toHaveText('仔细阅读')
    // Compares the exact markup: h3, p and strong survive, the image and the script vanish with
    // their content, and the link loses its tag but keeps its text. The link's code would run only
    // on a click, so this comparison is what covers it.
    expect(await agreement.locator('.agreement-body').innerHTML()).toBe('<h3>一、范围</h3><p>请<strong>仔细阅读</strong>链接</p>')
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  test('the seeded privacy policy reads as formatted text', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '我要求职' }).click()
    await topPage(page, 'pages/login/loginBySmsCode').getByRole('link', { name: '《隐私政策》' }).click()
    const agreement = topPage(page, 'pages/home/agreement/agreement')
    await expect(agreement.locator('.agreement-title')).toHaveText('隐私政策')
    // Matching an h3 element shows that the markup was rendered, not printed as text. No reply is
    // replaced in this test.
    await expect(agreement.locator('.agreement-body h3').first()).toHaveText('一、我们收集的信息')
    await shot(page, 'agreement-privacy')
  })

  test('resets the password and logs in with the new one', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '我要求职' }).click()
    await topPage(page, 'pages/login/loginBySmsCode').getByRole('link', { name: '账号密码登录' }).click()
    // The password page takes the place of the SMS page, so the depth stays at two.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole', 'pages/login/loginBySmsPwd'])
    await topPage(page, 'pages/login/loginBySmsPwd').getByRole('link', { name: '忘记密码' }).click()
    const reset = topPage(page, 'pages/login/setNewPassword')
    expect(await windowBar(page, 'pages/login/setNewPassword')).toEqual({ title: '忘记密码', background: 'rgb(255, 255, 255)' })
    await expect(reset).toContainText('设置新密码')
    await reset.locator('input[name=phone]').fill(PERSONS.experienced)
    await reset.getByRole('button', { name: '获取验证码' }).click()
    await reset.locator('input[name=smsCode]').fill('123456')
    // Differs from the helpers' default PASSWORD, so the login at the end depends on the reset
    // having been stored.
    await reset.locator('input[name=password]').fill('newPass66')
    await shot(page, 'job-reset-password')
    await reset.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('设置成功!')).toBeVisible()
    // Finishing the reset pushes a new password page instead of going back to the old one, so the
    // same route sits in the stack twice, second and fourth.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole', 'pages/login/loginBySmsPwd', 'pages/login/setNewPassword', 'pages/login/loginBySmsPwd'])
    // Two elements now carry this route. Without last() the locator would match both inputs, and
    // Playwright refuses to fill an ambiguous match.
    const pwd = topPage(page, 'pages/login/loginBySmsPwd').last()
    await pwd.locator('input[name=phone]').fill(PERSONS.experienced)
    await pwd.locator('input[name=password]').fill('newPass66')
    await pwd.getByRole('checkbox').click()
    await pwd.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    // 陈志远 is 职场人: no 宣讲会, after a password login as after a code login.
    await expect(page.locator('.tabbar [role=tab]')).toHaveText(['首页', '消息', '我的'])
  })
})
