/*
 * Checks the project editor and its description page, which pass the text between them through
 * storage. The editor parks its other fields under "projectFormData" before the description page
 * opens, and takes both keys back on show. `editor` mounts the form above the hub, so that going
 * back after a save is visible in the stack. The description page is mounted on its own, with the
 * test writing or reading the "description" key in the editor's place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render, settledStack } from '@/test/render'
import { ok } from '@/test/http'
import { resetStack, systemBack } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import YearMonthPicker from '@/components/pickers/YearMonthPicker.vue'
import CountTextarea from '@/components/form/CountTextarea.vue'
import ProjectInfo from './projectInfo.vue'
import ProjectContent from './projectContent.vue'

afterEach(() => resetStack())

/**
 * Times come in full form from the server, while '-1' stands in the end field in place of a date.
 */
const entry = { id: 8201, userResumeId: 7001, projectName: '校园二手交易小程序', startTime: '2022-03-01 00:00:00', endTime: '-1', description: '负责小程序前端' }

async function editor(query: Record<string, string>) {
  const rendered = await render(ProjectInfo, { route: '/jobMine/info/project/projectInfo', query, below: ['/jobMine/info/onlineInfo'], load: false })
  // GET brings the entry and other methods answer with null, so saves, updates and removals
  // succeed without data.
  rendered.http.answer((o) => (o.method === 'GET' ? ok(entry) : ok(null)))
  rendered.page.load()
  rendered.page.fire('show')
  await settledStack()
  return rendered
}

const saveButton = (w: Awaited<ReturnType<typeof editor>>['wrapper']) => w.findAll('button').find((b) => b.text() === '保存')!

describe('the project editor', () => {
  it('keeps 保存 disabled until four fields are filled, takes the description back and saves a new entry as entered', async () => {
    const { wrapper, http, page } = await editor({ id: '7001', status: 'add' })
    // 删除 is missing in add mode, as there is no stored entry to remove.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['保存'])
    await wrapper.find('input').setValue('官网改版')
    const [start, end] = wrapper.findAllComponents(YearMonthPicker)
    start.vm.$emit('input', '2023-05')
    // The end lies before the start on purpose: the request below must carry both months exactly
    // as entered.
    end.vm.$emit('input', '2022-01')
    await wrapper.vm.$nextTick()
    // Three of the four fields are filled; the description is still empty.
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()

    await wrapper.findAll('.row-item').find((r) => r.text().includes('项目描述'))!.trigger('click')
    await vi.waitFor(async () => expect((await settledStack()).at(-1)?.route).toBe('jobMine/info/project/projectContent'))
    // The description is not part of this object, since it has its own key.
    expect(getStorage('projectFormData')).toEqual({ endTime: '2022-01', projectName: '官网改版', startTime: '2023-05' })
    // the description page writes its text and goes back
    setStorage('description', '负责前端')
    // The editor was never unmounted, so firing show stands for the return from the description
    // page.
    page.fire('show')
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('负责前端')
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined()

    await saveButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(http.requests.some((r) => r.method === 'POST')).toBe(true))
    // `userResumeId` is the string '7001' here because it comes from the page's query; the zero of
    // the empty form has been replaced.
    expect(http.requests.find((r) => r.method === 'POST')!.data).toEqual({ description: '负责前端', endTime: '2022-01', projectName: '官网改版', startTime: '2023-05', userResumeId: '7001' })
    expect([getStorage('projectFormData'), getStorage('description')]).toEqual([undefined, undefined])
  })

  it('loads an entry in edit mode, hands its description to the description page and updates it', async () => {
    // In edit mode `id` is the résumé and `dataId` the entry to load.
    const { wrapper, http } = await editor({ id: '7001', status: 'edit', dataId: '8201' })
    expect(getStorage('description')).toBe('负责小程序前端')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['删除', '保存'])
    await saveButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(http.requests.some((r) => r.method === 'PUT')).toBe(true))
    // The start is sent as the month the form holds, '2022-03', not the full time that was loaded.
    // `userResumeId` is a number this time, as it comes from the entry.
    expect(http.requests.find((r) => r.method === 'PUT')!.data).toEqual({ description: '负责小程序前端', endTime: '-1', id: 8201, projectName: '校园二手交易小程序', startTime: '2022-03', userResumeId: 7001 })
    await vi.waitFor(async () => expect((await settledStack()).map((p) => p.route)).toEqual(['jobMine/info/onlineInfo']))
  })

  it('removes both keys when its arrow opens the hub on top, and keeps its form for the return', async () => {
    const { wrapper, page } = await editor({ id: '7001', status: 'edit', dataId: '8201' })
    await wrapper.find('input').setValue('新名字')
    // Written by hand to put both keys in storage, since the description page is not opened in
    // this test; loading has already stored the description.
    setStorage('projectFormData', { projectName: '新名字', startTime: '2022-03', endTime: '-1' })
    await wrapper.find('.top-nav-icon').trigger('click')
    // The hub appears twice: the arrow opens a new one on top instead of going back to the one
    // below, so the editor stays alive in between.
    expect((await settledStack()).map((p) => p.route)).toEqual(['jobMine/info/onlineInfo', 'jobMine/info/project/projectInfo', 'jobMine/info/onlineInfo'])
    expect([getStorage('projectFormData'), getStorage('description')]).toEqual([undefined, undefined])
    // With both keys gone, this show has nothing to take over, and the typed name and loaded
    // description must survive it.
    page.fire('show')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('新名字')
    expect(wrapper.text()).toContain('负责小程序前端')
  })
})

