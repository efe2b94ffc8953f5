/*
 * Drives the exchange functions of both sides with a recording IM in place of the real one, so
 * each test can compare the exact options that would be sent. `exchangesOn` fills the context by
 * hand instead of opening and loading a chat; HTTP is faked only where a test reaches the backend.
 * The cases follow the flows: asking the partner, waiting for the own numbers, replying to a
 * request, and sending a résumé through the chooser.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { requestMessage, textMessage, type ExchangeKind } from '@/im/messages'
import { setFeedback } from '@/platform/feedback'
import { fakeFeedback, type FakeFeedback } from '@/test/fakes'
import { ok, useFakeTransport } from '@/test/http'
import { chatMessage } from '@/test/chat-im'
import { useChatContext } from './chat-context'
import { useChatExchanges } from './chat-exchanges'
import { jobChatSide } from './job-chat-side'
import { companyChatSide } from './company-chat-side'
import { type ChatSide, type ChatSideIm } from './sides'

/**
 * The partner's IM id, which differs from the card's `userId` 1001: messages go to the first, a
 * recorded delivery names the second.
 */
const PARTNER = '80001001'
const CARD = { userId: 1001, realName: '林晓雨' }
const OWN = { phone: '13800138001', wechat: 'own_wx' }

function fakeIm() {
  const calls: { what: string; options: unknown }[] = []
  // Each recorded send resolves, so the code after it, such as writing the read marker, runs as it
  // does on success.
  const record = (what: string) => async (options: unknown) => void calls.push({ what, options })
  const im: ChatSideIm = { sendText: record('text'), sendImage: record('image'), exchangeInfo: record('request'), replyExchangeInfo: record('reply') }
  return { im, calls }
}

let feedback: FakeFeedback
// New feedback for each test, so toasts and modals don't add up across cases.
beforeEach(() => {
  feedback = fakeFeedback()
  setFeedback(feedback)
})

/** Exchanges of a chat whose parties have both written, on `base` with a recording IM. */
function exchangesOn(base: ChatSide, { allowed = true, own = OWN } = {}) {
  const { im, calls } = fakeIm()
  // A copy with its own `im`; the shared side object stays unchanged for the other tests.
  const side: ChatSide = { ...base, im }
  const context = useChatContext(side)
  // Only the target and position are replaced; the remaining query fields keep their empty
  // defaults.
  context.query.value = { ...context.query.value, targetId: PARTNER, positionId: '5001' }
  context.card.value = CARD
  // These numbers stay in place unless a test calls `loadOwnWhenIdle`, because without it
  // `ownReady` resolves without loading anything.
  context.ownNumbers.value = own
  // Adds the card only for a side with `sendsCard`, which is why the recruiter's expected options
  // contain `userInfo` and the job seeker's don't.
  const carry = () => (side.sendsCard ? { userInfo: CARD } : {})
  const exchanges = useChatExchanges({ side, context, targetId: () => PARTNER, allowed: () => allowed, carry })
  return { exchanges, calls, context }
}

/**
 * Builds a request received from the partner. `side` is the side that wrote it, so a test of the
 * recruiter passes 'job'.
 */
const fromPartner = (kind: ExchangeKind, numbers: { idNumber?: string; companyNumber?: string; resumeUrl?: string } = {}, side: 'job' | 'company' = 'company') =>
  chatMessage(requestMessage(side, { kind, ...numbers }), { targetId: PARTNER, senderUserId: PARTNER, messageDirection: 2 })

describe('asking the partner', () => {
  it.each([
    ['job seeker', 'phone', jobChatSide, { msgType: 'phone', targetId: PARTNER, idNumber: OWN.phone }],
    ['job seeker', 'wechat', jobChatSide, { msgType: 'wechat', targetId: PARTNER, idNumber: OWN.wechat }],
    ['recruiter', 'phone', companyChatSide, { msgType: 'phone', targetId: PARTNER, companyNumber: OWN.phone, userInfo: CARD }],
    ['recruiter', 'resume', companyChatSide, { msgType: 'resume', targetId: PARTNER, companyNumber: '', userInfo: CARD }],
  ] as const)('the %s asks for %s with its own number in its own field', async (_, kind, side, options) => {
    const { exchanges, calls } = exchangesOn(side)
    await exchanges.exchangeInfo(kind)
    expect(feedback.modals.map((m) => m.content)).toEqual([`确定向对方请求${{ phone: '交换电话', wechat: '交换微信', resume: '附件简历' }[kind]}吗？`])
    // The same phone number goes out as `idNumber` from the job seeker and as `companyNumber` from
    // the recruiter. A résumé request has no own number, so its field is an empty string.
    expect(calls).toEqual([{ what: 'request', options }])
  })

  it.each([
    ['job seeker', jobChatSide, { icon: 'none', position: 'middle' }],
    ['recruiter', companyChatSide, { icon: 'none' }],
  ] as const)('the %s asks nothing before both have written', async (_, side, options) => {
    const { exchanges, calls } = exchangesOn(side, { allowed: false })
    await exchanges.exchangeInfo('phone')
    expect(feedback.toasts).toEqual([{ text: '双方回复后才能使用', options }])
    // The guard comes before the confirm dialog, so a chat that isn't allowed to exchange shows
    // only the toast.
    expect(feedback.modals).toEqual([])
    expect(calls).toEqual([])
  })

  it('asks for WeChat only with an own WeChat id, after the confirm', async () => {
    const { exchanges, calls } = exchangesOn(companyChatSide, { own: { phone: '', wechat: '' } })
    await exchanges.exchangeInfo('wechat')
    // The dialog still appears, since the WeChat id is checked only after the user has confirmed.
    expect(feedback.modals).toHaveLength(1)
    expect(feedback.toasts.map((t) => t.text)).toEqual(['请先登记微信号'])
    expect(calls).toEqual([])
  })
})

