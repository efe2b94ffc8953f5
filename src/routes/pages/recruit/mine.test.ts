/*
 * Drives the recruiter's own tab through login, loading, failure and logout, and reads the results
 * from the drawn card, the stored flag and the page stack. Tests start from mineTab, which sets
 * the login status and the backend's answer before it fires load and show. Many then change one of
 * these and fire another event, so promises must be flushed before the page is read again. The
 * late-answer tests hold the responses back to choose the order in which they arrive.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render } from '@/test/render'
import { LOAD_FAULTS, ok } from '@/test/http'
import { useStore } from '@/store'
import { appEvents } from '@/platform/events'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { DEFALUT_AVATAR_SRC, EMIT_AFTER_LOGOUT } from '@/constants'
import { getUserCompanyId } from '@/utils/storage'
import type { CompanyUserInfo } from '@/api/company/types'
import Mine from './mine.vue'

// The page stack outlives a test, so a page opened by one click test would otherwise still be on
// top in the next.
afterEach(() => resetStack())

/**
 * The four counts differ from each other, so a counter drawn in the wrong place fails the
 * comparison with 4, 2, 7, 9.
 */
const info = (over: Partial<CompanyUserInfo> = {}): CompanyUserInfo => ({
  avatarUrl: '/upload/wang.png', realName: '王海燕', fullName: '杭州云帆科技有限公司', shortName: '云帆科技', positionName: 'HR经理',
  imToken: 't', chatCount: 4, interviewCount: 2, collectCount: 7, deliveryCount: 9, manager: 1, ...over,
})

async function mineTab({ login = true, answer = (): ReturnType<typeof ok> | Promise<ReturnType<typeof ok>> => ok(info()) } = {}) {
  const rendered = await render(Mine, { route: '/pages/recruit/mine', below: [], load: false })
  useStore().setLoginStatus(login)
  // The answer is called anew for each request, which lets a test flip a variable such as
  // "failing" between the first load and the retry.
  rendered.http.answer(() => answer())
  rendered.page.load()
  rendered.page.fire('show')
  await flushPromises()
  return rendered
}

type Wrapper = Awaited<ReturnType<typeof mineTab>>['wrapper']
/**
 * Reads the drawn card into a plain object at the moment of the call; call it again after a
 * change, since an earlier result does not update.
 */
const card = (wrapper: Wrapper) => ({
  name: wrapper.find('.user-card-name').text(),
  company: wrapper.find('.user-card-company').text(),
  counters: wrapper.findAll('.user-card-number').map((n) => n.text()),
  avatar: wrapper.find('.user-card-avatar').attributes('src'),
})
const topRoute = () => getPageStack().at(-1)?.route

describe('the recruiter mine tab card', () => {
  it('shows the empty card logged out without asking the backend', async () => {
    const { wrapper, http } = await mineTab({ login: false })
    expect(card(wrapper)).toEqual({ name: '未登录/注册', company: '点击头像登录/注册', counters: ['0', '0', '0', '0'], avatar: DEFALUT_AVATAR_SRC })
    // Zeros alone would not prove this, because an empty answer could draw them too; the request
    // log shows that nothing was sent.
    expect(http.requests).toEqual([])
  })

  it.each([
    ['the short name and the title', {}, '云帆科技·HR经理'],
    ['the full name without a short name', { shortName: '' }, '杭州云帆科技有限公司·HR经理'],
    ['the company alone without a title', { positionName: '' }, '云帆科技'],
  ])('shows %s on the company line and the four counters', async (_, over, line) => {
    const { wrapper, http } = await mineTab({ answer: () => ok(info(over)) })
    expect(http.requests[0]?.url).toContain('/rest/companyUser/get-statistic')
    expect(card(wrapper)).toMatchObject({ name: '王海燕', company: line, counters: ['4', '2', '7', '9'] })
    expect(card(wrapper).avatar).toMatch(/\/upload\/wang\.png$/)
  })

  it('shows the default avatar for a record without one', async () => {
    const { wrapper } = await mineTab({ answer: () => ok(info({ avatarUrl: '' })) })
    expect(card(wrapper).avatar).toBe(DEFALUT_AVATAR_SRC)
  })

  it('falls back to the logged-out card at once on a logout', async () => {
    const { wrapper } = await mineTab()
    // The store changes before the event goes out, so a listener that checks the login status
    // already sees the user as logged out.
    useStore().setLoginStatus(false)
    appEvents.emit(EMIT_AFTER_LOGOUT, { msg: '' })
    await flushPromises()
    expect(card(wrapper)).toMatchObject({ name: '未登录/注册', counters: ['0', '0', '0', '0'], avatar: DEFALUT_AVATAR_SRC })
  })
})

