/*
 * Renders the phrase list and the phrase editor for either side and checks requests, page stack
 * and shown texts. The local mount helper sets the answers before it fires the page events, so the
 * first request already finds its answer. Each case starts with a reset page stack and a stored
 * access token. Most expectations compare requests by method and the path from /rest on, which
 * leaves the backend address out.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import type { RoutePath } from '@/app/routes'
import { getPageStack, navigationIdle, openPage, resetStack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { ok } from '@/test/http'
import { render } from '@/test/render'
import { companyWordSide, jobWordSide, type WordSide } from './sides'
import WordEditor from './WordEditor.vue'
import WordList from './WordList.vue'

const words = [
  { id: 6101, content: '您好，我对这个职位很感兴趣' },
  { id: 6102, content: '谢谢！' },
]

beforeEach(() => {
  resetStack()
  setStorage('accessToken', 'tok')
})

/**
 * `respond` answers each request of the page, by default with an empty success. `place` sets the
 * page's own route and the pages below it, needed where a case checks that the editor goes back.
 */
async function mount(component: typeof WordList | typeof WordEditor, side: WordSide, query: Record<string, string> = {}, respond: (req: HttpRequestOptions) => HttpResponse = () => ok(null), place: { route?: RoutePath; below?: RoutePath[] } = {}) {
  const r = await render(component, { props: { side }, load: false, query, ...place })
  r.http.answer(respond)
  r.page.load()
  // Load and show both fire on opening, yet the list cases expect a single list request at the
  // start.
  r.page.fire('show')
  await flushPromises()
  return r
}

const calls = (http: { requests: HttpRequestOptions[] }) => http.requests.map((r) => `${r.method} ${r.url.replace(/^.*\/rest/, '/rest')}`)

describe('the phrase list', () => {
  it('pins and reloads, and deletes only after "确定要删除吗？" is confirmed', async () => {
    const { wrapper, http, feedback } = await mount(WordList, jobWordSide, {}, (req) => (req.url.endsWith('/list') ? ok(words) : ok(null)))
    expect(wrapper.findAll('.word-content').map((w) => w.text())).toEqual(words.map((w) => w.content))

    await wrapper.findAll('[aria-label="置顶"]')[1].trigger('click')
    await flushPromises()
    // Only one answer is queued: it refuses the first prompt, and the second prompt then gets the
    // default consent.
    feedback.modalAnswers.push(false)
    await wrapper.findAll('[aria-label="删除"]')[0].trigger('click')
    await flushPromises()
    await wrapper.findAll('[aria-label="删除"]')[0].trigger('click')
    await flushPromises()
    expect(feedback.modals.map((m) => m.content)).toEqual(['确定要删除吗？', '确定要删除吗？'])
    // Two prompts but one DELETE: the refused one sent nothing. The pin and the deletion are each
    // followed by a fresh list call.
    expect(calls(http)).toEqual([
      'POST /rest/userWord/list',
      'PUT /rest/userWord/top/6102',
      'POST /rest/userWord/list',
      'DELETE /rest/userWord/remove/6101',
      'POST /rest/userWord/list',
    ])
  })

  it.each([
    [jobWordSide, 'jobNews/words/wordsContent'],
    [companyWordSide, 'pageNews/words/wordsContent'],
  ])('opens the side\'s editor to add and to edit', async (side, route) => {
    const { wrapper } = await mount(WordList, side, {}, (req) => (req.url.endsWith('/list') ? ok(words) : ok(null)))
    await wrapper.find('.word-add').trigger('click')
    await navigationIdle()
    expect(getPageStack().at(-1)).toEqual({ route, options: { status: 'add' } })
    await wrapper.findAll('[aria-label="编辑"]')[0].trigger('click')
    await navigationIdle()
    // Page options are text, so the numeric id 6101 arrives as '6101'.
    expect(getPageStack().at(-1)).toEqual({ route, options: { status: 'edit', id: '6101' } })
  })
})

describe('the phrase editor', () => {
  // The bodies differ through formOf. The job seeker's form is rebuilt from the query's id and the
  // text, so the id is the string '6101' and companyUserId is gone; the recruiter's copies the
  // loaded record, so the id stays a number and companyUserId is sent back.
  it.each([
    ['the job seeker', jobWordSide, 'PUT /rest/userWord/update/6101', { content: '新的', id: '6101' }],
    ['the recruiter', companyWordSide, 'PUT /rest/companyUserWord/update/6101', { companyUserId: 3001, id: 6101, content: '新的' }],
  ])('%s edits the loaded phrase with the new text', async (_, side, call, body) => {
    const { wrapper, http } = await mount(
      WordEditor,
      side,
      { status: 'edit', id: '6101' },
      (req) => (req.method === 'GET' ? ok({ id: 6101, content: '旧的', companyUserId: 3001 }) : ok(null)),
      { route: side.editorPage, below: ['/jobNews/notice/noticeList'] },
    )
    expect(wrapper.find('textarea').element.value).toBe('旧的')
    await wrapper.find('textarea').setValue('新的')
    const before = getPageStack().map((p) => p.route)
    expect(before.at(-1)).toBe(side.editorPage.slice(1))
    await wrapper.find('.word-editor-done').trigger('click')
    await flushPromises()
    await navigationIdle()
    const sent = http.requests.at(-1)!
    expect(`${sent.method} ${sent.url.replace(/^.*\/rest/, '/rest')}`).toBe(call)
    expect(sent.data).toEqual(body)
    // Polled, because the step back may come later than the settled requests. Exactly the top page
    // must be gone.
    await vi.waitFor(() => expect(getPageStack().map((p) => p.route)).toEqual(before.slice(0, -1)))
  })

  it('adds the text alone, spaces included, and keeps "完成" disabled while the text is empty', async () => {
    const { wrapper, http } = await mount(WordEditor, jobWordSide, { status: 'add' })
    expect(wrapper.find('.word-editor-done').attributes('disabled')).toBeDefined()
    // Three spaces count as text: the button is enabled and the content goes out untrimmed.
    await wrapper.find('textarea').setValue('   ')
    expect(wrapper.find('.word-editor-done').attributes('disabled')).toBeUndefined()
    await wrapper.find('.word-editor-done').trigger('click')
    await flushPromises()
    // The full request log holds one entry, so opening the editor to add loads nothing.
    expect(http.requests.map((r) => [r.url.replace(/^.*\/rest/, '/rest'), r.data])).toEqual([['/rest/userWord/save', { content: '   ' }]])
  })

  it('keeps the editor and its text after a refused save, and accepts no 201st character', async () => {
    const { wrapper } = await mount(WordEditor, companyWordSide, { status: 'add' }, () => ok(null, 500, '系统异常'))
    // Puts another page on the stack, so that a wrong step back after the refused save would
    // change the routes compared below.
    await openPage('/jobNews/notice/noticeList')
    await navigationIdle()
    const before = getPageStack().map((p) => p.route)
    await wrapper.find('textarea').setValue('字'.repeat(201))
    // The 201st character is cut off, and the 200 left must still be there after the refusal.
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(200)
    await wrapper.find('.word-editor-done').trigger('click')
    await flushPromises()
    await navigationIdle()
    expect(getPageStack().map((p) => p.route)).toEqual(before)
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(200)
  })
})
