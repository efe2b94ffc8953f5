/*
 * Walks the job seeker's first-login wizard and the personal information page in the browser, as a
 * user would. Each test logs in by SMS, waits for the expected page on top of the route stack,
 * fills it in and then compares the whole stack, so an extra or missing page fails it. What the
 * forms really sent is checked afterwards from the requests recorded by the sandbox. The steps
 * depend on each other: a wizard page is reached only by completing the one before it.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, stackRoutes } from './fixtures'
import { appStorage, loginJobSeekerBySms, PERSONS, sandboxRequests } from './login'
import { confirmPicker, fillExpectation, lookupHit, lookupTyped, onTop, pickPosition, pickWheel, popup } from './resume-steps'

/**
 * The routes lying under the wizard after a fresh SMS login, bottom first. Expected stacks are
 * built by appending to them.
 */
const BELOW = ['pages/changeRole/changeRole', 'pages/login/loginBySmsCode']
const BASIC = 'jobMine/info/basicInfo'
const STUDY = 'jobMine/info/studyInfo'
const WORK = 'jobMine/info/workInfo'
const EXPECT = 'jobMine/info/expectInfo'
/**
 * Logging in with this number opens the wizard, whereas the seeded person of the last test goes
 * straight to the home feed.
 */
const NEW_SEEKER = '13600136077'

/** Opens a selector row's sheet and picks an option. */
async function choose(page: Page, row: string, option: string): Promise<void> {
  // Limiting the match to visible rows keeps a row of the same name on a hidden page from making
  // the locator ambiguous.
  await page.locator('.profile-row:visible', { hasText: row }).locator('.selector-field').click()
  await popup(page).getByRole('option', { name: option }).click()
  // Waits for the sheet to be gone, so that the next choice cannot find its option in the old one.
  await expect(popup(page)).toHaveCount(0)
}

