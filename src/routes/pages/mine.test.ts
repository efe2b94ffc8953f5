/*
 * Mounts the mine tab with a chosen login state, identity and backend answer, then checks its
 * counters, links, identity switch and logout handling. mineTab() sets the store before firing
 * load and show, because the page decides by it whether to fetch the statistics. The counters have
 * three looks that the cases keep apart: 0 when logged out, -- when loading failed, and the real
 * numbers. The last case settles requests by hand to prove that late answers are ignored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render } from '@/test/render'
import { LOAD_FAULTS, ok } from '@/test/http'
import type { HttpResponse } from '@/platform/http'
import { useStore } from '@/store'
import { appEvents } from '@/platform/events'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { DEFALUT_AVATAR_SRC, EMIT_AFTER_LOGOUT } from '@/constants'
import Mine from './mine.vue'
import type { Identity } from '@/app/tabbar'

afterEach(() => {
  resetStack()
  // Puts the real clock back even when the switching case fails before its own reset.
  vi.useRealTimers()
})

/**
 * Four different counts, so counters drawn in the wrong order would show.
 */
const statistic = { realName: '林晓雨', avatarUrl: '/upload/a.png', deliveryCount: 3, interviewCount: 1, collectCount: 2, trackCount: 5, userId: 1001 }

/**
 * Overrides get only the url, which is enough to tell the statistics request from the others.
 */
async function mineTab({ login = true, identity = 'school' as Identity, answer = (url: string): HttpResponse | Promise<HttpResponse> => (url.includes('get-statistic') ? ok(statistic) : ok(null)) } = {}) {
  const rendered = await render(Mine, { route: '/pages/mine', load: false })
  const store = useStore()
  store.setLoginStatus(login)
  store.setIdentity(identity)
  rendered.http.answer((o) => answer(o.url))
  rendered.page.load()
  rendered.page.fire('show')
  // A logged-in tab sends exactly one request when opened. Logged out there is none, and waiting
  // for it would time out.
  if (login) await vi.waitFor(() => expect(rendered.http.requests).toHaveLength(1))
  await flushPromises()
  return { ...rendered, store }
}

const counts = (wrapper: Awaited<ReturnType<typeof mineTab>>['wrapper']) => wrapper.findAll('.mine-count').map((c) => c.text())

describe('the mine tab logged out', () => {
  it('opens the login popup for every link and navigates nowhere', async () => {
    const { wrapper, http } = await mineTab({ login: false })
    const links = [...wrapper.findAll('.mine-counter'), ...wrapper.findAll('.mine-module'), ...wrapper.findAll('.mine-menu-row'), wrapper.find('.mine-avatar')]
    // Guards the loop below: selectors that match nothing would let it pass without one click.
    expect(links).toHaveLength(12)
    for (const link of links) await link.trigger('click')
    await navigationIdle()
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/mine'])
    expect(document.body.textContent).toContain('登录或注册')
    expect(counts(wrapper)).toEqual(['0', '0', '0', '0'])
    expect(wrapper.find('.mine-avatar').attributes('src')).toBe(DEFALUT_AVATAR_SRC)
    // Neither opening the tab nor the twelve taps may reach the backend.
    expect(http.requests).toEqual([])
  })
})

