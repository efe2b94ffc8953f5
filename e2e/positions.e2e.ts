/*
 * Follows one job position through its life in the recruiter's pages: filled in across several
 * sub-pages, published, approved, closed and reopened. The helpers wrap the repeated moves between
 * the create form, its sub-pages and its popups, and each waits for the move to finish before the
 * next step. The steps form one long test because each needs the state left by the previous one.
 * The sandbox is called directly only to read the save request and to play the auditor.
 */
import type { Page } from '@playwright/test'
import { test, expect, nav, shot, stackRoutes, HOSTS } from './fixtures'
import { loginRecruiterByPassword, PERSONS, sandboxRequests, topPage, topRoute } from './login'

const COMPANY_HOST = HOSTS.company
const LIST = 'pageMine/positionManage/positionList'
const CREATE = 'pageMine/positionManage/create/createPosition'
const DETAIL = 'pageMine/positionManage/positionDetail'

/**
 * Reads the query options of the page on top of the app's own stack, or an empty object when the
 * stack is empty. Values come back as strings, so a numeric id has to be converted by the caller.
 */
async function topQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const stack = (window as unknown as { __velmora: { getPageStack(): { options: Record<string, string> }[] } }).__velmora.getPageStack()
    return stack[stack.length - 1]?.options ?? {}
  })
}

async function backToList(page: Page) {
  await expect.poll(() => topRoute(page)).toBe(LIST)
}

/**
 * Clicks a row of the create form, waits for the matching sub-page and returns a locator for it.
 * `route` is only the last path segment, so "keyword" stands for the page below
 * `positionManage/create/`.
 */
async function openSubPage(page: Page, row: string, route: string) {
  await topPage(page, CREATE).locator('.row-item', { hasText: row }).click()
  await expect.poll(() => topRoute(page)).toBe(`pageMine/positionManage/create/${route}`)
  return topPage(page, `pageMine/positionManage/create/${route}`)
}

/**
 * Confirms a popup on the option it opens with. Waiting for it to hide matters because the locator
 * covers the whole page and the next row's popup would match it as well.
 */
