/*
 * Follows a recruiter from the talent feed to a résumé and into a chat, then through text search
 * and the saved lists. Each test logs in by password and picks the recruiter role before the feed
 * appears. The cards on the page are checked together with the bodies of the search requests,
 * which lastSearch reads from the sandbox. The query of the opened résumé page is checked as well,
 * because the ids in it are passed on to the collect request and the chat.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectOneClearButton, nav, shot } from './fixtures'
import { loginRecruiterByPassword, PERSONS, sandboxRequests, topPage, topQuery, topRoute } from './login'

/**
 * The first two are page routes, while SEARCH is the request path under which the sandbox records
 * the feed's and the text search's queries.
 */
const FEED = 'pages/recruit/talent/talent'
const DETAIL = 'pageMine/resume/userDetail'
const SEARCH = '/api/company-web/rest/userResume/search'

/**
 * Matches a label by its whole text, allowing only whitespace around it; a plain hasText would
 * also accept longer labels that contain the word. The text goes into the pattern unescaped, so it
 * must not hold characters with a meaning in regular expressions.
 */
const label = (page: ReturnType<typeof topPage>, text: string) => page.locator('.label-block-label', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
/**
 * Gives the body of the latest search, or an empty object when none was recorded, so that a poll
 * reads undefined and tries again instead of throwing.
 */
const lastSearch = async (page: Page) => ((await sandboxRequests(page, SEARCH)).at(-1)?.body ?? {}) as Record<string, unknown>

test.describe('the road of a talent to a chat', () => {
  test('王海燕 browses her positions, screens the feed, collects a résumé and starts a chat', async ({ page }) => {
    await page.goto('/')
    await loginRecruiterByPassword(page, PERSONS.recruiter)
    await topPage(page, 'pages/recruit/home/changeRole/changeRole').getByRole('button', { name: '我要招人' }).click()
    await expect.poll(() => topRoute(page)).toBe(FEED)
    const feed = topPage(page, FEED)
    const names = feed.locator('.resume-card-real-name')

    // one tab per position, the first active
    await expect(feed.locator('.feed-head-tab')).toHaveCount(16)
    await expect(feed.locator('.feed-head-tab.active')).toHaveText('前端开发工程师')
    await expect(names).toHaveText(['林晓雨'])
    // The first search already carries the type of the active tab, so the feed is filtered by
    // position from the start.
    expect(await lastSearch(page)).toMatchObject({ positionTypeId: 10201, pageNo: 1, pageSize: 20, sortUpdateTime: 0 })
    await expect(feed.locator('.top-nav-title')).toHaveText('Velmora')
    await shot(page, 'talent-feed')

    // every position finds the talents of its type: the Java ones 陈志远, the front-end ones 林晓雨
    const tabs = feed.locator('.feed-head-tab')
    // The tab texts are read once before any click, and the index then picks the tab. Inside the
    // loop, label is the tab's text and hides the helper of the same name.
    for (const [i, label] of (await tabs.allInnerTexts()).entries()) {
      const java = label.includes('Java')
      await tabs.nth(i).click()
      await expect(tabs.nth(i)).toHaveClass(/active/)
      // The request follows the click with a delay, so the last body is polled. A title containing
      // Java expects type 10101, any other 10201. Neighbouring tabs may share a type, in which
      // case the value already fits.
      await expect.poll(async () => (await lastSearch(page)).positionTypeId).toBe(java ? 10101 : 10201)
      await expect(names).toHaveText([java ? '陈志远' : '林晓雨'])
    }
    await tabs.first().click()
    await expect(names).toHaveText(['林晓雨'])

    // screening: a master's degree finds nobody, a bachelor's finds her again
    const screen = topPage(page, 'pages/recruit/search/screening')
    await feed.getByRole('button', { name: '筛选' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/recruit/search/screening')
    await label(screen, '硕士').click()
    await screen.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topRoute(page)).toBe(FEED)
    await expect(feed.getByText('没有查询到相关人才信息,去看看其他的~')).toBeVisible()
    // The chosen degree is added to the search and the position of the active tab stays in it, so
    // screening narrows the tab and does not replace it.
    expect(await lastSearch(page)).toMatchObject({ educationIds: [64], positionTypeId: 10201 })
    await expect(feed.locator('.talent-feed-screen')).toHaveClass(/active/)
    await feed.getByRole('button', { name: '筛选' }).click()
    // The screening page must remember the earlier choice. Clicking a chosen label takes it off
    // again, and without that step both degrees would be sent, not just the [63] expected below.
    await expect(screen.locator('.label-block-label.chosen')).toHaveText(['硕士'])
    await label(screen, '硕士').click()
    await label(screen, '本科').click()
    await shot(page, 'talent-screening')
    await screen.getByRole('button', { name: '保存' }).click()
    await expect(names).toHaveText(['林晓雨'])
    expect(await lastSearch(page)).toMatchObject({ educationIds: [63] })

    // the résumé: a view record, the blocks with a sanitised work description
    await feed.locator('.resume-card').first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    // Query values are strings. The activePositionTypeId of '5001' is the value that the view
    // record below carries as positionId 5001, so it stands for the position of the tab.
    expect(await topQuery(page)).toEqual({ userId: '1001', positionTypeId: '10201', userExpectedPositionId: '6001', activePositionTypeId: '5001' })
    // The record is polled because it is sent as the page opens. The full list is compared, so a
    // second record for the same visit would fail the test.
    await expect.poll(async () => (await sandboxRequests(page, '/api/company-web/rest/companyUserTrack/save')).map((r) => r.body)).toEqual([
      { positionId: 5001, userId: 1001, userExpectedPositionId: 6001 },
    ])
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('.base-info-card-name')).toHaveText('林晓雨')
    await expect(detail.locator('.page-block-box-title')).toHaveText(['我的优势', '求职意向', '工作经历', '项目经历', '教育经历', '资格证书', '专业技能'])
    await expect(detail.locator('.user-detail-work .row-text-item').first()).toContainText('2022.07-至今')
    await expect(detail.locator('.user-detail-rich b').first()).toHaveText('商城')
    // The bold text above shows that the description is rendered as markup, so elements with an
    // error handler and script elements must be absent from it. The flag read next would be set
    // had such code run.
    expect(await detail.locator('.user-detail-rich [onerror], .user-detail-rich script').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __resumeXss?: number }).__resumeXss)).toBeUndefined()
    await expect(detail.locator('.user-detail-skill .row-text-item')).toContainText('熟练')
    await shot(page, 'talent-resume')

    // collect, then chat about the position of her tab
    await detail.getByRole('button', { name: '收藏' }).click()
    await expect(detail.locator('.collect-chat-bar-collect')).toHaveClass(/active/)
    // The expectation id goes out as the string '6001' here, while the view record carries it as a
    // number, and the comparison tells the two apart.
    expect((await sandboxRequests(page, '/api/company-web/rest/companyUserCollect/save')).map((r) => r.body)).toEqual([{ userId: 1001, positionId: 5001, userExpectedPositionId: '6001' }])
    await detail.getByRole('button', { name: '立即沟通' }).click()
    await expect.poll(() => topRoute(page)).toBe('pageNews/chat')
    // The chat gets the position and expectation ids from the résumé's query, while its targetId
    // is a different value from the userId used so far.
    expect(await topQuery(page)).toEqual({ targetId: '80001001', positionId: '5001', positionTypeId: '10201', userExpectedPositionId: '6001', activePositionTypeId: '5001' })
  })

  test('王海燕 searches talent by text, and reads her contacted, collected and received lists', async ({ page }) => {
    await page.goto('/')
    await loginRecruiterByPassword(page, PERSONS.recruiter)
    await topPage(page, 'pages/recruit/home/changeRole/changeRole').getByRole('button', { name: '我要招人' }).click()
    await expect.poll(() => topRoute(page)).toBe(FEED)
    const feed = topPage(page, FEED)
    await expect(feed.locator('.resume-card-real-name')).toHaveText(['林晓雨'])

    // the search sends the text as typed, without position type or sort, and records it trimmed
    await feed.locator('.feed-head-search').click()
    const SEARCH_PAGE = 'pages/recruit/search/searchTalent'
    await expect.poll(() => topRoute(page)).toBe(SEARCH_PAGE)
    const search = topPage(page, SEARCH_PAGE)
    await expect(search.locator('.search-talent-keyword')).toHaveCount(0)
    const input = search.locator('.query-bar-input')
    // The leading space is deliberate input: the request must keep it, while the history entry
    // checked later must not.
    await input.fill(' 林晓雨')
    // one card per expectation of hers
    await expect(search.locator('.resume-card-real-name')).toHaveText(['林晓雨', '林晓雨'])
    await expectOneClearButton(search.locator('.query-bar'), input)
    const body = await lastSearch(page)
    expect(body).toMatchObject({ searchKeyWord: ' 林晓雨', pageNo: 1, pageSize: 20 })
    // These two fields need checks of their own, because toMatchObject does not object to extra
    // ones.
    expect(body).not.toHaveProperty('positionTypeId')
    expect(body).not.toHaveProperty('sortUpdateTime')
    await input.blur()
    await shot(page, 'talent-search')
    await search.locator('.resume-card').first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const query = await topQuery(page)
    expect(query).toMatchObject({ userId: '1001' })
    // A résumé opened from the text search has no active position tab behind it, so this key must
    // be missing from the query.
    expect(query).not.toHaveProperty('activePositionTypeId')
    const detail = topPage(page, DETAIL)
    await detail.getByRole('button', { name: '收藏' }).click()
    await expect(detail.locator('.collect-chat-bar-collect')).toHaveClass(/active/)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(SEARCH_PAGE)
    // Emptying the field brings back the history in place of the results.
    await search.locator('.query-bar-input').fill('')
    await expect(search.locator('.search-history-item')).toHaveText(['林晓雨'])

    // the three lists open the résumé detail from their cards
    for (const [route, name] of [
      ['pageMine/resume/contactList', '林晓雨'],
      ['pageMine/resume/collectionList', '林晓雨'],
    ] as const) {
      // Opening a page takes a leading slash, while the route read back has none.
      await nav(page, 'openPage', `/${route}`)
      await expect.poll(() => topRoute(page)).toBe(route)
      await expect(topPage(page, route).locator('.resume-card-real-name').first()).toHaveText(name)
      await shot(page, route.split('/').at(-1) ?? route)
    }
    await nav(page, 'openPage', '/pageMine/resume/sendList')
    const sendList = topPage(page, 'pageMine/resume/sendList')
    await expect(sendList.locator('.send-list-chip').first()).toHaveText('全部')
    await expect(sendList.locator('.send-list-chip.active')).toHaveText('全部')
    // The chip for all is there first and the others may arrive later, so the count is polled
    // until there is more than one.
    await expect.poll(async () => (await sendList.locator('.send-list-chip').count()) > 1).toBe(true)
    await shot(page, 'sendList')
  })

  test('a résumé hidden from 张伟 shows the base card only', async ({ page }) => {
    // 林晓雨 blocks 澜川信息, whose 张伟 collected her before
    await page.goto('/')
    await loginRecruiterByPassword(page, PERSONS.bothSides)
    await topPage(page, 'pages/recruit/home/changeRole/changeRole').getByRole('button', { name: '我要招人' }).click()
    await expect.poll(() => topRoute(page)).toBe(FEED)
    const LIST = 'pageMine/resume/collectionList'
    await nav(page, 'openPage', `/${LIST}`)
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // The hidden person must still be listed among the collected ones; only the résumé behind the
    // card is reduced.
    await expect(topPage(page, LIST).locator('.resume-card-real-name')).toHaveText(['林晓雨'])
    await topPage(page, LIST).locator('.resume-card').first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('.base-info-card-name')).toHaveText('林晓雨')
    // The footer is awaited first, because a count of zero blocks would also hold on a page that
    // has not loaded yet.
    await expect(detail.locator('.user-detail-footer')).toBeVisible()
    await expect(detail.locator('.page-block-box')).toHaveCount(0)
    await shot(page, 'talent-resume-hidden')
  })
})
