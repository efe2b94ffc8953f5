// Attachment preview and download of the career-talk attachment lists.
import { downloadFile } from '@/platform/files'
import { previewImage } from '@/platform/media'
import { handleFile } from '@/utils/file'
import { getFullAvatarUrl, getFullFileUrl } from '@/utils/url'

export interface Attachment {
  /** Relative path of the file. */
  fileUrl: string
  /** The extension with its dot, such as ".pdf". */
  fileSuffix: string
  fileName?: string
  /** 1 shows "| 下载". */
  download?: number
}

const PREVIEWED = ['.jpg', '.png', '.jpeg']

// An error page (a file gone from the host, say) is never saved or opened as the attachment.
async function fetchAndHandle(path: string): Promise<void> {
  const url = getFullFileUrl(path)
  if (!url) return
  try {
    const { statusCode, tempFilePath } = await downloadFile({ url })
    if (statusCode === 200) await handleFile(tempFilePath)
  } catch {
    // a failed download shows nothing
  }
}

export function onFileView(item: Attachment): Promise<void> {
  if (PREVIEWED.includes(item.fileSuffix)) {
    const url = getFullAvatarUrl(item.fileUrl)
    if (url) previewImage({ urls: [url], current: 0 })
    return Promise.resolve()
  }
  return fetchAndHandle(item.fileUrl)
}

export function downLoad(path: string): Promise<void> {
  return fetchAndHandle(path)
}

export function useFile() {
  return { onFileView, downLoad }
}
