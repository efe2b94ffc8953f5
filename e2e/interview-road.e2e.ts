// The road of an interview on two phones: invitation, acceptance, check-in, result, offer, acceptance.
import type { Page } from '@playwright/test'
import { test, expect, nav, SANDBOX, shot } from './fixtures'
import { loginJobSeekerBySms, loginRecruiterByPassword, topPage, topRoute } from './login'

const RECRUITER = '13700137001'
const SEEKER = '13800138004'
const SEEKER_IM = '80001005'
const RECRUITER_IM = '90003002'
const FORM = 'pageMine/resume/interview/editInterview'
const LIST = 'pageMine/resume/interviewList'
const CHAT = 'jobNews/chat'

interface SandboxInterview {
  companyUserInterviewId: number
  userInterviewId: number
  status: number
}

async function interviews(page: Page): Promise<SandboxInterview[]> {
  return ((await (await page.request.get(`${SANDBOX}/__sandbox/interviews`)).json()) as { data: SandboxInterview[] }).data
}

/** What the recruiter chat stores for the conversation it shows; that chat is opened as its tile does. */
async function storeChatContext(page: Page) {
  await page.evaluate(
    ({ target }) => {
      const put = (k: string, v: unknown) => localStorage.setItem(`velmora:${k}`, JSON.stringify(v))
      put('current_chat_targetId', target)
      put('chat_position_info', { id: 5104, positionName: '产品经理' })
      put('resume_data', { realName: '吴昊', userId: 1005, userRoleId: Number(target) })
    },
    { target: SEEKER_IM },
  )
}

test('an interview from the invitation to the accepted offer, on both sides', async ({ page, browser }, testInfo) => {
  test.setTimeout(90_000)
  const { baseURL, viewport, hasTouch, isMobile, locale } = testInfo.project.use
  const seekerContext = await browser.newContext({ baseURL, viewport, hasTouch, isMobile, locale })
  const seeker = await seekerContext.newPage()
  try {
    // the recruiter invites from the chat's "约面试"
    await page.goto('/')
    await loginRecruiterByPassword(page, RECRUITER)
    await topPage(page, 'pages/recruit/home/changeRole/changeRole').getByRole('button', { name: '我要招人' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/recruit/talent/talent')
    await storeChatContext(page)
    await nav(page, 'openPage', `/${FORM}?isSendInterview=true&userId=${SEEKER_IM}`)
    const form = topPage(page, FORM)
    await expect(form.locator('input[type=tel]')).toHaveValue(RECRUITER)
    await expect(form).toContainText('产品经理')
    await expect(form).toContainText('邀请吴昊参加面试')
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
    await expect.poll(() => topRoute(page)).toBe('pages/recruit/talent/talent')
    const created = (await interviews(page)).at(-1)!
    expect(created.status).toBe(0)

    // the job seeker accepts the invitation from the chat
    await seeker.goto('/')
    await loginJobSeekerBySms(seeker, SEEKER)
    // 吴昊's résumé lacks its education, which the login leads to; the chat is opened as its card does
    await expect.poll(() => topRoute(seeker)).toBe('jobMine/info/studyInfo')
    await nav(seeker, 'openPage', `/${CHAT}?targetId=${RECRUITER_IM}&positionId=5104`)
    const chat = topPage(seeker, CHAT)
    await chat.getByRole('button', { name: '立即查看' }).last().click()
    await expect.poll(() => topRoute(seeker)).toBe('jobNews/interview')
    const invitation = topPage(seeker, 'jobNews/interview')
    await expect(invitation).toContainText('产品经理')
    await shot(seeker, 'interview-seeker-invitation')
    await invitation.getByRole('button', { name: '接受面试' }).click()
    await expect.poll(() => topRoute(seeker)).toBe(CHAT)
    await expect.poll(async () => (await interviews(page)).at(-1)?.status).toBe(1)

    // the job seeker checks in at the company
    const checkIn = await page.request.post(`${SANDBOX}/__sandbox/interviews/check-in`, { data: { id: created.companyUserInterviewId } })
    expect(checkIn.ok()).toBe(true)

    // the recruiter records 通过 on the list and sends the offer from the 录用 tab
    await nav(page, 'openPage', `/${LIST}`)
    const list = topPage(page, LIST)
    const card = list.locator('.interview-card', { hasText: '吴昊' }).filter({ hasText: '面试结果' })
    await expect(card).toHaveCount(1)
    await shot(page, 'interview-list')
    await card.getByText('面试结果').click()
    const results = page.locator('.picker-popup:visible')
    await results.locator('.van-picker-column__item', { hasText: '面试通过' }).click()
    await results.locator('.picker-header-right').click()
    await expect.poll(async () => (await interviews(page)).at(-1)?.status).toBe(3)
    await list.getByRole('tab', { name: '录用' }).click()
    await list.locator('.interview-card', { hasText: '吴昊' }).getByRole('button', { name: '发送录用通知' }).click()
    await expect.poll(() => topRoute(page)).toBe('pageNews/offer')
    const offer = topPage(page, 'pageNews/offer')
    await expect(offer.locator('textarea')).toHaveValue(/尊敬的吴昊: [\s\S]*产品经理一职/)
    await shot(page, 'interview-offer-create')
    await offer.getByRole('button', { name: '立即发送' }).click()
    await expect.poll(() => topRoute(page)).toBe(LIST)

    // the job seeker accepts the offer
    await chat.getByRole('button', { name: '查看详情' }).last().click()
    await expect.poll(() => topRoute(seeker)).toBe('jobNews/offer')
    const letter = topPage(seeker, 'jobNews/offer')
    await expect(letter.locator('textarea')).toHaveValue(/尊敬的吴昊/)
    await shot(seeker, 'interview-seeker-offer')
    await letter.getByRole('button', { name: '接受录用' }).click()
    await expect(seeker.getByText('操作成功')).toBeVisible()
    await expect.poll(async () => (await interviews(page)).at(-1)?.status).toBe(6)
    await expect.poll(() => topRoute(seeker)).toBe(CHAT)
  } finally {
    await seekerContext.close()
  }
})
