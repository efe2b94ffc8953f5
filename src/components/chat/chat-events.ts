// What both chats do with IM events and the device: append this chat's latest message, mark read
// receipts, copy and call numbers, preview pictures.
import { $Im } from '@/im'
import { MessageType } from '@/im/constants'
import { setStatusItem } from '@/im/shared/app-conversations'
import type { ImMessage } from '@/im/types'
import { setClipboard } from '@/platform/clipboard'
import { previewImage } from '@/platform/media'
import { makePhoneCall } from '@/platform/phone'
import { isFileHostUrl } from '@/utils/file-hosts'

/** Writes the read marker of a conversation: 2 after an own request or reply, 1 on a read receipt. */
export function setReadMarker(targetId: string, index: 1 | 2): void {
  void setStatusItem({ targetId, index })
}

/**
 * Hands `onLatest` the latest message of this chat's conversation on every update of it, and marks read
 * receipts; answers the function that stops watching.
 */
export function watchChat(targetId: () => string, alive: () => boolean, onLatest: (message: ImMessage) => void): () => void {
  return $Im.watch({
    conversation: ({ updatedConversationList }) => {
      if (!alive()) return
      const own = updatedConversationList.find((c) => String(c.targetId) === targetId())
      if (own?.latestMessage) onLatest(own.latestMessage)
    },
    message: ({ message }) => {
      if (alive() && message.messageType === MessageType.READ_RECEIPT) setReadMarker(message.targetId, 1)
    },
  })
}

export const chatDeviceActions = {
  copyNumber(number: string): void {
    setClipboard(number).catch((error: unknown) => console.log('复制失败', error))
  },
  callNumber(number: string): void {
    makePhoneCall(number).catch((error: unknown) => console.log('拨打电话失败', error))
  },
  /** Only pictures of the chat's upload host or the app's file host open. */
  previewPicture(url: string): void {
    if (isFileHostUrl(url)) previewImage({ urls: [url], current: url })
  },
}
