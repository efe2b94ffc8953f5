/*
 * Drives the recruiter's chat page with a scripted backend and a recording message client, then
 * checks what was sent, stored, requested and drawn. A case puts messages into im.history first,
 * then openChat renders the page, installs the answers and fires load and show in that order.
 * Operations are tapped by their label, and incoming messages are delivered through event. The
 * last group checks two chat rules directly, without a page.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { interviewMessage, replyMessage, requestMessage, textMessage } from '@/im/messages'
import type { ImMessage } from '@/im/types'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { getStorage } from '@/platform/storage'
import { chatMessage, chatSession, type ChatIm } from '@/test/chat-im'
import { ok } from '@/test/http'
import { render, settledStack } from '@/test/render'
import { setcurChatTargetId, setExpectedPositionId } from '@/utils/chat'
import Chat from './chat.vue'
import { interviewDetailId, resumeViewOf } from '@/components/chat/chat-rules'

const ME = '90003001'
const HIM = '80001001'
/**
 * The ids agree with POSITION and CARD, so by default the card brings no change of expectation and
 * no toast about one.
 */
const QUERY = { targetId: HIM, positionId: '5001', positionTypeId: '10201', userExpectedPositionId: '6001' }
const POSITION = { id: 5001, positionName: '前端开发工程师', startSalary: 15, endSalary: 25 }
const CARD = { userId: 1001, avatarUrl: '', realName: '林晓雨', userExpectedPositionId: 6001, positionTypeId: 10201, positionTypeName: '前端开发' }

/**
 * Sender and direction are set together: 1 marks a message of ME, 2 one of HIM, and the target is
 * HIM in both cases.
 */
const message = (built: Pick<ImMessage, 'messageType' | 'content'>, from: 'him' | 'me') =>
  chatMessage(built, { targetId: HIM, senderUserId: from === 'me' ? ME : HIM, messageDirection: from === 'me' ? 1 : 2 })

/**
 * Each case names just what differs. With nothing set the backend gives the full card, no WeChat
 * id, no greeting, a successful delivery record and a recruiter who is not blocked.
 */
interface Backend {
  weixin?: string
  greeting?: string
  /**
   * Left out it means CARD, while null means that the backend has no card.
   */
  card?: Record<string, unknown> | null
  delivery?: boolean
  /**
   * 1 stands for blocked; the default is 2.
   */
  blackSwitch?: number
}

function backend(b: Backend = {}) {
  return (req: HttpRequestOptions): HttpResponse => {
    // Host, prefix and query string are cut off so that the routes below can be compared exactly.
    const url = req.url.replace(/^.*\/rest/, '/rest').replace(/\?.*$/, '')
    if (url === '/rest/position/get-position-detail-es') return ok(POSITION)
    // Compared with undefined on purpose: with ?? a null card would turn into CARD, and the case
    // without a card would test nothing.
    if (url === '/rest/userResume/get-resume-es') return ok(b.card === undefined ? CARD : b.card)
    if (url === '/rest/UserInfoExchange/get-mobile') return ok('13900139001')
    if (url === '/rest/UserInfoExchange/get-weixin') return ok(b.weixin ?? '')
    if (url === '/rest/greetContent/get') return ok({ content: b.greeting ?? '' })
    if (url === '/rest/companyUser/get-statistic') return ok({ avatarUrl: '', realName: '王海燕' })
    if (url === '/rest/userInfo/more-details') return ok({ blackSwitch: b.blackSwitch ?? 2 })
    if (url === '/rest/companyDelivery/save') return b.delivery === false ? ok(null, 500, '系统异常') : ok(null)
    // Other routes, such as the collect and interview lookups, succeed with null, which the chat
    // reads as false.
    return ok(null)
  }
}

const session = chatSession(ME)
let im: ChatIm
beforeEach(() => {
  im = session()
})

/**
 * Load has to come before show: load fills the query, and show stores it and starts the fetches
 * that use it.
 */
async function openChat(b: Backend = {}, query: Record<string, string> = QUERY) {
  const r = await render(Chat, { load: false, query, route: '/pageNews/chat', below: ['/pages/recruit/news'] })
  r.http.answer(backend(b))
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  const event = (m: ImMessage, targetId = HIM) => im.event(m, targetId)
  const op = async (text: string) => {
    // Finds the operation by its exact label; a missing one makes the tap throw and so fails the
    // case.
    await r.wrapper.findAll('.chat-frame-op').find((o) => o.text() === text)!.trigger('click')
    await flushPromises()
  }
  return { ...r, event, op }
}

