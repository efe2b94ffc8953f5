/*
 * Covers the pages behind the mine tab: phone number, password, sign-in points, feedback and
 * greeting. Four of the tests start through mineTab, three of them by way of settings, while the
 * password test opens its page by route. Each change is made through the page and then confirmed
 * somewhere else, for example by a new login, a record list or a direct sandbox request. The onTop
 * helper ties the steps together by waiting for a route before handing out its page.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, nav, SANDBOX, shot } from './fixtures'
import { appStorage, loginJobSeekerByPassword, loginJobSeekerBySms, PERSONS, smsLoginOnTop, topPage, topRoute } from './login'

/**
 * Waits until the route is on top, then returns that page's locator. With the same route in the
 * stack more than once, last() takes the final match in document order, so actions do not fail on
 * several matches.
 */
async function onTop(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => topRoute(page)).toBe(route)
  return topPage(page, route).last()
}

/**
 * The mobile number decides whose account is opened. It must belong to an account that lands on
 * home after login, since the poll below waits for exactly that.
 */
async function mineTab(page: Page, mobile: string): Promise<Locator> {
  await page.goto('/')
  await loginJobSeekerBySms(page, mobile)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.locator('.tabbar [role=tab]', { hasText: '我的' }).click()
  return onTop(page, 'pages/mine')
}

async function settings(page: Page, mobile: string): Promise<Locator> {
  const mine = await mineTab(page, mobile)
  // The entry may be drawn as a menu row or as a module, so either class is accepted and the text
  // decides.
  await mine.locator('.mine-menu-row, .mine-module', { hasText: '系统设置' }).click()
  return onTop(page, 'jobMine/setting/setting')
}

const NEW_NUMBER = '15912345678'

test('changes the phone number with an SMS code, lands logged out, and logs in with the new number into the same account', async ({ page }) => {
  const menu = await settings(page, PERSONS.experienced)
  await shot(page, 'settings-menu')
  await menu.getByText('账号与绑定').click()
  const account = await onTop(page, 'jobMine/setting/accountInfo')
  // The account page masks the middle four digits, while the change page below must show the
  // current number in full.
  await expect(account).toContainText('138****8002')
  await account.getByText('修改手机号').click()
  const change = await onTop(page, 'jobMine/setting/changePhone')
  await expect(change.locator('.change-phone-current')).toHaveText(PERSONS.experienced)
  await change.locator('input[name=phone]').fill(NEW_NUMBER)
  await change.getByRole('button', { name: '获取验证码' }).click()
  // The countdown shows that the code request was accepted, so the code is typed only after it has
  // been sent.
  await expect(change).toContainText('s后重新获取')
  await change.locator('input[name=smsCode]').fill('123456')
  await change.getByRole('button', { name: '确认修改手机号' }).click()
  await expect(change.getByRole('dialog', { name: '修改成功' })).toContainText('亲亲~快去登录吧！')
  await shot(page, 'settings-phone-changed')
  // The session must end by itself before the dialog's button is pressed. toBeFalsy accepts both a
  // false flag and one removed from the storage.
  await expect.poll(async () => (await appStorage(page)).isLogin).toBeFalsy()
  await change.getByRole('button', { name: '登录' }).click()
  await smsLoginOnTop(page, 'pages/login/loginBySmsCode', NEW_NUMBER)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.locator('.tabbar [role=tab]', { hasText: '我的' }).click()
  const mine = await onTop(page, 'pages/mine')
  // The name of the original account under the new number shows that the number was moved and no
  // second account was made.
  await expect(mine.locator('.mine-name')).toContainText('陈志远')
})

test('a job seeker made by SMS sets a password, changes it, and logs in with it by password', async ({ page }) => {
  const mobile = '13600136888'
  await page.goto('/')
  await loginJobSeekerBySms(page, mobile)
  // This number lands on the basic info page and not on home, so mineTab cannot be used and the
  // account page is opened by route.
  await expect.poll(() => topRoute(page)).toBe('jobMine/info/basicInfo')
  await nav(page, 'openPage', '/jobMine/setting/accountInfo')
  const account = await onTop(page, 'jobMine/setting/accountInfo')
  await expect(account).toContainText('去设置')
  await account.getByText('设置密码').click()
  let form = await onTop(page, 'jobMine/setting/setPassword')
  // An account without a password is not asked for an old one. Once one is set, the same form
  // shows that field, and the second round fills it.
  await expect(form.locator('input[name=oldPassword]')).toHaveCount(0)
  await form.locator('input[name=password]').fill('first123')
  await form.locator('input[name=againpassword]').fill('first123')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(await onTop(page, 'jobMine/setting/accountInfo')).toContainText('去修改')
  await account.getByText('设置密码').click()
  form = await onTop(page, 'jobMine/setting/setPassword')
  await form.locator('input[name=oldPassword]').fill('first123')
  await form.locator('input[name=password]').fill('second45')
  await form.locator('input[name=againpassword]').fill('second4')
  // Moving the focus away from the repeated password is what brings up the mismatch message:
  // 'second4' against 'second45', with the submit button not yet pressed.
  await form.locator('input[name=oldPassword]').focus()
  await expect(page.getByText('两次输入的密码不一致，请重新输入')).toBeVisible()
  await form.locator('input[name=againpassword]').fill('second45')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await onTop(page, 'jobMine/setting/accountInfo')

  // localStorage belongs to the app's origin, so a page of the app must be loaded before it is
  // cleared. The load after that starts the app without the old session, in storage or in memory.
  await page.goto('/')
  await page.evaluate(() => localStorage.clear())
  await page.goto('/')
  await loginJobSeekerByPassword(page, mobile, 'second45')
  // The profile is still not filled in, so a password login lands on the same page as the first
  // SMS login.
  await expect.poll(() => topRoute(page)).toBe('jobMine/info/basicInfo')
  expect((await appStorage(page)).isLogin).toBe(true)
})

