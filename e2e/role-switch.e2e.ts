/*
 * Takes one account with both identities from the job-seeker side to the recruiter side and back
 * within one session. After each switch it compares the stored session, the tab bar and the page
 * stack with those of the side just left. The tokens read along the way are kept, because each
 * switch must issue a different one.
 */
import { test, expect, shot, nav, stackRoutes } from './fixtures'
import { appStorage, loginJobSeekerBySms, PERSONS, sandboxRequests, switchIdentityOnMineTab, topPage, topRoute, windowBar } from './login'

test('a job seeker switches to the recruiter side and back', async ({ page }) => {
  await page.goto('/')
  await loginJobSeekerBySms(page, PERSONS.bothSides)
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
  const jobToken = (await appStorage(page)).accessToken

  // Reached from the mine tab, which a later issue builds.
  await nav(page, 'openPage', '/pages/home/changeRole/changeRole')
  const jobSwitch = topPage(page, 'pages/home/changeRole/changeRole')
  await expect(jobSwitch.getByText('退出登录')).toBeVisible()
  await shot(page, 'job-switch-page')
  await jobSwitch.getByRole('button', { name: '我要招人' }).click()

  await expect.poll(() => topRoute(page)).toBe('pages/recruit/talent/talent')
  expect(await windowBar(page, 'pages/recruit/talent/talent')).toBeNull()
  // The home feed below stays mounted with its own tab bar.
  await expect(topPage(page, 'pages/recruit/talent/talent').locator('.tabbar [role=tab]')).toHaveText(['人才', '消息', '我的'])
  const asRecruiter = await appStorage(page)
  expect(asRecruiter).toMatchObject({ identity: 'company', isLogin: true })
  expect(asRecruiter.accessToken).not.toBe(jobToken)
  // The seeker's user id must be gone on the recruiter side; after the way back it is expected
  // again as '1003'.
  expect(asRecruiter.user_id_storage).toBeUndefined()
  const [change] = await sandboxRequests(page, '/api/sso/rest/passport/changeUserRole')
  // The whole address is compared, so the client named in the query must still be job, the side
  // being left.
  expect(change.url).toBe('/api/sso/rest/passport/changeUserRole?authClient=job')

  await nav(page, 'openPage', '/pageMine/findWork/findWork')
  const findWork = topPage(page, 'pageMine/findWork/findWork')
  await expect(findWork.getByRole('button', { name: '我要找工作' })).toBeVisible()
  await shot(page, 'recruiter-find-work')
  await findWork.getByRole('button', { name: '我要找工作' }).click()

  // The whole stack is compared, so the switch back must leave home as the only page, with no
  // recruiter page underneath.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
  expect(await windowBar(page, 'pages/index/index')).toEqual({ title: 'Velmora', background: 'rgb(26, 112, 254)' })
  // The profile's identity and its tab list, from the first page on.
  await expect(page.locator('.tabbar [role=tab]')).toHaveText(['首页', '消息', '我的'])
  // The stored identity may change a moment after the home page appears, so it is polled before
  // the storage is read once for the remaining checks.
  await expect.poll(async () => (await appStorage(page)).identity).toBe('sociology')
  const asJobSeeker = await appStorage(page)
  expect(asJobSeeker.accessToken).not.toBe(asRecruiter.accessToken)
  expect(asJobSeeker.user_id_storage).toBe('1003')
  await shot(page, 'job-home-after-switch')
  await switchIdentityOnMineTab(page, '职场人')
})
