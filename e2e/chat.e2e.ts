/*
 * Logs a job seeker in and checks what the chat connection does, judged by the request log of the
 * sandbox and by what a second party sees. One test lets a recruiter party write to the id the app
 * stored after connecting. The other opens the draft conversation list and compares the log before
 * and after. Both wait until the connect request is logged before they go on.
 */
import { test, expect, nav, shot, stackRoutes, SANDBOX } from './fixtures'
import { appStorage, loginJobSeekerBySms, PERSONS, sandboxRequests, topPage } from './login'
import { textMessage } from '../src/im/messages'
import { ImParty } from '../sandbox/im/party'

const imLog = async (page: Parameters<typeof sandboxRequests>[0]) =>
  ((await (await page.request.get(`${SANDBOX}/__sandbox/requests?host=im`)).json()) as { data: { method: string; path: string }[] }).data

test.describe('the chat core', () => {
  test('a logged-in job seeker is connected, and a recruiter party reaches it', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.student)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    await expect.poll(async () => (await sandboxRequests(page, '/im/connect')).map((r) => r.method)).toEqual(['WS'])
    // The id is polled because it reaches storage some time after login. It is stored as a number,
    // while the party addresses its target by string.
    await expect.poll(async () => (await appStorage(page)).im_user_id_storage).toEqual(expect.any(Number))
    const seekerId = String((await appStorage(page)).im_user_id_storage)

    const recruiter = await ImParty.signIn('company', PERSONS.recruiter)
    try {
      await recruiter.send(seekerId, textMessage('company', { content: '您好，欢迎投递' }))
      // An array of one element also demands that the recruiter has exactly one conversation.
      expect(await recruiter.conversations()).toEqual([
        expect.objectContaining({ targetId: seekerId, latestMessage: expect.objectContaining({ messageDirection: 1 }) }),
      ])
    } finally {
      await recruiter.close()
    }
  })

  test('the draft conversation list shows its title, tabs and an empty list and connects nothing', async ({ page }) => {
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.student)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    await expect.poll(async () => (await sandboxRequests(page, '/im/connect')).length).toBe(1)
    // Counted after the connect request is logged, otherwise the login's own connection would look
    // like traffic of the list.
    const before = (await imLog(page)).length

    await nav(page, 'openPage', '/jobNews/chatList')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'jobNews/chatList'])
    const list = topPage(page, 'jobNews/chatList')
    await expect(list.locator('.top-nav-title')).toHaveText('标题')
    await expect(list.getByRole('tab')).toHaveText(['全部', '我看过的', '对我感兴趣'])
    await expect(list.getByRole('list', { name: '会话列表' }).locator('li')).toHaveCount(0)
    await shot(page, 'job-chat-list-draft')
    // A request that must not happen cannot be polled for, so the test gives the page 300 ms to
    // make one.
    await page.waitForTimeout(300)
    expect((await imLog(page)).length).toBe(before)
  })
})
