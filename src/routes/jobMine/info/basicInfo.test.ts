/*
 * Drives the wizard's first step from a fetched profile to the update it sends, then checks the
 * store, the storage and the page stack. A helper renders the page above the SMS login, answers
 * its requests and waits until navigation has settled; the tests then type, pick or go back. The
 * navigation stack outlives a test, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render, settledStack } from '@/test/render'
import { ok } from '@/test/http'
import { resetStack } from '@/platform/navigation'
import { setStorage, storageKeys } from '@/platform/storage'
import { useStore } from '@/store'
import { sociologytabbarlist, tabbarlist } from '@/app/tabbar'
import SelectorView from '@/components/pickers/SelectorView.vue'
import type { UserInfo } from '@/api/types'
import BasicInfo from './basicInfo.vue'

afterEach(() => resetStack())

/**
 * The overrides are spread last and win over the defaults, which describe a user who has filled in
 * nothing yet.
 */
const profile = (over: Partial<UserInfo> = {}): UserInfo => ({
  id: 1004, realName: '', avatarUrl: '', birthday: 'null-null', gender: null, identityType: null, joinJob: undefined, weixin: 'wx1', mobile: '13800138003', completeResume: 0, ...over,
})

async function stepOne(record: UserInfo | null, update = 200) {
  const rendered = await render(BasicInfo, { route: '/jobMine/info/basicInfo', below: ['/pages/login/loginBySmsCode'], load: false })
  // A GET receives the profile and any other method the update's code, so a page can load normally
  // and still have its save refused.
  rendered.http.answer((o) => (o.method === 'GET' ? ok(record) : ok(null, update, update === 200 ? '' : '姓名不能为空')))
  rendered.page.load()
  rendered.page.fire('show')
  await settledStack()
  return rendered
}

const next = (w: Awaited<ReturnType<typeof stepOne>>['wrapper']) => w.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
/**
 * Undefined until a PUT has gone out, which is why the tests poll it with waitFor before they read
 * the body.
 */
const sentUpdate = (http: Awaited<ReturnType<typeof stepOne>>['http']) => http.requests.find((r) => r.method === 'PUT')

describe('the wizard basic information', () => {
  it('sends unchosen selectors as null and a "null" birthday empty, commits 职场人 and opens the education step', async () => {
    const { wrapper, http } = await stepOne(profile())
    await wrapper.find('input').setValue('周婷')
    await next(wrapper)
    await vi.waitFor(() => expect(sentUpdate(http)).toBeDefined())
    // toEqual fails on any extra key with a value, so this also shows that id, mobile and
    // completeResume are not sent. The missing joinJob has to arrive as an empty text.
    expect(sentUpdate(http)!.data).toEqual({ avatarUrl: '', birthday: '', gender: null, identityType: null, joinJob: '', realName: '周婷', weixin: 'wx1' })
    expect(useStore().identity).toBe('sociology')
    expect(useStore().tabbarList).toEqual([...sociologytabbarlist])
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/login/loginBySmsCode', 'jobMine/info/basicInfo', 'jobMine/info/studyInfo'])
  })

  it('commits 学生 before a refused update, keeps a hidden month of first employment and stays', async () => {
    const { wrapper, http } = await stepOne(profile({ identityType: 1, joinJob: '2019-08', gender: 1, realName: '郑凯' }), 1001001007)
    expect(wrapper.text()).toContain('参加工作时间')
    const [gender, identity] = wrapper.findAllComponents(SelectorView)
    expect(gender.text()).toContain('男')
    // Emits the picker's event directly, label first and code second, so no picker has to be
    // opened. The tick after it lets the month row disappear before the text is checked.
    identity.vm.$emit('confrim', '学生', 2)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).not.toContain('参加工作时间')
    await next(wrapper)
    await vi.waitFor(() => expect(sentUpdate(http)).toBeDefined())
    expect(sentUpdate(http)!.data).toMatchObject({ gender: 1, identityType: 2, joinJob: '2019-08' })
    expect(useStore().identity).toBe('school')
    expect(useStore().tabbarList).toEqual([...tabbarlist])
    expect((await settledStack()).at(-1)?.route).toBe('jobMine/info/basicInfo')
  })

  // 0 is falsy but a real gender code, so it must not be read as missing; 7 and 5 stand for codes
  // outside the options.
  it.each<[string, Partial<UserInfo>, string[]]>([
    ['null from the backend reads empty', { gender: null, identityType: null }, ['', '']],
    ['a value that matches no option reads empty', { gender: 7, identityType: 5 }, ['', '']],
    ['0 is 未知', { gender: 0, identityType: 2 }, ['未知', '学生']],
  ])('selector rows: %s', async (_n, over, texts) => {
    const { wrapper } = await stepOne(profile(over))
    expect(wrapper.findAllComponents(SelectorView).map((s) => s.find('.selector-field').text())).toEqual(texts)
  })

  it('shows "请输入" in both selector rows while the form has no value for them', async () => {
    // Drops both keys from the record instead of setting them to null, because the two cases
    // differ: null reads empty, a missing key shows the prompt.
    const { gender: _g, identityType: _i, ...rest } = profile()
    const { wrapper } = await stepOne(rest as UserInfo)
    expect(wrapper.findAllComponents(SelectorView).map((s) => s.find('.selector-field').text())).toEqual(['请输入', '请输入'])
  })

  it('relaunches the home feed for a complete profile', async () => {
    // Relaunching replaces the whole stack, so the login page below is gone as well.
    await stepOne(profile({ completeResume: 1 }))
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it.each([
    ['its own arrow', (r: Awaited<ReturnType<typeof stepOne>>) => r.wrapper.find('.top-nav-icon').trigger('click')],
    ['the system back', (r: Awaited<ReturnType<typeof stepOne>>) => expect(r.page.backPress({ from: 'backbutton' })).toBe(true)],
  ])('%s empties the storage, forgets the login and puts the SMS login in its place', async (_, back) => {
    const rendered = await stepOne(profile())
    const store = useStore()
    store.setAccessToken('token-1')
    store.setLoginStatus(true)
    // Gives the wipe a key to remove; otherwise the check for empty storage could pass without any
    // clearing.
    setStorage('school', { dictText: '厦门大学' })
    await back(rendered)
    await vi.waitFor(() => expect(storageKeys()).toEqual([]))
    expect(store.accessToken).toBe('')
    expect(store.isLogin).toBe(false)
    // The login appears twice: the lower one was there from the start, the upper one replaced the
    // wizard page.
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/login/loginBySmsCode', 'pages/login/loginBySmsCode'])
  })
})
