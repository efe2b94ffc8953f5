// Test fixtures: IM conversations as the client lists them, and recording fakes of the client's list and handles.
import { vi, type Mock } from 'vitest'
import { $Im, type ConversationHandle } from '@/im'
import type { BuiltMessage } from '@/im/messages'
import type { ImConversation, ImMessage, WatchHandlers } from '@/im/types'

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

export interface ImSpies {
  /** What the next conversation-list call answers. */
  list: ImConversation[]
  /** Every conversation handle asked for, with its recorded reads and sends. */
  handles: { targetId: string; read: Mock; send: Mock }[]
  watchers: WatchHandlers[]
}

/** Replaces the app client's conversation list, watch and conversation handles with recording fakes. */
export function spyImClient(): ImSpies {
  const spies: ImSpies = { list: [], handles: [], watchers: [] }
  vi.spyOn($Im, 'getConversationList').mockImplementation(async () => spies.list)
  vi.spyOn($Im, 'watch').mockImplementation((handlers) => {
    spies.watchers.push(handlers)
    return () => {}
  })
  vi.spyOn($Im, 'Conversation').mockImplementation(({ targetId }) => {
    const handle = { targetId: String(targetId), read: vi.fn(async () => undefined), send: vi.fn(async () => ({})) }
    spies.handles.push(handle)
    return handle as unknown as ConversationHandle
  })
  return spies
}
