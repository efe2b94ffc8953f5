/*
 * Tests the rules of the position form and the two pages built on them. The pure rules, canPublish
 * and editSalaryText, are checked through tables; the create and edit pages are mounted with a
 * scripted HTTP responder and driven by clicks. A page test first puts a draft, and where needed
 * an edit id, into storage, then opens the page through createPage or editPage, and finally
 * compares requests, toasts, dialogs, the page stack and the stored draft.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { getPageStack, resetStack } from '@/platform/navigation'
import { failure, ok, reply } from '@/test/http'
import { render, settledStack } from '@/test/render'
import CreatePosition from '../create/createPosition.vue'
import EditPosition from '../create/editPosition.vue'
import { getAddressData, getData, getEditId, setAddressData, setData, setEditId, type PositionDraft } from './position-draft'
import { canPublish, editSalaryText } from './position-form'

/**
 * A complete draft that passes canPublish; a test overrides just the fields it is about. The -1
 * for experience counts as a choice, unlike 0 or an empty text.
 */
const filled = (over: PositionDraft = {}): PositionDraft => ({
  positionName: '前端开发',
  positionTypeId: 10201,
  positionTypeName: '前端开发工程师',
  experienceId: -1,
  experience: '不限',
  educationId: 63,
  education: '本科',
  startSalary: 10,
  endSalary: 20,
  yearSalary: 14,
  content: '写页面',
  address: '浙江省杭州市西湖区文三路478号',
  street: '文三路478号',
  provinceCode: '330000',
  cityCode: '330100',
  areaCode: '330106',
  businessDistrict: '',
  mapAddress: '',
  longitude: '',
  latitude: '',
  keywordContentIds: [],
  ...over,
})

// The page helpers put their own pages on the stack, so the entries of the previous test have to
// go first.
beforeEach(() => resetStack())

describe('the create button', () => {
  it.each([
    ['every row filled, no keyword', {}, true],
    ['-1 for experience and education', { experienceId: -1, educationId: -1 }, true],
    ['a negotiable salary', { startSalary: '-1', endSalary: '-1', yearSalary: '-1' }, true],
    ['the salary start on its blank entry', { startSalary: 0 }, false],
    ['no name', { positionName: '' }, false],
    ['a type id without its name', { positionTypeName: '' }, false],
    ['no experience', { experienceId: '' }, false],
    ['no education', { educationId: '' }, false],
    ['no description', { content: '' }, false],
    ['no address', { address: '' }, false],
  ])('with %s is enabled: %s', (_name, over, enabled) => {
    // Since the rest of the draft is complete, a false result can be traced to the overridden
    // field.
    expect(canPublish(filled(over as PositionDraft))).toBe(enabled)
  })
})

// The number and the text form of -1 both mean a negotiable value. On the start or end salary it
// turns the whole text into "面议"; on the months it drops just the months part, so 8, 12 and -1
// read "8-12K " with the trailing space kept.
describe("the edit page's salary text", () => {
  it.each([
    [{ startSalary: 8, endSalary: 12, yearSalary: 13 }, '8-12K ·13薪'],
    [{ startSalary: 8, endSalary: 12, yearSalary: -1 }, '8-12K '],
    [{ startSalary: '-1', endSalary: '-1', yearSalary: '-1' }, '面议'],
    [{ startSalary: 8, endSalary: -1 }, '面议'],
    [{ startSalary: '' }, '面议'],
  ])('%j reads "%s"', (salary, text) => {
    expect(editSalaryText(salary as PositionDraft)).toBe(text)
  })
})

