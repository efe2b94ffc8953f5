// The recruiter's chat with one job seeker: context, history, greeting, the card and the position, sends,
// exchanges and replies, interviews, offers, the position switch and the chat record on leaving.
import { computed, ref } from 'vue'
import { RestCompanyDeliverySave } from '@/api/company/companyDelivery'
import { RestCompanyUserGetStatistic } from '@/api/company/companyUser'
import { RestCompanyUserChatSave } from '@/api/company/companyUserChat'
import { RestCompanyUserCollect } from '@/api/company/companyUserCollect'
import { RestCompanyUserInterview } from '@/api/company/companyUserInterview'
import { RestGreetContentGet } from '@/api/company/greetContent'
import { RestUserInfoMoreDetails } from '@/api/company/userInfo'
import { RestUserInfoExchangeGetMobile, RestUserInfoExchangeGetWeixin } from '@/api/company/UserInfoExchange'
import { RestUserResumeGetResumeEs } from '@/api/company/userResume'
import { RestPositionGetPositionDetail, RestPositionGetPositionDetailEs } from '@/api/recruit/position'
import { textOfContent, type ChatMessage } from '@/components/chat/chat-rows'
import { quietly, useChatInput } from '@/components/chat/use-chat-input'
import { chatDeviceActions, setReadMarker as markRead } from '@/components/chat/chat-events'
import { useChatHistory } from '@/components/chat/use-chat-history'
import { exchangeOf, offerDataOf, type ChatPositionInfo, type ChatUserCard, type ExchangeKind, type ReplyResult } from '@/im/messages'
import { getMessages, im } from '@/im/recruit/im'
import { showModal, showToast } from '@/platform/feedback'
import { downloadFile } from '@/platform/files'
import { onPageLoad, onPageShow, onPageUnload } from '@/platform/lifecycle'
import { previewImage } from '@/platform/media'
import { openPage, pageUrl } from '@/platform/navigation'
import { scrollToBottom } from '@/utils'
import {
  getExpectedPositionId,
  getResumeData,
  getSendPositionId,
  setChatPositionId,
  setChatPositionTypeId,
  setCurChatBlackStatus,
  setcurChatTargetId,
  setExpectedPositionId,
  setInterviewData,
  setOfferData,
  setPositionInfo,
  setResumeData,
  setSendPositionId,
} from '@/utils/chat'
import { handleFile } from '@/utils/file'
import { getImUserId } from '@/utils/storage'
import { setUserInfo } from '@/utils/system'
import { getFullFileUrl } from '@/utils/url'
import { exchangeConfirmText } from '@/routes/jobNews/components/chat-rules'

/**
 * Shown by fetchCard when the card comes back with another expectation id than the one asked for.
 */
export const EXPECTATION_SWITCHED = '上次沟通求职者期望职位已删除，已自动切换至求职者最新期望职位'

const middle = (text: string) => showToast(text, { icon: 'none', position: 'middle' })

/**
 * The page query as text; a parameter that was not given is held as ''.
 */
export interface CompanyChatQuery {
  targetId: string
  positionId: string
  positionTypeId: string
  userExpectedPositionId: string
  /**
   * Used by fetchPosition as the id of the position to load, ahead of positionId.
   */
  activePositionTypeId: string
  /**
   * The value 'changePosition' makes show look for a pending position switch.
   */
  type: string
}

/**
 * The two flags do not come with the résumé; fetchCard adds them from requests of their own.
 */
export type CompanyCard = ChatUserCard & { userId?: string | number; isCollect?: boolean; isInterview?: boolean }

/** The own requests' words: "交换电话", "交换微信", "附件简历". */
export const requestConfirmText = (kind: ExchangeKind): string => (kind === 'resume' ? '确定向对方请求附件简历吗？' : exchangeConfirmText(kind))

/** The résumé of an agreeing reply: a ".jpg" is previewed, anything else downloaded and opened. */
export function resumeViewOf(resumeUrl: string): { preview: string } | { download: string } | null {
  const full = getFullFileUrl(resumeUrl)
  if (!full) return null
  // The test looks for lower-case ".jpg" anywhere in the given path, so a ".JPG" or ".png" takes
  // the download way.
  return resumeUrl.includes('.jpg') ? { preview: full } : { download: full }
}

