import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeTransport, ok, type FakeTransport } from '@/test/http'
import { settledStack } from '@/test/render'
import { openPage } from '@/platform/navigation'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'
import { useStore } from '@/store'
import { changeApplets, enterHome, switchToJobSeeker, switchToRecruiter } from './role-switch'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
const { calls, step } = vi.hoisted(() => {
  const calls: string[] = []
  const step = (name: string) => () => {
    calls.push(name)
    return Promise.resolve()
  }
  return { calls, step }
})
vi.mock('@/utils/job/system', () => ({ setUserInfo: step('job.setUserInfo'), userLinkAfterLogin: step('job.userLinkAfterLogin') }))
vi.mock('@/utils/system', () => ({ setUserInfo: step('recruit.setUserInfo'), userLinkAfterLogin: step('recruit.userLinkAfterLogin') }))
vi.mock('@/utils/dict', () => ({ setDictData: step('setDictData') }))
vi.mock('@/utils/region', () => ({ setProvinceData: step('setProvinceData'), setCityData: step('setCityData') }))
vi.mock('@/im/job/connection', () => ({ connection: { disconnectIM: () => void calls.push('job.disconnectIM') } }))
vi.mock('@/im/recruit/connection', () => ({ connection: { disconnectIM: () => void calls.push('recruit.disconnectIM') } }))

let http: FakeTransport
const switchAnswer = (code: number, data: unknown) => {
  http = useFakeTransport(() => ok(data, code, code === 200 ? '' : '切换失败'))
}
const tabs = () => useStore().tabbarList.map((t) => t.text)
// Every case starts on the entry page: a relaunch leaves only the new page, an open stands it above.
const ENTRY = '/pages/changeRole/changeRole'
const routes = async () => (await settledStack()).map((p) => `/${p.route}`)

beforeEach(async () => {
  setActivePinia(createPinia())
  await openPage(ENTRY)
  calls.splice(0)
})

describe('entry page', () => {
  it.each([
    ['company', '/pages/recruit/talent/talent'],
    ['sociology', '/pages/index/index'],
    ['school', '/pages/index/index'],
  ] as const)('relaunches the home of a logged-in %s', async (identity, page) => {
    const store = useStore()
    store.setIdentity(identity)
    store.setLoginStatus(true)
    expect(enterHome(store)).toBe(true)
    expect(await routes()).toEqual([page])
  })

  it('stays for a logged-out user', async () => {
    expect(enterHome(useStore())).toBe(false)
    expect(await routes()).toEqual([ENTRY])
  })

  it.each([
    ['company', 'company', ['人才', '消息', '我的'], '/pages/recruit/login/loginBySmsCode'],
    ['job', 'school', ['首页', '宣讲会', '消息', '我的'], '/pages/login/loginBySmsCode'],
  ] as const)('"%s" commits the identity %s and its tab list and opens its SMS login', async (side, identity, texts, page) => {
    const store = useStore()
    // A recruiter who logged out keeps "company" in memory; the job choice resets it.
    store.setIdentity(side === 'job' ? 'company' : 'school')
    changeApplets(store, side)
    expect([store.identity, getStorage('identity')]).toEqual([identity, identity])
    expect(tabs()).toEqual(texts)
    expect(await routes()).toEqual([ENTRY, page])
  })
})

