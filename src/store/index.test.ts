/*
 * Checks the session store against storage and a fake transport: how state is filled at creation,
 * how the setters keep storage and state alike, and what a logout clears or leaves. State is read
 * from storage once, when the store is created, so a test has to fill storage before its first
 * `useStore()`. Logout wipes the session only after an answer with code 200; the failure cases
 * therefore compare state, storage and the IM connection with what was there before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'
import { PASSPORT_BASE_URL } from '@/api/request/config'
import { useFakeTransport, ok, reply, failure } from '@/test/http'
import type { TabbarItem } from '@/app/tabbar'
import { $Im } from '@/im'
import { pageObjectUrl } from '@/platform/page-files'
import { useStore } from './index'

// Vitest hoists this above the imports, so the modules behind the store get the silent toast as
// well when a request fails.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

const tab: TabbarItem = { name: 'mine', pagePath: 'pages/mine', iconPath: 'i', selectedIconPath: 'i', text: '我的' }

beforeEach(() => {
  // Stores live in the active Pinia; a new one makes the next `useStore()` build its state again
  // from storage.
  setActivePinia(createPinia())
})

describe('start values', () => {
  it('reads the stored session once, at creation', () => {
    setStorage('accessToken', 'tok')
    setStorage('isLogin', true)
    setStorage('identity', 'company')
    setStorage('tabbarList', [tab])
    const store = useStore()
    expect(store.$state).toEqual({ accessToken: 'tok', isLogin: true, identity: 'company', tabbarList: [tab] })
    // Changes storage behind the store's back; the second `useStore()` returns the existing
    // instance, so 'company' stays.
    setStorage('identity', 'sociology')
    expect(useStore().identity).toBe('company')
  })

  it('falls back for missing or falsy values', () => {
    setStorage('isLogin', false)
    // A stored `false` reads back as an empty string, not as `false`; identity falls back to
    // 'school' and the tab list to an empty array.
    expect(useStore().$state).toEqual({ accessToken: '', isLogin: '', identity: 'school', tabbarList: [] })
  })
})

describe('mutations', () => {
  it('write storage and then state', () => {
    const store = useStore()
    store.setAccessToken('t2')
    store.setLoginStatus(true)
    store.setTabbarList([tab])
    store.setIdentity('sociology')
    expect(store.$state).toEqual({ accessToken: 't2', isLogin: true, tabbarList: [tab], identity: 'sociology' })
    expect([getStorage('accessToken'), getStorage('isLogin'), getStorage('tabbarList'), getStorage('identity')]).toEqual(['t2', true, [tab], 'sociology'])
  })
})

describe('logout', () => {
  // The last two keys have no counterpart in the state. They show that logout empties the whole
  // storage, not just the session's keys.
  function loggedIn() {
    setStorage('accessToken', 'a+b')
    setStorage('isLogin', true)
    setStorage('identity', 'company')
    setStorage('tabbarList', [tab])
    setStorage('popoverDate', '2024-05-01')
    setStorage('search_history', ['java'])
    return useStore()
  }

  it('ends the in-memory token on the job-side sign-on service and wipes storage before resolving', async () => {
    const store = loggedIn()
    const answer = { code: 200, data: null, message: '' }
    const fake = useFakeTransport(() => reply(answer))
    await expect(store.logout()).resolves.toEqual(answer)
    expect(fake.requests).toHaveLength(1)
    // The plus sign must be sent as %2B, since a bare one in a query can be read as a space.
    expect(fake.requests[0]).toMatchObject({ method: 'DELETE', url: PASSPORT_BASE_URL + '/rest/passport/logout?token=a%2Bb', data: undefined })
    expect(storageKeys()).toEqual([])
    // Only token and login flag are reset in memory; identity and tabs keep their values although
    // their stored copies are gone.
    expect(store.$state).toEqual({ accessToken: '', isLogin: false, identity: 'company', tabbarList: [tab] })
  })

  it('disconnects the IM client after a logout, even one that raises no logout event', async () => {
    const disconnect = vi.spyOn($Im, 'disconnect')
    const store = loggedIn()
    useFakeTransport(() => ok(null))
    await store.logout()
    expect(disconnect).toHaveBeenCalledOnce()
    disconnect.mockRestore()
  })

  it('revokes the object URLs of picked and downloaded files only when the logout succeeds', async () => {
    const store = loggedIn()
    const files = [pageObjectUrl(new Blob(['résumé']), null), pageObjectUrl(new Blob(['card']), null)]
    const revoked = vi.spyOn(URL, 'revokeObjectURL')
    // A 503 rejects before the session is forgotten, so the URLs stay usable for a user who is
    // still logged in.
    useFakeTransport(() => reply('', 503))
    await expect(store.logout()).rejects.toBeTruthy()
    expect(revoked).not.toHaveBeenCalled()
    useFakeTransport(() => ok(null))
    await store.logout()
    expect(revoked.mock.calls).toEqual(files.map((url) => [url]))
    revoked.mockRestore()
  })

  it.each([
    ['a refused logout', () => ok(null, 500, '退出失败'), { code: 500, data: null, message: '退出失败' }],
    ['an HTTP error', () => reply('bad gateway', 502), reply('bad gateway', 502)],
    ['a transport failure', () => Promise.reject(failure()), failure()],
  ])('rejects %s and changes nothing', async (_name, answer, value) => {
    const store = loggedIn()
    // Sorted copies, so that only the set of keys is compared and not their order.
    const before = [...storageKeys()].sort()
    useFakeTransport(answer)
    const disconnect = vi.spyOn($Im, 'disconnect')
    await expect(store.logout()).rejects.toEqual(value)
    expect(disconnect).not.toHaveBeenCalled()
    disconnect.mockRestore()
    expect(store.$state).toEqual({ accessToken: 'a+b', isLogin: true, identity: 'company', tabbarList: [tab] })
    expect([...storageKeys()].sort()).toEqual(before)
    expect([getStorage('accessToken'), getStorage('isLogin'), getStorage('identity')]).toEqual(['a+b', true, 'company'])
  })
})
