// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { IM_CODES } from './codes'
import { ImService } from './service'

const SEEKER = '80001001'
const RECRUITER = '90003001'
const OTHER = '90003002'

/**
 * Time moves only through tick, and text ticks one second before it sends. So the first message of
 * a fresh service is sent at start + 1000, and now() read straight after a text equals that
 * message's own sent time.
 */
function service(start = 1_700_000_000_000) {
  let now = start
  const im = new ImService(() => now)
  const tick = (ms = 1000) => {
    now += ms
  }
  const text = (from: string, to: string, content = 'hi') => {
    tick()
    return im.send(from, { targetId: to, messageType: 'RC:TxtMsg', content: { content } }).message
  }
  return { im, tick, text, now: () => now }
}

/**
 * Hands back whatever was thrown so that a test can match its code. When nothing is thrown the
 * result is null, which matches no expected object, so a missing refusal fails the test.
 */
const failure = (run: () => unknown) => {
  try {
    run()
  } catch (error) {
    return error
  }
  return null
}

describe('IM service rules', () => {
  it('pages history newest first in pages that read oldest first', () => {
    const { im, text } = service()
    // Odd numbers go from seeker to recruiter and even ones the other way, so the page also proves
    // that both directions share one thread.
    for (let i = 1; i <= 25; i += 1) text(i % 2 ? SEEKER : RECRUITER, i % 2 ? RECRUITER : SEEKER, `m${i}`)
    const first = im.history(SEEKER, RECRUITER)
    // With no count given, a page holds 20 messages. Of 25 these are m6 to m25, hence i + 6 for an
    // index starting at 0.
    expect(first.list.map((m) => m.content.content)).toEqual(Array.from({ length: 20 }, (_, i) => `m${i + 6}`))
    expect(first.hasMore).toBe(true)
    // A page includes its own timestamp, so one millisecond is taken off to keep m6 from appearing
    // twice. Five messages are left for a page of 20, and nothing lies before them.
    const older = im.history(SEEKER, RECRUITER, { timestamp: first.list[0].sentTime - 1, count: 20 })
    expect(older.list.map((m) => m.content.content)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5'])
    expect(older.hasMore).toBe(false)
  })

  // m1…m10 one second apart, the seeker's view cleared up to m3; times given as a message's own time.
  it.each([
    { page: 'the newest, two', at: 0, count: 2, list: ['m9', 'm10'], hasMore: true },
    { page: 'up to m6, its own time included', at: 6, count: 2, list: ['m5', 'm6'], hasMore: true },
    { page: 'between m6 and m7', at: 6.5, count: 2, list: ['m5', 'm6'], hasMore: true },
    { page: 'reaching the cleared ones', at: 5, count: 3, list: ['m4', 'm5'], hasMore: false },
    { page: 'inside the cleared ones', at: 2, count: 5, list: [], hasMore: false },
    { page: 'before every message', at: 0.5, count: 5, list: [], hasMore: false },
  ])('pages a history by its times: $page', ({ at, count, list, hasMore }) => {
    const { im, text } = service()
    const sent = Array.from({ length: 10 }, (_, i) => text(RECRUITER, SEEKER, `m${i + 1}`))
    // Messages are exactly 1000 ms apart, so fractions work too: 6.5 falls 500 ms after m6, and
    // 0.5 falls 500 ms before m1.
    const timeOf = (n: number) => sent[0].sentTime + (n - 1) * 1000
    // Leaves m4 to m10 visible to the seeker. In the row at m5 with a count of 3, the page would
    // start at m3 but is held back to m4, so it has two messages and no more before them.
    im.clear(SEEKER, RECRUITER, timeOf(3))
    // The && lets 0 through unchanged, because 0 asks for the newest page, while timeOf(0) would
    // be a real time before m1. Rounding keeps the timestamp whole, since history refuses
    // fractions.
    const page = im.history(SEEKER, RECRUITER, { timestamp: at && Math.round(timeOf(at)), count })
    expect({ list: page.list.map((m) => m.content.content), hasMore: page.hasMore }).toEqual({ list, hasMore })
  })

  it('tells each side its own direction and partner', () => {
    const { im, text } = service()
    const sent = text(SEEKER, RECRUITER)
    // Both views come from the same stored message. The sender stays the same in each, while the
    // target is whoever sits opposite the viewer.
    expect(im.view(sent, SEEKER)).toMatchObject({ messageDirection: 1, targetId: RECRUITER, senderUserId: SEEKER })
    expect(im.view(sent, RECRUITER)).toMatchObject({ messageDirection: 2, targetId: SEEKER, senderUserId: SEEKER })
  })

  it('gives sent times that always rise, even within one millisecond', () => {
    // The clock stands still at 5000, so the first send takes the clock's time and each later one
    // must take the previous time plus one.
    const im = new ImService(() => 5000)
    const times = [1, 2, 3].map(() => im.send(SEEKER, { targetId: RECRUITER, messageType: 'RC:TxtMsg', content: {} }).message.sentTime)
    expect(times).toEqual([5000, 5001, 5002])
  })

  it('clears only the clearing user\'s messages, up to a time not later than its own', () => {
    const { im, text, now } = service()
    text(RECRUITER, SEEKER, 'old')
    // Equals the sent time of 'old', since nothing has ticked since. Clearing includes its own
    // time, so 'old' goes and 'new', one second later, stays.
    const cutoff = now()
    text(RECRUITER, SEEKER, 'new')
    expect(failure(() => im.clear(SEEKER, RECRUITER, now() + 1))).toMatchObject({ code: IM_CODES.clearTimeInvalid })
    im.clear(SEEKER, RECRUITER, cutoff)
    expect(im.history(SEEKER, RECRUITER).list.map((m) => m.content.content)).toEqual(['new'])
    // Two messages had arrived unread. Only one from the recruiter survives the clear, so the
    // count drops from 2 to 1.
    expect(im.conversation(SEEKER, RECRUITER)?.unreadMessageCount).toBe(1)
    // The recruiter has a separate cleared time, which the seeker's clear does not move.
    expect(im.history(RECRUITER, SEEKER).list).toHaveLength(2)
    im.clear(SEEKER, RECRUITER, now())
    // Clearing does not unlist the conversation. It is null here because no visible message is
    // left to show as the latest.
    expect(im.conversation(SEEKER, RECRUITER)).toBeNull()
  })

  it('lists conversations by their latest message, newest first, with count and start time', () => {
    const { im, text } = service()
    text(RECRUITER, SEEKER, 'a')
    text(OTHER, SEEKER, 'b')
    const latest = text(RECRUITER, SEEKER, 'c')
    expect(im.conversations(SEEKER).map((c) => [c.targetId, c.latestMessage.content.content, c.unreadMessageCount])).toEqual([
      [RECRUITER, 'c', 2],
      [OTHER, 'b', 1],
    ])
    expect(im.conversations(SEEKER, { count: 1 }).map((c) => c.targetId)).toEqual([RECRUITER])
    // The start time is exclusive: the recruiter's latest message was sent at exactly that time,
    // so that conversation drops out.
    expect(im.conversations(SEEKER, { startTime: latest.sentTime }).map((c) => c.targetId)).toEqual([OTHER])
    // In order 1 a start time of 0 lets everything through, and the conversation with the oldest
    // latest message comes first.
    expect(im.conversations(SEEKER, { order: 1 }).map((c) => c.targetId)).toEqual([OTHER, RECRUITER])
    // Sending raises only the receiver's unread count, never the sender's own.
    expect(im.conversations(RECRUITER).map((c) => c.unreadMessageCount)).toEqual([0])
  })

  it('takes a removed conversation out of the list until the next message', () => {
    const { im, text } = service()
    text(RECRUITER, SEEKER)
    im.remove(SEEKER, RECRUITER)
    expect(im.conversations(SEEKER)).toEqual([])
    text(RECRUITER, SEEKER, 'again')
    // The count is 1 and not 2, because removing the conversation also reset what the first
    // message had added.
    expect(im.conversations(SEEKER)).toMatchObject([{ targetId: RECRUITER, unreadMessageCount: 1 }])
  })

  it('keeps each user\'s status and checks its values', () => {
    const { im, text } = service()
    text(RECRUITER, SEEKER)
    // An empty status changes nothing and reports the values a new entry starts with.
    expect(im.setStatus(SEEKER, RECRUITER, {})).toEqual({ isTop: false, notificationStatus: 2 })
    expect(im.setStatus(SEEKER, RECRUITER, { isTop: true, notificationStatus: 1 })).toEqual({ isTop: true, notificationStatus: 1 })
    // The other side's entry is a separate one and keeps its defaults.
    expect(im.conversation(RECRUITER, SEEKER)).toMatchObject({ isTop: false, notificationStatus: 2 })
    expect(failure(() => im.setStatus(SEEKER, RECRUITER, { notificationStatus: 3 }))).toMatchObject({ code: IM_CODES.paramInvalid })
  })

  it('keeps neither read receipts nor read syncs, and a read sync clears the unread count', () => {
    const { im, text } = service()
    const latest = text(RECRUITER, SEEKER)
    // The receipt leaves the unread count alone; it is the read sync on the next line that brings
    // it to 0.
    expect(im.send(SEEKER, { targetId: RECRUITER, messageType: 'RC:ReadNtf', content: { messageUId: latest.messageUId, type: '1' } }).kept).toBe(false)
    expect(im.send(SEEKER, { targetId: RECRUITER, messageType: 'RC:SRSMsg', content: { lastMessageSendTime: latest.sentTime } }).kept).toBe(false)
    expect(im.history(RECRUITER, SEEKER).list.map((m) => m.messageType)).toEqual(['RC:TxtMsg'])
    expect(im.conversation(SEEKER, RECRUITER)?.unreadMessageCount).toBe(0)
  })

  it('merges expansion values into a message sent with expansion, for its two parties only', () => {
    const { im } = service()
    const { message } = im.send(SEEKER, {
      targetId: RECRUITER, messageType: 'RC:TxtMsg', content: {}, canIncludeExpansion: true, expansion: { entRead: 0, talRead: 1 },
    })
    // Sent by the receiver of the message. Only entRead is given, so talRead must keep its value
    // of 1.
    im.updateExpansion(RECRUITER, message.messageUId, { entRead: 1 })
    expect(im.history(SEEKER, RECRUITER).list[0].expansion).toEqual({ entRead: 1, talRead: 1 })
    // Someone outside the conversation gets the same code as for an unknown message id.
    expect(failure(() => im.updateExpansion(OTHER, message.messageUId, { entRead: 2 }))).toMatchObject({ code: IM_CODES.notFound })
  })

  it.each([
    ['an empty target', { targetId: '', messageType: 'RC:TxtMsg', content: {} }, IM_CODES.paramInvalid],
    ['the sender itself', { targetId: SEEKER, messageType: 'RC:TxtMsg', content: {} }, IM_CODES.paramInvalid],
    ['content that is not a record', { targetId: RECRUITER, messageType: 'RC:TxtMsg', content: 'hi' }, IM_CODES.paramInvalid],
    ['no message type', { targetId: RECRUITER, content: {} }, IM_CODES.paramInvalid],
    ['a picture inlined as base64', { targetId: RECRUITER, messageType: 'RC:ImgMsg', content: { base64: 'A'.repeat(200_000) } }, IM_CODES.messageTooLarge],
  ])('refuses a send to %s', (_, input, code) => {
    const { im } = service()
    // The base64 row carries 200,000 characters of content against a limit of 128 * 1024 =
    // 131,072.
    expect(failure(() => im.send(SEEKER, input))).toMatchObject({ code })
    // A refused send must leave no listed conversation behind, so the checks have to run before
    // anything is stored.
    expect(im.conversations(SEEKER)).toEqual([])
  })

  it('stores uploads only with a live token of the right file type', () => {
    const { im, tick } = service()
    const { token } = im.issueFileToken(SEEKER, 1)
    const png = Buffer.from('89504e47', 'hex')
    // The declared type decides here, not the bytes: the same data is accepted below once it is
    // declared as image/png.
    expect(failure(() => im.storeFile(token, { data: png, filename: 'a.pdf', contentType: 'application/pdf' }))).toMatchObject({
      code: IM_CODES.paramInvalid,
    })
    const stored = im.storeFile(token, { data: png, filename: '../../头像 1.png', contentType: 'image/png' })
    // The folders are dropped and the space becomes an underscore, while letters of any script are
    // kept.
    expect(stored.name).toBe('头像_1.png')
    expect(im.filePath(1, stored.hash, stored.name)).toBe(`/files/${stored.hash}/${encodeURIComponent('头像_1.png')}`)
    // Two hours go past the token's one-hour life, so the token that worked above is now refused.
    tick(2 * 60 * 60 * 1000)
    expect(failure(() => im.storeFile(token, { data: png, filename: 'b.png', contentType: 'image/png' }))).toMatchObject({
      code: IM_CODES.fileTokenInvalid,
    })
    expect(failure(() => im.filePath(1, 'nope', 'x.png'))).toMatchObject({ code: IM_CODES.notFound })
  })

  it.each([
    ['text/html', 'application/octet-stream'],
    [' text/html', 'application/octet-stream'],
    ['Text/XSL; charset=utf-8', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['image/png', 'image/png'],
    ['Application/PDF', 'application/pdf'],
  ])('keeps the type of a file upload declared %j only when it is passive: %s', (declared, stored) => {
    const { im } = service()
    const { token } = im.issueFileToken(SEEKER, 2)
    // The added 'x' keeps the data from being empty in the row whose declared type is an empty
    // string.
    const { hash } = im.storeFile(token, { data: Buffer.from(declared + 'x'), filename: 'f', contentType: declared })
    expect(im.file(hash)?.contentType).toBe(stored)
  })
})
