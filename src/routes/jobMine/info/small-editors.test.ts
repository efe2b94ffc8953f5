/*
 * Runs the certificate, skill and advantage editors as mounted pages against canned answers, and
 * checks what they send, when they can be saved and what is left on the page stack and in storage.
 * The page helper mounts an editor above the online résumé page, installs the answer and then
 * fires load and show, so the first request already meets that answer. Tests type into native
 * inputs but drive the pickers and the text area by emitting their events. They then wait for a
 * request found by its method, because saving is asynchronous.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render, settledStack } from '@/test/render'
import { ok } from '@/test/http'
import { resetStack } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { DICT_STORAGE_KEY } from '@/constants'
import YearMonthPicker from '@/components/pickers/YearMonthPicker.vue'
import DictPicker from '@/components/pickers/DictPicker.vue'
import CountTextarea from '@/components/form/CountTextarea.vue'
import CertificateInfo from './credential/certificateInfo.vue'
import ProfessionalInfo from './professional/professionalInfo.vue'
import AdvantagePage from './personal/jobContent.vue'

// The page stack outlives a mounted component, so pages left by one test would show up in the
// route lists of the next.
afterEach(() => resetStack())

/**
 * `load: false` holds the page's load back until the answer is installed. The page under `below`
 * gives a successful save somewhere to go back to. Without an `answer` argument each request
 * succeeds with null data.
 */
async function page(component: object, route: string, query: Record<string, string>, answer: (method: string) => unknown = () => ok(null)) {
  const rendered = await render(component, { route, query, below: ['/jobMine/info/onlineInfo'], load: false })
  rendered.http.answer((o) => answer(o.method ?? '') as never)
  rendered.page.load()
  rendered.page.fire('show')
  await settledStack()
  return rendered
}

/**
 * Matches the whole label. With no match the `!` hides an undefined, which then fails at the first
 * use of the result.
 */
const button = (w: Awaited<ReturnType<typeof page>>['wrapper'], text: string) => w.findAll('button').find((b) => b.text() === text)!
const sent = (http: Awaited<ReturnType<typeof page>>['http'], method: string) => http.requests.find((r) => r.method === method)

describe('the certificate editor', () => {
  it('keeps 保存 disabled until a name and a month are set, offers no later month and saves a new entry', async () => {
    const { wrapper, http } = await page(CertificateInfo, '/jobMine/info/credential/certificateInfo', { id: '7001', status: 'add' })
    // The latest month moves with the calendar, so the test pins its YYYY-MM shape and not a
    // value.
    expect(wrapper.findComponent(YearMonthPicker).props('latestMonth')).toMatch(/^\d{4}-\d{2}$/)
    await wrapper.find('input').setValue('英语六级')
    // A name without a month is not enough. The button is pressed after the picker has emitted and
    // the view has been updated.
    expect(button(wrapper, '保存').attributes('disabled')).toBeDefined()
    wrapper.findComponent(YearMonthPicker).vm.$emit('input', '2022-06')
    await wrapper.vm.$nextTick()
    await button(wrapper, '保存').trigger('click')
    await vi.waitFor(() => expect(sent(http, 'POST')).toBeDefined())
    // The `id` of the route goes out as `userResumeId`, still a string, and the unset end month
    // goes out as ''.
    expect(sent(http, 'POST')!.data).toEqual({ endTime: '', name: '英语六级', startTime: '2022-06', userResumeId: '7001' })
    expect((await settledStack()).map((p) => p.route)).toEqual(['jobMine/info/onlineInfo'])
  })

  it('shows the month of a fetched entry and deletes it', async () => {
    const entry = { id: 8401, userResumeId: 7001, name: '大学英语六级', startTime: '2022-06-01 00:00:00', endTime: '' }
    const { wrapper, http } = await page(CertificateInfo, '/jobMine/info/credential/certificateInfo', { id: '7001', status: 'edit', dataId: '8401' }, (m) => (m === 'GET' ? ok(entry) : ok(null)))
    expect(wrapper.findComponent(YearMonthPicker).props('value')).toBe('2022-06')
    await button(wrapper, '删除').trigger('click')
    await vi.waitFor(() => expect(sent(http, 'DELETE')).toBeDefined())
    // The entry to delete comes from `dataId` (8401). The `id` in the same query is the résumé's,
    // 7001.
    expect(sent(http, 'DELETE')!.url).toContain('/rest/userCredential/remove/8401')
  })

  it('stays with the form when the save is refused', async () => {
    const { wrapper, http } = await page(CertificateInfo, '/jobMine/info/credential/certificateInfo', { id: '7001', status: 'add' }, () => ok(null, 1001001007, '证书名称最多25个字'))
    await wrapper.find('input').setValue('证书')
    wrapper.findComponent(YearMonthPicker).vm.$emit('input', '2022-06')
    await wrapper.vm.$nextTick()
    await button(wrapper, '保存').trigger('click')
    // A refused save leaves the stack as it was, so the request is what the test can wait for.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1))
    expect((await settledStack()).at(-1)?.route).toBe('jobMine/info/credential/certificateInfo')
    expect(button(wrapper, '保存').attributes('class')).not.toContain('loading')
  })
})

