/*
 * Covers how chat rows are placed and drawn on the recruiter's side, when exchanges are allowed,
 * and how time labels survive growth at both ends. The drawing cases feed built messages to the
 * side records and compare single answers. The growth cases build a row list, prepend pages or
 * append messages, and compare ids and labels; the last one checks random splits against labelling
 * the whole history at once.
 */
import { describe, expect, it } from 'vitest'
import { changePositionMessage, interviewMessage, offerMessage, replyMessage, requestMessage, textMessage, type BuiltMessage } from '@/im/messages'
import fc from 'fast-check'
import { appendRow, canExchange, companyChatRows, jobChatRows, prependRows, rowListOf, timeLabelIds, type ChatMessage } from './chat-rows'

const SEEKER = '80001001'
const OWN = '90003001'
const user = { realName: '林晓雨', avatarUrl: '/avatar/lin.png' }

/**
 * The direction decides the sender: 2 is received from the job seeker, 1 is the recruiter's own.
 * Whose builder made the content is a separate matter.
 */
const row = (built: BuiltMessage, direction: 1 | 2): ChatMessage => ({ ...built, messageUId: `${built.messageType}-${direction}`, messageDirection: direction, senderUserId: direction === 2 ? SEEKER : OWN, sentTime: 1 })

describe("the recruiter's chat rows", () => {
  // Own rows normally sit on the right. The agreeing phone reply is the exception: it shows the
  // job seeker's number, so it goes left with an avatar, while own requests, position changes and
  // refusals draw none.
  it.each<[string, ChatMessage, { left: boolean; avatar: boolean }]>([
    ['a received text', row(textMessage('job', { content: '您好', user }), 2), { left: true, avatar: true }],
    ['an own text', row(textMessage('company', { content: '您好', user }), 1), { left: false, avatar: true }],
    ['an own phone request', row(requestMessage('company', { kind: 'phone', user }), 1), { left: false, avatar: false }],
    ['an own position change', row(changePositionMessage({ user, positionInfo: { id: 1 } }), 1), { left: false, avatar: false }],
    ['an own agreeing phone reply', row(replyMessage('company', { kind: 'phone', result: 'allow', idNumber: '13800138001', user }), 1), { left: true, avatar: true }],
    ['an own refusal', row(replyMessage('company', { kind: 'resume', result: 'noAllow', user }), 1), { left: false, avatar: false }],
  ])('places %s', (_n, message, expected) => {
    expect({ left: companyChatRows.onLeft(message), avatar: companyChatRows.showsAvatar(message) }).toEqual(expected)
  })

  it('draws the job seeker\'s face on own number replies and the own avatar on other own rows', () => {
    const reply = row(replyMessage('company', { kind: 'wechat', result: 'allow', idNumber: 'lin_xiaoyu02', user }), 1)
    // Only the end of the path is matched, since the avatar helper may put a base address in
    // front.
    expect(companyChatRows.avatarOf(reply, { partnerId: SEEKER, ownAvatar: '/avatar/wang.png' })).toMatch(/lin\.png$/)
    expect(companyChatRows.avatarOf(row(textMessage('company', { content: 'x', user }), 1), { partnerId: SEEKER, ownAvatar: '' })).toBe('/static/images/index/logo.png')
    expect(companyChatRows.numberCard(reply)).toMatchObject({ title: '林晓雨的微信号', number: 'lin_xiaoyu02', callable: false })
  })

  it.each([
    ['phone', '您已拒绝对方的交换电话请求'],
    ['wechat', '您已拒绝对方的交换微信请求'],
    ['resume', '您已拒绝对方的发送附件简历请求'],
  ] as const)('names an own refusal of %s', (kind, text) => {
    // An own refusal builds its line from the exchange kind; a received one would show the
    // message's own text instead.
    expect(companyChatRows.refusedText(row(replyMessage('company', { kind, result: 'noAllow', user }), 1))).toBe(text)
  })

  it.each<[string, ChatMessage, string, boolean]>([
    ['a phone request', row(requestMessage('job', { kind: 'phone', user }), 2), 'phone', false],
    ['a WeChat request', row(requestMessage('job', { kind: 'wechat', user }), 2), 'wechat', false],
    ['a résumé request', row(requestMessage('job', { kind: 'resume', resumeUrl: '/f/lin.pdf', user }), 2), 'attachment', false],
    ['an agreeing phone reply', row(replyMessage('company', { kind: 'phone', result: 'allow', idNumber: '13800138001', user }), 1), 'phone', false],
    ['an agreeing résumé reply', row(replyMessage('job', { kind: 'resume', result: 'allow', user }), 2), 'attachment', false],
    ['an offer', row(offerMessage({ user, offerData: { content: 'x', date: '2024-03-05', companyName: '云帆' } }), 1), 'briefcase', false],
    ['an invitation', row(interviewMessage({ user, interviewId: '7301' }), 1), 'briefcase', false],
    ['a text', row(textMessage('job', { content: '您好', user }), 2), '', false],
    ['an own refusal', row(replyMessage('company', { kind: 'phone', result: 'noAllow', user }), 1), '', true],
    ["the job seeker's refusal", row(replyMessage('job', { kind: 'phone', result: 'noAllow', user }), 2), '', false],
  ])('leads %s with icon "%s"; a line instead of a bubble: %s', (_n, message, icon, line) => {
    expect({ icon: companyChatRows.cardIcon(message), line: companyChatRows.refusalLine(message) }).toEqual({ icon, line })
    // The same messages on the job seeker's side lead with no icon and never become a plain line,
    // whatever the recruiter's side answers.
    expect({ icon: jobChatRows.cardIcon(message), line: jobChatRows.refusalLine(message) }).toEqual({ icon: '', line: false })
  })
})

