/*
 * Mounts the chat page over a scripted backend and a fake IM session, then checks what the user's
 * steps lead to: messages in `im.sent`, HTTP requests, toasts, modals, storage and the page stack.
 * Most tests fill `im.history` first and then call `openChat`, because the history is asked for
 * during setup and a later change would miss that first read. `openChat` installs the answers
 * before it fires load and show, and hands back helpers that tap a button by its text or feed in
 * an event. The last group skips the page and drives `useChat` directly through a component that
 * draws nothing.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { $Im } from '@/im'
import { interviewMessage, offerMessage, requestMessage, textMessage } from '@/im/messages'
import type { ImMessage } from '@/im/types'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { getPageStack, navigationIdle } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { chatMessage, chatSession, type ChatIm } from '@/test/chat-im'
import { ok } from '@/test/http'
import { runIdle } from '@/test/idle'
import { render } from '@/test/render'
import { setcurChatTargetId, setPositionInfo } from '@/utils/chat'
import Chat from './chat.vue'
import { jobChatSide } from '@/components/chat/job-chat-side'
import { useChat } from '@/components/chat/use-chat'
import { defineComponent, h } from 'vue'

const ME = '80001001'
const HER = '90003001'
/**
 * Route values are strings, while the backend records use numbers, so the expectations below also
 * check the conversion: '5001' here is sent as 5001. The position and expectation ids match those
 * of `POSITION` and `CARD`.
 */
const QUERY = { targetId: HER, positionId: '5001', positionTypeId: '10201', userExpectedPositionId: '6001' }
const POSITION = { id: 5001, positionName: '前端开发工程师', searchCompanyUserVO: { companyUserId: 3001, realName: '王海燕', position: '招聘经理' }, searchCompanyVO: { shortName: '云帆科技' } }
const CARD = { avatarUrl: '', realName: '林晓雨', userExpectedPositionId: 6001, positionTypeId: 10201, positionTypeName: '前端开发工程师' }

/**
 * `over` is spread last, so `mine` can turn the sender and direction round while `targetId` stays
 * the partner's, as both directions belong to one conversation.
 */
const received = (built: Pick<ImMessage, 'messageType' | 'content'>, over: Partial<ImMessage> = {}) =>
  chatMessage(built, { targetId: HER, senderUserId: HER, messageDirection: 2, ...over })
const mine = (built: Parameters<typeof received>[0]) => received(built, { senderUserId: ME, messageDirection: 1 })

/**
 * What a test changes about the server. An omitted field gives the ordinary answer: position and
 * delivery succeed, the texts and the résumé list are empty, and the interview has status 0.
 */
interface Backend {
  delivery?: boolean
  greeting?: string
  position?: boolean
  weixin?: string
  resumes?: { id: number; resumeName: string; resumeUrl: string }[]
  interviewStatus?: number
}

function backend(b: Backend = {}) {
  return (req: HttpRequestOptions): HttpResponse => {
    // Cuts the host part and the query string, so the comparisons below see only the path from
    // `/rest` on.
    const url = req.url.replace(/^.*\/rest/, '/rest').replace(/\?.*$/, '')
    // Only an explicit false makes this fail; undefined still answers with the position.
    if (url === '/rest/position/get-position-detail-es') return b.position === false ? ok(null, 500, '系统异常') : ok(POSITION)
    if (url === '/rest/userResume/get-resume-es') return ok(CARD)
    if (url === '/rest/UserInfoExchange/get-enclosure_resume' || url === '/rest/userEnclosureResume/list') return ok(b.resumes ?? [])
    if (url === '/rest/UserInfoExchange/get-mobile') return ok('')
    if (url === '/rest/UserInfoExchange/get-weixin') return ok(b.weixin ?? '')
    if (url === '/rest/baseSet/get') return ok({ content: b.greeting ?? '' })
    if (url === '/rest/userDelivery/save') return b.delivery === false ? ok(null, 500, '系统异常') : ok(null)
    // The interview id is part of the path, hence the prefix test. `??` rather than `||` would
    // matter for any falsy status; here 0 is both a real status and the default.
    if (url.startsWith('/rest/userInterview/get/')) return ok({ id: 7301, status: b.interviewStatus ?? 0, userId: 1001 })
    // Every other path succeeds without data, which is enough for the saves and updates whose
    // requests are only counted.
    return ok(null)
  }
}

