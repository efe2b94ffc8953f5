// The road of an interview on two phones, walked as both people walk it: the job seeker writes to the
// recruiter, both write, the recruiter invites from the chat, the job seeker accepts, checks in at the
// company, the recruiter records the result and sends the offer, the job seeker accepts it.
import type { Page } from '@playwright/test'
import { test, expect, SANDBOX, shot } from './fixtures'
import { loginJobSeekerBySms, loginRecruiterByPassword, PERSONS, topPage, topRoute } from './login'

const ROLE = 'pages/recruit/home/changeRole/changeRole'
const NEWS = 'pages/recruit/news'
const MINE = 'pages/recruit/mine'
const RECRUITER_CHAT = 'pageNews/chat'
const SEEKER_CHAT = 'jobNews/chat'
const FORM = 'pageMine/resume/interview/editInterview'
const LIST = 'pageMine/resume/interviewList'
const OFFER = 'pageNews/offer'

interface SandboxInterview {
  companyUserInterviewId: number
  userInterviewId: number
  status: number
}

async function interviews(page: Page): Promise<SandboxInterview[]> {
  return ((await (await page.request.get(`${SANDBOX}/__sandbox/interviews`)).json()) as { data: SandboxInterview[] }).data
}

const tab = (page: Page, name: string) => page.locator('.tabbar [role=tab]', { hasText: name })