describe('checkExchangeInfo', () => {
  const by = (...senders: string[]) => senders.map((senderUserId) => ({ senderUserId }))
  // The first row stops at the length check; the two one-sided lists pass it and fail because one
  // sender is missing.
  it.each([
    ['one message', by(SEEKER), false],
    ['the job seeker only', by(SEEKER, SEEKER), false],
    ['the recruiter only', by(OWN, OWN), false],
    ['both sides', by(SEEKER, OWN), true],
  ])('with %s answers %s', (_n, list, allowed) => {
    expect(canExchange(list, OWN, SEEKER)).toBe(allowed)
  })
})

describe('the rows of a chat, grown at either end', () => {
  const MINUTE = 60_000
  // Times are given in minutes, and the default id repeats the minute, so 'm6' is the row at
  // minute 6.
  const at = (minutes: number, id = `m${minutes}`) => ({ messageUId: id, sentTime: 1_700_000_000_000 + minutes * MINUTE })
  const ids = (list: { messageUId: string }[]) => list.map((m) => m.messageUId)

  // A label opens only when more than 5 minutes have passed since the last one. In the third case
  // the shown rows start with labels at 3, 9 and 20. With minute 0 on top, 3 loses its label, 7
  // gains one, 9 is only 2 past 7 and loses its own, 13 gains one, and 20 is labelled both ways,
  // so the walk ends there.
  it.each([
    ['a seam row within the interval of the page before loses its label', [0, 2], [4, 6, 9, 12], ['m0', 'm6', 'm12']],
    ['a seam row past it keeps its label', [0, 2], [8, 10, 14], ['m0', 'm8', 'm14']],
    ['the labels after the seam follow the page before until they meet', [0], [3, 7, 9, 13, 20], ['m0', 'm7', 'm13', 'm20']],
  ])('%s', (_n, older, shown, labelled) => {
    const rows = rowListOf(shown.map((m) => at(m)))
    expect(prependRows(rows, older.map((m) => at(m)))).toBe(older.length)
    expect(ids(rows.list)).toEqual([...older, ...shown].map((m) => `m${m}`))
    // Sorted on both sides because a set keeps insertion order, and labels gained at the seam are
    // added after later ones.
    expect([...rows.labels].sort()).toEqual([...labelled].sort())
  })

  it('keeps a message listed in both pages once, where it was shown', () => {
    const shown = at(5)
    const rows = rowListOf([shown, at(6)])
    // The copy of m5 has a known id, so it is dropped and not counted; the identity check below
    // proves the shown object stayed.
    expect(prependRows(rows, [at(1), at(3), { ...shown }])).toBe(2)
    expect(ids(rows.list)).toEqual(['m1', 'm3', 'm5', 'm6'])
    expect(rows.list[2]).toBe(shown)
    expect(prependRows(rows, [at(1)])).toBe(0)
  })

  it('looks at the seam only when a long chat stands in one time block', () => {
    let reads = 0
    // The getter counts reads of `sentTime`, which stand in for the rows the code visits.
    const row = (id: string, ms: number) => ({
      messageUId: id,
      get sentTime() {
        reads++
        return at(0).sentTime + ms
      },
    })
    const rows = rowListOf(Array.from({ length: 1000 }, (_, i) => row(`c${i}`, 100 + i)))
    // Building the list reads the rows too, so the count restarts here to measure the prepend
    // alone.
    reads = 0
    expect(prependRows(rows, [row('p0', 0), row('p1', 1)])).toBe(2)
    // The walk ends at c0, the last labelled row: the tail's latest time is 1,099 ms after p0, far
    // within 5 minutes, so none of the other 999 rows is looked at.
    expect(reads).toBeLessThan(10)
    expect([...rows.labels]).toEqual(['p0'])
    // Ten minutes after p0, which now holds the last label, so the append opens a new block.
    appendRow(rows, at(10, 'late'))
    expect([...rows.labels]).toEqual(['p0', 'late'])
  })

  it('labels any split into pages, and messages added at the end, as the whole history at once', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 12 }), { minLength: 1, maxLength: 60 }), fc.array(fc.integer({ min: 1, max: 20 }), { maxLength: 6 }), fc.integer({ min: 0, max: 5 }), (gaps, pages, appended) => {
        let minute = 0
        // Gaps add up, so times never go backwards, while a gap of 0 gives equal times. Ids come
        // from the index and stay unique even then.
        const all = gaps.map((gap, i) => at((minute += gap), `u${i}`))
        const whole = all.length - appended
        if (whole < 1) return
        // The first page is the newest part of the history. With 10 rows, 2 of them appended, and
        // pages 3 and 4, it holds rows 5 to 7; the next page brings 1 to 4, and the call after the
        // loop brings row 0.
        let start = Math.max(0, whole - (pages[0] ?? whole))
        const rows = rowListOf(all.slice(start, whole))
        for (const size of pages.slice(1)) {
          const from = Math.max(0, start - size)
          prependRows(rows, all.slice(from, start))
          start = from
        }
        // Whatever the random pages left over joins here; when nothing is left the slice is empty
        // and the call changes nothing.
        prependRows(rows, all.slice(0, start))
        for (const message of all.slice(whole)) appendRow(rows, message)
        expect(ids(rows.list)).toEqual(ids(all))
        // The expected labels come from the whole-list helper, a separate path from the
        // step-by-step labelling under test.
        expect([...rows.labels].sort()).toEqual([...timeLabelIds(all)].sort())
      }),
    )
  })
})
