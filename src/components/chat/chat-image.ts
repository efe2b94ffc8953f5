// Picking, uploading and addressing one picture for an image message.
import { $Im } from '@/im'
import { FileType } from '@/im/constants'
import { IM_UPLOAD_URL } from '@/im/settings'
import type { ImClient } from '@/im/client'
import { showToast } from '@/platform/feedback'
import { uploadFile } from '@/platform/files'
import { chooseImage, compressImage, type ImageSource } from '@/platform/media'

/** 3 × 1024 × 1000 bytes: the "3M" of the toast. */
export const CHAT_IMAGE_LIMIT = 3_072_000
export const CHAT_IMAGE_TOO_LARGE = '请上传小于3M的图片'

interface UploadAnswer {
  hash: string
  name: string
}

function uploadAnswerOf(body: string): UploadAnswer | null {
  try {
    const value = JSON.parse(body) as Partial<UploadAnswer> | null
    return value && typeof value.hash === 'string' && typeof value.name === 'string' ? { hash: value.hash, name: value.name } : null
  } catch {
    return null
  }
}

/**
 * The download URL of a picked picture once it is in the IM service's storage; null when the pick
 * was cancelled or any step failed, so that nothing is sent.
 */
export async function pickChatImage(source: ImageSource, client: Pick<ImClient, 'getFileToken' | 'getFileUrl'> = $Im): Promise<string | null> {
  try {
    const { tempFiles } = await chooseImage({ count: 1, sourceType: [source] })
    const file = tempFiles[0]
    if (!file) return null
    if (file.size > CHAT_IMAGE_LIMIT) {
      showToast(CHAT_IMAGE_TOO_LARGE, { icon: 'none' })
      return null
    }
    const { tempFilePath } = await compressImage({ src: file.path, quality: 100 })
    const { token } = await client.getFileToken(FileType.IMAGE)
    const res = await uploadFile({ url: IM_UPLOAD_URL, filePath: tempFilePath, name: 'file', formData: { token } })
    const answer = res.statusCode === 200 ? uploadAnswerOf(res.data) : null
    if (!answer) {
      console.log('图片上传失败', res.statusCode, res.data)
      return null
    }
    const { downloadUrl } = await client.getFileUrl(FileType.IMAGE, answer.hash, answer.name)
    return downloadUrl || null
  } catch (error) {
    console.log('图片发送失败', error)
    return null
  }
}
