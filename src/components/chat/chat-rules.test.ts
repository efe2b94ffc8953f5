/*
 * Checks the row and rule functions of the chats directly, without rendering a component. Content
 * comes from the builders of `@/im/messages`; `message` then wraps it as sent by the job seeker
 * and `fromHer` as sent by the recruiter, so a case differs from the next only in what it passes.
 * Both wrappers take ids from one counter shared by the file, so two built messages count as
 * duplicates only when a case reuses one or sets the id itself.
 */
import { describe, expect, it } from 'vitest'
import { imageMessage, interviewMessage, replyMessage, requestMessage, textMessage } from '@/im/messages'
import { avatarOf, canExchange, CHAT_DEFAULT_AVATAR, resumeReplyText, rowKindOf, showsAvatar, appendRow, rowListOf, timeLabelIds, withHistory, type ChatMessage } from './chat-rows'
import { lastInvitationId, refuseOutcomeOf, replyFieldsOf } from './chat-rules'

/**
 * Both ids are plain digits without a leading zero, so turning them into numbers and back gives
 * the same text; the id comparison case depends on that.
 */
const ME = '80001001'
const HER = '90003001'
const MINUTE = 60_000
let uid = 0

/**
 * `over` is spread last, so a case can replace any default, including the id. Without it all
 * messages share one `sentTime`, which is why the time label cases set their own.
 */
function message(built: { messageType: string; content: Record<string, unknown> }, over: Partial<ChatMessage> = {}): ChatMessage {
  uid += 1
  return { ...built, messageUId: `U${uid}`, messageDirection: 1, senderUserId: ME, sentTime: 1_700_000_000_000, ...over }
}
const fromHer = (built: Parameters<typeof message>[0], over: Partial<ChatMessage> = {}) => message(built, { messageDirection: 2, senderUserId: HER, ...over })
const text = (content = '你好') => textMessage('job', { content })

describe('the exchange rule', () => {
  it.each([
    ['no message', [], false],
    ['a single message of each', [message(text())], false],
    ['many from the job seeker only', [message(text()), message(text()), message(text())], false],
    ['many from the recruiter only', [fromHer(text()), fromHer(text())], false],
    ['one from each side', [message(text()), fromHer(text())], true],
  ])('%s: %s', (_, list, allowed) => {
    expect(canExchange(list, ME, HER)).toBe(allowed)
  })

  // `Number('80001001')` is not strictly equal to the text `senderUserId`, so a comparison without
  // converting to text would find no message from either side and answer false.
  it('compares ids as text', () => {
    expect(canExchange([message(text()), fromHer(text())], Number(ME), Number(HER))).toBe(true)
  })
})

describe('time labels', () => {
  // The gap counts from the last labelled message, not from the previous one: 6 is only 2 minutes
  // after 4 but 6 after the label at 0, so it opens a label. 9 is 3 after that label and stays
  // bare, and 12 is 6 after it.
  it('label 0, 6 and 12 of messages at 0, 4, 6, 9 and 12 minutes; exactly 5 minutes opens none', () => {
    const at = (minutes: number) => message(text(), { sentTime: 1_700_000_000_000 + minutes * MINUTE, messageUId: `m${minutes}` })
    expect([...timeLabelIds([0, 4, 6, 9, 12].map(at))]).toEqual(['m0', 'm6', 'm12'])
    expect([...timeLabelIds([0, 5].map(at))]).toEqual(['m0'])
  })
})

describe('rows', () => {
  // The same type can draw differently by sender and result: a request depends on who sent it, a
  // reply on `allow` or `noAllow` and then on its kind. The last column is the avatar, absent here
  // for the own request and the position change.
  it.each([
    ['an own request', message(requestMessage('job', { kind: 'phone', idNumber: '138' })), 'ownRequest', false],
    ['a recruiter request', fromHer(requestMessage('company', { kind: 'wechat' })), 'request', true],
    ['a refused reply', fromHer(replyMessage('company', { kind: 'phone', result: 'noAllow' })), 'replyRefused', true],
    ['an agreeing WeChat reply', fromHer(replyMessage('company', { kind: 'wechat', result: 'allow', companyNumber: 'wx' })), 'numberCard', true],
    ['an agreeing résumé reply', message(replyMessage('job', { kind: 'resume', result: 'allow', resumeUrl: '/r.pdf' })), 'resumeReply', true],
    ['an image', message(imageMessage({ imageUri: 'http://x/p.png' })), 'image', true],
    ['an invitation', fromHer(interviewMessage({ interviewId: { companyUserInterviewId: 1, userInterviewId: 2 } })), 'interview', true],
    ['a position change', fromHer({ messageType: 's:changePosition', content: {} }), 'changePosition', false],
    ['an unknown type', fromHer({ messageType: 's:position', content: {} }), 'other', true],
  ])('%s draws %s', (_, row, kind, avatar) => {
    expect(rowKindOf(row)).toBe(kind)
    expect(showsAvatar(row)).toBe(avatar)
  })

  it.each([
    ['the recruiter', fromHer(text()), 'http://127.0.0.1:7003/r.png'],
    ['the job seeker', message(text()), 'http://127.0.0.1:7003/u.png'],
  ])('shows the avatar of %s, or the default', (_, row, url) => {
    // Both avatars are put into the content of either row, so only the sender can decide which one
    // is taken. The relative paths must come back as full addresses.
    row.content = { ...row.content, user: { avatarUrl: '/u.png' }, positionInfo: { searchCompanyUserVO: { avatarUrl: '/r.png' } } }
    expect(avatarOf(row, HER)).toBe(url)
    expect(avatarOf({ ...row, content: {} }, HER)).toBe(CHAT_DEFAULT_AVATAR)
  })

  it.each([
    [1, '附件简历已发送'],
    [2, '附件简历已接收'],
  ] as const)('a résumé reply in direction %i reads "%s"', (messageDirection, expected) => {
    expect(resumeReplyText({ messageDirection })).toBe(expected)
  })
})

