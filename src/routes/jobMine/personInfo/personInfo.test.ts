/*
 * Mounts the personal information page over a fake HTTP layer and checks the fields it shows, the
 * PUT it sends and what a save does to the store and the page stack. Each case goes through
 * personPage, which sets the backend's answers and the store before the page's load event runs.
 * From there the cases act through selector events, inputs and the save button, then wait for the
 * PUT before they look at the results. Identity, tab bar and stack are shared state, so they are
 * set or reset around each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render, settledStack } from '@/test/render'
import { LOAD_FAULTS, ok } from '@/test/http'
import { resetStack } from '@/platform/navigation'
import { useStore } from '@/store'
import { sociologytabbarlist, tabbarlist } from '@/app/tabbar'
import SelectorView from '@/components/pickers/SelectorView.vue'
import type { UserInfo } from '@/api/types'
import PersonInfo from './personInfo.vue'

// The first case fakes the timers; handing the real ones back here keeps later cases off a frozen
// clock even when that case fails halfway.
afterEach(() => {
  resetStack()
  vi.useRealTimers()
})

/**
 * gender is the text '1' behind a cast to number, because the save must send it back as text. id,
 * mobile and completeResume are here to show that the PUT leaves them out.
 */
const profile: UserInfo = { id: 1002, realName: '陈志远', avatarUrl: '', birthday: '1994-09', gender: '1' as unknown as number, identityType: 1, joinJob: '2016-07', weixin: 'chenzy_dev', mobile: '13800138002', completeResume: 1 }

/**
 * Rendering holds back the load event, so the answers and the store are in place before the first
 * GET. Firing it earlier would send that request with no answer set.
 */
async function personPage(load: () => unknown = () => ok(profile), update = () => ok(null)) {
  const rendered = await render(PersonInfo, { route: '/jobMine/personInfo/personInfo', below: ['/pages/mine'], load: false })
  // GET goes to load and any other method to update, so a case can fail one without touching the
  // other.
  rendered.http.answer((o) => (o.method === 'GET' ? load() : update()) as never)
  // Starts from the identity and tabs that a successful switch replaces, so both a change and its
  // absence can be seen.
  useStore().setIdentity('sociology')
  useStore().setTabbarList([...sociologytabbarlist])
  rendered.page.load()
  await settledStack()
  return rendered
}

const saveButton = (w: Awaited<ReturnType<typeof personPage>>['wrapper']) => w.findAll('button').find((b) => b.text() === '保存')!
/**
 * Undefined until the save has gone out, which is why the cases poll it with waitFor.
 */
const sentUpdate = (http: Awaited<ReturnType<typeof personPage>>['http']) => http.requests.find((r) => r.method === 'PUT')

describe('the personal information page', () => {
  it('switches 职场人 to 学生: empties the month of first employment, keeps the gender as received, then relaunches the mine tab with 宣讲会', async () => {
    // The faked clock still moves along with real time, so waits resting on timers can finish,
    // while the delay after the save can be jumped below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper, http, feedback } = await personPage()
    // Document order: gender first, identity second. The indices 0 and 1 in the other cases rest
    // on the same order.
    const [gender, identity] = wrapper.findAllComponents(SelectorView)
    expect(gender.text()).toBe('男')
    expect(wrapper.text()).toContain('参加工作时间')
    identity.vm.$emit('confrim', '学生', 2)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).not.toContain('参加工作时间')
    await saveButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(sentUpdate(http)).toBeDefined())
    // joinJob goes out as '' although the profile held 2016-07, and gender stays the text '1'
    // while identityType is the number 2.
    expect(sentUpdate(http)!.data).toEqual({ avatarUrl: '', birthday: '1994-09', gender: '1', identityType: 2, joinJob: '', realName: '陈志远', weixin: 'chenzy_dev' })
    await vi.waitFor(() => expect(feedback.toasts.map((t) => t.text)).toEqual(['保存成功']))
    expect(useStore().identity).toBe('school')
    expect(useStore().tabbarList).toEqual([...tabbarlist])
    // The toast and the store change come while the form is still on top; the stack changes only
    // once the clock has moved on by 1000 ms.
    expect((await settledStack()).at(-1)?.route).toBe('jobMine/personInfo/personInfo')
    await vi.advanceTimersByTimeAsync(1000)
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/mine'])
  })

  it('sends a chosen gender as a text and a longer WeChat id cut to 10', async () => {
    const { wrapper, http } = await personPage()
    wrapper.findAllComponents(SelectorView)[0].vm.$emit('confrim', '女', '2')
    const wechat = wrapper.findAll('.profile-row').find((r) => r.text().includes('微信号'))!.find('input')
    await wechat.setValue('abcdefghijkl')
    await saveButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(sentUpdate(http)).toBeDefined())
    // Twelve letters go in and the first ten come out. Identity and first employment were not
    // touched and go back as loaded.
    expect(sentUpdate(http)!.data).toMatchObject({ gender: '2', weixin: 'abcdefghij', identityType: 1, joinJob: '2016-07' })
  })

  // Each middle entry is spread over the profile, and the last one lists the expected texts as
  // gender, then identity.
  it.each<[string, Partial<UserInfo>, string[]]>([
    ['null from the backend reads empty', { gender: null, identityType: null }, ['', '']],
    ['a value that matches no option reads empty', { gender: '9' as unknown as number, identityType: 3 }, ['', '']],
    ['"0" is 未知', { gender: '0' as unknown as number, identityType: 1 }, ['未知', '职场人']],
  ])('selector rows: %s', async (_n, over, texts) => {
    const { wrapper } = await personPage(() => ok({ ...profile, ...over }))
    expect(wrapper.findAllComponents(SelectorView).map((s) => s.find('.selector-field').text())).toEqual(texts)
  })

  it('leaves identity and tabs as they were when the update is refused', async () => {
    const { wrapper, http, feedback } = await personPage(() => ok(profile), () => ok(null, 1001001007, '姓名最多10个字'))
    wrapper.findAllComponents(SelectorView)[1].vm.$emit('confrim', '学生', 2)
    await saveButton(wrapper).trigger('click')
    // Seeing the PUT is not enough: the page must also have handled the refusal, or the checks for
    // no change would pass too early.
    await vi.waitFor(() => expect(sentUpdate(http)).toBeDefined())
    await settledStack()
    expect(useStore().identity).toBe('sociology')
    expect(feedback.toasts.map((t) => t.text)).not.toContain('保存成功')
  })

  // The handler reads failing on every GET, so clearing the flag lets the retry succeed without a
  // new answer being set.
  it.each(LOAD_FAULTS)('%s: says the profile failed, offers no save over it, and the retry brings the form', async (_n, fault) => {
    let failing = true
    const { wrapper, http } = await personPage(() => (failing ? fault() : ok(profile)))
    // The failure line is the page's whole text, so no field of the form is drawn next to it.
    expect([wrapper.text(), wrapper.findAll('button').some((b) => b.text() === '保存')]).toEqual(['加载失败，点击重试', false])
    expect(http.requests.filter((r) => r.method === 'PUT')).toEqual([])
    failing = false
    await wrapper.find('.load-failed').trigger('click')
    await settledStack()
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('opens the phone change in bind mode from the phone row', async () => {
    const { wrapper } = await personPage()
    await wrapper.findAll('.profile-row').find((r) => r.text().includes('手机号'))!.trigger('click')
    expect((await settledStack()).at(-1)).toEqual({ route: 'jobMine/setting/changePhone', options: { type: 'bind' } })
  })
})
