/*
 * Tests the message tab in two parts: the pure functions that turn a conversation into a row, then
 * the mounted page. For the page the IM client is replaced by spies: the conversation list comes
 * from a variable the test can change, and each handle the page creates is recorded so that its
 * reads and sends can be examined. The lists of viewers and collectors come over HTTP, and the
 * last cases hold those answers back to test refused and overtaken requests.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ScrollerLoad from '@/components/list/ScrollerLoad.vue'
import { $Im, type ConversationHandle } from '@/im'
import { imageMessage, interviewMessage, offerMessage, replyMessage, textMessage } from '@/im/messages'
import type { ImConversation } from '@/im/types'
import type { HttpRequestOptions } from '@/platform/http'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { ok } from '@/test/http'
import { render } from '@/test/render'
import { setUserExpectedPositionId } from '@/utils/chat'
import { badgeOf, conversationRow, previewOf } from './components/news-rows'
import News from './news.vue'

/**
 * Recruiter and company as they travel inside a message. Rows and chat links take their names and
 * ids from here and from the user card below.
 */
const positionInfo = { id: 5001, searchCompanyUserVO: { realName: '王海燕', position: '招聘经理', avatarUrl: '' }, searchCompanyVO: { shortName: '云帆科技' } }
const user = { userExpectedPositionId: 6001, positionTypeId: 10201, realName: '林晓雨' }

/**
 * The conversation is unread-free, not pinned, and its latest message came from the other side
 * (direction 2). The overrides replace top-level fields only; a field of the latest message has to
 * be changed afterwards.
 */
function conversation(targetId: string, over: Partial<ImConversation> = {}, built = textMessage('company', { content: '您好', positionInfo, user })): ImConversation {
  return {
    targetId,
    conversationType: 1,
    unreadMessageCount: 0,
    isTop: false,
    notificationStatus: 2,
    latestMessage: {
      ...built,
      targetId,
      senderUserId: targetId,
      conversationType: 1,
      messageUId: `U-${targetId}`,
      sentTime: 1_709_600_000_000,
      receivedTime: 1_709_600_000_000,
      messageDirection: 2,
      canIncludeExpansion: false,
      expansion: {},
      isOffLineMessage: false,
    },
    ...over,
  }
}

describe('conversation rows', () => {
  it.each([
    ['an invitation', interviewMessage({ interviewId: 1 }), '收到面试邀请'],
    ['an offer', offerMessage({ offerData: { content: '', date: '', companyName: '' } }), '收到录用通知'],
    ['an image', imageMessage({ imageUri: 'http://x/p.png' }), '[图片]'],
    ['a reply', replyMessage('company', { kind: 'phone', result: 'noAllow' }), '拒绝交换电话'],
    ['a text', textMessage('company', { content: '您好' }), '您好'],
    ['nothing to show', { messageType: 's:position', content: {} }, ''],
  ])('previews %s as "%s"', (_, built, expected) => {
    // A message type without a preview gives an empty string, not a raw type name.
    expect(previewOf(built)).toBe(expected)
  })

  it.each([
    [0, ''],
    [5, '5'],
    [99, '99'],
    [120, '99'],
  ])('a count of %i shows badge "%s"', (count, badge) => {
    // Zero gives no badge, and counts above 99 stop there: 120 shows 99, without a plus sign.
    expect(badgeOf(count)).toBe(badge)
  })

  it.each([
    ['own and read', 1, 1, '【已读】'],
    ['own and unread', 1, 2, '【未读】'],
    ['the recruiter\'s', 2, 1, ''],
  ] as const)('a latest message %s shows "%s"', (_, messageDirection, notificationStatus, marker) => {
    const c = conversation('90003001', { notificationStatus })
    // Direction 1 is an own message. Only those carry a read marker, so the recruiter's stays
    // blank even with status 1.
    c.latestMessage.messageDirection = messageDirection
    expect(conversationRow(c).marker).toBe(marker)
  })

  it('names recruiter, company and title, the company only with the job seeker\'s card, and the default avatar', () => {
    expect(conversationRow(conversation('90003001', { isTop: true }))).toMatchObject({ name: '王海燕', detail: '云帆科技·招聘经理', isTop: true, avatar: '/static/images/default_avatar_src.png' })
    // Built without the user card. The company is then left out although the position info still
    // has it, and the separating dot remains.
    const withoutCard = conversation('90003001', {}, textMessage('company', { content: 'x', positionInfo }))
    expect(conversationRow(withoutCard).detail).toBe('·招聘经理')
  })
})