test('signs in once, sees "已签到" and the points, then the record', async ({ page }) => {
  const mine = await mineTab(page, PERSONS.student)
  await mine.locator('.mine-module', { hasText: '我的签到' }).click()
  const sign = await onTop(page, 'pages/signIn/pages/signIn')
  await expect(sign.locator('.sign-in-points')).toHaveText('我的积分：140 >')
  // The name is matched exactly, because 签到 is also part of other texts such as 已签到.
  await sign.getByRole('button', { name: '签到', exact: true }).click()
  await expect(sign.getByRole('dialog', { name: '签到成功' })).toContainText('获得5积分')
  await shot(page, 'sign-in-card')
  await sign.getByRole('button', { name: '知道了' }).click()
  await expect(sign.locator('.sign-in-button')).toHaveText('已签到')
  // The 140 points from before and the 5 announced in the dialog make 145, a total the record page
  // must repeat.
  await expect(sign.locator('.sign-in-points')).toHaveText('我的积分：145 >')
  await shot(page, 'sign-in-signed')
  await sign.locator('.sign-in-points').click()
  const records = await onTop(page, 'pages/signIn/pages/integralDetail')
  await expect(records.locator('.integral-value')).toHaveText('145')
  // The date is computed inside the browser, so it follows the page's clock and time zone and not
  // the test runner's. Months count from zero, so index 2 becomes '03' after adding one and
  // padding.
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  // The newest record is expected first, carrying today's date and the 5 points just earned.
  await expect(records.locator('.integral-row').first()).toContainText(today)
  await expect(records.locator('.integral-row').first()).toContainText('+ 5')
  await shot(page, 'sign-in-records')
})

test('sends feedback with a picture and reads it back in "我的反馈"', async ({ page }) => {
  const menu = await settings(page, PERSONS.experienced)
  await menu.getByText('帮助与反馈').click()
  const help = await onTop(page, 'jobMine/helpBack/index')
  await expect(help).toContainText('账号与登录')
  await help.getByRole('button', { name: '反馈与建议' }).click()
  const form = await onTop(page, 'jobMine/helpBack/wantBack')
  await form.locator('textarea').fill('上传头像时偶尔失败')
  // The wait for the file chooser starts together with the click; started afterwards, it could
  // miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: '添加图片' }).click()])
  // The picture is read from the project's public folder, relative to the directory the tests run
  // in, and handed over under another file name.
  await chooser.setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: readFileSync('public/pages/signIn/pages/static/images/jfdk.png') })
  await expect(form.locator('.feedback-count')).toHaveText('1/3')
  await shot(page, 'feedback-form')
  await form.getByRole('button', { name: '提交' }).click()
  // Submitting opens a confirmation, and only after it is accepted does the help page come back on
  // top.
  await form.getByRole('button', { name: '确定' }).click()
  const back = await onTop(page, 'jobMine/helpBack/index')
  await back.getByRole('button', { name: '我的反馈' }).click()
  const mine = await onTop(page, 'jobMine/helpBack/myBack')
  await mine.locator('.my-feedback-row', { hasText: '上传头像时偶尔失败' }).click()
  const detail = await onTop(page, 'jobMine/helpBack/backContent')
  await expect(detail.locator('.feedback-detail-text')).toHaveText('上传头像时偶尔失败')
  await expect(detail.locator('.feedback-detail-status')).toHaveText('待处理')
  const picture = detail.locator('.feedback-detail-pictures img')
  await expect(picture).toHaveCount(1)
  // An image that is still loading or broken has a natural width of 0, so this proves that the
  // uploaded picture can be fetched and decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'feedback-detail')
})

test('switches the greeting off and on and chooses a text, which the chat then reads', async ({ page }) => {
  const menu = await settings(page, PERSONS.student)
  await menu.getByText('打招呼语').click()
  const greet = await onTop(page, 'jobMine/setting/greet')
  // the greeting starts on with the default text; off hides the texts
  await expect(greet.locator('.greet-entry')).toHaveCount(4)
  await greet.getByRole('switch', { name: '打招呼语' }).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(greet.locator('.greet-entry')).toHaveCount(0)
  // The switch goes back on before a text is chosen, since the entries exist only while the
  // greeting is on.
  await greet.getByRole('switch', { name: '打招呼语' }).click()
  await expect(greet.locator('.greet-entry')).toHaveCount(4)
  await greet.locator('.greet-entry', { hasText: '请问这个职位还在招聘吗' }).click()
  await expect(page.getByText('选择成功')).toBeVisible()
  await shot(page, 'settings-greet')
  const token = (await appStorage(page)).accessToken as string
  // The setting is read straight from the sandbox with the page's own token, which shows that the
  // choice was stored and not merely marked on the page.
  const answer = await page.request.get(`${SANDBOX}/api/job/rest/baseSet/get`, { headers: { Authorization: token } })
  expect(((await answer.json()) as { data: { content: string } }).data.content).toBe('您好，请问这个职位还在招聘吗？')
})
