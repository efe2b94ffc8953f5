/*
 * Runs a job seeker and a recruiter side by side against one backend and checks that what one side
 * saves or hides is what the other side gets. The fixture's page belongs to the recruiter, while
 * the job seeker gets a browser context of her own, closed in a finally block once her part is
 * done. Steps wait for a route to be on top before they touch that page's elements. The tests
 * change stored data and first assert the starting values, so they need the seeded state when they
 * begin.
 */
import type { Browser, Page } from '@playwright/test'
import { test, expect, nav, shot } from './fixtures'
import { loginJobSeekerBySms, loginRecruiterByPassword, PERSONS, topPage, topRoute } from './login'
import { confirmPicker, onTop } from './resume-steps'

const CONTACTED = 'pageMine/resume/contactList'
const FEED = 'pages/recruit/talent/talent'
const DETAIL = 'pageMine/resume/userDetail'
const EDITOR = 'pages/recruit/enterpriseManage/company/editCompany'
const COMPANY = 'pages/position/companyDetail'
const HUB = 'jobMine/info/onlineInfo'
const WORK = 'jobMine/info/work/workInfo'

/** 林晓雨 on a phone of her own, on the home tab. */
async function seekerPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // A second context has its own cookies and storage, so this login leaves the recruiter's session
  // on the other page alone. Whoever calls this has to close the context.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  const seeker = await context.newPage()
  await seeker.goto('/')
  await loginJobSeekerBySms(seeker, PERSONS.student)
  // Callers navigate at once, so the login must have landed on the home tab before the page is
  // handed over.
  await expect.poll(() => topRoute(seeker)).toBe('pages/index/index')
  return seeker
}

/** 王海燕 on the talent feed. */
async function recruiterOnFeed(page: Page) {
  await page.goto('/')
  await loginRecruiterByPassword(page, PERSONS.recruiter)
  // After login this account stands on the role choice; the talent feed comes up only once the
  // recruiting role is picked.
  await topPage(page, 'pages/recruit/home/changeRole/changeRole').getByRole('button', { name: '我要招人' }).click()
  await expect.poll(() => topRoute(page)).toBe(FEED)
  return topPage(page, FEED)
}

/** Opens 林晓雨's résumé from the feed or a list; answers the page and the résumé detail the backend sent. */
async function openLinsResume(page: Page, route = FEED) {
  // The route has to be the page now on top, and one that lists résumé cards; the feed is only the
  // default.
  const cards = topPage(page, route)
  // The click below takes the first card whoever it shows, so a change of order fails here and not
  // later on someone else's résumé.
  await expect(cards.locator('.resume-card-real-name').first()).toHaveText('林晓雨')
  // Listening starts before the click and is awaited after it; a wait begun later could miss a
  // quick answer.
  const answer = page.waitForResponse((r) => r.url().includes('/userResume/get-resume-detail'))
  await cards.locator('.resume-card').first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const body = (await (await answer).json()) as { data: Record<string, unknown> }
  return { detail: topPage(page, DETAIL), data: body.data }
}

async function mineTab(seeker: Page) {
  await seeker.locator('.tabbar [role=tab]', { hasText: '我的' }).click()
  return onTop(seeker, 'pages/mine')
}