test.describe('the first-login wizard', () => {
  test('a new job seeker walks basic information, school, work and expectation and lands on the home feed', async ({ page }) => {
    // Twice the configured 30 seconds, because one test walks four pages with their pickers and
    // lookups.
    test.setTimeout(60_000)
    await page.goto('/')
    await loginJobSeekerBySms(page, NEW_SEEKER)
    let step = await onTop(page, BASIC)
    expect(await stackRoutes(page)).toEqual([...BELOW, BASIC])
    await expect(step).toContainText('填写基本资料')
    await expect(step.locator('input').first()).toHaveValue('')
    // Eleven characters go in and ten remain: the closing 十 is cut off.
    await step.locator('input').first().fill('林一二三四五六七八九十')
    await expect(step.locator('input').first()).toHaveValue('林一二三四五六七八九')
    await step.locator('input').first().fill('新同学')
    await choose(page, '性别', '女')
    await choose(page, '你的身份', '职场人')
    // The row for the start of work belongs to 职场人. It is left unfilled here, and the step still
    // lets the user go on.
    await expect(step).toContainText('参加工作时间')
    await shot(page, 'wizard-basic-info')
    await step.getByRole('button', { name: '下一步' }).click()

    step = await onTop(page, STUDY)
    expect(await stackRoutes(page)).toEqual([...BELOW, BASIC, STUDY])
    const [profile] = await sandboxRequests(page, '/api/job/rest/userInfo/update')
    // 女 travels as 2 and 职场人 as 1, and the birthday nobody picked as an empty string. Only the
    // listed fields are compared, so others may be present in the body.
    expect(profile.body).toMatchObject({ realName: '新同学', gender: 2, identityType: 1, birthday: '' })
    expect(await appStorage(page)).toMatchObject({ identity: 'sociology' })
    // Pressed on the empty form on purpose: the message about the school has to appear before
    // anything is filled in.
    await step.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('学校不能为空')).toBeVisible()
    await step.locator('.row-item', { hasText: '学校名称' }).click()
    await lookupHit(page, '厦门', '厦门理工学院')
    // The step must be on top again after the lookup before its other fields can be tapped.
    step = await onTop(page, STUDY)
    await step.locator('.degree').click()
    await pickWheel(page, 0, '本科')
    await step.locator('.year-month-text', { hasText: '开始时间' }).click()
    // No value is passed for the dates, and none is asserted later.
    await confirmPicker(page)
    await step.locator('.year-month-text', { hasText: '结束时间' }).click()
    await confirmPicker(page)
    await step.getByRole('button', { name: '下一步' }).click()

    step = await onTop(page, WORK)
    expect(await stackRoutes(page)).toEqual([...BELOW, BASIC, STUDY, WORK])
    await step.locator('.row-item', { hasText: '公司名称' }).click()
    await lookupTyped(page, '青禾科技有限公司')
    step = await onTop(page, WORK)
    await step.locator('.row-item', { hasText: '职位名称' }).click()
    await pickPosition(page)
    step = await onTop(page, WORK)
    await step.locator('.year-month-text', { hasText: '开始时间' }).click()
    await confirmPicker(page)
    await step.locator('.year-month-text', { hasText: '结束时间' }).click()
    // An open end instead of a date: the job is still held.
    await pickWheel(page, 0, '至今')
    await expect(step).toContainText('前端开发工程师')
    await shot(page, 'wizard-work')
    await step.getByRole('button', { name: '下一步' }).click()

    step = await onTop(page, EXPECT)
    expect(await stackRoutes(page)).toEqual([...BELOW, BASIC, STUDY, WORK, EXPECT])
    await expect(step).toContainText('请选择期望职业')
    step = await fillExpectation(page, EXPECT)
    // The job status is still missing here, so the first press must be refused with its message;
    // the second one, after the pick, finishes the wizard.
    await step.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('求职状态不能为空！')).toBeVisible()
    await step.locator('.row-item', { hasText: '求职状态' }).click()
    await pickWheel(page, 0, '在职-考虑机会')
    await shot(page, 'wizard-expectation')
    await step.getByRole('button', { name: '完成' }).click()

    // Finishing clears the stack: six routes give way to the home feed alone, so going back cannot
    // reopen the wizard.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    await expect(page.locator('.tabbar [role=tab]')).toHaveText(['首页', '消息', '我的'])
    const [expectation] = await sandboxRequests(page, '/api/job/rest/userExpectedPosition/save/status')
    expect(expectation.body).toMatchObject({ cityName: '厦门市', startSalary: -1, endSalary: -1, positionWantedDictionaryId: 74 })
  })

  test('the back arrow of the first step leaves for the SMS login with an empty storage', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, NEW_SEEKER)
    const step = await onTop(page, BASIC)
    await step.locator('.top-nav-icon').click()
    // The login route is expected twice: once from the original login and once in place of the
    // wizard's first step.
    await expect.poll(() => stackRoutes(page)).toEqual([...BELOW, 'pages/login/loginBySmsCode'])
    // Polled, since the storage may be emptied slightly later than the route changes.
    await expect.poll(async () => Object.keys(await appStorage(page))).toEqual([])
  })
})

test.describe('the personal information page', () => {
  test('a seeded job seeker switches from 职场人 to 学生 and sees the mine tab with 宣讲会', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.experienced)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    await page.locator('.tabbar [role=tab]', { hasText: '我的' }).click()
    const mine = await onTop(page, 'pages/mine')
    await mine.locator('.mine-avatar').click()
    const person = await onTop(page, 'jobMine/personInfo/personInfo')
    // The second input holds the WeChat name, which the update below sends as `weixin`.
    await expect(person.locator('input').nth(1)).toHaveValue('chenzy_dev')
    await expect(person).toContainText('参加工作时间')
    await choose(page, '你的身份', '学生')
    // The opposite of the wizard's case: choosing 学生 takes the start of work off the form, and the
    // update then sends `joinJob` empty.
    await expect(person).not.toContainText('参加工作时间')
    await shot(page, 'person-info')
    await person.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/mine'])
    // A student gets a fourth tab, 宣讲会, which the 职场人 of the wizard test does not have.
    await expect(page.locator('.tabbar [role=tab]')).toHaveText(['首页', '宣讲会', '消息', '我的'])
    const [update] = await sandboxRequests(page, '/api/job/rest/userInfo/update')
    // 学生 travels as 2. Gender and WeChat name were not touched, yet they are sent along with the
    // change.
    expect(update.body).toMatchObject({ identityType: 2, joinJob: '', gender: 1, weixin: 'chenzy_dev' })
  })
})
