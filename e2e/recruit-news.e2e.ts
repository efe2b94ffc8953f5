/*
 * Plays both sides of the recruiter's message tab and checks that what one side sends shows on the
 * other. In the first test the job seeker is a sandbox IM party without a browser page; in the
 * second each side has its own browser context. Every test is one long chain in which unread
 * counts, the screening choice, the page stack and the ids kept in storage carry over from step to
 * step, so the order cannot be changed. Expected positions are taken from the sandbox seeds, and
 * the second party is closed in a finally block.
 */
import { test, expect, nav, shot, stackRoutes } from './fixtures'
import { appStorage, loginJobSeekerBySms, loginRecruiterByPassword, PERSONS, topPage, topQuery, topRoute } from './login'
import { textMessage } from '../src/im/messages'
import { ImParty } from '../sandbox/im/party'
import { positionSeeds } from '../sandbox/fixtures/positions'

const NEWS = 'pages/recruit/news'
const ROLE = 'pages/recruit/home/changeRole/changeRole'

test.describe('the recruiter\'s messages', () => {
  test('a job seeker\'s message reaches the tab; chips, screening, the chat and a position change', async ({ page }) => {
    test.setTimeout(60_000)
    // Signed in ahead of the try, so the finally block has a party to close whenever it runs.
    const seeker = await ImParty.signIn('job', PERSONS.student)
    try {
      await page.goto('/')
      await loginRecruiterByPassword(page, PERSONS.recruiter)
      await topPage(page, ROLE).getByRole('button', { name: '我要招人' }).click()
      await expect.poll(() => topRoute(page)).toBe('pages/recruit/talent/talent')
      // The role choice can show the talent page before the IM login has stored its id. Without
      // this wait the next line could turn a missing id into the text "undefined" and the message
      // would go to nobody.
      await expect.poll(async () => (await appStorage(page)).im_user_id_storage).toEqual(expect.any(Number))
      const recruiterId = String((await appStorage(page)).im_user_id_storage)

      await page.locator('.tabbar [role=tab]', { hasText: '消息' }).click()
      await expect.poll(() => stackRoutes(page)).toEqual([NEWS])
      const news = topPage(page, NEWS)

      // 王海燕's open positions, as the chips list them
      const mine = positionSeeds().filter((p) => p.companyUserId === '3001')
      const open = mine.filter((p) => p.status === 1)
      // Needs at least two open seeds for this recruiter: the messages name the first, and the
      // position change further down goes to the second.
      const [about, other] = open
      await expect(news.locator('.recruit-news-chip').first()).toHaveText('全部')
      // One chip for each open position plus 全部, so three open positions would make four chips.
      await expect(news.locator('.recruit-news-chip')).toHaveCount(open.length + 1)

      // The ids in here come back later: the row hands positionTypeId and userExpectedPositionId
      // of its latest message to the chat as query parameters.
      const user = { realName: '林晓雨', positionTypeName: about.positionName, positionTypeId: about.positionTypeId, userExpectedPositionId: 6001, avatarUrl: '' }
      await seeker.send(recruiterId, textMessage('job', { content: '您好，我对这个职位很感兴趣', user, positionInfo: { id: about.id, positionName: about.positionName } }))
      const row = news.locator('.recruit-news-row')
      await expect(row).toHaveCount(1)
      await expect(row.locator('.message-item-name')).toHaveText('林晓雨')
      await expect(row.locator('.message-item-content')).toHaveText('您好，我对这个职位很感兴趣')
      await expect(row.locator('.van-badge')).toHaveText('1')
      await shot(page, 'recruit-news-tab')

      // 我发起的 keeps nothing: the job seeker wrote last
      await news.getByRole('button', { name: '筛选' }).click()
      await expect.poll(() => topRoute(page)).toBe('pageNews/screening')
      const screening = topPage(page, 'pageNews/screening')
      // An array makes toHaveText check the count as well: exactly two labels are chosen, both 全部,
      // before the filter is touched.
      await expect(screening.locator('.label-block-label.chosen')).toHaveText(['全部', '全部'])
      await screening.locator('.label-block-label', { hasText: '我发起的' }).click()
      await shot(page, 'recruit-news-screening')
      await screening.getByRole('button', { name: '保存' }).click()
      await expect.poll(() => stackRoutes(page)).toEqual([NEWS])
      // The row locator is looked up again at each use, so the same constant serves for the hidden
      // row here and for its return below.
      await expect(row).toHaveCount(0)
      await expect(news.getByText('什么都没有~')).toBeVisible()
      // The screening button stays marked as active, which tells an empty list caused by a filter
      // from one without any messages.
      await expect(news.locator('.recruit-news-screen')).toHaveClass(/active/)

      // an incoming message shows the whole list again
      await seeker.send(recruiterId, textMessage('job', { content: '方便的话请回复我', user, positionInfo: { id: about.id } }))
      await expect(row).toHaveCount(1)
      // The first message was never opened, so it still counts as unread while the filter hides
      // its row: 1 before plus 1 now gives 2.
      await expect(row.locator('.van-badge')).toHaveText('2')

      // the row opens the chat with the ids of its latest message
      await row.click()
      await expect.poll(() => topRoute(page)).toBe('pageNews/chat')
      // Query values are text, hence the String() around the numeric ids; 6001 from the message's
      // user arrives as '6001'.
      expect(await topQuery(page)).toEqual({ targetId: seeker.id, positionId: String(about.id), positionTypeId: String(about.positionTypeId), userExpectedPositionId: '6001' })

      // the position change lists the open positions only and replaces itself with a chat about the choice
      await page.evaluate(([target, position]) => {
        // This function runs in the browser and cannot see the test's variables, so both values
        // are handed in as arguments. They are stored as JSON, which puts quotes around a text
        // value and leaves a number as bare digits. They must be there before the page opens,
        // because the first tap below expects this position to be treated as the current one.
        localStorage.setItem('velmora:current_chat_targetId', JSON.stringify(target))
        localStorage.setItem('velmora:chat_position_id', JSON.stringify(position))
      }, [seeker.id, about.id] as const)
      await nav(page, 'openPage', '/pageNews/changePosition')
      await expect.poll(() => topRoute(page)).toBe('pageNews/changePosition')
      const change = topPage(page, 'pageNews/changePosition')
      await expect(change.locator('.change-position-card')).toHaveCount(open.length)
      await change.locator('.change-position-card', { hasText: about.positionName }).first().click()
      // Choosing the current position only brings this notice and leaves the page open, so the
      // next tap can use the same list.
      await expect(page.getByText('当前切换职位与当前沟通职位相同，请切换其他职位')).toBeVisible()
      await shot(page, 'recruit-change-position')
      await change.locator('.change-position-card', { hasText: other.positionName }).first().click()
      // Two chats in a row are expected: the one opened from the row, and the one that took the
      // place of the position change. Had the page been left below the new chat, the stack would
      // hold four entries.
      await expect.poll(() => stackRoutes(page)).toEqual([NEWS, 'pageNews/chat', 'pageNews/chat'])
      expect(await topQuery(page)).toEqual({ targetId: seeker.id, positionId: String(other.id), positionTypeId: String(other.positionTypeId), type: 'changePosition' })
      // the new chat fetched the position, cleared the id and sent the change
      const changed = await seeker.waitForMessage('s:changePosition')
      // toMatchObject compares just the named fields, so the message may carry more about the
      // position and the user.
      expect(changed.content).toMatchObject({ positionInfo: { id: other.id }, user: { realName: '林晓雨' } })
      await expect.poll(async () => (await appStorage(page)).send_position).toBe('')
    } finally {
      // Runs after a failed assertion too, so the party does not stay connected beyond this test.
      await seeker.close()
    }
  })
})