/** The interview detail's id: a text `interviewId` as it is, else its `companyUserInterviewId`. */
export function interviewDetailId(interviewId: unknown): string {
  if (typeof interviewId === 'string') return interviewId
  // { companyUserInterviewId: 42 } gives '42'; a record without that field gives ''.
  if (interviewId && typeof interviewId === 'object') return String((interviewId as { companyUserInterviewId?: unknown }).companyUserInterviewId ?? '')
  return interviewId === undefined || interviewId === null ? '' : String(interviewId)
}

/**
 * Holds the state and actions of one chat page and registers its life cycle, so it has to be
 * called during the page's setup. Load fills the query, starts watching and loads the history;
 * show writes the context to shared storage and, the first time, starts the fetches; unload stops
 * the watch and saves the chat record if a message arrived. The greeting ties both paths together,
 * as it needs an empty history as well as the card and the position.
 */
export function useCompanyChat() {
  const query = ref<CompanyChatQuery>({ targetId: '', positionId: '', positionTypeId: '', userExpectedPositionId: '', activePositionTypeId: '', type: '' })
  // Starts as the query's id, falls back to the stored one on show, and gives way to the card's id
  // when that differs.
  const expectationId = ref('')
  const senderUserId = ref('')
  const card = ref<CompanyCard | null>(null)
  const companyUserInfo = ref<{ avatarUrl?: string; realName?: string }>({})
  // An empty string means not registered or not loaded; a WeChat exchange is refused in both
  // cases.
  const ownNumbers = ref({ phone: '', wechat: '' })
  const positionInfo = ref<ChatPositionInfo | null>(null)
  const { input, panel, lift, togglePanel, choosePhrase, chooseEmoji, sendTyped } = useChatInput()
  // Set by the watcher when a latest message comes in; unload saves the chat record on this
  // condition.
  let updated = false
  // Turned off on unload, so that answers arriving later do not overwrite storage that may belong
  // to another chat by then.
  let alive = true
  let shown = false
  // null until the backend has answered, which keeps "unknown" apart from "not blocked".
  let blackSwitch: boolean | null = null

  const targetId = computed(() => query.value.targetId)
  // Handed over as functions because the ids are still empty during setup and are filled on load.
  const { sessionList, hasMore, exchangeAllowed, loadLatest, loadOlder, watchLatest } = useChatHistory({
    targetId: () => targetId.value,
    senderId: () => senderUserId.value,
    alive: () => alive,
    getMessages,
    reconnect: setUserInfo,
  })

  // ---- context ----

  function storeContext(): void {
    // Several chat pages can lie on the stack and share one storage, so the page coming to the
    // front writes its own context again.
    const q = query.value
    setcurChatTargetId(q.targetId)
    // Empty query values are skipped, which leaves what is already stored in place.
    if (q.positionId) setChatPositionId(q.positionId)
    if (q.positionTypeId) setChatPositionTypeId(q.positionTypeId)
    // Whichever side has an expectation id supplies the other. This must happen before fetchCard,
    // which sends the id.
    if (expectationId.value) setExpectedPositionId(expectationId.value)
    else expectationId.value = String(getExpectedPositionId())
    senderUserId.value = String(getImUserId())
    if (positionInfo.value) setPositionInfo(positionInfo.value)
    if (card.value) setResumeData(card.value)
    // Cleared on every show, then set again from the switch already held: a blocked recruiter stays blocked.
    setCurChatBlackStatus(false)
    if (blackSwitch !== null) setCurChatBlackStatus(blackSwitch)
  }

  // ---- fetches ----

  let cardsReady: Promise<boolean> = Promise.resolve(false)

  // Both requests run side by side, and one that fails leaves its own number empty without
  // affecting the other.
  async function fetchNumbers(): Promise<void> {
    const [mobile, wechat] = await Promise.all([quietly('加载手机号失败', RestUserInfoExchangeGetMobile), quietly('加载微信号失败', RestUserInfoExchangeGetWeixin)])
    ownNumbers.value = { phone: typeof mobile?.data === 'string' ? mobile.data : '', wechat: typeof wechat?.data === 'string' ? wechat.data : '' }
  }

  async function fetchStatistic(): Promise<void> {
    const answer = await quietly('加载个人信息失败', RestCompanyUserGetStatistic)
    // A failed answer keeps the values from an earlier fetch, which matters because switchPosition
    // asks again.
    if (answer?.code === 200 && answer.data) companyUserInfo.value = { avatarUrl: answer.data.avatarUrl, realName: answer.data.realName }
  }

  // Loads the résumé first, since the collect, interview and block lookups need its userId.
  // Answers false when there is no usable record, and that also holds back the greeting.
  async function fetchCard(): Promise<boolean> {
    const answer = await quietly('加载简历失败', () => RestUserResumeGetResumeEs({ userRoleId: Number(targetId.value), userExpectedPositionId: Number(expectationId.value) }))
    if (answer?.code !== 200 || !answer.data || !alive) return false
    const record = answer.data as unknown as CompanyCard
    const id = record.userExpectedPositionId
    // Ids come as text or number and are compared as numbers. An empty id is excluded first,
    // because Number('') is 0 and would look like a change.
    if (id !== undefined && id !== null && id !== '' && Number(id) !== Number(expectationId.value)) {
      middle(EXPECTATION_SWITCHED)
      expectationId.value = String(id)
      setExpectedPositionId(id)
    }
    const userId = record.userId
    // Without a userId the lookup is skipped and the flag ends up false, just as after a failed
    // answer.
    const collect = userId === undefined ? undefined : await quietly('加载收藏失败', () => RestCompanyUserCollect(userId))
    const interview = userId === undefined ? undefined : await quietly('加载面试失败', () => RestCompanyUserInterview(userId))
    // Published once both flags are known, so a message sent with this card carries final flags.
    // Until then the card stays null.
    card.value = { ...record, isCollect: collect?.data === true, isInterview: interview?.data === true }
    setResumeData(card.value)
    if (userId !== undefined) {
      const more = await quietly('加载用户信息失败', () => RestUserInfoMoreDetails(userId))
      if (more?.code === 200 && alive) {
        // Just the value 1 blocks. Missing data becomes NaN and therefore counts as not blocked,
        // while a failed request does not get here and leaves null.
        blackSwitch = Number((more.data as { blackSwitch?: unknown } | null)?.blackSwitch) === 1
        setCurChatBlackStatus(blackSwitch)
      }
    }
    // Reached after the block lookup too, so the greeting waits for that request as well, though
    // not for its success.
    return true
  }

  async function fetchPosition(): Promise<boolean> {
    // An empty activePositionTypeId falls through to positionId, because || skips ''.
    const id = query.value.activePositionTypeId || query.value.positionId
    const answer = await quietly('加载职位失败', () => RestPositionGetPositionDetailEs(Number(id)))
    if (answer?.code !== 200 || !answer.data || !alive) return false
    positionInfo.value = answer.data as ChatPositionInfo
    setPositionInfo(positionInfo.value)
    return true
  }

  // Needs storeContext to have run, as fetchCard reads the expectation id. Position and card are
  // started together, and cardsReady becomes true only if both succeeded.
  function startFetches(): void {
    void fetchNumbers()
    void fetchStatistic()
    const position = fetchPosition()
    const cardDone = fetchCard()
    cardsReady = Promise.all([cardDone, position]).then(([a, b]) => a && b)
  }

  // ---- history and greeting ----

  async function sendHelloMsg(): Promise<void> {
    // A conversation that already has messages needs no greeting, so the request is saved. The
    // list is checked again before sending, because a message may arrive during the waits.
    if (sessionList.value.length) return
    // cardsReady starts out as false and is replaced on the first show. It is read after this
    // request, and a greeting answered before that show would not be sent.
    const answer = await quietly('加载打招呼语失败', RestGreetContentGet)
    const content = answer?.code === 200 ? (answer.data?.content ?? '') : ''
    // The greeting carries the card and the position, so it waits for both; never after leaving.
    if (!content || !(await cardsReady) || !alive || sessionList.value.length) return
    // The greeting goes through the same input and the same send path as typed text.
    input.value = { text: content, type: '' }
    await sendMessage()
  }

  async function getSendMessage(): Promise<void> {
    // When the latest messages could not be loaded, an empty list proves nothing, so neither a
    // greeting nor a scroll follows.
    if (!(await loadLatest())) return
    await sendHelloMsg()
    scrollToBottom()
  }

  // ---- listener ----

  const setReadMarker = (index: 1 | 2) => markRead(targetId.value, index)

  // A latest message already listed is not added again, but still counts as an update of this chat.
  const watchImMsg = () => watchLatest(() => (updated = true))

  // ---- sending ----

  const userCard = () => (card.value ?? {}) as ChatUserCard

  /** Answers whether the text went out. */
  const sendMessage = (): Promise<boolean> => sendTyped((content, type) => im.sendText({ targetId: targetId.value, content, type, userInfo: userCard() }))

  // Not awaited: a failed picture is logged and the caller learns nothing of it.
  function sendImage(imageUri: string): void {
    im.sendImage({ targetId: targetId.value, imageUri, userInfo: userCard() }).catch((error: unknown) => console.log('发送图片失败', error))
  }

  // ---- exchanges ----

  function guardExchange(): boolean {
    if (exchangeAllowed.value) return true
    showToast('双方回复后才能使用', { icon: 'none' })
    return false
  }

  // The order is guard, confirmation, own number, send. A recruiter without a WeChat id therefore
  // sees the dialog first and the refusal after confirming.
  async function exchangeInfo(kind: ExchangeKind): Promise<void> {
    if (!guardExchange()) return
    const { confirm } = await showModal({ title: '提示', content: requestConfirmText(kind) })
    if (!confirm) return
    if (kind === 'wechat' && !ownNumbers.value.wechat) {
      middle('请先登记微信号')
      return
    }
    // A résumé request has no number of its own to offer and sends ''.
    const companyNumber = kind === 'phone' ? ownNumbers.value.phone : kind === 'wechat' ? ownNumbers.value.wechat : ''
    try {
      await im.exchangeInfo({ msgType: kind, targetId: targetId.value, companyNumber, userInfo: userCard() })
      // Reached after a successful send; a failed one goes to the catch and leaves the marker
      // alone.
      setReadMarker(2)
    } catch (error) {
      console.log('发送交换请求失败', error)
    }
  }

  // Answers whether the delivery was recorded. Without a card the userId becomes NaN.
  async function saveDelivery(): Promise<boolean> {
    const answer = await quietly('记录投递简历失败', () => RestCompanyDeliverySave({ positionId: Number(query.value.positionId), userId: Number(card.value?.userId) }))
    if (answer?.code === 200) return true
    showToast('记录投递简历失败', { icon: 'error', position: 'middle' })
    return false
  }

  // Answers a request of the job seeker; a message that is not an exchange is ignored. Only
  // agreeing needs an own WeChat id or a delivery record, so a refusal goes out without either.
  async function sendRsult(message: ChatMessage, result: ReplyResult): Promise<void> {
    const exchange = exchangeOf(message)
    if (!exchange) return
    const kind = exchange.kind
    if (result === 'allow' && kind === 'wechat' && !ownNumbers.value.wechat) {
      middle('请先登记微信号')
      return
    }
    // Awaited before the reply, so a failed record means that no agreement is sent.
    if (result === 'allow' && kind === 'resume' && !(await saveDelivery())) return
    // The own number leaves the page only with an agreement; a refusal and a résumé reply carry
    // ''.
    const companyNumber = result !== 'allow' ? '' : kind === 'phone' ? ownNumbers.value.phone : kind === 'wechat' ? ownNumbers.value.wechat : ''
    try {
      await im.replyExchangeInfo({
        result,
        targetId: targetId.value,
        type: kind,
        idNumber: exchange.idNumber,
        companyNumber,
        ...(kind === 'resume' ? { resumeUrl: exchange.resumeUrl } : {}),
        userInfo: userCard(),
      })
      setReadMarker(2)
    } catch (error) {
      console.log('发送回复失败', error)
    }
  }

  function toInterviewForm(): void {
    if (!guardExchange()) return
    // Starts a new draft holding just the chat id, so position and time of an earlier draft do not
    // carry over. The form's query gets the card's userId instead, which is a different id.
    setInterviewData({ userId: targetId.value })
    void openPage(pageUrl('/pageMine/resume/interview/editInterview', { isSendInterview: 'true', userId: String(card.value?.userId ?? '') }))
  }

  // ---- cards that open pages ----

  async function viewResume(message: ChatMessage): Promise<void> {
    // An address that getFullFileUrl turns into nothing ends here without a message to the user.
    const view = resumeViewOf(textOfContent(message, 'resumeUrl'))
    if (!view) return
    if ('preview' in view) {
      previewImage({ urls: [view.preview], current: view.preview })
      return
    }
    try {
      const { statusCode, tempFilePath } = await downloadFile({ url: view.download })
      // Other status codes are passed over, since the file at the temporary path would not be the
      // résumé.
      if (statusCode === 200) await handleFile(tempFilePath)
    } catch (error) {
      console.log('下载简历失败', error)
    }
  }

  function handleOffer(message: ChatMessage): void {
    // Takes the offer data when the message has it, otherwise whatever interviewId holds, which
    // may be a plain id or a record.
    const offer = offerDataOf(message.content) ? (message.content.offerData as Record<string, unknown>) : (message.content?.interviewId as string | number | Record<string, unknown> | undefined)
    // The offer page is opened with its mode alone, so the data must be in storage before it
    // opens. With nothing found, '' replaces the offer of an earlier message.
    setOfferData(offer ?? '')
    void openPage(pageUrl('/pageNews/offer', { mode: 'view' }))
  }

  function toInterview(message: ChatMessage): void {
    void openPage(pageUrl('/pageMine/resume/interview/interviewDetail', { id: interviewDetailId(message.content?.interviewId), type: 'chat' }))
  }

  // Passes the expectation id in use now, which can differ from the query's after the card has
  // switched it. The position type remains the query's.
  function toResumeDetail(): void {
    void openPage(
      pageUrl('/pageMine/resume/userDetail', { userId: String(card.value?.userId ?? ''), positionTypeId: query.value.positionTypeId, userExpectedPositionId: expectationId.value, type: 'news' }),
    )
  }

  const { copyNumber, callNumber, previewPicture } = chatDeviceActions

  // ---- position switch ----

  async function switchPosition(): Promise<void> {
    // Awaited first, because the avatar and name are copied into the record below.
    await fetchStatistic()
    const id = getSendPositionId()
    if (!id) return
    const answer = await quietly('加载职位失败', () => RestPositionGetPositionDetailEs(id))
    // Cleared before the answer is checked, so neither a success nor a failure is repeated on the
    // next show.
    setSendPositionId('')
    if (answer?.code !== 200 || !answer.data) return
    const detail = await quietly('加载职位详情失败', () => RestPositionGetPositionDetail(id))
    if (detail?.code !== 200 || !detail.data || !alive) return
    // One object serves both the company and the company user field, as the detail with the
    // recruiter's avatar and name laid over it.
    const shared = { ...detail.data, avatarUrl: companyUserInfo.value.avatarUrl, realName: companyUserInfo.value.realName }
    const record = {
      ...(answer.data as Record<string, unknown>),
      searchCompanyVO: shared,
      searchCompanyUserVO: shared,
      keywordContents: (detail.data as { keywordContentList?: unknown }).keywordContentList,
    } as ChatPositionInfo
    // The send call below is not given the position, so the record has to be stored before it.
    setPositionInfo(record)
    const stored = getResumeData()
    try {
      // An empty stored card is passed as undefined instead of ''.
      await im.sendChangePosition({ targetId: targetId.value, userInfo: stored || undefined })
    } catch (error) {
      console.log('发送切换职位失败', error)
    }
  }

  // ---- life cycle ----

  let stopWatching: () => void = () => {}

  // The order matters: the history and the watcher read the target and sender ids, so those are
  // set first. Watching starts before the history loads, so that a message arriving meanwhile is
  // noticed.
  onPageLoad((q) => {
    query.value = {
      targetId: q.targetId ?? '',
      positionId: q.positionId ?? '',
      positionTypeId: q.positionTypeId ?? '',
      userExpectedPositionId: q.userExpectedPositionId ?? '',
      activePositionTypeId: q.activePositionTypeId ?? '',
      type: q.type ?? '',
    }
    expectationId.value = query.value.userExpectedPositionId
    setcurChatTargetId(query.value.targetId)
    senderUserId.value = String(getImUserId())
    stopWatching = watchImMsg()
    void getSendMessage()
  })

  // The context is stored before the first fetches because it supplies the expectation id. Coming
  // back from another page stores it again but does not fetch again.
  onPageShow(() => {
    storeContext()
    if (!shown) {
      shown = true
      startFetches()
    }
    if (query.value.type === 'changePosition') void switchPosition()
  })

  // A visit in which no message came in leaves no chat record. The save is not awaited, since the
  // page is already going, and a failure is just logged.
  onPageUnload(() => {
    alive = false
    stopWatching()
    if (!updated) return
    RestCompanyUserChatSave({ positionId: Number(query.value.positionId), status: 0, userId: card.value?.userId, userExpectedPositionId: expectationId.value }).catch((error: unknown) =>
      console.log('保存聊天记录失败', error),
    )
  })

  return {
    query,
    targetId,
    senderUserId,
    sessionList,
    card,
    companyUserInfo,
    ownNumbers,
    positionInfo,
    input,
    panel,
    lift,
    exchangeAllowed,
    hasMore,
    loadOlder,
    sendMessage,
    sendImage,
    togglePanel,
    choosePhrase,
    chooseEmoji,
    exchangeInfo,
    sendRsult,
    toInterviewForm,
    viewResume,
    handleOffer,
    toInterview,
    toResumeDetail,
    copyNumber,
    callNumber,
    previewPicture,
  }
}
