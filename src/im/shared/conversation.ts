// Conversation functions of both sides' IM helpers, over the private conversation with a partner.
import type { ConversationHandle, ImClient } from '../client'
import { ConversationType } from '../constants'
import { readReceiptMessage } from '../messages'
import type { ConversationStatus, HistoryPage, ImMessage, MessageExpansion } from '../types'

/** The service refuses a clear time later than its own; the device clock may run ahead by this much. */
export const CLEAR_TIME_MARGIN = 100
const PAGE_SIZE = 20

export interface ConversationRoutines {
  getConversation(targetId: string | number): ConversationHandle
  /** One history page sent before `timestamp` (0 = now). */
  getMessages(targetId: string | number, timestamp?: number, count?: number): Promise<HistoryPage>
  /** The whole history, oldest first. */
  getAlllMessages(targetId: string | number): Promise<ImMessage[]>
  clearMessages(targetId: string | number): Promise<void>
  /** Rejects without a reason. */
  destoryConversation(targetId: string | number): Promise<void>
  /** Deletes nothing after a failed clear. */
  clearMsgAndConversation(targetId: string | number): Promise<void>
  setConversationStatus(options: { targetId: string | number; statusItem?: Partial<ConversationStatus> }): Promise<ConversationStatus>
  /** Writes the read marker; callers do not wait, so a failure is only logged. */
  setStatusItem(options: { targetId: string | number; index: number }): Promise<ConversationStatus | undefined>
  updateMessageExpansion(options: { targetId: string | number; expansion: MessageExpansion; message: Pick<ImMessage, 'messageUId'> }): Promise<void>
  /** Clears the unread count. */
  unreadMsgCount(targetId: string | number): Promise<void>
  /** Sends the read receipt of a message; callers do not wait, so a failure is only logged. */
  messageReceipt(options: { targetId: string | number; messageUId: string }): void
}

export function conversationRoutines(client: ImClient, now: () => number = Date.now): ConversationRoutines {
  const getConversation = (targetId: string | number): ConversationHandle =>
    client.Conversation({ targetId: String(targetId), type: ConversationType.PRIVATE })

  const getMessages = async (targetId: string | number, timestamp = 0, count = PAGE_SIZE): Promise<HistoryPage> => {
    try {
      return await getConversation(targetId).getMessages({ timestamp, count })
    } catch (error) {
      console.log('获取历史消息失败', error)
      throw error
    }
  }

  const clearMessages = (targetId: string | number): Promise<void> =>
    getConversation(targetId).clearMessages({ timestamp: now() - CLEAR_TIME_MARGIN })

  const destoryConversation = (targetId: string | number): Promise<void> =>
    getConversation(targetId)
      .destroy()
      .catch(() => Promise.reject())

  return {
    getConversation,
    getMessages,
    async getAlllMessages(targetId) {
      let all: ImMessage[] = []
      let timestamp = 0
      for (;;) {
        const page = await getMessages(targetId, timestamp, PAGE_SIZE)
        all = [...page.list, ...all]
        if (!page.hasMore || all.length === 0) return all
        timestamp = all[0].sentTime - 1
      }
    },
    clearMessages,
    destoryConversation,
    async clearMsgAndConversation(targetId) {
      await clearMessages(targetId)
      await destoryConversation(targetId)
    },
    setConversationStatus({ targetId, statusItem = {} }) {
      return getConversation(targetId).setStatus(statusItem)
    },
    async setStatusItem({ targetId, index }) {
      try {
        return await getConversation(targetId).setStatus({ notificationStatus: index })
      } catch (error) {
        console.log('设置会话状态失败', error)
        return undefined
      }
    },
    updateMessageExpansion({ targetId, expansion, message }) {
      return getConversation(targetId).updateMessageExpansion(expansion, message)
    },
    unreadMsgCount(targetId) {
      return getConversation(targetId).read()
    },
    messageReceipt({ targetId, messageUId }) {
      getConversation(targetId)
        .send(readReceiptMessage(messageUId))
        .catch((error: unknown) => console.log('发送已读回执失败', error))
    },
  }
}
