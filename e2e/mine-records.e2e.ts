/*
 * Covers what a job seeker keeps under the mine tab: attachments, collections and the companies
 * blocked from the résumé. Each test enters through mineTab, which logs in and taps the tab, and
 * then moves from page to page with onTop, which waits for a route and returns that page's
 * locator. The expected counts and names start from the seeded data, and later steps build on what
 * earlier ones changed, so the order inside a test matters. Visible results are paired with the
 * sandbox's recorded requests where the sent data counts.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, shot, HOSTS } from './fixtures'
import { loginJobSeekerBySms, PERSONS, sandboxRequests, topPage, topRoute } from './login'

const MINE = 'pages/mine'
const FILES = 'jobMine/setting/fileManage'
const FOOTMARK = 'jobMine/footmark'
const PRIVACY = 'jobMine/setting/privacySetting'
const BLOCKED = 'jobMine/setting/privacySettingCompany'
const SEARCH = 'jobMine/setting/privacySettingSearch'

async function onTop(page: Page, route: string): Promise<Locator> {
  // The route is awaited before the locator is handed out, because topPage by itself would also
  // match a page lying deeper in the stack. last() then picks one element if the same route is
  // there twice.
  await expect.poll(() => topRoute(page)).toBe(route)
  return topPage(page, route).last()
}

/** 陈志远 (or another job seeker) logs in and opens the mine tab from the tab bar. */
async function mineTab(page: Page, mobile: string = PERSONS.experienced): Promise<Locator> {
  await page.goto('/')
  await loginJobSeekerBySms(page, mobile)
  // Requires a person whose login ends on the home feed. Someone with an unfinished résumé step
  // would land in the wizard and fail here.
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.locator('.tabbar [role=tab]', { hasText: '我的' }).click()
  return onTop(page, MINE)
}

