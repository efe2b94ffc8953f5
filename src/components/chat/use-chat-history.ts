// The message list both chats keep: the latest page on opening (reconnecting once on 30001), older pages
// as the user scrolls up to the first row, and this chat's conversation events added once each.
import { computed, ref, shallowRef, triggerRef } from 'vue'
import type { ConversationRoutines } from '@/im/shared/conversation'
import { retryOnNotConnected, type Reconnect } from '@/im/shared/retry'
import type { ImMessage } from '@/im/types'
import { watchChat } from './chat-events'
import { appendRow, canExchange, prependRows, rowListOf, withHistory } from './chat-rows'

export interface ChatHistoryOptions {
  targetId: () => string
  /** This side's own IM id, for the rule that both parties have written. */
  senderId: () => string
  /** False once the page is gone: late answers change nothing then. */
  alive: () => boolean
  getMessages: ConversationRoutines['getMessages']
  /** The side's session set-up that connects the IM client again. */
  reconnect: Reconnect
}

export function useChatHistory({ targetId, senderId, alive, getMessages, reconnect }: ChatHistoryOptions) {
  let rows = rowListOf<ImMessage>([])
  // The rows grow in place: a page or a message re-examines its own rows, and the ref is triggered.
  const sessionList = shallowRef<readonly ImMessage[]>(rows.list)
  /** Older messages exist before the first one shown. */
  const hasMore = ref(false)
  let loadingOlder = false

  /** The latest page; a history answer keeps the rows that events added meanwhile. Answers whether it came. */
  async function loadLatest(): Promise<boolean> {
    try {
      const page = await retryOnNotConnected(() => getMessages(targetId()), reconnect)
      if (!alive()) return false
      rows = rowListOf(withHistory(page.list, rows.list))
      sessionList.value = rows.list
      hasMore.value = page.hasMore
      return true
    } catch (error) {
      console.log('获取聊天记录失败', error)
      return false
    }
  }

  type Page = Awaited<ReturnType<ConversationRoutines['getMessages']>>
  /** The page before the first row, asked for ahead of the reader, with the row it was asked before. */
  let ahead: { before: string; page: Promise<Page | null> } | null = null

  /** Asks for the page before the first row unless it is on its way: a reader who scrolls up finds it there. */
  function askAhead(): void {
    const first = sessionList.value[0]
    if (!hasMore.value || !first || ahead?.before === first.messageUId || !alive()) return
    const page = getMessages(targetId(), first.sentTime - 1).catch((error: unknown) => {
      console.log('获取更早的聊天记录失败', error)
      return null
    })
    ahead = { before: first.messageUId, page }
  }

  /** The page before the first message shown; answers how many rows it added. */
  async function loadOlder(): Promise<number> {
    if (!hasMore.value || loadingOlder || !sessionList.value[0]) return 0
    loadingOlder = true
    try {
      askAhead()
      const asked = ahead
      const page = await asked?.page
      // A failed page is asked for again at the next scroll.
      if (ahead === asked) ahead = null
      if (!page || !alive()) return 0
      const added = prependRows(rows, page.list)
      hasMore.value = page.hasMore
      if (added) triggerRef(sessionList)
      // The next page is on its way while this one is read.
      askAhead()
      return added
    } finally {
      loadingOlder = false
    }
  }

  /** A conversation event's latest message, unless it is already listed. */
  function addLatest(message: ImMessage): void {
    if (appendRow(rows, message)) triggerRef(sessionList)
  }

  /** The row opens a time block. */
  const showsTime = (message: Pick<ImMessage, 'messageUId'>) => rows.labels.has(message.messageUId)

  /**
   * Listens to the IM client: this chat's latest message is added unless listed, and `onLatest` runs for
   * every event of this chat (the frame follows the end when the reader is there). Answers the off switch.
   */
  function watchLatest(onLatest: () => void = () => {}): () => void {
    return watchChat(targetId, alive, (latest) => {
      addLatest(latest)
      onLatest()
    })
  }

  /** Numbers and résumés may be exchanged once both parties have written. */
  const exchangeAllowed = computed(() => canExchange(sessionList.value, senderId(), targetId()))

  return { sessionList, hasMore, exchangeAllowed, showsTime, loadLatest, loadOlder, askAhead, addLatest, watchLatest }
}
