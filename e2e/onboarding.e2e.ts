/*
 * Drives a browser through a recruiter's first steps against a sandbox backend. The first scenario
 * runs from login through the name card, the company form with its two picker trips and the audit
 * page, then logs in again after an approval posted straight to the sandbox. The others cover a
 * rejected company, an invitation link opened as the start address, and an ordinary deep link.
 * Page changes are awaited by polling the top route, and results are then read from the page, the
 * app storage or the requests the sandbox recorded.
 */
import { test, expect, shot, stackRoutes, SANDBOX } from './fixtures'
import { appStorage, loginRecruiterBySms, PERSONS, sandboxRequests, SMS_CODE, topPage, topRoute } from './login'

/**
 * Routes are written without a leading slash because they are compared with what `topRoute`
 * returns; the invitation tests put `/#/` in front to turn one into an address.
 */
const CARD = 'pageMine/userInfo/userBaseInfo'
const FORM = 'pages/recruit/enterpriseManage/company/createCompany'
const PICKER = 'pages/recruit/enterpriseManage/company/common'
const POSITION_AUDIT = 'pageExamine/examinePosition'
const TALENT = 'pages/recruit/talent/talent'
const INVITE = 'pages/recruit/enterpriseManage/colleague/invite'

test.describe('a new recruiter onboards', () => {
  test('fills the card with a suggested name, creates the company, waits for the audit and enters once it is approved', async ({ page }) => {
    await page.goto('/')
    await loginRecruiterBySms(page, PERSONS.newRecruiter)
    // The route is polled because a single read could run before the navigation that follows login
    // has finished.
    await expect.poll(() => topRoute(page)).toBe(CARD)
    const card = topPage(page, CARD)
    await expect(card.getByText('我的名片')).toBeVisible()
    const next = card.getByRole('button', { name: '下一步' })
    await expect(next).toBeDisabled()
    await card.locator('input[name=realName]').fill('陆 明')
    await card.locator('input[name=deptName]').fill('人事部')
    await card.locator('input[name=position]').fill('招聘专员')
    await card.locator('input[name=email]').fill('luming@xinghe.cn')
    // The name was typed with a space, "陆 明", and the field must hold "陆明", so the inner space is
    // dropped before the value is submitted.
    await expect(card.locator('input[name=realName]')).toHaveValue('陆明')
    await card.locator('input[name=fullName]').fill('厦门星河')
    await card.getByRole('button', { name: '搜索公司' }).click()
    // Picking the option fills in the credit code, and the full name chosen here must turn up
    // prefilled on the company form.
    await card.getByRole('option', { name: '厦门星河数字科技有限公司' }).click()
    await expect(card.locator('input[name=creditCode]')).toHaveValue(/^91350200MA/)
    await shot(page, 'onboarding-card')
    await next.click()

    await expect.poll(() => topRoute(page)).toBe(FORM)
    const form = topPage(page, FORM)
    await expect(form.getByText('创建你的公司')).toBeVisible()
    await expect(form.locator('input[name=fullName]')).toHaveValue('厦门星河数字科技有限公司')
    const save = form.getByRole('button', { name: '完成创建' })
    await expect(save).toBeDisabled()
    await form.locator('input[name=shortName]').fill('星河数字')

    await form.locator('.row-item', { hasText: '所属行业' }).click()
    await expect.poll(() => topRoute(page)).toBe(PICKER)
    await topPage(page, PICKER).locator('.industry-view-industry', { hasText: '计算机软件' }).click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await form.locator('.row-item', { hasText: '所在城市' }).click()
    await expect.poll(() => topRoute(page)).toBe(PICKER)
    // Industry and city share one picker route, so the route alone cannot tell them apart; the
    // bar's title proves that the city variant is showing.
    await expect(topPage(page, PICKER).last().locator('.nav-bar')).toHaveText('所在城市')
    // `tap` sends touch events and needs a browser context with touch enabled; a click would not
    // exercise the same handlers.
    await topPage(page, PICKER).locator('.china-city-bar-entry[data-key="X"]').tap()
    await topPage(page, PICKER).locator('.china-city-row', { hasText: '厦门市' }).click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await expect(form.locator('.row-item', { hasText: '所属行业' })).toContainText('计算机软件')
    // The short name was typed before both picker trips, so this shows that the form keeps its
    // state while another page lies on top.
    await expect(form.locator('input[name=shortName]')).toHaveValue('星河数字')

    // Each popup is confirmed without scrolling, which takes the option it opens on. The popup
    // locator spans the whole page, so the loop waits until none is visible; otherwise the next
    // round could press the button of the one still closing.
    for (const title of ['单位性质', '注册资金']) {
      await form.locator('.row-item', { hasText: title }).click()
      await page.locator('.picker-popup:visible .picker-header-right').click()
      await expect(page.locator('.picker-popup:visible')).toHaveCount(0)
    }
    await expect(form.locator('.row-item', { hasText: '单位性质' })).toContainText('民营企业')
    await shot(page, 'onboarding-company-form')
    await expect(save).toBeEnabled()
    await save.click()

    await expect.poll(() => topRoute(page)).toBe(POSITION_AUDIT)
    // The audit page must be the sole stack entry, so going back cannot return to a form that was
    // already submitted.
    expect(await stackRoutes(page)).toEqual([POSITION_AUDIT])
    await expect(topPage(page, POSITION_AUDIT).getByText('您好！您提交的公司信息需要等待审核。')).toBeVisible()
    await shot(page, 'onboarding-position-audit')
    // `toEqual` compares the whole body, so an extra field fails too. The single city choice has
    // to yield four of the fields: 350200 with 厦门市 and 350000 with 福建省.
    const [sent] = await sandboxRequests(page, '/api/company-web/rest/companyInfo/full-company-info')
    expect(sent.body).toEqual({
      cityCode: '350200', cityName: '厦门市', fullName: '厦门星河数字科技有限公司', industryId: 50103, industryName: '计算机软件',
      provinceCode: '350000', provinceName: '福建省', shortName: '星河数字', unitTypeDictId: 100, registeredCapitalDictId: 110,
    })
    expect(await sandboxRequests(page, '/api/sso/rest/passport/refresh-token')).toHaveLength(1)

    // The decision is posted outside the interface and tied to the account by its mobile number;
    // it must have succeeded before the second login, which depends on it.
    const decided = await page.request.post(`${SANDBOX}/__sandbox/company-audit`, { data: { mobile: PERSONS.newRecruiter, action: 'approve' } })
    expect(decided.ok()).toBe(true)
    await topPage(page, POSITION_AUDIT).getByRole('button', { name: '退出' }).click()
    await expect.poll(() => topRoute(page)).toBe(TALENT)
    // Leaving the audit page and logging in once approved both end on the talent page, so the
    // login flag is what distinguishes the signed-out state here.
    expect((await appStorage(page)).isLogin).toBeFalsy()

    // The app is relaunched at the role page so that the login steps can start over. The cast is
    // needed because `window` has no typed `__velmora`, and `evaluate` waits for the returned
    // promise.
    await page.evaluate(() => (window as unknown as { __velmora: { relaunchPage(u: string): Promise<void> } }).__velmora.relaunchPage('/pages/changeRole/changeRole'))
    await loginRecruiterBySms(page, PERSONS.newRecruiter)
    await expect.poll(() => topRoute(page)).toBe(TALENT)
    await shot(page, 'onboarding-approved-talent')
  })

  test('a rejected creation shows its reason, and "去修改" leads back to the card', async ({ page }) => {
    await page.goto('/')
    await loginRecruiterBySms(page, '13900139004')
    await expect.poll(() => topRoute(page)).toBe('pageExamine/examineCompany')
    const audit = topPage(page, 'pageExamine/examineCompany')
    await expect(audit.getByText('您好！您创建的公司审核不通过')).toBeVisible()
    await expect(audit.getByText('营业执照照片不清晰，请重新上传')).toBeVisible()
    // Storage is read once without retry, which works because the rejection text above has already
    // been awaited.
    expect((await appStorage(page)).create_company_storage).toBe('editCompany')
    await shot(page, 'onboarding-company-rejected')
    await audit.getByRole('button', { name: '去修改' }).click()
    await expect.poll(() => topRoute(page)).toBe(CARD)
  })
})

