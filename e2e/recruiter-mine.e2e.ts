/*
 * Changes a recruiter's account through its own pages and proves the result by what the account
 * can do afterwards. In one test an approved applicant logs in from a second context and the
 * manager's role moves to a colleague; in the other the e-mail address and phone number change and
 * a login with the new number follows. The helpers open a page and wait for its data, so the
 * assertions after them do not run on an empty page. Both tests begin with the same recruiter and
 * expect the account in its seeded state.
 */
import type { Page } from '@playwright/test'
import { test, expect, nav, shot } from './fixtures'
import { appStorage, loginRecruiterBySms, PERSONS, SMS_CODE, smsLoginOnTop, topPage, topRoute } from './login'

const MINE = 'pages/recruit/mine'
const LIST = 'pages/recruit/enterpriseManage/colleague/colleagueList'
const RECEIVERS = 'pages/recruit/enterpriseManage/colleague/handover'
const TALENT = 'pages/recruit/talent/talent'
/**
 * Number of the login that follows the approval; that login proves something only while it belongs
 * to the applicant whose row is confirmed below.
 */
const APPLICANT = '13900139007'

/**
 * Waiting for the name means the user's data has been drawn when a caller goes on. The name is
 * fixed, so this helper fits only the recruiter both tests log in with.
 */
async function showMine(page: Page) {
  await nav(page, 'relaunchPage', `/${MINE}`)
  await expect(topPage(page, MINE).locator('.user-card-name')).toHaveText('王海燕')
}

/**
 * Returns the list only after a first row is visible. A caller that checks for the absence of
 * buttons would otherwise pass on a list that is still loading.
 */
async function openColleagues(page: Page) {
  await nav(page, 'openPage', `/${LIST}`)
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(topPage(page, LIST).locator('.colleague-row').first()).toBeVisible()
  return topPage(page, LIST)
}

test('a manager approves an applicant who can then log in, and passes on the role', async ({ page, browser }) => {
  await page.goto('/')
  await loginRecruiterBySms(page, PERSONS.recruiter)
  await expect.poll(() => topRoute(page)).toBe(TALENT)
  await showMine(page)
  await expect(topPage(page, MINE).locator('.user-card-company')).toHaveText('云帆科技·招聘经理')
  await shot(page, 'recruiter-mine')
  // This value is the yardstick for the transfer: 1 while the user is the manager, 0 once the role
  // has been passed on.
  expect((await appStorage(page)).user_company_id_storage).toBe(1)

  const list = await openColleagues(page)
  await list.locator('.van-tab', { hasText: '申请绑定' }).click()
  await list.locator('.colleague-row', { hasText: '罗琳' }).getByRole('button', { name: '确认绑定' }).click()
  // The status has to change before the applicant tries to log in, since the approval might
  // otherwise still be on its way.
  await expect(list.locator('.colleague-row', { hasText: '罗琳' })).toContainText('已绑定')

  // A separate context keeps the manager logged in on the first page while the applicant logs in
  // here.
  const other = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } })
  const applicant = await other.newPage()
  await applicant.goto('/')
  await loginRecruiterBySms(applicant, APPLICANT)
  // Reaching the talent page is the actual proof that the approval took effect.
  await expect.poll(() => topRoute(applicant)).toBe(TALENT)
  await other.close()

  await list.locator('.van-tab', { hasText: '已绑定' }).click()
  await list.locator('.colleague-row', { hasText: '王海燕' }).getByRole('button', { name: '超管身份转移' }).click()
  await page.getByRole('button', { name: '确定转移' }).click()
  await expect.poll(() => topRoute(page)).toBe(RECEIVERS)
  await topPage(page, RECEIVERS).locator('.colleague-row', { hasText: '董洁' }).locator('.van-radio').click()
  await topPage(page, RECEIVERS).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  await showMine(page)
  // Polled, because the stored value may be updated after the name on the page is already drawn.
  await expect.poll(async () => (await appStorage(page)).user_company_id_storage).toBe(0)
  const after = await openColleagues(page)
  // The full count comes first, so that finding no action buttons in the next line speaks for all
  // four rows.
  await expect(after.locator('.colleague-row')).toHaveCount(4)
  await expect(after.locator('.colleague-action button')).toHaveCount(0)
})

test('a recruiter changes the e-mail address, then the phone number, and logs in with the new number', async ({ page }) => {
  const NEW_MOBILE = '13500135009'
  const INFO = 'pageMine/userInfo/userInfo'
  await page.goto('/')
  await loginRecruiterBySms(page, PERSONS.recruiter)
  await expect.poll(() => topRoute(page)).toBe(TALENT)
  await showMine(page)
  await topPage(page, MINE).locator('.user-card-head').click()
  await expect.poll(() => topRoute(page)).toBe(INFO)
  await expect(topPage(page, INFO).locator('input[name=realName]')).toHaveValue('王海燕')

  await topPage(page, INFO).locator('.user-info-row', { hasText: '接收简历邮箱' }).click()
  const EMAIL = 'pageMine/userInfo/changeEmail'
  await expect.poll(() => topRoute(page)).toBe(EMAIL)
  await topPage(page, EMAIL).locator('input[name=email]').fill('hr@yunfan-new.cn')
  await topPage(page, EMAIL).getByRole('button', { name: '获取验证码' }).click()
  // This text shows that the code has been requested; only then is it filled in.
  await expect(topPage(page, EMAIL)).toContainText('5分钟内有效')
  await topPage(page, EMAIL).locator('input[name=code]').fill(SMS_CODE)
  await topPage(page, EMAIL).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topRoute(page)).toBe(INFO)
  await expect(topPage(page, INFO).locator('.user-info-email')).toHaveText('hr@yunfan-new.cn')

  await topPage(page, INFO).locator('.user-info-row', { hasText: '手机号' }).click()
  const PHONE = 'pageMine/userInfo/changePhone'
  await expect.poll(() => topRoute(page)).toBe(PHONE)
  await expect(topPage(page, PHONE).locator('.change-phone-current')).toHaveText('139****9001')
  await topPage(page, PHONE).locator('input[name=phone]').fill(NEW_MOBILE)
  await topPage(page, PHONE).getByRole('button', { name: '获取验证码' }).click()
  await expect(topPage(page, PHONE)).toContainText('s内有效')
  await topPage(page, PHONE).locator('input[name=smsCode]').fill(SMS_CODE)
  await topPage(page, PHONE).getByRole('button', { name: '确认修改手机号' }).click()
  await expect(topPage(page, PHONE)).toContainText('手机号码已经修改完成啦~')
  // The mask keeps the first three and last four digits: 13500135009 becomes 135****5009.
  await expect(topPage(page, PHONE).locator('.change-phone-current')).toHaveText('135****5009')
  await shot(page, 'recruiter-phone-changed')
  // The ?? treats a token that is gone like one that was cleared. Either way the session has ended
  // with the phone change, which is why a login follows.
  expect((await appStorage(page)).token ?? '').toBe('')
  await topPage(page, PHONE).getByRole('button', { name: '登录' }).click()
  await smsLoginOnTop(page, 'pages/recruit/login/loginBySmsCode', NEW_MOBILE)
  await expect.poll(() => topRoute(page)).toBe(TALENT)
})