test.describe('one truth under both sides', () => {
  test('the intro and work time the recruiter saves are what the job seeker reads on the company page', async ({ page, browser, baseURL }) => {
    test.setTimeout(90_000)
    await recruiterOnFeed(page)
    await nav(page, 'openPage', '/pages/recruit/enterpriseManage/company/editCompany')
    const editor = topPage(page, EDITOR)
    // Asserting the old hours first means the 08:30 seen later can only come from this edit.
    await expect(editor.locator('.row-item', { hasText: '工作时间' })).toContainText('09:00-18:00')

    await editor.locator('.row-item', { hasText: '工作时间' }).click()
    const workTime = await onTop(page, 'pages/recruit/enterpriseManage/company/workTime')
    await workTime.locator('.picker-label').click()
    // half hours from 00:00: 08:30 is the 18th, 17:30 the 36th
    for (const [column, row] of [[0, 17], [1, 35]]) await page.locator('.picker-popup:visible .van-picker-column').nth(column).locator('li').nth(row).click()
    await confirmPicker(page)
    // This page puts spaces around the dash, while the editor's row below shows the same hours
    // without them.
    await expect(workTime).toContainText('08:30 - 17:30')
    await workTime.getByRole('button', { name: '保存' }).click()
    await expect(editor.locator('.row-item', { hasText: '工作时间' })).toContainText('08:30-17:30')

    await editor.locator('.row-item', { hasText: '公司简介' }).click()
    const intro = await onTop(page, 'pages/recruit/enterpriseManage/company/introduction')
    await intro.locator('textarea').fill('云帆科技：八点半上班，五点半下班。')
    await intro.getByRole('button', { name: '保存' }).click()
    // The save is over once the editor is back on top; only then does the job seeker log in, so
    // her company page loads after both edits.
    await expect.poll(() => topRoute(page)).toBe(EDITOR)

    const seeker = await seekerPhone(browser, baseURL)
    try {
      await nav(seeker, 'openPage', `/${COMPANY}?companyId=2001`)
      const company = await onTop(seeker, COMPANY)
      await expect(company.locator('.company-detail-name')).toHaveText('杭州云帆网络科技有限公司')
      // The company page adds the half of the day but keeps the 24-hour clock: 17:30 becomes
      // 下午17:30, not 5:30.
      await expect(company.locator('.company-detail-hours')).toContainText('上午08:30-下午17:30')
      await expect(company.locator('.company-detail-intro')).toHaveText('云帆科技：八点半上班，五点半下班。')
      await shot(seeker, 'both-sides-company')
    } finally {
      await seeker.context().close()
    }
  })

  test("the job seeker's edit of a work entry is what the recruiter's résumé detail shows", async ({ page, browser, baseURL }) => {
    test.setTimeout(90_000)
    const seeker = await seekerPhone(browser, baseURL)
    try {
      const mine = await mineTab(seeker)
      await mine.getByText('我的在线简历').click()
      const online = await onTop(seeker, HUB)
      // Several sections share the same class, so the work section is found by the title inside
      // it.
      const works = online.locator('.resume-section', { has: seeker.locator('.resume-section-title', { hasText: '工作经历' }) })
      await works.locator('.resume-row', { hasText: '杭州蓝鲸软件有限公司' }).click()
      const editor = await onTop(seeker, WORK)
      await editor.locator('.row-item', { hasText: '工作描述' }).click()
      const content = await onTop(seeker, 'jobMine/info/jobContent')
      await expect(content.locator('textarea')).toHaveValue('参与后台管理系统开发。')
      await content.locator('textarea').fill('负责后台管理系统与数据看板')
      await content.getByRole('button', { name: '保存' }).click()
      // Saving the text only leads back to the entry's form; the update answer is awaited around
      // the form's own save below.
      await expect(await onTop(seeker, WORK)).toContainText('负责后台管理系统与数据看板')
      const saved = seeker.waitForResponse((r) => r.url().includes('/userWorkExperience/update'))
      await (await onTop(seeker, WORK)).getByRole('button', { name: '保存' }).click()
      // This is the code field in the JSON body, which is separate from the HTTP status.
      expect(((await (await saved).json()) as { code: number }).code).toBe(200)
      await onTop(seeker, HUB)
    } finally {
      await seeker.context().close()
    }

    await recruiterOnFeed(page)
    const { detail, data } = await openLinsResume(page)
    // Other entries and further fields are allowed; one entry must carry both this company and the
    // new text.
    expect(data.userWorkExperienceList).toEqual(expect.arrayContaining([expect.objectContaining({ companyName: '杭州蓝鲸软件有限公司', content: '负责后台管理系统与数据看板' })]))
    await expect(detail.locator('.user-detail-work', { hasText: '杭州蓝鲸软件有限公司' })).toContainText('负责后台管理系统与数据看板')
    await shot(page, 'both-sides-resume')
  })

  test('a company the job seeker blocks gets only the base card, in the answer and on the page', async ({ page, browser, baseURL }) => {
    test.setTimeout(90_000)
    await recruiterOnFeed(page)
    const before = await openLinsResume(page)
    // Shows that the full résumé was open to this recruiter beforehand, so the missing parts at
    // the end are the block's effect.
    expect(before.data).toHaveProperty('userWorkExperienceList')
    await expect(before.detail.locator('.page-block-box').first()).toBeVisible()

    const seeker = await seekerPhone(browser, baseURL)
    try {
      const mine = await mineTab(seeker)
      await mine.getByText('隐私设置').click()
      const privacy = await onTop(seeker, 'jobMine/setting/privacySetting')
      await privacy.getByText('屏蔽公司').click()
      const blocked = await onTop(seeker, 'jobMine/setting/privacySettingCompany')
      // the seed's block, of 澜川信息
      await expect(blocked.locator('.blocked-companies-name')).toHaveText(['上海澜川信息技术有限公司'])
      await blocked.getByRole('button', { name: '添加屏蔽公司' }).click()
      const search = await onTop(seeker, 'jobMine/setting/privacySettingSearch')
      await search.getByPlaceholder('输入想屏蔽的公司').fill('云帆')
      await search.getByPlaceholder('输入想屏蔽的公司').press('Enter')
      // A list of one text also demands exactly one hit, so selecting all below blocks this
      // company and no other.
      await expect(search.locator('.van-checkbox')).toHaveText(['杭州云帆网络科技有限公司'])
      await search.getByRole('button', { name: '全选' }).click()
      await search.getByRole('button', { name: '屏蔽所选公司' }).click()
      // The list is looked up afresh after the search page closes; the seeded company comes first
      // and the new one after it.
      await expect((await onTop(seeker, 'jobMine/setting/privacySettingCompany')).locator('.blocked-companies-name')).toHaveText(['上海澜川信息技术有限公司', '杭州云帆网络科技有限公司'])
    } finally {
      await seeker.context().close()
    }

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(FEED)
    // the feed leaves her out now; the chat 王海燕 began with her still opens her base card
    await expect(topPage(page, FEED).locator('.resume-card-real-name', { hasText: '林晓雨' })).toHaveCount(0)
    await nav(page, 'openPage', `/${CONTACTED}`)
    await expect.poll(() => topRoute(page)).toBe(CONTACTED)
    // her base card in the list: no salary she never gave, no company icon without a company
    const baseCard = topPage(page, CONTACTED).locator('.resume-card', { hasText: '林晓雨' })
    await expect(baseCard.locator('.resume-card-base')).not.toContainText('K')
    await expect(baseCard.locator('.resume-card-company')).toHaveCount(0)
    const after = await openLinsResume(page, CONTACTED)
    expect(after.data).toMatchObject({ username: '林晓雨', education: '本科' })
    // Each key must be missing altogether: a null or an empty list in the answer would fail too.
    for (const key of ['userWorkExperienceList', 'userEduExperienceList', 'userExpectedPositionList', 'evaluate']) expect(after.data).not.toHaveProperty(key)
    await expect(after.detail.locator('.base-info-card-name')).toHaveText('林晓雨')
    // The same selector matched a visible block before, so zero here is not just a wrong class
    // name.
    await expect(after.detail.locator('.page-block-box')).toHaveCount(0)
    await shot(page, 'both-sides-blocked')
  })
})
