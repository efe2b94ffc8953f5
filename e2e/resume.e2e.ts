/*
 * Walks a seeded job seeker through the online résumé in the browser: the mine tab, the hub, and
 * the editors opened from them. A test keeps a locator for the page it is on, and after a click
 * that changes page it awaits onTop with the expected route and goes on with the locator that
 * returns. Results are read back from the hub, the preview or the list, and several saves are also
 * checked in the requests the sandbox recorded. Tests that add a row and then delete it depend on
 * that order, since the closing checks compare against the seeded state.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { loginJobSeekerBySms, PERSONS, sandboxRequests, topRoute } from './login'
import { confirmPicker, fillExpectation, HOST, lookupHit, lookupTyped, onTop, pickPosition, pickWheel } from './resume-steps'

/**
 * Routes carry no leading slash, because they are compared with the plain route of the top page,
 * as in the poll on pages/index/index below.
 */
const MINE = 'pages/mine'
const HUB = 'jobMine/info/onlineInfo'
const WORK = 'jobMine/info/work/workInfo'
const STUDY = 'jobMine/info/study/studyInfo'
const EXPECTS = 'jobMine/info/expect/mainExpectInfo'
const EXPECT = 'jobMine/info/expect/findExpectInfo'

/** The experienced seeker logs in and opens the mine tab from the tab bar. */
async function mineTab(page: Page): Promise<Locator> {
  await page.goto('/')
  await loginJobSeekerBySms(page, PERSONS.experienced)
  // Login ends in a navigation, so the route is polled until home is on top; the tab click belongs
  // to that page.
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.locator('.tabbar [role=tab]', { hasText: '我的' }).click()
  return onTop(page, MINE)
}

/**
 * Reaches the hub by clicking through the mine tab, so the name and identity shown there are
 * checked on the way. It resolves only after the hub's head shows the name, which means the
 * profile has arrived before a caller touches any section.
 */
async function hub(page: Page): Promise<Locator> {
  const mine = await mineTab(page)
  await expect(mine.locator('.mine-name')).toContainText('陈志远')
  await expect(mine.locator('.mine-identity')).toBeVisible()
  await shot(page, 'resume-mine-tab')
  await mine.getByText('我的在线简历').click()
  const online = await onTop(page, HUB)
  await expect(online.locator('.resume-head')).toContainText('陈志远')
  return online
}

/**
 * Finds a section by its title. The inner locator starts from the page and not from root, because
 * Playwright resolves "has" from each outer match: a locator carrying root's own selector would be
 * searched for inside the section and not be found. The title is matched as a substring, so it
 * must not also be part of another section's title.
 */
const section = (root: Locator, title: string) => root.locator('.resume-section', { has: root.page().locator('.resume-section-title', { hasText: title }) })




