/*
 * Follows a position from the search feed to its detail and on to a chat, and checks each step
 * twice: by what the page shows and by what the sandbox logged as the request. Filters are set on
 * pages of their own and saved back to the feed, so the tests wait for the route first and then
 * read the latest search body. The ids picked up along the way are traced through the page
 * queries. The other tests cover a recruiter's list of positions and the feed and search of a
 * logged-out visitor.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectOneClearButton, nav, shot } from './fixtures'
import { loginJobSeekerBySms, PERSONS, sandboxRequests, topPage, topQuery, topRoute } from './login'

const HOME = 'pages/index/index'
const DETAIL = 'pages/position/positionDetail'

/**
 * Fetches the sandbox's log afresh on each call, so a poll around it sees requests that arrived in
 * the meantime.
 */
async function searches(page: Page): Promise<Record<string, unknown>[]> {
  return (await sandboxRequests(page, '/api/job/rest/position/search')).map((r) => r.body as Record<string, unknown>)
}

/**
 * Before the first search the empty object stands in, so a poll reads undefined and tries again
 * instead of throwing.
 */
const lastSearch = async (page: Page) => (await searches(page)).at(-1) ?? {}

// Applies to every test in this file. With the permission granted up front no prompt appears, and
// 附近 must send exactly these coordinates.
test.use({ geolocation: { longitude: 121.544379, latitude: 31.221517 }, permissions: ['geolocation'] })

