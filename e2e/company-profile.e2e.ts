/*
 * Walks a recruiter through the company editor and checks that each edit survives its save. A test
 * enters through openEditor, then alternates openRow and saveAndReturn, which both rely on the
 * editor lying directly under the section page. The long test carries its changes from section to
 * section and finally reads them together in the preview, so its steps depend on their order. The
 * second test makes the album load fail and checks that nothing is saved.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, nav } from './fixtures'
import { addFault, loginRecruiterBySms, PERSONS, sandboxRequests, topPage, topRoute } from './login'

const BASE = 'pages/recruit/enterpriseManage/company'
const MENU = 'pages/recruit/enterpriseManage/enterpriseManage'
const EDITOR = `${BASE}/editCompany`
/**
 * Kept in memory so that the upload steps need no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Reaches the editor through the menu as a recruiter would and returns it once its data is there.
 * The working time 09:00-18:00 is part of the loaded profile, so waiting for it keeps later steps
 * from acting on an empty editor. It is also the value the working time step starts from.
 */
async function openEditor(page: Page) {
  await page.goto('/')
  await loginRecruiterBySms(page, PERSONS.recruiter)
  await expect.poll(() => topRoute(page)).toBe('pages/recruit/talent/talent')
  await nav(page, 'openPage', `/${MENU}`)
  await expect.poll(() => topRoute(page)).toBe(MENU)
  await topPage(page, MENU).locator('.row-item', { hasText: '我的同事' }).waitFor()
  await shot(page, 'company-menu')
  await topPage(page, MENU).locator('.row-item', { hasText: '公司主页' }).click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  const editor = topPage(page, EDITOR)
  await expect(editor.locator('.row-item', { hasText: '工作时间' })).toContainText('09:00-18:00')
  return editor
}

/**
 * Needs the editor on top, since the row is looked up there. The title matches as a substring, so
 * it must fit a single row. The route is checked before the page is returned, which makes a wrong
 * link fail here and not in a later locator.
 */
async function openRow(page: Page, title: string, route: string) {
  await topPage(page, EDITOR).locator('.row-item', { hasText: title }).click()
  await expect.poll(() => topRoute(page)).toBe(route)
  return topPage(page, route)
}

/**
 * The return to the editor is the sign that the save went through; a page that stays open after
 * the click fails the poll.
 */
async function saveAndReturn(page: Page, route: string) {
  await topPage(page, route).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
}

