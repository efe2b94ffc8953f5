/*
 * Runs the attachment functions against fake devices that record previews, downloads, opened files
 * and saved media. A test names the record that must gain an entry and often the one that must
 * stay empty, which shows the branch taken. Fakes and feedback are set up anew before each test
 * and the device is restored after it, so no record carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PUBILC_IMAGE_URL } from '@/constants'
import { setFeedback } from '@/platform/feedback'
import { installDeviceFakes, type DeviceFakes } from '@/test/device-fakes'
import { fakeFeedback } from '@/test/fakes'
import { downLoad, onFileView, useFile } from './use-file'

let device: DeviceFakes
beforeEach(() => {
  device = installDeviceFakes()
  setFeedback(fakeFeedback())
})
afterEach(() => device.restore())

describe('onFileView', () => {
  it.each(['.jpg', '.png', '.jpeg'])('shows a %s attachment in the image viewer', async (fileSuffix) => {
    await onFileView({ fileUrl: '/upload/a' + fileSuffix, fileSuffix })
    expect(device.media.previews).toEqual([{ urls: [`${PUBILC_IMAGE_URL}/upload/a${fileSuffix}`], current: 0 }])
    expect(device.files.downloads).toEqual([])
  })

  // The suffix list is compared case-sensitively, so '.JPG' misses the preview branch and is
  // downloaded; the file handler still saves it as an image.
  it('downloads a ".JPG" attachment and hands it to the file handler', async () => {
    await onFileView({ fileUrl: '/upload/a.JPG', fileSuffix: '.JPG' })
    expect(device.media.previews).toEqual([])
    expect(device.files.downloads).toEqual([{ url: `${PUBILC_IMAGE_URL}/upload/a.JPG` }])
    expect(device.media.saved).toEqual([{ filePath: 'blob:fake/download#a.JPG', kind: 'image' }])
  })

  it('opens a downloaded document in the viewer', async () => {
    await useFile().onFileView({ fileUrl: '/upload/宣讲会.pdf', fileSuffix: '.pdf', fileName: '宣讲会.pdf', download: 1 })
    expect(device.files.opened).toEqual([{ filePath: 'blob:fake/download#宣讲会.pdf', showMenu: false }])
  })
})

describe('a stored value that is not a path on the file host', () => {
  // The '.pdf' call takes the download branch and the '.png' call the preview branch, so both URL
  // helpers have to refuse the value.
  it.each(['@evil.example/x.pdf', '//evil/x.pdf', 'http://x/a.pdf', ''])('%o starts no download and no preview', async (fileUrl) => {
    await downLoad(fileUrl)
    await onFileView({ fileUrl, fileSuffix: '.pdf' })
    await onFileView({ fileUrl, fileSuffix: '.png' })
    expect(device.files.downloads).toEqual([])
    expect(device.media.previews).toEqual([])
  })
})

describe('downloading a file that is gone', () => {
  it.each([
    ['downLoad', () => downLoad('/upload/gone.pdf')],
    ['onFileView', () => onFileView({ fileUrl: '/upload/gone.pdf', fileSuffix: '.pdf' })],
  ])('%s does nothing with the error page of a 404', async (_, run) => {
    // A 404 still resolves with a temporary file, so the status check alone keeps that file from
    // being handled. The single recorded download proves the request was made.
    device.files.downloadAnswers.push({ statusCode: 404, tempFilePath: 'blob:fake/error#gone.pdf' })
    await run()
    expect(device.files.downloads).toHaveLength(1)
    expect(device.files.opened).toEqual([])
    expect(device.media.saved).toEqual([])
  })

  it('shows nothing for a failed download', async () => {
    device.files.downloadAnswers.push({ errMsg: 'downloadFile:fail timeout' })
    // Callers get no rejection to handle: the error ends inside `fetchAndHandle`.
    await expect(downLoad('/upload/a.mp4')).resolves.toBeUndefined()
    expect(device.media.saved).toEqual([])
  })

  it('saves a downloaded video after status 200', async () => {
    await downLoad('/upload/intro.mp4')
    expect(device.media.saved).toEqual([{ filePath: 'blob:fake/download#intro.mp4', kind: 'video' }])
  })
})
