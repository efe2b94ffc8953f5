/*
 * Drives the job seeker's message pages in a browser while an ImParty signed in as the recruiter
 * plays the other side of the chat. The first test is one long chain: the greeting that reaches
 * the recruiter supplies the seeker's id, the position's id and the cards, and the later sends,
 * the saved-chat request and the conversation check reuse them, so its steps can't be reordered or
 * run alone. The second test needs neither a login nor a recruiter: it opens both message tabs
 * logged out and judges them by what they show and by the URLs the page requested.
 */
import { test, expect, nav, shot, stackRoutes } from './fixtures'
import { loginJobSeekerBySms, PERSONS, sandboxRequests, topPage, topRoute } from './login'
import { replyMessage, textMessage, type ChatPositionInfo, type ChatUserCard } from '../src/im/messages'
import type { ImMessage } from '../src/im/types'
import { ImParty } from '../sandbox/im/party'

const CHAT = 'jobNews/chat'
const NEWS = 'pages/news'
const RECRUITER_ID = '90003001'

/** The recruiter's messages carry the cards that the seeker's last message carried. */
const cardsOf = (message: ImMessage) => ({ user: message.content.user as ChatUserCard, positionInfo: message.content.positionInfo as ChatPositionInfo })

test.describe('the job seeker\'s messages', () => {
  test('a chat from a position: greeting, both sides write, a WeChat exchange; the tab\'s badges, 全部已读 and a notice', async ({ page }) => {
    // The limit covers the whole test, which walks through chat, phrases, message tab and notices
    // in one go.
    test.setTimeout(60_000)
    // The recruiter signs in before the browser does anything, so it is already there when the
    // greeting is sent. It stays outside the try because a failed sign-in leaves nothing to close.
    const recruiter = await ImParty.signIn('company', PERSONS.recruiter)
    try {
      await page.goto('/')
      await loginJobSeekerBySms(page, PERSONS.student)
      // Comparing the whole stack, not just its top, also proves that no login page is left
      // underneath.
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])

      // from the home feed's first position to its chat
      const home = topPage(page, 'pages/index/index')
      await home.locator('.work-card').first().click()
      await expect.poll(() => topRoute(page)).toBe('pages/position/positionDetail')
      await topPage(page, 'pages/position/positionDetail').getByRole('button', { name: '立即沟通' }).click()
      await expect.poll(() => topRoute(page)).toBe(CHAT)
      const chat = topPage(page, CHAT)

      // the greeting reaches the recruiter once the chat's cards are stored
      const greeting = await recruiter.waitForMessage('RC:TxtMsg')
      // Ten ids pass, 80001000 to 80001009, so the actual one is taken from this message and used
      // for every later send.
      expect(greeting.senderUserId).toMatch(/^8000100\d$/)
      expect(greeting.content).toMatchObject({ content: '您好，我的经历与职位要求比较匹配，方便聊一聊吗？', user: { realName: '林晓雨' }, positionInfo: { id: expect.any(Number), searchCompanyUserVO: { realName: '王海燕' } } })
      // Given an array, toHaveText also checks the number of elements, so a greeting shown twice
      // would fail here.
      await expect(chat.locator('.chat-bubble')).toHaveText(['您好，我的经历与职位要求比较匹配，方便聊一聊吗？'])
      await expect(chat.locator('.job-chat-name')).toHaveText('王海燕')
      const seekerId = greeting.senderUserId
      const positionId = (greeting.content.positionInfo as { id: number }).id

      // 换微信 before the recruiter wrote is refused
      await chat.getByText('换微信').click()
      // So far the chat holds only the seeker's greeting, which doesn't count as both sides having
      // written.
      await expect(page.getByText('双方回复后才能使用')).toBeVisible()

      // both sides write
      const since = recruiter.inbox.length
      await chat.getByPlaceholder('和TA聊聊~').fill('请问这个岗位还招人吗？')
      await chat.getByRole('button', { name: '发送' }).click()
      await expect((await recruiter.waitForMessage('RC:TxtMsg', { since })).content.content).toBe('请问这个岗位还招人吗？')
      // This reply is what lets the second tap on 换微信 get past the refusal seen above.
      await recruiter.send(seekerId, textMessage('company', { content: '还在招，欢迎聊聊', ...cardsOf(greeting) }))
      await expect(chat.locator('.chat-bubble.received')).toHaveText(['还在招，欢迎聊聊'])
      // The input was filled before 发送, so an empty value shows that sending cleared it.
      await expect(chat.getByPlaceholder('和TA聊聊~')).toHaveValue('')

      // the seeker asks for the recruiter's WeChat id; the recruiter agrees
      const beforeAsk = recruiter.inbox.length
      await chat.getByText('换微信').click()
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText('确定向对方请求交换微信吗？')
      await dialog.getByRole('button', { name: '确定' }).click()
      const ask = await recruiter.waitForMessage('s:wechat', { since: beforeAsk })
      expect(ask.content).toMatchObject({ idNumber: 'lin_xiaoyu02', type: 'wechat', tip: '微信请求已发送' })
      await expect(chat.locator('.chat-row-tip')).toHaveText(['微信请求已发送'])
      // The reply hands back the seeker's own idNumber from the ask and adds the recruiter's
      // companyNumber. The seeker's card must show the second one, wang_hr_yunfan, and not
      // lin_xiaoyu02.
      await recruiter.send(seekerId, replyMessage('company', { kind: 'wechat', result: 'allow', idNumber: 'lin_xiaoyu02', companyNumber: 'wang_hr_yunfan', ...cardsOf(ask) }))
      const card = chat.locator('[data-kind="numberCard"]')
      await expect(card.locator('.chat-card-title')).toHaveText('王海燕的微信号')
      await expect(card.locator('.chat-card-number')).toHaveText('wang_hr_yunfan')
      await expect(card.getByRole('button', { name: '复制' })).toBeVisible()
      // A WeChat id can be copied but not dialled, so the card must come without the call button.
      await expect(card.getByRole('button', { name: '拨打' })).toHaveCount(0)
      // The locator looks the page up again each time, so this covers the confirmed dialog and
      // also one that the recruiter's answer might have raised.
      await expect(dialog).toBeHidden()
      await shot(page, 'job-chat-wechat')

      // a phrase: added through the panel's "管理", then picked into the input
      await chat.getByRole('button', { name: '常用语' }).click()
      // The seeker starts with four phrases; the count of five further down is these four plus the
      // one added in between.
      await expect(chat.locator('.word-row')).toHaveCount(4)
      await chat.getByRole('button', { name: '管理' }).click()
      await expect.poll(() => topRoute(page)).toBe('jobNews/words/commonWords')
      const words = topPage(page, 'jobNews/words/commonWords')
      await expect(words.locator('.word-item')).toHaveCount(4)
      await words.getByRole('button', { name: '添加常用语' }).click()
      await expect.poll(() => topRoute(page)).toBe('jobNews/words/wordsContent')
      const editor = topPage(page, 'jobNews/words/wordsContent')
      await editor.getByPlaceholder('请输入你的常用语！').fill('方便的话加个微信详聊')
      await expect(editor.getByRole('button', { name: '完成' })).toBeEnabled()
      await shot(page, 'job-words-editor')
      await editor.getByRole('button', { name: '完成' }).click()
      await expect.poll(() => topRoute(page)).toBe('jobNews/words/commonWords')
      // The words locator was made before the editor opened and still works, because it is
      // resolved again on each use. The new phrase must come last in the list.
      await expect(words.locator('.word-content').last()).toHaveText('方便的话加个微信详聊')
      await shot(page, 'job-words-list')
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe(CHAT)
      await chat.getByRole('button', { name: '常用语' }).click()
      // The chat page stayed in the stack while the phrase was added, so the fifth row shows that
      // its panel picks up the change without the chat being opened anew.
      await expect(chat.locator('.word-row')).toHaveCount(5)
      await shot(page, 'job-chat-phrases')
      await chat.locator('.word-row', { hasText: '方便的话加个微信详聊' }).click()
      await expect(chat.getByPlaceholder('和TA聊聊~')).toHaveValue('方便的话加个微信详聊')

      // the message tab: the unread badge, then 全部已读
      await page.goBack()
      await page.goBack()
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
      await home.locator('.tabbar-cell', { hasText: '消息' }).click()
      // Switching tabs replaces the stack instead of adding to it, so the home page must be gone.
      await expect.poll(() => stackRoutes(page)).toEqual([NEWS])
      // Comparing the full array proves that the chat was saved exactly once, however many
      // messages were written. The message carries the seeker's id as a string and the request
      // sends a number, hence Number().
      await expect.poll(async () => (await sandboxRequests(page, '/api/job/rest/userChat/save')).map((r) => r.body)).toEqual([{ userId: Number(seekerId), positionId }])
      const news = topPage(page, NEWS)
      // Sent while the seeker is on the tab and not in the chat, so the message counts as unread.
      // The cards come from the ask, the latest message received from the seeker.
      await recruiter.send(seekerId, textMessage('company', { content: '明天方便面试吗？', ...cardsOf(ask) }))
      const row = news.locator('.news-row')
      await expect(row).toHaveCount(1)
      await expect(row.locator('.message-item-name')).toHaveText('王海燕')
      await expect(row.locator('.message-item-content')).toHaveText('明天方便面试吗？')
      // The pattern takes 1 to 99 and leaves the exact count open; 0 or 99+ would fail.
      await expect(row.locator('.van-badge')).toHaveText(/^[1-9]\d?$/)
      await shot(page, 'job-news-unread')
      await news.getByRole('tab', { name: '看过我' }).click()
      await expect(news.locator('.attention-card')).toHaveCount(20)
      await shot(page, 'job-news-tract')
      await news.getByRole('tab', { name: '全部' }).click()
      // closing the notice bar hides it and stays on the tab
      await expect(news.locator('.news-notice')).toContainText('系统维护通知')
      await news.locator('.news-notice .van-notice-bar__right-icon').click()
      await expect(news.locator('.news-notice')).toHaveCount(0)
      // A single read is enough, since the line above has already waited for the bar to go.
      expect(await stackRoutes(page)).toEqual([NEWS])
      await news.getByText('全部已读').click()
      await expect(row.locator('.van-badge')).toHaveCount(0)
      // This asks the recruiter's side: its first conversation must be the one with the seeker.
      const [conversation] = await recruiter.conversations()
      expect(conversation.targetId).toBe(seekerId)

      // a system notice opens its detail and shows read on return
      await news.getByText('通知', { exact: true }).click()
      await expect.poll(() => topRoute(page)).toBe('jobNews/notice/noticeList')
      const list = topPage(page, 'jobNews/notice/noticeList')
      const first = list.locator('.notice-card').first()
      await expect(first.locator('.notice-card-dot')).toHaveCount(1)
      await expect(list.locator('.notice-list-date').first()).toHaveText('03月05日')
      await expect(first.locator('.notice-card-date')).toHaveText('2024.03.05')
      await shot(page, 'job-notice-list')
      await first.click()
      await expect.poll(() => topRoute(page)).toBe('jobNews/notice/detail')
      await expect(topPage(page, 'jobNews/notice/detail').locator('.notice-detail-title')).toHaveText('系统维护通知')
      await shot(page, 'job-notice-detail')
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('jobNews/notice/noticeList')
      // The same first card had one dot before it was opened. Its loss is checked after going
      // back, without reloading the page.
      await expect(list.locator('.notice-card').first().locator('.notice-card-dot')).toHaveCount(0)
      expect(RECRUITER_ID).toBe(String(recruiter.id))
    } finally {
      // Runs when an assertion above fails too, so the recruiter's session doesn't outlive the
      // test.
      await recruiter.close()
    }
  })

  test('logged out, both message tabs offer the login and ask nothing', async ({ page }) => {
    const asked: string[] = []
    // Attached before the first goto, so that requests made during the start are recorded as well.
    page.on('request', (request) => asked.push(request.url()))
    await page.goto('/')
    await nav(page, 'relaunchPage', `/${NEWS}`)
    await expect.poll(() => topRoute(page)).toBe(NEWS)
    const news = topPage(page, NEWS)
    await expect(news.getByText('登录后查看消息')).toBeVisible()
    await shot(page, 'job-news-logged-out')
    await news.getByRole('button', { name: '立即登录' }).click()
    // The filter leaves out popups that are in the document but hidden, so exactly one must be on
    // screen.
    await expect(page.locator('.van-popup').filter({ visible: true })).toHaveCount(1)
    await nav(page, 'relaunchPage', '/pages/recruit/news')
    await expect.poll(() => topRoute(page)).toBe('pages/recruit/news')
    const recruit = topPage(page, 'pages/recruit/news')
    await expect(recruit.getByText('登录后查看人才信息')).toBeVisible()
    await expect(recruit.locator('.recruit-news-chip')).toHaveCount(0)
    await shot(page, 'recruit-news-logged-out')
    // Checked last, after both tabs have been shown. A URL counts only if it has /rest/ and one of
    // the four names: /api/job/rest/noticeInformation/page-system-notice would be caught, while a
    // script whose file name contains userMessage would not.
    expect(asked.filter((url) => url.includes('/rest/') && /noticeInformation|userMessage|companyDelivery|list-brief/.test(url))).toEqual([])
  })
})
