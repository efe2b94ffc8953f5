/*
 * Checks the page on which the work content is written: it starts from the text stored under
 * "content", offers rotating samples, and writes the text back only on save. `contentPage` stores
 * the text before mounting and puts another page below, so that leaving shows up in the page
 * stack. Closing with unsaved text goes through a confirm, whose answer each test queues
 * beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from '@/test/render'
import { ok } from '@/test/http'
import { getPageStack, navigationIdle, resetStack, systemBack } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import JobContent from './jobContent.vue'

afterEach(() => resetStack())

/**
 * The second sample has no position name, which is the case where the label must vanish.
 */
const SAMPLES = [
  { positionName: '前端开发工程师', content: '样例一' },
  { positionName: '', content: '样例二' },
]

async function contentPage(stored: string) {
  setStorage('content', stored)
  // a page below, so that going back can be seen
  const rendered = await render(JobContent, { route: '/jobMine/info/jobContent', below: ['/jobMine/info/work/workInfo'], load: false })
  let i = 0
  // Requests alternate between the samples: the first gets 样例一, the second 样例二, the third 样例一
  // again.
  rendered.http.answer(() => ok(SAMPLES[i++ % SAMPLES.length]))
  rendered.page.load()
  await vi.waitFor(() => expect(rendered.wrapper.text()).toContain('样例一'))
  return rendered
}

const saveButton = (w: Awaited<ReturnType<typeof contentPage>>['wrapper']) => w.find('.long-text-footer button')

describe('the work-content page', () => {
  it('fills the box from "content", changes the sample on 换一换 and keeps 保存 disabled while empty', async () => {
    const { wrapper } = await contentPage('')
    expect(wrapper.find('.job-content-label').text()).toBe('前端开发工程师')
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()
    await wrapper.find('.job-content-next').trigger('click')
    await vi.waitFor(() => expect(wrapper.text()).toContain('样例二'))
    expect(wrapper.find('.job-content-label').exists()).toBe(false)
  })

  it('writes the text under "content" and goes back', async () => {
    const { wrapper } = await contentPage('旧的描述')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('旧的描述')
    await wrapper.find('textarea').setValue('新的描述')
    await saveButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(getPageStack().map((p) => p.route)).toEqual(['jobMine/info/work/workInfo']))
    expect(getStorage('content')).toBe('新的描述')
  })

  // Each way of leaving is tried with both answers; a confirmed exit drops the page from the
  // stack, a refused one keeps both routes.
  it.each([
    ['the close icon', true, ['jobMine/info/work/workInfo']],
    ['the close icon', false, ['jobMine/info/work/workInfo', 'jobMine/info/jobContent']],
    ['the system back', true, ['jobMine/info/work/workInfo']],
    ['the system back', false, ['jobMine/info/work/workInfo', 'jobMine/info/jobContent']],
  ])('asks before %s closes; confirmed %s leaves the stack %j and the stored text alone', async (way, confirm, stack) => {
    const { wrapper, feedback } = await contentPage('旧的描述')
    // Queued before the close is tried, so the answer is ready when the modal asks.
    feedback.modalAnswers.push(confirm)
    await wrapper.find('textarea').setValue('没保存')
    if (way === 'the system back') await systemBack()
    else await wrapper.find('.top-nav-icon').trigger('click')
    await navigationIdle()
    await vi.waitFor(() => expect(feedback.modals).toEqual([{ content: '当前编辑工作内容未保存，是否退出？' }]))
    // Going back starts only once the modal is answered, so the navigation has to settle again
    // before the stack is read.
    await navigationIdle()
    expect(getPageStack().map((p) => p.route)).toEqual(stack)
    // Even a confirmed exit discards the typed text: storage still holds the old one.
    expect(getStorage('content')).toBe('旧的描述')
  })
})
