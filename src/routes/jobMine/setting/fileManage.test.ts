/*
 * Runs the attachment résumés page against a fake backend, file chooser and feedback layer, from
 * the first list request to upload, rename and delete. fileManage mounts the page, answers its
 * requests and returns helpers that tap elements and read back what was sent. Most cases compare
 * the changing requests, the number of list loads and the toasts, which together show whether an
 * action went through, was refused or never started. Device fakes and mounted pages are set up and
 * taken down around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { UserEnclosureResume } from '@/api/types'
import type { HttpRequestOptions } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { chosenDocument, installDeviceFakes, type DeviceFakes } from '@/test/device-fakes'
import { ok, uploadReply } from '@/test/http'
import { render } from '@/test/render'
import FileManage from './fileManage.vue'

const ROUTE = '/jobMine/setting/fileManage'
/**
 * The id shows up in the name and the url, so resume(7) is 简历7.pdf and can be told from its
 * neighbours.
 */
const resume = (id: number, resumeName = `简历${id}.pdf`): UserEnclosureResume => ({ id, resumeName, resumeUrl: `/upload/2024/03/${id}.pdf`, createTime: '2024-03-01 10:00:00' })

let device: DeviceFakes
/**
 * Holds each page a case mounts; the delete case mounts two.
 */
const mounted: { unmount(): void }[] = []
beforeEach(() => {
  resetStack()
  device = installDeviceFakes()
})
// Pages go first, while the device fakes they were mounted with are still installed. splice(0)
// also empties the list, so no page is unmounted twice.
afterEach(() => {
  // the dialog lives in the frame: unmounting takes it away
  mounted.splice(0).forEach((w) => w.unmount())
  device.restore()
  vi.restoreAllMocks()
})

/**
 * Keeps what follows /rest, so the cases compare paths without the host and prefix.
 */
const path = (req: HttpRequestOptions) => req.url.replace(/^.*\/rest/, '')

/** The page over a backend holding `rows`; saves, renames and removals answer `code`. */
async function fileManage(rows: UserEnclosureResume[], code = 200) {
  const r = await render(FileManage, { route: ROUTE, below: ['/pages/mine'], load: false })
  mounted.push(r.wrapper)
  // Read anew on each list request, so setList changes what the next reload brings without
  // touching the rows already shown.
  let list = rows
  r.http.answer((req) => {
    if (path(req) === '/userEnclosureResume/list') return ok(list)
    // One code for saves, renames and removals alike; the list itself keeps answering normally, so
    // a refusal can be tested on a filled page.
    return ok(null, code, code === 200 ? '' : '操作失败')
  })
  // Both events are fired, yet together they cause one list request: the refused delete below
  // counts exactly 1.
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  // List requests are left out, so an empty result means that nothing was changed on the backend.
  const sent = () => r.http.requests.filter((req) => path(req) !== '/userEnclosureResume/list').map((req) => ({ method: req.method, url: path(req), body: req.data }))
  const lists = () => r.http.requests.filter((req) => path(req) === '/userEnclosureResume/list').length
  // Flushing after the click lets the chain of chooser, upload, save and reload run out before the
  // case looks at it.
  const tap = async (selector: string, index = 0) => {
    await r.wrapper.findAll(selector)[index].trigger('click')
    await flushPromises()
  }
  const setList = (next: UserEnclosureResume[]) => {
    list = next
  }
  return { ...r, sent, lists, tap, setList }
}

