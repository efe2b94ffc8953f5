/*
 * Walks through the recruiter's settings and help pages and checks each change somewhere other
 * than the form that made it. Every test enters through recruiterOn, which logs in and opens one
 * page by its address; onTop then waits for each page reached from there. Cleared chats are
 * verified in the sandbox's request log and the IM history, a password by a new login, the
 * greeting on a reopened page and feedback on its detail page. IM parties are used only where a
 * conversation has to exist first.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, nav, shot } from './fixtures'
import { loginRecruiterByPassword, loginRecruiterBySms, PERSONS, sandboxRequests, topPage, topRoute } from './login'
import { textMessage } from '../src/im/messages'
import { ImParty } from '../sandbox/im/party'

const TALENT = 'pages/recruit/talent/talent'
/** Approved, without a password until one is set (sandbox/fixtures/session.ts). */
const NO_PASSWORD = '13900139017'

/**
 * Waits until the route is on top before giving out its locator, so a caller never acts on the
 * page being left. The last match is taken because one route can be on the stack more than once.
 */
async function onTop(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => topRoute(page)).toBe(route)
  return topPage(page, route).last()
}

async function recruiterOn(page: Page, mobile: string, url: string): Promise<Locator> {
  await page.goto('/')
  await loginRecruiterBySms(page, mobile)
  // The page is opened only after the login has landed, as a late redirect to the talent page
  // could cover or close it.
  await expect.poll(() => topRoute(page)).toBe(TALENT)
  await nav(page, 'openPage', url)
  // Turns the address into a route: '/pages/recruit/setting/greet' becomes
  // 'pages/recruit/setting/greet', and anything from a question mark on is dropped.
  return onTop(page, url.slice(1).split('?')[0])
}

// The sandbox's IM service lists no conversation without a message, so "kept" reads: only the messages
// were cleared, no conversation was removed.
test('clears every chat: the messages go and the conversations stay', async ({ page }) => {
  // The same account as in the browser, connected a second time, so the test can read
  // conversations and history without relying on the page.
  const recruiter = await ImParty.signIn('company', PERSONS.recruiter)
  const seeker = await ImParty.signIn('job', PERSONS.student)
  try {
    await seeker.send(recruiter.id, textMessage('job', { content: '您好，我想了解一下这个职位' }))
    // There must be a delivered message before clearing, or an empty history at the end would
    // prove nothing.
    await expect.poll(async () => (await recruiter.conversations()).map((c) => c.targetId)).toEqual([seeker.id])
    await new Promise((resolve) => setTimeout(resolve, 300))

    const menu = await recruiterOn(page, PERSONS.recruiter, '/pages/recruit/setting/setting')
    await expect(menu.locator('.top-nav-title')).toHaveText('设置')
    await shot(page, 'recruiter-settings-menu')
    await menu.getByText('清空聊天记录').click()
    await expect(page.getByText('清空所有聊天记录')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('聊天记录清除成功')).toBeVisible()

    // One conversation exists, so exactly one clearing request is expected.
    await expect.poll(async () => (await sandboxRequests(page, '/im/clearMessages')).length).toBe(1)
    expect(await sandboxRequests(page, '/im/removeConversation')).toEqual([])
    // Asks the IM service through the second connection, so a page that merely hides its messages
    // would not pass.
    const history = await recruiter.client.Conversation({ targetId: seeker.id }).getMessages({ timestamp: 0, count: 20 })
    expect(history.list).toEqual([])
    await menu.locator('.top-nav-icon').click()
    // The settings were opened on top of the talent page, yet the icon leads to the mine page, so
    // it does more than step back once.
    await expect.poll(() => topRoute(page)).toBe('pages/recruit/mine')
  } finally {
    await Promise.all([recruiter.close(), seeker.close()])
  }
})

test('a recruiter without a password sets one, changes it, and logs in with it', async ({ page }) => {
  const menu = await recruiterOn(page, NO_PASSWORD, '/pages/recruit/setting/setting')
  await menu.getByText('账号与绑定').click()
  const account = await onTop(page, 'pages/recruit/setting/account/account')
  await expect(account).toContainText('139****9017')
  await expect(account).toContainText('去设置')
  await account.getByText('设置密码').click()
  let form = await onTop(page, 'pages/recruit/setting/account/password')
  // Without a password there is nothing to confirm, so the form leaves out the old one.
  await expect(form.locator('input[name=oldPassword]')).toHaveCount(0)
  // Eight characters with letters and digits, yet refused: 'first-12' and the accepted 'first!12'
  // differ only in the hyphen, so the notice is about that character and not the length.
  await form.locator('input[name=password]').fill('first-12')
  await form.locator('input[name=againpassword]').fill('first-12')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('密码为6-20位数字与字母组合')).toBeVisible()
  await form.locator('input[name=password]').fill('first!12')
  await form.locator('input[name=againpassword]').fill('first!12')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(form.locator('.message-bar-success')).toHaveText('密码设置成功')
  await shot(page, 'recruiter-password-set')
  // No tap leads back here: the form returns by itself after success, and the entry now offers a
  // change instead of a first setting.
  await expect(await onTop(page, 'pages/recruit/setting/account/account')).toContainText('去修改')

  await account.getByText('设置密码').click()
  form = await onTop(page, 'pages/recruit/setting/account/password')
  // The new password is valid and repeated correctly, so the error can only come from the wrong
  // old one.
  await form.locator('input[name=oldPassword]').fill('wrong!12')
  await form.locator('input[name=password]').fill('second45')
  await form.locator('input[name=againpassword]').fill('second45')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(form.locator('.message-bar-error')).toBeVisible()
  // Only the old password is typed again. The form has to keep the other two fields after a
  // failure, otherwise this second attempt could not succeed.
  await form.locator('input[name=oldPassword]').fill('first!12')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(form.locator('.message-bar-success')).toHaveText('密码设置成功')
  await onTop(page, 'pages/recruit/setting/account/account')

  // Drops the stored session before the reload, so that the app starts logged out and the password
  // is really needed.
  await page.evaluate(() => localStorage.clear())
  await page.goto('/')
  await loginRecruiterByPassword(page, NO_PASSWORD, 'second45')
})

