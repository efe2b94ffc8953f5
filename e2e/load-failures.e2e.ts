/*
 * Makes the sandbox fail one request at a time and checks that the page shows a retry text instead
 * of an empty view. Both halves go the same way: set the fault, open the page, see the failure,
 * tap it and see the data. The list fails through its HTTP status and the detail through its body.
 */
import { test, expect, nav, shot } from './fixtures'
import { addFault, loginJobSeekerBySms, PERSONS, topPage, topRoute } from './login'

const LIST = 'jobNews/notice/noticeList'
const DETAIL = 'jobNews/notice/detail'
const LIST_PATH = '/api/job/rest/noticeInformation/page-system-notice'

test.describe('a page whose data failed to load', () => {
  test('a list and a detail say they failed instead of looking empty, and a tap on the failure brings the data', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.student)
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')

    // the list: the backend answers HTTP 500 once
    await addFault(page, { path: LIST_PATH, status: 500, times: 1 })
    await nav(page, 'openPage', `/${LIST}`)
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const list = topPage(page, LIST)
    await expect(list.locator('.load-failed')).toHaveText('加载失败，点击重试')
    await expect(list.locator('.notice-card')).toHaveCount(0)
    await shot(page, 'load-failed-list')
    await list.locator('.load-failed').click()
    await expect(list.locator('.notice-card')).toHaveCount(20)
    await expect(list.locator('.load-failed')).toHaveCount(0)

    // the detail: an unreadable body once
    await addFault(page, { path: '/api/job/rest/noticeInformation/get-deatil/8001', rawBody: '<html>busy</html>', times: 1 })
    await nav(page, 'openPage', `/${DETAIL}?messageId=8001`)
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('.load-failed')).toHaveText('加载失败，点击重试')
    await expect(detail.locator('.notice-detail-title')).toHaveCount(0)
    await shot(page, 'load-failed-detail')
    await detail.locator('.load-failed').click()
    // The title's element was absent before the tap, so text in it proves that the retry loaded
    // the notice.
    await expect(detail.locator('.notice-detail-title')).not.toBeEmpty()
    await expect(detail.locator('.load-failed')).toHaveCount(0)
  })
})