describe('the own numbers left for idle time', () => {
  // Any path other than these three answers with null data, which the context turns into an empty
  // value.
  const backend = (path: string) =>
    path.endsWith('get-mobile') ? ok('13900139001') : path.endsWith('get-weixin') ? ok('hr_wx') : path.endsWith('get-enclosure_resume') ? ok([{ id: 7101, resumeName: '简历.pdf' }]) : ok(null)

  it.each([
    ['asks for WeChat', companyChatSide, (e: ReturnType<typeof useChatExchanges>) => e.exchangeInfo('wechat'), { what: 'request', options: { msgType: 'wechat', targetId: PARTNER, companyNumber: 'hr_wx', userInfo: CARD } }],
    ['agrees to a WeChat request', companyChatSide, (e: ReturnType<typeof useChatExchanges>) => e.sendRsult(fromPartner('wechat', { idNumber: 'lin_wx' }, 'job'), 'allow'), { what: 'reply', options: { result: 'allow', targetId: PARTNER, type: 'wechat', idNumber: 'lin_wx', companyNumber: 'hr_wx', userInfo: CARD } }],
  ] as const)('a tap that %s before they came waits for them, and they are asked for once', async (_, side, tap, sent) => {
    const http = useFakeTransport((req) => backend(req.url))
    const { exchanges, calls, context } = exchangesOn(side, { own: { phone: '', wechat: '' } })
    // Marks the own numbers as wanted without waiting for them; the tap that follows starts the
    // load through `ownReady`.
    context.loadOwnWhenIdle()
    await tap(exchanges)
    await flushPromises()
    // Checking the WeChat id before the answers came would have shown the toast asking to register
    // one.
    expect(feedback.toasts).toEqual([])
    expect(calls).toEqual([sent])
    // The idle callback and the tap share one load, so there are two requests, not four. Sorting
    // keeps their order out of the comparison.
    expect(http.requests.map((r) => r.url.replace(/^.*\/rest\//, '')).sort()).toEqual(['UserInfoExchange/get-mobile', 'UserInfoExchange/get-weixin'])
  })

  it("opens the job seeker's résumé chooser with the list asked for on the tap", async () => {
    useFakeTransport((req) => backend(req.url))
    const { exchanges, context } = exchangesOn(jobChatSide)
    context.loadOwnWhenIdle()
    await exchanges.sendResume()
    // The list starts empty, and the chooser opens only when it has entries, so `sendResume` must
    // have waited for this load.
    expect(context.resumeList.value.map((r) => r.id)).toEqual([7101])
    expect(exchanges.chooser.value).not.toBeNull()
  })
})

describe('answering the partner', () => {
  it.each([
    ['job seeker agrees to', jobChatSide, 'allow', { idNumber: OWN.phone, companyNumber: '13900139001' }],
    ['job seeker refuses', jobChatSide, 'noAllow', { companyNumber: '13900139001' }],
    ['recruiter agrees to', companyChatSide, 'allow', { idNumber: '13900139001', companyNumber: OWN.phone, userInfo: CARD }],
    ['recruiter refuses', companyChatSide, 'noAllow', { idNumber: '13900139001', userInfo: CARD }],
  ] as const)('the %s a phone request: the own number only when agreeing, the partner\'s copied', async (_, side, result, fields) => {
    const { exchanges, calls } = exchangesOn(side)
    // The partner's number sits in the field the side doesn't use itself: for the job seeker,
    // whose own field is `idNumber`, the request carries `companyNumber`.
    const number = side.ownNumberField === 'idNumber' ? { companyNumber: '13900139001' } : { idNumber: '13900139001' }
    await exchanges.sendRsult(fromPartner('phone', number, side.name === 'job' ? 'company' : 'job'), result)
    // A refusal leaves the own number out altogether; it isn't sent as an empty string.
    expect(calls).toEqual([{ what: 'reply', options: { result, targetId: PARTNER, type: 'phone', ...fields } }])
  })

  it.each([
    ['a recorded delivery', ok(null), [{ what: 'reply', options: { result: 'allow', targetId: PARTNER, type: 'resume', idNumber: '', resumeUrl: '/files/lin.pdf', userInfo: CARD } }], []],
    ['a refused delivery', ok(null, 500, '系统异常'), [], ['记录投递简历失败']],
  ])('the recruiter agrees to a résumé after %s', async (_, answer, replies, toasts) => {
    // Every request gets the same answer, so the case alone decides whether the delivery counts as
    // recorded.
    const http = useFakeTransport(() => answer)
    const { exchanges, calls } = exchangesOn(companyChatSide)
    await exchanges.sendRsult(fromPartner('resume', { resumeUrl: '/files/lin.pdf' }, 'job'), 'allow')
    // The delivery names position 5001 from the query, converted to a number, and the card's
    // `userId` 1001.
    expect(http.requests.map((r) => [r.url.replace(/^.*\/rest\//, ''), r.data])).toEqual([['companyDelivery/save', { positionId: 5001, userId: 1001 }]])
    // The reply depends on the delivery: after code 500 nothing is sent and the partner's request
    // stays unanswered.
    expect(calls).toEqual(replies)
    expect(feedback.toasts.filter((t) => t.options?.icon === 'error').map((t) => t.text)).toEqual(toasts)
  })

  it('answers nothing to a text, and the recruiter nothing to an invitation', async () => {
    const { exchanges, calls } = exchangesOn(companyChatSide)
    const from = { targetId: PARTNER, senderUserId: PARTNER, messageDirection: 2 } as const
    // A plain text is not a request, so there is nothing to agree to.
    await exchanges.sendRsult(chatMessage(textMessage('job', { content: '你好' }), from), 'allow')
    // Invitations are answered only by a side that has `invitations`, which the recruiter's side
    // lacks.
    await exchanges.sendRsult(chatMessage({ messageType: 's:interview', content: { interviewId: 1 } }, from), 'noAllow')
    expect(calls).toEqual([])
  })
})

describe("the job seeker's résumé", () => {
  const resumes = [{ id: 7101, resumeName: '简历.pdf', resumeUrl: '/upload/r.pdf' }]

  it('sends the picked attachment after recording the delivery to the position\'s recruiter', async () => {
    // The delivery gets the list as its answer too; only its code 200 matters there.
    const http = useFakeTransport(() => ok(resumes))
    const { exchanges, calls, context } = exchangesOn(jobChatSide)
    context.resumeList.value = resumes
    // The recruiter's id 3001 in the delivery comes from the position, not from the chat partner.
    context.positionInfo.value = { id: 5001, searchCompanyUserVO: { companyUserId: 3001 } }
    await exchanges.sendResume()
    expect(exchanges.chooser.value).not.toBeNull()
    // The pick is kept as a string and compared with the string form of the résumé's id, 7101.
    exchanges.enclosureResumeId.value = '7101'
    await exchanges.confirmChooser()
    await flushPromises()
    // The attachments are listed again on confirm, before the delivery is recorded.
    expect(http.requests.map((r) => r.url.replace(/^.*\/rest\//, ''))).toEqual(['userEnclosureResume/list', 'userDelivery/save'])
    expect(http.requests[1].data).toEqual({ enclosureResumeId: 7101, positionId: 5001, companyUserId: 3001 })
    expect(calls).toEqual([{ what: 'request', options: { msgType: 'resume', targetId: PARTNER, resumeUrl: '/upload/r.pdf' } }])
    // The pick is cleared after a successful send, so the next chooser starts without one.
    expect(exchanges.enclosureResumeId.value).toBe('')
  })

  it.each([
    ['without an attachment', [], '请先上传简历', false],
    ['without a pick', resumes, '请先选择要发送的简历', true],
  ])('refuses to send %s', async (_, list, toast, opens) => {
    useFakeTransport(() => ok(list))
    const { exchanges, calls, context } = exchangesOn(jobChatSide)
    context.resumeList.value = list
    await exchanges.sendResume()
    expect(exchanges.chooser.value !== null).toBe(opens)
    // In the first case the chooser never opened, so confirming does nothing and the one toast
    // comes from `sendResume`. In the second, the confirm itself finds no pick.
    await exchanges.confirmChooser()
    expect(feedback.toasts.map((t) => t.text)).toEqual([toast])
    expect(calls).toEqual([])
  })
})