describe('job seeker to recruiter', () => {
  function loggedInJobSeeker() {
    const store = useStore()
    store.setAccessToken('job-token')
    store.setLoginStatus(true)
    store.setIdentity('sociology')
    setStorage('search_history_position', ['前端'])
    return store
  }

  it('empties storage, takes the recruiter token and starts the recruiter set-up and routing', async () => {
    switchAnswer(200, { register: true, assessToken: 'company-token' })
    const store = loggedInJobSeeker()
    await switchToRecruiter(store)
    expect(http.requests[0]).toMatchObject({ method: 'PUT' })
    expect(http.requests[0].url).toContain('/api/sso/rest/passport/changeUserRole?authClient=job')
    expect(storageKeys().sort()).toEqual(['accessToken', 'identity', 'isLogin', 'tabbarList'])
    expect([store.identity, store.accessToken, store.isLogin]).toEqual(['company', 'company-token', true])
    expect(tabs()).toEqual(['人才', '消息', '我的'])
    expect(calls).toEqual([
      'job.disconnectIM',
      'recruit.setUserInfo',
      'setDictData',
      'setProvinceData',
      'setCityData',
      'recruit.userLinkAfterLogin',
    ])
  })

  it.each([
    ['without an account, taking no token even if one comes', { register: false, assessToken: 'stray-token' }],
    ['when the answer carries no token', { register: true }],
    ['when the token is empty', { register: true, assessToken: '' }],
  ])('relaunches the recruiter SMS login %s', async (_, data) => {
    switchAnswer(200, data)
    const store = loggedInJobSeeker()
    await switchToRecruiter(store)
    expect(storageKeys().sort()).toEqual(['identity', 'tabbarList'])
    expect(store.accessToken).toBe('job-token')
    expect(await routes()).toEqual(['/pages/recruit/login/loginBySmsCode'])
    expect(calls).toEqual(['job.disconnectIM'])
  })

  it('changes nothing after a refused switch, the IM client already disconnected', async () => {
    switchAnswer(1001001007, null)
    const store = loggedInJobSeeker()
    await switchToRecruiter(store)
    expect(store.identity).toBe('sociology')
    expect(getStorage('search_history_position')).toEqual(['前端'])
    expect(calls).toEqual(['job.disconnectIM'])
    expect(await routes()).toEqual([ENTRY])
  })

  it('goes to the recruiter SMS login without a request when logged out', async () => {
    http = useFakeTransport()
    const store = useStore()
    await switchToRecruiter(store)
    expect(http.requests).toEqual([])
    expect(store.identity).toBe('company')
    expect(tabs()).toEqual(['人才', '消息', '我的'])
    expect(await routes()).toEqual([ENTRY, '/pages/recruit/login/loginBySmsCode'])
  })
})

describe('recruiter to job seeker', () => {
  function loggedInRecruiter() {
    const store = useStore()
    store.setIdentity('company')
    store.setAccessToken('company-token')
    store.setLoginStatus(true)
    setStorage('dict', { education: [{ id: 1 }] })
    return store
  }

  it('keeps storage, commits the student identity and starts the job set-up and routing', async () => {
    switchAnswer(200, { register: true, assessToken: 'job-token' })
    const store = loggedInRecruiter()
    await switchToJobSeeker(store)
    expect(http.requests[0].url).toContain('changeUserRole?authClient=company')
    expect(getStorage('dict')).toEqual({ education: [{ id: 1 }] })
    expect([store.identity, store.accessToken, store.isLogin]).toEqual(['school', 'job-token', true])
    expect(tabs()).toEqual(['首页', '宣讲会', '消息', '我的'])
    expect(calls).toEqual(['recruit.disconnectIM', 'job.setUserInfo', 'job.userLinkAfterLogin'])
  })

  it.each([
    ['without an account', { register: false }],
    ['when the answer carries no token', { register: true }],
  ])('relaunches the job SMS login %s and commits nothing', async (_, data) => {
    switchAnswer(200, data)
    const store = loggedInRecruiter()
    await switchToJobSeeker(store)
    expect([store.identity, store.accessToken]).toEqual(['company', 'company-token'])
    expect(getStorage('identity')).toBe('company')
    expect(await routes()).toEqual(['/pages/login/loginBySmsCode'])
  })

  it('commits the job side and opens its SMS login when logged out', async () => {
    http = useFakeTransport()
    const store = useStore()
    store.setIdentity('company')
    await switchToJobSeeker(store)
    expect(http.requests).toEqual([])
    expect([store.identity, getStorage('identity')]).toEqual(['school', 'school'])
    expect(tabs()).toEqual(['首页', '宣讲会', '消息', '我的'])
    expect(await routes()).toEqual([ENTRY, '/pages/login/loginBySmsCode'])
    expect(calls).toEqual(['recruit.disconnectIM'])
  })
})