describe('the skill editor', () => {
  it('takes at most four digits, sets both the proficiency id and text and saves', async () => {
    setStorage(DICT_STORAGE_KEY, { skillMastery: [{ id: 98, dictText: '熟练' }, { id: 99, dictText: '精通' }] })
    const { wrapper, http } = await page(ProfessionalInfo, '/jobMine/info/professional/professionalInfo', { id: '7001', status: 'add' })
    const [name, duration] = wrapper.findAll('input')
    await name.setValue('Vue')
    await duration.setValue('123456')
    // Typing 123456 leaves 1234 in the element itself, so the user sees the cut value and not just
    // the form.
    expect((duration.element as HTMLInputElement).value).toBe('1234')
    expect(button(wrapper, '保存').attributes('disabled')).toBeDefined()
    wrapper.findComponent(DictPicker).vm.$emit('change', 99, '精通')
    await wrapper.vm.$nextTick()
    await button(wrapper, '保存').trigger('click')
    await vi.waitFor(() => expect(sent(http, 'POST')).toBeDefined())
    // The duration is typed as text but sent as the number 1234. One picker event supplies both
    // `masteryDictionaryId` and `mastery`.
    expect(sent(http, 'POST')!.data).toEqual({ durationNum: 1234, mastery: '精通', masteryDictionaryId: 99, skillName: 'Vue', userResumeId: '7001' })
  })
})

describe('the advantage page', () => {
  it('shows the stored statement, saves it empty and removes its key', async () => {
    setStorage('advantage', '乐于沟通')
    const { wrapper, http } = await page(AdvantagePage, '/jobMine/info/personal/jobContent', { id: '7001' })
    expect(wrapper.findComponent(CountTextarea).props('value')).toBe('乐于沟通')
    expect(wrapper.findComponent(CountTextarea).props('maxlength')).toBe(500)
    wrapper.findComponent(CountTextarea).vm.$emit('input', '')
    await wrapper.vm.$nextTick()
    await button(wrapper, '保存').trigger('click')
    await vi.waitFor(() => expect(sent(http, 'PUT')).toBeDefined())
    // A cleared statement is sent as an explicit '' and is not left out of the body.
    expect(sent(http, 'PUT')!.data).toEqual({ id: '7001', evaluate: '' })
    await vi.waitFor(async () => expect((await settledStack()).map((p) => p.route)).toEqual(['jobMine/info/onlineInfo']))
    expect(getStorage('advantage')).toBeUndefined()
  })

  it('keeps its key when the save is refused', async () => {
    setStorage('advantage', '乐于沟通')
    const { wrapper, http } = await page(AdvantagePage, '/jobMine/info/personal/jobContent', { id: '7001' }, () => ok(null, 404, '记录不存在'))
    await button(wrapper, '保存').trigger('click')
    await vi.waitFor(() => expect(http.requests).toHaveLength(1))
    // Lets the page finish handling the refusal. Read earlier, the key could still be there just
    // because nothing had run yet.
    await settledStack()
    expect(getStorage('advantage')).toBe('乐于沟通')
  })
})