describe('the project description page', () => {
  it('shows the stored description, saves new text under its key and goes back', async () => {
    setStorage('description', '旧描述')
    // The text is stored before mounting and load is not held back here, so the page comes up with
    // 旧描述 already in its box.
    const { wrapper } = await render(ProjectContent, { route: '/jobMine/info/project/projectContent', below: ['/jobMine/info/project/projectInfo'] })
    expect(wrapper.findComponent(CountTextarea).props('value')).toBe('旧描述')
    wrapper.findComponent(CountTextarea).vm.$emit('input', '')
    await wrapper.vm.$nextTick()
    // Clearing the box must block saving, so an empty description cannot be written from here.
    expect(wrapper.find('.long-text-footer button').attributes('disabled')).toBeDefined()
    wrapper.findComponent(CountTextarea).vm.$emit('input', '新描述')
    await wrapper.vm.$nextTick()
    await wrapper.find('.long-text-footer button').trigger('click')
    await vi.waitFor(async () => expect((await settledStack()).map((p) => p.route)).toEqual(['jobMine/info/project/projectInfo']))
    expect(getStorage('description')).toBe('新描述')
  })

  // Both ways out with both answers: only a confirmed close takes the description page off the
  // stack.
  it.each([
    ['the close icon', true, ['jobMine/info/project/projectInfo']],
    ['the close icon', false, ['jobMine/info/project/projectInfo', 'jobMine/info/project/projectContent']],
    ['the system back', true, ['jobMine/info/project/projectInfo']],
    ['the system back', false, ['jobMine/info/project/projectInfo', 'jobMine/info/project/projectContent']],
  ])('closing by %s with a confirm %s asks and writes nothing', async (way, confirm, stack) => {
    setStorage('description', '旧描述')
    const { wrapper, feedback } = await render(ProjectContent, { route: '/jobMine/info/project/projectContent', below: ['/jobMine/info/project/projectInfo'] })
    // The answer is queued before closing, so the modal finds it as soon as it asks.
    feedback.modalAnswers.push(confirm)
    wrapper.findComponent(CountTextarea).vm.$emit('input', '新描述')
    if (way === 'the system back') await systemBack()
    else await wrapper.find('.top-nav-icon').trigger('click')
    // Seeing the modal first matters for the refused cases, where the stack looks the same before
    // and after.
    await vi.waitFor(() => expect(feedback.modals).toHaveLength(1))
    await vi.waitFor(async () => expect((await settledStack()).map((p) => p.route)).toEqual(stack))
    // Holds for the confirmed cases too: leaving drops the new text and the stored one stays.
    expect(getStorage('description')).toBe('旧描述')
  })
})