describe('the recruiter chat', () => {
  it("loads the query's conversation, not the stored one, and greets an empty chat once card and position are in", async () => {
    // A leftover conversation id from another chat, which the id in the query must overwrite.
    setcurChatTargetId('80009999')
    const r = await openChat({ greeting: '您好，方便聊聊吗？' })
    expect(getStorage('current_chat_targetId')).toBe(HIM)
    expect(im.sent).toHaveLength(1)
    // The greeting carries the card with isCollect and isInterview already settled, proving that
    // it waited for the card.
    expect(im.sent[0]).toMatchObject({ targetId: HIM, options: { messageType: 'RC:TxtMsg', content: { content: '您好，方便聊聊吗？', user: { realName: '林晓雨', isCollect: false, isInterview: false } } } })
    expect(r.wrapper.find('.company-chat-name').text()).toBe('林晓雨')
    expect(r.wrapper.find('.position-card-name').text()).toBe('前端开发工程师')
    // This message belongs to another conversation and must not get a row here.
    await r.event(message(textMessage('job', { content: '别人的' }), 'him'), '80002002')
    expect(r.wrapper.findAll('.chat-row')).toHaveLength(0)
  })

  it.each([
    ['one message', ['him']],
    ['the job seeker only', ['him', 'him']],
  ] as const)('with %s every operation answers "双方回复后才能使用"', async (_n, senders) => {
    // Set before opening, because the history is read while the page loads. Both cases lack a
    // message from the recruiter.
    im.history = senders.map((s) => message(textMessage('job', { content: 'x' }), s))
    const r = await openChat()
    for (const text of ['换电话', '换微信', '要简历', '约面试']) await r.op(text)
    // One toast for each of the four operations, so none of them slips past the check.
    expect(r.feedback.toasts.filter((t) => t.text === '双方回复后才能使用')).toHaveLength(4)
    expect(im.sent).toEqual([])
    expect((await settledStack()).at(-1)?.route).toBe('pageNews/chat')
  })

  it('sends a phone request with the own mobile, refuses a WeChat one without an own id, and opens the interview form', async () => {
    // One message from each side is enough to unlock the operations.
    im.history = [message(textMessage('job', { content: '您好' }), 'him'), message(textMessage('company', { content: '您好' }), 'me')]
    const r = await openChat()
    await r.op('换电话')
    expect(im.sent.at(-1)?.options).toMatchObject({ messageType: 's:phone', content: { companyNumber: '13900139001' } })
    await r.op('换微信')
    // The backend gives '' as the WeChat id by default, so the request stops after the
    // confirmation and the count of sent messages stays at one.
    expect(r.feedback.toasts.at(-1)?.text).toBe('请先登记微信号')
    expect(im.sent).toHaveLength(1)
    await r.op('约面试')
    // Two ids of the same person are in play: the draft keeps the chat id 80001001, while the
    // form's query gets the card's userId 1001.
    expect(getStorage('create_interview')).toEqual({ userId: HIM })
    expect((await settledStack()).at(-1)).toMatchObject({ route: 'pageMine/resume/interview/editInterview', options: { isSendInterview: 'true', userId: '1001' } })
  })

  it('records the delivery before accepting a résumé, and sends nothing when that fails', async () => {
    im.history = [message(requestMessage('job', { kind: 'resume', resumeUrl: '/files/lin.pdf' }), 'him')]
    const r = await openChat({ delivery: false })
    await r.wrapper.findAll('.chat-card-button').find((b) => b.text() === '同意')!.trigger('click')
    await flushPromises()
    expect(r.feedback.toasts.at(-1)).toMatchObject({ text: '记录投递简历失败', options: { icon: 'error' } })
    expect(im.sent).toEqual([])
    // The query holds '5001' as text, but the record must be sent with numbers.
    expect(r.http.requests.find((q) => q.url.includes('companyDelivery/save'))?.data).toEqual({ positionId: 5001, userId: 1001 })
  })

  it('switches to the latest expectation with a toast, and takes the stored one without a query id', async () => {
    // The query has no expectation id, so 6002 is taken from storage for the request. The card
    // then answers with 6003, which differs and replaces it in storage.
    setExpectedPositionId(6002)
    const r = await openChat({ card: { ...CARD, userExpectedPositionId: 6003 } }, { targetId: HIM, positionId: '5001', positionTypeId: '10201' })
    expect(r.http.requests.find((q) => q.url.includes('get-resume-es'))?.data).toEqual({ userRoleId: Number(HIM), userExpectedPositionId: 6002 })
    expect(r.feedback.toasts.map((t) => t.text)).toContain('上次沟通求职者期望职位已删除，已自动切换至求职者最新期望职位')
    expect(getStorage('export_position_id')).toBe(6003)
  })

  it.each([
    ['a card of name and avatar only', { userId: 1001, avatarUrl: '', realName: '林晓雨' }, '林晓雨', 1],
    ['no card at all', null, '', 0],
  ])('draws its header from %s without a missing value showing', async (_n, card, name, cards) => {
    im.history = [message(textMessage('job', { content: '您好' }), 'him')]
    const r = await openChat({ card })
    expect(r.wrapper.find('.company-chat-name').text()).toBe(name)
    expect(r.wrapper.find('.chat-frame-sub').text()).toBe('在线')
    expect(r.wrapper.findAll('.resume-card')).toHaveLength(cards)
    // Absent fields must come out as nothing instead of being turned into words by string
    // conversion.
    expect(r.wrapper.find('.chat-frame-messages').text()).not.toMatch(/undefined|null|NaN/)
    expect(r.http.requests.find((q) => q.url.includes('get-resume-es'))?.data).toEqual({ userRoleId: Number(HIM), userExpectedPositionId: 6001 })
  })

  it('keeps a blocked recruiter blocked after coming back', async () => {
    const r = await openChat({ blackSwitch: 1 })
    expect(getStorage('black_status')).toBe(true)
    // Show clears the stored status before restoring it from the answer already held. The card is
    // not fetched again, so a lost answer would leave the recruiter unblocked here.
    r.page.fire('hide')
    r.page.fire('show')
    await flushPromises()
    expect(getStorage('black_status')).toBe(true)
  })

  it('draws an own agreeing phone reply as the job seeker\'s number card on the left', async () => {
    // The recruiter's agreement carries the job seeker's number, so the card is titled with his
    // name and sits on the receiving side although ME sent it.
    im.history = [message(replyMessage('company', { kind: 'phone', result: 'allow', idNumber: '13800138001', user: CARD }), 'me')]
    const r = await openChat()
    const card = r.wrapper.find('[data-kind="numberCard"]')
    expect(card.find('.chat-card-title').text()).toBe('林晓雨的手机号')
    expect(card.find('.chat-row-line').classes()).toContain('received')
    expect(card.find('.chat-card-title .vlfn-phone').exists()).toBe(true)
  })

  it('draws an own refusal as a plain line and the job seeker\'s as a bubble', async () => {
    im.history = [
      message(replyMessage('company', { kind: 'wechat', result: 'noAllow', user: CARD }), 'me'),
      message(replyMessage('job', { kind: 'phone', result: 'noAllow', user: CARD }), 'him'),
    ]
    const r = await openChat()
    // The rows follow the history order, own refusal first.
    const [own, his] = r.wrapper.findAll('[data-kind="replyRefused"]')
    expect(own.find('.chat-row-tip').text()).toBe('您已拒绝对方的交换微信请求')
    expect(own.find('.chat-bubble').exists()).toBe(false)
    expect(his.find('.chat-bubble.received').text()).toBe(String(replyMessage('job', { kind: 'phone', result: 'noAllow', user: CARD }).content.text))
  })
})

describe('the recruiter chat rules', () => {
  it.each([
    ['/files/lin.jpg', 'preview'],
    ['/files/lin.pdf', 'download'],
    ['//evil.example/x.pdf', null],
    ['https://evil.example/x.pdf', null],
  ])('views résumé %s by %s', (url, how) => {
    // The result has a single key that names the way of viewing. The two addresses that name a
    // host of their own give null.
    const view = resumeViewOf(url)
    expect(view ? Object.keys(view)[0] : null).toBe(how)
  })

  it.each([
    ['a text id', 'IV-7', 'IV-7'],
    ['an id record', { companyUserInterviewId: 42, userInterviewId: 7 }, '42'],
  ])('opens the interview detail of %s', (_n, interviewId, id) => {
    // From the record, companyUserInterviewId 42 is taken as text and userInterviewId 7 is
    // ignored.
    expect(interviewDetailId(interviewMessage({ interviewId: interviewId as never }).content.interviewId)).toBe(id)
  })
})
