// Test fake of the IM client for the chat pages: a history served by pages of the conversation asked for,
// recorded sends and watchers, and conversation events raised as the client raises them.
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { $Im, type ConversationHandle } from '@/im'
import { resetStack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import type { ImConversation, ImMessage, SendOptions, WatchHandlers } from '@/im/types'

export interface ChatIm {
  /** Every conversation's messages, oldest first; a test fills it before opening the chat. */
  history: ImMessage[]
  sent: { targetId: string; options: SendOptions }[]
  watchers: WatchHandlers[]
  /** A conversation event of `targetId` whose latest message is `message`. */
  event(message: ImMessage, targetId: string): Promise<void>
}

let uid = 0

/** A message of the conversation with `targetId`, sent by `senderUserId`; ids and times rise with each one. */
export function chatMessage(
  built: Pick<ImMessage, 'messageType' | 'content'>,
  fields: Pick<ImMessage, 'targetId' | 'senderUserId' | 'messageDirection'> & Partial<ImMessage>,
): ImMessage {
  uid += 1
  return {
    ...built,
    conversationType: 1,
    messageUId: `M${uid}`,
    sentTime: 1_709_600_000_000 + uid,
    receivedTime: 0,
    canIncludeExpansion: false,
    expansion: {},
    isOffLineMessage: false,
    ...fields,
  }
}

/** Replaces the client's watch and conversation handles; `me` is the own IM id of what the fake sends. */
export function fakeChatIm(me: string): ChatIm {
  const im: ChatIm = {
    history: [],
    sent: [],
    watchers: [],
    async event(message, targetId) {
      const conversation = { targetId, latestMessage: message } as ImConversation
      for (const w of im.watchers) w.conversation?.({ updatedConversationList: [conversation] })
      await flushPromises()
    },
  }
  vi.spyOn($Im, 'watch').mockImplementation((handlers) => {
    im.watchers.push(handlers)
    return () => (im.watchers = im.watchers.filter((w) => w !== handlers))
  })
  vi.spyOn($Im, 'Conversation').mockImplementation(({ targetId }) => {
    const handle = {
      getMessages: vi.fn(async ({ timestamp = 0, count = 20 }: { timestamp?: number; count?: number } = {}) => {
        const own = im.history.filter((m) => m.targetId === String(targetId))
        const before = timestamp ? own.filter((m) => m.sentTime <= timestamp) : own
        return { list: before.slice(-count), hasMore: before.length > count }
      }),
      send: vi.fn(async (options: SendOptions) => {
        im.sent.push({ targetId: String(targetId), options })
        return chatMessage({ messageType: options.messageType, content: options.content }, { targetId: String(targetId), senderUserId: me, messageDirection: 1 })
      }),
      setStatus: vi.fn(async () => ({ isTop: false, notificationStatus: 2 })),
    }
    return handle as unknown as ConversationHandle
  })
  return im
}

/**
 * Registers the set-up every chat page test needs: an empty page stack, a logged-in session whose own
 * IM id is `me`, quiet logs and a fresh IM fake per test. Answers a getter of that fake.
 */
export function chatSession(me: string): () => ChatIm {
  let im: ChatIm | undefined
  beforeEach(() => {
    resetStack()
    setStorage('isLogin', true)
    setStorage('accessToken', 'tok')
    setStorage('im_user_id_storage', Number(me))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    im = fakeChatIm(me)
  })
  afterEach(() => vi.restoreAllMocks())
  return () => {
    if (!im) throw new Error('the chat session is set up in beforeEach')
    return im
  }
}