async function pickPicture(page: Page, tap: () => Promise<void>) {
  // The wait starts before the tap, because a chooser that opens first would be missed. It is
  // awaited after the tap, since nothing opens until then.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

test.describe('company profile', () => {
  test('edits every section through its page; the editor and the preview show the changes', async ({ page }) => {
    const editor = await openEditor(page)
    await shot(page, 'company-editor')

    await editor.locator('.row-item', { hasText: '发展阶段' }).click()
    // Index 5 is the sixth stage, which the row shows as "D轮及以上" after the confirm.
    await page.locator('.picker-popup:visible .van-picker-column li').nth(5).click()
    await page.locator('.picker-popup:visible .picker-header-right').click()
    await expect(editor.locator('.row-item', { hasText: '发展阶段' })).toContainText('D轮及以上')

    const workTime = await openRow(page, '工作时间', `${BASE}/workTime`)
    await expect(workTime).toContainText('09:00 - 18:00')
    await workTime.locator('.picker-label').click()
    const columns = page.locator('.picker-popup:visible .van-picker-column')
    // The entries are half hours counted from 00:00: index 17 is 17 × 30 = 510 minutes, so 08:30,
    // and index 35 in the second column is 1050 minutes, so 17:30.
    await columns.nth(0).locator('li').nth(17).click()
    await columns.nth(1).locator('li').nth(35).click()
    await page.locator('.picker-popup:visible .picker-header-right').click()
    await expect(workTime).toContainText('08:30 - 17:30')
    await workTime.getByRole('button', { name: '大小周' }).click()
    await shot(page, 'company-work-time')
    await saveAndReturn(page, `${BASE}/workTime`)
    await expect(editor.locator('.row-item', { hasText: '工作时间' })).toContainText('08:30-17:30')

    const benefits = await openRow(page, '公司福利', `${BASE}/benefits`)
    await benefits.getByText('增加福利').click()
    const popup = page.locator('.benefits-popup')
    await popup.locator('input[name=welfareName]').fill('下午茶')
    await popup.locator('.benefits-icon.choice').nth(1).click()
    await popup.getByRole('button', { name: '保存' }).click()
    // The popup has to be gone before the new tile is tapped, or it could cover the tile.
    await expect(popup).toBeHidden()
    // Adding a benefit and choosing it are separate steps; the tile is tapped before it is
    // expected to be chosen.
    await benefits.locator('.benefits-tile', { hasText: '下午茶' }).click()
    await expect(benefits.locator('.benefits-tile.chosen', { hasText: '下午茶' })).toBeVisible()
    await shot(page, 'company-benefits')
    await saveAndReturn(page, `${BASE}/benefits`)

    const intro = await openRow(page, '公司简介', `${BASE}/introduction`)
    await expect(intro.locator('textarea')).toHaveValue(/专注于/)
    await intro.locator('textarea').fill('云帆科技做协同办公与电商软件，欢迎加入。')
    await saveAndReturn(page, `${BASE}/introduction`)

    const address = await openRow(page, '工作地址', `${BASE}/address`)
    await expect(address.locator('input[name=address]')).toHaveValue('文三路478号')
    await address.locator('input[name=address]').fill('文三路500号')
    await address.locator('.address-row', { hasText: '工作地址' }).click()
    // The columns are province, city and district, so index 2 is the district. The first two stay
    // at the stored 浙江省 and 杭州市.
    await page.locator('.van-area .van-picker-column').nth(2).getByText('滨江区').click()
    await page.locator('.van-area .van-picker__confirm').click()
    await expect(address.locator('.address-region')).toHaveText('浙江省 杭州市 滨江区')
    await shot(page, 'company-address')
    await saveAndReturn(page, `${BASE}/address`)
    // The latest update is the one of the address page. Its body must also hold the introduction
    // saved one section earlier, which shows that saving one section does not drop another.
    const put = (await sandboxRequests(page, '/api/company-web/rest/companyHome/update-company-home')).at(-1)?.body
    expect(put).toMatchObject({ areaCode: '330108', areaName: '滨江区', address: '文三路500号', longitude: 120.130203, intro: '云帆科技做协同办公与电商软件，欢迎加入。' })

    const album = await openRow(page, '公司相簿', `${BASE}/album`)
    await expect(album).toContainText('（3/20）')
    await pickPicture(page, () => album.getByRole('button', { name: '添加照片' }).click())
    // The counter moves from 3 to 4 before the save, so the picture is already in the page's list
    // when "保存" is tapped.
    await expect(album).toContainText('（4/20）')
    await shot(page, 'company-album')
    await saveAndReturn(page, `${BASE}/album`)
    await expect(editor.locator('.row-item', { hasText: '公司相簿' })).toContainText('4/20')

    const list = await openRow(page, '产品介绍', `${BASE}/product/productList`)
    await expect(list.locator('.product-row')).toHaveCount(2)
    await list.getByText('增加产品').click()
    await expect.poll(() => topRoute(page)).toBe(`${BASE}/product/edit`)
    const edit = topPage(page, `${BASE}/product/edit`)
    // Saved with an empty form first: the missing name must be reported and the page must stay
    // open, as the next steps fill in the same form.
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(edit.getByRole('alert')).toHaveText('请输入产品名称')
    await pickPicture(page, () => edit.locator('.image-upload').click())
    // The bare percent sign is deliberate test data: decodeURIComponent throws on "% ", so a name
    // put unencoded into a URL and decoded later would break here.
    await edit.locator('input[name=productName]').fill('云帆 100% 助手')
    await edit.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topRoute(page)).toBe(`${BASE}/product/productList`)
    await expect(list.locator('.product-row')).toHaveCount(3)
    await expect(list.locator('.product-row').last()).toContainText('云帆 100% 助手')
    await shot(page, 'company-products')
    await saveAndReturn(page, `${BASE}/product/productList`)

    const saved = await sandboxRequests(page, '/api/company-web/rest/companyProduct/save')
    // Matches one product inside the saved list, whatever the other entries hold.
    expect(saved.at(-1)?.body).toEqual(expect.arrayContaining([expect.objectContaining({ id: 8, productName: '云帆 100% 助手', isEdit: false, companyId: 2001 })]))

    await editor.getByRole('button', { name: '预览' }).click()
    const preview = topPage(page, `${BASE}/previewCompany`)
    // From here on the preview is compared with the edits made above: the working time, the stage,
    // the benefit, the address, four photos (three stored and one added), the new product and the
    // introduction.
    await expect(preview).toContainText('上午08:30-下午17:30')
    await expect(preview).toContainText('大小周')
    await expect(preview).toContainText('D轮及以上')
    await expect(preview.locator('.base-card-benefit', { hasText: '下午茶' })).toBeVisible()
    await expect(preview).toContainText('文三路500号')
    await expect(preview.locator('.preview-photo')).toHaveCount(4)
    await expect(preview.locator('.preview-product', { hasText: '云帆 100% 助手' })).toBeVisible()
    await expect(preview).toContainText('云帆科技做协同办公与电商软件，欢迎加入。')
    await expect(preview.locator('.preview-sheet-row')).toHaveCount(20)
    await preview.getByRole('button', { name: '展开或收起' }).click()
    // The assertion retries, so it also waits for a height that is still changing after the tap.
    await expect(preview.locator('.touch-bar')).toHaveCSS('height', '550px')
    await shot(page, 'company-preview')
  })

  test('a failed album load holds "保存" back and leaves the stored album as it was', async ({ page }) => {
    await openEditor(page)
    // Set after the editor has loaded and before the album opens: the fault works once, and an
    // earlier request for this path would use it up.
    await addFault(page, { path: '/api/company-web/rest/companyPhoto/get-by-companyId', status: 500, times: 1 })
    const album = await openRow(page, '公司相簿', `${BASE}/album`)
    const save = album.getByRole('button', { name: '保存' })
    await expect(save).toBeDisabled()
    // Forced, because a normal click waits for the button to become enabled and would time out.
    await save.click({ force: true })
    await expect.poll(() => topRoute(page)).toBe(`${BASE}/album`)
    expect(await sandboxRequests(page, '/api/company-web/rest/companyPhoto/save')).toEqual([])
    await shot(page, 'company-album-failed')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(EDITOR)
    // The sandbox is reset before each test, so 3/20 is the starting count again and not what the
    // first test left behind.
    await expect(topPage(page, EDITOR).locator('.row-item', { hasText: '公司相簿' })).toContainText('3/20')
  })
})
