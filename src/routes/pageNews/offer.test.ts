/*
 * Mounts the offer page over a stubbed HTTP backend and a spied `im.sendOffer`, then checks the
 * letter shown, the message sent and the page left on the stack. The letter tests go through
 * `openOffer`, which renders without loading, installs the answers and only then fires load and
 * show. The chat data set before each test is shared module state, which the page falls back on
 * when the query holds no interview record. The record parser is tested on its own, without a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { im } from '@/im/recruit/im'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { ok } from '@/test/http'
import { render, settledStack } from '@/test/render'
import { setcurChatTargetId, setOfferData, setPositionInfo, setResumeData } from '@/utils/chat'
import { letterTemplate, parseOfferRecord } from './components/offer-letter'
import Offer from './offer.vue'

/**
 * Its ids differ from the chat data seeded before each test (80001005 against 80001001, 5104
 * against 5001), so an assertion on them shows which source the page used.
 */
const ROW = { id: 7351, userId: 1005, userRoleId: 80001005, realName: '吴昊', positionId: 5104, positionName: '产品经理' }

/**
 * The default card applies only to `undefined`: a test that leaves the card out gets it, while an
 * explicit `null` gives an answer without a job seeker.
 */
function backend(card: unknown = { realName: '吴昊', userId: 1005 }) {
  return (req: HttpRequestOptions): HttpResponse => {
    if (req.url.includes('/companyUser/get-statistic')) return ok({ fullName: '蓝川网络科技有限公司' })
    if (req.url.includes('/userResume/get-resume-es')) return ok(card)
    return ok(null)
  }
}

async function openOffer(query: Record<string, string>, card?: unknown) {
  // `load: false` holds the load back until the backend is installed, because the page asks for
  // the company name on load. The page in `below` is where going back must land.
  const r = await render(Offer, { route: '/pageNews/offer', query, below: ['/pageMine/resume/interviewList'], load: false })
  r.http.answer(backend(card))
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  const text = () => (r.wrapper.find('textarea').element as HTMLTextAreaElement).value
  const send = async () => {
    await r.wrapper.findAll('button').find((b) => b.text() === '立即发送')!.trigger('click')
    await flushPromises()
  }
  return { ...r, text, send }
}

let offers: ReturnType<typeof vi.fn>
beforeEach(() => {
  resetStack()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Resolves, so the `await` in `send` passes and the success toast and the way back follow.
  offers = vi.fn(async () => ({}))
  vi.spyOn(im, 'sendOffer').mockImplementation(offers as never)
  setResumeData({ realName: '林晓雨', positionTypeName: '前端开发工程师', userId: 1001 })
  setPositionInfo({ id: 5001, positionName: '前端开发工程师' })
  setcurChatTargetId('80001001')
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('reading the interview record of the query', () => {
  const json = JSON.stringify(ROW)
  // '%E0%A4%A' is a cut-off percent sequence that `decodeURIComponent` throws on, and '[1]' is
  // valid JSON but no record; both must end as an empty record instead of an error.
  it.each([
    ['decoded JSON', json, ROW],
    ['JSON encoded once more', encodeURIComponent(json), ROW],
    ['not JSON', '%E0%A4%A', {}],
    ['a list', '[1]', {}],
    ['nothing', undefined, {}],
  ])('%s', (_, text, record) => {
    expect(parseOfferRecord(text)).toEqual(record)
  })
})

describe('the offer letter', () => {
  it('writes the letter for the interview and sends it to its job seeker with that position, then goes back', async () => {
    // The fake clock keeps moving with real time, so waits inside the helpers still end, while the
    // one-second delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await openOffer({ detailDate: encodeURIComponent(JSON.stringify(ROW)), mode: 'create' })
    expect(page.text()).toBe(letterTemplate('吴昊', '产品经理'))
    expect(page.wrapper.text()).toContain('蓝川网络科技有限公司')
    await page.send()
    const resume = page.http.requests.find((q) => q.url.includes('/userResume/get-resume-es'))
    // The role id arrives as a string because `send` passes it through `String`; the position id
    // keeps the number it had in the JSON.
    expect(resume?.data).toEqual({ userRoleId: '80001005', userExpectedPositionId: 5104 })
    // Matched loosely because the position also carries salary fields, undefined for this row, and
    // the offer data a date that depends on the day.
    expect(offers).toHaveBeenCalledWith(expect.objectContaining({
      targetId: '80001005',
      userInfo: { realName: '吴昊', userId: 1005 },
      positionInfo: expect.objectContaining({ id: 5104, positionName: '产品经理' }),
      offerData: expect.objectContaining({ companyName: '蓝川网络科技有限公司', content: letterTemplate('吴昊', '产品经理') }),
    }))
    expect(page.feedback.toasts.at(-1)?.text).toBe('发送成功')
    vi.advanceTimersByTime(1000)
    expect((await settledStack()).map((p) => p.route)).toEqual(['pageMine/resume/interviewList'])
  })

  it('writes the letter for the chat partner from the tile and sends to the chat target', async () => {
    // With an empty query the record has no `userRoleId`, so card, position and target all come
    // from the seeded chat data.
    const page = await openOffer({})
    expect(page.text()).toContain('尊敬的林晓雨: ')
    expect(page.text()).toContain('前端开发工程师一职')
    await page.send()
    expect(offers).toHaveBeenCalledWith(expect.objectContaining({ targetId: '80001001', positionInfo: { id: 5001, positionName: '前端开发工程师' } }))
  })

  it('sends nothing without a job seeker card that has a user id', async () => {
    // A `null` card makes `cardFor` return an empty string, and `send` stops at the toast before
    // it reaches `im.sendOffer`.
    const page = await openOffer({ detailDate: JSON.stringify(ROW) }, null)
    await page.send()
    expect(offers).not.toHaveBeenCalled()
    expect(page.feedback.toasts.at(-1)?.text).toBe('未获取到用户信息')
  })

  it('shows a sent letter read-only with its own date and no send button', async () => {
    setOfferData({ content: '欢迎加入', date: '2024年05月01日', companyName: '别的公司' })
    const page = await openOffer({ mode: 'view' })
    expect(page.text()).toBe('欢迎加入')
    expect(page.wrapper.find('textarea').attributes('disabled')).toBeDefined()
    expect(page.wrapper.text()).toContain('2024年05月01日')
    expect(page.wrapper.findAll('button').some((b) => b.text() === '立即发送')).toBe(false)
  })
})
