// Saving or opening a downloaded file, and picking and uploading one image.
import { uploadRequest } from '@/api/request'
import { toastFailure } from '@/api/request/utils'
import type { ResponseEnvelope, UploadResult } from '@/api/request/types'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { openDocument } from '@/platform/files'
import { albumAuthorized, chooseImage, openAppSettings, saveToAlbum, type ImageSizeType, type ImageSource } from '@/platform/media'

export type FileKind = 'image' | 'video' | 'document' | 'none'

// Compared case-sensitively: "JPEG" is not an image here.
const KINDS: Readonly<Record<string, FileKind>> = {
  gif: 'image', GIF: 'image', png: 'image', PNG: 'image', jpg: 'image', JPG: 'image', jpeg: 'image',
  mp4: 'video',
  doc: 'document', docx: 'document', xls: 'document', xlsx: 'document', ppt: 'document', pptx: 'document', pdf: 'document',
}

export function fileKindOf(path: string): FileKind {
  const ext = path.slice(path.lastIndexOf('.') + 1)
  return Object.prototype.hasOwnProperty.call(KINDS, ext) ? KINDS[ext] : 'none'
}

async function askForAlbumPermission(): Promise<void> {
  await showModal({ title: '提示', content: '需要您授权保存相册', showCancel: false })
  let granted: boolean
  try {
    await openAppSettings()
    granted = albumAuthorized()
  } catch {
    granted = false
  }
  await showModal({ title: '提示', content: granted ? '获取权限成功,再次保存图片即可成功' : '获取权限失败，无法保存到相册', showCancel: false })
}

export interface HandleFileOptions {
  /** The document viewer's own menu (save, share), hidden unless asked for. */
  showMenu?: boolean
}

/** Images and videos go to the album, everything else to the document viewer; nothing is reported back. */
export async function handleFile(filePath: string, { showMenu = false }: HandleFileOptions = {}): Promise<void> {
  const kind = fileKindOf(filePath)
  try {
    if (kind === 'image') {
      try {
        await saveToAlbum(filePath, 'image')
      } catch {
        await askForAlbumPermission()
        return
      }
      showToast('成功保存到相册', { icon: 'success' })
    } else if (kind === 'video') {
      await saveToAlbum(filePath, 'video')
    } else {
      await openDocument({ filePath, showMenu })
    }
  } catch {
    // the user sees nothing for a video or document that cannot be saved or opened
  }
}

export interface UploadFileOptions {
  sourceType?: ImageSource[]
  sizeType?: ImageSizeType | ImageSizeType[]
  /** Limit in M of 1,024,000 bytes. */
  size?: number
  count?: number
}

const M = 1024 * 1000

/** Says an upload that stored nothing: the backend's message where it sent one, else the request layer's failure toast. */
export function sayFailedUpload(answer: ResponseEnvelope<Partial<UploadResult> | null> | null | undefined): void {
  if (answer?.code === 200 && answer.data?.url) return
  if (answer?.code !== 200 && answer?.message) showToast(String(answer.message), { icon: 'none' })
  else toastFailure()
}

/** Picks one image and uploads it; rejects over the size limit, on a failed pick and on a failed upload. */
export async function uploadFile({ sourceType = ['album', 'camera'], sizeType = 'compressed', size = 5, count = 1 }: UploadFileOptions = {}): Promise<ResponseEnvelope<UploadResult>> {
  let file
  try {
    file = (await chooseImage({ sourceType, sizeType, count })).tempFiles[0]
  } catch (error) {
    console.error('选择文件失败', error)
    throw error
  }
  if (!file) {
    const error = { errMsg: 'chooseImage:fail no image' }
    console.error('选择文件失败', error)
    throw error
  }
  if (file.size > size * M) {
    const message = `请上传小于${size}M的图片`
    showToast(message, { icon: 'none', position: 'middle' })
    throw { message }
  }
  const loading = file.size > M
  if (loading) showLoading()
  let answer: ResponseEnvelope<UploadResult> | null = null
  try {
    answer = await uploadRequest(file.path)
    return answer
  } catch (error) {
    console.error('上传文件失败', error)
    throw error
  } finally {
    if (loading) hideLoading()
    // after the loading toast, which would close it
    sayFailedUpload(answer)
  }
}