describe('the mine tab logged in', () => {
  it.each(LOAD_FAULTS)('%s: the counters are not drawn as 0, and the retry brings them', async (_n, fault) => {
    let failing = true
    // The fault hits only the statistics request and lasts until failing is turned off, so the
    // retry tap meets a working backend.
    const { wrapper } = await mineTab({ answer: (url) => (!url.includes('get-statistic') ? ok(null) : failing ? fault() : ok(statistic)) })
    expect([counts(wrapper), wrapper.find('.load-failed-inline').text()]).toEqual([['--', '--', '--', '--'], '加载失败，点击重试'])
    failing = false
    await wrapper.find('.load-failed-inline').trigger('click')
    await flushPromises()
    expect([counts(wrapper), wrapper.find('.load-failed-inline').exists()]).toEqual([['3', '1', '2', '5'], false])
  })

  it('shows the name, the identity and the counters, and opens the online résumé', async () => {
    const { wrapper } = await mineTab()
    expect(wrapper.find('.mine-name').text()).toContain('林晓雨学生')
    expect(counts(wrapper)).toEqual(['3', '1', '2', '5'])
    // Only the end is compared, because the page puts a host before the stored path.
    expect(wrapper.find('.mine-avatar').attributes('src')).toMatch(/\/upload\/a\.png$/)
    await wrapper.find('.mine-resume').trigger('click')
    await navigationIdle()
    expect(getPageStack().at(-1)?.route).toBe('jobMine/info/onlineInfo')
  })

  it('offers "完善资料" without a name and no identity label', async () => {
    const { wrapper } = await mineTab({ answer: () => ok({ ...statistic, realName: '' }) })
    expect(wrapper.find('.mine-name').text()).toBe('完善资料')
    expect(wrapper.find('.mine-identity').exists()).toBe(false)
    await wrapper.find('.mine-name').trigger('click')
    await navigationIdle()
    expect(getPageStack().at(-1)?.route).toBe('jobMine/info/basicInfo')
  })

  it.each([
    ['school', 'sociology', '已切换到职场人身份', ['首页', '消息', '我的']],
    ['sociology', 'school', '已切换到学生身份', ['首页', '宣讲会', '消息', '我的']],
  ] as const)('switches a %s to %s: toast, then the tab list and a relaunch after 1000 ms', async (from, to, toast, tabs) => {
    const { wrapper, store, feedback, http } = await mineTab({ identity: from })
    // Faked only after mounting, since the set-up waits on real time. While the clock is faked,
    // vi.waitFor moves it forward by its polling interval on each check.
    vi.useFakeTimers()
    await wrapper.find('.mine-identity').trigger('click')
    expect(store.identity).toBe(to)
    await vi.waitFor(() => expect(feedback.toasts.map((t) => t.text)).toContain(toast))
    expect(http.requests.at(-1)).toMatchObject({ url: expect.stringContaining('/rest/userInfo/updateIdentityType'), method: 'PUT' })
    // The tab list is still empty after the toast, so the rebuild really waits for the timer.
    expect(store.tabbarList).toEqual([])
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    expect(store.tabbarList.map((t) => t.text)).toEqual(tabs)
    await navigationIdle()
    // A relaunch leaves one entry in the stack instead of adding a second.
    expect(getPageStack()).toEqual([{ route: 'pages/mine', options: {} }])
  })

  it('keeps the committed identity but neither toasts nor relaunches when the switch is refused', async () => {
    const { wrapper, store, feedback } = await mineTab({
      // Refuses the switch itself while the statistics still load, so the only failure is the one
      // under test.
      answer: (url) => (url.includes('updateIdentityType') ? ok(null, 500, '系统异常') : ok(statistic)),
    })
    await wrapper.find('.mine-identity').trigger('click')
    await vi.waitFor(() => expect(feedback.toasts.map((t) => t.text)).toContain('系统异常'))
    // mineTab starts as school, so the new identity stays in the store despite the refusal. Only
    // the steps after it, toast and tab list, are left out.
    expect(store.identity).toBe('sociology')
    expect(feedback.toasts.map((t) => t.text)).not.toContain('已切换到职场人身份')
    expect(store.tabbarList).toEqual([])
  })

  it('resets the counters and the avatar on a logout raised elsewhere', async () => {
    const { wrapper } = await mineTab()
    // Raised straight on the event bus, as another page would do, without touching this page.
    appEvents.emit(EMIT_AFTER_LOGOUT, { msg: '退出登录成功' })
    await wrapper.vm.$nextTick()
    expect(counts(wrapper)).toEqual(['0', '0', '0', '0'])
    expect(wrapper.find('.mine-avatar').attributes('src')).toBe(DEFALUT_AVATAR_SRC)
  })

  it('lets neither an older fetch nor one cut short by a logout fill the counters', async () => {
    const { wrapper, http, page } = await mineTab()
    // Each request leaves a function here that answers it with a chosen delivery count, so the
    // test decides the order.
    const pending: ((count: number) => void)[] = []
    http.answer(() => new Promise((resolve) => pending.push((count) => resolve(ok({ ...statistic, deliveryCount: count })))))
    page.fire('show')
    page.fire('show')
    await vi.waitFor(() => expect(pending).toHaveLength(2))
    pending[1](8)
    await vi.waitFor(() => expect(counts(wrapper)[0]).toBe('8'))
    // The older show's answer lands last. Its 4 must not replace the 8 of the newer one.
    pending[0](4)
    await flushPromises()
    expect(counts(wrapper)[0]).toBe('8')

    page.fire('show')
    await vi.waitFor(() => expect(pending).toHaveLength(3))
    // The logout comes while the third request is open. Its 9 belongs to the ended session and
    // must not bring the counters back.
    appEvents.emit(EMIT_AFTER_LOGOUT, { msg: '退出登录成功' })
    pending[2](9)
    await flushPromises()
    expect(counts(wrapper)).toEqual(['0', '0', '0', '0'])
  })
})
