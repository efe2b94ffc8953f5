/*
 * Checks what happens to a file after it is opened by path or picked for upload. Device, feedback
 * and transport are replaced by fakes before each test: answers are queued on them first, then the
 * function runs, and the fakes' records show what was saved, opened, said or sent. Unless a
 * failure is queued, the device calls succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedback } from '@/platform/feedback'
import { setHttpTransport } from '@/platform/http'
import { image, installDeviceFakes, type DeviceFakes } from '@/test/device-fakes'
import { fakeFeedback, type FakeFeedback } from '@/test/fakes'
import { fakeTransport, type FakeTransport } from '@/test/http'
import { fileKindOf, handleFile, uploadFile } from './file'

let device: DeviceFakes
let feedback: FakeFeedback
let http: FakeTransport
beforeEach(() => {
  device = installDeviceFakes()
  feedback = fakeFeedback()
  http = fakeTransport()
  setFeedback(feedback)
  setHttpTransport(http)
})
// Takes the device fakes out again, so that the next test installs its own on a clean base.
afterEach(() => device.restore())

describe('handleFile', () => {
  // Upper case counts only for some extensions: "GIF", "PNG" and "JPG" are images, while "JPEG"
  // and "MP4" are of no kind. Only the part after the last dot matters, so the dots of a date in
  // the name do no harm.
  it.each([
    ['a.gif', 'image'],
    ['a.GIF', 'image'],
    ['a.PNG', 'image'],
    ['a.JPG', 'image'],
    ['a.jpeg', 'image'],
    ['a.JPEG', 'none'],
    ['a.mp4', 'video'],
    ['a.MP4', 'none'],
    ['report.2024.01.05.pdf', 'document'],
    ['photo.2024.01.05.png', 'image'],
    ['a.docx', 'document'],
    ['notes.txt', 'none'],
    ['README', 'none'],
  ])('takes the kind of %s from its last extension: %s', (path, kind) => {
    expect(fileKindOf(path)).toBe(kind)
  })

  it('saves an image to the album and says so', async () => {
    // The path is a blob address with the file name after "#", and the extension is still found
    // there.
    await handleFile('blob:x#photo.PNG')
    expect(device.media.saved).toEqual([{ filePath: 'blob:x#photo.PNG', kind: 'image' }])
    expect(feedback.toasts).toEqual([{ text: '成功保存到相册', options: { icon: 'success' } }])
    expect(device.files.opened).toEqual([])
  })

  it('saves a video silently, also when that fails', async () => {
    // The queued failure makes the save fail. An image would lead to the permission dialogs here;
    // for a video the call still resolves and nothing is shown.
    device.media.saveAnswers.push({ errMsg: 'saveVideoToPhotosAlbum:fail' })
    await handleFile('/tmp/clip.mp4')
    expect(device.media.saved).toEqual([{ filePath: '/tmp/clip.mp4', kind: 'video' }])
    expect(feedback.toasts).toEqual([])
    expect(feedback.modals).toEqual([])
  })

  // The viewer is also the way out for names of no known kind, such as "a.JPEG" and "a.zip". The
  // queued failure shows that a file the viewer cannot open neither rejects nor raises a toast.
  it.each(['/tmp/a.pdf', '/tmp/a.JPEG', '/tmp/a.zip'])('opens %s in the document viewer without its menu', async (path) => {
    device.files.openAnswers.push({ errMsg: 'openDocument:fail' })
    await handleFile(path)
    expect(device.files.opened).toEqual([{ filePath: path, showMenu: false }])
    expect(device.media.saved).toEqual([])
    expect(feedback.toasts).toEqual([])
  })

  it('shows the viewer menu when asked', async () => {
    await handleFile('blob:x#authorization-letter.doc', { showMenu: true })
    expect(device.files.opened).toEqual([{ filePath: 'blob:x#authorization-letter.doc', showMenu: true }])
  })

  it.each([
    [true, '获取权限成功,再次保存图片即可成功'],
    [false, '获取权限失败，无法保存到相册'],
  ])('leads through the permission settings when an image cannot be saved (granted %s)', async (granted, message) => {
    device.media.saveAnswers.push({ errMsg: 'saveImageToPhotosAlbum:fail auth denied' })
    // Sets what the fake reports after the settings page was visited, which decides the second
    // dialog. The first dialog, asking for the permission, is the same in both cases.
    device.media.authorizedAfterSettings = granted
    await handleFile('/tmp/a.jpg')
    expect(device.media.settingsOpened).toBe(1)
    expect(feedback.modals).toEqual([
      { title: '提示', content: '需要您授权保存相册', showCancel: false },
      { title: '提示', content: message, showCancel: false },
    ])
    expect(feedback.toasts).toEqual([])
  })
})

/**
 * The body is JSON text, as an upload returns it; uploadFile resolves with the parsed object.
 */
const uploaded = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url }, message: '' }), header: {} })