test.describe('a chat between both sides', () => {
  test('the greeting reaches the tab, both write, they exchange phone numbers and the recruiter changes the position', async ({ page, browser, baseURL }) => {
    test.setTimeout(90_000)
    // A context of its own gives the job seeker separate storage, so both logins live side by
    // side. The baseURL is passed on because goto('/') below needs it to resolve.
    const seekerContext = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
    const seeker = await seekerContext.newPage()
    try {
      // the job seeker opens a chat from the first position of the home feed: the greeting goes out
      await seeker.goto('/')
      await loginJobSeekerBySms(seeker, PERSONS.student)
      // A card is tapped only once home is the sole page on the stack; a login that relaunches
      // home later would close the position opened from it.
      await expect.poll(() => stackRoutes(seeker)).toEqual(['pages/index/index'])
      await topPage(seeker, 'pages/index/index').locator('.work-card').first().click()
      await expect.poll(() => topRoute(seeker)).toBe('pages/position/positionDetail')
      await topPage(seeker, 'pages/position/positionDetail').getByRole('button', { name: '立即沟通' }).click()
      await expect.poll(() => topRoute(seeker)).toBe('jobNews/chat')
      const seekerChat = topPage(seeker, 'jobNews/chat')
      // Nothing has been typed yet, so the single bubble is the greeting sent by opening the chat.
      await expect(seekerChat.locator('.chat-bubble')).toHaveCount(1)

      // the recruiter finds it on the message tab and opens the chat
      await page.goto('/')
      await loginRecruiterByPassword(page, PERSONS.recruiter)
      await topPage(page, ROLE).getByRole('button', { name: '我要招人' }).click()
      await expect.poll(() => topRoute(page)).toBe('pages/recruit/talent/talent')
      await page.locator('.tabbar [role=tab]', { hasText: '消息' }).click()
      const news = topPage(page, NEWS)
      const row = news.locator('.recruit-news-row')
      await expect(row.locator('.message-item-name')).toHaveText('林晓雨')
      await row.click()
      await expect.poll(() => topRoute(page)).toBe('pageNews/chat')
      const chat = topPage(page, 'pageNews/chat')
      await expect(chat.locator('.company-chat-name')).toHaveText('林晓雨')
      await expect(chat.locator('.chat-bubble')).toHaveCount(1)

      // both write
      await chat.getByPlaceholder('和TA聊聊~').fill('您好，欢迎了解我们的职位')
      await chat.getByRole('button', { name: '发送' }).click()
      // The greeting was the job seeker's own, so the recruiter's line is the first and only
      // received bubble on this side.
      await expect(seekerChat.locator('.chat-bubble.received')).toHaveText(['您好，欢迎了解我们的职位'])
      await seekerChat.getByPlaceholder('和TA聊聊~').fill('好的，谢谢')
      await seekerChat.getByRole('button', { name: '发送' }).click()
      // For the recruiter both the greeting and this answer are received: 1 + 1 = 2. The
      // recruiter's own line does not count.
      await expect(chat.locator('.chat-bubble.received')).toHaveCount(2)

      // the recruiter asks for phone numbers; the job seeker allows; both see the other's number
      await chat.getByText('换电话').click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      const request = seekerChat.locator('[data-kind="request"]')
      // Waits for the request to cross over to the other browser before it is answered, and makes
      // sure there is just one to answer.
      await expect(request).toHaveCount(1)
      await request.getByRole('button', { name: '同意' }).click()
      await expect(chat.locator('[data-kind="numberCard"] .chat-card-title')).toHaveText('林晓雨的手机号')
      await expect(chat.locator('[data-kind="numberCard"] .chat-card-number')).toHaveText(PERSONS.student)
      await expect(seekerChat.locator('[data-kind="numberCard"] .chat-card-title')).toHaveText('王海燕的手机号')
      await expect(seekerChat.locator('[data-kind="numberCard"] .chat-card-number')).toHaveText(PERSONS.recruiter)
      // A dialog still fading out would spoil the picture and could catch the taps that follow.
      await expect(page.locator('.van-dialog')).toBeHidden()
      await shot(page, 'recruit-chat-phone')

      // an open panel lifts the last row above the input area
      const lastRowClear = async () => {
        // Both boxes are requested together, so they describe nearly the same moment while the
        // panel is still moving.
        const [last, input] = await Promise.all([chat.locator('.chat-row').last().boundingBox(), chat.locator('.chat-frame-input').boundingBox()])
        // A row at y 600 with height 60 ends at 660: clear of an input area starting at 700, but
        // covered by one starting at 650. A box that cannot be measured counts as not clear, so
        // the poll tries again.
        return !!last && !!input && last.y + last.height <= input.y
      }
      await chat.getByRole('button', { name: '常用语' }).click()
      await expect(chat.locator('.common-words')).toBeVisible()
      // Polled because the list may scroll after the panel has become visible.
      await expect.poll(lastRowClear).toBe(true)
      await shot(page, 'recruit-chat-phrases')
      await chat.getByRole('button', { name: '常用语' }).click()
      // The phrases have to be gone before the tools are opened, so that the next measurement
      // concerns the tools panel alone.
      await expect(chat.locator('.common-words')).toHaveCount(0)

      // the recruiter switches the chat to another open position
      await chat.getByRole('button', { name: '更多功能' }).click()
      await expect(chat.locator('.common-image')).toBeVisible()
      await expect.poll(lastRowClear).toBe(true)
      await shot(page, 'recruit-chat-tools')
      await chat.locator('.image-tile', { hasText: '切换职位' }).click()
      await expect.poll(() => topRoute(page)).toBe('pageNews/changePosition')
      const change = topPage(page, 'pageNews/changePosition')
      // The position of this chat depends on which card came first in the feed, so it is read from
      // storage instead of being assumed.
      const current = String((await appStorage(page)).chat_position_id)
      // Both ids are compared as text. The find needs a second open position in the seeds; without
      // one, other is undefined and the next line throws.
      const other = positionSeeds().find((p) => p.companyUserId === '3001' && p.status === 1 && String(p.id) !== current)!
      await change.locator('.change-position-card', { hasText: other.positionName }).first().click()
      await expect.poll(() => stackRoutes(page)).toEqual([NEWS, 'pageNews/chat', 'pageNews/chat'])
      await expect(seekerChat.locator('[data-kind="changePosition"]')).toHaveCount(1)
      await expect(seekerChat.locator('[data-kind="changePosition"]')).toContainText(other.positionName)
      // The stack holds two chats now, so the selector can match more than one page; last() takes
      // the later one.
      await expect(page.locator('[data-route="/pageNews/chat"]').last().locator('[data-kind="changePosition"]')).toContainText(other.positionName)
      await shot(page, 'recruit-chat-changed')
      await shot(seeker, 'job-chat-changed')
    } finally {
      // Closing the context closes the job seeker's page with it, also when a step above has
      // failed.
      await seekerContext.close()
    }
  })
})