async function pickFirst(page: Page, row: string) {
  await topPage(page, CREATE).locator('.row-item', { hasText: row }).click()
  const popup = page.locator('.picker-popup:visible')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

test('a recruiter publishes a position through every sub-page, and its audit, closing and reopening show in the list', async ({ page }) => {
  await page.goto('/')
  await loginRecruiterByPassword(page, PERSONS.recruiter)
  await topPage(page, 'pages/recruit/home/changeRole/changeRole').getByRole('button', { name: '我要招人' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/recruit/talent/talent')
  // the mine tab's tile is another page's; the list is opened as that tile does
  await nav(page, 'openPage', `/${LIST}`)
  await backToList(page)
  const list = topPage(page, LIST)
  await expect(list.locator('.position-card')).toHaveCount(20)
  await shot(page, 'positions-list')

  await list.getByRole('button', { name: '发布新职位' }).click()
  await expect.poll(() => topRoute(page)).toBe(CREATE)
  // The locator is evaluated anew at each use, so `form` can serve again after every return from a
  // sub-page.
  const form = topPage(page, CREATE)
  await expect(form.getByRole('button', { name: '发布新职位' })).toBeDisabled()

  const name = await openSubPage(page, '职位名称', 'positionName')
  await name.locator('input').fill('前端工程师（可视化）')
  await name.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topRoute(page)).toBe(CREATE)

  const category = await openSubPage(page, '职位类别', 'positionCategory')
  await category.locator('input').fill('前端开发')
  await category.locator('input').press('Enter')
  await category.locator('.search-page-row', { hasText: '前端开发工程师' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(CREATE)
  await expect(form.locator('.row-item', { hasText: '职位类别' })).toContainText('前端开发工程师')

  const keyword = await openSubPage(page, '职位关键词', 'keyword')
  // Without `exact`, "Vue" would also match a button whose name merely contains it.
  await keyword.getByRole('button', { name: 'Vue', exact: true }).click()
  await keyword.getByRole('button', { name: 'TypeScript', exact: true }).click()
  await expect(keyword.locator('.keyword-head')).toHaveText('职位关键词 2/ 6')
  await shot(page, 'positions-keyword')
  await keyword.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topRoute(page)).toBe(CREATE)
  await expect(form.locator('.row-item', { hasText: '职位关键词' })).toContainText('Vue,TypeScript')

  await pickFirst(page, '经验要求')
  await pickFirst(page, '学历要求')
  await pickFirst(page, '薪资范围')
  // The salary popup opens on 面议, which the save request below expresses as "-1" in its salary
  // fields.
  await expect(form.locator('.row-item', { hasText: '薪资范围' })).toContainText('面议')

  const intro = await openSubPage(page, '职位描述', 'introduction')
  await intro.locator('textarea').fill('1.负责数据可视化大屏开发\n2.熟悉 Vue 与 ECharts')
  await intro.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topRoute(page)).toBe(CREATE)

  const address = await openSubPage(page, '工作地址', 'address')
  await address.locator('.position-address-row', { hasText: '工作地址' }).click()
  const cascader = page.locator('.van-cascader')
  // The levels must be clicked in this order, since each choice reveals the options of the next
  // one.
  for (const place of ['福建省', '厦门市', '思明区']) await cascader.getByText(place, { exact: true }).click()
  await address.locator('.position-address-input').fill('观日路24号')
  await shot(page, 'positions-address')
  await address.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topRoute(page)).toBe(CREATE)
  // The form joins region and street without separators: 福建省, 厦门市, 思明区 and 观日路24号 become one
  // string, which is also sent as `address` and `mapAddress`.
  await expect(form.locator('.row-item', { hasText: '工作地址' })).toContainText('福建省厦门市思明区观日路24号')
  await shot(page, 'positions-form')

  await form.getByRole('button', { name: '发布新职位' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await backToList(page)
  // the form was replaced by a fresh list above the one that opened it
  expect((await stackRoutes(page)).slice(-3)).toEqual(['pages/recruit/talent/talent', LIST, LIST])
  const [saved] = await sandboxRequests(page, '/api/company-web/rest/companyPosition/save')
  // Codes and text must both arrive: the three cascader choices become 350000, 350200 and 350203.
  // Experience and education use the number -1, while the salaries use the string.
  expect(saved.body).toMatchObject({
    positionName: '前端工程师（可视化）',
    positionTypeId: 10201,
    experienceId: -1,
    educationId: -1,
    startSalary: '-1',
    endSalary: '-1',
    yearSalary: '-1',
    provinceCode: '350000',
    cityCode: '350200',
    areaCode: '350203',
    street: '观日路24号',
    address: '福建省厦门市思明区观日路24号',
    mapAddress: '福建省厦门市思明区观日路24号',
  })
  // This one locator finds the new card by name throughout the test, and its status is followed
  // from 审核中 to 招聘中, 已关闭 and back to 审核中.
  const card = list.locator('.position-card', { hasText: '前端工程师（可视化）' })
  await expect(card.locator('.position-card-status')).toHaveText('审核中')
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await shot(page, 'positions-in-audit')

  // the audit approves it: its detail offers closing
  await card.click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // The new position's id is taken from the detail page's query, since the card is found only by
  // its name.
  const { positionId } = await topQuery(page)
  // Status 1 is the approval: after it the list must show 招聘中. The reply is checked first, so a
  // failed call is not mistaken for a stale list.
  const audit = await page.request.post(`${COMPANY_HOST}/__sandbox/positions/audit`, { data: { id: Number(positionId), status: 1 } })
  expect(audit.ok()).toBe(true)
  await page.goBack()
  await backToList(page)
  await expect(card.locator('.position-card-status')).toHaveText('招聘中')
  await card.click()
  const detail = topPage(page, DETAIL)
  await expect(detail.getByRole('button', { name: '关闭职位' })).toBeVisible()
  await expect(detail.locator('.position-detail-name')).toHaveText('前端工程师（可视化）')
  await shot(page, 'positions-detail-open')
  await detail.getByRole('button', { name: '关闭职位' }).click()
  // The dialog is picked by its question as well as its visibility, so another open dialog cannot
  // be confirmed by mistake.
  await page.locator('.van-dialog:visible', { hasText: '确定关闭该职位吗？' }).locator('.van-dialog__confirm').click()
  await backToList(page)
  await expect(card.locator('.position-card-status')).toHaveText('已关闭')

  // closed, it is reopened into audit
  await card.click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // `detail` was created during the previous visit and now resolves to the reopened page. The
  // button has changed from 关闭职位 to 开启招聘 because the position is closed.
  await detail.getByRole('button', { name: '开启招聘' }).click()
  await expect(page.getByText('开启成功')).toBeVisible()
  await backToList(page)
  // Reopening does not restore 招聘中 directly; the position goes through the audit again.
  await expect(card.locator('.position-card-status')).toHaveText('审核中')
  await shot(page, 'positions-reopened')
})
