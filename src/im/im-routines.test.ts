/*
 * Runs the recruiter and job seeker routines against a real `ImClient` on an in-memory transport
 * and checks the `sendMessage` parameters that arrive there. Before a test, a new client is
 * connected and feedback is replaced by a recorder. Stored chat state, such as the blacklist flag,
 * the position and the resume card, is set through `@/utils/chat` before the call that reads it.
 * Parameters have passed through JSON on their way to the transport, so the exact comparisons
 * describe what is sent over the socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedback } from '@/platform/feedback'
import { fakeFeedback, type FakeFeedback } from '@/test/fakes'
import { setChatPositionId, setCurChatBlackStatus, setPositionInfo, setResumeData } from '@/utils/chat'
import { ImClient } from './client'
import { fakeTransport, type FakeTransport } from './fake-transport'
import { jobSeekerIm } from './job/im'
import { recruiterIm } from './recruit/im'

const PARTNER = '80001001'
const seekerCard = { avatarUrl: 'a.png', realName: '林晓雨', userExpectedPositionId: 51, positionTypeId: 7, positionTypeName: 'Java' }
/**
 * Its id, 301, is the one the job seeker test also stores as the chat's position id.
 */
const storedPosition = { id: 301, searchCompanyUserVO: { realName: '王海燕' } }

let transport: FakeTransport
let client: ImClient
let feedback: FakeFeedback

beforeEach(async () => {
  // Answers `connect` with a user id and echoes a sent message back with `messageUId` 'U9', which
  // lets a test recognise a send that was answered. Other operations get null.
  transport = fakeTransport(({ op, params }) => (op === 'connect' ? { id: 'me' } : op === 'sendMessage' ? { ...params, messageUId: 'U9' } : null))
  client = new ImClient({ transport })
  client.init({ appKey: 'abcdefgh12345', url: 'ws://im.test/im' })
  // The fake opens its socket in a microtask and answers asynchronously, so the connect is awaited
  // before a test sends or pushes anything.
  await client.connect({ token: 't' })
  feedback = fakeFeedback()
  setFeedback(feedback)
  // Silences the log and records its calls, which the tests on missing card fields and failed
  // sends inspect.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  transport.requests.length = 0
})

/**
 * Leaves out the `connect` request made during setup, so index 0 is the test's own first message.
 */
const sent = () => transport.sent('sendMessage')

describe('the recruiter IM routines', () => {
  // The flag isn't tied to a partner: a send to 'someone-else' is refused as well. A refusal
  // rejects with undefined, shows a toast and puts nothing on the transport; once the flag is
  // cleared, the same text goes through.
  it('refuse every send while the chat opened last says the partner blacklisted the recruiter', async () => {
    const { im } = recruiterIm(client)
    setCurChatBlackStatus(true)
    await expect(im.cancelInterviewMsg({ targetId: 'someone-else', userInfo: seekerCard })).rejects.toBeUndefined()
    await expect(im.sendText({ targetId: PARTNER, content: '您好', userInfo: seekerCard })).rejects.toBeUndefined()
    expect(feedback.toasts).toEqual([
      { text: '您已被对方拉黑', options: { position: 'middle', icon: 'none' } },
      { text: '您已被对方拉黑', options: { position: 'middle', icon: 'none' } },
    ])
    expect(sent()).toEqual([])

    setCurChatBlackStatus(false)
    await expect(im.sendText({ targetId: PARTNER, content: '您好', userInfo: seekerCard })).resolves.toMatchObject({ messageUId: 'U9' })
  })

  // The position is stored after `recruiterIm` was called, so finding it in the message shows it
  // was read at send time. The numeric target id goes out as a string. The expansion fields sit
  // inside `content`, while the message's own `canIncludeExpansion` is false.
  it('sends texts with the stored position read at the call and its expansion as content fields', async () => {
    const { im } = recruiterIm(client)
    setPositionInfo(storedPosition)
    await im.sendText({ targetId: Number(PARTNER), content: '您好', userInfo: seekerCard })
    expect(sent()).toEqual([
      {
        targetId: PARTNER,
        conversationType: 1,
        messageType: 'RC:TxtMsg',
        content: { content: '您好', type: '', user: seekerCard, positionInfo: storedPosition, canIncludeExpansion: true, expansion: {} },
        canIncludeExpansion: false,
        expansion: {},
        isOffLineMessage: true,
      },
    ])
  })

  it('sends an image as its URL only, and logs missing card fields but sends all the same', async () => {
    const { im } = recruiterIm(client)
    await im.sendImage({ targetId: PARTNER, userInfo: seekerCard, imageUri: 'http://im/p.png', base64: 'data:image/png;base64,AAAA', positionInfo: storedPosition })
    expect(JSON.stringify(sent()[0])).not.toContain('base64')
    await im.sendChangePosition({ targetId: PARTNER, userInfo: seekerCard, positionInfo: {} })
    expect(console.log).toHaveBeenCalledWith('切换职位用户信息为空')
    expect(console.log).toHaveBeenCalledWith('切换职位职位信息为空')
    expect(sent().map((s) => s.messageType)).toEqual(['RC:ImgMsg', 's:changePosition'])
  })

  it('logs a failed send and passes the service error on', async () => {
    const { im } = recruiterIm(client)
    // Swapped in after the connect, so just the send fails. The fake transport turns the thrown
    // code and msg into a failure answer, and the client's rejection must still carry code 34002.
    transport.handler = () => {
      throw { code: 34002, msg: 'too large' }
    }
    await expect(im.sendOffer({ targetId: PARTNER, offerData: { content: 'x', date: '2027年01月01日', companyName: 'c' }, userInfo: seekerCard })).rejects.toMatchObject({ code: 34002 })
    expect(console.log).toHaveBeenCalledWith('发送自定义会话消息失败', expect.objectContaining({ code: 34002 }))
  })

  it('resolves listenMessage with the first message received', async () => {
    const { im } = recruiterIm(client)
    // Not awaited here, because the listener has to be in place before the pushes, which reach the
    // open socket synchronously. The promise settles with message A, and B can't change it
    // afterwards.
    const first = im.listenMessage(client)
    transport.push('message', { message: { messageUId: 'A', messageType: 'RC:TxtMsg', content: {} } })
    transport.push('message', { message: { messageUId: 'B', messageType: 'RC:TxtMsg', content: {} } })
    await expect(first).resolves.toMatchObject({ messageUId: 'A' })
  })
})