describe('the attachment résumés page', () => {
  it('shows the counter, the tip and a row per résumé with its upload time', async () => {
    const r = await fileManage([resume(1), resume(2)])
    expect(r.wrapper.find('.file-manage-count').text()).toBe('2/3')
    expect(r.wrapper.find('.file-manage-tip').text()).toBe('支持doc、docx、jpg、png、pdf格式附件，文件大小不超过10M')
    expect(r.wrapper.findAll('.file-manage-row').map((row) => row.find('.file-manage-time').text())).toEqual(['2024-03-01 10:00:00上传', '2024-03-01 10:00:00上传'])
  })

  it('shows 0/3 and no rows for an empty list', async () => {
    const r = await fileManage([])
    expect(r.wrapper.find('.file-manage-count').text()).toBe('0/3')
    expect(r.wrapper.findAll('.file-manage-row')).toHaveLength(0)
  })

  it('refuses a fourth résumé at the top of the screen before the chooser opens', async () => {
    const r = await fileManage([resume(1), resume(2), resume(3)])
    await r.tap('.file-manage-upload')
    // The chooser was never asked, so the limit is checked before a file is picked and not after.
    expect(device.fileChooser.asked).toEqual([])
    expect(r.feedback.toasts).toEqual([{ text: '只能上传3份附件简历', options: { position: 'top', icon: 'none' } }])
  })

  it('uploads the chosen file as it is and saves its stored path under the chosen name, then reloads', async () => {
    const r = await fileManage([resume(1), resume(2)])
    device.fileChooser.answers.push(chosenDocument(5000, '我的简历.docx'))
    // The upload answers with a full address, while the save below must carry only the path from
    // /upload on.
    r.http.answerUpload(() => uploadReply(JSON.stringify({ code: 200, data: { url: 'http://127.0.0.1:7003/upload/2027/01/abc.docx' }, message: '' })))
    await r.tap('.file-manage-upload')
    expect(device.fileChooser.asked).toEqual([{ extensions: ['doc', 'docx', 'pdf', 'jpg', 'png'], maxSize: 10 }])
    expect(r.http.uploads).toEqual([expect.objectContaining({ filePath: 'blob:fake/我的简历.docx#我的简历.docx', name: 'file' })])
    expect(r.sent()).toEqual([{ method: 'POST', url: '/userEnclosureResume/save', body: { resumeName: '我的简历.docx', resumeUrl: '/upload/2027/01/abc.docx' } }])
    // One list request from opening the page and one after the save.
    expect(r.lists()).toBe(2)
    expect(r.feedback.loading).toBe(false)
    // A successful upload shows no toast, unlike rename and delete.
    expect(r.feedback.toasts).toEqual([])
  })

  it.each([
    ['an answer without a url', () => uploadReply(JSON.stringify({ code: 200, data: {}, message: '' }))],
    ['a refused upload', () => uploadReply('', 500)],
  ])('saves nothing after %s, logs "上传文件失败", hides the loading and says the failure', async (_case, answer) => {
    // The spy both silences the expected log and lets the case check it; restoreAllMocks puts the
    // real console back.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const r = await fileManage([])
    r.http.answerUpload(answer)
    await r.tap('.file-manage-upload')
    expect(r.sent()).toEqual([])
    expect(error).toHaveBeenCalledWith('上传文件失败', expect.anything())
    expect(r.feedback.loading).toBe(false)
    // Exactly one message: upload returns null, so uploadResume stops before the save and adds
    // nothing of its own.
    expect(r.feedback.toasts.map((t) => t.text)).toEqual(['网络异常，请稍后重试'])
  })

  it('does nothing when nothing was chosen, and tells the rule for a refused file', async () => {
    const r = await fileManage([])
    // Queued in order, one for each tap: the first ends in "cancel" and stays silent, the second
    // is a refusal and shows the tip.
    device.fileChooser.answers.push({ errMsg: 'chooseFile:fail cancel' }, { errMsg: 'chooseFile:fail a.exe is not allowed' })
    await r.tap('.file-manage-upload')
    expect(r.feedback.toasts).toEqual([])
    await r.tap('.file-manage-upload')
    expect(r.feedback.toasts.map((t) => t.text)).toEqual(['支持doc、docx、jpg、png、pdf格式附件，文件大小不超过10M'])
    expect(r.http.uploads).toEqual([])
  })

  it('opens one chooser for a double tap', async () => {
    const r = await fileManage([])
    const button = r.wrapper.find('.file-manage-upload')
    // No flush stands between the clicks, so the second one lands while the first upload is still
    // under way and is turned away by the uploading flag.
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(device.fileChooser.asked).toHaveLength(1)
  })

  // Ten characters are sent as the first eight, and an emptied field is sent as '' instead of
  // being held back.
  it.each([
    ['新名字', '新名字'],
    ['', ''],
    ['一二三四五六七八九十', '一二三四五六七八'],
  ])('renames with the input %j cut to 8 characters: sends %j, reloads and says so', async (typed, sent) => {
    const r = await fileManage([resume(1), resume(7)])
    await r.tap('.manage-row-action[aria-label="修改简历名称"]', 1)
    // the dialog is drawn inside the phone frame, outside the page
    const input = document.querySelector<HTMLInputElement>('.file-manage-input input')!
    expect(input.value).toBe('简历7.pdf')
    // The field lies outside the wrapper, so its value is set by hand and an input event is needed
    // for the model to notice.
    input.value = typed
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    await r.wrapper.findComponent({ name: 'van-dialog' }).vm.$emit('confirm')
    await flushPromises()
    // Index 1 is the second row, and the body carries its id 7, not its position.
    expect(r.sent()).toEqual([{ method: 'PUT', url: '/userEnclosureResume/update', body: { id: 7, resumeName: sent } }])
    expect(r.lists()).toBe(2)
    expect(r.feedback.toasts.map((t) => t.text)).toEqual(['修改成功~'])
  })

  it('shows a current name longer than 8 characters cut to 8 in the rename input', async () => {
    const r = await fileManage([resume(7, '陈志远-数据库.docx')])
    await r.tap('.manage-row-action[aria-label="修改简历名称"]')
    // Seven characters and the dot make eight, so the extension is lost from the field before
    // anything is typed.
    expect(document.querySelector<HTMLInputElement>('.file-manage-input input')?.value).toBe('陈志远-数据库.')
  })

  it('sends nothing when either dialog is cancelled', async () => {
    const r = await fileManage([resume(1)])
    await r.tap('.manage-row-action[aria-label="修改简历名称"]')
    await r.wrapper.findComponent({ name: 'van-dialog' }).vm.$emit('cancel')
    // This answers the delete question only; the rename dialog is a component of its own and is
    // cancelled by its event.
    r.feedback.modalAnswers.push(false)
    await r.tap('.manage-row-action[aria-label="删除简历"]')
    expect(r.feedback.modals).toEqual([{ title: '', content: '确定删除简历?' }])
    expect(r.sent()).toEqual([])
  })

  it('deletes a row by its id, reloads and says so; a refused delete keeps the list', async () => {
    const r = await fileManage([resume(1), resume(2)])
    // Set before the tap, so the reload that follows the removal already finds the row gone.
    r.setList([resume(1)])
    await r.tap('.manage-row-action[aria-label="删除简历"]', 1)
    // No modal answer is queued and the request still goes out, so the fake takes an unanswered
    // question as confirmed.
    expect(r.sent()).toEqual([{ method: 'DELETE', url: '/userEnclosureResume/remove/2', body: { id: 2 } }])
    expect(r.wrapper.findAll('.file-manage-row')).toHaveLength(1)
    expect(r.feedback.toasts.map((t) => t.text)).toEqual(['删除成功~'])

    const refused = await fileManage([resume(1)], 500)
    await refused.tap('.manage-row-action[aria-label="删除简历"]')
    // Still only the load from opening: removeResume returns on any code but 200, before the
    // reload and its own toast. The text shown is the backend's message.
    expect(refused.lists()).toBe(1)
    expect(refused.feedback.toasts.map((t) => t.text)).toEqual(['操作失败'])
  })
})
