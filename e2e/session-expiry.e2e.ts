/*
 * Makes chosen sandbox calls answer 401 and checks how the app ends the session. The tests log in
 * or seed a session, provoke a failing call, and wait for the message and for the login page that
 * fits the identity. Three of them also compare the full list of app events, so a second logout
 * would show as an extra entry.
 */
import { test, expect, nav, seedStorage, stackRoutes } from './fixtures'
import { addFault, appEventsSeen, loginJobSeekerBySms, loginRecruiterByPassword, PERSONS, sandboxRequests, topPage, topRoute } from './login'

test.describe('an expired token', () => {
  test('leads a job seeker to the job SMS login', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.student)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    // The fault is set after login, so it hits the agreement page's request and not the way in.
    await addFault(page, { path: '/api/job/rest/agreementInformation/get', status: 401 })
    await nav(page, 'openPage', '/pages/home/agreement/agreement?code=userAgreement')
    await expect(page.getByText('验证信息已过期，请重新登录')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/login/loginBySmsCode')
    expect(await appEventsSeen(page)).toEqual([{ name: 'emit_after_logout', payload: { msg: '退出登录成功' } }])
  })

  test('leads a recruiter to the recruiter SMS login', async ({ page }) => {
    await page.goto('/')
    await loginRecruiterByPassword(page, PERSONS.recruiter)
    // Choosing the recruiter role is what triggers this call, so the fault must be in place before
    // the button is clicked.
    await addFault(page, { path: '/api/sso/rest/company/check-login', status: 401 })
    await topPage(page, 'pages/recruit/home/changeRole/changeRole').getByRole('button', { name: '我要招人' }).click()
    await expect(page.getByText('验证信息已过期，请重新登录')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/recruit/login/loginBySmsCode')
  })

  test('ending on the talent tab leads the recruiter to the recruiter SMS login, once', async ({ page }) => {
    await page.goto('/')
    await loginRecruiterByPassword(page, PERSONS.recruiter)
    await topPage(page, 'pages/recruit/home/changeRole/changeRole').getByRole('button', { name: '我要招人' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/recruit/talent/talent')
    const feed = topPage(page, 'pages/recruit/talent/talent')
    await expect(feed.locator('.resume-card-real-name').first()).toBeVisible()
    // The stack is kept so that the end can be compared with it plus exactly one login page.
    const before = await stackRoutes(page)
    // the talent tab's logout handler wipes the storage, identity included
    await addFault(page, { path: '/api/company-web/rest/userResume/search', status: 401 })
    // Changing the sort order makes the feed search again, and that search meets the 401.
    await feed.locator('.feed-head-sort', { hasText: '最新' }).click()
    await expect(page.getByText('验证信息已过期，请重新登录')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/recruit/login/loginBySmsCode')
    await page.waitForTimeout(1500) // past the wait of any second forced logout
    expect(await stackRoutes(page)).toEqual([...before, 'pages/recruit/login/loginBySmsCode'])
    expect(await appEventsSeen(page)).toEqual([{ name: 'emit_after_logout', payload: { msg: '退出登录成功' } }])
  })

  test('answered to several calls at start logs out once: one event, one login page', async ({ page }) => {
    // Both faults must be set before the page loads, because these calls go out while the app
    // starts.
    for (const path of ['/api/job/rest/dataDictionaryItem/list', '/api/job/rest/app-version/last']) await addFault(page, { path, status: 401 })
    // The session is seeded, not logged in, so the app starts with a token that is then refused.
    await seedStorage(page, { accessToken: 'ended-token', isLogin: true, identity: 'school' })
    await page.goto('/')
    await expect(page.getByText('验证信息已过期，请重新登录')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/login/loginBySmsCode')
    // Both calls must really have been made, otherwise a single logout would prove nothing about
    // several failures.
    expect((await sandboxRequests(page, '/api/job/rest/dataDictionaryItem/list')).length).toBeGreaterThan(0)
    expect((await sandboxRequests(page, '/api/job/rest/app-version/last')).length).toBeGreaterThan(0)
    await page.waitForTimeout(1500) // past the wait of any second forced logout
    expect((await stackRoutes(page)).filter((route) => route === 'pages/login/loginBySmsCode')).toHaveLength(1)
    expect(await appEventsSeen(page)).toEqual([{ name: 'emit_after_logout', payload: { msg: '退出登录成功' } }])
  })
})
