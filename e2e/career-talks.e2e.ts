/*
 * Takes a student through the career talks: the two lists, a talk's detail with its brochures, the
 * followed talks, a company page reached from a banner, and the web view for documents. Each test
 * starts from openTalkTab and then waits for every new route before using locators scoped to that
 * page. The sandbox's request log lets the tests compare what the app asked for with what it drew.
 * Counts and labels rest on seeded data, and the first test is one chain in which the talk
 * followed early on must turn up later among the student's own.
 */
import type { Page } from '@playwright/test'
import { test, expect, nav, shot, HOSTS } from './fixtures'
import { loginJobSeekerBySms, PERSONS, sandboxRequests, topPage, topRoute } from './login'

const HOME = 'pages/index/index'
const TAB = 'pages/propagandaMeeting/index'
const ONLINE = 'pages/propagandaMeeting/onLineDetail'
const OFFLINE = 'pages/propagandaMeeting/offlineDetail'
const MINE = 'pages/propagandaMeeting/my'
const COMPANY = 'pages/position/companyDetail'
const WEBVIEW = 'pages/propagandaMeeting/webview'

/** A student logs in and taps the career-talk tab. */
async function openTalkTab(page: Page) {
  await page.goto('/')
  await loginJobSeekerBySms(page, PERSONS.student)
  await expect.poll(() => topRoute(page)).toBe(HOME)
  // An exact match keeps longer texts that merely contain this word from being tapped.
  await page.getByText('宣讲会', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(TAB)
  return topPage(page, TAB)
}

test.describe('career talks of a student', () => {
  test('a student opens the tab, follows a talk, previews and downloads its brochures and finds it under 我的宣讲', async ({ page }) => {
    const tab = await openTalkTab(page)
    await expect(tab.locator('.online-item')).toHaveCount(7)
    await expect(tab.locator('.page-bottom-tip')).toHaveText('已经到底啦~')
    await expect(tab.getByRole('tablist').getByRole('tab', { selected: true })).toHaveText('线上宣讲')
    // The browser reports computed colours in rgb form, so #1a70fe reads as 26, 112, 254. Reading
    // the computed value tests the style that finally applies, whichever rule set it.
    expect(await tab.getByRole('tablist').getByRole('tab', { selected: true }).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(26, 112, 254)')
    await expect(tab.locator('.image-effect-slide')).toHaveCount(5)
    await shot(page, 'career-talks-tab')

    await tab.getByRole('tablist').getByRole('tab', { name: '线下宣讲' }).click()
    await expect(tab.locator('.offline-item')).toHaveCount(6)
    // The site line has two shapes: a school alone, as here, or a school followed by a middle dot
    // and the hall, as in the first row.
    await expect(tab.locator('.offline-item').nth(1).locator('.offline-item-site')).toHaveText('复旦大学')
    await expect(tab.locator('.offline-item').first().locator('.offline-item-site')).toHaveText('浙江大学·紫金港校区报告厅')
    await shot(page, 'career-talks-offline')
    // The talk opened next is an online row, so the online list has to be showing again.
    await tab.getByRole('tablist').getByRole('tab', { name: '线上宣讲' }).click()

    // the online talk with the script payload in its introduction
    await tab.locator('.online-item', { hasText: '云帆科技2025校园招聘线上宣讲' }).click()
    await expect.poll(() => topRoute(page)).toBe(ONLINE)
    const detail = topPage(page, ONLINE)
    await expect(detail.locator('.talk-detail-intro')).toContainText('正式启动')
    const picture = detail.locator('.talk-detail-intro img')
    await expect(picture).toHaveCount(1)
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so a value
    // above 0 proves that the file arrived.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // Only src may be left on the picture; an event handler, a style or a class would all fail
    // this.
    expect(await picture.evaluate((img) => img.getAttributeNames())).toEqual(['src'])
    await expect(detail.locator('.talk-detail-intro script, .talk-detail-intro a')).toHaveCount(0)
    // Looks at the effect and not just the markup: a script that ran and then removed itself would
    // pass the count above but leave its flag here.
    expect(await page.evaluate(() => (window as unknown as { __introScriptRan?: boolean }).__introScriptRan)).toBeUndefined()

    await detail.locator('.follow-box').click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(detail.locator('.follow-box')).toHaveText('已关注')
    await shot(page, 'career-talks-online-detail')

    // the picture brochure opens in the image viewer, the PDF downloads and opens
    const rows = detail.locator('.file-list-row')
    // The texts are compared whole and in order, so the picture row must offer a preview and no
    // download.
    await expect(rows).toHaveText(['2025校园招聘简章（图片版）预览', '2025校园招聘简章.pdf预览| 下载'])
    await rows.first().getByText('预览').click()
    const viewer = page.locator('.van-image-preview')
    await expect(viewer).toBeVisible()
    await expect(viewer.locator('img').first()).toHaveAttribute('src', /\/upload\/2024\/03\/brochure-2025\.png$/)
    await shot(page, 'career-talks-brochure-preview')
    await viewer.locator('.van-image-preview__close-icon').click()
    // The viewer lies over the page, so it has to be gone before the next row is clicked.
    await expect(viewer).toBeHidden()
    // The wait for the new page starts together with the click, as the page could open before a
    // later wait began.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), rows.nth(1).getByText('| 下载').click()])
    // A blob address means the PDF is shown from data the browser already holds, not opened from
    // the file host.
    expect(opened.url()).toMatch(/^blob:/)
    await opened.close()

    // the positions tab and back to the tab, then my talks by status
    await detail.getByRole('tablist').getByRole('tab', { name: '热招岗位' }).click()
    await expect(detail.locator('.job-item')).toHaveCount(4)
    await expect(detail.locator('.job-item', { hasText: '前端工程师（应届）' }).locator('.job-item-salary')).toHaveText('面议')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(TAB)
    await tab.getByText('我的宣讲').click()
    await expect.poll(() => topRoute(page)).toBe(MINE)
    const mine = topPage(page, MINE)
    // One pattern in the list means exactly one row: the talk followed a moment ago.
    await expect(mine.locator('.online-item')).toHaveText([/云帆科技2025校园招聘线上宣讲/])
    await mine.getByRole('tablist').getByRole('tab', { name: '线下宣讲' }).click()
    await expect(mine.locator('.my-talks-chip.active')).toHaveText('未开始')
    await expect(mine.getByText('什么都没有~')).toBeVisible()
    await mine.locator('.my-talks-chip', { hasText: '已结束' }).click()
    await expect(mine.locator('.offline-item')).toHaveCount(1)
    await expect(mine.locator('.offline-item-company')).toHaveText('云帆科技')
    await expect(mine.locator('.offline-item-status')).toHaveText('已结束')
    await shot(page, 'career-talks-mine')
    const bodies = (await sandboxRequests(page, '/api/job/rest/teachIn/my-teach-in-page')).map((r) => r.body)
    // One request for each view, in order: the online list on opening, the offline list with
    // status 0 for 未开始, then status 2 for 已结束. The whole log is compared, so a repeated or extra
    // page request fails as well.
    expect(bodies).toEqual([
      { teachInWay: 2, pageNo: 1, pageSize: 20 },
      { teachInWay: 1, holdStatus: 0, pageNo: 1, pageSize: 20 },
      { teachInWay: 1, holdStatus: 2, pageNo: 1, pageSize: 20 },
    ])

    // the offline talk of that row, followed from the seed: unfollow it
    await mine.locator('.offline-item').click()
    await expect.poll(() => topRoute(page)).toBe(OFFLINE)
    const offline = topPage(page, OFFLINE)
    await expect(offline.locator('.follow-box')).toHaveText('已关注')
    await expect(offline.getByText('招聘简章')).toHaveCount(0)
    await expect(offline.getByText('热招岗位')).toBeVisible()
    await offline.locator('.follow-box').click()
    await expect(page.getByText('取消关注')).toBeVisible()
    // A plain string must match the whole label, so 已关注 would not pass for 关注.
    await expect(offline.locator('.follow-box')).toHaveText('关注')
  })

  test('a company banner opens the company with its positions in the sheet', async ({ page }) => {
    const tab = await openTalkTab(page)
    // All slides must be there before one is picked by position. The event is then dispatched
    // straight to the slide, without the usual checks that it is in view and still, so the
    // carousel may be showing another one.
    await expect(tab.locator('.image-effect-slide')).toHaveCount(5)
    // the carousel's third slide is the company banner
    await tab.locator('.image-effect-slide').nth(2).dispatchEvent('click')
    await expect.poll(() => topRoute(page)).toBe(COMPANY)
    const company = topPage(page, COMPANY)
    await expect(company.locator('.company-detail-name')).toHaveText('杭州云帆网络科技有限公司')
    await expect(company.locator('.company-detail-labels')).toContainText(' · 互联网')
    await expect(company.locator('.company-detail-welfare')).toHaveText(['五险一金', '弹性工作', '福利名称'])
    await expect(company.locator('.work-card')).toHaveCount(16)
    const sheet = company.locator('.touch-popup')
    // Rounding drops fractions of a pixel, and the callers poll because the sheet takes time to
    // move.
    const top = () => sheet.evaluate((el) => Math.round(el.getBoundingClientRect().top))
    // collapsed, 100 px of the sheet show above the bottom of the window
    await expect.poll(top).toBe(844 - 100)
    await shot(page, 'company-detail')
    await company.locator('.touch-popup-handle').click()
    await expect.poll(top).toBe(100)
    await shot(page, 'company-detail-sheet-open')

    // the tapped photo previews first among the photos that have one
    await company.locator('.touch-popup-handle').click()
    // The same place as 844 - 100: the sheet must be down again before a photo behind it is
    // tapped.
    await expect.poll(top).toBe(744)
    // The third tile opens as picture 2 of 2, so the viewer counts only its own pictures and not
    // the tiles.
    await company.locator('.company-detail-photo').nth(2).click()
    const viewer = page.locator('.van-image-preview')
    await expect(viewer).toBeVisible()
    await expect(viewer.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await viewer.locator('.van-image-preview__close-icon').click()

    await company.locator('.work-card').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/position/positionDetail')
    // Earlier pages may have searched too, so the latest request is the one compared. With none
    // logged this is undefined and the match fails.
    const search = (await sandboxRequests(page, '/api/job/rest/position/search')).at(-1)?.body
    expect(search).toMatchObject({ companyId: '2001', pageNo: 1, pageSize: 50, userId: '1001' })
  })

  test('the web view shows a document in the local document page and refuses an address that is not http(s)', async ({ page }) => {
    await openTalkTab(page)
    const pdf = `${HOSTS.file}/upload/2024/03/brochure-2025.pdf`
    // Encoding keeps the colon, slashes and any query of the inner address inside the single
    // fileUrl parameter.
    await nav(page, 'openPage', `/pages/propagandaMeeting/webview?fileName=${encodeURIComponent('简章.pdf')}&type=.pdf&fileUrl=${encodeURIComponent(pdf)}`)
    await expect.poll(() => topRoute(page)).toBe(WEBVIEW)
    const view = topPage(page, WEBVIEW)
    await expect(view.locator('.nav-title')).toHaveText('简章.pdf')
    await expect(view.locator('iframe.web-view')).toHaveAttribute('src', `/static/web/document.html?fileUrl=${encodeURIComponent(pdf)}`)
    const doc = page.frameLocator('iframe.web-view')
    // The local page decodes the parameter again: its inner frame carries the plain address.
    await expect(doc.locator('#frame')).toHaveAttribute('src', pdf)
    await shot(page, 'career-talks-webview')
    // The button sits inside the framed document, yet pressing it must take the app itself back to
    // the talk tab.
    await doc.locator('#back').click()
    await expect.poll(() => topRoute(page)).toBe(TAB)

    await nav(page, 'openPage', `/pages/propagandaMeeting/webview?fileName=x&type=.html&fileUrl=${encodeURIComponent('javascript:alert(1)')}`)
    await expect.poll(() => topRoute(page)).toBe(WEBVIEW)
    // A count of zero passes at once on a page that is not there yet, so the route is awaited
    // first.
    await expect(topPage(page, WEBVIEW).locator('iframe')).toHaveCount(0)
  })
})
