/*
 * Checks what a chat does with interview and offer cards: whether a refusal is stored and its
 * reply may go, which page a card opens, and what record the offer page gets. One invitation and
 * one offer, built by the real message builders, serve as input throughout. The refusal cases
 * replace the service with stubs and read toasts from a fake feedback; the page cases compare
 * plain URLs.
 */
import { describe, expect, it, vi } from 'vitest'
import { interviewMessage, offerMessage } from '@/im/messages'
import { setFeedback } from '@/platform/feedback'
import { fakeFeedback } from '@/test/fakes'
import { chatMessage } from '@/test/chat-im'
import { offerRecordOf, refuseInvitation } from './chat-interviews'
import { jobChatSide } from './job-chat-side'
import { companyChatSide } from './company-chat-side'

const ok = <T>(data: T, code = 200) => ({ code, data, message: '' })
const FROM = { targetId: '80001001', senderUserId: '80001001', messageDirection: 2 } as const
/**
 * Carries two different ids, so a side that picks the wrong one shows in the URLs below: 7301
 * belongs to the job seeker's page, 7351 to the recruiter's.
 */
const invitation = chatMessage(interviewMessage({ interviewId: { companyUserInterviewId: 7351, userInterviewId: 7301 } }), FROM)

describe('refusing an invitation', () => {
  it.each([
    [0, [{ id: 7301, status: 2 }], true, []],
    [1, [{ id: 7301, status: 2 }], true, []],
    [3, [], false, []],
    [7, [], false, ['对方已取消面试']],
  ])('of status %i stores %j, lets the reply go: %s', async (status, updates, replies, toasts) => {
    const feedback = fakeFeedback()
    setFeedback(feedback)
    const update = vi.fn(async (_record: object) => ok(null))
    const get = vi.fn(async () => ok({ id: 7301, status }))
    expect(await refuseInvitation({ get, update }, invitation)).toBe(replies)
    // The card holds the number 7301, yet the service is asked with the string '7301'.
    expect(get.mock.calls).toEqual([['7301']])
    expect(update.mock.calls.map(([record]) => record)).toEqual(updates)
    expect(feedback.toasts.map((t) => t.text)).toEqual(toasts)
  })

  // The update resolves with code 500 instead of throwing, so only the check of the envelope's
  // code keeps the reply back.
  it('lets no reply go when the refusal is not stored', async () => {
    const update = vi.fn(async () => ok(null, 500))
    expect(await refuseInvitation({ get: async () => ok({ status: 0 }), update }, invitation)).toBe(false)
  })
})

describe('the pages an invitation or offer opens', () => {
  const offer = chatMessage(offerMessage({ offerData: { content: '欢迎加入', date: '2024年03月20日', companyName: '云帆科技' }, user: { userId: 1001 } }), FROM)

  // The job seeker's offer page takes `userInterviewId` from the invitation in the list: with it
  // the URL ends in 7301, with the offer alone the parameter stays empty.
  it.each([
    ['job seeker', jobChatSide.interviewPage(invitation, '90003001'), '/jobNews/interview?id=7301&targetId=90003001'],
    ['recruiter', companyChatSide.interviewPage(invitation, '80001001'), '/pageMine/resume/interview/interviewDetail?id=7351&type=chat'],
    ['job seeker', jobChatSide.offerPage(offer, [invitation, offer]), '/jobNews/offer?mode=view&userId=1001&userInterviewId=7301'],
    ['job seeker', jobChatSide.offerPage(offer, [offer]), '/jobNews/offer?mode=view&userId=1001&userInterviewId='],
    ['recruiter', companyChatSide.offerPage(offer, [invitation, offer]), '/pageNews/offer?mode=view'],
  ])("the %s's card opens %s", (_, url, expected) => {
    expect(url).toBe(expected)
  })

  it.each([
    ['an offer record', offer.content, { content: '欢迎加入', date: '2024年03月20日', companyName: '云帆科技' }],
    ['an interview id record', invitation.content, { companyUserInterviewId: 7351, userInterviewId: 7301 }],
    ['a plain interview id', { interviewId: 'IV-7' }, 'IV-7'],
    ['nothing', {}, ''],
  ])('hands the offer page %s', (_, content, stored) => {
    // An offer record wins over an interview id. Records come back as shallow copies, hence
    // `toEqual`; a string id passes unchanged, and empty content gives ''.
    expect(offerRecordOf(content)).toEqual(stored)
  })
})