describe('uploadFile', () => {
  it('picks one compressed image from album or camera and uploads it as "file"', async () => {
    // The fake hands over two images although one was asked for, which shows that only the first
    // is uploaded.
    device.media.pickAnswers.push([image(2000, 'a.png'), image(10, 'b.png')])
    http.answerUpload(() => uploaded('http://files.example.com/upload/a.png'))
    const answer = await uploadFile()
    expect(device.media.chosen).toEqual([{ sourceType: ['album', 'camera'], sizeType: 'compressed', count: 1 }])
    expect(http.uploads).toHaveLength(1)
    expect(http.uploads[0]).toMatchObject({ filePath: 'blob:fake/a.png#a.png', name: 'file' })
    expect(answer).toEqual({ code: 200, data: { url: 'http://files.example.com/upload/a.png' }, message: '' })
  })

  // One M counts as 1,024,000 bytes and the limit itself is accepted: 5 M is 5 × 1,024,000 =
  // 5,120,000, and one byte more is refused before any upload.
  it.each([
    [5_120_000, 5, true],
    [5_120_001, 5, false],
    [1_024_000, 1, true],
    [1_024_001, 1, false],
  ])('with a limit of %d bytes (%d M) accepts it: %s', async (size, limit, accepted) => {
    device.media.pickAnswers.push([image(size)])
    http.answerUpload(() => uploaded('http://files.example.com/upload/a.png'))
    // Not awaited here, so that each branch can test the same promise, one for its value and the
    // other for its rejection.
    const result = uploadFile({ size: limit })
    if (accepted) {
      await expect(result).resolves.toMatchObject({ code: 200 })
      expect(feedback.toasts).toEqual([])
    } else {
      await expect(result).rejects.toEqual({ message: `请上传小于${limit}M的图片` })
      expect(feedback.toasts).toEqual([{ text: `请上传小于${limit}M的图片`, options: { icon: 'none', position: 'middle' } }])
      expect(http.uploads).toEqual([])
    }
  })

  it('refuses 5,120,001 bytes with the default limit', async () => {
    device.media.pickAnswers.push([image(5_120_001)])
    await expect(uploadFile()).rejects.toEqual({ message: '请上传小于5M的图片' })
  })

  // The indicator appears only above 1,024,000 bytes, so a file of exactly that size uploads
  // without it.
  it.each([
    [1_024_000, false],
    [1_024_001, true],
  ])('shows the loading indicator for %d bytes: %s, and hides it after the upload', async (size, shown) => {
    device.media.pickAnswers.push([image(size)])
    const seen: boolean[] = []
    http.answerUpload(() => {
      // The state is noted while the upload runs, since afterwards the indicator is off in both
      // cases.
      seen.push(feedback.loading)
      return uploaded('http://files.example.com/upload/a.png')
    })
    await uploadFile()
    expect(seen).toEqual([shown])
    expect(feedback.loading).toBe(false)
  })

  // The HTTP status is 200 each time and the refusal is in the body, so the promise resolves and
  // callers must test the answer themselves. An empty message is replaced by the general network
  // text, and so is a code of 200 that brings no url.
  it.each([
    ['with its message', { code: 500, data: null, message: '文件类型不支持' }, '文件类型不支持'],
    ['without a message', { code: 500, data: null, message: '' }, '网络异常，请稍后重试'],
    ['a 200 without a url', { code: 200, data: {}, message: '' }, '网络异常，请稍后重试'],
  ])('resolves a refusal %s for the caller to test, and says it', async (_name, body, text) => {
    http.answerUpload(() => ({ statusCode: 200, data: JSON.stringify(body), header: {} }))
    await expect(uploadFile()).resolves.toEqual(body)
    expect(feedback.toasts.map((t) => t.text)).toEqual([text])
  })

  it('rejects a failed upload with its error and hides the loading indicator', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // At 2,000,000 bytes the file is over the indicator's threshold, so the check that it is
    // hidden has something to prove.
    device.media.pickAnswers.push([image(2_000_000)])
    http.answerUpload(() => Promise.reject({ errMsg: 'uploadFile:fail timeout' }))
    await expect(uploadFile()).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    expect(feedback.loading).toBe(false)
    expect(log).toHaveBeenCalledWith('上传文件失败', { errMsg: 'uploadFile:fail timeout' })
    // said once the loading indicator, which would close it, is gone
    expect(feedback.toasts.map((t) => t.text)).toEqual(['网络异常，请稍后重试'])
  })

  it('rejects a cancelled pick without uploading', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    device.media.pickAnswers.push({ errMsg: 'chooseImage:fail cancel' })
    // The picker's own error reaches the caller unchanged, and it is logged as a failed choice,
    // not as a failed upload.
    await expect(uploadFile({ sourceType: ['camera'] })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(device.media.chosen[0].sourceType).toEqual(['camera'])
    expect(http.uploads).toEqual([])
    expect(log).toHaveBeenCalledWith('选择文件失败', { errMsg: 'chooseImage:fail cancel' })
  })
})