/**
 * The :visible filter skips a dialog that has been closed but is still in the DOM, so consecutive
 * dialogs are not confused.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

// A small but real PDF, chosen through the browser's own file chooser.
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n')

test.describe('the job seeker\'s records in the mine tab', () => {
  test('the header is drawn on its own picture, which the app serves', async ({ page }) => {
    const mine = await mineTab(page)
    const head = mine.locator('.mine-head')
    await expect(head).toContainText('陈志远')
    // The computed value is a complete url(...) including the host, so only the path is matched.
    expect(await head.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/\/static\/images\/mine\/mine_bg\.jpg/)
    const picture = await page.request.get('/static/images/mine/mine_bg.jpg')
    // A server may answer an unknown path with some other page, so the type and the first bytes
    // are checked and not just that a reply came.
    expect(picture.headers()['content-type']).toBe('image/jpeg')
    // These three bytes open a JPEG file, so the body is picture data and not merely labelled as
    // such.
    expect([...(await picture.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    await shot(page, 'mine-header')
  })

  test('an attachment résumé is uploaded through the file chooser, renamed and deleted', async ({ page }) => {
    const mine = await mineTab(page)
    await mine.locator('.mine-module', { hasText: '附件简历' }).click()
    const files = await onTop(page, FILES)
    // Two attachments are stored and three are allowed, which leaves room for exactly one upload.
    await expect(files.locator('.file-manage-count')).toHaveText('2/3')
    await expect(files.locator('.file-manage-name')).toHaveText(['陈志远-Java开发.pdf', '陈志远-数据库.docx'])

    // Starts listening before the click and is awaited after it. Awaiting it here would block the
    // test before the click, and listening later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await files.getByRole('button', { name: '上传附件简历' }).click()
    await (await chooser).setFiles({ name: '陈志远-架构师.pdf', mimeType: 'application/pdf', buffer: PDF })
    await expect(files.locator('.file-manage-count')).toHaveText('3/3')
    await expect(files.locator('.file-manage-name').last()).toHaveText('陈志远-架构师.pdf')
    // The upload time differs from run to run, so only its shape can be checked.
    await expect(files.locator('.file-manage-time').last()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}上传$/)
    const [save] = await sandboxRequests(page, '/api/job/rest/userEnclosureResume/save')
    const body = save.body as { resumeName: string; resumeUrl: string }
    expect(body.resumeName).toBe('陈志远-架构师.pdf')
    // \w covers ASCII letters, digits and the underscore only, so the Chinese file name cannot be
    // part of the path: the stored file has a name of its own under a year and month folder.
    expect(body.resumeUrl).toMatch(/^\/upload\/\d{4}\/\d{2}\/\w+\.pdf$/)
    const stored = await page.request.get(`${HOSTS.file}${body.resumeUrl}`)
    // Byte for byte the buffer that was chosen, so nothing on the way altered the file.
    expect((await stored.body()).equals(PDF)).toBe(true)
    await shot(page, 'mine-attachments-three')

    // a fourth is refused before any chooser opens
    let opened = false
    // Attached only now, after the first upload's chooser, so the flag can be set by the fourth
    // attempt alone.
    page.on('filechooser', () => void (opened = true))
    await files.getByRole('button', { name: '上传附件简历' }).click()
    await expect(toast(page, '只能上传3份附件简历')).toBeVisible()
    // Checked after the toast, when the click has been answered; checked earlier, false would
    // prove little.
    expect(opened).toBe(false)

    await files.locator('[aria-label="修改简历名称"]').last().click()
    await expect(dialog(page)).toContainText('修改简历名称')
    const input = dialog(page).locator('input')
    await expect(input).toHaveValue('陈志远-架构师.')
    await input.fill('架构师简历')
    await shot(page, 'mine-attachments-rename')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '修改成功~')).toBeVisible()
    await expect(files.locator('.file-manage-name').last()).toHaveText('架构师简历')

    // last() is again the uploaded file, now renamed. The closing comparison finds both seeded
    // names in their old order, so the right one was removed.
    await files.locator('[aria-label="删除简历"]').last().click()
    await expect(dialog(page)).toContainText('确定删除简历?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功~')).toBeVisible()
    await expect(files.locator('.file-manage-count')).toHaveText('2/3')
    await expect(files.locator('.file-manage-name')).toHaveText(['陈志远-Java开发.pdf', '陈志远-数据库.docx'])
  })

  test('the collections page more than one page long and opens a position by its id', async ({ page }) => {
    const mine = await mineTab(page)
    // This 21 belongs to 已投简历, a different counter from 收藏, which is opened next.
    await expect(mine.locator('.mine-counter', { hasText: '已投简历' }).locator('.mine-count')).toHaveText('21')
    await mine.locator('.mine-counter', { hasText: '收藏' }).click()
    const list = await onTop(page, FOOTMARK)
    await expect(list.locator('.nav-bar')).toContainText('我的收藏')
    // 20 is the page size sent in the request; the remaining card comes with page 2.
    await expect(list.locator('.work-card')).toHaveCount(20)
    await shot(page, 'mine-collections')
    // The list scrolls inside its own container, so scrolling the window would not bring up the
    // next page.
    await list.locator('.scroller-load').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list.locator('.work-card')).toHaveCount(21)
    const pages = (await sandboxRequests(page, '/api/job/rest/userPositionCollect/page')).map((r) => r.body)
    // Exactly two requests, in order: 20 cards and then 1 make 21, page 1 is not fetched again and
    // no third page is asked for.
    expect(pages).toEqual([{ pageNo: 1, pageSize: 20 }, { pageNo: 2, pageSize: 20 }])
    const name = await list.locator('.work-card-title').first().textContent()
    await list.locator('.work-card').first().click()
    const detail = await onTop(page, 'pages/position/positionDetail')
    await expect(detail).toContainText(name ?? '')
    const id = await page.evaluate(() => {
      const stack = (window as unknown as { __velmora: { getPageStack(): { options: Record<string, string> }[] } }).__velmora.getPageStack()
      return stack.at(-1)?.options
    })
    // the newest collection is the seed's last: position 5106
    expect(id).toEqual({ id: '5106' })
  })

  test('the résumé is hidden, a company unblocked and another blocked through the search', async ({ page }) => {
    // 林晓雨 is seeded blocking 澜川信息
    const mine = await mineTab(page, PERSONS.student)
    await mine.getByText('隐私设置').click()
    const privacy = await onTop(page, PRIVACY)
    await privacy.getByRole('switch').click()
    await expect(toast(page, '切换成功')).toBeVisible()
    // The new state appears twice in the request, as the 1 in the path and as enabledHide in the
    // body.
    const [hide] = await sandboxRequests(page, '/api/job/rest/user/update/enabledHide/1/resume')
    expect(hide).toMatchObject({ method: 'PUT', body: { enabledHide: 1 } })

    await privacy.getByText('屏蔽公司').click()
    const blocked = await onTop(page, BLOCKED)
    await expect(blocked.locator('.blocked-companies-name')).toHaveText(['上海澜川信息技术有限公司'])
    await blocked.locator('[aria-label="删除屏蔽"]').click()
    await expect(dialog(page)).toContainText('确定删除屏蔽的公司?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(blocked.locator('.blocked-companies-name')).toHaveCount(0)

    await blocked.getByRole('button', { name: '添加屏蔽公司' }).click()
    const search = await onTop(page, SEARCH)
    await search.getByPlaceholder('输入想屏蔽的公司').fill('云帆')
    // Enter is what submits the search here; the test does not count on filling the field being
    // enough.
    await search.getByPlaceholder('输入想屏蔽的公司').press('Enter')
    await expect(search.locator('.van-checkbox')).toHaveText(['杭州云帆网络科技有限公司'])
    await search.getByRole('button', { name: '全选' }).click()
    // The changed label shows that the selection has been made before the block button is pressed.
    await expect(search.getByRole('button', { name: '取消全选' })).toBeVisible()
    await shot(page, 'mine-block-search')
    await search.getByRole('button', { name: '屏蔽所选公司' }).click()
    await expect(toast(page, '屏蔽成功~')).toBeVisible()
    // Nothing in the test navigates back: blocking the selection returns to the list by itself.
    const back = await onTop(page, BLOCKED)
    // The list was empty when it was left, so this name shows it was refreshed on return. The
    // company unblocked before stays away.
    await expect(back.locator('.blocked-companies-name')).toHaveText(['杭州云帆网络科技有限公司'])
    await shot(page, 'mine-blocked-companies')
  })
})
