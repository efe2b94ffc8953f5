/*
 * Runs the partner settings pages of the job seeker and the recruiter against one fake backend and
 * stubbed IM calls. `open` renders a page, installs the responder, fires load and show, and
 * returns helpers to flip switches and read the saved bodies. The cases follow a setting from the
 * loaded record through the conversation status to the save request, and a deletion through to the
 * relaunch. The switches are addressed by position: 0 is the blacklisting of the partner, 1 the
 * pinning, 2 the notification status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as jobIm from '@/im/job/im'
import * as recruitIm from '@/im/recruit/im'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { LOAD_FAULTS, ok } from '@/test/http'
import { render, settledStack } from '@/test/render'
import CompanyUser from '@/routes/pages/position/companyUser.vue'
import JobUser from '@/routes/pageNews/jobUser.vue'

/**
 * The ids 2002 and 3002 differ from the 1s that one case puts into the stored record, so a saved
 * body shows which source won.
 */
const POSITION = { id: 5104, searchCompanyVO: { companyId: 2002, companyName: '蓝川', shortName: '蓝川网络' }, searchCompanyUserVO: { companyUserId: 3002, realName: '张伟', position: 'HR', avatarUrl: '' } }
const CARD = { realName: '吴昊', userId: 1005, positionTypeId: 10301, avatarUrl: '' }

/**
 * Answers by URL fragment, and anything not listed gets a successful null. The default `settings`
 * of null stands for a partner without a stored record, which leaves the three switches off.
 */
function backend(settings: object | null = null, save: HttpResponse = ok(null), position: object = POSITION) {
  return (req: HttpRequestOptions): HttpResponse => {
    if (req.url.includes('/get-position-detail-es')) return ok(position)
    if (req.url.includes('/get-resume-es')) return ok(CARD)
    if (req.url.includes('/userSet/more-details') || req.url.includes('/userSet/get/')) return ok(settings)
    if (req.url.includes('/userSet/save')) return save
    return ok(null)
  }
}

