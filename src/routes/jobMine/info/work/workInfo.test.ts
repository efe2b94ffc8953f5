/*
 * Mounts the work page against a faked HTTP layer and follows a form from its fields to the
 * request body, next to a table test that calls workCheck directly. The editor helper mounts the
 * page, installs the replies and only then fires load and show, the order in which the page itself
 * depends on them. The picker sub-pages are not run: a test writes the storage key such a page
 * would hand back and lets a show bring it into the form. Assertions read the rendered text, the
 * recorded requests, the toasts, the page stack and the storage keys left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from '@/test/render'
import { ok } from '@/test/http'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import YearMonthPicker from '@/components/pickers/YearMonthPicker.vue'
import type { UserWorkExperience } from '@/api/types'
import WorkInfo from './workInfo.vue'
import { WORK_KEYS, emptyWork, workCheck } from './components/use-work-editor'
import { workEntry } from '../components/resume-builders'

afterEach(() => resetStack())

describe('the work editor checks, in order', () => {
  // Starting from emptyWork lets each row name just the fields that carry it past the earlier
  // checks.
  const form = (over: Partial<UserWorkExperience>) => ({ ...emptyWork(), ...over })
  // Each row gets one check further than the row before. The second has a start but no end, which
  // fails the period check; '-1' as the end passes, because workCheck asks for a non-empty value
  // and not for a month.
  it.each([
    ['an empty form', {}, '公司不能为空'],
    ['a company without an end month', { companyName: '星河', startTime: '2021-03' }, '在职时间请填写完整'],
    ['a company and a period without position', { companyName: '星河', startTime: '2021-03', endTime: '-1' }, '职位名称不能为空'],
    ['a complete form', { companyName: '星河', startTime: '2021-03', endTime: '-1', positionTypeName: '前端开发工程师' }, null],
  ])('%s: %s', (_, over, message) => {
    expect(workCheck(form(over))).toBe(message)
  })
})

async function editor(query: Record<string, string>, entry?: UserWorkExperience) {
  // The load is held back because an edit query fetches its entry inside the load handler, so the
  // reply must be installed first.
  const rendered = await render(WorkInfo, { route: '/jobMine/info/work/workInfo', query, load: false })
  // A GET returns the given entry, or null without one; other methods succeed with null, which
  // lets save run on to its clean-up.
  rendered.http.answer((o) => (o.method === 'GET' ? ok(entry ?? null) : ok(null)))
  rendered.page.load()
  rendered.page.fire('show')
  return rendered
}

const saveButton = (w: Awaited<ReturnType<typeof editor>>['wrapper']) => w.findAll('button').find((b) => b.text() === '保存')!

describe('the work editor', () => {
  it('takes the handed-back keys 300 ms after a show and saves a new entry with its tags as picked', async () => {
    // There is no fullName here, so takeWorkKey falls back to dictText for the company name.
    setStorage('companyName', { dictText: '自填公司' })
    setStorage('position', { id: 10201, typeName: '前端开发工程师' })
    setStorage('industry', { sid: 50101, sname: '互联网' })
    setStorage('workSkillTag', [{ id: 90001, positionKeywordContentId: 90001, title: 'Vue' }])
    setStorage('content', '做官网')
    const { wrapper, http } = await editor({ id: '7001', status: 'add' })
    // Real timers run in this file, so the wait has to outlast the 300 ms of TAKE_OVER_DELAY_MS.
    await vi.waitFor(() => expect(wrapper.text()).toContain('自填公司'), { timeout: 1000 })
    const [start, end] = wrapper.findAllComponents(YearMonthPicker)
    start.vm.$emit('input', '2021-03')
    end.vm.$emit('input', '-1')
    await saveButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(http.requests.some((r) => r.method === 'POST')).toBe(true))
    const request = http.requests.find((r) => r.method === 'POST')!
    expect(request.url).toContain('/rest/userWorkExperience/save')
    // The whole body is compared, so an extra field with a value fails too. A new entry sends its
    // tags unchanged as workSkillTagList; the mapping in updateBody is for updates.
    expect(request.data).toEqual({
      companyName: '自填公司',
      content: '做官网',
      endTime: '-1',
      industryId: 50101,
      industryName: '互联网',
      positionName: '前端开发工程师',
      positionTypeId: 10201,
      positionTypeName: '前端开发工程师',
      startTime: '2021-03',
      workSkillTagList: [{ id: 90001, positionKeywordContentId: 90001, title: 'Vue' }],
    })
    // removeKeys is handed to runThenBack along with the request, so the keys vanish some time
    // after the POST is recorded, hence the wait.
    await vi.waitFor(() => expect(WORK_KEYS.map((k) => getStorage(k))).toEqual([undefined, undefined, undefined, undefined, undefined]))
  })

  it('updates an entry with the tags naming it and its months sent back as received', async () => {
    const { wrapper, http } = await editor({ id: '7001', status: 'edit', dataId: '8101' }, workEntry())
    // save returns silently while an edited entry has not loaded, so a click before this text
    // appears would send nothing.
    await vi.waitFor(() => expect(wrapper.text()).toContain('厦门星河数字科技有限公司'))
    await saveButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(http.requests.some((r) => r.method === 'PUT')).toBe(true))
    const request = http.requests.find((r) => r.method === 'PUT')!
    expect(request.url).toContain('/rest/userWorkExperience/update')
    // The ids are expected as numbers, although the query carried '8101' as a string: the loaded
    // entry replaces the whole form. The start keeps its full timestamp and is not cut to a month.
    expect(request.data).toEqual({
      companyName: '厦门星河数字科技有限公司',
      content: '参与官网开发',
      endTime: '-1',
      id: 8101,
      industryId: 50101,
      industryName: '互联网',
      positionName: '前端开发工程师',
      positionTypeId: 10201,
      positionTypeName: '前端开发工程师',
      startTime: '2019-03-01 00:00:00',
      userResumeId: 7001,
      workSkillTagUpdateReqList: [{ positionKeywordContentId: 90001, title: 'Vue', workExperienceId: 8101 }],
    })
  })

  it('shows the saving check as a toast and sends nothing', async () => {
    const { wrapper, http, feedback } = await editor({ id: '7001', status: 'add' })
    expect(wrapper.text()).toContain('请选择技能标签')
    await saveButton(wrapper).trigger('click')
    expect(feedback.toasts.map((t) => t.text)).toEqual(['公司不能为空'])
    // An add query loads no entry, so an empty request list shows that the refused save sent
    // nothing.
    expect(http.requests).toEqual([])
  })

  it('asks for a position before the skill tags, and opens the keyword picker after', async () => {
    const { wrapper, feedback, page } = await editor({ id: '7001', status: 'add' })
    const tags = wrapper.findAll('.row-item').find((r) => r.text().includes('技能标签'))!
    await tags.trigger('click')
    expect(feedback.toasts.map((t) => t.text)).toEqual(['请先选择职位名称'])
    // Waiting for navigation to settle makes the stack check below catch a page that opens late.
    await navigationIdle()
    expect(getPageStack().map((p) => p.route)).toEqual(['jobMine/info/work/workInfo'])
    // openTags stores the current tags before it checks the position, so the key holds an empty
    // list even though no page opened.
    expect(getStorage('workSkillTag')).toEqual([])

    // The same open page takes this key on its second show; afterwards the tap passes the position
    // check, and 10201 arrives in the page options as the string '10201'.
    setStorage('position', { id: 10201, typeName: '前端开发工程师' })
    page.fire('show')
    await vi.waitFor(() => expect(wrapper.text()).toContain('前端开发工程师'), { timeout: 1000 })
    await tags.trigger('click')
    await navigationIdle()
    expect(getPageStack().at(-1)).toEqual({ route: 'jobMine/info/common', options: { type: 'workSkillTag', positionTypeId: '10201' } })
  })

  it('removes its keys when it closes', async () => {
    const { page } = await editor({ id: '7001', status: 'add' })
    setStorage('position', { id: 1, typeName: 'x' })
    page.unload()
    // Read straight after the unload, with no wait, so the keys have to be removed synchronously.
    expect(getStorage('position')).toBeUndefined()
  })

  it('opens the description with its text when the storage is full', async () => {
    const { wrapper } = await editor({ id: '7001', status: 'edit', dataId: '8101' }, workEntry({ content: '做官网' }))
    await vi.waitFor(() => expect(wrapper.text()).toContain('做官网'), { timeout: 1000 })
    // Installed after the entry is on screen, so the write made by the tap on the description is
    // the one that hits the full storage.
    const full = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await wrapper.findAll('.row-item').find((r) => r.text().includes('工作描述'))!.trigger('click')
    await navigationIdle()
    expect(getPageStack().at(-1)?.route).toBe('jobMine/info/jobContent')
    // The text is still readable although setItem threw, which is what lets the content page open
    // with it.
    expect(getStorage('content')).toBe('做官网')
    expect(warn).toHaveBeenCalledOnce()
    // The afterEach resets just the page stack, so the failing setItem has to be lifted here.
    full.mockRestore()
  })
})
