/*
 * Runs `launch` against a hand-made store, with the splash call and the page loader replaced. The
 * cases set the login flag or leave it out, await `launch`, then look at the tab list, the page
 * stack or the splash calls. `entryLoad` and `closeSplash` are shared between cases, so
 * `afterEach` puts both back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { getPageStack } from '@/platform/navigation'
import EmptyPage from '@/platform/EmptyPage.vue'
import { launch } from './launch'

const closeSplash = vi.fn()
// The arrow puts off reading `closeSplash` until it is called: `vi.mock` is hoisted, so its
// factory can run before the constant above is set.
vi.mock('@/platform/device', () => ({ closeSplash: () => closeSplash() }))
// The entry page loads, or fails to load so that the relaunch fails.
const entryLoad = vi.hoisted(() => ({ fails: false }))
vi.mock('@/platform/pages', () => ({
  pageLoader: () => async () => {
    if (entryLoad.fails) throw new Error('boom')
    return { default: EmptyPage }
  },
}))
const routes = () => getPageStack().map((p) => `/${p.route}`)

function fakeStore(identity: string) {
  // `setTabbarList` writes through `this`, so `launch` has to call it as a method of the store.
  return { identity, tabbarList: [] as { text: string }[], setTabbarList(l: { text: string }[]) { this.tabbarList = l } }
}

afterEach(() => {
  entryLoad.fails = false
  closeSplash.mockReset()
})

describe('launch', () => {
  it.each([
    ['company', ['人才', '消息', '我的']],
    ['sociology', ['首页', '消息', '我的']],
    ['school', ['首页', '宣讲会', '消息', '我的']],
  ])('commits the tab list of the identity %s', async (identity, texts) => {
    const store = fakeStore(identity)
    await launch(store)
    expect(store.tabbarList.map((t) => t.text)).toEqual(texts)
  })

  it('starts the loads and closes the splash without navigating when logged in', async () => {
    setStorage('isLogin', true)
    const loads = vi.fn()
    await launch(fakeStore('company'), loads)
    expect(loads).toHaveBeenCalledOnce()
    expect(closeSplash).toHaveBeenCalledOnce()
    expect(routes()).toEqual([])
  })

  // An undefined flag skips the write and leaves the key missing; both rows must fail the strict
  // `=== true` test in `launch`.
  it.each([['missing', undefined], ['false', false]])('relaunches the entry page when the flag is %s, closing the splash after', async (_l, flag) => {
    if (flag !== undefined) setStorage('isLogin', flag)
    await launch(fakeStore('school'))
    expect(routes()).toEqual(['/pages/changeRole/changeRole'])
    expect(closeSplash).toHaveBeenCalledOnce()
  })

  it('relaunches a landing page the start named instead of the entry page', async () => {
    await launch(fakeStore('school'), () => {}, '/pages/recruit/enterpriseManage/colleague/invite?userId=1&companyId=2')
    expect(getPageStack()).toEqual([{ route: 'pages/recruit/enterpriseManage/colleague/invite', options: { userId: '1', companyId: '2' } }])
  })

  it('keeps the splash when the relaunch fails', async () => {
    entryLoad.fails = true
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // This resolves although the page load throws, because `launch` logs a failed relaunch instead
    // of rejecting.
    await launch(fakeStore('school'))
    expect(closeSplash).not.toHaveBeenCalled()
    expect(routes()).toEqual([])
  })
})