const session = chatSession(ME)
let im: ChatIm
// A new session for each test keeps `history` and `sent` from leaking into the next one.
beforeEach(() => {
  im = session()
})

/**
 * With `load: false` the page is set up but its load hook waits, which leaves room to install the
 * backend before the first card request. Load comes before show, and the flush lets the chain of
 * history, cards and greeting finish.
 */
async function openChat(b: Backend = {}, query: Record<string, string> = QUERY) {
  const r = await render(Chat, { load: false, query, route: '/jobNews/chat' })
  r.http.answer(backend(b))
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  // Events go to the open conversation unless a test names another target.
  const event = (message: ImMessage, targetId = HER) => im.event(message, targetId)
  const tap = async (text: string) => {
    // Matches the whole text of the first fitting button and throws when there is none, so a
    // missing button is reported by its text instead of as a failed call on undefined.
    const el = r.wrapper.findAll('[role="button"], button').find((e) => e.text() === text)
    if (!el) throw new Error(`no ${text}`)
    await el.trigger('click')
    await flushPromises()
  }
  // Matches by part of the URL, so a path is enough without host or query string.
  const requests = (path: string) => r.http.requests.filter((q) => q.url.includes(path))
  return { ...r, event, tap, requests, rows: () => r.wrapper.findAll('.chat-row') }
}

const sentTypes = () => im.sent.map((s) => s.options.messageType)

describe('opening the chat', () => {
  // Comparing the whole `im.sent` array is what proves "exactly once": a second greeting would
  // make it longer.
  it('stores the query, loads the cards and greets an empty conversation exactly once', async () => {
    const { requests } = await openChat({ greeting: '您好' })
    expect(getStorage('current_chat_targetId')).toBe(HER)
    expect(getStorage('chat_position_info')).toEqual(POSITION)
    expect(getStorage('resume_data')).toEqual(CARD)
    expect(requests('get-resume-es')[0].data).toEqual({ userRoleId: Number(ME), userExpectedPositionId: 6001 })
    expect(im.sent).toEqual([
      { targetId: HER, options: expect.objectContaining({ messageType: 'RC:TxtMsg', content: expect.objectContaining({ content: '您好', user: CARD, positionInfo: POSITION }), expansion: { entRead: 0, talRead: 1 } }) },
    ])
  })

  // Each row takes away one condition for a greeting: a text to send, an empty conversation, or
  // loaded cards. The last two rows keep the text '您好', so its absence cannot be the cause.
  it.each([
    ['an empty greeting', { greeting: '' }, []],
    ['a loaded message', { greeting: '您好' }, [textMessage('company', { content: '在吗' })]],
    ['a failed position load', { greeting: '您好', position: false }, []],
  ])('sends no greeting after %s', async (_, b, loaded) => {
    im.history = loaded.map((m) => received(m))
    await openChat(b)
    expect(im.sent).toEqual([])
  })

  it('asks for its history as it is set up, and for its cards and greeting only once the page has loaded', async () => {
    im.history.push(received(textMessage('company', { content: '在吗' })))
    const r = await render(Chat, { load: false, query: QUERY, route: '/jobNews/chat' })
    r.http.answer(backend({ greeting: '您好' }))
    // Load has not been fired yet, so a row that shows up here can only come from the history
    // asked for during setup.
    await flushPromises()
    expect(r.wrapper.findAll('.chat-row').map((row) => row.text())).toEqual([expect.stringContaining('在吗')])
    const CARDS = ['/position/get-position-detail-es', '/userResume/get-resume-es', '/baseSet/get']
    const asked = () => r.http.requests.map((q) => q.url.replace(/^.*\/rest/, '').replace(/\?.*$/, '')).filter((url) => CARDS.includes(url))
    expect(asked()).toEqual([])
    r.page.load()
    await flushPromises()
    // Only the position and the card have to be asked for, in either order. The greeting request
    // is left open, since a conversation that already has a message must not send one anyway.
    expect(asked()).toEqual(expect.arrayContaining(CARDS.slice(0, 2)))
    expect(im.sent).toEqual([])
  })

  it('rewrites its context on every show, so its requests never reach another chat\'s partner', async () => {
    const { page } = await openChat()
    // Overwrites the shared storage the way a second chat would; the next show has to put this
    // page's partner and position back.
    setcurChatTargetId('90003002')
    setPositionInfo({ id: 5101 })
    page.fire('show')
    expect(getStorage('current_chat_targetId')).toBe(HER)
    expect(getStorage('chat_position_info')).toEqual(POSITION)
  })
})