describe('reply fields', () => {
  const own = { phone: '13800138001', wechat: 'lin_xiaoyu02' }
  // A résumé request has no number to hand over, so its `companyNumber` is empty and the reply
  // copies that empty text.
  const request = (kind: 'phone' | 'wechat' | 'resume') => fromHer(requestMessage('company', { kind, companyNumber: kind === 'resume' ? '' : '13900139001' }))

  // The partner's number is copied whatever the answer, while the own number appears only in an
  // agreeing phone or WeChat reply. The calls leave out `ownField`, so the own number goes to
  // `idNumber`.
  it.each([
    ['phone', 'allow', { idNumber: '13800138001', companyNumber: '13900139001' }],
    ['phone', 'noAllow', { companyNumber: '13900139001' }],
    ['wechat', 'allow', { idNumber: 'lin_xiaoyu02', companyNumber: '13900139001' }],
    ['wechat', 'noAllow', { companyNumber: '13900139001' }],
    ['resume', 'allow', { companyNumber: '' }],
  ] as const)('a %s request answered %s', (kind, result, numbers) => {
    expect(replyFieldsOf(request(kind), result, HER, own)).toEqual({ result, targetId: HER, type: kind, ...numbers })
  })

  it('refuses an invitation as "interview" and answers nothing to a text', () => {
    const invitation = fromHer(interviewMessage({ interviewId: { companyUserInterviewId: 1, userInterviewId: 2 } }))
    // An invitation has no `companyNumber` in its content, yet the field is still present in the
    // reply, as empty text.
    expect(replyFieldsOf(invitation, 'noAllow', HER, own)).toEqual({ result: 'noAllow', targetId: HER, type: 'interview', companyNumber: '' })
    expect(replyFieldsOf(fromHer(text()), 'allow', HER, own)).toBeNull()
  })

  // Status 7 is tested before the list of refusable ones, so it gets its own outcome instead of
  // "locked". The text '1' passes through `Number` first and therefore counts as 1.
  it.each([
    [0, 'refuse'],
    [1, 'refuse'],
    [2, 'refuse'],
    ['1', 'refuse'],
    [7, 'cancelled'],
    [3, 'locked'],
    [6, 'locked'],
    [8, 'locked'],
  ])('an invitation of status %s is %s', (status, outcome) => {
    expect(refuseOutcomeOf(status)).toBe(outcome)
  })
})

describe('events and history', () => {
  it('a duplicate conversation event adds no row', () => {
    const first = message(text('一'))
    const rows = rowListOf([first])
    // The copy is a different object with the same `messageUId`, so comparing object references
    // would not recognise it as a duplicate.
    expect(appendRow(rows, { ...first })).toBe(false)
    expect(rows.list).toHaveLength(1)
    expect(appendRow(rows, message(text('二')))).toBe(true)
    expect(rows.list).toHaveLength(2)
  })

  it('a history answer keeps the rows events added meanwhile, once', () => {
    // `b` is in both lists and must come out once, with the order a, b, c kept.
    const [a, b, c] = [message(text('a')), message(text('b')), message(text('c'))]
    expect(withHistory([a, b], [b, c]).map((m) => m.messageUId)).toEqual([a, b, c].map((m) => m.messageUId))
  })

  it('the offer takes the last loaded invitation, none when there is none', () => {
    // The two ids of an invitation differ by 100, so reading the wrong field would show: the last
    // invitation must give '102', not '2'. The text between the invitations must not disturb the
    // choice.
    const invite = (id: number) => fromHer(interviewMessage({ interviewId: { companyUserInterviewId: id, userInterviewId: id + 100 } }))
    expect(lastInvitationId([invite(1), fromHer(text()), invite(2)])).toBe('102')
    expect(lastInvitationId([fromHer(text())])).toBeNull()
  })
})