test.describe('a colleague invitation', () => {
  test('a fresh start at the link opens the invitation, whose login reaches the page its routing picks', async ({ page }) => {
    await page.goto(`/#/${INVITE}?userId=3001&companyId=2001`)
    await expect.poll(() => topRoute(page)).toBe(INVITE)
    // One entry means the invitation itself is the root page, with no entry page opened beneath
    // it.
    expect(await stackRoutes(page)).toEqual([INVITE])
    const invite = topPage(page, INVITE)
    await expect(invite.getByText('王海燕邀请您加入')).toBeVisible()
    await expect(invite.getByText('杭州云帆网络科技有限公司')).toBeVisible()
    await invite.locator('input[name=phone]').fill(PERSONS.newRecruiter)
    await invite.getByRole('button', { name: '获取验证码' }).click()
    // The pattern accepts any number of seconds, since the countdown keeps running while the test
    // looks.
    await expect(invite.getByText(/^\d+s内有效$/)).toBeVisible()
    await invite.locator('input[name=code]').fill(SMS_CODE)
    await invite.getByRole('checkbox').click()
    await shot(page, 'invite-filled')
    await invite.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => topRoute(page)).toBe(CARD)
    // The company id from the link's query must survive login, still as the string "2001"; other
    // storage keys are ignored by `toMatchObject`.
    expect(await appStorage(page)).toMatchObject({ identity: 'company', isLogin: true, invite_company_id: '2001' })
  })

  test('a number already in a company is refused before any login', async ({ page }) => {
    await page.goto(`/#/${INVITE}?userId=3001&companyId=2001`)
    const invite = topPage(page, INVITE)
    await invite.locator('input[name=phone]').fill(PERSONS.recruiter)
    await invite.locator('input[name=code]').fill(SMS_CODE)
    await invite.getByRole('checkbox').click()
    await invite.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('该手机号已绑定公司，无法加入').first()).toBeVisible()
    // The check comes after the refusal message, since an empty request list read earlier would
    // prove nothing. It shows that the number was turned down without a login call.
    expect(await sandboxRequests(page, '/api/sso/rest/passport/login-by-sms')).toEqual([])
    expect(await topRoute(page)).toBe(INVITE)
  })

  test('any other start address still opens the entry page', async ({ page }) => {
    await page.goto('/#/pages/recruit/mine')
    await expect.poll(() => topRoute(page)).toBe('pages/changeRole/changeRole')
  })
})