describe('the list', () => {
  it('adds a conversation event once, ignores other conversations and saves a chat record only after a message', async () => {
    const { event, rows, page, requests } = await openChat()
    await event(received(textMessage('company', { content: '别的会话' })), '90003009')
    expect(rows()).toHaveLength(0)
    const message = received(textMessage('company', { content: '你好' }))
    await event(message)
    // The spread makes a new object with the same ids, so a check by object reference would let it
    // through as a second row.
    await event({ ...message })
    expect(rows()).toHaveLength(1)
    page.unload()
    await flushPromises()
    // One record for the whole visit, although three events came in.
    expect(requests('/userChat/save').map((r) => r.data)).toEqual([{ userId: Number(ME), positionId: 5001 }])
  })

  it('leaves without a chat record when nothing was sent or received', async () => {
    const { page, requests } = await openChat()
    page.unload()
    await flushPromises()
    expect(requests('/userChat/save')).toEqual([])
  })
})

describe('sending', () => {
  it('refuses spaces only and sends leading and trailing spaces as typed', async () => {
    const { wrapper, feedback } = await openChat()
    const field = wrapper.find('textarea.chat-frame-field')
    // Three spaces give the toast and nothing else. The `im.sent` check further down holds only
    // the second text, which proves that this click sent nothing.
    await field.setValue('   ')
    await wrapper.find('.chat-frame-send').trigger('click')
    await flushPromises()
    expect(feedback.toasts.map((t) => t.text)).toEqual(['请输入非空内容'])
    await field.setValue('  你好  ')
    await wrapper.find('.chat-frame-send').trigger('click')
    await flushPromises()
    // The two spaces on each side must survive: the check for blank input must not trim what is
    // sent.
    expect(im.sent.map((s) => s.options.content.content)).toEqual(['  你好  '])
    expect(wrapper.find('.chat-frame-send').exists()).toBe(false)
  })
})

describe('exchanges', () => {
  // One message in each direction is the least that opens the exchanges.
  const bothSides = () => [mine(textMessage('job', { content: '你好' })), received(textMessage('company', { content: '你好' }))]

  it.each([['换电话'], ['换微信'], ['发简历']])('"%s" with messages of one side only shows "双方回复后才能使用"', async (entry) => {
    // Two messages, but both from the same side, so a plain count of messages would wrongly allow
    // the exchange.
    im.history = [mine(textMessage('job', { content: '一' })), mine(textMessage('job', { content: '二' }))]
    const { tap, feedback } = await openChat()
    await tap(entry)
    expect(feedback.toasts.map((t) => t.text)).toEqual(['双方回复后才能使用'])
    // No modal may appear, so the check on both sides has to run before the user is asked to
    // confirm.
    expect(feedback.modals).toEqual([])
  })

  it('asks for WeChat only with an own WeChat id, and for the phone even without a number, to the page\'s partner', async () => {
    im.history = bothSides()
    const { tap, feedback } = await openChat()
    // Points the stored target at another chat. The phone request below must still go to `HER`, so
    // the page has to use its own target and not the stored one.
    setcurChatTargetId('90003002')
    await tap('换微信')
    expect(feedback.modals.map((m) => m.content)).toEqual(['确定向对方请求交换微信吗？'])
    // The confirmation came first and the missing id was noticed after it, so the modal list has
    // one entry although nothing was sent.
    expect(feedback.toasts.map((t) => t.text)).toEqual(['请先登记微信号'])
    await tap('换电话')
    // The only message sent is the phone request, with an empty `idNumber`, because the backend
    // answers the number with ''.
    expect(im.sent.map((s) => [s.targetId, s.options.messageType, s.options.content.idNumber])).toEqual([[HER, 's:phone', '']])
  })

  it('answers a WeChat request with the own id, and refuses to agree without one', async () => {
    im.history = [received(requestMessage('company', { kind: 'wechat', companyNumber: 'hr_wang' }))]
    const withoutId = await openChat()
    await withoutId.tap('同意')
    expect(withoutId.feedback.toasts.map((t) => t.text)).toEqual(['请先登记微信号'])
    expect(im.sent).toEqual([])
    // Both pages share one history and one `im.sent`. The first is removed before the second
    // opens, so the single reply checked below comes from the page that has an id.
    withoutId.wrapper.unmount()

    const withId = await openChat({ weixin: 'lin_xiaoyu02' })
    await withId.tap('同意')
    expect(im.sent.map((s) => [s.options.messageType, s.options.content])).toEqual([
      ['r:wechat', expect.objectContaining({ result: 'allow', idNumber: 'lin_xiaoyu02', companyNumber: 'hr_wang', text: '同意交换微信' })],
    ])
  })

  it.each([
    ['no attachment résumé', [], '请先上传简历'],
    ['none picked', [{ id: 7101, resumeName: '简历.pdf', resumeUrl: '/r.pdf' }], '请选择要发送的简历'],
  ])('allowing a résumé request with %s shows "%s"', async (_, resumes, toast) => {
    im.history = [received(requestMessage('company', { kind: 'resume' }))]
    const { tap, feedback, wrapper } = await openChat({ resumes })
    await tap('同意')
    // Without résumés the toast appears at once and there is no chooser to confirm. With one, the
    // dialog is confirmed while nothing is picked.
    if (resumes.length) {
      await wrapper.findComponent({ name: 'van-dialog' }).vm.$emit('confirm')
      await flushPromises()
    }
    expect(feedback.toasts.map((t) => t.text)).toEqual([toast])
    expect(im.sent).toEqual([])
  })
})