describe('the card whose record failed to load', () => {
  it.each(LOAD_FAULTS)('%s: the counters are not drawn as 0, and the retry brings them', async (_n, fault) => {
    let failing = true
    const { wrapper } = await mineTab({ answer: () => (failing ? fault() : ok(info())) })
    // A failed load draws "--" because a 0 would read as a real count.
    expect([card(wrapper).counters.every((c) => c === '--'), wrapper.find('.load-failed-inline').text()]).toEqual([true, '加载失败，点击重试'])
    failing = false
    await wrapper.find('.load-failed-inline').trigger('click')
    await flushPromises()
    expect([card(wrapper).counters.includes('--'), wrapper.find('.load-failed-inline').exists()]).toEqual([false, false])
  })
})

describe('the stored super-administrator flag', () => {
  it.each([
    [1, 1],
    [0, 0],
  ])('stores manager %s, which reads back as %s', async (manager, read) => {
    await mineTab({ answer: () => ok(info({ manager })) })
    // Despite its name, the getter returns the stored manager flag. Number() lets the comparison
    // hold whether the flag comes back as a number or as text.
    expect(Number(getUserCompanyId())).toBe(read)
  })

  it('keeps the card and the flag when the backend refuses the next show', async () => {
    const { wrapper, page, http } = await mineTab({ answer: () => ok(info({ manager: 1 })) })
    // Only the second show meets this refusal; the first has already filled the card and stored
    // the flag, and both must survive it.
    http.answer(() => ok(null, 1001001001, '系统繁忙'))
    page.fire('show')
    await flushPromises()
    // One request belongs to the show inside mineTab and one to the show above, which proves that
    // the refused request was really sent.
    expect(http.requests).toHaveLength(2)
    expect(card(wrapper).name).toBe('王海燕')
    expect(getUserCompanyId()).toBe(1)
  })
})

describe('answers that arrive late', () => {
  // Each answer waits until the test lets it go, in the order the test picks.
  function held() {
    const waiting: Array<(r: ReturnType<typeof ok>) => void> = []
    // The position in the array is the order of the requests: 0 is the show fired by mineTab, 1
    // the next one. Releasing an index that was never requested does nothing.
    return { answer: () => new Promise<ReturnType<typeof ok>>((resolve) => waiting.push(resolve)), release: (i: number, r: ReturnType<typeof ok>) => waiting[i]?.(r) }
  }

  it('two quick shows end on the later answer, whose flag is the one stored', async () => {
    const hold = held()
    const { wrapper, page } = await mineTab({ answer: hold.answer })
    page.fire('show')
    // The newer request is answered first. When the older answer follows with manager 1, it must
    // change neither the name nor the stored 0.
    hold.release(1, ok(info({ realName: '新的', manager: 0 })))
    await flushPromises()
    hold.release(0, ok(info({ realName: '旧的', manager: 1 })))
    await flushPromises()
    expect(card(wrapper).name).toBe('新的')
    expect(Number(getUserCompanyId())).toBe(0)
  })

  it('an answer after a logout leaves the logged-out card and stores no flag', async () => {
    const hold = held()
    const { wrapper } = await mineTab({ answer: hold.answer })
    // The request is still open at this point, so its answer comes back to a page that has already
    // been reset.
    useStore().setLoginStatus(false)
    appEvents.emit(EMIT_AFTER_LOGOUT, { msg: '' })
    hold.release(0, ok(info({ manager: 1 })))
    await flushPromises()
    expect(card(wrapper).avatar).toBe(DEFALUT_AVATAR_SRC)
    expect(getUserCompanyId()).toBe('')
  })
})

describe('the recruiter mine tab entries', () => {
  it('opens the login popup for every entry but "我要找工作" while logged out', async () => {
    const { wrapper } = await mineTab({ login: false })
    const guarded = [wrapper.find('.user-card-head'), ...wrapper.findAll('.user-card-counter'), ...wrapper.findAll('.manage-tile'), ...wrapper.findAll('.menu-row').filter((r) => !r.text().includes('我要找工作'))]
    // The count guards the selectors: one that stopped matching would shorten the list and leave
    // its entries untested without a failure.
    expect(guarded).toHaveLength(11)
    for (const entry of guarded) await entry.trigger('click')
    // Navigation finishes after the click, so the route is read only once the queue is idle. An
    // unchanged route shows that none of the guarded clicks opened a page.
    await navigationIdle()
    expect(topRoute()).toBe('pages/recruit/mine')
    expect(document.body.textContent).toContain('登录或注册')
    await wrapper.findAll('.menu-row').find((r) => r.text().includes('我要找工作'))?.trigger('click')
    await navigationIdle()
    expect(topRoute()).toBe('pageMine/findWork/findWork')
  })

  it.each([
    ['.user-card-head', 0, 'pageMine/userInfo/userInfo'],
    ['.user-card-counter', 3, 'pageMine/resume/sendList'],
    ['.manage-tile', 0, 'pageMine/positionManage/positionList'],
    ['.manage-tile', 1, 'pages/recruit/mine'],
    ['.menu-row', 3, 'pages/recruit/setting/setting'],
  ])('logged in, %s number %s opens %s', async (selector, index, route) => {
    const { wrapper } = await mineTab()
    await wrapper.findAll(selector)[index]?.trigger('click')
    await navigationIdle()
    expect(topRoute()).toBe(route)
  })
})
