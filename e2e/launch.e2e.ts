/*
 * Checks what a restart does for someone already logged in. Each test logs in, empties the
 * sandbox's request log and reloads the page, then expects the role's own start page and tabs and
 * counts the data requests that the reload caused. The log has to be emptied between login and
 * reload, or requests from the first start would be counted too.
 */
import { test, expect, stackRoutes, shot, SANDBOX } from './fixtures'
import { appStorage, loginJobSeekerBySms, loginRecruiterByPassword, PERSONS, sandboxRequests, topPage } from './login'

test.describe('a logged-in start', () => {
  test('a job seeker restarts on the home feed while the dictionary and region data load from the backends', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.student)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    await page.request.delete(`${SANDBOX}/__sandbox/requests`)
    await page.reload()
    // Count 0 means the splash is removed from the document, not merely hidden.
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    await expect.poll(async () => (await sandboxRequests(page, '/api/job/rest/dataDictionaryItem/list')).length).toBe(1)
    await expect.poll(async () => (await sandboxRequests(page, '/json/data.json')).length).toBe(1)
    await expect.poll(async () => (await sandboxRequests(page, '/json/city.json')).length).toBe(1)
    // Every return to the foreground asks for the latest release; the start counts as one.
    expect((await sandboxRequests(page, '/api/job/rest/app-version/last')).length).toBeGreaterThanOrEqual(1)
    // Until the dictionary is stored, dict may be missing and counts as 0 keys. The request being
    // logged doesn't yet mean its answer was stored, so this polls.
    await expect.poll(async () => Object.keys(((await appStorage(page)).dict ?? {}) as object).length).toBeGreaterThan(5)
    await expect(page.locator('.tabbar [role=tab]')).toHaveText(['首页', '宣讲会', '消息', '我的'])
  })

  test('a recruiter restarts on the talent page and loads the company dictionaries', async ({ page }) => {
    await page.goto('/')
    await loginRecruiterByPassword(page, PERSONS.recruiter)
    // The password login leaves the recruiter on a role choice, and the talent page follows only
    // after this tap.
    await topPage(page, 'pages/recruit/home/changeRole/changeRole').getByRole('button', { name: '我要招人' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('pages/recruit/talent/talent')
    await page.request.delete(`${SANDBOX}/__sandbox/requests`)
    await page.reload()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/recruit/talent/talent'])
    await expect(page.locator('.tabbar [role=tab]')).toHaveText(['人才', '消息', '我的'])
    await expect.poll(async () => (await sandboxRequests(page, '/api/company-web/rest/dict/list/groups/by-type-codes')).length).toBe(2)
    await shot(page, 'recruiter-restart')
  })
})