describe('sending a résumé', () => {
  const resumes = [{ id: 7101, resumeName: '简历.pdf', resumeUrl: '/upload/r.pdf' }]

  // In the refused case two toasts are expected in this order: the server's own message, then the
  // chat's. No résumé message may follow a delivery that was not recorded.
  it.each([
    ['a recorded delivery', true, [], ['s:resume']],
    ['a refused delivery', false, ['系统异常', '记录投递简历失败'], []],
  ])('after %s', async (_, delivery, toasts, types) => {
    im.history = [mine(textMessage('job', { content: '你好' })), received(textMessage('company', { content: '你好' }))]
    const { tap, wrapper, feedback, requests } = await openChat({ resumes, delivery })
    await tap('发简历')
    // the chooser is drawn into the frame, outside the page
    await vi.waitFor(() => expect(document.querySelector('.van-radio')).not.toBeNull())
    const radios = document.querySelectorAll<HTMLElement>('.van-radio')
    radios[radios.length - 1].click()
    await flushPromises()
    await wrapper.findComponent({ name: 'van-dialog' }).vm.$emit('confirm')
    await flushPromises()
    // Holds in both cases, since the delivery is tried before the message. 7101 is the picked
    // résumé, 5001 comes from the query and 3001 from the loaded position.
    expect(requests('/userDelivery/save').map((r) => r.data)).toEqual([{ enclosureResumeId: 7101, positionId: 5001, companyUserId: 3001 }])
    expect(feedback.toasts.map((t) => t.text)).toEqual(toasts)
    expect(sentTypes()).toEqual(types)
    if (types.length) expect(im.sent[0].options.content).toMatchObject({ resumeUrl: '/upload/r.pdf', tip: '发送附件简历请求已发送' })
  })
})

describe('invitations and offers', () => {
  // The two ids differ on purpose: 7301 is the one the job seeker's side has to read and pass on,
  // and 7351 must not turn up in its place.
  const invitation = () => received(interviewMessage({ interviewId: { companyUserInterviewId: 7351, userInterviewId: 7301 } }))

  // Statuses 0, 1 and 2 may still be refused, which stores 2 and then replies. 3 and 6 lead to
  // neither an update nor a reply.
  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, false],
    [6, false],
  ])('refusing an invitation of status %i stores 2 and replies: %s', async (interviewStatus, refuses) => {
    im.history = [invitation()]
    const { tap, requests } = await openChat({ interviewStatus })
    await tap('拒绝')
    expect(requests('/userInterview/update').map((r) => (r.data as { status: number }).status)).toEqual(refuses ? [2] : [])
    expect(sentTypes()).toEqual(refuses ? ['r:interview'] : [])
  })

  it('refusing one the recruiter cancelled shows "对方已取消面试" and sends nothing', async () => {
    im.history = [invitation()]
    const { tap, feedback, requests } = await openChat({ interviewStatus: 7 })
    await tap('拒绝')
    expect(feedback.toasts.map((t) => t.text)).toEqual(['对方已取消面试'])
    expect(requests('/userInterview/update')).toEqual([])
    expect(im.sent).toEqual([])
  })

  // The offer takes its interview id from an invitation in the loaded list, so the id is ''
  // without one and '7301' with one.
  it.each([
    ['no invitation loaded', [], ''],
    ['an invitation loaded', [invitation()], '7301'],
  ])('opens an offer with %s', async (_, before, userInterviewId) => {
    const offer = received(offerMessage({ offerData: { content: '欢迎加入', date: '2024年03月20日', companyName: '云帆科技' }, user: { userId: 1001 } }))
    im.history = [...before, offer]
    const { tap } = await openChat()
    await tap('查看详情')
    // Opening a page is not awaited by the tap, so the stack is read only after navigation has
    // settled.
    await navigationIdle()
    expect(getPageStack().at(-1)).toEqual({ route: 'jobNews/offer', options: { mode: 'view', userId: '1001', userInterviewId } })
    expect(getStorage('edit_offer')).toEqual({ content: '欢迎加入', date: '2024年03月20日', companyName: '云帆科技' })
  })
})