test('changes the greeting, and the page shows the stored choice again', async ({ page }) => {
  const greet = await recruiterOn(page, PERSONS.recruiter, '/pages/recruit/setting/greet')
  await expect(greet.locator('.greet-entry')).toHaveCount(3)
  const wanted = greet.locator('.greet-entry', { hasText: '我是公司的招聘负责人' })
  await wanted.click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await greet.getByRole('switch', { name: '打招呼语' }).click()
  // Waits for the notice that the switch was saved; reopening the page earlier could show the old
  // state.
  await expect(page.getByText('切换成功')).toBeVisible()
  await expect(greet.locator('.greet-entry')).toHaveCount(0)
  await shot(page, 'recruiter-greet-off')
  // Puts a new instance of the page in place of this one, so what it shows has to be loaded and is
  // not left over in the form.
  await nav(page, 'redirectPage', '/pages/recruit/setting/greet')
  const again = await onTop(page, 'pages/recruit/setting/greet')
  await expect(again.getByRole('switch', { name: '打招呼语' })).toHaveAttribute('aria-checked', 'false')
  await again.getByRole('switch', { name: '打招呼语' }).click()
  // The greeting chosen before switching off is checked again after switching on, so turning
  // greetings off must not erase the choice.
  await expect(again.locator('.greet-entry', { hasText: '我是公司的招聘负责人' }).locator('.van-radio__icon--checked')).toHaveCount(1)
})

test('sends feedback with a picture and reads it back', async ({ page }) => {
  const help = await recruiterOn(page, PERSONS.recruiter, '/pageMine/helpAndFeedback/helpAndFeedback')
  await expect(help.locator('.help-type-name')).toHaveText(['职位发布', '企业认证', '其他问题'])
  await expect(help.locator('.help-question-row')).toHaveCount(3)
  await shot(page, 'recruiter-help')
  await help.getByRole('button', { name: '反馈与建议' }).click()
  const form = await onTop(page, 'pageMine/helpAndFeedback/editFeedback')
  await form.locator('textarea').fill('职位刷新后排序不对')
  // The wait for the file chooser starts before the click; started afterwards, it could miss the
  // event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: '添加图片' }).click()])
  // The path is relative to the working directory, so the run has to start in the project's root.
  // The upload gets its own name and type along with the bytes.
  await chooser.setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: readFileSync('public/pages/signIn/pages/static/images/jfdk.png') })
  await expect(form.locator('.feedback-count')).toHaveText('1/3')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.locator('.feedback-card')).toContainText('提交成功！')
  await shot(page, 'recruiter-feedback-card')
  await form.locator('.feedback-card').getByRole('button', { name: '确定' }).click()
  const back = await onTop(page, 'pageMine/helpAndFeedback/helpAndFeedback')
  await back.getByRole('button', { name: '我的反馈' }).click()
  const mine = await onTop(page, 'pageMine/helpAndFeedback/myFeedback')
  // Five rows include the feedback just sent.
  await expect(mine.locator('.my-feedback-row')).toHaveCount(5)
  await mine.locator('.my-feedback-row', { hasText: '职位刷新后排序不对' }).click()
  const detail = await onTop(page, 'pageMine/helpAndFeedback/feedbackDetail')
  await expect(detail.locator('.feedback-detail-text')).toHaveText('职位刷新后排序不对')
  await expect(detail.locator('.feedback-detail-status')).toHaveText('待处理')
  const picture = detail.locator('.feedback-detail-pictures img')
  // naturalWidth stays 0 while a picture is loading and when it is broken, so a value above 0
  // shows that the uploaded picture can be fetched again.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('the customer service answers a question', async ({ page }) => {
  const help = await recruiterOn(page, PERSONS.recruiter, '/pageMine/helpAndFeedback/helpAndFeedback')
  await help.getByRole('button', { name: '在线客服' }).click()
  const service = await onTop(page, 'pageMine/customerService/customerService')
  await service.locator('.question-card-item', { hasText: '忘记密码了怎么找回？' }).click()
  // The tapped question and its answer make two messages; the typed exchange below brings the
  // count to four.
  await expect(service.locator('.service-message')).toHaveCount(2)
  await expect(service.locator('.service-message').last()).toContainText('忘记密码')
  await service.locator('.service-input').fill('怎么联系人工？')
  await service.locator('.service-input').press('Enter')
  await expect(service.locator('.service-message')).toHaveCount(4)
  await expect(service.locator('.service-message').last()).toContainText('客服热线')
  await shot(page, 'customer-service')
})
