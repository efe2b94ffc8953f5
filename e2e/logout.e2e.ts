/*
 * Checks logout from both sides of the app by what it leaves behind: the page stack, the stored
 * keys and the recorded app events. Each logged-in test signs in through a helper, opens a page
 * that offers "退出登录" and confirms. The page relaunched or opened afterwards writes its own
 * defaults, so a cleared storage is compared with one of the two FRESH constants and not with an
 * empty object. Values needed later, such as the token or the IM user id, are read before the
 * logout removes them.
 */
import { test, expect, shot, nav, stackRoutes, SANDBOX } from './fixtures'
import { appEventsSeen, appStorage, loginJobSeekerBySms, loginRecruiterByPassword, PERSONS, sandboxRequests, topPage, windowBar } from './login'

// What the relaunched home feed writes when it is built: its empty picks and no chat expectation.
const FRESH_FEED_STORAGE = {
  keyword_params: '',
  screen_ids: [],
  screen_params: { educationIds: [], startSalary: null, endSalary: null, experienceIds: [], industryIds: [], scopeIds: [], developmentStageIds: [], jobType: null },
  chat_position_type_id: '',
  user_expected_position_id: '',
}

// What the talent feed writes when it is built: its filter keys, reset.
const FRESH_TALENT_STORAGE = {
  search_keyword_content_id: [],
  search_screen_ids: [],
  search_screen_params: { educationIds: [], startSalary: null, endSalary: null, experienceIds: [], positionWantedDictionaryIds: [] },
}

test.describe('logout', () => {
  test('from the job seeker side empties storage, raises the event and relaunches the home feed', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.student)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    // Must be read now: after the logout the key is gone, and the last check needs the token to
    // build the expected URL.
    const token = (await appStorage(page)).accessToken as string
    await nav(page, 'openPage', '/pages/home/changeRole/changeRole')
    await topPage(page, 'pages/home/changeRole/changeRole').getByText('退出登录').click()
    const dialog = page.locator('.logout-dialog')
    await expect(dialog).toContainText('确定退出登录吗？')
    await page.waitForTimeout(400) // let the dialog finish fading in
    await shot(page, 'logout-dialog')
    await dialog.getByRole('button', { name: '确定' }).click()
    // The switch page was on top until now, so a single-entry stack cannot be met by the state
    // before the click; the poll really waits for the relaunch.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await windowBar(page, 'pages/index/index')).toEqual({ title: 'Velmora', background: 'rgb(26, 112, 254)' })
    // The exact list also fails if the event is raised twice.
    await expect.poll(() => appEventsSeen(page)).toEqual([{ name: 'emit_after_logout', payload: { msg: '退出登录成功' } }])
    // An exact match, so accessToken, identity and the other login keys must be gone, with just
    // the feed's defaults in their place.
    expect(await appStorage(page)).toEqual(FRESH_FEED_STORAGE)
    const [logout] = await sandboxRequests(page, '/api/sso/rest/passport/logout')
    // The token travels in the query string, so it is encoded the same way here; a reserved
    // character in it would otherwise break the comparison.
    expect(logout.url).toBe(`/api/sso/rest/passport/logout?token=${encodeURIComponent(token)}`)
  })

  test('closes the IM connection though no message tab was ever opened', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.student)
    // The connection has to exist before the logout. Without this wait, a count of zero dropped
    // sockets at the end could simply mean that none was ever opened.
    await expect.poll(async () => (await sandboxRequests(page, '/im/connect')).length).toBe(1)
    await expect.poll(async () => (await appStorage(page)).im_user_id_storage).toEqual(expect.any(Number))
    const userId = String((await appStorage(page)).im_user_id_storage)
    await nav(page, 'openPage', '/pages/home/changeRole/changeRole')
    await topPage(page, 'pages/home/changeRole/changeRole').getByText('退出登录').click()
    await page.locator('.logout-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    await expect.poll(() => appStorage(page)).toEqual(FRESH_FEED_STORAGE)
    await page.waitForTimeout(500) // the closed socket reaches the service
    // Dropping cuts the user's sockets that are still open and counts them.
    const drop = await page.request.post(`${SANDBOX}/__sandbox/im/drop`, { data: { userId } })
    // A socket the app had left open would be cut now and counted as 1.
    expect(((await drop.json()) as { data: { dropped: number } }).data.dropped).toBe(0)
    // Still the one connection from the login: the relaunched feed did not connect again after the
    // logout.
    expect(await sandboxRequests(page, '/im/connect')).toHaveLength(1)
  })

  test('from the recruiter switch page lands on the job seeker home feed, as its job-side dialog does', async ({ page }) => {
    await page.goto('/')
    await loginRecruiterByPassword(page, PERSONS.recruiter)
    await nav(page, 'openPage', '/pageMine/findWork/findWork')
    await topPage(page, 'pageMine/findWork/findWork').getByRole('button', { name: '退出登录' }).click()
    await page.locator('.logout-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    await expect.poll(() => appEventsSeen(page)).toEqual([{ name: 'emit_after_logout', payload: { msg: '退出登录成功' } }])
    // The job seeker feed's keys and not the talent feed's, although the user was logged in as a
    // recruiter.
    expect(await appStorage(page)).toEqual(FRESH_FEED_STORAGE)
  })

  test('from the recruiter role page logs out without the event and opens the talent page', async ({ page }) => {
    await page.goto('/')
    await loginRecruiterByPassword(page, PERSONS.recruiter)
    await topPage(page, 'pages/recruit/home/changeRole/changeRole').getByText('退出登录').click()
    // This confirmation is found by its text, since the test does not rely on the .logout-dialog
    // used by the other pages.
    await expect(page.getByText('是否退出登录')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    // Compares the top entry alone; the pages beneath it are not checked.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('pages/recruit/talent/talent')
    expect(await windowBar(page, 'pages/recruit/talent/talent')).toBeNull()
    // Polled because two things have to be finished: the login's keys removed and the talent
    // feed's own defaults written.
    await expect.poll(() => appStorage(page)).toEqual(FRESH_TALENT_STORAGE)
    // Read after the storage has settled, so an event raised during the logout would already be in
    // the list.
    expect(await appEventsSeen(page)).toEqual([])
  })

  test('"退出登录" on the recruiter switch page asks a logged-out user to log in first', async ({ page }) => {
    await page.goto('/')
    // Lets the start settle on the entry page before another page is opened over it.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole'])
    await nav(page, 'openPage', '/pageMine/findWork/findWork')
    await topPage(page, 'pageMine/findWork/findWork').getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('请先登录')).toBeVisible()
    // toBeHidden passes at once when the element is absent, so the toast is awaited first; by then
    // the click has been handled.
    await expect(page.locator('.logout-dialog')).toBeHidden()
  })
})