test('an interview from the chat to the accepted offer, on both phones', async ({ page, browser }, testInfo) => {
  test.setTimeout(120_000)
  const { baseURL, viewport, hasTouch, isMobile, locale } = testInfo.project.use
  const seekerContext = await browser.newContext({ baseURL, viewport, hasTouch, isMobile, locale })
  const seeker = await seekerContext.newPage()
  try {
    const seeded = (await interviews(page)).length

    // the job seeker opens a chat from the home feed's first position: the greeting goes out
    await seeker.goto('/')
    await loginJobSeekerBySms(seeker, PERSONS.student)
    await expect.poll(() => topRoute(seeker)).toBe('pages/index/index')
    const feedCard = topPage(seeker, 'pages/index/index').locator('.work-card').first()
    const positionName = (await feedCard.locator('.work-card-title').innerText()).trim()
    await feedCard.click()
    await expect.poll(() => topRoute(seeker)).toBe('pages/position/positionDetail')
    await topPage(seeker, 'pages/position/positionDetail').getByRole('button', { name: '立即沟通' }).click()
    await expect.poll(() => topRoute(seeker)).toBe(SEEKER_CHAT)
    const seekerChat = topPage(seeker, SEEKER_CHAT)

    // the recruiter finds the conversation on the message tab and opens it
    await page.goto('/')
    await loginRecruiterByPassword(page, PERSONS.recruiter)
    await topPage(page, ROLE).getByRole('button', { name: '我要招人' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/recruit/talent/talent')
    await tab(page, '消息').click()
    const row = topPage(page, NEWS).locator('.recruit-news-row', { hasText: '林晓雨' })
    await expect(row).toHaveCount(1)
    await row.click()
    await expect.poll(() => topRoute(page)).toBe(RECRUITER_CHAT)
    const chat = topPage(page, RECRUITER_CHAT)
    await expect(chat).toContainText('林晓雨')

    // before both have written the invitation is refused
    await chat.getByText('约面试', { exact: true }).click()
    await expect(page.getByText('双方回复后才能使用')).toBeVisible()
    expect(await topRoute(page)).toBe(RECRUITER_CHAT)

    // both write
    await chat.getByPlaceholder('和TA聊聊~').fill('您好，方便来公司面谈吗')
    await chat.getByRole('button', { name: '发送' }).click()
    await expect(seekerChat.getByText('您好，方便来公司面谈吗')).toBeVisible()
    await seekerChat.getByPlaceholder('和TA聊聊~').fill('可以的，期待面谈')
    await seekerChat.getByRole('button', { name: '发送' }).click()
    await expect(chat.getByText('可以的，期待面谈')).toBeVisible()

    // "约面试" opens the form with the company's address, the recruiter's phone and the chat's position
    await chat.getByText('约面试', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    const form = topPage(page, FORM)
    await expect(form.locator('input[type=tel]')).toHaveValue(PERSONS.recruiter)
    await expect(form).toContainText('邀请林晓雨参加面试')
    await expect(form).toContainText(positionName)
    await form.locator('[data-test=interview-time]').click()
    const calendar = page.locator('.van-calendar:visible')
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(3).click()
    await page.locator('.van-calendar__confirm').click()
    const clock = page.locator('.picker-popup:visible')
    await clock.locator('.van-picker-column__item', { hasText: '10:00' }).click()
    await clock.locator('.picker-header-right').click()
    await expect(form).toContainText(/\d{4}-\d{2}-\d{2} 10:00/)
    await shot(page, 'interview-form')
    await form.getByRole('button', { name: '发送面试邀请' }).click()
    await expect(page.getByText('面试邀请已发出，请等待对方')).toBeVisible()
    await shot(page, 'interview-form-sent')
    await page.getByRole('button', { name: '好的' }).click()
    await expect.poll(() => topRoute(page)).toBe(RECRUITER_CHAT)
    await expect.poll(async () => (await interviews(page)).length).toBe(seeded + 1)
    const created = (await interviews(page)).at(-1)!
    expect(created.status).toBe(0)

    // the job seeker sees the invitation in the chat and accepts it
    await seekerChat.getByRole('button', { name: '立即查看' }).last().click()
    await expect.poll(() => topRoute(seeker)).toBe('jobNews/interview')
    const invitation = topPage(seeker, 'jobNews/interview')
    await expect(invitation).toContainText(positionName)
    await shot(seeker, 'interview-seeker-invitation')
    await invitation.getByRole('button', { name: '接受面试' }).click()
    await expect.poll(() => topRoute(seeker)).toBe(SEEKER_CHAT)
    await expect.poll(async () => (await interviews(page)).at(-1)?.status).toBe(1)
    await expect(chat.getByText('同意参加面试')).toBeVisible()

    // the job seeker checks in at the company
    const checkIn = await page.request.post(`${SANDBOX}/__sandbox/interviews/check-in`, { data: { id: created.companyUserInterviewId } })
    expect(checkIn.ok()).toBe(true)
    expect((await interviews(page)).at(-1)?.status).toBe(11)

    // the recruiter goes back to the tabs and opens the list from the mine tab's "待面试"
    await chat.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topRoute(page)).toBe(NEWS)
    await tab(page, '我的').click()
    await expect.poll(() => topRoute(page)).toBe(MINE)
    await topPage(page, MINE).getByRole('button', { name: /待面试/ }).click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const list = topPage(page, LIST)
    const card = list.locator('.interview-card', { hasText: '林晓雨' })
    await expect(card).toHaveCount(1)
    await shot(page, 'interview-list')

    // an accepted interview's detail offers the cancel and the modification
    const accepted = list.locator('.interview-card').filter({ has: page.locator('.card-status', { hasText: /^待面试$/ }) }).first()
    await accepted.locator('.card-name').click()
    await expect.poll(() => topRoute(page)).toBe('pageMine/resume/interview/interviewDetail')
    const detail = topPage(page, 'pageMine/resume/interview/interviewDetail')
    await expect(detail.getByRole('button', { name: '修改面试' })).toBeVisible()
    await expect(detail).toContainText('待面试')
    await shot(page, 'interview-detail')
    await detail.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topRoute(page)).toBe(LIST)

    // records 通过: the interview leaves the tab
    await card.getByText('面试结果').click()
    const results = page.locator('.picker-popup:visible')
    await results.locator('.van-picker-column__item', { hasText: '面试通过' }).click()
    await results.locator('.picker-header-right').click()
    await expect.poll(async () => (await interviews(page)).at(-1)?.status).toBe(3)
    await expect(card).toHaveCount(0)

    // and sends the offer from the 录用 tab
    await list.getByRole('tab', { name: '录用' }).click()
    await list.locator('.interview-card', { hasText: '林晓雨' }).getByRole('button', { name: '发送录用通知' }).click()
    await expect.poll(() => topRoute(page)).toBe(OFFER)
    const offer = topPage(page, OFFER)
    await expect(offer.locator('textarea')).toHaveValue(new RegExp(`尊敬的林晓雨: [\\s\\S]*${positionName}一职`))
    await shot(page, 'interview-offer-create')
    await offer.getByRole('button', { name: '立即发送' }).click()
    await expect.poll(() => topRoute(page)).toBe(LIST)

    // the job seeker opens the offer in the chat and accepts it
    await seekerChat.getByRole('button', { name: '查看详情' }).last().click()
    await expect.poll(() => topRoute(seeker)).toBe('jobNews/offer')
    const letter = topPage(seeker, 'jobNews/offer')
    await expect(letter.locator('textarea')).toHaveValue(/尊敬的林晓雨/)
    await shot(seeker, 'interview-seeker-offer')
    await letter.getByRole('button', { name: '接受录用' }).click()
    await expect(seeker.getByText('操作成功')).toBeVisible()
    await expect.poll(async () => (await interviews(page)).at(-1)?.status).toBe(6)
    await expect.poll(() => topRoute(seeker)).toBe(SEEKER_CHAT)

    // the job seeker's settings towards this recruiter
    await seekerChat.getByText('更多', { exact: true }).click()
    await expect.poll(() => topRoute(seeker)).toBe('pages/position/companyUser')
    const settings = topPage(seeker, 'pages/position/companyUser')
    await expect(settings).toContainText('王海燕')
    await expect(settings).toContainText('将对方加入黑名单')
    await shot(seeker, 'interview-seeker-partner')
  } finally {
    await seekerContext.close()
  }
})