test.describe('the road of a position to a chat', () => {
  test('a job seeker screens the feed, opens a position, collects it and starts a chat', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.student)
    await expect.poll(() => topRoute(page)).toBe(HOME)
    const home = topPage(page, HOME)
    await expect(home.locator('.feed-head-tab')).toHaveText(['前端开发工程师', '产品经理'])
    await expect(home.locator('.feed-head-tab.active')).toHaveText('前端开发工程师')
    await expect(home.locator('.work-card')).toHaveCount(10)
    // toMatchObject ignores further fields but is strict about types: searchType is a number here,
    // while type and userId are strings.
    expect(await lastSearch(page)).toMatchObject({ positionTypeName: '前端开发工程师', pageNo: 1, pageSize: 10, searchType: 1, type: '1', userId: '1001' })
    // The colour sits on the header around the tab, so it is read from that ancestor. Browsers
    // report computed colours in rgb form.
    expect(await home.locator('.feed-head-tab.active').evaluate((el) => getComputedStyle(el.closest('.home-feed-head')!).backgroundColor)).toBe('rgb(26, 112, 254)')
    await shot(page, 'job-search-feed')

    // 附近 sends the device position, nearest first
    await home.getByRole('tab', { name: '附近' }).click()
    // The request goes out some time after the tap, so this line polls. Once the type is 2 the
    // right request is in the log, and the next line can read it once.
    await expect.poll(async () => (await lastSearch(page)).searchType).toBe(2)
    expect(await lastSearch(page)).toMatchObject({ longitude: 121.544379, latitude: 31.221517 })
    await expect(home.locator('.work-card').first()).toContainText('0m')
    await expect(home.getByText('关键字')).toHaveCount(0)
    await shot(page, 'job-search-nearby')
    // 附近 has no 关键字 filter, as just checked, so the test returns to 推荐 before it screens.
    await home.getByRole('tab', { name: '推荐' }).click()
    await expect.poll(async () => (await lastSearch(page)).searchType).toBe(1)

    // screening by salary
    await home.getByRole('button', { name: '筛选' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/position/position')
    const screen = topPage(page, 'pages/position/position')
    await screen.getByRole('button', { name: '10-20K', exact: true }).click()
    await expect(screen.locator('.picked-footer-label')).toHaveText(['10-20K'])
    await shot(page, 'job-search-screen')
    await screen.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // The label 10-20K reaches the backend as startSalary 10 and endSalary 20, in thousands.
    // pageNo must be 1 again, because a new filter starts a new list.
    await expect.poll(async () => (await lastSearch(page)).startSalary).toBe(10)
    expect(await lastSearch(page)).toMatchObject({ endSalary: 20, positionTypeName: '前端开发工程师', pageNo: 1 })
    await expect(home.locator('.home-feed-chip.active')).toHaveText('筛选')

    // and by keyword
    await home.getByRole('button', { name: '关键字' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/position/keyword')
    // The type id comes from the feed's active tab, and the same 10201 has to turn up in the
    // chat's query at the end.
    expect(await topQuery(page)).toEqual({ positionTypeId: '10201' })
    const keyword = topPage(page, 'pages/position/keyword')
    await keyword.getByRole('button', { name: 'Vue', exact: true }).click()
    await expect(keyword.locator('.keyword-head')).toHaveText('职位关键词 1/ 3')
    await shot(page, 'job-search-keyword')
    await keyword.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // keywordIds may be absent until the new search is sent; the optional chaining then gives
    // undefined and the poll goes on.
    await expect.poll(async () => ((await lastSearch(page)).keywordIds as unknown[] | undefined)?.length).toBe(1)
    // Both chips are active, so picking a keyword has not dropped the salary filter.
    await expect(home.locator('.home-feed-chip.active')).toHaveText(['关键字', '筛选'])
    const cards = home.locator('.work-card')
    await expect(cards.first()).toBeVisible()

    // a position: footprint, detail, collect, chat
    const name = (await cards.first().locator('.work-card-title').innerText()).trim()
    await cards.first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    expect(await topQuery(page)).toEqual({ id: expect.any(String), userExpectedPositionId: '6001' })
    // Exactly one footprint is expected for one opened position; a second save would be as wrong
    // as none if it were in the log by then.
    await expect.poll(async () => (await sandboxRequests(page, '/api/job/rest/userTrack/save')).length).toBe(1)
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('.position-detail-name')).toHaveText(name)
    await expect(detail.locator('.position-detail-heading')).toHaveText('职位详情')
    await detail.getByRole('button', { name: '收藏' }).click()
    await expect(detail.locator('.collect-chat-bar-collect.active')).toBeVisible()
    expect(await detail.locator('.collect-chat-bar-collect').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(26, 112, 254)')
    await shot(page, 'job-search-detail')
    const { id } = await topQuery(page)
    const [collect] = await sandboxRequests(page, '/api/job/rest/userPositionCollect/save')
    // The query holds the id as text and the body as a number, hence Number(id). toEqual also
    // rejects extra fields.
    expect(collect.body).toEqual({ companyUserId: expect.any(Number), positionId: Number(id) })
    await detail.getByRole('button', { name: '立即沟通' }).click()
    await expect.poll(() => topRoute(page)).toBe('jobNews/chat')
    // The chat gets the position's id and the expected position 6001 unchanged from the detail's
    // query. targetId is the recruiter's id, between 90003000 and 90003099.
    expect(await topQuery(page)).toEqual({
      targetId: expect.stringMatching(/^900030\d\d$/),
      positionId: id,
      positionTypeId: '10201',
      userExpectedPositionId: '6001',
    })
  })

  test('the recruiter row of a position lists every position of that recruiter, each opening its detail', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.student)
    await expect.poll(() => topRoute(page)).toBe(HOME)
    const home = topPage(page, HOME)
    await home.locator('.work-card').first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const detail = topPage(page, DETAIL)
    const realName = (await detail.locator('.position-detail-recruiter .position-detail-row-title').innerText()).trim()
    // Without this check, an empty name here and an empty name on the next page would pass as
    // equal.
    expect(realName).not.toBe('')
    const { id } = await topQuery(page)
    await detail.locator('.position-detail-recruiter').click()
    await expect.poll(() => topRoute(page)).toBe('pages/position/positionList')
    expect(await topQuery(page)).toEqual({ positionId: id, companyUserId: expect.stringMatching(/^\d+$/) })
    const recruiter = topPage(page, 'pages/position/positionList')
    await expect(recruiter.locator('.recruiter-page-name')).toHaveText(realName)
    await expect(recruiter.locator('.recruiter-page-heading')).toHaveText('TA发布的职位')
    await expect(recruiter.locator('.position-item').first()).toBeVisible()
    const [asked] = await sandboxRequests(page, '/api/job/rest/position/search-user-position')
    // One request for page 1 with 9999 entries fetches the list at once, without paging.
    expect(asked.body).toMatchObject({ pageNo: 1, pageSize: 9999 })
    await shot(page, 'job-search-recruiter')
    const itemName = (await recruiter.locator('.position-item-name').first().innerText()).trim()
    await recruiter.locator('.position-item').first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    // Opened from the feed, the detail's query also has userExpectedPositionId. From a recruiter's
    // list there is no such expectation to pass on, so id must be the only key.
    expect(Object.keys(await topQuery(page))).toEqual(['id'])
    // This route was already opened once from the feed. Should more than one title match, last()
    // takes the later one in document order.
    await expect(topPage(page, DETAIL).locator('.position-detail-name').last()).toHaveText(itemName)
  })

  test('a logged-out visitor sees the list under the search prompt, without tabs or filters', async ({ page }) => {
    await page.goto('/')
    // A logged-out start lands on the role choice, so the test has to send the visitor to the home
    // page itself.
    await expect.poll(() => topRoute(page)).toBe('pages/changeRole/changeRole')
    await nav(page, 'relaunchPage', '/pages/index/index')
    await expect.poll(() => topRoute(page)).toBe(HOME)
    const home = topPage(page, HOME)
    await expect(home.locator('.search-body')).toHaveText('搜职位/公司')
    await expect(home.locator('.feed-head-tab')).toHaveCount(0)
    await expect(home.getByText('筛选')).toHaveCount(0)
    await expect(home.locator('.work-card')).toHaveCount(10)
    // A guest is sent as the number 0, whereas the logged-in seeker's id above was the string
    // 1001.
    expect(await lastSearch(page)).toMatchObject({ userId: 0, positionTypeName: '' })
    await shot(page, 'job-search-guest')
    // the bottom of the list asks for the next page and appends it
    await home.locator('.work-card').last().scrollIntoViewIfNeeded()
    // Two pages of 10 make 20; a list that replaced its cards instead of appending would still
    // show 10.
    await expect(home.locator('.work-card')).toHaveCount(20)
    expect(await lastSearch(page)).toMatchObject({ pageNo: 2, pageSize: 10 })
    await expect(home.getByText('已经到底了，去看看其他的~')).toBeVisible()
    await home.locator('.search-body').click()
    await expect.poll(() => topRoute(page)).toBe('pages/position/positionQuery')
    const query = topPage(page, 'pages/position/positionQuery')
    await query.locator('input').fill('产品')
    // Typing alone starts the search, with no button pressed.
    await expect(query.locator('.work-card')).toHaveCount(3)
    await expectOneClearButton(query.locator('.query-bar'), query.locator('.query-bar-input'))
    await query.getByRole('tab', { name: '相关公司' }).click()
    // The word typed before the switch still applies: the company tab shows its one match without
    // new input.
    await expect(query.locator('.company-card')).toHaveCount(1)
    await expect(query.locator('.company-card-positions')).toContainText('个岗位')
    await shot(page, 'job-search-query')
  })
})
