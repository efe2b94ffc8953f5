// One chat with a partner, for either side: the side record says what differs, the modules beside this
// one hold the flows (context and records, greeting, exchanges and replies, interviews and offers,
// position switch), and this wires them to the page's life cycle.
import { computed } from 'vue'
import { onPageLoad, onPageShow, onPageUnload } from '@/platform/lifecycle'
import { whenIdle } from '@/platform/idle'
import { currentPageContext } from '@/platform/page-context'
import { chatDeviceActions } from './chat-events'
import { useChatContext } from './chat-context'
import { useChatExchanges, viewResume } from './chat-exchanges'
import { greetEmptyChat } from './chat-greeting'
import { openInterview, openOffer } from './chat-interviews'
import { switchPosition } from './chat-position-switch'
import type { ChatMessage } from './chat-rows'
import type { ChatSide } from './sides'
import { useChatHistory } from './use-chat-history'
import { useChatInput } from './use-chat-input'

export function useChat(side: ChatSide) {
  const context = useChatContext(side)
  const { query, senderUserId, card } = context
  const targetId = computed(() => query.value.targetId)
  const history = useChatHistory({
    targetId: () => targetId.value,
    senderId: () => senderUserId.value,
    alive: context.isAlive,
    getMessages: side.getMessages,
    reconnect: side.reconnect,
  })
  const { sessionList } = history
  const typing = useChatInput()
  /** A message or event came in or went out: leaving writes the chat record then. */
  let updated = false

  const carry = () => (side.sendsCard ? { userInfo: card.value ?? {} } : {})

  /** Answers whether the text went out. */
  const sendMessage = (): Promise<boolean> =>
    typing.sendTyped((content, type) =>
      side.im.sendText({ targetId: targetId.value, content, type, ...(side.textExpansion ? { expansion: side.textExpansion } : {}), ...carry() }),
    )

  function sendImage(imageUri: string): void {
    side.im.sendImage({ targetId: targetId.value, imageUri, ...carry() }).catch((error: unknown) => console.log('发送图片失败', error))
  }

  const exchanges = useChatExchanges({ side, context, targetId: () => targetId.value, allowed: () => history.exchangeAllowed.value, carry })

  /** Settles with whether the latest page came; asked for as the chat opens. */
  let latest: Promise<boolean> = Promise.resolve(false)

  async function afterHistory(): Promise<void> {
    const listed = await latest
    // Only the exchanges need the own numbers: asked for once the first rows are on screen, as is the
    // page before them.
    context.loadOwnWhenIdle()
    if (!listed) return
    whenIdle(history.askAhead, { timeout: 1000 })
    await greetEmptyChat({
      isEmpty: () => !sessionList.value.length,
      alive: context.isAlive,
      greeting: side.greeting,
      ready: context.ready,
      send: (text) => {
        typing.input.value = { text, type: '' }
        return sendMessage()
      },
    })
  }

  let stopWatching: () => void = () => {}

  let opened = false
  function open(q: Readonly<Record<string, string | undefined>>): void {
    if (opened) return
    opened = true
    context.open(q)
    // A latest message already listed is not added again, but still counts as an update of this chat.
    stopWatching = history.watchLatest(() => (updated = true))
    latest = history.loadLatest()
  }
  // A page's query is known as it is set up: the history is asked for then, so its answer is on its way
  // while the page is first drawn. What else the chat draws is asked for once the page has loaded.
  const page = currentPageContext()
  if (page) open(page.query)
  onPageLoad((q) => {
    open(q)
    context.load()
    void afterHistory()
  })

  onPageShow(() => {
    context.storeContext()
    const positionSwitch = side.positionSwitch
    if (positionSwitch && query.value.type === 'changePosition') {
      void switchPosition({ positionSwitch, targetId: () => targetId.value, alive: context.isAlive, ownProfile: context.refreshOwnProfile })
    }
  })

  onPageUnload(() => {
    context.close()
    stopWatching()
    if (updated) side.saveRecord(context.view()).catch((error: unknown) => console.log('保存聊天记录失败', error))
  })

  return {
    ...context,
    ...history,
    ...typing,
    ...exchanges,
    ...chatDeviceActions,
    targetId,
    sendMessage,
    sendImage,
    handleOffer: (message: ChatMessage) => openOffer(side, message, sessionList.value),
    toInterview: (message: ChatMessage) => openInterview(side, message, targetId.value),
    viewResume,
  }
}

export type Chat = ReturnType<typeof useChat>
