/*
 * Logs a recruiter in by password and checks what the role page then does with "我要招人". For the
 * accepted cases the helper walks from the entry page and returns once the role page is on top, so
 * the checks after it can read the page at once. The button's outcome depends on the seeded
 * person: one reaches the talent page, another is held back with a toast. The refused password is
 * walked by hand and ends on the login form.
 */
import { test, expect, shot, stackRoutes } from './fixtures'
import { appStorage, loginRecruiterByPassword, PERSONS, sandboxRequests, topPage, topRoute, windowBar } from './login'

/**
 * Not the entry page, whose route ends in the same name but lies outside pages/recruit.
 */
const ROLE = 'pages/recruit/home/changeRole/changeRole'

test.describe('a recruiter logs in by password', () => {
  test('lands on the role page, and "我要招人" opens the talent page for code 200', async ({ page }) => {
    await page.goto('/')
    await loginRecruiterByPassword(page, PERSONS.recruiter)
    expect(await windowBar(page, ROLE)).toEqual({ title: '', background: 'rgb(248, 248, 248)' })
    const role = topPage(page, ROLE)
    await expect(role.getByRole('button', { name: '我要招人' })).toBeVisible()
    await expect(role.getByRole('button', { name: '我要应聘' })).toBeVisible()
    await expect(role.getByText('退出登录')).toBeVisible()
    await shot(page, 'recruiter-role-page')
    const [login] = await sandboxRequests(page, '/api/sso/rest/passport/login-by-account-password')
    // The password here is the helper's default, PASSWORD, since the call passes none. The
    // comparison is exact, so an added field fails it.
    expect(login.body).toEqual({ loginRegisterSource: 2, mobile: PERSONS.recruiter, password: 'abc12345' })
    // The password login runs no check-login of its own.
    expect(await sandboxRequests(page, '/api/sso/rest/company/check-login')).toEqual([])

    await role.getByRole('button', { name: '我要招人' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/recruit/talent/talent')
    // Looks at the two topmost entries only: the talent page was pushed over the role page, which
    // stays beneath it. What lies further down is left open.
    expect((await stackRoutes(page)).slice(-2)).toEqual([ROLE, 'pages/recruit/talent/talent'])
    expect(await windowBar(page, 'pages/recruit/talent/talent')).toBeNull()
    await expect(page.locator('.tabbar [role=tab]')).toHaveText(['人才', '消息', '我的'])
    expect(await appStorage(page)).toMatchObject({ identity: 'company', isLogin: true })
    await shot(page, 'recruiter-talent')
  })

  test('code 1005003003 shows its toast and stays on the role page', async ({ page }) => {
    await page.goto('/')
    await loginRecruiterByPassword(page, PERSONS.bindingWaits)
    await topPage(page, ROLE).getByRole('button', { name: '我要招人' }).click()
    // Seeing the toast first matters: the route is read just once afterwards, and before the
    // answer arrived it would be the role page in any case.
    await expect(page.getByText('请先等待管理员绑定企业')).toBeVisible()
    expect(await topRoute(page)).toBe(ROLE)
  })

  test('a wrong password keeps the page filled with an empty token', async ({ page }) => {
    await page.goto('/')
    // loginRecruiterByPassword cannot serve here, because it ends by waiting for the role page,
    // which a refused login does not open.
    await page.getByRole('button', { name: '我要招人' }).click()
    await topPage(page, 'pages/recruit/login/loginBySmsCode').getByRole('link', { name: '账号密码登录' }).click()
    const pwd = topPage(page, 'pages/recruit/login/loginBySmsPwd')
    await pwd.locator('input[name=phone]').fill(PERSONS.recruiter)
    await pwd.locator('input[name=password]').fill('wrong999')
    await pwd.getByRole('checkbox').click()
    await pwd.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    expect((await appStorage(page)).accessToken).toBe('')
    // The refused password stays in its field, so the form was neither cleared nor rebuilt.
    await expect(pwd.locator('input[name=password]')).toHaveValue('wrong999')
    await shot(page, 'recruiter-login-password-refused')
  })
})