test.describe('the online résumé', () => {
  test('a work entry is added through the lookup, the pickers and the work-content page, edited and deleted', async ({ page }) => {
    let online = await hub(page)
    // The two seeded rows are the baseline: the test ends by expecting this count again after its
    // own entry is deleted.
    await expect(section(online, '工作经历').locator('.resume-row')).toHaveCount(2)
    await expect(section(online, '工作经历')).toContainText('2019-至今')
    await shot(page, 'resume-hub')

    // Clicking a section's head opens the editor for a new entry, while clicking a row, further
    // down, opens that entry for editing.
    await section(online, '工作经历').locator('.resume-section-head').click()
    let editor = await onTop(page, WORK)
    // Skill tags depend on the position, so they are tried first without one. The editor must
    // answer with the prompt and remain on top, since the next step clicks in the same editor.
    await editor.locator('.row-item', { hasText: '技能标签' }).click()
    await expect(page.getByText('请先选择职位名称')).toBeVisible()

    await editor.locator('.row-item', { hasText: '公司名称' }).click()
    await lookupTyped(page, '青禾科技有限公司')
    editor = await onTop(page, WORK)
    await expect(editor).toContainText('青禾科技有限公司')

    // The start is confirmed as the wheel stands, so no later check rests on its value. The end is
    // set to 至今, which the save request below carries as endTime '-1'.
    await editor.locator('.year-month-text', { hasText: '开始时间' }).click()
    await confirmPicker(page)
    await editor.locator('.year-month-text', { hasText: '结束时间' }).click()
    await pickWheel(page, 0, '至今')

    await editor.locator('.row-item', { hasText: '职位名称' }).click()
    await pickPosition(page)
    editor = await onTop(page, WORK)
    await expect(editor.locator('.row-item', { hasText: '职位名称' })).toContainText('前端开发工程师')

    // With a position chosen, the same row that gave the prompt before now opens the tag page. One
    // chip is clicked there, so exactly one tag must come back to the editor.
    await editor.locator('.row-item', { hasText: '技能标签' }).click()
    const host = await onTop(page, HOST)
    await host.locator('.classify-view-chip').first().click()
    await host.locator('.classify-view-save').click()
    editor = await onTop(page, WORK)
    await expect(editor.locator('.tag')).toHaveCount(1)

    await editor.locator('.row-item', { hasText: '工作描述' }).click()
    let content = await onTop(page, 'jobMine/info/jobContent')
    // Save is disabled while the description is empty. Filling the textarea enables it, and the
    // later click waits for that by itself.
    await expect(content.getByRole('button', { name: '保存' })).toBeDisabled()
    await expect(content.locator('.job-content-text')).not.toBeEmpty()
    await content.locator('textarea').fill('负责小程序开发')
    await shot(page, 'resume-job-content')
    await content.getByRole('button', { name: '保存' }).click()
    editor = await onTop(page, WORK)
    await expect(editor).toContainText('负责小程序开发')
    await shot(page, 'resume-work-editor')
    await editor.getByRole('button', { name: '保存' }).click()

    online = await onTop(page, HUB)
    const added = section(online, '工作经历').locator('.resume-row', { hasText: '青禾科技有限公司' })
    await expect(added).toContainText('至今')
    // The request is read only after the new row shows on the hub, so it has been sent by then.
    // The destructuring takes the first recorded one, and toMatchObject compares only the fields
    // listed, leaving the others open.
    const [save] = await sandboxRequests(page, '/api/job/rest/userWorkExperience/save')
    expect(save.body).toMatchObject({ companyName: '青禾科技有限公司', endTime: '-1', positionTypeId: 10201, content: '负责小程序开发' })

    // Reopening the row shows that the description came back with the entry, first in the editor
    // and then as the starting value of the content page's textarea.
    await added.click()
    editor = await onTop(page, WORK)
    await expect(editor).toContainText('负责小程序开发')
    await editor.locator('.row-item', { hasText: '工作描述' }).click()
    content = await onTop(page, 'jobMine/info/jobContent')
    await expect(content.locator('textarea')).toHaveValue('负责小程序开发')
    await content.locator('textarea').fill('负责小程序与官网开发')
    await content.getByRole('button', { name: '保存' }).click()
    editor = await onTop(page, WORK)
    await expect(editor).toContainText('负责小程序与官网开发')
    await editor.getByRole('button', { name: '保存' }).click()
    online = await onTop(page, HUB)
    // An existing entry goes to the update path, not to save. The tag list is matched as an array,
    // so it must hold exactly one element, the tag picked earlier, now with the numeric id of its
    // work entry.
    const [update] = await sandboxRequests(page, '/api/job/rest/userWorkExperience/update')
    expect(update.body).toMatchObject({ content: '负责小程序与官网开发', workSkillTagUpdateReqList: [expect.objectContaining({ workExperienceId: expect.any(Number) })] })

    await online.getByRole('button', { name: '预览简历' }).click()
    const preview = await onTop(page, 'jobMine/info/previewInfo')
    await expect(preview).toContainText('负责小程序与官网开发')
    await expect(preview).toContainText('- 至今')
    await shot(page, 'resume-preview')
    // The preview is left by the browser's back, and the hub must be on top again before a row is
    // looked up.
    await page.goBack()

    online = await onTop(page, HUB)
    // The row is chosen by the company name typed in this test, so the delete hits the added entry
    // and the two seeded ones stay.
    await section(online, '工作经历').locator('.resume-row', { hasText: '青禾科技有限公司' }).click()
    editor = await onTop(page, WORK)
    await editor.getByRole('button', { name: '删除' }).click()
    online = await onTop(page, HUB)
    await expect(section(online, '工作经历').locator('.resume-row')).toHaveCount(2)
  })

  test('an education entry is added with school, degree and major, shown in the preview, and deleted', async ({ page }) => {
    let online = await hub(page)
    await section(online, '教育经历').locator('.resume-section-head').click()
    let editor = await onTop(page, STUDY)
    // Save can be clicked on this empty form and answers with a message about the school, unlike
    // the project editor, whose save button starts disabled.
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('学校名称不能为空')).toBeVisible()

    await editor.locator('.row-item', { hasText: '学校名称' }).click()
    // Unlike the typed company name, the school is taken from the lookup's hits: a part of the
    // name is the query and the full name is the entry to choose. The major is filled in the same
    // way.
    await lookupHit(page, '厦门', '厦门理工学院')
    editor = await onTop(page, STUDY)
    await expect(editor).toContainText('厦门理工学院')
    await editor.locator('.degree').click()
    // Only the wheel with index 0 is turned. The text then reads 硕士 统招, so its second half is
    // present without being picked.
    await pickWheel(page, 0, '硕士')
    await expect(editor.locator('.degree')).toHaveText('硕士 统招')
    await editor.locator('.row-item', { hasText: '专业' }).click()
    await lookupHit(page, '软件', '软件工程')
    editor = await onTop(page, STUDY)
    await editor.locator('.year-month-text', { hasText: '开始时间' }).click()
    await confirmPicker(page)
    await editor.locator('.year-month-text', { hasText: '结束时间' }).click()
    await confirmPicker(page)
    await shot(page, 'resume-study-editor')
    await editor.getByRole('button', { name: '保存' }).click()

    online = await onTop(page, HUB)
    const added = section(online, '教育经历').locator('.resume-row', { hasText: '厦门理工学院' })
    await expect(added).toContainText('硕士')
    await expect(added).toContainText('软件工程')
    const [save] = await sandboxRequests(page, '/api/job/rest/userEduExperience/save')
    // The degree travels as a dictionary id, 64 for 硕士, while school and major travel as names.
    // The absence of userResumeId needs its own check, because toMatchObject lets extra fields
    // pass.
    expect(save.body).toMatchObject({ schoolName: '厦门理工学院', educationDictionaryId: 64, specialityName: '软件工程' })
    expect(save.body).not.toHaveProperty('userResumeId')

    await online.getByRole('button', { name: '预览简历' }).click()
    await expect(await onTop(page, 'jobMine/info/previewInfo')).toContainText('厦门理工学院')
    await page.goBack()

    online = await onTop(page, HUB)
    await section(online, '教育经历').locator('.resume-row', { hasText: '厦门理工学院' }).click()
    editor = await onTop(page, STUDY)
    // The saved entry must give back both halves of the degree text, although the request check
    // above covers only the id.
    await expect(editor.locator('.degree')).toHaveText('硕士 统招')
    await editor.getByRole('button', { name: '删除' }).click()
    online = await onTop(page, HUB)
    // No row count was taken at the start, so the delete is proved by the school's name being
    // gone.
    await expect(section(online, '教育经历').locator('.resume-row', { hasText: '厦门理工学院' })).toHaveCount(0)
  })

  test('an expectation is added and removed, and the job-seeking status changes', async ({ page }) => {
    const mine = await mineTab(page)
    await mine.locator('.mine-module', { hasText: '求职意向' }).click()
    let list = await onTop(page, EXPECTS)
    // Two expectations are seeded and a third is the limit seen here: once three cards are listed,
    // the add button must be gone.
    await expect(list.locator('.expect-card')).toHaveCount(2)
    await list.getByRole('button', { name: '继续添加求职期望' }).click()

    let editor = await fillExpectation(page, EXPECT)
    await expect(editor).toContainText('面议')
    await expect(editor).toContainText('厦门市')
    await shot(page, 'resume-expect-editor')
    await editor.getByRole('button', { name: '保存' }).click()

    list = await onTop(page, EXPECTS)
    await expect(list.locator('.expect-card')).toHaveCount(3)
    await expect(list.getByRole('button', { name: '继续添加求职期望' })).toHaveCount(0)
    // The new expectation is taken to be the last card. The same position is used to open and
    // delete it, so the seeded two remain.
    await expect(list.locator('.expect-card').last()).toContainText('不限')
    await list.locator('.expect-card').last().click()
    editor = await onTop(page, EXPECT)
    await expect(editor).toContainText('面议')
    await editor.getByRole('button', { name: '删除' }).click()
    list = await onTop(page, EXPECTS)
    await expect(list.locator('.expect-card')).toHaveCount(2)

    // The status is changed on the list page itself: picking from the wheel is enough, with no
    // save button to press.
    await list.locator('.expect-status').click()
    await pickWheel(page, 0, '在职-暂不考虑')
    await expect(list.locator('.expect-status-value')).toHaveText('在职-暂不考虑')
    await shot(page, 'resume-expect-list')
  })

  test('a project with its description page, a certificate, a skill and the statement are saved and shown on the hub', async ({ page }) => {
    // Four editors and a description page are walked in one test, so it gets its own limit of 60
    // seconds.
    test.setTimeout(60_000)
    let online = await hub(page)
    await section(online, '项目经历').locator('.resume-section-head').click()
    let editor = await onTop(page, 'jobMine/info/project/projectInfo')
    await expect(editor.getByRole('button', { name: '保存' })).toBeDisabled()
    await editor.locator('input').first().fill('招聘小程序')
    await editor.locator('.year-month-text', { hasText: '开始时间' }).click()
    await confirmPicker(page)
    await editor.locator('.year-month-text', { hasText: '结束时间' }).click()
    await confirmPicker(page)
    await editor.locator('.row-item', { hasText: '项目描述' }).click()
    const content = await onTop(page, 'jobMine/info/project/projectContent')
    await content.locator('textarea').fill('负责职位列表与聊天')
    await content.getByRole('button', { name: '保存' }).click()
    editor = await onTop(page, 'jobMine/info/project/projectInfo')
    await expect(editor).toContainText('负责职位列表与聊天')
    // The name was typed before the description page was opened, so this shows that the unsaved
    // form survives the trip there and back.
    await expect(editor.locator('input').first()).toHaveValue('招聘小程序')
    await shot(page, 'resume-project-editor')
    await editor.getByRole('button', { name: '保存' }).click()
    online = await onTop(page, HUB)
    await expect(section(online, '项目经历')).toContainText('招聘小程序')

    await section(online, '资格证书').locator('.resume-section-head').click()
    editor = await onTop(page, 'jobMine/info/credential/certificateInfo')
    await editor.locator('input').first().fill('PMP')
    // The certificate has a single date field, so no label is needed to tell it apart; a second
    // match would make the click fail.
    await editor.locator('.year-month-text').click()
    await confirmPicker(page)
    await editor.getByRole('button', { name: '保存' }).click()
    online = await onTop(page, HUB)
    await expect(section(online, '资格证书')).toContainText('PMP')

    await section(online, '专业技能').locator('.resume-section-head').click()
    editor = await onTop(page, 'jobMine/info/professional/professionalInfo')
    // all() returns the inputs present at that moment without waiting, so the editor must already
    // be on top. Their order in the page decides which is the skill and which the months.
    const [skill, months] = await editor.locator('input').all()
    await skill.fill('Kotlin')
    await months.fill('36')
    await editor.locator('.row-item', { hasText: '熟练程度' }).click()
    await pickWheel(page, 0, '精通')
    await editor.getByRole('button', { name: '保存' }).click()
    online = await onTop(page, HUB)
    await expect(section(online, '专业技能')).toContainText('Kotlin')
    const [saved] = await sandboxRequests(page, '/api/job/rest/userProfessionalSkill/save')
    // The months typed as the text '36' must be sent as the number 36, and the chosen level goes
    // out both as id 99 and as its label.
    expect(saved.body).toMatchObject({ skillName: 'Kotlin', durationNum: 36, masteryDictionaryId: 99, mastery: '精通' })

    await online.locator('.online-advantage').click()
    // This route also ends in jobContent but lies under personal, so it is a different page from
    // the work description's. Its textarea starts with the stored statement, and fill replaces
    // that text as a whole.
    const advantage = await onTop(page, 'jobMine/info/personal/jobContent')
    await expect(advantage.locator('textarea')).toHaveValue('八年 Java 后端经验，主导过订单与支付系统的重构。')
    await advantage.locator('textarea').fill('十年后端，带过团队')
    await advantage.getByRole('button', { name: '保存' }).click()
    online = await onTop(page, HUB)
    await expect(online.locator('.online-advantage')).toContainText('十年后端，带过团队')
  })
})
