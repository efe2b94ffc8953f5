/*
 * Checks the chat message builders against literal messages, then checks the readers that lists
 * and chats use. The readers get their input through `msg`, which wraps content in a complete
 * message, and much of that content comes from the builders themselves. A field renamed in a
 * builder alone therefore shows up in both suites. The fixtures are shared constants, and no
 * client or connection is involved.
 */
import { describe, expect, it } from 'vitest'
import {
  cancelInterviewMessage,
  changePositionMessage,
  chatQueryOf,
  exchangeOf,
  imageMessage,
  interviewIdOf,
  interviewMessage,
  interviewReplyMessage,
  isEmojiText,
  numberCardOf,
  offerDataOf,
  offerMessage,
  previewText,
  readMarkerLabel,
  readReceiptMessage,
  readStatusSyncMessage,
  replyMessage,
  requestMessage,
  textMessage,
  type BuiltMessage,
  type ChatPositionInfo,
  type ChatUserCard,
} from './messages'
import type { ImConversation, ImMessage } from './types'

/**
 * The ids are numbers on purpose: builders pass them on as they are, while `chatQueryOf` turns
 * them into text, so 51 is expected back as '51'.
 */
const user: ChatUserCard = { avatarUrl: 'a.png', realName: '林晓雨', userExpectedPositionId: 51, positionTypeId: 7, positionTypeName: 'Java' }
/**
 * The recruiter's name sits in `searchCompanyUserVO`, which is where `numberCardOf` finds the
 * title for the job seeker's view.
 */
const positionInfo: ChatPositionInfo = {
  id: 301,
  searchCompanyUserVO: { realName: '王海燕', avatarUrl: 'w.png', position: 'HR', companyUserId: 3001 },
  searchCompanyVO: { shortName: '云帆', companyName: '云帆科技', companyId: 2001 },
}
/**
 * Spread into both the input and the expected content of the rows, so a row also proves that the
 * two cards pass through a builder unchanged.
 */
const carried = { user, positionInfo }
const offerData = { content: '欢迎加入', date: '2027年01月01日', companyName: '云帆科技' }

