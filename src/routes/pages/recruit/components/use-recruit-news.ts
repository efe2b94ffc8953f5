// The recruiter's message tab: conversations narrowed by position chips and the screening, applications
// (投递), the latest notice and logging out.
import { computed, ref, shallowRef } from 'vue'
import { RestCompanyDeliveryPage } from '@/api/company/companyDelivery'
import { RestCompanyPositionListBrief } from '@/api/company/companyPosition'
import type { DeliveryPageParams, TalentRow } from '@/api/company/types'
import type { NoticeRow } from '@/components/notice/sides'
import { companyNoticeSide } from '@/components/notice/sides'
import { useListPage } from '@/composables/use-list-page'
import { EMIT_AFTER_LOGOUT } from '@/constants'
import { $Im } from '@/im'
import { chatQueryOf } from '@/im/messages'
import { im, messageReceipt, unreadMsgCount } from '@/im/recruit/im'
import { retryOnNotConnected } from '@/im/shared/retry'
import type { ImConversation } from '@/im/types'
import { appEvents } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { onPageLoad, onPageShow, onPageUnload } from '@/platform/lifecycle'
import { openPage, pageUrl } from '@/platform/navigation'
import { useStore } from '@/store'
import { deepClone } from '@/utils/clone'
import { DEFAULT_CHAT_MSG_PARAMS, isScreeningOn, setChatMsgParams, type ChatMsgParams } from '@/utils/recruit/chat-msg'
import { setUserInfo } from '@/utils/system'
import { ALL_CHIP, byPositionChip, screenConversations, type PositionChip } from './recruit-news'

export type RecruitNewsTab = 'message' | 'delivery'

export const tabList: readonly { label: string; key: RecruitNewsTab }[] = [
  { label: '消息', key: 'message' },
  { label: '投递', key: 'delivery' },
]

/**
 * Holds the state of the message tab and ties its sources together: the IM connection, the
 * position chips, the screening page's "update" event and the delivery paging. The message list
 * exists twice: messageListTemp keeps everything last loaded and messageList is what the tab
 * shows, so a narrowing starts from the former and writes the latter. Subscriptions are opened by
 * the page hooks and closed at unload.
 */
