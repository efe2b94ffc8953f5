// The job seeker's interviews from the mine tab: the two-hour rule, an acceptance that reaches the
// recruiter's phone, the check-in and the detail page.
import type { Locator, Page } from '@playwright/test'
import { test, expect, nav, shot, SANDBOX } from './fixtures'
import { loginJobSeekerBySms, PERSONS, sandboxRequests, topPage, topRoute } from './login'
import { ImParty } from '../sandbox/im/party'

const LIST = 'jobMine/interview'
const DETAIL = 'jobMine/interviewInfo'

interface SandboxInterview {
  companyUserInterviewId: number
  userInterviewId: number
  status: number
}

async function interview(page: Page, userInterviewId: number): Promise<SandboxInterview | undefined> {
  const all = ((await (await page.request.get(`${SANDBOX}/__sandbox/interviews`)).json()) as { data: SandboxInterview[] }).data
  return all.find((i) => i.userInterviewId === userInterviewId)
}

async function onTop(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => topRoute(page)).toBe(route)
  return topPage(page, route).last()
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test('a job seeker accepts an interview from 我的 → 待面试, is checked in, and opens its detail', async ({ page }) => {
  test.setTimeout(60_000)
  // 王海燕 invited 陈志远 to five interviews; her phone is connected to hear the answer
  const recruiter = await ImParty.signIn('company', PERSONS.recruiter)
  try {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.experienced)
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.locator('.tabbar [role=tab]', { hasText: '我的' }).click()
    const mine = await onTop(page, 'pages/mine')
    const waiting = mine.locator('.mine-counter', { hasText: '待面试' })
    await expect(waiting.locator('.mine-count')).toHaveText('4')
    await waiting.click()

    const list = await onTop(page, LIST)
    const cards = list.locator('.interview-detail')
    await expect(cards.locator('.interview-detail-name')).toHaveText(['高级Java工程师', 'Java开发工程师（支付）', 'Java开发工程师', 'Java后端开发（校招）', '前端工程师（应届）'])
    await expect(cards.locator('.interview-detail-status')).toHaveText(['待接受面试', '待面试', '待接受面试', '待面试', '企业已取消'])
    await expect(cards.nth(4).getByRole('button')).toHaveCount(0)
    await shot(page, 'job-interviews')

    // an hour before the interview it can no longer be refused, and the backend hears nothing
    const soon = cards.nth(2)
    await expect(soon.locator('.interview-detail-distance')).toHaveText(/小时后$/)
    await soon.getByRole('button', { name: '拒绝' }).click()
    await expect(toast(page, '面试前2小时不能取消')).toBeVisible()
    // nor can a passed one be called off
    await cards.nth(3).getByRole('button', { name: '取消面试' }).click()
    await expect(toast(page, '面试时间已过')).toBeVisible()
    expect(await sandboxRequests(page, '/api/job/rest/userInterview/update')).toEqual([])

    // three hours ahead: accepted, and the recruiter hears "同意参加面试" with the interview's position
    const since = recruiter.inbox.length
    const first = cards.first()
    await first.getByRole('button', { name: '接受' }).click()
    const reply = await recruiter.waitForMessage('r:interview', { since })
    expect(reply.content).toMatchObject({ type: 'interview', result: 'allow', text: '同意参加面试', positionInfo: { id: 5015, positionName: '高级Java工程师' } })
    expect((await sandboxRequests(page, '/api/job/rest/userInterview/update')).map((r) => r.body)).toEqual([{ companyUserInterviewId: 7353, id: 7303, status: '1', userId: 1002 }])
    await expect(first.locator('.interview-detail-status')).toHaveText('待面试')
    await expect(first.getByRole('button')).toHaveText(['取消面试', '面试签到'])
    await shot(page, 'job-interviews-accepted')

    // the sandbox checks 陈志远 in at the company; the list shows it on its next show
    const checkIn = await page.request.post(`${SANDBOX}/__sandbox/interviews/check-in`, { data: { id: 7353 } })
    expect(checkIn.ok()).toBe(true)
    expect((await interview(page, 7303))?.status).toBe(11)

    // the detail opens from the card: the interview under way offers no cancel
    await first.click()
    const detail = await onTop(page, DETAIL)
    await expect(detail.locator('.interview-info-heading')).toHaveText(/小时后面试$/)
    await expect(detail).toContainText('杭州云帆网络科技有限公司')
    await expect(detail).toContainText('王海燕 · 招聘经理')
    await expect(detail).toContainText('30-50K')
    await expect(detail.getByRole('button', { name: '取消面试' })).toHaveCount(0)
    await shot(page, 'job-interview-detail')
    await page.goBack()
    await onTop(page, LIST)
    await expect(first.locator('.interview-detail-status')).toHaveText('面试中')
    await expect(first.getByRole('button')).toHaveCount(0)

    // checking in from the card stores 11 and sends the recruiter nothing
    const beforeCheckIn = recruiter.inbox.length
    await cards.nth(1).getByRole('button', { name: '面试签到' }).click()
    await expect(cards.nth(1).locator('.interview-detail-status')).toHaveText('面试中')
    expect((await interview(page, 7304))?.status).toBe(11)
    await page.waitForTimeout(300)
    expect(recruiter.inbox.slice(beforeCheckIn).filter((m) => m.messageType === 'r:interview')).toEqual([])
  } finally {
    await recruiter.close()
  }
})

test('a job seeker calls off an invitation not yet answered from its detail, and the list shows it cancelled', async ({ page }) => {
  // 吴昊 holds 张伟's invitation 7301, still waiting for an answer, years ahead
  await page.goto('/')
  await loginJobSeekerBySms(page, '13800138004')
  // his résumé wizard is not finished: the login opens its next step, so go to 我的 straight away
  await expect.poll(() => topRoute(page)).toBe('jobMine/info/studyInfo')
  await nav(page, 'relaunchPage', '/pages/mine')
  const mine = await onTop(page, 'pages/mine')
  await mine.locator('.mine-counter', { hasText: '待面试' }).click()

  const list = await onTop(page, LIST)
  const card = list.locator('.interview-detail')
  await expect(card.locator('.interview-detail-status')).toHaveText(['待接受面试'])
  await card.locator('.interview-detail-name').click()
  const detail = await onTop(page, DETAIL)
  await expect(detail.locator('.interview-info-heading')).toHaveText(/后面试$/)
  await detail.getByRole('button', { name: '取消面试' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认取消此场面试吗？')
  // behind the modal the button keeps its label
  await expect(detail.getByRole('button', { name: '取消面试' })).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'job-interview-cancel')
  await dialog.getByRole('button', { name: '确定' }).click()

  // back on the list, rebuilt on show: called off by the user, not refused, and nothing left to do
  await onTop(page, LIST)
  await expect(card.locator('.interview-detail-status')).toHaveText(['用户已取消'])
  await expect(card.getByRole('button')).toHaveCount(0)
  expect((await sandboxRequests(page, '/api/job/rest/userInterview/update')).map((r) => r.body)).toEqual([{ companyUserInterviewId: 7351, id: 7301, status: '8', userId: expect.any(Number) }])
  expect((await interview(page, 7301))?.status).toBe(8)
})
