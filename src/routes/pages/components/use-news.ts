// The job seeker's message tab: conversations, 看过我 and 对我感兴趣, the latest notice and logging out.
import { computed, ref } from 'vue'
import { RestUserMessageCompanyCollect, RestUserMessageCompanyTract, type CompanyCollectRow, type CompanyTrackRow } from '@/api/job/userMessage'
import { jobNoticeSide } from '@/components/notice/sides'
import { EMIT_AFTER_LOGOUT } from '@/constants'
import { DEFAULT_META, type PageMeta } from '@/constants/meta'
import { $Im } from '@/im'
import { getConversation, im, messageReceipt, unreadMsgCount } from '@/im/job/im'
import { chatQueryOf, readStatusSyncMessage } from '@/im/messages'
import { retryOnNotConnected } from '@/im/shared/retry'
import type { ImConversation } from '@/im/types'
import { appEvents } from '@/platform/events'
import { onPageLoad, onPageShow, onPageUnload } from '@/platform/lifecycle'
import { openPage, pageUrl } from '@/platform/navigation'
import { useStore } from '@/store'
import { setUserInfo } from '@/utils/job/system'

export type NewsTab = 'all' | 'tract' | 'collect'

export const newsList: readonly { label: string; key: NewsTab }[] = [
  { label: '全部', key: 'all' },
  { label: '看过我', key: 'tract' },
  { label: '对我感兴趣', key: 'collect' },
]

export const CONVERSATION_COUNT = 100

export function useNews() {
  const store = useStore()
  const isLogin = computed(() => store.isLogin === true)
  const activeKey = ref<NewsTab>('all')
  const messageList = ref<ImConversation[]>([])
  const tractList = ref<CompanyTrackRow[]>([])
  const collectList = ref<CompanyCollectRow[]>([])
  const meta = ref<PageMeta>({ ...DEFAULT_META })
  const noticeList = ref<string[]>([])
  const show = ref(false)
  const isShow = ref(false)
  let alive = true

  const showNotice = computed(() => isLogin.value && show.value && noticeList.value.length > 0)

  async function getChatList(): Promise<void> {
    try {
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
      await conversation.read()
      await conversation.send(readStatusSyncMessage(first.latestMessage?.sentTime ?? 0))
    } catch (error) {
      console.log('同步已读状态失败', error)
    }
  }

  async function clearUnread(): Promise<void> {
    await Promise.allSettled(messageList.value.map((c) => unreadMsgCount(c.targetId)))
    await getChatList()
    await syncReadStatus()
  }

  type CardRow = CompanyTrackRow | CompanyCollectRow
  // Each card-list request takes a number: only the answer of the one started last is shown.
  let listRequest = 0

  /** One page of the active card list: `ok` false when refused; null when a later request has started. */
  async function fetchList(): Promise<{ ok: boolean; rows: CardRow[] } | null> {
    const ticket = ++listRequest
    const params = { pageNo: meta.value.pageNo, pageSize: meta.value.pageSize }
    try {
      const answer = activeKey.value === 'tract' ? await RestUserMessageCompanyTract(params) : await RestUserMessageCompanyCollect(params)
      if (ticket !== listRequest) return null
      if (answer.code !== 200) return { ok: false, rows: [] }
      meta.value.total = answer.data?.total ?? 0
      return { ok: true, rows: answer.data?.rows ?? [] }
    } catch (error) {
      console.error('加载列表失败', error)
      return ticket === listRequest ? { ok: false, rows: [] } : null
    }
  }

  async function setTractList(): Promise<void> {
    const page = await fetchList()
    if (page) tractList.value = page.rows as CompanyTrackRow[]
  }

  async function setCollectList(): Promise<void> {
    const page = await fetchList()
    if (page) collectList.value = page.rows as CompanyCollectRow[]
  }

  function changeTab(key: NewsTab): void {
    activeKey.value = key
    meta.value = { ...DEFAULT_META }
    // 全部 asks nothing, and a card answer still on its way no longer counts.
    if (key === 'tract') void setTractList()
    else if (key === 'collect') void setCollectList()
    else listRequest++
  }

  let loadingMore = false
  async function handleLoadMore(): Promise<void> {
    const { pageNo, pageSize, total } = meta.value
    if (activeKey.value === 'all' || loadingMore || pageNo * pageSize >= total) return
    loadingMore = true
    const key = activeKey.value
    meta.value.pageNo = pageNo + 1
    try {
      const page = await fetchList()
      if (!page) return
      // A refused page is asked for again on the next reach of the bottom, not skipped.
      if (!page.ok) meta.value.pageNo = pageNo
      if (key === 'tract') tractList.value = [...tractList.value, ...(page.rows as CompanyTrackRow[])]
      else collectList.value = [...collectList.value, ...(page.rows as CompanyCollectRow[])]
    } finally {
      loadingMore = false
    }
  }

  async function fetchNotice(): Promise<void> {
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
    show.value = false
  }

  function handleLogout(): void {
    messageList.value = []
    im.disconnectIM()
  }

  function changeShow(): void {
    isShow.value = false
  }

  let stopWatching: () => void = () => {}
  let stopLogout: () => void = () => {}
  onPageLoad(() => {
    stopWatching = $Im.watch({ message: ({ message }) => message && initData() })
    stopLogout = appEvents.on(EMIT_AFTER_LOGOUT, handleLogout)
  })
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
    tractList,
    collectList,
    meta,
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
