/*
 * Checks the recruiter's message tab at two levels: first the pure functions that screen
 * conversations and build their rows, then the mounted page with a spied chat client and a
 * scripted backend. In the page tests the login and the conversation list must be in place before
 * tab() fires load and show. After that, chips, saved screenings and incoming messages act on the
 * list already held, while the delivery tab asks the backend page by page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ScrollerLoad from '@/components/list/ScrollerLoad.vue'
import { $Im } from '@/im'
import { imageMessage, textMessage } from '@/im/messages'
import { appEvents } from '@/platform/events'
import type { HttpRequestOptions } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { rpx } from '@/platform/frame'
import { getStorage, setStorage } from '@/platform/storage'
import { ok } from '@/test/http'
import { conversationFixture, spyImClient, type ImSpies } from '@/test/im-fixtures'
import { render, settledStack } from '@/test/render'
import { DEFAULT_CHAT_MSG_PARAMS, type ChatMsgParams } from '@/utils/recruit/chat-msg'
import { ALL_CHIP, recruitConversationRow, screenConversations, type PositionChip } from './components/recruit-news'
import News from './news.vue'

const positionInfo = { id: 5001, positionName: '前端开发工程师' }

function talk(targetId: string, direction: 1 | 2, typeId: number, flags: { isCollect?: boolean; isInterview?: boolean } = {}, over: Parameters<typeof conversationFixture>[1] = { targetId }) {
  // The expected position id is derived from the target, so a test can tell whose id was passed
  // on: target 8801 gives 6000 + 8801 = 14801.
  const user = { realName: `人才${targetId}`, positionTypeName: '前端开发', positionTypeId: typeId, userExpectedPositionId: 6000 + Number(targetId), avatarUrl: '', ...flags }
  // The target and direction come after the overrides and win over them; an override is there to
  // add fields such as the unread count or the read status.
  return conversationFixture(textMessage('company', { content: `来自${targetId}`, positionInfo, user }), { ...over, targetId, direction })
}

// A: own, collected, 10201; B: own, interview, 10202; C: the job seeker's, 10201; D: own, 10202; E: own, collected, 10202.
const CACHE = [talk('1', 1, 10201, { isCollect: true }), talk('2', 1, 10202, { isInterview: true }), talk('3', 2, 10201), talk('4', 1, 10202), talk('5', 1, 10202, { isCollect: true })]
const CHIP_X: PositionChip = { id: 7001, positionName: '前端开发工程师', positionTypeId: 10202 }

describe('the message screening', () => {
  // In these rows the chip narrows the result only when the message type is "allMsg" and a mark is
  // chosen. Mark "3" with CHIP_X drops conversation 1, whose type is 10201, and keeps 5. With type
  // "1" the same mark and chip keep both.
  it.each<[ChatMsgParams['msgType'], ChatMsgParams['mark'], PositionChip, string[]]>([
    ['allMsg', 'all', ALL_CHIP, ['1', '2', '3', '4', '5']],
    ['allMsg', 'all', CHIP_X, ['1', '2', '3', '4', '5']],
    ['allMsg', '3', ALL_CHIP, ['1', '5']],
    ['allMsg', '3', CHIP_X, ['5']],
    ['allMsg', '4', CHIP_X, ['2']],
    ['1', 'all', CHIP_X, ['1', '2', '4', '5']],
    ['2', 'all', ALL_CHIP, ['3']],
    ['1', '3', CHIP_X, ['1', '5']],
    ['2', '4', ALL_CHIP, []],
  ])('%s / %s with chip %o keeps %j', (msgType, mark, chip, targets) => {
    expect(screenConversations(CACHE, { msgType, mark }, chip).map((c) => c.targetId)).toEqual(targets)
  })
})

describe('conversation rows', () => {
  it.each([
    ['a text', textMessage('company', { content: '您好' }), '您好'],
    ['an image', imageMessage({ imageUri: 'http://x/p.png' }), '[图片]'],
  ])('previews %s as "%s"', (_n, built, preview) => {
    expect(recruitConversationRow(conversationFixture(built, { targetId: '1' })).preview).toBe(preview)
  })

  it('shows the read marker only on own latest messages, and the default avatar without a card', () => {
    // Status 1 on an own message gives the read marker. The same message without it counts as
    // unread, and one from the other side gets no marker whatever its status.
    expect(recruitConversationRow(talk('1', 1, 1, {}, { targetId: '1', notificationStatus: 1 }))).toMatchObject({ marker: '【已读】', markerRead: true, name: '人才1' })
    expect(recruitConversationRow(talk('1', 1, 1)).marker).toBe('【未读】')
    expect(recruitConversationRow(talk('3', 2, 1)).marker).toBe('')
    expect(recruitConversationRow(conversationFixture(textMessage('company', { content: 'x' }), { targetId: '9' }))).toMatchObject({ name: '', avatar: '/static/images/default_avatar_src.png' })
  })
})

describe('the recruiter message tab', () => {
  let im: ImSpies

  // The spies are built afresh for each test, so calls, watchers and handles recorded by one test
  // cannot satisfy the next.
  beforeEach(() => {
    resetStack()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    im = spyImClient()
  })
  afterEach(() => vi.restoreAllMocks())

  // Call this before tab(): the page finds the login in storage when it loads, and without it
  // sends no request.
  function logIn() {
    setStorage('isLogin', true)
    setStorage('accessToken', 'tok')
  }

  const BRIEF = [{ id: 7001, positionName: '前端开发工程师', positionTypeId: 10202 }]
  const deliveries = (req: HttpRequestOptions) => {
    const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
    const start = (pageNo - 1) * pageSize
    // The last page is cut to what remains: page 3 of 20 starts at 40 and returns 5 rows. Past the
    // end the length turns negative, which Array.from treats as 0, so the rows are empty.
    return ok({ total: 45, rows: Array.from({ length: Math.min(pageSize, 45 - start) }, (_, i) => ({ userId: start + i + 1, userExpectedPositionId: 1, positionTypeId: 10202, realName: `投递${start + i + 1}` })) })
  }

  async function tab(respond: (req: HttpRequestOptions) => ReturnType<typeof ok> = () => ok(null)) {
    const r = await render(News, { load: false, route: '/pages/recruit/news', below: [] })
    // The position chips and the deliveries have fixed answers in every test; "respond" decides
    // the rest, such as the system notice.
    r.http.answer((req) => {
      if (req.url.endsWith('/list-brief')) return ok(BRIEF)
      if (req.url.endsWith('/companyDelivery/page')) return deliveries(req)
      return respond(req)
    })
    r.page.load()
    r.page.fire('show')
    await flushPromises()
    // A function rather than a value, so each call reads the rows as they are drawn at that time.
    const targets = () => r.wrapper.findAll('.recruit-news-row .message-item-name').map((n) => n.text())
    return { ...r, targets }
  }

  it('asks nothing of a logged-out recruiter and offers the login', async () => {
    const { wrapper, http } = await tab()
    expect(wrapper.text()).toContain('登录后查看人才信息')
    expect(http.requests).toEqual([])
    expect($Im.getConversationList).not.toHaveBeenCalled()
  })

  it('lists the conversations with capped badges, resets the stored screening and narrows by chip', async () => {
    logIn()
    // A screening left over from an earlier visit. If the page kept it, the list would start out
    // filtered with no choice made on this visit.
    setStorage('search_msg_params', { msgType: '1', mark: '3' })
    im.list = [talk('1', 1, 10201, {}, { targetId: '1', unread: 150 }), talk('2', 2, 10202)]
    const { wrapper, targets } = await tab()
    expect($Im.getConversationList).toHaveBeenCalledWith({ startTime: 0, order: 0 })
    expect(getStorage('search_msg_params')).toEqual(DEFAULT_CHAT_MSG_PARAMS)
    // Only the first conversation has unread messages, and its 150 is shown as 99.
    expect(wrapper.findAll('.van-badge').map((b) => b.text())).toEqual(['99'])
    expect(wrapper.findAll('.recruit-news-chip').map((c) => c.text())).toEqual(['全部', '前端开发工程师'])
    // The chip stands for position type 10202, which only the second conversation has.
    await wrapper.findAll('.recruit-news-chip')[1].trigger('click')
    expect(targets()).toEqual(['人才2'])
  })

  it('applies a saved screening, and an incoming message shows the full list again with 筛选 still lit', async () => {
    logIn()
    im.list = [talk('1', 1, 10201, { isCollect: true }), talk('2', 2, 10202)]
    const { wrapper, targets } = await tab()
    appEvents.emit('update', { data: { msgType: 'allMsg', mark: '3' } })
    await flushPromises()
    expect(targets()).toEqual(['人才1'])
    expect(wrapper.find('.recruit-news-screen').classes()).toContain('active')
    // Calls the newest registered watcher, as the chat client would on an incoming message. The
    // list returns to both rows although the screening is still marked as active.
    im.watchers.at(-1)?.message?.({ message: im.list[1].latestMessage })
    await flushPromises()
    expect(targets()).toEqual(['人才1', '人才2'])
    expect(wrapper.find('.recruit-news-screen').classes()).toContain('active')
  })

  it('opens a chat with the ids of the latest message, clearing its count and sending a receipt', async () => {
    logIn()
    im.list = [talk('8801', 2, 10202, {}, { targetId: '8801', unread: 2 })]
    const { wrapper } = await tab()
    await wrapper.find('.recruit-news-row').trigger('click')
    // The ids come from the latest message's content and turn into strings, because they travel in
    // the route's query.
    expect((await settledStack()).at(-1)).toEqual({
      route: 'pageNews/chat',
      options: { targetId: '8801', positionId: '5001', positionTypeId: '10202', userExpectedPositionId: '14801' },
    })
    // The sends of all opened conversations are gathered, so a second receipt or a message of
    // another type would fail here too.
    expect(im.handles.flatMap((h) => h.send.mock.calls.map((c) => c[0].messageType))).toEqual(['RC:ReadNtf'])
  })

  it('drops the badge of the row a chat was opened from, on its list and after a chip', async () => {
    logIn()
    im.list = [talk('8801', 2, 10202, {}, { targetId: '8801', unread: 2 }), talk('8803', 2, 10201, {}, { targetId: '8803', unread: 3 })]
    const { wrapper } = await tab()
    expect(wrapper.findAll('.van-badge').map((b) => b.text())).toEqual(['2', '3'])
    await wrapper.find('.recruit-news-row').trigger('click')
    expect(wrapper.findAll('.van-badge').map((b) => b.text())).toEqual(['3'])
    // Choosing "全部" draws the list again. The count must still be gone, so clearing it on the
    // drawn row alone would not be enough.
    await wrapper.findAll('.recruit-news-chip')[0].trigger('click')
    expect(wrapper.findAll('.van-badge').map((b) => b.text())).toEqual(['3'])
  })

  it('refuses a conversation without a position: "未获取到用户信息"', async () => {
    logIn()
    // This message has a sender card but no position, so the chat route would lack its ids. The
    // page stays where it is, and no conversation handle is opened, hence no receipt is sent.
    im.list = [conversationFixture(textMessage('company', { content: 'x', user: { realName: '林' } }), { targetId: '8802', unread: 1 })]
    const { wrapper, feedback } = await tab()
    await wrapper.find('.recruit-news-row').trigger('click')
    expect(feedback.toasts.at(-1)?.text).toBe('未获取到用户信息')
    expect((await settledStack()).at(-1)?.route).toBe('pages/recruit/news')
    expect(im.handles).toEqual([])
  })

  it('pages 投递 as 20, 40 and 45, and a chip starts again at page 1 of its position', async () => {
    logIn()
    const { wrapper, http } = await tab()
    await wrapper.findAll('[role=tab]')[1].trigger('click')
    expect(wrapper.findAll('.resume-card')).toHaveLength(20)
    // Three calls for two remaining pages: the first two bring the rows to 40 and 45, and the
    // third must send nothing because the total is reached.
    for (let i = 0; i < 3; i++) {
      wrapper.findComponent(ScrollerLoad).vm.$emit('loadmore')
      await flushPromises()
    }
    expect(wrapper.findAll('.resume-card')).toHaveLength(45)
    await wrapper.findAll('.recruit-news-chip')[1].trigger('click')
    await flushPromises()
    const sent = http.requests.filter((q) => q.url.endsWith('/companyDelivery/page')).map((q) => q.data)
    expect(sent).toEqual([
      { pageNo: 1, pageSize: 20, positionId: '' },
      { pageNo: 2, pageSize: 20, positionId: '' },
      { pageNo: 3, pageSize: 20, positionId: '' },
      { pageNo: 1, pageSize: 20, positionId: 7001 },
    ])
  })

  it('shows the latest notice in the footer and opens the notices', async () => {
    logIn()
    // Chosen by URL, so the page's other requests still get an empty success.
    const { wrapper, http } = await tab((req) => (req.url.includes('get-system') ? ok({ id: 8045, content: '系统维护通知', releaseTime: '2027-01-01 09:00:00' }) : ok(null)))
    expect(http.requests.find((r) => r.url.includes('get-system'))).toBeDefined()
    const footer = wrapper.find('.recruit-news-notice')
    expect(footer.text()).toContain('系统通知')
    expect(footer.text()).toContain('01月01日')
    await footer.trigger('click')
    expect((await settledStack()).at(-1)?.route).toBe('pageNews/notice/noticeList')
  })

  it.each([
    ['without a notice', ok(null), 114],
    ['above the notices footer', ok({ id: 8045, content: '系统维护通知' }), 189],
  ])('sizes the conversation list to the window less twice its offset %s', async (_, notice, diffY) => {
    logIn()
    const { wrapper } = await tab((req) => (req.url.includes('get-system') ? notice : ok(null)))
    // The footer raises the offset from 114 to 189, so the list gives up rpx(378) instead of
    // rpx(228). The expected height is computed from the window, which keeps the test independent
    // of the environment's window size.
    expect(wrapper.find('.recruit-news-list').attributes('style')).toBe(`height: ${window.innerHeight - rpx(2 * diffY)}px;`)
  })
})
