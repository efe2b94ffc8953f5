import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { launch } from './launch'

const relaunchPage = vi.fn<(url: string) => Promise<void>>()
const closeSplash = vi.fn()
vi.mock('@/platform/navigation', () => ({ relaunchPage: (u: string) => relaunchPage(u), ENTRY_PAGE: '/pages/changeRole/changeRole' }))
vi.mock('@/platform/device', () => ({ closeSplash: () => closeSplash() }))

function fakeStore(identity: string) {
  return { identity, tabbarList: [] as { text: string }[], setTabbarList(l: { text: string }[]) { this.tabbarList = l } }
}

afterEach(() => {
  relaunchPage.mockReset()
  closeSplash.mockReset()
})

describe('launch', () => {
  it.each([
    ['company', ['人才', '消息', '我的']],
    ['sociology', ['首页', '消息', '我的']],
    ['school', ['首页', '宣讲会', '消息', '我的']],
  ])('commits the tab list of the identity %s', async (identity, texts) => {
    relaunchPage.mockResolvedValue()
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
    expect(relaunchPage).not.toHaveBeenCalled()
  })

  it.each([['missing', undefined], ['false', false]])('relaunches the entry page when the flag is %s, closing the splash after', async (_l, flag) => {
    if (flag !== undefined) setStorage('isLogin', flag)
    relaunchPage.mockResolvedValue()
    await launch(fakeStore('school'))
    expect(relaunchPage).toHaveBeenCalledWith('/pages/changeRole/changeRole')
    expect(closeSplash).toHaveBeenCalledOnce()
  })

  it('relaunches a landing page the start named instead of the entry page', async () => {
    relaunchPage.mockResolvedValue()
    await launch(fakeStore('school'), () => {}, '/pages/recruit/enterpriseManage/colleague/invite?userId=1&companyId=2')
    expect(relaunchPage).toHaveBeenCalledWith('/pages/recruit/enterpriseManage/colleague/invite?userId=1&companyId=2')
  })

  it('keeps the splash when the relaunch fails', async () => {
    relaunchPage.mockRejectedValue(new Error('boom'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await launch(fakeStore('school'))
    expect(closeSplash).not.toHaveBeenCalled()
  })
})