describe('the message tab', () => {
  let handles: { targetId: string; read: ReturnType<typeof vi.fn>; send: ReturnType<typeof vi.fn> }[]
  let list: ImConversation[]

  beforeEach(() => {
    resetStack()
    handles = []
    list = []
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Reads the variable at call time, so assigning a new list in a test changes what the next
    // fetch returns.
    vi.spyOn($Im, 'getConversationList').mockImplementation(async () => list)
    // A new handle is recorded for each call, even for the same target. Tests therefore look
    // through all handles instead of expecting one per conversation.
    vi.spyOn($Im, 'Conversation').mockImplementation(({ targetId }) => {
      const handle = { targetId: String(targetId), read: vi.fn(async () => undefined), send: vi.fn(async () => ({})) }
      handles.push(handle)
      return handle as unknown as ConversationHandle
    })
  })
  afterEach(() => vi.restoreAllMocks())

  function logIn() {
    setStorage('isLogin', true)
    setStorage('accessToken', 'tok')
  }

  // Only sets up HTTP and fires load and show; login and conversations must be prepared before
  // calling it.
  async function tab(respond: (req: HttpRequestOptions) => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>> = () => ok(null)) {
    const r = await render(News, { load: false, route: '/pages/news' })
    r.http.answer(respond)
    r.page.load()
    r.page.fire('show')
    await flushPromises()
    return r
  }

  it('asks nothing of a logged-out user and offers "立即登录"', async () => {
    const { wrapper, http } = await tab()
    expect(wrapper.text()).toContain('登录后查看消息')
    expect(wrapper.text()).toContain('立即登录')
    expect(http.requests).toEqual([])
    // The IM client must stay untouched as well, not just HTTP.
    expect($Im.getConversationList).not.toHaveBeenCalled()
  })

  it('lists 100 conversations with capped badges and clears them all on "全部已读", then syncs the first one', async () => {
    logIn()
    list = [conversation('90003001', { unreadMessageCount: 3 }), conversation('90003002', { unreadMessageCount: 120 })]
    const { wrapper } = await tab()
    expect($Im.getConversationList).toHaveBeenCalledWith({ count: 100, startTime: 0, order: 0 })
    expect(wrapper.findAll('.van-badge').map((b) => b.text())).toEqual(['3', '99'])

    // Stands for the client's state after everything was read. The tap fetches again, and the
    // badges vanish with these zero counts.
    list = list.map((c) => ({ ...c, unreadMessageCount: 0 }))
    await wrapper.findAll('.news-action')[0].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.van-badge')).toHaveLength(0)
    const sync = handles.filter((h) => h.send.mock.calls.length)
    // One sync message in all, sent for the first conversation. Its time is the sentTime of that
    // conversation's latest message.
    expect(sync.map((h) => [h.targetId, h.send.mock.calls[0][0]])).toEqual([['90003001', { messageType: 'RC:SRSMsg', content: { lastMessageSendTime: 1_709_600_000_000 } }]])
  })

  it('sends no read sync when there is no conversation, and shows the empty tip', async () => {
    logIn()
    const { wrapper } = await tab()
    expect(wrapper.text()).toContain('什么都没有~')
    await wrapper.findAll('.news-action')[0].trigger('click')
    await flushPromises()
    // Looks at sends only, since creating a handle would be harmless here.
    expect(handles.flatMap((h) => h.send.mock.calls)).toEqual([])
  })

  it('opens a chat with the latest message\'s ids after clearing its count and sending its receipt', async () => {
    logIn()
    list = [conversation('90003001', { unreadMessageCount: 1 })]
    const { wrapper } = await tab()
    await wrapper.find('.news-row').trigger('click')
    await navigationIdle()
    // Options arrive as strings, as in a page's query. 5001 comes from the message's position,
    // 10201 and 6001 from its user card.
    expect(getPageStack().at(-1)).toEqual({
      route: 'jobNews/chat',
      options: { targetId: '90003001', positionId: '5001', positionTypeId: '10201', userExpectedPositionId: '6001' },
    })
    expect(handles.some((h) => h.read.mock.calls.length)).toBe(true)
    // A single message leaves the page on opening a chat: the receipt. The sync message belongs to
    // 全部已读.
    expect(handles.flatMap((h) => h.send.mock.calls.map((c) => c[0].messageType))).toEqual(['RC:ReadNtf'])
  })

  it('pages 看过我: 20 cards, then 25, then no further request; a card opens its position with the stored expectation', async () => {
    logIn()
    // Differs from the 6001 in the messages, so the link at the end shows that the stored id was
    // used.
    setUserExpectedPositionId(6002)
    const rows = Array.from({ length: 25 }, (_, i) => ({ positionId: 5001 + i, positionName: `职位${i}`, startSalary: 10, endSalary: 20 }))
    const { wrapper, http } = await tab((req) => {
      if (!req.url.endsWith('/company/tract')) return ok(null)
      const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
      // Pages like a backend: page 1 takes rows 0 to 19, page 2 the remaining 5.
      return ok({ total: 25, rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) })
    })
    await wrapper.findAll('[role=tab]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.attention-card')).toHaveLength(20)
    const bottom = async () => {
      wrapper.findComponent(ScrollerLoad).vm.$emit('loadmore')
      await flushPromises()
    }
    await bottom()
    // Reaching the bottom again with all 25 loaded must send nothing, which the two requests below
    // confirm.
    await bottom()
    expect(wrapper.findAll('.attention-card')).toHaveLength(25)
    expect(http.requests.filter((r) => r.url.endsWith('/company/tract')).map((r) => r.data)).toEqual([
      { pageNo: 1, pageSize: 20 },
      { pageNo: 2, pageSize: 20 },
    ])
    expect(wrapper.text()).not.toContain('什么都没有~')
    await wrapper.find('.attention-card').trigger('click')
    await navigationIdle()
    expect(getPageStack().at(-1)).toEqual({ route: 'pages/position/positionDetail', options: { id: '5001', userExpectedPositionId: '6002' } })
  })

  it('shows the latest notice until closed, and again on the next show', async () => {
    logIn()
    const { wrapper, page, http } = await tab((req) => (req.url.includes('get-system') ? ok({ id: 8045, title: '系统维护通知' }) : ok(null)))
    expect(http.requests.find((r) => r.url.includes('get-system'))?.data).toEqual({ currentPlatform: 4 })
    expect(wrapper.find('.news-notice').text()).toContain('系统维护通知')
    await wrapper.find('.news-notice .van-notice-bar__right-icon').trigger('click')
    await navigationIdle()
    expect(wrapper.find('.news-notice').exists()).toBe(false)
    // Closing must not count as a tap on the notice, which would leave this page.
    expect(getPageStack().at(-1)?.route).toBe('pages/news')
    page.fire('show')
    await flushPromises()
    // Closing lasts only until the next show, which brings the same notice back.
    expect(wrapper.find('.news-notice').exists()).toBe(true)
  })

  /** A backend of 25 viewers per list whose answers the test releases; rows are named by request. */
  function viewers() {
    // Holds one release function per request, in the order the requests were made.
    const pending: (() => void)[] = []
    let refuse = 0
    let asked = 0
    const respond = (req: HttpRequestOptions) => {
      if (!/\/company\/(tract|collect)$/.test(req.url)) return ok(null)
      // Counted over both lists, so a title tells which request it came from: 职位3-0 is the first
      // row of the third.
      const n = ++asked
      const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
      const rows = Array.from({ length: 25 }, (_, i) => ({ positionId: 5001 + i, positionName: `职位${n}-${i}`, realName: `请求${n}` }))
      // Whether to refuse is settled when the request is made, not when it is released. After
      // refuseNext the counter is 1, so one request is refused; then it is 0 or below and the rest
      // succeed.
      const answer = refuse-- > 0 ? ok(null, 500, '系统异常') : ok({ total: 25, rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) })
      return new Promise<ReturnType<typeof ok>>((resolve) => pending.push(() => resolve(answer)))
    }
    return { respond, pending, refuseNext: () => (refuse = 1) }
  }

  it('asks a refused 看过我 page again on the next reach of the bottom instead of skipping it', async () => {
    logIn()
    const backend = viewers()
    const { wrapper, http } = await tab(backend.respond)
    const settle = async () => {
      await flushPromises()
      // Taking the functions out of the array first means each answer is released once, and the
      // next round starts with new requests only.
      backend.pending.splice(0).forEach((release) => release())
      await flushPromises()
    }
    await wrapper.findAll('[role=tab]')[1].trigger('click')
    await settle()
    // Has to come before the bottom is reached, as the refusal applies to the next request made.
    backend.refuseNext()
    wrapper.findComponent(ScrollerLoad).vm.$emit('loadmore')
    await settle()
    expect(wrapper.findAll('.attention-card')).toHaveLength(20)
    wrapper.findComponent(ScrollerLoad).vm.$emit('loadmore')
    await settle()
    expect(wrapper.findAll('.attention-card')).toHaveLength(25)
    // Page 2 is asked for twice. Had the refused request moved the page number on, the third would
    // be 3 and five cards would be missing.
    expect(http.requests.filter((r) => r.url.endsWith('/company/tract')).map((r) => (r.data as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
  })

  it('shows the answer of the request started last when an earlier one lands later', async () => {
    logIn()
    const backend = viewers()
    const { wrapper } = await tab(backend.respond)
    const tabs = wrapper.findAll('[role=tab]')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    await tabs[1].trigger('click')
    await flushPromises()
    // Three taps, three requests: the first and third for the same list, the second for the other
    // one.
    const [firstTract, collect, lastTract] = backend.pending.splice(0)
    // The newest is answered first, then both older ones, one of them for the very list on screen.
    // Comparing by tab alone would let that one through.
    lastTract()
    await flushPromises()
    firstTract()
    collect()
    await flushPromises()
    expect(wrapper.find('.attention-card').text()).toContain('职位3-0')
    await tabs[2].trigger('click')
    // The overtaken answer for this list was not kept, and its new request is still unanswered, so
    // no cards of either list may show.
    expect(wrapper.findAll('.attention-card')).toHaveLength(0)
  })
})
