// The app's own file hosts: the public image host and the chat's upload host. Pictures from
// anywhere else would tell that host when and from where a page was read.
import { PUBILC_IMAGE_URL } from '@/constants'
import { IM_UPLOAD_URL } from '@/im/settings'

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null
  } catch {
    return null
  }
}

export const FILE_HOST_ORIGINS: readonly string[] = [...new Set([PUBILC_IMAGE_URL, IM_UPLOAD_URL].map(originOf).filter((o): o is string => o !== null))]

/** An absolute http(s) address on one of the app's file hosts. */
export function isFileHostUrl(url: unknown, origins: readonly string[] = FILE_HOST_ORIGINS): url is string {
  if (typeof url !== 'string') return false
  const origin = originOf(url.trim())
  return origin !== null && origins.includes(origin)
}
