// The app's own file hosts: the public image host and the chat's upload host. Pictures from
// anywhere else would tell that host when and from where a page was read.
import { PUBILC_IMAGE_URL } from '@/constants'
import { IM_UPLOAD_URL } from '@/im/settings'
import { originOf } from './origin'

export const FILE_HOST_ORIGINS: readonly string[] = [...new Set([PUBILC_IMAGE_URL, IM_UPLOAD_URL].map((url) => originOf(url)).filter((o): o is string => o !== null))]

/** An absolute http(s) address on one of the app's file hosts. */
export function isFileHostUrl(url: unknown, origins: readonly string[] = FILE_HOST_ORIGINS): url is string {
  if (typeof url !== 'string') return false
  const origin = originOf(url.trim())
  return origin !== null && origins.includes(origin)
}