describe('building message content', () => {
  // Each row is a title, the built message and the expected one. The builders run while the tests
  // are being collected, so one that throws stops the whole file rather than failing its own row.
  // The request rows show how a side's own number is chosen: a recruiter's phone request given
  // 'ignored' and '13900139001' sends idNumber '' and keeps companyNumber, while a resume request
  // blanks the own number too. The reply rows differ in that fields without a value are left out:
  // a recruiter's refusal drops its own 'hr_wx' but keeps the copied 'lxy_wx'.
  it.each<[string, BuiltMessage, BuiltMessage]>([
    ['a job seeker text', textMessage('job', { content: '您好', ...carried }), { messageType: 'RC:TxtMsg', content: { content: '您好', type: '', ...carried } }],
    [
      'a recruiter text with its expansion fields',
      textMessage('company', { content: '欢迎', type: 'IMEmoji', ...carried }),
      { messageType: 'RC:TxtMsg', content: { content: '欢迎', type: 'IMEmoji', ...carried, canIncludeExpansion: true, expansion: {} } },
    ],
    [
      'an image, URL only',
      imageMessage({ imageUri: 'http://im/files/h/p.png', ...carried }),
      { messageType: 'RC:ImgMsg', content: { content: '图片已发送', text: '图片已发送', imageUri: 'http://im/files/h/p.png', type: 's:image', ...carried } },
    ],
    [
      'a recruiter phone request: empty idNumber, own companyNumber',
      requestMessage('company', { kind: 'phone', idNumber: 'ignored', companyNumber: '13900139001', ...carried }),
      { messageType: 's:phone', content: { content: '', text: '我想邀请你交换电话， 您是否同意！', type: 'phone', tip: '电话请求已发送', idNumber: '', companyNumber: '13900139001', ...carried } },
    ],
    [
      'a recruiter resume request: no number at all',
      requestMessage('company', { kind: 'resume', companyNumber: '13900139001', ...carried }),
      { messageType: 's:resume', content: { content: '', text: '我想查看您的附件简历， 您是否同意！', type: 'resume', tip: '附件简历请求已发送', idNumber: '', companyNumber: '', ...carried } },
    ],
    [
      'a job seeker wechat request: own idNumber, no companyNumber or resumeUrl',
      requestMessage('job', { kind: 'wechat', idNumber: 'lxy_wx', companyNumber: 'x', resumeUrl: 'r.pdf', ...carried }),
      { messageType: 's:wechat', content: { content: '', text: '我想邀请你交换微信， 您是否同意！', type: 'wechat', tip: '微信请求已发送', idNumber: 'lxy_wx', ...carried } },
    ],
    [
      'a job seeker resume offer with its resumeUrl',
      requestMessage('job', { kind: 'resume', idNumber: '138', resumeUrl: '/upload/cv.pdf', ...carried }),
      { messageType: 's:resume', content: { content: '', text: '我想发送附件简历给您， 您是否同意！', type: 'resume', tip: '发送附件简历请求已发送', idNumber: '', resumeUrl: '/upload/cv.pdf', ...carried } },
    ],
    [
      'a recruiter allowing a phone request: both numbers',
      replyMessage('company', { kind: 'phone', result: 'allow', idNumber: '13800138001', companyNumber: '13900139001', ...carried }),
      { messageType: 'r:phone', content: { type: 'phone', result: 'allow', text: '同意交换电话', idNumber: '13800138001', companyNumber: '13900139001', ...carried } },
    ],
    [
      'a recruiter refusing: only the copied idNumber',
      replyMessage('company', { kind: 'wechat', result: 'noAllow', idNumber: 'lxy_wx', companyNumber: 'hr_wx', ...carried }),
      { messageType: 'r:wechat', content: { type: 'wechat', result: 'noAllow', text: '拒绝交换微信', idNumber: 'lxy_wx', ...carried } },
    ],
    [
      'a job seeker refusing: only the copied companyNumber',
      replyMessage('job', { kind: 'phone', result: 'noAllow', idNumber: '138', companyNumber: '13900139001', ...carried }),
      { messageType: 'r:phone', content: { type: 'phone', result: 'noAllow', text: '拒绝交换电话', companyNumber: '13900139001', ...carried } },
    ],
    [
      'a job seeker allowing a resume request: its resumeUrl, empty numbers left out',
      replyMessage('job', { kind: 'resume', result: 'allow', idNumber: '138', companyNumber: '', resumeUrl: '/upload/cv.pdf', ...carried }),
      { messageType: 'r:resume', content: { type: 'resume', result: 'allow', text: '同意请求简历', resumeUrl: '/upload/cv.pdf', ...carried } },
    ],
    [
      'a recruiter refusing a resume offer: no resumeUrl',
      replyMessage('company', { kind: 'resume', result: 'noAllow', resumeUrl: '/upload/cv.pdf', ...carried }),
      { messageType: 'r:resume', content: { type: 'resume', result: 'noAllow', text: '拒绝接收简历', ...carried } },
    ],
    [
      'an interview reply',
      interviewReplyMessage({ result: 'allow', ...carried }),
      { messageType: 'r:interview', content: { type: 'interview', result: 'allow', text: '同意参加面试', ...carried } },
    ],
    [
      'an invitation without isInterview',
      interviewMessage({ interviewId: { companyUserInterviewId: 9, userInterviewId: 19 }, ...carried }),
      { messageType: 's:interview', content: { text: '已发送面试邀请', interviewId: { companyUserInterviewId: 9, userInterviewId: 19 }, ...carried, type: 'interview' } },
    ],
    [
      'an invitation with isInterview',
      interviewMessage({ interviewId: '9', isInterview: true, ...carried }),
      { messageType: 's:interview', content: { text: '已发送面试邀请', interviewId: '9', isInterview: true, ...carried, type: 'interview' } },
    ],
    ['a cancellation', cancelInterviewMessage(carried), { messageType: 's:cancelInterview', content: { text: '取消了面试', ...carried } }],
    ['an offer', offerMessage({ offerData, ...carried }), { messageType: 's:offer', content: { text: '已发送录用通知', offerData, ...carried } }],
    [
      'a position change',
      changePositionMessage(carried),
      { messageType: 's:changePosition', content: { text: '更换了职位', tip: '您更换了沟通职位', ...carried } },
    ],
    ['a read receipt', readReceiptMessage('M-1'), { messageType: 'RC:ReadNtf', content: { messageUId: 'M-1', type: '1' } }],
    ['a read-status sync', readStatusSyncMessage(1700), { messageType: 'RC:SRSMsg', content: { lastMessageSendTime: 1700 } }],
  ])('%s', (_, built, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, but an empty string counts as a
    // value. That is what separates requests, which send idNumber '', from replies, which omit
    // empty numbers.
    expect(built).toEqual(expected)
  })

  // An unset storage key reads as '' and a missing position as undefined; both must end up as ''
  // so that the two fields are present in the content. `toMatchObject` looks only at these two and
  // ignores the text fields.
  it('sends an unset card or position as the empty text', () => {
    expect(textMessage('job', { content: 'x', user: '', positionInfo: undefined }).content).toMatchObject({ user: '', positionInfo: '' })
  })
})

