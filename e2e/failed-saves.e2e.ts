/*
 * Lets the save of a common phrase fail in four ways, one after another on the same open page, and
 * then lets it succeed. After each failure the toast, the route and the typed text are checked.
 * The phrase is typed once, so the final save also proves that no failure lost it.
 */
import { test, expect, nav, shot, stackRoutes } from './fixtures'
import { addFault, loginJobSeekerBySms, PERSONS, topPage, topRoute } from './login'

const EDITOR = 'jobNews/words/wordsContent'
const SAVE = '/api/job/rest/userWord/save'

test.describe('a save that fails', () => {
  test('says so under each fault and keeps the page and the typed text, then saves', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.student)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    await nav(page, 'openPage', '/jobNews/words/commonWords')
    await nav(page, 'openPage', `/${EDITOR}`)
    const editor = topPage(page, EDITOR)
    const field = editor.getByPlaceholder('请输入你的常用语！')
    await field.fill('方便的话加个微信详聊')

    for (const [fault, text] of [
      [{ status: 500 }, '网络异常，请稍后重试'],
      [{ rawBody: '<html>busy</html>', contentType: 'text/html' }, '网络异常，请稍后重试'],
      [{ delayMs: 2600 }, '网络异常，请稍后重试'],
      [{ code: 1001001001, message: '内容包含敏感词' }, '内容包含敏感词'],
    ] as const) {
      // Each fault is used up by one save, so none is left for the save after the loop.
      await addFault(page, { path: SAVE, times: 1, ...fault })
      await editor.getByRole('button', { name: '完成' }).click()
      const toast = page.locator('.van-toast').getByText(text)
      await expect(toast).toBeVisible({ timeout: 5000 })
      // The first key names the picture: status, rawBody, delayMs or code.
      await shot(page, `failed-save-${Object.keys(fault)[0]}`)
      expect(await topRoute(page)).toBe(EDITOR)
      await expect(field).toHaveValue('方便的话加个微信详聊')
      // The first three rounds expect the same text, so a toast left standing would satisfy the
      // next round's check.
      await expect(toast).toBeHidden()
      // past the burst, so the next failure is said again
      await page.waitForTimeout(300)
    }

    await editor.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'jobNews/words/commonWords'])
    await expect(topPage(page, 'jobNews/words/commonWords').locator('.word-content').last()).toHaveText('方便的话加个微信详聊')
  })
})