type Respond = (req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse>
// The request layer answers a macrotask later.
const settle = async () => {
  // Flushing promises alone would return before an answer that waits for a timer turn. The timer
  // lets the answer arrive, and the flush then runs the code that was awaiting it.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}
/**
 * Reduces a request to its method and the part after "/rest", as in "DELETE
 * /companyPosition/remove/5001", so that the comparison does not depend on the host.
 */
const path = (req: HttpRequestOptions) => `${req.method ?? 'GET'} ${req.url.replace(/^.*\/rest/, '')}`

/**
 * Renders with load off, because the responder must be in place before the page's load hook can
 * send a request. Load then runs before show, the order in which the page first prepares the draft
 * and then reads it into the form.
 */
async function createPage(query: Record<string, string>, respond: Respond = () => ok(null)) {
  const r = await render(CreatePosition, { route: '/pageMine/positionManage/create/createPosition', query, below: ['/pageMine/positionManage/positionList'], load: false })
  r.http.answer(respond)
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  return r
}

const publishButton = (r: Awaited<ReturnType<typeof createPage>>) => r.wrapper.find('.van-button--primary')

describe('the create page', () => {
  it('starts from an empty draft each time it opens, unless asked to keep it', async () => {
    setData(filled())
    setAddressData({ provinceCode: '330000' })
    // With unClear set to "true" the stored draft survives the load; the second opening below
    // omits it and must find both the draft and the address record emptied.
    await createPage({ fromUrl: 'list', unClear: 'true' })
    expect(getData().positionName).toBe('前端开发')
    resetStack()
    const r = await createPage({ fromUrl: 'list' })
    expect(getData()).toMatchObject({ positionName: '', keywordContentIds: [] })
    expect(getAddressData()).toEqual({})
    expect(r.wrapper.findAll('.row-item-text.empty')).toHaveLength(8)
    expect(r.wrapper.text()).toContain('请选择期望薪资')
  })

  it('sends the draft with mapAddress equal to address, then replaces itself with the list', async () => {
    // The map address differs from the address here, so the assertion on the request can tell that
    // the save replaced it.
    setData(filled({ mapAddress: '地图上的地址', longitude: 120.13, latitude: 30.26 }))
    const r = await createPage({ fromUrl: 'list', unClear: 'true' })
    await publishButton(r).trigger('click')
    await settle()
    expect(r.feedback.modals.map((m) => m.content)).toEqual(['职位保存后会提交审核，是否确认提交？'])
    const save = r.http.requests.find((q) => q.url.endsWith('/companyPosition/save'))
    expect(save?.data).toMatchObject({ mapAddress: '浙江省杭州市西湖区文三路478号', address: '浙江省杭州市西湖区文三路478号', keywordContentIds: [] })
    // The stored draft has 21 keys and the request body 20, so the body is narrowed after saveData
    // hands the draft over.
    expect(Object.keys(save?.data as object).sort()).toHaveLength(20)
    // The list appears twice because the redirect replaces just the create page; the list it was
    // opened from stays below.
    expect((await settledStack()).map((p) => p.route)).toEqual(['pageMine/positionManage/positionList', 'pageMine/positionManage/positionList'])
  })

  it('relaunches on the audit page after the first position', async () => {
    setData(filled())
    // Without fromUrl the page is in "result" mode, and the relaunch leaves the audit page as the
    // single stack entry.
    const r = await createPage({ unClear: 'true' })
    await publishButton(r).trigger('click')
    expect(await settledStack()).toEqual([{ route: 'pageExamine/examinePosition', options: {} }])
  })

  it('shows the message of a code 400 and keeps the form and the draft', async () => {
    setData(filled())
    // The 400 is the code inside the answer's body, not the HTTP status, so saveData handles it as
    // an ordinary answer and not in its catch.
    const r = await createPage({ fromUrl: 'list', unClear: 'true' }, (req) => (req.url.endsWith('/save') ? ok(null, 400, '职位名称重复') : ok(null)))
    await publishButton(r).trigger('click')
    await flushPromises()
    expect(r.feedback.toasts.at(-1)).toEqual({ text: '职位名称重复', options: { icon: 'error' } })
    expect(getPageStack().at(-1)?.route).toBe('pageMine/positionManage/create/createPosition')
    expect(getData().positionName).toBe('前端开发')
  })

  it('sends nothing while the form is incomplete or the dialog is cancelled', async () => {
    setData(filled({ content: '' }))
    const r = await createPage({ fromUrl: 'list', unClear: 'true' })
    expect(publishButton(r).attributes('disabled')).toBeDefined()
    // The draft changes in storage behind the open page, as a sub-page would do it. The form
    // notices it on the next show event, which enables the button for the cancelled-dialog half of
    // the test.
    setData(filled())
    r.page.fire('show')
    await flushPromises()
    // Queues a refusal for the next confirmation dialog.
    r.feedback.modalAnswers.push(false)
    await publishButton(r).trigger('click')
    await flushPromises()
    expect(r.http.requests.filter((q) => q.url.endsWith('/save'))).toEqual([])
  })

  // The rows expect different shapes: the relaunch row compares whole stack entries, options
  // included, while the list row compares routes. The type of the first expected item selects
  // which one is used.
  it.each([
    ['first-position mode relaunches the business card page', {}, [{ route: 'pageMine/userInfo/userBaseInfo', options: {} }]],
    ['list mode opens the list', { fromUrl: 'list' }, ['pageMine/positionManage/positionList', 'pageMine/positionManage/create/createPosition', 'pageMine/positionManage/positionList']],
  ])('back in %s', async (_name, query, stack) => {
    const r = await createPage(query)
    await r.wrapper.find('.top-nav-icon').trigger('click')
    const now = await settledStack()
    expect(typeof stack[0] === 'string' ? now.map((p) => p.route) : now).toEqual(stack)
  })
})

/**
 * An answer of the detail request. Its map address differs from the address, which shows that an
 * update keeps the former, and its keywords come as a list of records that the page has to turn
 * into ids and joined titles.
 */
const LOADED = {
  ...filled(),
  id: 5001,
  type: 1,
  provinceCode: '330000',
  cityCode: '330100',
  areaCode: '330106',
  businessDistrict: '文三路',
  mapAddress: '杭州西湖区文三路478号',
  longitude: 120.13,
  latitude: 30.26,
  keywordContentList: [
    { id: 11, title: 'Vue' },
    { id: 12, title: 'TypeScript' },
  ],
}

/**
 * Opens the edit page above the list and the detail page; unless a test passes its own responder,
 * the detail request returns LOADED. It settles through a timer turn, since the page fills its
 * form from that answer.
 */
async function editPage(query: Record<string, string>, respond: Respond = (req) => (req.url.includes('/companyPosition/get/') ? ok(LOADED) : ok(null))) {
  const r = await render(EditPosition, {
    route: '/pageMine/positionManage/create/editPosition',
    query,
    below: ['/pageMine/positionManage/positionList', '/pageMine/positionManage/positionDetail'],
    load: false,
  })
  r.http.answer(respond)
  r.page.load()
  r.page.fire('show')
  await settle()
  // Queried afresh at each call, so the disabled state is current. Index 0 is delete and index 1
  // is save.
  const buttons = () => r.wrapper.findAll('.edit-position-footer .van-button')
  return { ...r, buttons }
}

describe('the edit page', () => {
  it('replaces an unfinished creation with the loaded position, its keywords and address', async () => {
    setData(filled({ positionName: '半成品' }))
    const r = await editPage({ positionId: '5001' })
    // The id from the query stays the text "5001" while the loaded record carries the number 5001;
    // the page compares the two as text.
    expect(getEditId()).toBe('5001')
    expect(getData()).toMatchObject({ id: 5001, type: 1, keywordContentNames: 'Vue,TypeScript', keywordContentIds: [11, 12] })
    // An exact match: the address record holds the nine address fields and nothing else of the
    // position.
    expect(getAddressData()).toEqual({
      provinceCode: '330000', cityCode: '330100', areaCode: '330106', street: '文三路478号', businessDistrict: '文三路',
      address: '浙江省杭州市西湖区文三路478号', mapAddress: '杭州西湖区文三路478号', longitude: 120.13, latitude: 30.26,
    })
    expect(r.wrapper.text()).toContain('10-20K ·14薪')
    expect(r.wrapper.text()).toContain('Vue,TypeScript')
  })

  it('updates with the twenty fields, id and type, then goes back', async () => {
    const r = await editPage({ positionId: '5001' })
    await r.buttons()[1].trigger('click')
    await settle()
    expect(r.feedback.modals.map((m) => m.content)).toEqual(['职位保存后会重新提交审核，是否确认提交？'])
    const update = r.http.requests.find((q) => q.url.includes('/companyPosition/update/'))
    expect(update?.url).toMatch(/\/companyPosition\/update\/5001$/)
    expect(update?.data).toMatchObject({ id: 5001, type: 1, mapAddress: '杭州西湖区文三路478号' })
    // The twenty fields of a creation plus id and type.
    expect(Object.keys(update?.data as object)).toHaveLength(22)
    expect((await settledStack()).map((p) => p.route)).toEqual(['pageMine/positionManage/positionList', 'pageMine/positionManage/positionDetail'])
  })

  // The rows cover a failed HTTP status, a rejected request, a refusal code and a code 400. The
  // last two fall back to the same text, but the 400 goes through the page's own error toast and
  // so has the error icon.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>, { text: string; options: object }]>([
    ['an HTTP 500', () => reply('busy', 500), { text: '网络异常，请稍后重试', options: { icon: 'none' } }],
    ['no answer', () => Promise.reject(failure()), { text: '网络异常，请稍后重试', options: { icon: 'none' } }],
    ['a refusal without a message', () => ok(null, 1002003001, ''), { text: '保存失败，请稍后重试', options: { icon: 'none' } }],
    ['a code 400 without a message', () => ok(null, 400, ''), { text: '保存失败，请稍后重试', options: { icon: 'error' } }],
  ])('says a failed update under %s once and stays with the draft', async (_name, answer, toast) => {
    const r = await editPage({ positionId: '5001' }, (req) => (req.url.includes('/companyPosition/get/') ? ok(LOADED) : answer()))
    await r.buttons()[1].trigger('click')
    await settle()
    // Comparing the whole list proves that the failure is reported once, not by both the request
    // layer and the page.
    expect(r.feedback.toasts).toEqual([toast])
    expect(getPageStack().at(-1)?.route).toBe('pageMine/positionManage/create/editPosition')
    expect(getData()).toMatchObject({ id: 5001 })
  })

  it('keeps save and delete disabled while the draft is not the edited position', async () => {
    // The draft belongs to 5002 and the edit id is 5001. With unClear the page does not load 5001
    // over it, so the mismatch remains and both buttons stay disabled.
    setData({ ...LOADED, id: 5002 })
    setEditId(5001)
    const r = await editPage({ unClear: 'true' })
    expect(r.http.requests).toEqual([])
    expect(r.buttons().every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    await r.buttons()[1].trigger('click')
    await flushPromises()
    expect(r.feedback.modals).toEqual([])
  })

  it('shows the stored draft without loading when asked to, and edits it', async () => {
    setData({ ...LOADED, positionName: '改过的名字' })
    // Draft and edit id agree here, so save is enabled although nothing was requested.
    setEditId(5001)
    const r = await editPage({ unClear: 'true' })
    expect(r.http.requests).toEqual([])
    expect(r.wrapper.text()).toContain('改过的名字')
    expect(r.buttons()[1].attributes('disabled')).toBeUndefined()
  })

  it('deletes after the confirmation and opens the list; a refused delete keeps the dialog', async () => {
    // Flipped between the two confirm clicks, so one open dialog sees a refused delete first and a
    // successful one after.
    let refuse = true
    const r = await editPage({ positionId: '5001' }, (req) => {
      if (req.url.includes('/companyPosition/get/')) return ok(LOADED)
      if (req.url.includes('/remove/')) return refuse ? ok(null, 500, '删除失败') : ok(null)
      return ok(null)
    })
    await r.buttons()[0].trigger('click')
    await settle()
    // Looked up in the document because the dialog is not expected inside the wrapper's own
    // element.
    const dialog = () => document.querySelector('.van-dialog')
    const confirmButton = () => document.querySelector<HTMLElement>('.van-dialog__confirm')!
    expect(dialog()?.textContent).toContain('确定要删除吗？')
    confirmButton().click()
    await settle()
    expect(r.http.requests.filter((q) => q.url.includes('/remove/')).map(path)).toEqual(['DELETE /companyPosition/remove/5001'])
    expect(getPageStack().at(-1)?.route).toBe('pageMine/positionManage/create/editPosition')
    refuse = false
    // The second click works on the same dialog, which the refused delete left open.
    confirmButton().click()
    await settle()
    expect(r.feedback.toasts.at(-1)).toEqual({ text: '职位已删除', options: { icon: 'success' } })
    expect((await settledStack()).at(-1)?.route).toBe('pageMine/positionManage/positionList')
  })
})