describe('older pages', () => {
  /** The chat of a loaded page that draws nothing. */
  async function loadedChat(): Promise<ReturnType<typeof useChat>> {
    // The composable registers hooks and therefore has to run inside a component's setup; this
    // variable carries its result out to the test.
    let chat: ReturnType<typeof useChat> | undefined
    const Harness = defineComponent({
      setup() {
        chat = useChat(jobChatSide)
        return () => h('div')
      },
    })
    const r = await render(Harness, { load: false, query: QUERY })
    r.http.answer(backend())
    r.page.load()
    await flushPromises()
    return chat!
  }

  it('loads the page before the first row until the first message, keeping rows that events added', async () => {
    // Pages hold 20 messages. Opening shows m25 to m44, the first older page adds m5 to m24, the
    // next adds the remaining m0 to m4, and after that there is nothing left.
    im.history = Array.from({ length: 45 }, (_, i) => received(textMessage('company', { content: `m${i}` })))
    const chat = await loadedChat()
    const contents = () => chat.sessionList.value.map((m) => m.content.content)
    expect(contents()).toEqual(im.history.slice(25).map((m) => m.content.content))
    expect(await chat.loadOlder()).toBe(20)
    expect(await chat.loadOlder()).toBe(5)
    expect(await chat.loadOlder()).toBe(0)
    expect(contents()).toEqual(im.history.map((m) => m.content.content))
    expect(chat.hasMore.value).toBe(false)
  })

  it('has the page before the first row asked for ahead of the reader, and asks again for one that failed', async () => {
    im.history = Array.from({ length: 65 }, (_, i) => received(textMessage('company', { content: `m${i}` })))
    const chat = await loadedChat()
    // Collects the `timestamp` of each history request over all conversation objects made so far.
    // A request without one counts as 0, which stands for the newest page.
    const asks = () => vi.mocked($Im.Conversation).mock.results.flatMap((result) => (result.value as { getMessages: Mock }).getMessages.mock.calls.map(([options]) => options?.timestamp ?? 0))
    const sentTime = (n: number) => im.history[n].sentTime
    expect(asks()).toEqual([0])
    // asked when idle, and only once
    runIdle()
    // m45 is the first row shown, so the next page ends one millisecond before it; without the
    // subtraction m45 could be returned again.
    expect(asks()).toEqual([0, sentTime(45) - 1])
    chat.askAhead()
    expect(asks()).toEqual([0, sentTime(45) - 1])
    expect(await chat.loadOlder()).toBe(20)
    // the page taken, the next one is asked for at once
    expect(asks()).toEqual([0, sentTime(45) - 1, sentTime(25) - 1])
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Only the next conversation object fails, and later ones work again. The page from m5 to m24
    // has already been asked for, so the failure hits the one after it, m0 to m4.
    vi.mocked($Im.Conversation).mockImplementationOnce(() => ({ getMessages: vi.fn(async () => Promise.reject(new Error('offline'))) }) as never)
    await flushPromises()
    expect(await chat.loadOlder()).toBe(20)
    chat.askAhead()
    await flushPromises()
    // This 0 means the page failed, not that the history has ended: the following call asks again
    // and gets the last 5 messages.
    expect(await chat.loadOlder()).toBe(0)
    expect(await chat.loadOlder()).toBe(5)
    expect(chat.sessionList.value.map((m) => m.content.content)).toEqual(im.history.map((m) => m.content.content))
  })
})
