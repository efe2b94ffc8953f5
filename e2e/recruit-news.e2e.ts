import { test, expect, nav, shot, stackRoutes } from './fixtures'
import { appStorage, loginRecruiterByPassword, PERSONS, topPage, topQuery, topRoute } from './login'
import { textMessage } from '../src/im/messages'
import { ImParty } from '../sandbox/im/party'
import { positionSeeds } from '../sandbox/fixtures/positions'

const NEWS = 'pages/recruit/news'
const ROLE = 'pages/recruit/home/changeRole/changeRole'

test.describe('the recruiter\'s messages', () => {
  test('a job seeker\'s message reaches the tab; chips, screening, the chat and a position change', async ({ page }) => {
    test.setTimeout(60_000)
    const seeker = await ImParty.signIn('job', PERSONS.student)
    try {
      await page.goto('/')
      await loginRecruiterByPassword(page, PERSONS.recruiter)
      await topPage(page, ROLE).getByRole('button', { name: '我要招人' }).click()
      await expect.poll(() => topRoute(page)).toBe('pages/recruit/talent/talent')
      await expect.poll(async () => (await appStorage(page)).im_user_id_storage).toEqual(expect.any(Number))
      const recruiterId = String((await appStorage(page)).im_user_id_storage)

      await page.locator('.tabbar [role=tab]', { hasText: '消息' }).click()
      await expect.poll(() => stackRoutes(page)).toEqual([NEWS])
      const news = topPage(page, NEWS)

      // 王海燕's open positions, as the chips list them
      const mine = positionSeeds().filter((p) => p.companyUserId === '3001')
      const open = mine.filter((p) => p.status === 1)
      const [about, other] = open
      await expect(news.locator('.recruit-news-chip').first()).toHaveText('全部')
      await expect(news.locator('.recruit-news-chip')).toHaveCount(mine.length + 1)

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
      await expect(screening.locator('.label-block-label.chosen')).toHaveText(['全部', '全部'])
      await screening.locator('.label-block-label', { hasText: '我发起的' }).click()
      await shot(page, 'recruit-news-screening')
      await screening.getByRole('button', { name: '保存' }).click()
      await expect.poll(() => stackRoutes(page)).toEqual([NEWS])
      await expect(row).toHaveCount(0)
      await expect(news.getByText('什么都没有~')).toBeVisible()
      await expect(news.locator('.recruit-news-screen')).toHaveClass(/active/)

      // an incoming message shows the whole list again
      await seeker.send(recruiterId, textMessage('job', { content: '方便的话请回复我', user, positionInfo: { id: about.id } }))
      await expect(row).toHaveCount(1)
      await expect(row.locator('.van-badge')).toHaveText('2')

      // the row opens the chat with the ids of its latest message
      await row.click()
      await expect.poll(() => topRoute(page)).toBe('pageNews/chat')
      expect(await topQuery(page)).toEqual({ targetId: seeker.id, positionId: String(about.id), positionTypeId: String(about.positionTypeId), userExpectedPositionId: '6001' })

      // the position change lists the open positions only and replaces itself with a chat about the choice
      await page.evaluate(([target, position]) => {
        localStorage.setItem('velmora:current_chat_targetId', JSON.stringify(target))
        localStorage.setItem('velmora:chat_position_id', JSON.stringify(position))
      }, [seeker.id, about.id] as const)
      await nav(page, 'openPage', '/pageNews/changePosition')
      await expect.poll(() => topRoute(page)).toBe('pageNews/changePosition')
      const change = topPage(page, 'pageNews/changePosition')
      await expect(change.locator('.change-position-card')).toHaveCount(open.length)
      await change.locator('.change-position-card', { hasText: about.positionName }).first().click()
      await expect(page.getByText('当前切换职位与当前沟通职位相同，请切换其他职位')).toBeVisible()
      await shot(page, 'recruit-change-position')
      await change.locator('.change-position-card', { hasText: other.positionName }).first().click()
      await expect.poll(() => stackRoutes(page)).toEqual([NEWS, 'pageNews/chat', 'pageNews/chat'])
      expect(await topQuery(page)).toEqual({ targetId: seeker.id, positionId: String(other.id), positionTypeId: String(other.positionTypeId), type: 'changePosition' })
      expect((await appStorage(page)).send_position).toBe(other.id)
    } finally {
      await seeker.close()
    }
  })
})
