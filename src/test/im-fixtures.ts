// Test fixtures: IM conversations as the client lists them, built from a message and a few fields.
import type { BuiltMessage } from '@/im/messages'
import type { ImConversation, ImMessage } from '@/im/types'

export interface ConversationFixture {
  targetId: string
  /** 1 sent by the own user, 2 received. */
  direction?: 1 | 2
  unread?: number
  notificationStatus?: number
  sentTime?: number
}

export function conversationFixture(built: BuiltMessage | Pick<ImMessage, 'messageType' | 'content'>, f: ConversationFixture): ImConversation {
  const direction = f.direction ?? 2
  const latestMessage: ImMessage = {
    ...built,
    targetId: f.targetId,
    senderUserId: direction === 2 ? f.targetId : 'own',
    conversationType: 1,
    messageUId: `U-${f.targetId}`,
    sentTime: f.sentTime ?? 1_709_600_000_000,
    receivedTime: f.sentTime ?? 1_709_600_000_000,
    messageDirection: direction,
    canIncludeExpansion: false,
    expansion: {},
    isOffLineMessage: false,
  }
  return { targetId: f.targetId, conversationType: 1, unreadMessageCount: f.unread ?? 0, isTop: false, notificationStatus: f.notificationStatus ?? 2, latestMessage }
}