/**
 * Builds an incoming text message by default, since direction 1 marks one's own. `over` is spread
 * last and replaces whole fields: a given `content` is not merged with the default. A built
 * message can be passed directly, because its messageType and content are fields of the same
 * names.
 */
const msg = (over: Partial<ImMessage>): ImMessage => ({
  messageType: 'RC:TxtMsg',
  content: {},
  senderUserId: '90003001',
  targetId: '90003001',
  conversationType: 1,
  messageUId: 'U1',
  sentTime: 1,
  receivedTime: 1,
  messageDirection: 2,
  canIncludeExpansion: false,
  expansion: {},
  isOffLineMessage: false,
  ...over,
})

describe('reading messages', () => {
  // The `text` field wins over `content`, and the sent-image text is swapped for the list label.
  // Only a plain text message falls back to `content`, so '你好' is shown in the second row while
  // 'x' under 's:other' gives an empty preview.
  it.each([
    ['an image', msg({ messageType: 'RC:ImgMsg', content: imageMessage({ imageUri: 'u' }).content }), '[图片]'],
    ['a text without text field', msg({ content: { content: '你好' } }), '你好'],
    ['a request', msg(requestMessage('job', { kind: 'phone', idNumber: '1' })), '我想邀请你交换电话， 您是否同意！'],
    ['an offer', msg(offerMessage({ offerData })), '已发送录用通知'],
    ['a custom type without text', msg({ messageType: 's:other', content: { content: 'x' } }), ''],
  ])('previews %s', (_, message, expected) => {
    expect(previewText(message)).toBe(expected)
  })

  // Only status 1 counts as read; 0 and 2 both give the unread label. The last row has status 1
  // but direction 2, so it gets no label: the marker belongs to one's own messages.
  it.each([
    [1, 1, '【已读】'],
    [1, 2, '【未读】'],
    [1, 0, '【未读】'],
    [2, 1, ''],
  ] as const)('a latest message of direction %i with status %i is labelled "%s"', (messageDirection, notificationStatus, label) => {
    const conversation = { latestMessage: msg({ messageDirection }), notificationStatus } as Pick<ImConversation, 'latestMessage' | 'notificationStatus'>
    expect(readMarkerLabel(conversation)).toBe(label)
  })

  // Ids come back as text whatever they were sent as. A plain 78 fills only
  // companyUserInterviewId, and userInterviewId becomes '' rather than undefined.
  it.each([
    ['a record', { companyUserInterviewId: 9, userInterviewId: 19 }, { companyUserInterviewId: '9', userInterviewId: '19' }],
    ['a plain text, taken as the recruiter side id', '77', { companyUserInterviewId: '77', userInterviewId: '' }],
    ['a number', 78, { companyUserInterviewId: '78', userInterviewId: '' }],
  ])('reads interviewId as %s', (_, value, expected) => {
    expect(interviewIdOf(value)).toEqual(expected)
  })

  it('opens a chat with the context of the latest message', () => {
    // The query draws on three places: targetId from the message itself, '301' from the position's
    // id, and '7' and '51' from the job seeker's card.
    const latest = msg({ targetId: '90003001', content: textMessage('job', { content: 'x', ...carried }).content })
    expect(chatQueryOf(latest)).toEqual({ targetId: '90003001', positionId: '301', positionTypeId: '7', userExpectedPositionId: '51' })
    // Without cards in the content the ids fall back to empty text, and the chat can still be
    // opened by targetId.
    expect(chatQueryOf(msg({ content: {} }))).toEqual({ targetId: '90003001', positionId: '', positionTypeId: '', userExpectedPositionId: '' })
  })

  it('reads requests and replies, and nothing else, as exchanges', () => {
    const reply = msg(replyMessage('company', { kind: 'phone', result: 'allow', idNumber: '138', companyNumber: '139', ...carried }))
    // The reply was built without tip or resumeUrl, yet both read as ''. Callers of `exchangeOf`
    // can rely on all the fields being strings.
    expect(exchangeOf(reply)).toEqual({ kind: 'phone', text: '同意交换电话', tip: '', result: 'allow', idNumber: '138', companyNumber: '139', resumeUrl: '' })
    // The 's:' prefix is not enough: the kind must be phone, wechat or resume, so an interview
    // invitation gives null.
    expect(exchangeOf(msg({ messageType: 's:interview' }))).toBeNull()
  })

  // The viewer, not the sender, picks the number. One reply from the recruiter holds both '138'
  // and '139': the recruiter's view shows the job seeker's 138, the job seeker's view shows the
  // recruiter's 139.
  it('shows the partner number of an agreeing reply on each side, whoever sent it', () => {
    const reply = msg(replyMessage('company', { kind: 'phone', result: 'allow', idNumber: '138', companyNumber: '139', ...carried }))
    expect(numberCardOf('company', reply)).toEqual({ title: '林晓雨的手机号', number: '138', callable: true })
    expect(numberCardOf('job', reply)).toEqual({ title: '王海燕的手机号', number: '139', callable: true })
    // Here the job seeker is both sender and viewer and still sees the recruiter's 'hr'. A WeChat
    // number can only be copied, so callable is false.
    const wechat = msg(replyMessage('job', { kind: 'wechat', result: 'allow', idNumber: 'lxy', companyNumber: 'hr', ...carried }))
    expect(numberCardOf('job', wechat)).toEqual({ title: '王海燕的微信号', number: 'hr', callable: false })
    // The refusal still carries the copied companyNumber '139', so the null comes from the result
    // check and not from a missing number.
    const refused = msg(replyMessage('job', { kind: 'phone', result: 'noAllow', companyNumber: '139', ...carried }))
    expect(numberCardOf('job', refused)).toBeNull()
  })

  // Both conditions are needed, the text message type and the 'IMEmoji' mark. Markup in an
  // unmarked text must stay plain, and the mark on an 's:phone' message has no effect.
  it('marks only "IMEmoji" texts for the emoji HTML', () => {
    expect(isEmojiText(msg({ content: { content: '🤔', type: 'IMEmoji' } }))).toBe(true)
    expect(isEmojiText(msg({ content: { content: '<b>x</b>', type: '' } }))).toBe(false)
    expect(isEmojiText(msg({ messageType: 's:phone', content: { type: 'IMEmoji' } }))).toBe(false)
  })

  it('reads the offer data, or nothing without it', () => {
    expect(offerDataOf(offerMessage({ offerData }).content)).toEqual(offerData)
    // Content without offerData gives null, not a record of empty strings, so a caller can tell
    // that there is no offer.
    expect(offerDataOf({ interviewId: '9' })).toBeNull()
  })
})