describe('the job seeker IM routines', () => {
  // The call passes neither a card nor a position, so both must come from the stored state. Unlike
  // the recruiter's text, the expansion travels on the message itself and `content` has no
  // expansion fields. The blacklist flag neither stops the send nor shows a toast.
  it('send with the expansion switched on, the stored card and the cached position, even when blacklisted', async () => {
    const { im } = jobSeekerIm(client)
    setCurChatBlackStatus(true)
    setResumeData(seekerCard)
    setChatPositionId(301)
    setPositionInfo(storedPosition)
    await im.sendText({ targetId: PARTNER, content: '您好', expansion: { entRead: 0, talRead: 1 } })
    expect(sent()).toEqual([
      expect.objectContaining({
        messageType: 'RC:TxtMsg',
        content: { content: '您好', type: '', user: seekerCard, positionInfo: storedPosition },
        canIncludeExpansion: true,
        expansion: { entRead: 0, talRead: 1 },
      }),
    ])
    expect(feedback.toasts).toEqual([])
  })

  it('offers a resume with its resumeUrl, and asks for a phone without resumeUrl or companyNumber', async () => {
    const { im } = jobSeekerIm(client)
    await im.exchangeInfo({ msgType: 'resume', targetId: PARTNER, resumeUrl: '/upload/cv.pdf', userInfo: seekerCard, positionInfo: storedPosition })
    await im.exchangeInfo({ msgType: 'phone', targetId: PARTNER, idNumber: '13800138001', userInfo: seekerCard, positionInfo: storedPosition })
    const [resume, phone] = sent()
    expect(resume).toMatchObject({ messageType: 's:resume', canIncludeExpansion: true, content: { resumeUrl: '/upload/cv.pdf', idNumber: '' } })
    // An exact comparison: a `resumeUrl` or `companyNumber` key in a phone request, even an empty
    // one, would fail it. The resume above, by contrast, carries an empty `idNumber`.
    expect(phone.content).toEqual({
      content: '', text: '我想邀请你交换电话， 您是否同意！', type: 'phone', tip: '电话请求已发送', idNumber: '13800138001', user: seekerCard, positionInfo: storedPosition,
    })
  })

  // Replies use the prefix `r:` where requests use `s:`, and the visible text follows from the
  // result.
  it.each([
    ['allow', '同意参加面试'],
    ['noAllow', '拒绝参加面试'],
  ] as const)('answers an interview with "r:interview" (%s)', async (result, text) => {
    const { im } = jobSeekerIm(client)
    await im.replyExchangeInfo({ result, type: 'interview', targetId: PARTNER, userInfo: seekerCard, positionInfo: storedPosition })
    expect(sent()[0]).toMatchObject({ messageType: 'r:interview', content: { type: 'interview', result, text } })
  })

  it('maps the unused "position" kind to "s:position" with its tip and no phrase', async () => {
    const { im } = jobSeekerIm(client)
    await im.exchangeInfo({ msgType: 'position', targetId: PARTNER, userInfo: seekerCard, positionInfo: storedPosition })
    expect(sent()[0]).toMatchObject({ messageType: 's:position', content: { type: 'position', tip: '您更换了沟通职位', text: '' } })
  })
})
