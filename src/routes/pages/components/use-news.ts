// The job seeker's message tab: conversations, 看过我 and 对我感兴趣, the latest notice and logging out.
import { computed, ref } from 'vue'
import { RestUserMessageCompanyCollect, RestUserMessageCompanyTract, type CompanyCollectRow, type CompanyTrackRow } from '@/api/job/userMessage'
import { jobNoticeSide } from '@/components/notice/sides'
import { EMIT_AFTER_LOGOUT } from '@/constants'
import { $Im } from '@/im'
import { getConversation, im, messageReceipt, unreadMsgCount } from '@/im/job/im'
import { chatQueryOf, readStatusSyncMessage } from '@/im/messages'
import { retryOnNotConnected } from '@/im/shared/retry'
import type { ImConversation } from '@/im/types'
import { appEvents } from '@/platform/events'
import { onPageLoad, onPageShow, onPageUnload } from '@/platform/lifecycle'
import { openPage, pageUrl } from '@/platform/navigation'
import { useListPage } from '@/composables/use-list-page'
import { useStore } from '@/store'
import { setUserInfo } from '@/utils/job/system'

/**
 * Apart from 'all', each key must also exist in `cardLists`, which `changeTab` and `activeList`
 * index with it.
 */
export type NewsTab = 'all' | 'tract' | 'collect'

export const newsList: readonly { label: string; key: NewsTab }[] = [
  { label: '全部', key: 'all' },
  { label: '看过我', key: 'tract' },
  { label: '对我感兴趣', key: 'collect' },
]

/**
 * The conversations are asked for in one call with no further page, so this caps the list and also
 * what `clearUnread` reaches.
 */
export const CONVERSATION_COUNT = 100

/**
 * Loading the page subscribes to incoming messages and to the logout event, each show refreshes
 * conversations and notice, and unloading ends both subscriptions. Incoming messages don't patch
 * the list: they go through `initData`, which fetches it anew.
 */
export function useNews() {
  const store = useStore()
  const isLogin = computed(() => store.isLogin === true)
  const activeKey = ref<NewsTab>('all')
  const messageList = ref<ImConversation[]>([])
  const noticeList = ref<string[]>([])
  const show = ref(false)
  const isShow = ref(false)
  // Turned off for good at unload, so a message event arriving after that starts no further fetch.
  let alive = true

  // The list length alone can't hide the bar, because `fetchNotice` and `closeNotice` reset `show`
  // but keep the old title. Login is checked here too, so the bar goes as soon as the login ends.
  const showNotice = computed(() => isLogin.value && show.value && noticeList.value.length > 0)

  async function getChatList(): Promise<void> {
    try {
      // Assigned only once the call succeeds, so a failure leaves the conversations already shown
      // in place.
      messageList.value = await retryOnNotConnected(() => $Im.getConversationList({ count: CONVERSATION_COUNT, startTime: 0, order: 0 }), setUserInfo)
    } catch (error) {
      console.log('获取会话列表失败', error)
    }
  }

  function initData(): void {
    if (alive && isLogin.value) void getChatList()
  }

  function linkToChat(conversation: ImConversation): void {
    const message = conversation.latestMessage
    const query = chatQueryOf(message)
    // Not awaited: the chat opens at once, and a failure to clear the count is only logged.
    unreadMsgCount(query.targetId).catch((error: unknown) => console.log('清除未读失败', error))
    messageReceipt({ targetId: query.targetId, messageUId: message.messageUId })
    void openPage(pageUrl('/jobNews/chat', { ...query }))
  }

  function linkToNotice(): void {
    void openPage(jobNoticeSide.listPage)
  }

  /** The read sync goes to the first listed conversation, with its latest time; never to an empty target. */
  async function syncReadStatus(): Promise<void> {
    const first = messageList.value[0]
    if (!first?.targetId) return
    try {
      const conversation = getConversation(first.targetId)
      // Comes before the sync message: if it rejects, the `catch` skips the send, so no read state
      // is announced that was not set here.
      await conversation.read()
      await conversation.send(readStatusSyncMessage(first.latestMessage?.sentTime ?? 0))
    } catch (error) {
      console.log('同步已读状态失败', error)
    }
  }

  // The order matters: the counts are cleared first, the list is then fetched with the new counts,
  // and the sync takes its first row from that fresh list. `allSettled` lets the rest go on when
  // one conversation fails.
  async function clearUnread(): Promise<void> {
    await Promise.allSettled(messageList.value.map((c) => unreadMsgCount(c.targetId)))
    await getChatList()
    await syncReadStatus()
  }

  // The two card lists page through `ScrollerLoad`'s "loadmore". Opening a tab empties its list and asks for its
  // first page again, so an answer of an earlier visit still on its way never shows.
  const listOptions = { reachBottom: false, pullDownRefresh: false } as const
  const tract = useListPage<CompanyTrackRow>({ api: RestUserMessageCompanyTract, ...listOptions })
  const collect = useListPage<CompanyCollectRow>({ api: RestUserMessageCompanyCollect, ...listOptions })
  const cardLists = { tract, collect } as const
  // `null` on the conversation tab, which makes `handleLoadMore` do nothing there.
  const activeList = computed(() => (activeKey.value === 'all' ? null : cardLists[activeKey.value]))

  function changeTab(key: NewsTab): void {
    activeKey.value = key
    if (key !== 'all') void cardLists[key].reload()
  }

  async function handleLoadMore(): Promise<void> {
    const list = activeList.value
    if (list?.hasMore.value) await list.handleLoadMore()
  }

  async function fetchNotice(): Promise<void> {
    // Hidden first, so each early return and each failure leaves the bar hidden. An answer with
    // code 200 but no `id` counts as no notice.
    show.value = false
    if (!isLogin.value) return
    try {
      const answer = await jobNoticeSide.latest()
      if (answer.code !== 200 || !answer.data?.id) return
      show.value = true
      noticeList.value = [answer.data.title ?? '']
    } catch (error) {
      console.log('获取最新通知失败', error)
    }
  }

  /** The close icon sits inside the bar, whose tap opens the notices: the tap stops at the icon. */
  function closeNotice(event?: Event): void {
    event?.stopPropagation()
    // Lasts only until the next `fetchNotice`: when the page is shown again, the latest notice can
    // reappear.
    show.value = false
  }

  function handleLogout(): void {
    // Emptied so the conversations of the account that logged out don't stay on screen.
    messageList.value = []
    im.disconnectIM()
  }

  function changeShow(): void {
    isShow.value = false
  }

  // Both start as empty functions, so unloading can call them even if the load hook never replaced
  // them.
  let stopWatching: () => void = () => {}
  let stopLogout: () => void = () => {}
  onPageLoad(() => {
    stopWatching = $Im.watch({ message: ({ message }) => message && initData() })
    stopLogout = appEvents.on(EMIT_AFTER_LOGOUT, handleLogout)
  })
  // Also runs on coming back from a chat, which brings in the unread counts that `linkToChat`
  // cleared.
  onPageShow(() => {
    initData()
    void fetchNotice()
  })
  onPageUnload(() => {
    alive = false
    stopWatching()
    stopLogout()
  })

  return {
    isLogin,
    activeKey,
    messageList,
    tractList: tract.dataList,
    collectList: collect.dataList,
    activeList,
    noticeList,
    show,
    isShow,
    showNotice,
    getChatList,
    linkToChat,
    linkToNotice,
    clearUnread,
    changeTab,
    handleLoadMore,
    fetchNotice,
    closeNotice,
    handleLogout,
    changeShow,
  }
}
