/*
 * Runs the real chat context with both sides against a fake HTTP transport, and checks what it
 * requests, stores and reports as ready. Some tests hold the answers back and release them by
 * path, which shows which requests go out together and which wait for the card. The others answer
 * at once and look at the resulting refs, toasts and storage. `open` comes before `load` in these
 * tests, because the loaders read the query and the own IM id that `open` sets.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { getStorage } from '@/platform/storage'
import { ok, useFakeTransport } from '@/test/http'
import { fakeFeedback } from '@/test/fakes'
import { setFeedback } from '@/platform/feedback'
import { setExpectedPositionId } from '@/utils/chat'
import { setImUserId } from '@/utils/storage'
import { switchedExpectation, useChatContext } from './chat-context'
import { jobChatSide } from './job-chat-side'
import { companyChatSide } from './company-chat-side'
import { type ChatSide } from './sides'

const CARD = { userId: 1001, avatarUrl: '/a.png', realName: '林晓雨', userExpectedPositionId: 6001, positionTypeId: 10201, positionTypeName: '前端开发' }
const POSITION = { id: 5001, positionName: '前端开发工程师' }

/**
 * Cuts everything up to `/rest/` and any query string, so requests compare by bare path.
 */
const pathOf = (req: HttpRequestOptions) => req.url.replace(/^.*\/rest\//, '').replace(/\?.*$/, '')

/**
 * Paths not named here answer with null data, which the context must accept: a null WeChat answer,
 * for instance, becomes an empty number.
 */
function answerOf(path: string, card: Record<string, unknown>): HttpResponse {
  if (path === 'position/get-position-detail-es') return ok(POSITION)
  if (path === 'userResume/get-resume-es') return ok(card)
  if (path === 'userInfo/more-details') return ok({ blackSwitch: 1 })
  if (path.startsWith('companyUserCollect') || path.startsWith('companyUserInterview')) return ok(true)
  if (path === 'UserInfoExchange/get-mobile') return ok('13800138001')
  return ok(null)
}

/** Holds every answer until the test lets the requests of a path through. */
function heldBackend(card: Record<string, unknown> = CARD) {
  // Requests that have been sent but not answered; `release` takes them out as it answers them.
  const waiting: { path: string; release: () => void }[] = []
  const http = useFakeTransport(
    (req) =>
      new Promise<HttpResponse>((resolve) => {
        const path = pathOf(req)
        waiting.push({ path, release: () => resolve(answerOf(path, card)) })
      }),
  )
  const sent = () => http.requests.map(pathOf)
  // The default empty prefix matches every path. Only requests waiting at the time of the call are
  // answered: those sent in reaction to them are queued during the flush and need another
  // `release`.
  async function release(prefix = ''): Promise<void> {
    // `filter` returns a new array, so splicing `waiting` inside the loop skips nothing.
    for (const w of waiting.filter((x) => x.path.startsWith(prefix))) {
      waiting.splice(waiting.indexOf(w), 1)
      w.release()
    }
    await flushPromises()
  }
  return { sent, release }
}

const QUERY = { targetId: '80001001', positionId: '5001', positionTypeId: '10201', userExpectedPositionId: '6001' }

// The IM id has to be stored before a test calls `open`, which copies it into `senderUserId`.
beforeEach(() => {
  setImUserId('90003001')
  setFeedback(fakeFeedback())
})

describe('opening a chat', () => {
  it.each([
    ['job seeker', jobChatSide, ['position/get-position-detail-es', 'userResume/get-resume-es'], ['UserInfoExchange/get-enclosure_resume', 'UserInfoExchange/get-mobile', 'UserInfoExchange/get-weixin']],
    ['recruiter', companyChatSide, ['position/get-position-detail-es', 'userResume/get-resume-es', 'companyUser/get-statistic'], ['UserInfoExchange/get-mobile', 'UserInfoExchange/get-weixin']],
  ] as const)("the %s's chat asks for the position, the card and what it draws together, and for its own numbers together", async (_, side, drawn, own) => {
    const backend = heldBackend()
    const context = useChatContext(side)
    context.open(QUERY)
    context.load()
    await flushPromises()
    // Nothing has been answered yet, so a request that waited for another would be absent here.
    // The comparison also fixes the order of sending.
    expect(backend.sent()).toEqual(drawn)
    // Not awaited, because its answers stay held and the promise would not settle in this test.
    void context.loadOwn()
    await flushPromises()
    expect(backend.sent().slice(drawn.length)).toEqual(own)
  })

  it("asks for what needs only the card's userId together once the card is in, and is ready after all of it", async () => {
    const backend = heldBackend()
    const context = useChatContext(companyChatSide)
    context.open(QUERY)
    context.load()
    // Stays undefined while `ready()` is pending, which tells "not settled yet" apart from a
    // settled false.
    let ready: boolean | undefined
    void context.ready().then((r) => (ready = r))
    await backend.release('position')
    await backend.release('userResume')
    // The first three requests are the position, the card and the recruiter's statistic; what
    // follows was sent only after the card came in.
    expect(backend.sent().slice(3)).toEqual(['companyUserCollect/get-collect', 'companyUserInterview/get-interview', 'userInfo/more-details'])
    // Position and card have been answered, but `loadCard` still waits for the three follow-up
    // requests inside `cardOf`.
    expect(ready).toBeUndefined()
    await backend.release()
    expect(ready).toBe(true)
    expect(context.card.value).toMatchObject({ realName: '林晓雨', isCollect: true, isInterview: true })
    // `open` stored false for this blockable side; `blackSwitch: 1` turns it to true once the card
    // is loaded.
    expect(getStorage('black_status')).toBe(true)
  })

  it('is not ready when the position fails, however the card went', async () => {
    // Only the position fails, with code 500, so the false result below can't come from the card.
    useFakeTransport((req) => (pathOf(req) === 'position/get-position-detail-es' ? ok(null, 500, '系统异常') : answerOf(pathOf(req), CARD)))
    const context = useChatContext(jobChatSide)
    context.open(QUERY)
    context.load()
    expect(await context.ready()).toBe(false)
    // The card is kept although `ready()` is false. The answer's `userId` 1001 is missing from the
    // expected value, so the job seeker's card must not carry it.
    expect(context.card.value).toEqual({ avatarUrl: '/a.png', realName: '林晓雨', userExpectedPositionId: 6001, positionTypeId: 10201, positionTypeName: '前端开发' })
  })
})

describe('the context', () => {
  it.each([
    ['job seeker', jobChatSide, { userRoleId: 90003001, userExpectedPositionId: 6001 }],
    ['recruiter', companyChatSide, { userRoleId: 80001001, userExpectedPositionId: 6001 }],
  ] as const)("the %s's card is asked for by its owner", async (_, side, params) => {
    const http = useFakeTransport((req) => answerOf(pathOf(req), CARD))
    const context = useChatContext(side)
    context.open(QUERY)
    context.load()
    await flushPromises()
    // The job seeker is the owner of its own card, so its IM id 90003001 is sent; the recruiter
    // sends the partner's id 80001001. Both ids are strings in the context and go out as numbers.
    expect(http.requests.find((r) => pathOf(r) === 'userResume/get-resume-es')?.data).toEqual(params)
  })

  it.each([
    ['job seeker', jobChatSide, 'user_expected_position_id', '上次沟通期望职位已删除，已自动为您切换至最新期望职位'],
    ['recruiter', companyChatSide, 'export_position_id', '上次沟通求职者期望职位已删除，已自动切换至求职者最新期望职位'],
  ] as const)("the %s's chat switches to the card's expectation with a toast", async (_, side, key, toast) => {
    const feedback = fakeFeedback()
    setFeedback(feedback)
    // The query asks for expectation 6001 and the card answers with 6003, which makes `loadCard`
    // switch.
    useFakeTransport((req) => answerOf(pathOf(req), { ...CARD, userExpectedPositionId: 6003 }))
    const context = useChatContext(side)
    context.open(QUERY)
    context.load()
    await context.ready()
    expect(feedback.toasts.map((t) => t.text)).toEqual([toast])
    // Storage receives the number from the card, while the ref below holds it as a string.
    expect(getStorage(key)).toBe(6003)
    expect(context.expectationId.value).toBe('6003')
  })

  it("takes the recruiter's stored expectation for a query without one; the job seeker's chat keeps none", () => {
    setExpectedPositionId(6002)
    useFakeTransport((req) => answerOf(pathOf(req), CARD))
    // Leaves out `userExpectedPositionId`, so `open` falls back to the side's stored expectation,
    // or to an empty string when the side has none.
    const query = { targetId: '80001001', positionId: '5001' }
    const sides: ChatSide[] = [companyChatSide, jobChatSide]
    expect(sides.map((side) => {
      const context = useChatContext(side)
      context.open(query)
      return context.expectationId.value
    })).toEqual(['6002', ''])
  })

  it('drops answers that come in after leaving', async () => {
    const backend = heldBackend()
    const context = useChatContext(jobChatSide)
    context.open(QUERY)
    context.load()
    // Closing before the release means both loaders find `alive` false when their answers arrive,
    // store nothing and return false.
    context.close()
    await backend.release()
    expect(context.positionInfo.value).toBeNull()
    expect(context.card.value).toBeNull()
    expect(await context.ready()).toBe(false)
  })

  // A missing id or 0 never switches, and number and string forms of the same id count as equal.
  // With an empty current value, 6003 is compared with `Number('')`, which is 0, so it switches.
  it.each([
    [undefined, '6001', false],
    [0, '6001', false],
    [6001, '6001', false],
    ['6001', '6001', false],
    [6003, '6001', true],
    [6003, '', true],
  ])('a card expectation %s against %s switches: %s', (id, current, switched) => {
    expect(switchedExpectation(id, current)).toBe(switched)
  })
})