export function useRecruitNews() {
  const store = useStore()
  const isLogin = computed(() => store.isLogin === true)
  const activeTab = ref<RecruitNewsTab>('message')
  const typeList = ref<PositionChip[]>([{ ...ALL_CHIP }])
  const activeKey = ref<PositionChip['id']>(ALL_CHIP.id)
  const messageList = shallowRef<ImConversation[]>([])
  // The unnarrowed list. A plain variable is enough because the template never reads it; only the
  // narrowing functions do.
  let messageListTemp: ImConversation[] = []
  const screenParams = ref<ChatMsgParams>({ ...DEFAULT_CHAT_MSG_PARAMS })
  const noticeInfo = ref<Partial<NoticeRow>>({})
  const isShow = ref(false)
  // Turns false at unload. Requests still in flight check it after their await, so a late answer
  // doesn't write into a page that is gone.
  let alive = true

  const activeChip = computed(() => typeList.value.find((c) => c.id === activeKey.value) ?? ALL_CHIP)
  const isScreening = computed(() => isScreeningOn(screenParams.value))
  // Tests for undefined and null rather than truthiness, so a notice with id 0 would still show.
  const showNotice = computed(() => isLogin.value && noticeInfo.value.id !== undefined && noticeInfo.value.id !== null)

  const delivery = useListPage<TalentRow, Partial<DeliveryPageParams>>({
    api: RestCompanyDeliveryPage,
    // Evaluated with the chip active at that moment: the all chip sends an empty positionId,
    // another chip sends its own id.
    searchParams: (meta) => ({ pageNo: meta.pageNo, pageSize: meta.pageSize, positionId: activeKey.value === ALL_CHIP.id ? '' : activeKey.value }),
    reachBottom: false,
    pullDownRefresh: false,
    keepOnError: true,
  })

  async function getChatList(): Promise<void> {
    if (!isLogin.value) return
    try {
      const list = await retryOnNotConnected(() => $Im.getConversationList({ startTime: 0, order: 0 }), setUserInfo)
      if (!alive) return
      messageList.value = list
      // A deep copy, so the shown list and the full list share no conversation objects.
      messageListTemp = deepClone(list)
    } catch (error) {
      console.log('获取会话列表失败', error)
    }
  }

  async function fetchNoticeInfo(): Promise<void> {
    if (!isLogin.value) return
    try {
      const answer = await companyNoticeSide.latest()
      // An answer without data becomes an empty object, which has no id and therefore hides the
      // notice.
      if (answer.code === 200 && alive) noticeInfo.value = answer.data ?? {}
    } catch (error) {
      console.log('获取最新通知失败', error)
    }
  }

  function initData(): void {
    if (!alive) return
    void getChatList()
    void fetchNoticeInfo()
  }

  function searchMsg(): void {
    // Starting from the full list lets the user go from one chip to another without narrowing an
    // already narrowed list.
    messageList.value = byPositionChip(messageListTemp, activeChip.value)
  }

  function getSearchParams(params: ChatMsgParams): void {
    // The copy feeds isScreening and keeps later changes to the caller's object out of this state.
    screenParams.value = { ...params }
    // Screening works on a clone, so whatever it does to the rows, messageListTemp stays intact
    // for the next narrowing.
    messageList.value = screenConversations(deepClone(messageListTemp), params, activeChip.value)
  }

  // The tab does not refetch on show, so the row read here must lose its badge now.
  function markRead(targetId: string): void {
    // Replaces just the matching row that has unread messages and reuses the other objects. The
    // new array matters: messageList is a shallowRef, so changing a row in place would not redraw
    // it.
    const read = (list: ImConversation[]) => list.map((c) => (c.targetId === targetId && c.unreadMessageCount ? { ...c, unreadMessageCount: 0 } : c))
    messageList.value = read(messageList.value)
    messageListTemp = read(messageListTemp)
  }

  function linkToChat(conversation: ImConversation): void {
    const message = conversation.latestMessage
    const query = chatQueryOf(message)
    // Without a positionId nothing below runs: the badge stays, no receipt is sent and no chat
    // opens.
    if (!query.positionId) {
      showToast('未获取到用户信息', { icon: 'none' })
      return
    }
    // Not awaited, so a slow or failing clear neither delays the chat nor brings the badge back;
    // the failure is only logged.
    unreadMsgCount(query.targetId).catch((error: unknown) => console.log('清除未读失败', error))
    markRead(conversation.targetId)
    messageReceipt({ targetId: query.targetId, messageUId: message.messageUId })
    void openPage(pageUrl('/pageNews/chat', { ...query }))
  }

  function changeTab(key: RecruitNewsTab): void {
    activeTab.value = key
  }

  function changeType(chip: PositionChip): void {
    // Must come first, since both activeChip and the delivery's searchParams read activeKey.
    activeKey.value = chip.id
    if (activeTab.value === 'message') searchMsg()
    else void delivery.initDataList()
  }

  async function fetchSearchTabList(): Promise<void> {
    try {
      const answer = await RestCompanyPositionListBrief()
      if (answer.code !== 200 || !alive) return
      const rows = (answer.data ?? []).map((p) => ({ id: p.id, positionName: p.positionName, positionTypeId: p.positionTypeId }))
      // The all chip is put in front of the fetched positions, so it remains available even when
      // the company has none.
      typeList.value = [{ ...ALL_CHIP }, ...rows]
    } catch (error) {
      console.error('加载职位失败', error)
    }
  }

  function fetchData(): void {
    noticeInfo.value = {}
    if (!isLogin.value) return
    void fetchSearchTabList()
    void delivery.initDataList()
  }

  function handleLoadMore(): void {
    if (delivery.hasMore.value) void delivery.handleLoadMore()
  }

  function handleLogout(): void {
    messageList.value = []
    im.disconnectIM()
  }

  function toScreening(): void {
    void openPage('/pageNews/screening')
  }

  function linkToNotice(): void {
    void openPage(companyNoticeSide.listPage)
  }

  function openLogin(): void {
    isShow.value = true
  }

  // Empty functions until the load, so the unload can call them without a check.
  let stopWatching: () => void = () => {}
  let stopLogout: () => void = () => {}
  let stopUpdate: (() => void) | null = null
  onPageLoad(() => {
    // Each event that carries a message refetches the conversations and the notice instead of
    // patching the list.
    stopWatching = $Im.watch({ message: ({ message }) => message && initData() })
    stopLogout = appEvents.on(EMIT_AFTER_LOGOUT, handleLogout)
    initData()
    // What the container does on mount, which follows the load.
    setChatMsgParams({ ...DEFAULT_CHAT_MSG_PARAMS })
    // Clears noticeInfo synchronously, before the notice request begun by initData can answer, so
    // the fresh notice is not wiped.
    fetchData()
  })
  onPageShow(() => {
    // Show can fire many times on one page; the assignment happens only while stopUpdate is null,
    // so there is a single subscription.
    stopUpdate ??= appEvents.on('update', ({ data }) => {
      if (alive) getSearchParams(data as ChatMsgParams)
    })
  })
  onPageUnload(() => {
    alive = false
    stopWatching()
    stopLogout()
    stopUpdate?.()
  })

  return {
    isLogin,
    activeTab,
    typeList,
    activeKey,
    messageList,
    screenParams,
    isScreening,
    noticeInfo,
    showNotice,
    isShow,
    delivery,
    initData,
    getChatList,
    searchMsg,
    getSearchParams,
    linkToChat,
    changeTab,
    changeType,
    fetchData,
    fetchSearchTabList,
    fetchNoticeInfo,
    handleLoadMore,
    handleLogout,
    toScreening,
    linkToNotice,
    openLogin,
  }
}