async function open(page: typeof CompanyUser, route: '/pages/position/companyUser' | '/pageNews/jobUser', respond: (req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse> = backend()) {
  const r = await render(page, { route, query: { targetId: '90003002', positionId: '5104' }, below: ['/jobNews/chat'], load: false })
  r.http.answer(respond)
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  const switches = () => r.wrapper.findAllComponents({ name: 'van-switch' })
  // Sends the wanted value instead of toggling the current one, so `flip(2, false)` runs the whole
  // change even on a switch that is already off.
  const flip = async (index: number, on: boolean) => {
    switches()[index]!.vm.$emit('update:modelValue', on)
    await flushPromises()
  }
  const saves = () => r.http.requests.filter((q) => q.url.includes('/userSet/save')).map((q) => q.data)
  return { ...r, switches, flip, saves }
}

/**
 * One mock serves both sides' IM modules and is rebuilt before each test, so recorded calls and
 * one-time rejections do not carry over.
 */
let statuses: ReturnType<typeof vi.fn>
beforeEach(() => {
  resetStack()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  statuses = vi.fn(async () => ({}))
  vi.spyOn(jobIm, 'setConversationStatus').mockImplementation(statuses as never)
  vi.spyOn(recruitIm, 'setConversationStatus').mockImplementation(statuses as never)
})
afterEach(() => {
  vi.restoreAllMocks()
  // The deletion case installs fake timers; without this, later tests would run on them too.
  vi.useRealTimers()
})

describe('partner settings whose switches failed to load', () => {
  const sides = [
    ['job seeker', CompanyUser, '/pages/position/companyUser', '/userSet/more-details'],
    ['recruiter', JobUser, '/pageNews/jobUser', '/userSet/get/'],
  ] as const
  it.each(LOAD_FAULTS.flatMap(([name, fault]) => sides.map(([side, page, route, path]) => [`${name}, ${side}`, fault, page, route, path] as const)))(
    '%s: no switch drawn off, and the retry brings them',
    async (_n, fault, view, route, path) => {
      let failing = true
      const good = backend({ id: 7601, topSwitch: 1, blackSwitch: 0, blackCompanyUserSwitch: 0 })
      // Only the settings request fails. The partner request still succeeds, so the fault hits the
      // second step of the load.
      const page = await open(view, route, (req) => (failing && req.url.includes(path) ? fault() : good(req)))
      // Each of the three switches is replaced by its own inline failure note, so a failed load
      // cannot be mistaken for three settings that are off.
      expect([page.switches().length, page.wrapper.findAll('.load-failed-inline').length]).toEqual([0, 3])
      failing = false
      await page.wrapper.find('.load-failed-inline').trigger('click')
      await flushPromises()
      // Only `topSwitch` is 1 in the record, and it belongs to the switch in the middle.
      expect(page.switches().map((s) => s.props('modelValue'))).toEqual([false, true, false])
    },
  )
})

describe('the job seeker\'s partner settings', () => {
  it('reads the switches of the record, the ids of the position winning', async () => {
    const page = await open(CompanyUser, '/pages/position/companyUser', backend({ id: 7601, companyUserId: 1, companyId: 1, topSwitch: 1, blackSwitch: 0, blackCompanyUserSwitch: 1 }))
    expect(page.wrapper.text()).toContain('蓝川网络 · HR')
    expect(page.switches().map((s) => s.props('modelValue'))).toEqual([true, true, false])
    await page.flip(1, false)
    // The stored record named 1 for both ids. The position's ids are spread over it before saving,
    // while the record's own `id` of 7601 stays.
    expect(page.saves()[0]).toMatchObject({ id: 7601, companyUserId: 3002, companyId: 2002, topSwitch: 0 })
  })

  it('reads no settings while the position names no recruiter, and saves what it knows', async () => {
    // The empty recruiter object leaves `companyUserId` undefined, so the settings are never
    // requested. The stored `topSwitch` of 1 is there to show up as a switched-on entry if they
    // were.
    const page = await open(CompanyUser, '/pages/position/companyUser', backend({ topSwitch: 1 }, ok(null), { ...POSITION, searchCompanyUserVO: {} }))
    expect(page.http.requests.some((q) => q.url.includes('/userSet/more-details'))).toBe(false)
    expect(page.switches().map((s) => s.props('modelValue'))).toEqual([false, false, false])
    await page.flip(0, true)
    // `toEqual` ignores keys whose value is undefined, so this also holds when the body carries an
    // undefined `companyUserId`.
    expect(page.saves()).toEqual([{ companyId: 2002, blackCompanyUserSwitch: 1 }])
  })

  // Each row holds the switch index, whether a conversation status is written (used in the case
  // name only), the expected status items and the expected saved field. Switch 0 lives in the
  // record alone, hence its empty list.
  it.each([
    [0, false, [], { blackCompanyUserSwitch: 1 }],
    [1, true, [{ isTop: true }], { topSwitch: 1 }],
    [2, true, [{ notificationStatus: 1 }], { blackSwitch: 1 }],
  ])('switch %i saves its field, writing the conversation status %o', async (index, _, written, field) => {
    const page = await open(CompanyUser, '/pages/position/companyUser')
    await page.flip(index, true)
    expect(statuses.mock.calls.map(([o]) => (o as { statusItem: object }).statusItem)).toEqual(written)
    expect(page.saves()).toEqual([{ companyUserId: 3002, companyId: 2002, ...field }])
    expect(page.feedback.toasts.at(-1)?.text).toBe('设置成功')
  })

  it('writes 2 when the blacklist goes off, and still saves after a failed status call', async () => {
    // Only the first status call rejects. The failure is reported by its own toast and the save
    // still runs, which gives two toasts in that order.
    statuses.mockRejectedValueOnce({ code: 30001 })
    const page = await open(CompanyUser, '/pages/position/companyUser')
    await page.flip(2, false)
    expect(statuses).toHaveBeenCalledWith({ targetId: '90003002', statusItem: { notificationStatus: 2 } })
    expect(page.feedback.toasts.map((t) => t.text)).toEqual(['设置失败', '设置成功'])
    expect(page.saves()).toHaveLength(1)
  })

  it('deletes the contact and relaunches on the message tab a second later', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so awaited work that
    // relies on timers does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const clear = vi.spyOn(jobIm, 'clearMessages').mockResolvedValue()
    const destroy = vi.spyOn(jobIm, 'destoryConversation').mockResolvedValue()
    const page = await open(CompanyUser, '/pages/position/companyUser')
    await page.wrapper.findAll('[role="button"]').find((b) => b.text() === '删除联系人')!.trigger('click')
    await flushPromises()
    expect(page.feedback.modals.at(-1)).toMatchObject({ title: '删除', content: '确定删除该联系人吗？' })
    // Both calls take the conversation's `targetId` from the page query, not a user id from the
    // position.
    expect([clear.mock.calls[0], destroy.mock.calls[0]]).toEqual([['90003002'], ['90003002']])
    expect(page.feedback.toasts.at(-1)?.text).toBe('删除联系人成功')
    // The relaunch is scheduled 1000 ms after the success toast, so the clock is pushed over that
    // point.
    vi.advanceTimersByTime(1000)
    // The chat page that lay below is gone as well: a relaunch replaces the whole stack.
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/news'])
  })

  it('stays open when clearing fails', async () => {
    vi.spyOn(jobIm, 'clearMessages').mockRejectedValue(new Error('x'))
    // Stubbed only to prove it is not reached: clearing comes first, and its failure ends the
    // deletion.
    const destroy = vi.spyOn(jobIm, 'destoryConversation').mockResolvedValue()
    const page = await open(CompanyUser, '/pages/position/companyUser')
    await page.wrapper.findAll('[role="button"]').find((b) => b.text() === '删除联系人')!.trigger('click')
    await flushPromises()
    expect(destroy).not.toHaveBeenCalled()
    expect(page.feedback.toasts.at(-1)?.text).toBe('删除联系人失败')
  })
})

describe('the recruiter\'s partner settings', () => {
  it('reads the job seeker by IM id, has no report entry and opens the résumé with expectation 2', async () => {
    const page = await open(JobUser, '/pageNews/jobUser')
    expect(page.http.requests.some((q) => q.url.includes('/userSet/get/90003002'))).toBe(true)
    expect(page.wrapper.text()).not.toContain('举报投诉')
    await page.flip(0, true)
    // The id saved is the `userId` of the résumé card, although the settings were read by the IM
    // id.
    expect(page.saves()[0]).toEqual({ userId: 1005, blackCompanyUserSwitch: 1 })
    await page.wrapper.find('.partner-head').trigger('click')
    expect((await settledStack()).at(-1)).toEqual({ route: 'pageMine/resume/userDetail', options: { userId: '1005', positionTypeId: '10301', userExpectedPositionId: '2' } })
  })
})
